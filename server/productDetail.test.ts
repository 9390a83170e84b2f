/*
 * Checks the calls a product page makes when it opens, first for the whole catalogue and then for
 * two products with known contents. One helper returns the full envelope; the other builds on it,
 * insists on code 200 and hands back only the payload. Tests that expect a refusal must therefore
 * use the first.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { PRODUCTS } from './fixtures/products';
import { callApi } from './testSupport';

type Row = Record<string, unknown>;
const call = async (standIn: StandIn, name: string, form: Record<string, string> = {}) => {
  const reply = await callApi(standIn, name, { form });
  return reply.json as { code: number; msg: string; obj: unknown };
};
const obj = async (standIn: StandIn, name: string, form: Record<string, string> = {}) => {
  const envelope = await call(standIn, name, form);
  // The label puts the call's name and message into the failure, which tells the calls of a loop
  // apart.
  expect(envelope.code, `${name} ${envelope.msg}`).toBe(200);
  return envelope.obj;
};

describe('the product page loads', () => {
  it('every product of the catalogue opens with its summary, reviews and guessed products', async () => {
    const standIn = createStandIn();
    // Runs over the fixture list itself, so a product added there is checked without a change
    // here.
    for (const p of PRODUCTS) {
      const form = { pid: p.p_id };
      const detail = (await obj(standIn, 'Product/getProductDetails', form)) as Row;
      expect(detail.pid).toBe(p.p_id);
      expect((detail.photo_list as string[]).length).toBeGreaterThan(0);
      expect((detail.breed_list as Row[]).length).toBeGreaterThan(0);
      expect(await obj(standIn, 'Product/dpTitle', form)).toHaveProperty('label_dp');
      expect(
        Array.isArray(
          await obj(standIn, 'Product/getProductYelp', { ...form, size: '2', page: '0' }),
        ),
      ).toBe(true);
      const guessed = (await obj(standIn, 'product/getShopGuessList', {
        ...form,
        size: '4',
        page: '0',
      })) as Row[];
      // The product being viewed must not be suggested on its own page.
      expect(guessed.every((g) => g.p_id !== p.p_id)).toBe(true);
    }
    // An id outside the catalogue answers 400, so this uses the envelope helper.
    expect((await call(standIn, 'Product/getProductDetails', { pid: '1' })).code).toBe(400);
  });

  it('the first product carries the rich rows; the third leaves delivery and parameters out', async () => {
    const standIn = createStandIn();
    const first = (await obj(standIn, 'Product/getProductDetails', { pid: '5001' })) as Row;
    // In order: 3 photos, 3 specifications, 5 guarantees and 12 parameters.
    expect(
      [first.photo_list, first.breed_list, first.guarantee, first.param].map(
        (l) => (l as unknown[]).length,
      ),
    ).toEqual([3, 3, 5, 12]);
    // The description is HTML and must arrive with its script tag intact, not escaped or stripped.
    expect(String(first.content)).toContain('<script>');
    const reviews = (await obj(standIn, 'Product/getProductYelp', {
      pid: '5001',
      size: '2',
      page: '0',
    })) as Row[];
    // The counts are strings, and two rows come back because the size is 2.
    expect(reviews.map((r) => r.num)).toEqual(['4', '7']);
    expect((reviews[0]!.photo as string[]).length).toBe(6);
    const third = (await obj(standIn, 'Product/getProductDetails', { pid: '5003' })) as Row;
    // Two kinds of absence: the delivery field is left out altogether, while parameters and
    // reviews are empty arrays.
    expect(third).not.toHaveProperty('distribution');
    expect(third.param).toEqual([]);
    expect(
      await obj(standIn, 'Product/getProductYelp', { pid: '5003', size: '2', page: '0' }),
    ).toEqual([]);
  });

  it('"ProductIndex/getIsHot" pages the catalogue in the long product form', async () => {
    const standIn = createStandIn();
    const rows = (await obj(standIn, 'ProductIndex/getIsHot', { size: '4', page: '0' })) as Row[];
    // Page 0 is the first page here, and its rows start with the first product of the catalogue.
    expect(rows.map((r) => r.p_id)).toEqual(['5001', '5002', '5003', '5004']);
    expect(rows[0]).toMatchObject({
      photo_x: expect.any(String),
      photo: expect.any(String),
      specs: expect.any(Array),
    });
  });
});
