import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';
import { expectOnScreen } from './onScreen';
import { tapAndSettle } from './taps';

/**
 * Locators are resolved again at each use. A saved `top(page)` therefore means the page on top at
 * that moment, not the one that was there when it was saved.
 */
const top = (page: Page) => page.locator('section.page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
const cards = (scope: Locator) => scope.getByRole('article');
/**
 * The name matches as a substring. That still finds one card, because the order numbers used here
 * all have 13 digits and none can sit inside another.
 */
const card = (scope: Locator, orderId: string) =>
  scope.getByRole('article', { name: `订单 ${orderId}` });
/**
 * Without `exact` the name would match as a substring: "搜索" would also hit a button called
 * "搜索订单内容".
 */
const button = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Keeps the order-list requests in log order, repeats included, so comparing with a one-element
 * array also proves that the list was not loaded twice. Paths under `UserOrderProduct/` drop out,
 * since the pattern wants the slash right after `UserOrder`.
 */
const listPaths = async (api: StandInApi) =>
  (await api.log()).map((c) => c.path).filter((p) => /^UserOrder\/order\w+List$/.test(p));

const AWAITING = '2024052100001';
const SECOND_AWAITING = '2024052100002';
const SHIPPING = '2024051800003';
const CLOSED = '2024051000004';
/**
 * Unpaid, with a discount: 24.0 less 2.0 leaves 22.0, the amount the pay sheet must show too. One
 * test pays this order and the next expects it unpaid again, so data must not carry over between
 * tests.
 */
const DISCOUNTED = '2024051700005';
const RECEIPT = '2024051400008';

/** The "my" tab, then the order centre on the tab of `label`. */
async function openCentreFromMine(page: Page, api: StandInApi, label: string) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.locator('[data-tab="my"]');
  // Waits for the page's own content before the log is cleared, so that what the personal page
  // loads is not mistaken for requests of the order centre. Clearing after the tap instead could
  // lose the centre's first list request.
  await expect(mine.getByLabel('最新订单')).toBeVisible();
  await api.clearLog();
  await mine.getByRole('button', { name: label, exact: true }).click();
  await expect(top(page).getByRole('tab', { name: label, selected: true })).toBeVisible();
}

/** A route of the app opened over the settled shell. */
async function openRoute(page: Page, name: string, params: Record<string, unknown>) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  // Lets the start-up requests of the shell finish first, so they do not run into those of the
  // opened route.
  await page.waitForLoadState('networkidle');
  // The optional calls do nothing if the hook is absent, and nothing here waits for the new page.
  // A route that did not open shows up only in the caller's next expectation.
  await page.evaluate(({ n, p }) => window.__standIn?.open?.(n, p), { n: name, p: params });
}

/** Taps a question's "确定". */
async function confirm(page: Page, title: string, text: string) {
  const d = dialog(page, title);
  await expect(d.getByText(title)).toBeVisible();
  // An empty `text` skips this check, for a question that has only a title, such as the one about
  // changing the address.
  if (text !== '') await expect(d.getByText(text)).toBeVisible();
  await d.getByRole('button', { name: '确定' }).click();
}

/** Calls the stand-in as the user the app has signed in. */
async function callAsUser(page: Page, api: StandInApi, path: string, form: Record<string, string>) {
  // The stored value is JSON wrapped in a JSON string, hence two parses. With no stored user the
  // second parse throws, so the test stops here instead of sending a request for nobody. The app
  // must already be loaded, because `localStorage` belongs to its origin.
  const user = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem('CapacitorStorage.userInfoKey') ?? '""')),
  );
  const res = await page.request.post(`${api.origin}/shop/index.php/api/${path}`, {
    form: { userId: String(user.userId), node: String(user.node), ...form },
  });
  // The result code sits in the body, so it is checked there instead of relying on the HTTP
  // status.
  expect((await res.json()).code).toBe(200);
}

test.use({ signedIn: '13800000001' });

test('"待收货" from the personal page: its list alone, customer service, receipt confirmed', async ({
  page,
  api,
}) => {
  await openCentreFromMine(page, api, '待收货');
  const list = top(page);
  const receipt = card(list, RECEIPT);
  await expect(receipt).toContainText('等待买家收货');
  await expect(receipt.getByRole('button')).toHaveText(['联系客服', '确认收货']);
  // Exactly one list request: entering on this tab must not load the lists of the other tabs.
  expect(await listPaths(api)).toEqual(['UserOrder/orderToBeReceivedList']);
  await shot(page, 'orders-receipt');

  await tapAndSettle(button(receipt, '联系客服'));
  await expect(top(page).getByRole('heading', { name: '客服' })).toBeVisible();
  const [contact] = await api.calls('Customer/index');
  expect(contact!.params).toMatchObject({ order_id: RECEIPT });
  await page.evaluate(() => window.__standIn?.back?.());

  await tapAndSettle(button(card(top(page), RECEIPT), '确认收货'));
  await confirm(page, '温馨提示', '是否确认收货？');
  await expect(toast(page, '已确认收货')).toBeVisible();
  // This was the tab's only order, so once the receipt is confirmed the card goes and the empty
  // view takes its place.
  await expect(card(top(page), RECEIPT)).toHaveCount(0);
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await expectOnScreen(top(page).getByText('暂无数据'));
  expect((await api.calls('UserOrderProduct/confirmReceipt'))[0]!.params).toMatchObject({
    order_id: RECEIPT,
  });
});

test('"全部": totals, the unknown status, 25 orders, and each card action', async ({
  page,
  api,
}) => {
  test.setTimeout(60_000);
  await openRoute(page, 'mineOrderPage', { key: 0 });
  const list = top(page);
  await expect(card(list, DISCOUNTED).getByTestId('order-totals')).toHaveText(
    '总价¥24.0，优惠¥2.0，实付款¥22.0',
  );
  // An array makes `toHaveText` check the number and order of the buttons as well as their texts.
  await expect(card(list, DISCOUNTED).getByRole('button')).toHaveText([
    '取消订单',
    '加入购物车',
    '修改地址',
    '支付',
  ]);
  await shot(page, 'orders-all');

  // "提醒发货" asks first.
  await tapAndSettle(button(card(list, SHIPPING), '提醒发货'));
  await confirm(page, '温馨提示', '是否提醒卖家发货？');
  await expect(toast(page, '提醒发货成功')).toBeVisible();

  // "加入购物车": one request per line, each one piece at its list price.
  await tapAndSettle(button(card(list, DISCOUNTED), '加入购物车'));
  await expect(toast(page, '加入购物车成功')).toBeVisible();
  // The lines' requests leave together, so they may arrive in either order.
  const cart = (await api.calls('ProductEx/shoppingChar')).map((c) => c.params);
  expect(cart).toHaveLength(2);
  expect(cart).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ pid: '5009', price: '10.5', num: '1' }),
      expect.objectContaining({ pid: '5006', price: '3', num: '1' }),
    ]),
  );

  // "取消订单" at once, then the list shows again from page 1.
  await api.clearLog();
  await tapAndSettle(button(card(list, SECOND_AWAITING), '取消订单'));
  await expect(toast(page, '订单已取消')).toBeVisible();
  // Under "全部" a cancelled order stays in the list with a new status, unlike the deleted one
  // below, whose card disappears.
  await expect(card(list, SECOND_AWAITING)).toContainText('交易关闭');
  expect(await listPaths(api)).toEqual(['UserOrder/orderAllList']);

  // "删除订单" at once.
  await tapAndSettle(button(card(list, CLOSED), '删除订单'));
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(card(list, CLOSED)).toHaveCount(0);
});

test('the 25 orders end the list after the second page', async ({ page, api }) => {
  await openRoute(page, 'mineOrderPage', { key: 0 });
  const list = top(page);
  await expect(cards(list)).toHaveCount(20);
  const scroller = list.locator('[data-paged-list]');
  // Scrolling is repeated because appended cards make the list taller, so a single scroll may stop
  // short of the new end. The 500 ms limit keeps each try brief; the default wait would hold up
  // the next scroll.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(list.getByText('-到底了-')).toBeVisible({ timeout: 500 });
  }).toPass();
  // 24 cards and the box of the unknown status.
  await expect(cards(list)).toHaveCount(24);
  await expect(list.getByText('订单错误, 请联系客服: ->order_status=60')).toBeVisible();
  // Page 1 brings 20 orders and page 2 the other 5. That ends the list, and a page 3 must not be
  // requested.
  expect((await api.calls('UserOrder/orderAllList')).map((c) => c.params.page)).toEqual(['1', '2']);
});

test('"修改地址" moves the unpaid order to an address of the book', async ({ page, api }) => {
  await openRoute(page, 'mineOrderPage', { key: 1 });
  // The address is added through the API before the address book opens, so the book has an entry
  // to offer. It has to follow `openRoute`, since the user is read from the loaded app.
  await callAsUser(page, api, 'UserCenter/setUserAddress', {
    name: '林小雨',
    tel: '13800000001',
    address: '世纪大道100号',
    sheng: '310000',
    city: '310100',
    quyu: '310115',
    sheng_str: '上海市',
    city_str: '上海市',
    quyu_str: '浦东新区',
    is_default: '1',
  });
  await tapAndSettle(button(card(top(page), DISCOUNTED), '修改地址'));
  await expect(top(page).getByRole('heading', { name: '收货地址' })).toBeVisible();
  await top(page).getByRole('button', { name: '修改为该地址' }).click();
  await confirm(page, '确认是否修改收货地址', '');
  await expect(toast(page, '修改收货地址成功')).toBeVisible();
  // After the change the app returns by itself to the tab the order was on; `key: 1` opened "待付款".
  await expect(top(page).getByRole('tab', { name: '待付款', selected: true })).toBeVisible();
  const [moved] = await api.calls('UserOrderProduct/updateOrderAddress');
  expect(moved!.params).toMatchObject({ order_id: DISCOUNTED });
});

test('"支付" asks the pay type with the amount; a WeChat success takes the order off "待付款"', async ({
  page,
  api,
}) => {
  // The payment is confirmed a second after WeChat answers.
  test.setTimeout(60_000);
  await openRoute(page, 'mineOrderPage', { key: 1 });
  const list = top(page);
  await tapAndSettle(button(card(list, DISCOUNTED), '支付'));
  const sheet = dialog(page, '请选择支付方式');
  await expect(sheet.getByText('22.0')).toBeVisible();
  await shot(page, 'orders-pay-sheet');
  await sheet.getByRole('button', { name: '立即付款' }).click();
  await expect(toast(page, '支付成功')).toBeVisible();
  await expect(card(list, DISCOUNTED)).toHaveCount(0);
  // The other unpaid order must remain, which tells a reloaded list from an emptied one.
  await expect(card(list, AWAITING)).toBeVisible();
  // One payment request in total. Its `pay_type` is the sheet's preselected one, as the test picks
  // none.
  expect((await api.calls('PaymentOrder/payment')).map((c) => c.params)).toEqual([
    expect.objectContaining({ order_id: DISCOUNTED, pay_type: '2' }),
  ]);
});

test.describe('without WeChat', () => {
  test.use({ standIn: { wechat: { installed: false } } });

  test('"支付" with WeChat asks for another way', async ({ page }) => {
    await openRoute(page, 'mineOrderPage', { key: 1 });
    await tapAndSettle(button(card(top(page), DISCOUNTED), '支付'));
    await dialog(page, '请选择支付方式').getByRole('button', { name: '立即付款' }).click();
    await expect(toast(page, '您尚未安装微信, 请选择其他支付方式!')).toBeVisible();
    // Nothing was paid, so the order has to stay under "待付款".
    await expect(card(top(page), DISCOUNTED)).toBeVisible();
  });
});

test('the search finds orders by product name; a failed first load offers a retry', async ({
  page,
  api,
}) => {
  await openRoute(page, 'mineOrderPage', { key: 0 });
  await expect(card(top(page), AWAITING)).toBeVisible();
  await top(page).getByRole('button', { name: '搜索订单内容' }).click();
  const search = top(page);
  const box = search.getByPlaceholder('搜索订单内容, 按商品名称搜索');
  await expect(box).toBeVisible();
  // Drops the centre's earlier list loads, so the empty array below proves that a search without
  // text sends no request.
  await api.clearLog();
  await tapAndSettle(button(search, '搜索'));
  await expect(toast(page, '请输入商品名称搜索')).toBeVisible();
  expect(await listPaths(api)).toEqual([]);

  await box.fill('小黄鸭');
  await tapAndSettle(button(search, '搜索'));
  await expect(cards(search)).toHaveCount(2);
  await expect(card(search, DISCOUNTED)).toBeVisible();
  await expect(card(search, '2024051100011')).toBeVisible();
  // The centre's list below hears the search too, but only reloads its first page.
  const sent = (await api.calls('UserOrder/orderAllList')).map((c) => c.params);
  // The two requests may arrive in either order: one with the product name, one without. The
  // length check then rules out a third.
  expect(sent).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ product_name: '小黄鸭', page: '1', size: '20' }),
      expect.not.objectContaining({ product_name: expect.anything() }),
    ]),
  );
  expect(sent).toHaveLength(2);
  await shot(page, 'orders-search');

  // Back in the centre, a tab whose first load fails shows the state view; a tap loads again.
  await page.evaluate(() => window.__standIn?.back?.());
  // Set before the tab is tapped, because its list is first loaded by that tap. The second load
  // has to succeed without the failure being lifted here.
  await api.fail({ path: 'UserOrder/orderToBeEvaluatedList', status: 500 });
  await top(page).getByRole('tab', { name: '待评价' }).click();
  await expect(top(page).getByText('服务异常')).toBeVisible();
  await top(page).getByText('服务异常').click();
  await expect(card(top(page), '2024051300009')).toBeVisible();
  await expectOnScreen(card(top(page), '2024051300009'));
});
