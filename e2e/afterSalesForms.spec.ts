import type { Page } from '@playwright/test';
import { expect, test, type AppPage, type StandInApi } from './fixtures';
import { tapAndSettle } from './taps';

const top = (page: Page) => page.locator('section.page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const heading = (page: Page, name: string) =>
  top(page).getByRole('heading', { level: 1, name, exact: true });
/**
 * Exact names matter here: "提交" or "退款" as a loose match could also hit a longer label.
 */
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const reasonSheet = (page: Page) => page.getByRole('dialog', { name: '申请原因' });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/** The first product open to after-sales: 19.9 yuan, bought 3 times. */
const PRODUCT = {
  pid: '7001',
  guige_id: '8001',
  order_id: '2024051800003',
  name: '宝宝安抚奶嘴 硅胶款',
  price: '19.9',
  num: 3,
};

/** The second product: 19.9 yuan, bought 3 times, every kind open. */
const REFUNDABLE = { pid: '7002', guige_id: '8002', order_id: '2024051400008', name: /小熊很忙/ };

/**
 * Must run before `open`, which relies on a hook that exists in the browser once the app is
 * loaded.
 */
async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
}

async function open(page: Page, name: string, params: Record<string, unknown>) {
  await page.evaluate(
    ([n, p]) => window.__standIn?.open?.(n as string, p as never),
    [name, params],
  );
}

/**
 * Ends only when the popup has left the page, so that the caller's next tap cannot land on a sheet
 * that is still closing.
 */
async function pickReason(page: Page, reason: string) {
  await tapAndSettle(button(page, '申请原因'));
  await reasonSheet(page).getByRole('radio', { name: reason }).click();
  await expect(page.locator('.adm-popup')).toHaveCount(0);
}

/** Picks a PNG from the album. */
async function pickPhoto(page: Page, api: StandInApi, name: string) {
  // The wait begins before the taps that open the file chooser, since the event would be missed if
  // it fired first.
  const chooser = page.waitForEvent('filechooser');
  await tapAndSettle(button(page, '添加图片'));
  await page
    .getByRole('dialog', { name: '选择图片' })
    .getByRole('button', { name: '从相册中选择' })
    .click();
  const png = await fetch(`${api.origin}/static/pic/thumb3.png`);
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(await png.arrayBuffer()) });
}

/** Adds an address for the signed-in user straight on the stand-in. */
async function addAddress(app: AppPage, api: StandInApi, name: string, isDefault: boolean) {
  const user = JSON.parse((await app.stored('userInfoKey')) as string) as Record<string, string>;
  const form = new FormData();
  const fields = {
    userId: user.userId!,
    node: user.node!,
    name,
    tel: '13800000001',
    sheng: '310000',
    city: '310100',
    quyu: '310115',
    sheng_str: '上海市',
    city_str: '上海市',
    quyu_str: '浦东新区',
    address: `张杨路${isDefault ? 1588 : 500}号`,
    is_default: isDefault ? '1' : '0',
  };
  // The fields are sent as form data, so values such as the default flag have to be strings, "1"
  // or "0".
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(`${api.origin}/shop/index.php/api/UserCenter/setUserAddress`, {
    method: 'POST',
    body: form,
  });
  // Checks the code inside the reply's body. A refusal would otherwise surface much later, as a
  // missing address on the form.
  expect(((await res.json()) as { code: number }).code).toBe(200);
}

test.use({ signedIn: '13800000001' });

test('a refund from the kind choice: amount, checks, photos, one application for two taps, then the order centre', async ({
  page,
  api,
}) => {
  test.setTimeout(60_000);
  await start(page);
  await open(page, 'applyService', {});
  await top(page)
    .getByRole('article', { name: REFUNDABLE.name })
    .getByRole('button', { name: '申请售后' })
    .click();
  await expect(heading(page, '选择售后类型')).toBeVisible();
  await tapAndSettle(button(page, '退款'));
  await expect(heading(page, '申请退款')).toBeVisible();
  // The limit follows the count: 1 × 19.90 at first, then 3 × 19.90 = 59.70 after two presses of
  // plus.
  await expect(top(page).getByText('退款金额最多￥19.90')).toBeVisible();
  await button(page, '增加数量').click();
  await button(page, '增加数量').click();
  await expect(top(page).getByText('退款金额最多￥59.70')).toBeVisible();
  await expect(top(page).getByText('￥59.70', { exact: true })).toBeVisible();
  // A third press changes nothing, because the user bought 3 and the count may not go above that.
  await button(page, '增加数量').click();
  await expect(top(page).getByLabel('申请数量', { exact: true })).toHaveText('3');

  // The checks answer one at a time: first the missing reason, then, once one is picked, the
  // missing description.
  await tapAndSettle(button(page, '提交'));
  await expect(toast(page, '请选择退货原因!')).toBeVisible();
  await pickReason(page, '尺码不合适');
  await expect(top(page).getByText('尺码不合适')).toBeVisible();
  await tapAndSettle(button(page, '提交'));
  await expect(toast(page, '请输入退货理由!')).toBeVisible();
  // The text is 12 characters long, counting the comma, which is what the counter "12/200" below
  // must show.
  await top(page).getByRole('textbox', { name: '申请描述' }).fill('尺码偏小一码，想要退款了');
  await expect(top(page).getByText('12/200')).toBeVisible();
  await pickPhoto(page, api, 'a.png');
  await pickPhoto(page, api, 'b.png');
  await expect(top(page).getByRole('img', { name: /凭证图片/ })).toHaveCount(2);
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await shot(page, 'afterSalesForms-refund');

  // A second tap while the request runs files nothing more.
  await api.fail({ path: 'UserOrder/addRepair', delayMs: 1500 });
  await tapAndSettle(button(page, '提交'));
  await button(page, '提交').click();
  await expect(toast(page, '申请成功')).toBeVisible({ timeout: 10_000 });
  await expect(heading(page, '我的订单')).toBeVisible();
  await expect(top(page).getByRole('tab', { name: '待发货', selected: true })).toBeVisible();

  const uploads = await api.calls('PublicEx/uploadDir');
  // Read after the success toast and the move to the orders page, so a duplicate request would
  // have had its chance to appear.
  const sent = await api.calls('UserOrder/addRepair');
  expect(sent).toHaveLength(1);
  const fields = sent[0]!.params;
  expect(fields).toEqual(
    expect.objectContaining({
      reason_id: '2',
      order_type: '2',
      product_num: '3',
      back_remark: '尺码偏小一码，想要退款了',
      pid: REFUNDABLE.pid,
      guige_id: REFUNDABLE.guige_id,
      order_id: REFUNDABLE.order_id,
    }),
  );
  // A refund sends nothing back to the customer, so the address field must be absent, not merely
  // empty.
  expect(fields).not.toHaveProperty('add_id');
  // The photos travel as one string of paths joined by commas, so two pictures must split into two
  // parts.
  const photo = String(fields.photo).split(',');
  expect(photo).toHaveLength(2);
  for (const dir of photo) expect(dir).toMatch(/^uploads\//);
  // Uploads are checked by what was sent: a PNG type, and a generated name in place of the "a.png"
  // and "b.png" the user picked.
  for (const u of uploads) {
    const file = u.params.dir as { type: string; name: string };
    expect(file.type).toBe('image/png');
    expect(file.name).toMatch(/^\d{13}10001_\d+\.png$/);
  }

  // The request is now in progress.
  await open(page, 'applyService', {});
  await top(page).getByRole('tab', { name: '处理中' }).click();
  await expect(
    top(page).getByRole('article', { name: REFUNDABLE.name }).filter({ hasText: '待审核' }),
  ).toBeVisible();
});

test('an exchange: the empty view without addresses, then another address picked in the book', async ({
  page,
  api,
  app,
}) => {
  test.setTimeout(60_000);
  await start(page);
  await open(page, 'applyService', {});
  await top(page).getByRole('article').nth(0).getByRole('button', { name: '申请售后' }).click();
  await tapAndSettle(button(page, '换货'));
  await expect(heading(page, '申请换货')).toBeVisible();
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  // Without an address the form offers no submit button at all, so an exchange cannot be filed
  // from this state.
  await expect(button(page, '提交')).toHaveCount(0);

  // Both addresses are added behind the app's back while the form is open. The default one comes
  // first, and the form is expected to preselect it.
  await addAddress(app, api, '林小雨', true);
  await addAddress(app, api, '林大山', false);
  // Leaving and entering again makes the form ask for its address anew; the empty view would
  // otherwise remain.
  await page.goBack();
  await expect(heading(page, '选择售后类型')).toBeVisible();
  await tapAndSettle(button(page, '换货'));
  await expect(top(page).getByText('林小雨')).toBeVisible();
  for (const label of ['寄回方式', '返回方式'])
    await expect(top(page).getByText(label)).toBeVisible();
  // An exchange returns goods and not money, so the refund amount must not appear.
  await expect(top(page).getByText('退款金额')).toHaveCount(0);
  await shot(page, 'afterSalesForms-exchange');

  // The address row opens the book for choosing. A tap on "选择该地址" closes the book and hands the
  // chosen address back to the same form.
  await button(page, '收货地址').click();
  await expect(heading(page, '收货地址')).toBeVisible();
  await top(page)
    .getByTestId('address-card')
    .filter({ hasText: '林大山' })
    .getByRole('button', { name: '选择该地址' })
    .click();
  await expect(heading(page, '申请换货')).toBeVisible();
  await expect(top(page).getByText('林大山')).toBeVisible();
  // Confirms that the new address replaced the default one and was not listed beside it.
  await expect(top(page).getByText('林小雨')).toHaveCount(0);

  await pickReason(page, '商品质量问题');
  await top(page).getByRole('textbox', { name: '申请描述' }).fill('奶嘴有裂口');
  await tapAndSettle(button(page, '提交'));
  await expect(toast(page, '申请成功')).toBeVisible();
  await expect(heading(page, '我的订单')).toBeVisible();
  const [sent] = await api.calls('UserOrder/addRepair');
  const book = await api.calls('UserCenter/getUserAddressList');
  // The form asks for the first address only; the book asks for its own page.
  expect(book[0]!.params).toEqual(expect.objectContaining({ size: '1', page: '1' }));
  // `add_id` must be that of the second address, the one picked in the book, not that of the
  // default.
  expect(sent!.params).toEqual(
    expect.objectContaining({ order_type: '1', add_id: '902', dir: '', reason_id: '1' }),
  );
  // With no picture chosen, the form sends an empty `dir` and leaves `photo` out.
  expect(sent!.params).not.toHaveProperty('photo');
});

test('a return: a failed upload sends nothing, then it files and closes', async ({ page, api }) => {
  test.setTimeout(60_000);
  await start(page);
  await open(page, 'applyService', {});
  // Waits for the list page before changing the server's setting, so the form opened next reads
  // the new number of reasons.
  await expect(heading(page, '退货/售后')).toBeVisible();
  // Nine reasons scroll inside a sheet 400 high.
  await api.set('repairReasonCount', 9);
  // Opens the form by route with the whole product inside `key`, skipping the kind choice.
  await open(page, 'saleReturnPage', { key: { product: PRODUCT } });
  await expect(heading(page, '申请退货退款')).toBeVisible();
  await expect(top(page).getByText('退回方式')).toBeVisible();
  await tapAndSettle(button(page, '申请原因'));
  const panel = reasonSheet(page).locator('div').first();
  await expect(panel).toHaveCSS('height', '400px');
  // "其他原因" must be reachable by scrolling within the fixed height. The reason finally picked is a
  // different one.
  await reasonSheet(page).getByRole('radio', { name: '其他原因' }).scrollIntoViewIfNeeded();
  await shot(page, 'afterSalesForms-reasons');
  await reasonSheet(page).getByRole('radio', { name: '与描述不符' }).click();
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await top(page).getByRole('textbox', { name: '申请描述' }).fill('颜色与图片不一致');
  await pickPhoto(page, api, 'c.png');

  // The failure is used up by one upload: the second submit below succeeds without any reset.
  await api.fail({ path: 'PublicEx/uploadDir', status: 500 });
  await tapAndSettle(button(page, '提交'));
  await expect(toast(page, '图片上传失败!')).toBeVisible();
  // The photo has to be uploaded before the application is filed, so a failed upload must leave
  // this log empty.
  expect(await api.calls('UserOrder/addRepair')).toEqual([]);
  // The picture stays on the form after the failure, so the user can submit again without picking
  // it anew.
  await expect(top(page).getByRole('img', { name: '凭证图片1' })).toBeVisible();

  await tapAndSettle(button(page, '提交'));
  await expect(toast(page, '申请成功')).toBeVisible();
  // A return closes back to the list it was opened over, whereas the refund and the exchange above
  // end at the orders page.
  await expect(heading(page, '退货/售后')).toBeVisible();
  const [sent] = await api.calls('UserOrder/addRepair');
  // The count was not touched in this test, so its starting value of 1 is sent.
  expect(sent!.params).toEqual(
    expect.objectContaining({ order_type: '3', product_num: '1', reason_id: '3' }),
  );
  // The pattern allows no comma: exactly one path is sent, although the upload was attempted
  // twice.
  expect(String(sent!.params.photo)).toMatch(/^uploads\/[^,]+$/);
});

test('the older form by route: refund without return method, an exchange needs an address', async ({
  page,
  api,
}) => {
  test.setTimeout(60_000);
  await start(page);
  // The route carries three ids and neither price nor count. The unit price and the maximum shown
  // below therefore come from somewhere other than the route's parameters.
  const model = { order_id: PRODUCT.order_id, guige_id: PRODUCT.guige_id, pid: PRODUCT.pid };
  // Here `key` selects the kind: 2 opens a refund and 1, further down, an exchange.
  await open(page, 'applyServiceDetailPage', { model, key: 2 });
  await expect(heading(page, '退款')).toBeVisible();
  await expect(top(page).getByText('单价 :¥19.9')).toBeVisible();
  await expect(top(page).getByText('寄回方式')).toHaveCount(0);
  // A single press already reports the maximum of 3, because this form starts at the full bought
  // count. The request below sends "3" accordingly.
  await button(page, '增加数量').click();
  await expect(toast(page, '最大申请数量3')).toBeVisible();
  await tapAndSettle(button(page, '申请原因'));
  // Nothing may be ticked in advance, so the user has to choose a reason.
  await expect(reasonSheet(page).getByRole('radio', { checked: true })).toHaveCount(0);
  await reasonSheet(page).getByRole('radio', { name: '尺码不合适' }).click();
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  // Opened again, the sheet ticks exactly the chosen row.
  await tapAndSettle(button(page, '申请原因'));
  await expect(reasonSheet(page).getByRole('radio', { checked: true })).toHaveAccessibleName(
    '尺码不合适',
  );
  await expect(reasonSheet(page).getByRole('radio', { checked: false })).toHaveCount(2);
  await shot(page, 'afterSalesForms-detailSheet');
  await reasonSheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  // A photo uploads as soon as it is picked, named by time and "uid" only.
  const uploaded = page.waitForResponse((r) => r.url().includes('PublicEx/uploadDir'));
  await pickPhoto(page, api, 'd.png');
  // The path returned by the upload is kept, because the application must later send this same
  // value as its photo.
  const stored = ((await (await uploaded).json()) as { obj: { dir: string } }).obj.dir;
  await expect(top(page).getByRole('img', { name: '凭证图片1' })).toBeVisible();
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  // An empty toast area here means that the success toast expected below can only belong to the
  // submit.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await shot(page, 'afterSalesForms-detailPhoto');
  const [upload] = await api.calls('PublicEx/uploadDir');
  expect((upload!.params.dir as { name: string }).name).toMatch(/^\d{13}52001\.png$/);
  await tapAndSettle(button(page, '提交'));
  await expect(toast(page, '成功')).toBeVisible();
  await expect(heading(page, '退款')).toBeVisible();
  // The form stays open after success, so a second submit is possible. The log must still hold one
  // application.
  await tapAndSettle(button(page, '提交'));
  const sent = await api.calls('UserOrder/addRepair');
  expect(sent).toHaveLength(1);
  expect(sent[0]!.params).toEqual(
    expect.objectContaining({ order_type: '2', add_id: '', product_num: '3', photo: stored }),
  );

  // Reuses the same product ids with the other kind. In contrast to the refund, the return method
  // must be displayed.
  await open(page, 'applyServiceDetailPage', { model, key: 1 });
  await expect(heading(page, '换货')).toBeVisible();
  await expect(top(page).getByText('寄回方式')).toBeVisible();
  await expect(top(page).getByText('单价 :¥19.9')).toBeVisible();
  await tapAndSettle(button(page, '申请原因'));
  await expect(reasonSheet(page).getByRole('radio')).toHaveCount(3);
  await reasonSheet(page).getByRole('radio', { name: '商品质量问题' }).click();
  await expect(page.locator('.adm-popup')).toHaveCount(0);
  await tapAndSettle(button(page, '提交'));
  await expect(toast(page, '请先添加地址')).toBeVisible();
  await shot(page, 'afterSalesForms-detail');
  // The one entry is the refund from before; the exchange without an address has added nothing.
  expect(await api.calls('UserOrder/addRepair')).toHaveLength(1);
});

/** "yyyy-MM-dd" in China at an instant, as the stand-in dates a request. */
const chinaDate = (ms: number) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date(ms));

test("from an order's product: the request shows in progress with its own amount and date", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await start(page);
  // Received, one line of 12.5 × 2.
  await open(page, 'mineOrderDetailWaitCommentPage', { key: '2024051300009' });
  await expect(heading(page, '待评价')).toBeVisible();
  await tapAndSettle(button(page, '申请售后'));
  await expect(heading(page, '选择售后类型')).toBeVisible();
  await expect(top(page).getByText('单价 :¥12.5')).toBeVisible();
  await expect(top(page).getByText('购买数量:2')).toBeVisible();
  await tapAndSettle(button(page, '退款'));
  await expect(heading(page, '申请退款')).toBeVisible();
  // One press raises the count to 2, so the limit becomes 2 × 12.50 = 25.00.
  await button(page, '增加数量').click();
  await expect(top(page).getByText('退款金额最多￥25.00')).toBeVisible();
  await pickReason(page, '与描述不符');
  await top(page).getByRole('textbox', { name: '申请描述' }).fill('颜色与图片不一致');
  // The moments before and after the submit enclose the time at which the server dates the
  // request.
  const before = Date.now();
  await tapAndSettle(button(page, '提交'));
  await expect(toast(page, '申请成功')).toBeVisible();
  const after = Date.now();

  await open(page, 'applyService', {});
  await top(page).getByRole('tab', { name: '处理中' }).click();
  // Found by product name, since the id of the new request is not known to the test.
  const request = top(page).getByRole('article', { name: /婴儿纯棉口水巾/ });
  await expect(request).toContainText('待审核');
  await expect(request).toContainText('数量 : 2');
  await request.getByRole('button', { name: '查看进度' }).click();
  await expect(top(page).getByText('等待商家审核')).toBeVisible();
  const facts = top(page).getByText(/^申请金额/);
  // The amount is the one this form filed, 25.00, so the progress page must be showing this very
  // request and not a prepared one.
  await expect(facts).toHaveText(/^申请金额\s*:\s*¥25\.00$/);
  await expect(top(page).getByText(/^退款原因/)).toHaveText(/与描述不符$/);
  await expect(top(page).getByText(/^订单编号/)).toContainText('2024051300009');
  // The set usually shrinks to one date. If midnight in China falls between the two moments it
  // holds both, and the pattern below accepts either.
  const dates = [...new Set([chinaDate(before), chinaDate(after)])];
  await expect(top(page).getByText(/^申请时间/)).toHaveText(
    new RegExp(`^申请时间\\s*:\\s*(${dates.join('|')}) \\d{2}:\\d{2}:\\d{2}$`),
  );
  await shot(page, 'afterSalesForms-fromOrder');
});
