/*
 * Runs the order list and the comment editor through their buttons, checking the screen and the
 * logged requests side by side. openRoute starts the app and opens a page by name with parameters
 * through the window.__standIn hook, and the key in those parameters picks the tab of the list.
 * The payment tests set the WeChat result on the same hook, and the comment test collects the
 * stored paths from pickPhoto to compare them with what is submitted. Several checks count list
 * requests, because an action that succeeds must load the list again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';
import { expectOnScreen } from './onScreen';
import { tapAndSettle } from './taps';

const top = (page: Page) => page.locator('section.page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
const card = (scope: Locator, orderId: string) =>
  scope.getByRole('article', { name: `订单 ${orderId}` });
/**
 * Exact names matter here: "评价" is also part of "追加评价", and a substring match could find the wrong
 * button.
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

const SAVING = '2024051600006';
const SHIPPING = '2024051500007';
const RECEIPT = '2024051400008';
const COMMENT = '2024051300009';
const DONE = '2024051200010';
const DELIVERED = 'UserOrder/orderToBeDeliveredList';
const TWO_LINES = '2024052000102';
const OLDER_CLOSED = '2024052000103';

async function openRoute(page: Page, name: string, params: Record<string, unknown>) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // The callback runs in the browser and cannot see this function's variables, so both values
  // travel as one argument. If the hook is absent, the optional calls do nothing, and the failure
  // shows at the caller's next expectation.
  await page.evaluate(({ n, p }) => window.__standIn?.open?.(n, p), { n: name, p: params });
}

/** A finger that pulls the list down from near the top and lets go. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 200, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  // The finger travels from y 200 to y 450 in steps of 25 px. The list has to stand at its top
  // beforehand, or the drag would scroll it.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(200 + i * 25),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const setWechatCode = (page: Page, payErrCode: number) =>
  page.evaluate((code) => {
    // The spread keeps the other WeChat settings and replaces the result code alone. A page load
    // creates a new window object, so this has to be called after openRoute.
    window.__standIn!.wechat = { ...window.__standIn!.wechat!, payErrCode: code };
  }, payErrCode);

/** Picks a PNG from the album; the stored path its upload answered. */
async function pickPhoto(page: Page, api: StandInApi, name: string): Promise<unknown> {
  // Both waits are registered before the tap and awaited later. Started after it, they could miss
  // an event that had already fired.
  const uploaded = page.waitForResponse((r) => r.url().includes('PublicEx/uploadDir'));
  const chooser = page.waitForEvent('filechooser');
  await tapAndSettle(button(top(page), '添加图片'));
  await dialog(page, '选择图片').getByRole('button', { name: '从相册中选择' }).click();
  // This fetch runs in the test process, not in the page, so it does not pass through the app.
  const png = await fetch(`${api.origin}/static/pic/thumb3.png`);
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(await png.arrayBuffer()) });
  return ((await (await uploaded).json()) as { obj: { dir: unknown } }).obj.dir;
}

// The default user for these tests; the describe block below replaces it with its own.
test.use({ signedIn: '13800000001' });

test.describe('a user with 25 orders awaiting shipment', () => {
  test.use({ signedIn: '13400000006' });

  test('"待发货" from {"key": 2}: paging, totals, labels and an order without lines', async ({
    page,
    api,
  }) => {
    test.setTimeout(60_000);
    await openRoute(page, 'myOrder', { key: 2 });
    const list = top(page);
    await expect(list.getByRole('heading', { name: '我的订单' })).toBeVisible();
    await expect(list.getByRole('tab', { name: '待发货', selected: true })).toBeVisible();
    // The first order has no lines; the ones after it still show.
    const two = card(list, TWO_LINES);
    await expect(two.getByTestId('my-order-count')).toHaveText('共5件');
    // An array makes toHaveText require exactly two sums in this order, one for each line of the
    // order.
    await expect(two.getByTestId('my-order-sum')).toHaveText([
      '总价¥190.0 , 优惠¥40.0',
      '总价¥190.0 , 优惠¥40.0',
    ]);
    await expect(two.getByTestId('my-order-label')).toHaveText('待发货');
    await expect(two.getByRole('button')).toHaveText(['申请售后', '提醒发货']);
    // A page holds 20 orders, and the one without lines draws no card, which leaves 19. In the
    // same way, all 25 orders give 24 cards at the end.
    await expect(list.getByTestId('my-order')).toHaveCount(19);
    await shot(page, 'my-order-delivered');

    const scroller = list.locator('[data-paged-list]');
    // Each scroll reaches only the height known at that moment, and a new page adds more. The
    // block therefore repeats the scroll until the end text is there.
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(list.getByText('-到底了-')).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(list.getByTestId('my-order')).toHaveCount(24);
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page);
    await expect.poll(async () => (await api.calls(DELIVERED)).length).toBe(3);
    // The pull replaces the list with page 1, so the count falls from 24 back to 19 instead of
    // growing.
    await expect(list.getByTestId('my-order')).toHaveCount(19);
    const calls = await api.calls(DELIVERED);
    expect(calls[0]!.params).toMatchObject({ page: '1', size: '20', index: '2' });
    expect(calls.map((c) => c.params.page)).toEqual(['1', '2', '1']);

    await list.getByRole('tab', { name: '全部' }).click();
    const closed = card(list, OLDER_CLOSED);
    await expectOnScreen(closed);
    await expect(closed.getByTestId('my-order-label')).toHaveText('');
    await expect(closed.getByRole('button')).toHaveCount(0);
  });
});

test('"全部": remind, receipt, "追加评价" and paying an unpaid order', async ({ page, api }) => {
  test.setTimeout(60_000);
  await openRoute(page, 'myOrder', { key: 0 });
  const list = top(page);
  const all = () => api.calls('UserOrder/orderAllList');
  await expect(card(list, SHIPPING)).toBeVisible();

  await button(card(list, SHIPPING), '提醒发货').click();
  await button(dialog(page, '提醒发货'), '确定').click();
  await expect(toast(page, '提醒发货成功')).toBeVisible();
  // One request came from opening the list; the reminder adds the second and the receipt below the
  // third.
  await expect.poll(async () => (await all()).length).toBe(2);

  await button(card(list, RECEIPT), '确认收货').scrollIntoViewIfNeeded();
  await button(card(list, RECEIPT), '确认收货').click();
  await button(dialog(page, '是否确认收货'), '确定').click();
  await expect(toast(page, '确认收货成功')).toBeVisible();
  await expect.poll(async () => (await all()).length).toBe(3);
  expect((await api.calls('UserOrderProduct/confirmReceipt'))[0]!.params).toMatchObject({
    order_id: RECEIPT,
    index: '0',
  });

  await button(card(list, DONE), '追加评价').scrollIntoViewIfNeeded();
  await button(card(list, DONE), '追加评价').click();
  await expect(toast(page, '追加评论')).toBeVisible();

  // Σ price × num: 10 × 2.
  await card(list, SAVING).scrollIntoViewIfNeeded();
  // The total is already reduced: 20.0 less the 4.0 discount gives 16.0. The payment sheet below
  // shows the 20.0 from before the discount.
  await expect(card(list, SAVING).getByTestId('my-order-sum')).toHaveText('总价¥16.0 , 优惠¥4.0');
  // With -2 the payment ends in the "用户取消或支付失败" toast; the 0 set later leads on to the
  // confirmation dialog.
  await setWechatCode(page, -2);
  await button(card(list, SAVING), '付款').click();
  const sheet = dialog(page, '请选择支付方式');
  await expect(sheet).toContainText('20.0');
  await shot(page, 'my-order-pay');
  await sheet.getByRole('button', { name: '立即付款' }).click();
  await expect(toast(page, '用户取消或支付失败')).toBeVisible();

  await setWechatCode(page, 0);
  await button(card(list, SAVING), '付款').click();
  await dialog(page, '请选择支付方式').getByRole('button', { name: '立即付款' }).click();
  // Counted just before the confirmation, so that the one extra request expected below belongs to
  // the completed payment.
  const before = (await all()).length;
  await dialog(page, '支付确认').getByRole('button', { name: '已完成支付' }).click();
  await expect(toast(page, '支付成功')).toBeVisible({ timeout: 5000 });
  await expect.poll(async () => (await all()).length).toBe(before + 1);
  // The cancelled attempt had sent its payment request too, so the same order appears twice.
  expect((await api.calls('PaymentOrder/payment')).map((c) => c.params)).toEqual([
    expect.objectContaining({ order_id: SAVING, pay_type: '2' }),
    expect.objectContaining({ order_id: SAVING, pay_type: '2' }),
  ]);
});

test('"    评价    " opens "编辑评价": an empty comment, photos, a failed upload, success', async ({
  page,
  api,
}) => {
  test.setTimeout(60_000);
  await openRoute(page, 'myOrder', { key: 4 });
  const list = top(page);
  await button(card(list, COMMENT), '评价').click();
  await expect(top(page).getByRole('heading', { name: '编辑评价' })).toBeVisible();

  // Nothing is filled in, yet the comment is sent: stars "0", not public, with empty text and
  // photos. The editor stays open, and the steps below continue in it.
  await tapAndSettle(button(top(page), '提交评论'));
  await expect.poll(async () => (await api.calls('ProductEx/dpSubmit')).length).toBe(1);
  expect((await api.calls('ProductEx/dpSubmit'))[0]!.params).toMatchObject({
    is_open: '0',
    starsNum: '0',
    content: '',
    photo: '',
    order_id: COMMENT,
  });

  const stored: unknown[] = [];
  for (const name of ['a.png', 'b.png', 'c.png']) {
    stored.push(await pickPhoto(page, api, name));
    // The next photo is picked only when this one is shown, so the order in stored matches the
    // order of the pictures.
    await expect(top(page).getByRole('img', { name: /^评价图片/ })).toHaveCount(stored.length);
  }
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await shot(page, 'my-order-comment');
  const uploads = (await api.log()).filter((c) => c.path === 'PublicEx/uploadDir');
  expect(uploads.map((c) => (c.params.dir as { name: string; type: string }).type)).toEqual([
    'image/png',
    'image/png',
    'image/png',
  ]);
  // The file goes up under a new name of at least 13 digits, not as "a.png", and keeps its
  // extension.
  expect((uploads[0]!.params.dir as { name: string }).name).toMatch(/^\d{13}\d*\.png$/);
  // The labels count from 1, so this removes b.png, which is stored[1].
  await tapAndSettle(button(top(page), '移除图片2'));
  await expect(top(page).getByRole('img', { name: /^评价图片/ })).toHaveCount(2);

  // The answer reports success but carries no path. The editor has to treat that as a failed
  // upload, so d.png adds no third picture.
  await api.fail({
    path: 'PublicEx/uploadDir',
    status: 200,
    body: JSON.stringify({ code: 200, msg: 'ok', obj: { dir: null } }),
  });
  await pickPhoto(page, api, 'd.png');
  await expect(toast(page, '头像上传失败!')).toBeVisible();
  await expect(top(page).getByRole('img', { name: /^评价图片/ })).toHaveCount(2);

  await top(page).getByRole('button', { name: '4星' }).click();
  await top(page).getByRole('textbox').fill('宝宝很喜欢');
  await tapAndSettle(top(page).getByRole('checkbox', { name: '公开' }));
  // Read before submitting, so that the later comparison counts only loads that follow the
  // comment.
  const reloads = (await api.calls('UserOrder/orderToBeEvaluatedList')).length;
  await tapAndSettle(button(top(page), '提交评论'));
  await expect(toast(page, '评论成功')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '我的订单' })).toBeVisible();
  expect((await api.calls('UserOrder/orderToBeEvaluatedList')).length).toBeGreaterThan(reloads);
  // Index 1 is the second submission; index 0 was the empty one.
  const sent = (await api.calls('ProductEx/dpSubmit'))[1]!.params;
  expect(sent).toMatchObject({ is_open: '1', starsNum: '4', content: '宝宝很喜欢' });
  // The paths are joined by a comma in the order of picking: a.png and c.png, without the removed
  // b.png or the failed d.png.
  expect(sent.photo).toBe(`${String(stored[0])},${String(stored[2])}`);
});
