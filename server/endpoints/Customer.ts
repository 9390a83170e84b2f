import { defineModule, ok } from '../core/endpoint';

/** The Customer controller: the customer-service web page for the user and, when given, an order and an after-sales record. */
export const customerModule = defineModule({
  endpoints: {
    'Customer/index': (ctx) => {
      const url = new URL(ctx.staticUrl('customer/index.html'));
      // Never the sign-in token: the page is an address the client opens in a frame.
      for (const key of ['userId', 'order_id', 'rep_id']) {
        const value = ctx.param(key);
        if (value) url.searchParams.set(key, value);
      }
      return ok({ txt: url.toString() });
    },
  },
});
