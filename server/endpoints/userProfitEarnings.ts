import { ok, type EndpointHandler } from '../core/endpoint';
import { BILL_ROWS, CHART_POINTS } from '../fixtures/earnings';
import { earningsOf } from '../fixtures/mineContent';
import { accountOf, fenText } from '../state/earnings';
import { requireUser } from '../state/users';

/** The scheme's summary with the withdrawable amount as withdrawals left it. */
export const userProfitSumNow: EndpointHandler = (ctx) => {
  const user = requireUser(ctx);
  const account = accountOf(ctx.state, user.userId);
  return ok({ ...earningsOf(user.userId), market_available_amount: fenText(account.availableFen) });
};

/** Earnings endpoints of "UserProfit"; merged into its module. */
export const userProfitEarningsEndpoints: Record<string, EndpointHandler> = {
  'UserProfit/consumptionList': (ctx) => {
    const user = requireUser(ctx);
    return ok((CHART_POINTS[user.userId] ?? []).map((p) => ({ ...p })));
  },
  'UserProfit/consumptionDetails': (ctx) => {
    const user = requireUser(ctx);
    return ok(
      (BILL_ROWS[user.userId] ?? []).map((r) => ({ ...r, consumption: [...r.consumption] })),
    );
  },
  // "obj" null until a card is bound.
  'UserProfit/userBankCardInfo': (ctx) => {
    const user = requireUser(ctx);
    const card = accountOf(ctx.state, user.userId).card;
    return ok(card ? { ...card } : null);
  },
};
