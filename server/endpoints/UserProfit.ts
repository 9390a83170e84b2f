/*
 * Answers the earnings endpoints for the signed-in user: summary, chart, bills, bank card,
 * withdrawals and invited friends. Each handler resolves the caller with requireUser first, then
 * reads fixtures keyed by user id, the invitation store, or the account that accountOf finds in
 * ctx.state. Binding a card and withdrawing change that account in place, so later summary, card
 * and bill requests see the result. Balances are compared and summed in fen and become text
 * through fenText only on the way out.
 */
import { monthKey, nowSeconds } from '../core/clock';
import { defineModule, failure, ok } from '../core/endpoint';
import { pageParams } from '../core/paging';
import { defineStore } from '../core/state';
import { INVITATION_COLUMNS, seedInvitations } from '../fixtures/accountSettings';
import { BILL_ROWS, CHART_POINTS, type BillEntryFixture } from '../fixtures/earnings';
import { earningsOf } from '../fixtures/mineContent';
import { accountOf, fenText, toFen } from '../state/earnings';
import { requireUser } from '../state/users';

const invitations = defineStore('invitations', seedInvitations);

/** The month of a bill in the operator's calendar, as the app asks for it. */
const monthOf = (b: BillEntryFixture): string => monthKey(Number(b.add_time) * 1000);

/**
 * The two kinds of bill have different shapes: type 1 carries amount_type and remark, the other
 * carries card_num and state. Absent optional fields get a default, so a row has the same keys
 * whatever the bill held.
 */
function entryJson(b: BillEntryFixture): Record<string, string> {
  const base = { amount: b.amount, add_time: b.add_time };
  return b.type === 1
    ? { amount_type: b.amount_type ?? '', remark: b.remark ?? '', ...base }
    : { card_num: b.card_num ?? '', state: b.state ?? '0', ...base };
}

/** The UserProfit controller: the earnings summary, chart and bills, the bank card, withdrawals, invited friends. */
export const userProfitModule = defineModule({
  endpoints: {
    /** The scheme's summary with the withdrawable amount as withdrawals left it. */
    'UserProfit/userProfitSum': (ctx) => {
      const user = requireUser(ctx);
      const account = accountOf(ctx.state, user.userId);
      // The live balance comes after the spread so that it replaces any figure of the same name
      // from earningsOf.
      return ok({
        ...earningsOf(user.userId),
        market_available_amount: fenText(account.availableFen),
      });
    },
    'UserProfit/consumptionList': (ctx) => {
      const user = requireUser(ctx);
      return ok((CHART_POINTS[user.userId] ?? []).map((p) => ({ ...p })));
    },
    'UserProfit/consumptionDetails': (ctx) => {
      const user = requireUser(ctx);
      // The row spread is shallow, so the nested consumption array is copied separately to keep
      // the reply apart from the fixture.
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
    // Binds (or replaces) the caller's card; every field is needed.
    'UserProfit/bindBankCard': (ctx) => {
      const user = requireUser(ctx);
      const fields = ['name', 'card_num', 'cheque', 'sub_branch'] as const;
      // The destructuring relies on the order of fields. Trimming turns a missing or blank value
      // into an empty string, which the next check refuses.
      const [name, card_num, cheque, sub_branch] = fields.map((f) => (ctx.param(f) ?? '').trim());
      if (!name || !card_num || !cheque || !sub_branch)
        return failure(400, '请填写完整的银行卡信息');
      if (!/^\d+$/.test(card_num)) return failure(400, '银行卡号格式不正确');
      accountOf(ctx.state, user.userId).card = { name, card_num, cheque, sub_branch };
      return ok(null, '绑定成功');
    },
    // A withdrawal under review ("state" "0") to the bound card; never more than is withdrawable.
    'UserProfit/marketWithdrawalRecord': (ctx) => {
      const user = requireUser(ctx);
      const text = ctx.param('amount') ?? '';
      // Accepts "12", "12." and "12.50" but not "-1", ".5" or "1.234", so toFen gets at most two
      // decimals.
      if (!/^\d+(\.\d{0,2})?$/.test(text)) return failure(400, '请输入正确的提现金额');
      const fen = toFen(text);
      const account = accountOf(ctx.state, user.userId);
      if (fen <= 0) return failure(400, '提现金额需大于0');
      if (fen > account.availableFen) return failure(400, '超出可提现金额');
      // Debit and bill follow all the checks, so a refused request changes neither. With 5000 fen
      // available, "12.50" leaves 3750 and adds one bill.
      account.availableFen -= fen;
      // The card number is copied into the bill, so binding another card later does not alter past
      // withdrawals.
      account.bills.unshift({
        type: 2,
        amount: fenText(fen),
        add_time: String(nowSeconds()),
        card_num: account.card?.card_num ?? '',
        state: '0',
      });
      return ok(null, '操作成功');
    },
    // One month of one kind, newest first, paged by "size" (20 unless asked).
    'UserProfit/getBillList': (ctx) => {
      const user = requireUser(ctx);
      const month = ctx.param('date') ?? '';
      const type = ctx.param('type') === '2' ? 2 : 1;
      const { page, size } = pageParams(ctx, 20);
      // filter returns a new array, so the sort leaves the account's own bill order alone.
      const inMonth = accountOf(ctx.state, user.userId)
        .bills.filter((b) => b.type === type && monthOf(b) === month)
        .sort((a, b) => Number(b.add_time) - Number(a.add_time));
      // The sum covers the whole month, not just the requested page.
      const sum = inMonth.reduce((s, b) => s + toFen(b.amount), 0);
      return ok({
        list: inMonth.slice((page - 1) * size, page * size).map(entryJson),
        sum_amount: fenText(sum),
      });
    },
    'UserProfit/invitationList': (ctx) => {
      const user = requireUser(ctx);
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
