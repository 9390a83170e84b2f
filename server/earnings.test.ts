import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { monthKey } from './core/clock';
import { callApi, signIn } from './testSupport';

type Envelope = { code: number; msg: string; obj: unknown };

async function session(standIn: StandIn, tel: string) {
  const ids = await signIn(standIn, tel);
  // The sign-in fields go into every call; form is spread last, so a test can override one of
  // them.
  return (name: string, form: Record<string, string> = {}) =>
    callApi(standIn, name, { form: { ...ids, ...form } }).then((r) => r.json as Envelope);
}

describe('earnings, promotion and team', () => {
  it.each([
    'UserProfit/consumptionList',
    'UserProfit/consumptionDetails',
    'UserProfit/userBankCardInfo',
    'UserMarketProfit/getSumAccountAmount',
    'UserMarketProfit/myTeamList',
  ])('%s needs the signed-in user', async (name) => {
    // callApi is used directly, without session, so no sign-in fields are sent and 209 is
    // expected.
    expect(((await callApi(createStandIn(), name)).json as Envelope).code).toBe(209);
  });

  it('answers the promoter without a card its chart, table, totals and team of five', async () => {
    const call = await session(createStandIn(), '13800000001');
    expect((await call('UserProfit/consumptionList')).obj).toHaveLength(12);
    // The row may stand anywhere in the list, but its fields must match in full.
    expect((await call('UserProfit/consumptionDetails')).obj).toContainEqual({
      name: '本人消费',
      k_id: '1',
      consumption: ['0.1', '0.2'],
    });
    // This account starts without a card, which the binding test below relies on as well.
    expect((await call('UserProfit/userBankCardInfo')).obj).toBeNull();
    expect((await call('UserMarketProfit/getSumAccountAmount')).obj).toMatchObject({
      team_num: 5,
      market_available_amount: '218.60',
    });
    const team = (await call('UserMarketProfit/myTeamList')).obj as Array<Record<string, unknown>>;
    expect(team).toHaveLength(5);
    // The photo must be an absolute URL below /static/; the host and the avatar digit are left
    // open.
    expect(String(team[0]!.photo)).toMatch(/^http:\/\/.*\/static\/pic\/avatar\d\.png$/);
  });

  it('answers the second promoter its bound card; an account outside the scheme gets zeros', async () => {
    const standIn = createStandIn();
    const bound = await session(standIn, '13700000003');
    expect((await bound('UserProfit/userBankCardInfo')).obj).toMatchObject({
      cheque: '中国建设银行',
    });
    const outside = await session(standIn, '13900000002');
    expect((await outside('UserMarketProfit/getSumAccountAmount')).obj).toMatchObject({
      team_num: 0,
      market_available_amount: '0.00',
    });
    expect((await outside('UserMarketProfit/myTeamList')).obj).toEqual([]);
  });
});

describe('withdrawals, cards and bills', () => {
  // The operator's month, whatever the machine's zone.
  const thisMonth = () => monthKey();

  it('binds the card that the card info then answers', async () => {
    const call = await session(createStandIn(), '13800000001');
    const card = { name: '陈晓雨', card_num: '6222021234567890', cheque: '中国工商银行' };
    // The first attempt lacks only sub_branch. The second adds just that field and succeeds, which
    // pins the refusal on it.
    expect((await call('UserProfit/bindBankCard', card)).code).toBe(400);
    expect(
      (await call('UserProfit/bindBankCard', { ...card, sub_branch: '人民北路支行' })).code,
    ).toBe(200);
    expect((await call('UserProfit/userBankCardInfo')).obj).toMatchObject({
      cheque: '中国工商银行',
      card_num: '6222021234567890',
    });
  });

  it('a withdrawal lowers the withdrawable amount and is listed under review; more is refused', async () => {
    const call = await session(createStandIn(), '13800000001');
    // The balance is 218.60, so 218.61 is one cent too much, and 0 is refused as well. The
    // accepted 18.6 then leaves exactly 200.00, which also shows that the refused calls took
    // nothing.
    expect((await call('UserProfit/marketWithdrawalRecord', { amount: '218.61' })).code).toBe(400);
    expect((await call('UserProfit/marketWithdrawalRecord', { amount: '0' })).code).toBe(400);
    expect((await call('UserProfit/marketWithdrawalRecord', { amount: '18.6' })).code).toBe(200);
    expect((await call('UserProfit/userProfitSum')).obj).toMatchObject({
      market_available_amount: '200.00',
    });
    // The withdrawal has just been made, so it is looked up in the current month.
    const bills = (await call('UserProfit/getBillList', { date: thisMonth(), type: '2' })).obj as {
      list: Array<Record<string, string>>;
      sum_amount: string;
    };
    // Position 0 requires the new withdrawal to come first, and the 18.6 that was sent reads back
    // with two decimals.
    expect(bills.list[0]).toMatchObject({ amount: '18.60', state: '0' });
    // Each of the three states must occur at least once; repeats and other values would pass.
    expect(bills.list.map((b) => b.state)).toEqual(expect.arrayContaining(['0', '1', '2']));
  });

  it('pages a month of dividends by 20 with its total', async () => {
    const call = await session(createStandIn(), '13800000001');
    const page = (p: string) =>
      call('UserProfit/getBillList', { date: thisMonth(), type: '1', size: '20', page: p }).then(
        (r) => r.obj as { list: unknown[]; sum_amount: string },
      );
    // A full page of 20 and then a single row mean that the month holds 21 dividends.
    expect((await page('1')).list).toHaveLength(20);
    expect((await page('2')).list).toHaveLength(1);
    // No page or size is sent here, so the call's defaults apply. The month is written without a
    // leading zero, as monthKey writes it.
    const march = (await call('UserProfit/getBillList', { date: '2024-3', type: '1' })).obj as {
      list: Array<Record<string, string>>;
    };
    // Sorting takes the list order out of the comparison; each of the five types must appear
    // exactly once.
    expect(march.list.map((b) => b.amount_type).sort()).toEqual(['10', '20', '30', '40', '50']);
  });
});
