/*
 * Checks that each block request posts the caller's parameters unchanged to its own path, and that
 * a malformed reply rejects as a whole.
 */
import { fakeApi } from '@/test/fakeApi';
import { DecodeError } from '@/common/model/Json';
import { HomeService } from './HomeService';

const reply = (obj: unknown) => ({ code: 200, msg: 'ok', obj });

describe("the shop's HomeService", () => {
  // The const assertion keeps the method names as literal types, which lets HomeService[op]
  // type-check. One row sends numbers and the others text, so a conversion either way would show.
  it.each([
    ['bannerData', 'ProductIndex/getAdver', { size: '2' }],
    ['getCategoryL1', 'Category/getCategoryL1', { size: '2' }],
    ['getNewEnjoy', 'ProductIndex/getNewEnjoy', { size: 20, page: 2 }],
    ['getIsHot', 'ProductIndex/getIsHot', { size: '6' }],
  ] as const)('%s posts %s with the map as given', async (op, path, params) => {
    const api = fakeApi({ [path]: reply([{ id: '1', name: '喂养用品' }]) });
    const list = await HomeService[op](params);
    expect(api.calls[0]!.path).toBe(`shop/index.php/api/${path}`);
    expect(api.calls[0]!.method).toBe('POST');
    // Texts and integers travel as the caller typed them.
    expect(api.calls[0]!.params).toEqual(params);
    expect(list.map((m) => m.name)).toEqual(['喂养用品']);
  });

  // The envelope reports code 200 in all three cases, so the failure comes from decoding: no list,
  // a null element, and a num that is text.
  it.each([
    ['an absent "obj"', { code: 200, msg: 'ok' }],
    ['an element that is not an object', reply([null])],
    ['a mistyped field', reply([{ num: '3' }])],
  ])('fails without a partial list on %s', async (_, body) => {
    fakeApi({ 'ProductIndex/getAdver': body });
    await expect(HomeService.bannerData({ size: '2' })).rejects.toBeInstanceOf(DecodeError);
  });
});
