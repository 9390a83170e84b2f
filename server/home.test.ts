import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { callApi, ORIGIN, signIn } from './testSupport';
import { cartOf } from './state/cart';

type Row = Record<string, unknown>;
/**
 * Fails the test unless the envelope code is 200, naming the endpoint and its message, and hands
 * back the bare "obj".
 */
const obj = async (standIn: StandIn, name: string, form: Record<string, string> = {}) => {
  const reply = await callApi(standIn, name, { form });
  const envelope = reply.json as { code: number; msg: string; obj: unknown };
  expect(envelope.code, `${name} ${envelope.msg}`).toBe(200);
  return envelope.obj;
};

describe('home content', () => {
  it('the home blocks carry their fixture rows with pictures served by the stand-in', async () => {
    const standIn = createStandIn();
    const banners = (await obj(standIn, 'Index/getAdver')) as Row[];
    const hot = (await obj(standIn, 'Index/getIsHot')) as Row[];
    const wiki = (await obj(standIn, 'Index/getWiki')) as Row[];
    const products = (await obj(standIn, 'Index/getProductHot')) as Row[];
    // No "page" or "size" is sent here, so these are the lengths of the default replies.
    expect([banners.length, hot.length, wiki.length, products.length]).toEqual([3, 4, 4, 6]);
    // Comparing the key list as an array pins the order of the fields too; a field added, dropped
    // or moved fails here.
    expect(Object.keys(products[0]!)).toEqual([
      'p_id',
      'name',
      'pro_number',
      'price',
      'price_yh',
      'photo_x',
      'photo_d',
      'num',
    ]);
    for (const url of [banners[0]!.photo, hot[0]!.photo_x, products[0]!.photo_x] as string[]) {
      expect(url.startsWith(`${ORIGIN}/static/`)).toBe(true);
      const picture = await standIn.handle(new Request(url));
      expect(picture.status).toBe(200);
      expect(picture.headers.get('Content-Type')).toBe('image/png');
    }
  });

  it('the popular ranking pages by "page" and "size" to a short last page', async () => {
    const standIn = createStandIn();
    const pages = [];
    for (const page of ['1', '2', '3', '4']) {
      pages.push((await obj(standIn, 'Index/getIsHot', { page, size: '10' })) as Row[]);
    }
    // The ranking holds 28 rows: two full pages of 10, then 8. A page past the end is an empty
    // list, not an error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 8, 0]);
    const views = pages.flat().map((r) => r.views_num as number);
    // The expected order is sorted from a copy, because sort works in place and would otherwise
    // compare the array with itself.
    expect(views).toEqual([...views].sort((a, b) => b - a));
  });

  it('the encyclopaedia has four categories whose lists page by "cid"', async () => {
    const standIn = createStandIn();
    const categories = (await obj(standIn, 'IndexExtend/wikiCategory')) as Row[];
    expect(categories.map((c) => c.title)).toEqual(['新生儿', '喂养', '健康', '早教']);
    const first = (await obj(standIn, 'IndexExtend/getWikiList', {
      cid: '1',
      page: '2',
      size: '10',
    })) as Row[];
    // Three rows on page 2 with a size of 10 mean 13 articles in category 1.
    expect(first).toHaveLength(3);
    const unknown = await obj(standIn, 'IndexExtend/getWikiList', { cid: '99', page: '1' });
    expect(unknown).toEqual([]);
  });

  // An empty "cid" has to behave like a missing one and give the overall ranking. There the count
  // of 10 is a full page, while category 3 has just 7 products.
  it.each([
    [{}, '商城热销', 10],
    [{ cid: '' }, '商城热销', 10],
    [{ cid: '3' }, '益智玩具热销榜', 7],
  ])('the best-seller ranking %j is titled %s', async (form, title, count) => {
    const standIn = createStandIn();
    const reply = (await obj(standIn, 'Product/getRecomHotList', {
      ...form,
      page: '1',
      size: '10',
    })) as { cTitle: string; product: Row[] };
    expect(reply.cTitle).toBe(title);
    expect(reply.product).toHaveLength(count);
    expect(typeof reply.product[0]!.price_yh).toBe('string');
  });
});

describe('ProductEx/shoppingChar', () => {
  it('answers 209 without a signed-in user', async () => {
    const standIn = createStandIn();
    const reply = await callApi(standIn, 'ProductEx/shoppingChar', {
      form: { pid: '5001', price: '129.00', num: '1', guige_id: '9001' },
    });
    // The refusal is read from the code inside the JSON envelope, not from the HTTP status.
    expect((reply.json as { code: number }).code).toBe(209);
  });

  it('adds the product for the signed-in user; an unknown product is refused', async () => {
    const standIn = createStandIn();
    const user = await signIn(standIn, '13800000001');
    const form = { ...user, pid: '5001', price: '129.00', num: '1', guige_id: '9001' };
    // Success carries no data, so "obj" is null.
    expect(await obj(standIn, 'ProductEx/shoppingChar', form)).toBeNull();
    const unknown = await callApi(standIn, 'ProductEx/shoppingChar', {
      form: { ...form, pid: '1' },
    });
    expect((unknown.json as { code: number }).code).toBe(500);
  });
});

// Guards the rule that prices come from the catalogue: the client names a specification, and the
// price it sends has no say.
describe('ProductEx/shoppingChar prices', () => {
  it.each([
    ['the card default specification', '5004', '9004', '88.00', '68.00'],
    ['a specification of the product', '5004', '90041', '10', '10'],
    ['another one', '5004', '90042', '12.90', '9.9'],
    ['a specification of the first product', '5001', '90013', '139.00', '99.00'],
  ])(
    '%s is priced by "guige_id" from the catalogue: its list and its selling price',
    async (_, pid, guigeId, listPrice, price) => {
      const standIn = createStandIn();
      const user = await signIn(standIn, '13800000001');
      // The price of 0.01 matches none of the expected ones, so a cart that took over the sent
      // price would fail every row.
      const form = { ...user, pid, price: '0.01', num: '3', guige_id: guigeId };
      expect(await obj(standIn, 'ProductEx/shoppingChar', form)).toBeNull();
      // The outer array also proves that there is exactly one cart line. The count goes in as the
      // text "3" and is stored as a number.
      expect(cartOf(standIn.state, user.userId)).toEqual([
        expect.objectContaining({ pid, guige_id: guigeId, num: 3, listPrice, price }),
      ]);
      // The list call is checked besides the state, so that the stored price and the one shown to
      // the user agree.
      const [row] = (await obj(standIn, 'ProductEx/shoppingCharList', user)) as Array<
        Record<string, unknown>
      >;
      expect(row).toMatchObject({ guige_id: guigeId, price });
    },
  );

  it('refuses a specification sold only through order confirmation', async () => {
    const standIn = createStandIn();
    const user = await signIn(standIn, '13800000001');
    // The price and count are ordinary here, which leaves the specification as the reason for the
    // refusal.
    const form = { ...user, pid: '5007', price: '12.5', num: '1', guige_id: '90079' };
    const reply = await callApi(standIn, 'ProductEx/shoppingChar', { form });
    expect((reply.json as { code: number }).code).toBe(500);
  });

  // The counts 0 and 1000 are bad values on an otherwise valid specification; the first row pairs
  // a product with a specification it does not have.
  it.each([
    ['a specification of another product', { pid: '5004', guige_id: '90011' }],
    ['a count of 0', { pid: '5004', guige_id: '90041', num: '0' }],
    ['a count of 1000', { pid: '5004', guige_id: '90041', num: '1000' }],
  ])('refuses %s with a message', async (_, fields) => {
    const standIn = createStandIn();
    const user = await signIn(standIn, '13800000001');
    // The case's fields are spread last so that they replace the defaults; a "num" of "0"
    // overrides the "1" before it.
    const reply = await callApi(standIn, 'ProductEx/shoppingChar', {
      form: { ...user, price: '10', num: '1', ...fields },
    });
    const json = reply.json as { code: number; msg: string };
    // The exact code is left open; what counts is a refusal with a message and a cart that stays
    // empty.
    expect(json.code).not.toBe(200);
    expect(json.msg).not.toBe('');
    expect(cartOf(standIn.state, user.userId)).toEqual([]);
  });
});
