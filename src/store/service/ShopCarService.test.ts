/*
 * Checks the payment calls of `ShopCarService` and the decoding of `OrderComfirModel` against
 * canned replies. `fakeApi` replaces the transport below NetManager, so paths, parameters, reply
 * codes and decoding run through the app's own code.
 */
import { fakeApi } from '@/test/fakeApi';
import { freshStore } from '@/test/fakes';
import { DecodeError } from '@/common/model/Json';
import { OrderComfirModel } from '@/store/model/OrderComfirModel';
import { ShopCarService } from './ShopCarService';

describe('ShopCarService payment calls', () => {
  // The promise is returned so that the runner waits for the store to be ready before each test.
  beforeEach(() => freshStore());

  it('payMoney sends exactly the map to "PaymentOrder/payment" and reads the parameters', async () => {
    const api = fakeApi({
      'PaymentOrder/payment': {
        code: 200,
        msg: '',
        obj: { appid: 'wx', timestamp: 1716282000, orderString: 's', extra: true },
      },
    });
    const reply = await ShopCarService.payMoney({ order_id: '9', pay_type: '2' });
    // `fakeApi` strips this prefix to find the route, so only the recorded request shows the full
    // path.
    expect(api.calls[0]!.path).toBe('shop/index.php/api/PaymentOrder/payment');
    // Compared after the fake transport has called `addDefaultParams`, so an added key in `params`
    // would fail here.
    expect(api.calls[0]!.params).toEqual({ order_id: '9', pay_type: '2' });
    expect(reply.code).toBe(200);
    expect(reply.obj?.appid).toBe('wx');
    expect(reply.obj?.timestamp).toBe(1716282000);
    expect(reply.obj?.orderString).toBe('s');
  });

  it('payMoney fails on a time stamp sent as text', async () => {
    // The same digits as in the test above, but quoted: the decoder must reject them instead of
    // converting them to a number.
    fakeApi({ 'PaymentOrder/payment': { code: 200, msg: '', obj: { timestamp: '1716282000' } } });
    await expect(ShopCarService.payMoney({ order_id: '9', pay_type: '2' })).rejects.toBeInstanceOf(
      DecodeError,
    );
  });

  // Each row holds a label, the `obj` sent and the `obj2` expected. The undefined one disappears
  // when the body is serialised, so it tests a reply without the key, which must still give null.
  it.each([
    ['[]', [], []],
    ['absent', undefined, null],
    ['null', null, null],
    ['texts', ['a', null], ['a', null]],
  ])('isPaySuccess moves "obj" (%s) to "obj2"', async (_, obj, obj2) => {
    fakeApi({ 'PaymentOrder/orderStatus': { code: 200, msg: '支付成功', obj } });
    const reply = await ShopCarService.isPaySuccess({ order_id: '9' });
    expect(reply.obj).toBeNull();
    expect(reply.obj2).toEqual(obj2);
    expect(reply.code).toBe(200);
  });

  it('isPaySuccess fails on an "obj" that is not a list of texts', async () => {
    fakeApi({ 'PaymentOrder/orderStatus': { code: 200, msg: '', obj: { paid: true } } });
    await expect(ShopCarService.isPaySuccess({ order_id: '9' })).rejects.toBeInstanceOf(
      DecodeError,
    );
  });

  it('a reply with another code fails with the pipeline error', async () => {
    // HTTP succeeds here; the code 201 in the body alone must make the call reject, carrying the
    // server's message.
    fakeApi({ 'PaymentOrder/orderStatus': { code: 201, msg: '订单未支付', obj: null } });
    await expect(ShopCarService.isPaySuccess({ order_id: '9' })).rejects.toMatchObject({
      code: 201,
      message: '订单未支付',
    });
  });
});

describe('OrderComfirModel', () => {
  it('reads nested products and keeps null entries of lists', () => {
    const m = OrderComfirModel.fromJson({
      code: 200,
      obj: {
        product: [{ name: '米粉', breed: { price: '89.00', num: 2 } }, null],
        discount: ['满减', null],
      },
    });
    expect(m.obj?.product?.[0]?.name).toBe('米粉');
    expect(m.obj?.product?.[0]?.breed?.num).toBe(2);
    // The null entry keeps its place, so positions in the list still match the reply.
    expect(m.obj?.product?.[1]).toBeNull();
    expect(m.obj?.discount).toEqual(['满减', null]);
  });

  it('writes every key, absent ones as null, "code" and "msg" first', () => {
    const json = OrderComfirModel.fromJson({ code: 200 }).toJson();
    // Key order needs its own check, because `toEqual` ignores it.
    expect(Object.keys(json)).toEqual(['code', 'msg', 'obj', 'obj2']);
    expect(json).toEqual({ code: 200, msg: null, obj: null, obj2: null });
  });

  it('fails as a whole on a member of another kind', () => {
    // One text in a nested product rejects the whole model; no partly read order is returned.
    expect(() => OrderComfirModel.fromJson({ obj: { product: [{ is_down: '1' }] } })).toThrow(
      DecodeError,
    );
  });
});
