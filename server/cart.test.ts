import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { callApi, control, signIn } from './testSupport';
import { favouritesOf } from './state/favourites';

type Row = Record<string, unknown>;
const envelope = async (standIn: StandIn, name: string, form: Record<string, string>) =>
  (await callApi(standIn, name, { form })).json as { code: number; msg: string; obj: unknown };

async function sampleCart() {
  const standIn = createStandIn();
  await control(standIn, 'set', { key: 'cartSample', value: true });
  const user = await signIn(standIn, '13800000001');
  const list = async () =>
    (await envelope(standIn, 'ProductEx/shoppingCharList', user)).obj as Row[];
  return { standIn, user, list };
}

describe('the cart endpoints', () => {
  it('starts empty, or with the sample rows when asked', async () => {
    const standIn = createStandIn();
    const user = await signIn(standIn, '13800000001');
    expect(await envelope(standIn, 'ProductEx/shoppingCharList', user)).toMatchObject({
      code: 200,
      obj: [],
    });
    const { list } = await sampleCart();
    const rows = await list();
    expect(rows.map((r) => [r.price, r.num, r.stock, r.is_select, r.guige_name])).toEqual([
      ['19.9', 2, 50, '1', '标准装'],
      ['0.1', 3, 60, '1', '标准装'],
      ['45.00', 5, 5, '0', '礼盒装'],
    ]);
  });

  it('ticks, counts within stock and deletes by cart id', async () => {
    const { standIn, user, list } = await sampleCart();
    const [a, b, c] = (await list()).map((r) => String(r.p_char_id));
    const ticks = JSON.stringify([
      { id: a, is_select: '0' },
      { id: b, is_select: '1' },
      { id: c, is_select: '1' },
    ]);
    // The outer is_select of '1' disagrees with the '0' given for the first row. The entry for
    // each id decides, as the result '0', '1', '1' shows.
    const form = { ...user, is_select: '1', pCharId_json: ticks };
    expect((await envelope(standIn, 'ProductEx/isSelectShoppingChar', form)).code).toBe(200);
    expect((await list()).map((r) => r.is_select)).toEqual(['0', '1', '1']);

    // The third row has 5 in stock, so 6 is the smallest number that must be refused.
    const above = await envelope(standIn, 'ProductEx/updateShoppingChar', {
      ...user,
      char_id: c!,
      num: '6',
    });
    expect(above).toMatchObject({ code: 500, msg: '库存不足' });
    const within = { ...user, char_id: a!, num: '7' };
    expect((await envelope(standIn, 'ProductEx/updateShoppingChar', within)).code).toBe(200);
    // The first row takes 7 of its 50 in stock; the third still reads 5, so the refused update
    // changed nothing.
    expect((await list()).map((r) => r.num)).toEqual([7, 3, 5]);

    // Deleting takes a plain array of ids, while ticking takes objects with id and is_select.
    const del = { ...user, index: '2', pCharId_json: JSON.stringify([a, c]) };
    expect((await envelope(standIn, 'ProductEx/delShoppingChar', del)).code).toBe(200);
    expect((await list()).map((r) => r.p_char_id)).toEqual([b]);
  });

  it('moves products to the favourites once each, the cart unchanged', async () => {
    const { standIn, user, list } = await sampleCart();
    // 5003 is sent twice but stored once, and the order of first appearance is kept.
    const form = { ...user, index: '1', pid_json: '["5006","5003","5003"]' };
    expect((await envelope(standIn, 'ProductEx/productSc', form)).code).toBe(200);
    expect(favouritesOf(standIn.state, user.userId)).toEqual(['5006', '5003']);
    expect(await list()).toHaveLength(3);
  });

  it('needs a signed-in user', async () => {
    const standIn = createStandIn();
    expect((await envelope(standIn, 'ProductEx/shoppingCharList', {})).code).toBe(209);
  });
});
