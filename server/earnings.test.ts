import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { callApi, signIn } from './testSupport';

type Envelope = { code: number; msg: string; obj: unknown };

async function session(standIn: StandIn, tel: string) {
  const ids = await signIn(standIn, tel);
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
    expect(((await callApi(createStandIn(), name)).json as Envelope).code).toBe(209);
  });

  it('answers the promoter without a card its chart, table, totals and team of five', async () => {
    const call = await session(createStandIn(), '13800000001');
    expect((await call('UserProfit/consumptionList')).obj).toHaveLength(12);
    expect((await call('UserProfit/consumptionDetails')).obj).toContainEqual({
      name: '本人消费',
      k_id: '1',
      consumption: ['0.1', '0.2'],
    });
    expect((await call('UserProfit/userBankCardInfo')).obj).toBeNull();
    expect((await call('UserMarketProfit/getSumAccountAmount')).obj).toMatchObject({
      team_num: 5,
      market_available_amount: '218.60',
    });
    const team = (await call('UserMarketProfit/myTeamList')).obj as Array<Record<string, unknown>>;
    expect(team).toHaveLength(5);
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
