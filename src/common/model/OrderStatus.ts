/** The order status codes carried in "order_status". */
export const OrderStatus = {
  closed: 0,
  waitPay: 10,
  waitPost: 20,
  waitReceipt: 30,
  waitComment: 40,
  done: 50,
} as const;

export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];
