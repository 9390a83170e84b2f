/*
 * Tests EarningsService against a faked API with a signed-in sample user. The cases cover the
 * request each method sends, how good replies are decoded, and which reply shapes must fail.
 */
import { freshStore, sampleUser } from '@/test/fakes';
import { fakeApi } from '@/test/fakeApi';
import { CacheManager } from '@/common/manager/CacheManager';
import { UserManager } from '@/common/manager/UserManager';
import { DecodeError } from '@/common/model/Json';
import { EarningsService } from './EarningsService';

const reply = (obj: unknown) => ({ code: 200, msg: 'ok', obj });
/**
 * The parameters expected on every request, although the service methods are called without
 * arguments: they identify the signed-in user.
 */
const SIGNED = { userId: '1001', node: 'node-abc' };

describe('EarningsService', () => {
  // Both the user model and the login flag are set again for each test, after freshStore() has
  // finished.
  beforeEach(async () => {
    await freshStore();
    UserManager.shared.userModel = sampleUser();
    CacheManager.shared.setBool(CacheManager.loginStateKey, true);
  });

  it.each([
    ['consumptionList', 'UserProfit/consumptionList', []],
    ['consumptionDetails', 'UserProfit/consumptionDetails', []],
    ['userBankCardInfo', 'UserProfit/userBankCardInfo', null],
    ['getSumAccountAmount', 'UserMarketProfit/getSumAccountAmount', {}],
    ['myTeamList', 'UserMarketProfit/myTeamList', []],
  ] as const)('%s posts %s with nothing of its own', async (op, path, obj) => {
    // The fake is keyed by the short path, while the recorded call below carries the full prefix.
    const api = fakeApi({ [path]: reply(obj) });
    await EarningsService[op]();
    expect(api.calls).toHaveLength(1);
    expect(api.calls[0]!.path).toBe(`shop/index.php/api/${path}`);
    expect(api.calls[0]!.method).toBe('POST');
    // toEqual compares the whole object, so an extra parameter fails the test too.
    expect(api.calls[0]!.params).toEqual(SIGNED);
  });

  // The first point has time '2' and the second '1', so sorting by time would turn ['b', 'a']
  // round and fail. The null in consumption must keep its place as well.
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

  // Each reply has one wrong shape: a map for a list, a number for a text, a text for a list, and
  // a list for a map.
  it.each([
    ['consumptionList', 'UserProfit/consumptionList', { val: '1' }],
    ['consumptionList', 'UserProfit/consumptionList', [{ val: 1 }]],
    ['consumptionDetails', 'UserProfit/consumptionDetails', [{ consumption: '0.1' }]],
    ['getSumAccountAmount', 'UserMarketProfit/getSumAccountAmount', []],
  ] as const)('%s fails on %j', async (op, path, obj) => {
    fakeApi({ [path]: reply(obj) });
    await expect(EarningsService[op]()).rejects.toBeInstanceOf(DecodeError);
  });

  it('keeps the bank reply as sent and gives no members for a reply without a list', async () => {
    fakeApi({
      'UserProfit/userBankCardInfo': reply({ cheque: '中国银行', card_num: '6222' }),
      'UserMarketProfit/myTeamList': reply({ list: [] }),
    });
    expect(await EarningsService.userBankCardInfo()).toEqual({
      cheque: '中国银行',
      card_num: '6222',
    });
    // Here a map in place of the list gives an empty array, whereas consumptionList rejects one
    // with a DecodeError.
    expect(await EarningsService.myTeamList()).toEqual([]);
  });
});
