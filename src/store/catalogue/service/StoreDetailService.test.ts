/*
 * Runs the product page's requests against a fake API, checking the paths and parameters sent and
 * a field decoded from each reply. A second case feeds replies of the wrong shape and expects a
 * DecodeError.
 */
import { fakeApi } from '@/test/fakeApi';
import { freshStore } from '@/test/fakes';
import { DecodeError } from '@/common/model/Json';
import { StoreDetailService } from './StoreDetailService';

const reply = (obj: unknown) => ({ code: 200, msg: '', obj });

describe('StoreDetailService', () => {
  beforeEach(() => freshStore());

  it('sends the five loads on their paths as the server names them, with their parameters', async () => {
    const api = fakeApi({
      'Product/getProductDetails': reply({ pid: '7' }),
      'Product/dpTitle': reply({ rate: '98%' }),
      'Product/getProductYelp': reply([{ num: '4' }]),
      'ProductIndex/getIsHot': reply([{ p_id: '1' }]),
      'product/getShopGuessList': reply([{ p_id: '2' }]),
    });
    // The loads are awaited one by one, so the recorded calls below come in exactly this order.
    const ref = { pid: '7' };
    expect((await StoreDetailService.details(ref)).pid).toBe('7');
    expect((await StoreDetailService.commentTag(ref)).rate).toBe('98%');
    expect((await StoreDetailService.comments(ref))[0]!.num).toBe('4');
    expect((await StoreDetailService.hotSell())[0]!.p_id).toBe('1');
    expect((await StoreDetailService.guessed(ref))[0]!.p_id).toBe('2');
    // The paths are compared letter by letter: dpTitle alone starts with a slash, and
    // getShopGuessList sits under a lower-case "product". Sizes 2 and 4 are the service's
    // commentSize and blockSize; hotSell takes no product and sends no pid.
    expect(api.calls.map((c) => [c.path, c.params])).toEqual([
      ['shop/index.php/api/Product/getProductDetails', { pid: '7' }],
      ['/shop/index.php/api/Product/dpTitle', { pid: '7' }],
      ['shop/index.php/api/Product/getProductYelp', { pid: '7', size: 2, page: 0 }],
      ['shop/index.php/api/ProductIndex/getIsHot', { size: 4, page: 0 }],
      ['shop/index.php/api/product/getShopGuessList', { size: 4, page: 0, pid: '7' }],
    ]);
  });

  // The shapes are swapped: details needs an object and gets a list, comments needs a list and
  // gets an object.
  it('an "obj" of the wrong shape fails decoding', async () => {
    fakeApi({
      'Product/getProductDetails': reply([]),
      'Product/getProductYelp': reply({ num: '4' }),
    });
    await expect(StoreDetailService.details({ pid: '7' })).rejects.toBeInstanceOf(DecodeError);
    await expect(StoreDetailService.comments({ pid: '7' })).rejects.toBeInstanceOf(DecodeError);
  });
});
