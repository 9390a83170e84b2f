/*
 * Puts the profit summary, the earnings endpoints and the invitation list into one module. The
 * first two come ready-made from userProfitEarnings; the invitations are kept here, by user id.
 */
import { defineModule, ok } from '../core/endpoint';
import { defineStore } from '../core/state';
import { INVITATION_COLUMNS, seedInvitations } from '../fixtures/accountSettings';
import { requireUser } from '../state/users';
import { userProfitEarningsEndpoints, userProfitSumNow } from './userProfitEarnings';

const invitations = defineStore('invitations', seedInvitations);

export const userProfitModule = defineModule({
  endpoints: {
    'UserProfit/userProfitSum': userProfitSumNow,
    ...userProfitEarningsEndpoints,
    'UserProfit/invitationList': (ctx) => {
      const user = requireUser(ctx);
      // A user without invitations gets an empty list and the count "0", not a refusal.
      const list = invitations.get(ctx.state).get(user.userId) ?? [];
      return ok({
        number_people_txt: '已成功邀请',
        number_people: String(list.length),
        number_people_unit: '位好友',
        company: INVITATION_COLUMNS.map((c) => ({ ...c })),
        list: list.map((row) => ({ ...row })),
      });
    },
  },
});
