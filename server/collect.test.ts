import { describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from './app';
import { CANCEL_REFUSED_MSG, CANCEL_REFUSED_TEL, PASSWORD_USER_TEL } from './fixtures/users';
import { TEST_SMS_CODE } from './state/signIn';
import { callApi, signIn } from './testSupport';

type Row = Record<string, unknown>;
type Envelope = { code: number; msg: string; obj: unknown };
const envelope = async (standIn: StandIn, name: string, form: Record<string, string>) =>
  (await callApi(standIn, name, { form })).json as Envelope;

async function signedIn(tel = PASSWORD_USER_TEL) {
  const standIn = createStandIn();
  const user = await signIn(standIn, tel);
  const rows = async (name: string, form: Record<string, string> = {}) =>
    (await envelope(standIn, name, { ...user, ...form })).obj as Row[];
  return { standIn, user, rows };
}

describe('coupons, favourites and history', () => {
  it('pages the coupons by state: 21 unused, 3 used, none expired', async () => {
    const { rows } = await signedIn();
    // With 21 unused coupons and a size of 20, page 1 is full and page 2 holds the single one
    // left.
    const unused = await rows('UserCoupon/notUsedCouponList', { size: '20', page: '1' });
    expect(unused).toHaveLength(20);
    expect(unused.slice(0, 5).map((c) => [c.coupon_type, c.coupon_amount])).toEqual([
      [1, '20'],
      [2, '0.85'],
      [2, '0.8'],
      [2, '0.07'],
      [2, '0.57'],
    ]);
    expect(await rows('UserCoupon/notUsedCouponList', { size: '20', page: '2' })).toHaveLength(1);
    expect(await rows('UserCoupon/usedCouponList', { size: '20', page: '1' })).toHaveLength(3);
    expect(await rows('UserCoupon/invalidCouponList', { size: '20', page: '1' })).toEqual([]);
  });

  it('lists the moved products first, then the seeded ones, narrowed by "type"', async () => {
    const { standIn, user, rows } = await signedIn();
    // 5010 is sent before 5006, yet 5006 is listed first: the product added last leads, and the
    // seeded ones start after both.
    await envelope(standIn, 'ProductEx/productSc', { ...user, pid_json: '["5010","5006"]' });
    const all = [
      ...(await rows('UserCenter/collProductList', { size: '20', page: '1' })),
      ...(await rows('UserCenter/collProductList', { size: '20', page: '2' })),
    ];
    expect(all.map((r) => r.p_id).slice(0, 3)).toEqual(['5006', '5010', '5001']);
    // Two pages are joined above so that this also catches a product repeated across the page
    // boundary.
    expect(new Set(all.map((r) => r.p_id)).size).toBe(all.length);
    const discounted = await rows('UserCenter/collProductList', { type: 'discount' });
    // 5006 was added to the favourites above, so its absence shows that the filter applies to
    // moved products as well as seeded ones.
    expect(discounted.map((r) => r.p_id)).not.toContain('5006');
    const bought = await rows('UserCenter/collProductList', { type: 'bought' });
    expect(bought.map((r) => r.p_id)).toEqual(['5002', '5005', '5009', '5014', '5017', '5022']);
  });

  it('lists collected content with the keys that open it; "video" keeps the videos', async () => {
    const { rows } = await signedIn();
    const media = await rows('UserCenter/collMediaList', { size: '20', page: '1' });
    expect(media[0]).toMatchObject({ type: 'video', v_id: '1003', vide_lenth: 'long' });
    expect(media[1]).toMatchObject({ type: 'article', a_id: '1001' });
    const videos = await rows('UserCenter/collMediaList', { type: 'video' });
    // The length is checked first because every() is true for an empty array.
    expect(videos.length).toBeGreaterThan(0);
    expect(videos.every((v) => v.type === 'video')).toBe(true);
  });

  it('pages the history by day from page 0 and deletes one record of the caller', async () => {
    const { standIn, user, rows } = await signedIn();
    // Pages count from 0 here, unlike the other lists, and size counts days, not products. Page 0
    // holds five days with 3 + 2 + 4 + 1 + 3 = 13 products, and page 1 the remaining two days.
    const first = await rows('Footprint/getProductList', { size: '5', page: '0' });
    expect(first.map((d) => (d.product as Row[]).length)).toEqual([3, 2, 4, 1, 3]);
    expect(await rows('Footprint/getProductList', { size: '5', page: '1' })).toHaveLength(2);
    // Taken from a day with three products, so the day survives the deletion with two and can
    // still be compared.
    const footId = (first[0]!.product as Row[])[1]!.foot_id as string;
    const del = await envelope(standIn, 'Footprint/delFootprint', {
      ...user,
      footId_json: `[${footId}]`,
    });
    expect(del.code).toBe(200);
    const after = await rows('Footprint/getProductList', { size: '5', page: '0' });
    expect((after[0]!.product as Row[]).map((p) => p.foot_id)).not.toContain(footId);
    expect((after[0]!.product as Row[]).length).toBe(2);
    // Another account has a history of its own: none.
    const other = await signIn(standIn, '13700000003');
    const theirs = (await envelope(standIn, 'Footprint/getProductList', { ...other, page: '0' }))
      .obj as Row[];
    expect(theirs).toEqual([]);
    // 57 is valid JSON but not an array, so the call is refused even though the user is signed in.
    expect(
      (await envelope(standIn, 'Footprint/delFootprint', { ...user, footId_json: '57' })).code,
    ).toBe(500);
  });

  it('refuses to cancel one account with "obj" null and a message', async () => {
    const { user, standIn } = await signedIn(CANCEL_REFUSED_TEL);
    // The refusal still has code 200, so a client can recognise it only by the null obj and the
    // message. toEqual also rules out extra fields.
    expect(await envelope(standIn, 'UserCenter/userCancel', user)).toEqual({
      code: 200,
      msg: CANCEL_REFUSED_MSG,
      obj: null,
    });
  });
});

describe('a brand-new account', () => {
  // Requests a code and then registers with it. The returned function adds the new user's ids and
  // default paging to each call; form is spread last, so a test can override any of them.
  async function newAccount() {
    const standIn = createStandIn();
    const phone = '13912345678';
    await callApi(standIn, 'Sms/sendSms', { form: { phone } });
    const reply = (
      await callApi(standIn, 'Sms/telRegister', { form: { phone, code: TEST_SMS_CODE } })
    ).json as { obj: { userId: string; node: string } };
    const ids = { userId: reply.obj.userId, node: reply.obj.node };
    return (name: string, form: Record<string, string> = {}) =>
      envelope(standIn, name, { ...ids, page: '1', size: '20', ...form });
  }

  it.each([
    'UserCoupon/notUsedCouponList',
    'UserCoupon/usedCouponList',
    'UserCenter/collProductList',
    'UserCenter/collMediaList',
    'Message/getServiceMesDefaultList',
    'Message/getServiceMesList',
    'Message/getLogisticsMesList',
    'Message/getInteractionDefaultMesList',
    'Message/getInteractionMessage',
    'Message/getInteractionMessageDz',
    'UserOrder/orderAllList',
    'UserOrder/productRepairList',
    'UserOrder/ingRepairList',
    'UserCenter/publicVideoList',
    'ProductEx/shoppingCharList',
  ])('has an empty %s', async (name) => {
    // it.each runs this once per name, so every list is read from an account that has done nothing
    // else.
    const call = await newAccount();
    expect(await call(name)).toMatchObject({ code: 200, obj: [] });
  });

  it('has no history, no followers, zero counters and zero unread messages', async () => {
    const call = await newAccount();
    // Overrides the default page of '1', because the history starts at page 0; page 1 could be
    // empty even for a user with records.
    expect((await call('Footprint/getProductList', { page: '0' })).obj).toEqual([]);
    expect((await call('Message/getInteractionMessageFollowList')).obj).toEqual({
      newFollow: [],
      follow: [],
    });
    // toEqual pins the full set of counters, so adding one on the server means adding it here.
    expect((await call('UserCenter/getUserAggreList')).obj).toEqual({
      extension_num: 0,
      jifen: 0,
      member_num: 0,
      coupon_num: 0,
      sc_num: 0,
      subscribe_num: 0,
      browse_ed_num: 0,
    });
    for (const name of ['Message/getServiceMesNum', 'Message/getInteractionNum']) {
      const counts = (await call(name)).obj as { num: number }[];
      // Compares with a row of zeros of the same length, which leaves the number of counters open.
      expect(counts.map((c) => c.num)).toEqual(counts.map(() => 0));
    }
  });

  it('keeps what it adds: a favourite counts on the personal page', async () => {
    const call = await newAccount();
    await call('ProductEx/productSc', { pid_json: '["5001"]' });
    expect((await call('UserCenter/getUserAggreList')).obj).toMatchObject({ sc_num: 1 });
    // The list must hold this one product and nothing else, so seeded favourites would fail the
    // test here.
    expect((await call('UserCenter/collProductList')).obj).toEqual([
      expect.objectContaining({ p_id: '5001' }),
    ]);
  });
});
