/*
 * Exercises the earnings service against a fake API, checking the path, method and parameters of
 * requests and the decoding of replies. A signed-in user is set up before each test, so every
 * request is expected to carry that user's fields beside its own. Replies of the wrong shape must
 * reject with DecodeError, apart from a few that are accepted as empty.
 */
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { DecodeError } from '@/common/model/Json';
import { EarningsService } from './EarningsService';

const reply = (obj: unknown) => ({ code: 200, msg: 'ok', obj });
/**
 * The fields expected on each request besides the operation's own; they must agree with
 * sampleUser.
 */
const SIGNED = { userId: '1001', node: 'node-abc' };

describe('EarningsService', () => {
  // The store is renewed first, so the user and the login flag set after it stay in place for the
  // test.
  beforeEach(async () => {
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
  });

  // With as const the operation names stay literal types, which lets EarningsService[op]()
  // compile. The last column is the smallest reply each operation accepts.
  it.each([
    ['consumptionList', 'UserProfit/consumptionList', []],
    ['consumptionDetails', 'UserProfit/consumptionDetails', []],
    ['userBankCardInfo', 'UserProfit/userBankCardInfo', null],
    ['getSumAccountAmount', 'UserMarketProfit/getSumAccountAmount', {}],
    ['myTeamList', 'UserMarketProfit/myTeamList', []],
  ] as const)('%s posts %s with nothing of its own', async (op, path, obj) => {
    const api = fakeApi({ [path]: reply(obj) });
    await EarningsService[op]();
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]!.path).toBe(`shop/index.php/api/${path}`);
    expect(api.calls[0]!.method).toBe('POST');
    // Compared as a whole, so an extra parameter would fail the test too.
    expect(api.calls[0]!.params).toEqual(SIGNED);
  });

  // The points arrive with time 2 before 1 and must stay so, which shows that the service does not
  // sort. A null inside a row's consumption is kept in its place.
  it('decodes the chart points and the table rows in the server order', async () => {
    fakeApi({
      'UserProfit/consumptionList': reply([
        { time: '2', val: '10', date: 'b' },
        { time: '1', val: '3.5', date: 'a' },
      ]),
      'UserProfit/consumptionDetails': reply([{ name: '本人消费', consumption: ['0.1', null] }]),
    });
    expect((await EarningsService.consumptionList()).map((p) => p.date)).toEqual(['b', 'a']);
    expect((await EarningsService.consumptionDetails())[0]!.consumption).toEqual(['0.1', null]);
  });

  // The wrong shapes in turn: a map where a list is due, a number where text is due, bare text
  // where a list is due, and a list where a map is due.
  it.each([
    ['consumptionList', 'UserProfit/consumptionList', { val: '1' }],
    ['consumptionList', 'UserProfit/consumptionList', [{ val: 1 }]],
    ['consumptionDetails', 'UserProfit/consumptionDetails', [{ consumption: '0.1' }]],
    ['getSumAccountAmount', 'UserMarketProfit/getSumAccountAmount', []],
  ] as const)('%s fails on %j', async (op, path, obj) => {
    fakeApi({ [path]: reply(obj) });
    await expect(EarningsService[op]()).rejects.toBeInstanceOf(DecodeError);
  });

  // A team reply that is a map gives an empty list, whereas consumptionList rejects a map.
  it('keeps the bank reply as sent and gives no members for a reply without a list', async () => {
    fakeApi({
      'UserProfit/userBankCardInfo': reply({ cheque: '中国银行', card_num: '6222' }),
      'UserMarketProfit/myTeamList': reply({ list: [] }),
    });
    expect(await EarningsService.userBankCardInfo()).toEqual({
      cheque: '中国银行',
      card_num: '6222',
    });
    expect(await EarningsService.myTeamList()).toEqual([]);
  });

  // Looks at the request from both sides: the card's fields must be in the form body and must not
  // show up in the query.
  it('binds a card with every field in the body and none in the URL', async () => {
    const api = fakeApi({ 'UserProfit/bindBankCard': reply(null) });
    const card = {
      name: '陈晓雨',
      card_num: '6222021234567890',
      cheque: '中国工商银行',
      sub_branch: '人民北路支行',
    };
    await EarningsService.bindBankCard(card);
    const r = api.calls[0]!;
    expect(r.path).toBe('shop/index.php/api/UserProfit/bindBankCard');
    expect(r.params).toEqual({ ...card, ...SIGNED });
    // An exact list of keys, so a card field leaking into the URL would fail here; userId is the
    // one expected.
    expect([...new URL(r.url).searchParams.keys()]).toEqual(['userId']);
    for (const [k, v] of Object.entries(card)) expect(r.formData().get(k)).toBe(v);
  });

  // The service passes "3." on unchanged. Tidying the amount is the caller's task, and
  // WithdrawPage does it before calling.
  it('asks for a withdrawal of the amount as typed', async () => {
    const api = fakeApi({ 'UserProfit/marketWithdrawalRecord': reply(null) });
    await EarningsService.marketWithdrawalRecord('3.');
    expect(api.calls[0]!.path).toBe('shop/index.php/api/UserProfit/marketWithdrawalRecord');
    expect(api.calls[0]!.params).toEqual({ amount: '3.', ...SIGNED });
  });

  // The sum arrives as the number 12.5 and comes out as the text "12.5", while the entries keep
  // their raw fields.
  it('asks for a page of bills by month, type, size and page and keeps the entries as sent', async () => {
    const entry = { amount_type: '20', amount: '12.50', add_time: '1709618100' };
    const api = fakeApi({
      'UserProfit/getBillList': reply({ list: [entry], sum_amount: 12.5 }),
    });
    const page = await EarningsService.getBillList({ date: '2024-3', type: 1, size: 20, page: 2 });
    expect(api.calls[0]!.path).toBe('shop/index.php/api/UserProfit/getBillList');
    expect(api.calls[0]!.params).toEqual({ date: '2024-3', type: 1, size: 20, page: 2, ...SIGNED });
    expect(page).toEqual({ items: [entry], hasList: true, sum: '12.5' });
  });

  // A missing list and a null list both give no items with hasList false, which sets them apart
  // from a list that is present but empty. Without sum_amount the sum is the text "null", so
  // callers cannot test it against null.
  it.each([
    [{ sum_amount: '1.00' }, { items: [], hasList: false, sum: '1.00' }],
    [{ list: null }, { items: [], hasList: false, sum: 'null' }],
  ])('a bill reply %j gives %j', async (obj, page) => {
    fakeApi({ 'UserProfit/getBillList': reply(obj) });
    expect(
      await EarningsService.getBillList({ date: '2024-3', type: 2, size: 20, page: 1 }),
    ).toEqual(page);
  });

  // Only an absent or null list is tolerated; a map in its place is an error, not an empty page.
  it('a bill list that is no list fails decoding', async () => {
    fakeApi({ 'UserProfit/getBillList': reply({ list: {} }) });
    await expect(
      EarningsService.getBillList({ date: '2024-3', type: 2, size: 20, page: 1 }),
    ).rejects.toBeInstanceOf(DecodeError);
  });
});
