/*
 * Answers a signed-in user's promotion totals and team from fixtures keyed by userId, with the
 * available amount taken from the account in the state instead.
 */
import { defineModule, ok } from '../core/endpoint';
import { PROMOTE_TOTALS, TEAMS } from '../fixtures/earnings';
import { accountOf, fenText } from '../state/earnings';
import { requireUser } from '../state/users';

/** The UserMarketProfit controller: the promotion totals and the team; accounts outside the scheme answer zeros and no members. */
export const userMarketProfitModule = defineModule({
  endpoints: {
    'UserMarketProfit/getSumAccountAmount': (ctx) => {
      const user = requireUser(ctx);
      const t = PROMOTE_TOTALS[user.userId];
      return ok({
        team_num: t?.team_num ?? 0,
        market_total_amount: t?.market_total_amount ?? '0.00',
        market_available_amount: fenText(accountOf(ctx.state, user.userId).availableFen),
        consume_sum_amout: t?.consume_sum_amout ?? '0.00',
        company_num: t?.company_num ?? 0,
      });
    },
    'UserMarketProfit/myTeamList': (ctx) => {
      const user = requireUser(ctx);
      // Each member is copied before its photo becomes a full URL, so the shared TEAMS fixture
      // keeps its own value.
      return ok((TEAMS[user.userId] ?? []).map((m) => ({ ...m, photo: ctx.staticUrl(m.photo) })));
    },
  },
});
