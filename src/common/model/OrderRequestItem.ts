/**
 * The keys of an order-request item carry their own double quotes, so the
 * list's text form reads as JSON on the server.
 */
export const OrderRequestKey = {
  pid: '"pid"',
  guigeId: '"guigeId"',
  num: '"num"',
} as const;

/** One product specification and the count to order. */
export interface OrderRequestItem {
  '"pid"': string | null;
  '"guigeId"': string | null;
  '"num"': number | null;
}

/** The item for a product id, a specification id and a count, keys in the wire order. */
export function orderRequestItem(
  pid: string | null | undefined,
  guigeId: string | null | undefined,
  num: number | null | undefined,
): OrderRequestItem {
  return {
    [OrderRequestKey.pid]: pid ?? null,
    [OrderRequestKey.guigeId]: guigeId ?? null,
    [OrderRequestKey.num]: num ?? null,
  };
}

const PLAIN_ID = /^(0|[1-9][0-9]*)$/;

function valueText(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  // Only a plain number goes bare; anything else is quoted so it cannot change the structure.
  return PLAIN_ID.test(value) ? value : JSON.stringify(value);
}

/** The text form of an order-request list, the value of "proJson". */
export function proJson(items: readonly OrderRequestItem[]): string {
  const keys = [OrderRequestKey.pid, OrderRequestKey.guigeId, OrderRequestKey.num] as const;
  const item = (i: OrderRequestItem) =>
    `{${keys.map((key) => `${key}: ${valueText(i[key])}`).join(', ')}}`;
  return `[${items.map(item).join(', ')}]`;
}
