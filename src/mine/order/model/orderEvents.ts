/** The order pages' keyed text events. */
export const OrderEvents = {
  /** Every live order list reloads its first page. */
  refreshOrderList: 'refreshOrderList',
  /** Every live order list takes the value as its product name and reloads. */
  orderSearchKey: 'orderSearchKey',
  /** The to-comment detail reloads in place. */
  refreshOrderDetail: 'refreshOrderDetail',
} as const;
