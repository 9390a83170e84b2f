/*
 * Walks orders in their different states from the order centre into the detail page and checks
 * what each state shows and lets the user do. The usual path is `openCentre` on a tab,
 * `openDetail` on a card, an action from the bottom bar or the page, then a look at the toast, the
 * closed page, the changed list and the logged requests. Two tests skip the centre: the failed
 * load opens the detail by name, and the cancelled payment reaches it from "订单确认".
 */
import type { Locator, Page } from '@playwright/test';
import type { StandInApi } from './fixtures';
import { expect, test } from './fixtures';
import { tapAndSettle } from './taps';

/**
 * Locators are looked up again at each use. A constant holding `top(page)` therefore means
 * whichever page is on top at that moment, not the page that was there when it was assigned.
 */
const top = (page: Page) => page.locator('section.page-top');
const title = (page: Page, name: string) =>
  top(page).getByRole('heading', { level: 1, name, exact: true });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
const card = (scope: Locator, orderId: string) =>
  scope.getByRole('article', { name: `订单 ${orderId}` });
/**
 * Exact names are needed because short labels sit inside longer ones: "评价" in "提交评价" and "追加评价",
 * "复制" in "复制快递编号".
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const bottomBar = (page: Page) => top(page).getByRole('group', { name: '订单操作' });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/**
 * Sample orders, each in the state its test needs: the first two await payment, the rest follow
 * the order's course from shipment through receipt and comment to done.
 */
const SAVING = '2024051600006';
const DISCOUNTED = '2024051700005';
const SHIPPING = '2024051500007';
const RECEIPT = '2024051400008';
const COMMENT = '2024051300009';
const DONE = '2024051200010';

/** The order centre on tab `key`, with its list shown. */
async function openCentre(page: Page, key: number) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate((k) => window.__standIn?.open?.('mineOrderPage', { key: k }), key);
  await expect(top(page).getByRole('article').first()).toBeVisible();
}

/** Taps an order's card and waits for its detail page. */
async function openDetail(page: Page, orderId: string, heading: string) {
  // Listens before the tap, so the detail's answer cannot arrive unseen.
  const loaded = page.waitForResponse((r) => r.url().includes('UserOrderProduct/orderDetails'));
  await card(top(page), orderId).getByTestId('order-totals').click();
  await loaded;
  await expect(title(page, heading)).toBeVisible();
}

async function confirm(page: Page, text: string) {
  const d = dialog(page, '温馨提示');
  await expect(d.getByText(text)).toBeVisible();
  await d.getByRole('button', { name: '确定' }).click();
}

async function pickPicture(page: Page, api: StandInApi, name: string, buffer?: Buffer) {
  // Registered before the click that raises the event, then awaited only when the file is ready.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('dialog', { name: '选择图片' })
    .getByRole('button', { name: '从相册中选择' })
    .click();
  const png =
    buffer ?? Buffer.from(await (await fetch(`${api.origin}/static/pic/thumb3.png`)).arrayBuffer());
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png });
}

// Applies to the whole file except the last group, which signs in as another user.
test.use({ signedIn: '13800000001' });

test('awaiting payment: the saving, the pay rows and the totals; Alipay pays with "pay_type" "1"', async ({
  page,
  api,
}) => {
  test.setTimeout(60_000);
  await openCentre(page, 1);
  await openDetail(page, SAVING, '待支付');
  const detail = top(page);
  await expect(detail.getByText('此产品参与优惠活动，立减4.0元')).toBeVisible();
  await expect(detail.getByRole('radio', { name: '微信支付' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(detail.getByTestId('pay-totals')).toHaveText('共2件   合计:¥16.0');
  await shot(page, 'detail-wait-pay');

  await tapAndSettle(detail.getByRole('radio', { name: '支付宝' }));
  await expect(detail.getByRole('radio', { name: '支付宝' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await tapAndSettle(button(bottomBar(page), '支付'));
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(title(page, '待支付')).toHaveCount(0);
  // The paid order must also be gone from the list of orders awaiting payment, which shows that
  // the list beneath was refreshed.
  await expect(card(top(page), SAVING)).toHaveCount(0);
  // Comparing the complete list proves there was one payment only, and `objectContaining` leaves
  // its remaining parameters open.
  expect((await api.calls('PaymentOrder/payment')).map((c) => c.params)).toEqual([
    expect.objectContaining({ order_id: SAVING, pay_type: '1' }),
  ]);
});

test('awaiting payment: "取消订单" closes the page and "待付款" loads again', async ({
  page,
  api,
}) => {
  await openCentre(page, 1);
  await openDetail(page, DISCOUNTED, '待支付');
  // Empties the log so that list loads made while opening the centre cannot pass for the reload
  // expected after the cancellation.
  await api.clearLog();
  await tapAndSettle(button(bottomBar(page), '取消订单'));
  await expect(toast(page, '订单已取消')).toBeVisible();
  await expect(title(page, '待支付')).toHaveCount(0);
  await expect(card(top(page), DISCOUNTED)).toHaveCount(0);
  // Neither the order of the two calls nor further calls matter, only that both were made.
  expect((await api.log()).map((c) => c.path)).toEqual(
    expect.arrayContaining(['UserOrder/cancelOrder', 'UserOrder/orderToBePaidList']),
  );
});

test('awaiting shipment and receipt: the parcel states, the reminder, copying and the receipt', async ({
  page,
  app,
}) => {
  test.setTimeout(60_000);
  await openCentre(page, 2);
  await openDetail(page, SHIPPING, '待发货');
  const post = top(page);
  await expect(post.getByText('顺丰速运 已揽件')).toBeVisible();
  // The second line has no parcel of its own: the order's delivery state stands in.
  await expect(post.getByText('商家正在备货')).toBeVisible();
  // Nothing can be done for the order as a whole while it awaits shipment; the reminder sits with
  // the single product instead.
  await expect(bottomBar(page)).toHaveCount(0);
  await expect(post.getByText('物流公司: ')).toHaveCount(0);
  await shot(page, 'detail-wait-post');
  // Two products are shown, so the button is looked up within the region of the one meant.
  await tapAndSettle(
    button(post.getByRole('region', { name: '宝宝软胶手抓球 感统训练' }), '提醒发货'),
  );
  await confirm(page, '是否提醒卖家发货？');
  await expect(toast(page, '提醒发货成功')).toBeVisible();
  await app.back();

  await top(page).getByRole('tab', { name: '待收货' }).click();
  await expect(card(top(page), RECEIPT)).toBeVisible();
  await openDetail(page, RECEIPT, '待收货');
  const receipt = top(page);
  await expect(receipt.getByText('已发货,快递编号为SF1402938475610')).toBeVisible();
  await shot(page, 'detail-wait-receipt');
  await tapAndSettle(receipt.getByRole('button', { name: '复制快递编号' }));
  await expect(toast(page, '复制成功')).toBeVisible();
  await tapAndSettle(button(receipt, '复制'));
  // Polls because a copy reaches the log some time after the tap. The list must hold the parcel
  // number first and the order number second, the order in which they were copied.
  await expect
    .poll(async () =>
      (await app.standInLog()).filter((e) => e.type === 'clipboard.write').map((e) => e.text),
    )
    .toEqual(['SF1402938475610', RECEIPT]);

  await tapAndSettle(button(bottomBar(page), '确认收货'));
  await confirm(page, '是否确认收货？');
  await expect(toast(page, '已确认收货')).toBeVisible();
  await expect(title(page, '待收货')).toHaveCount(0);
  await expect(card(top(page), RECEIPT)).toHaveCount(0);
});

test('to comment: a first comment with stars and photos, then the follow-up form', async ({
  page,
  api,
}) => {
  test.setTimeout(90_000);
  await openCentre(page, 4);
  await openDetail(page, COMMENT, '待评价');
  await expect(top(page).getByRole('heading', { name: '逛一逛' })).toBeVisible();
  await tapAndSettle(button(top(page), '评价'));
  await expect(title(page, '评价')).toBeVisible();
  const form = top(page);
  await expect(form.getByText('商品质量')).toBeVisible();
  await expect(form.getByText('实付: ¥25.0')).toBeVisible();

  // Submitting with no text comes first, to see the refusal while the form is still empty.
  await tapAndSettle(button(form, '提交评价'));
  await expect(toast(page, '评价内容不能为空!')).toBeVisible();
  await form.getByRole('textbox', { name: '评价内容' }).fill('口水巾很柔软，宝宝很喜欢');
  await form.getByRole('button', { name: '4星' }).click();
  for (const name of ['a.png', 'b.png']) {
    await tapAndSettle(button(form, '添加图片'));
    await pickPicture(page, api, name);
  }
  // Waits for both previews, so the submit below does not run ahead of the second picture.
  await expect(form.getByRole('img', { name: /评价图片/ })).toHaveCount(2);
  await shot(page, 'comment-form');

  // Must be registered after `openDetail` and before the submit: it then matches the reload that
  // the comment causes, not the first load.
  const reloaded = page.waitForResponse((r) => r.url().includes('UserOrderProduct/orderDetails'));
  await tapAndSettle(button(form, '提交评价'));
  await expect(toast(page, '评价成功')).toBeVisible();
  await reloaded;
  await expect(title(page, '待评价')).toBeVisible();
  const [sent] = await api.calls('ProductEx/dpSubmit');
  expect(sent!.params).toMatchObject({
    pid: '5017',
    order_id: COMMENT,
    starsNum: '4',
    guige_id: '9017',
    is_open: '1',
    content: '口水巾很柔软，宝宝很喜欢',
  });
  // The pictures travel as one comma-separated string, so two photos give two parts.
  expect(String(sent!.params.photo).split(',')).toHaveLength(2);

  // Reloaded in place: the button reads as the new reply says, the grid holds each product once.
  const detail = top(page);
  await expect(button(detail, '追加评价')).toBeVisible();
  const names = await detail
    .getByRole('list', { name: '推荐商品' })
    .getByRole('listitem')
    .allInnerTexts();
  expect(names).toHaveLength(10);
  // A set drops repeats, so ten names that still make ten entries show that no product is listed
  // twice.
  expect(new Set(names).size).toBe(10);

  await tapAndSettle(button(detail, '追加评价'));
  await expect(title(page, '追加评价')).toBeVisible();
  // The follow-up form has neither the rating nor the "公开" choice; those belong to the first
  // comment.
  await expect(top(page).getByText('商品质量')).toHaveCount(0);
  await expect(top(page).getByRole('checkbox', { name: '公开' })).toHaveCount(0);
});

test('to comment: a large photo that does not go up stops the comment with "图片上传失败!"', async ({
  page,
  api,
}) => {
  test.setTimeout(90_000);
  // A phone photo of 5.8 MB over a slow uplink: held, then lost, as a mobile network drops it.
  const BIG = 5.8 * 1024 * 1024;
  // Tells uploads apart by body size alone. The small picture stays far below `BIG` and goes
  // through; a request without a body counts as 0 and passes too.
  await page.route('**/PublicEx/uploadDir*', async (route) => {
    if ((route.request().postDataBuffer()?.length ?? 0) < BIG) return route.continue();
    // Holding the request for 1.5 s leaves time to see the progress toast before the upload is
    // dropped.
    await new Promise((r) => setTimeout(r, 1500));
    await route.abort('timedout');
  });
  await openCentre(page, 4);
  await openDetail(page, COMMENT, '待评价');
  await tapAndSettle(button(top(page), '评价'));
  const form = top(page);
  await form.getByRole('textbox', { name: '评价内容' }).fill('很好用');
  await tapAndSettle(button(form, '添加图片'));
  await pickPicture(page, api, 'small.png');
  await tapAndSettle(button(form, '添加图片'));
  const png = Buffer.from(await (await fetch(`${api.origin}/static/pic/thumb3.png`)).arrayBuffer());
  // The real picture comes first and the zeros after it, so the file still starts as a valid PNG.
  // Padding of `BIG` plus the picture's own bytes lifts the body over the limit used in the route.
  await pickPicture(page, api, 'big.png', Buffer.concat([png, Buffer.alloc(BIG)]));
  await expect(form.getByRole('img', { name: /评价图片/ })).toHaveCount(2);

  await tapAndSettle(button(form, '提交评价'));
  await expect(page.locator('.adm-toast-main').getByText(/^图片上传中\.\.\./)).toBeVisible();
  await shot(page, 'comment-uploading');
  await expect(toast(page, '图片上传失败!')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'comment-upload-failed');
  // One picture did go up, yet the comment must not be sent with only part of its photos.
  expect(await api.calls('ProductEx/dpSubmit')).toEqual([]);
  await expect(title(page, '评价')).toBeVisible();
  // The form stays open with both pictures, so the user can try again without choosing them anew.
  await expect(form.getByRole('img', { name: /评价图片/ })).toHaveCount(2);
});

test('done: three red stars, "再次下单" opens "订单确认" with the products, "删除订单" closes', async ({
  page,
  app,
}) => {
  await openCentre(page, 0);
  // This list holds orders in other states too, and the finished one may lie below the visible
  // part.
  await card(top(page), DONE).scrollIntoViewIfNeeded();
  await openDetail(page, DONE, '交易完成');
  const done = top(page);
  await expect(done.getByText('我的评价')).toBeVisible();
  await expect(done.getByRole('img', { name: '3星' })).toBeVisible();
  // Counts the lit stars themselves, since the image's name alone would not show how many are
  // drawn in red.
  await expect(done.locator('[data-lit="true"]')).toHaveCount(3);
  await shot(page, 'detail-done');

  await tapAndSettle(button(bottomBar(page), '再次下单'));
  await expect(title(page, '订单确认')).toBeVisible();
  await expect(top(page).getByTestId('confirm-product')).toHaveCount(1);
  await expect(top(page).getByTestId('confirm-product')).toContainText('洞洞书 宝宝的第一本翻翻书');
  // Going back must land on the detail page still in place, because the deletion below starts from
  // its bar.
  await app.back();

  await expect(title(page, '交易完成')).toBeVisible();
  await tapAndSettle(button(bottomBar(page), '删除订单'));
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(title(page, '交易完成')).toHaveCount(0);
  await expect(card(top(page), DONE)).toHaveCount(0);
});

test('without a shop tab the detail has no "逛一逛"; a failed load offers a retry', async ({
  page,
  api,
}) => {
  // Both settings must be made before the app loads: the first removes the shop tab, the second
  // makes the detail's first load fail.
  await api.set('withShop', false);
  await api.fail({ path: 'UserOrderProduct/orderDetails', status: 500 });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // Opens the detail directly by its route status, with the order number as key, so no list is
  // involved.
  await page.evaluate(
    (k) => window.__standIn?.open?.('mineOrderDetailWaitReceiptPage', { key: k }),
    RECEIPT,
  );
  await expect(top(page).getByText('服务异常')).toBeVisible();
  // The receipt page keeps its bar while the detail is missing.
  await expect(button(bottomBar(page), '确认收货')).toBeVisible();
  // The error text itself is the retry control. The failure was meant for the first load, and this
  // second one brings the parcel number.
  await top(page).getByText('服务异常').click();
  await expect(top(page).getByText('已发货,快递编号为SF1402938475610')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: '逛一逛' })).toHaveCount(0);
  await expect(top(page).getByRole('list', { name: '推荐商品' })).toHaveCount(0);
});

test.describe('a new order whose payment is cancelled', () => {
  // Makes the simulated WeChat payment end with -2, the code its SDK uses when the user cancels.
  test.use({ signedIn: '13700000003', standIn: { wechat: { payErrCode: -2 } } });

  test('from "订单确认", a cancelled WeChat payment opens "待支付" for the new order', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    // The property names carry their own double quotes, so the key is `"pid"` with the quotes and
    // not `pid`. Plain names would be different properties.
    await page.evaluate(() =>
      window.__standIn?.open?.('orderComfire', {
        key: [{ '"pid"': '5006', '"guigeId"': '90060', '"num"': 3 }],
      }),
    );
    await expect(title(page, '订单确认')).toBeVisible();
    await expect(top(page).getByText('周明')).toBeVisible();
    // The payment method is left untouched in the sheet, so the order goes out with the
    // preselected one.
    await tapAndSettle(button(top(page), '提交订单'));
    await dialog(page, '请选择支付方式').getByRole('button', { name: '立即付款' }).click();
    await expect(toast(page, '用户取消/或支付失败')).toBeVisible();
    await expect(title(page, '订单确认')).toHaveCount(0);
    await expect(title(page, '待支付')).toBeVisible();
    const [paid] = await api.calls('PaymentOrder/payment');
    await expect(top(page).getByRole('region', { name: '洗澡戏水小黄鸭 6只装' })).toBeVisible();
    const [detail] = await api.calls('UserOrderProduct/orderDetails');
    // The number of the new order is not known beforehand. Comparing the two requests shows that
    // the detail opened for the very order whose payment was cancelled.
    expect(detail!.params.order_id).toBe(paid!.params.order_id);
    await expect(button(bottomBar(page), '支付')).toBeVisible();
  });
});
