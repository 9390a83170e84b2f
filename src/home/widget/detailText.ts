const TITLE_UNITS = 12;

/**
 * A title of 12 or more UTF-16 units cut to its first 12; a cut that would
 * split a surrogate pair drops the pair's first half instead of showing it broken.
 */
export function shortTitle(title: string): string {
  if (title.length < TITLE_UNITS) return title;
  const cut = title.slice(0, TITLE_UNITS);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** True for an absolute http(s) address: the only sources the player takes. */
export function isWebVideoAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
