/*
 * Pins down the best-seller list's request for its three kinds of category id, then the cart
 * request's body and its failure. The recorder from answering serves all but the last case, which
 * installs its own transport because the recorder's replies carry code 200.
 */
import { freshStore, sampleUser } from '@/test/fakes';
import { UserManager } from '@/common/manager/UserManager';
import { StoreInfoModel } from '@/common/model/StoreInfoModel';
import { isNoReply } from '@/common/network/NetError';
import { NetManager } from '@/common/network/NetManager';
import { NetResponse } from '@/common/network/NetResponse';
import { StoreHotSellService } from './StoreHotSellService';
import { answering } from './serviceTestSupport';

describe('StoreHotSellService', () => {
  beforeEach(() => freshStore());

  it.each([
    ['no category: no "cid"', null, { size: 10, page: 1 }],
    ['an empty category id: "cid" ""', '', { size: 10, page: 1, cid: '' }],
    ['a category id', '3', { size: 10, page: 1, cid: '3' }],
  ])('loadData with %s', async (_, cid, params) => {
    // The obj is a single map holding the products, not a bare list as in the other list services.
    const sent = answering({ cTitle: '商城热销', product: [{ p_id: '5001' }] });
    const reply = await StoreHotSellService.loadData(1, cid);
    expect(sent[0]!.path).toBe('shop/index.php/api/Product/getRecomHotList');
    expect(sent[0]!.params).toEqual(params);
    expect(reply.cTitle).toBe('商城热销');
    expect(reply.product![0]!.p_id).toBe('5001');
  });

  it('addShopCart sends the regular price, one piece and the specification, in order', async () => {
    // The sign-in has to be in place before addDefaultParams runs below, since node and userId
    // come from it.
    await freshStore({ loginStateKey: true });
    UserManager.shared.userModel = sampleUser();
    const sent = answering(null);
    // The two prices differ on purpose: the body must carry 129.00, so sending price_yh would show
    // up.
    const product = new StoreInfoModel({
      p_id: '5001',
      price: '129.00',
      price_yh: '89.00',
      guige_id: '9001',
    });
    await expect(StoreHotSellService.addShopCart(product)).resolves.toBeUndefined();
    expect(sent[0]!.path).toBe('shop/index.php/api/ProductEx/shoppingChar');
    sent[0]!.addDefaultParams(); // the signed-in ids come from the pipeline, as the transport adds them
    // Comparing entries as an array checks the order of the keys, which toEqual ignores on plain
    // objects.
    expect(Object.entries(sent[0]!.params!)).toEqual([
      ['pid', '5001'],
      ['price', '129.00'],
      ['num', 1],
      ['guige_id', '9001'],
      ['node', 'node-abc'],
      ['userId', '1001'],
    ]);
  });

  it('addShopCart fails when the call completes without a reply', async () => {
    // The HTTP status is a plain 200; only code 209 in the body sets this answer apart.
    NetManager.resetForTests({
      send: async () =>
        new NetResponse(JSON.stringify({ code: 209, msg: '登录已失效', obj: null }), 200, 'OK'),
    });
    // Catching turns the rejection into a value that isNoReply can examine.
    const failure = await StoreHotSellService.addShopCart(new StoreInfoModel({ p_id: '1' })).catch(
      (e: unknown) => e,
    );
    expect(isNoReply(failure)).toBe(true);
  });
});
