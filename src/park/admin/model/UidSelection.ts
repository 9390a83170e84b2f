/** The uid list text of a move or removal: the compact JSON array of the uid texts. */
export function uidListText(uids: readonly string[]): string {
  return JSON.stringify(uids.map(String));
}

/**
 * The selection after a tick box changes: the uid leaves the list, and a tick
 * puts it back at the end, so the list stays in ticking order.
 */
export function tickSelection(
  selection: readonly string[],
  uid: string,
  ticked: boolean,
): string[] {
  const rest = selection.filter((u) => u !== uid);
  return ticked ? [...rest, uid] : rest;
}
