/*
 * Checks the lists a shop front is built from: banners, categories, newcomers' offers and a
 * category page. All calls go through obj, which insists on code 200 before handing out the data.
 * The counts are exact, so a change to the fixtures shows up here.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { callApi } from './testSupport';

type Row = Record<string, unknown>;
const obj = async (standIn: StandIn, name: string, form: Record<string, string> = {}) => {
  const reply = await callApi(standIn, name, { form });
  const envelope = reply.json as { code: number; msg: string; obj: unknown };
  expect(envelope.code, `${name} ${envelope.msg}`).toBe(200);
  return envelope.obj;
};

describe('the shop catalogue', () => {
  it('the banners and the five categories', async () => {
    const standIn = createStandIn();
    const banners = (await obj(standIn, 'ProductIndex/getAdver', { size: '2' })) as Row[];
    const menu = (await obj(standIn, 'Category/getCategoryL1', { size: '2' })) as Row[];
    // The call asks for size 2 and still expects 3 banners, and the category call likewise expects
    // all five: size does not shorten these lists.
    expect(banners.length).toBe(3);
    expect(menu.map((m) => m.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(menu.every((m) => typeof m.name === 'string' && typeof m.photo === 'string')).toBe(true);
  });

  it('pages the 25 newcomers\' offers by "size" and "page"', async () => {
    const standIn = createStandIn();
    const first = (await obj(standIn, 'ProductIndex/getNewEnjoy', { size: '3' })) as Row[];
    const last = (await obj(standIn, 'ProductIndex/getNewEnjoy', {
      size: '20',
      page: '2',
    })) as Row[];
    expect(first.length).toBe(3);
    // With 25 offers and 20 per page, page 2 holds the remaining 5.
    expect(last.length).toBe(5);
  });

  it('answers a category page with its groups, a different page for each "page"', async () => {
    const standIn = createStandIn();
    const page = (n: string) =>
      obj(standIn, 'Product/getProductList', { cid: '3', size: '10', page: n }) as Promise<{
        cid: string;
        productList: Row[];
        categoryList: Row[];
      }>;
    const [a, b] = [await page('0'), await page('1')];
    expect(a.cid).toBe('3');
    // The page holds 5 products although size asks for 10.
    expect(a.productList.length).toBe(5);
    expect(a.productList.map((p) => p.p_id)).not.toEqual(b.productList.map((p) => p.p_id));
    expect(a.categoryList.length).toBeGreaterThan(0);
  });
});
