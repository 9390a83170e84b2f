/*
 * Follows an order from the cart or the product page through "订单确认" to the committed request. One
 * user has no address and adds one on the way; another switches address, reopens the payment sheet
 * and commits. The last test arrives through "立即购买". Steps that cause a request register their
 * `waitForResponse` before the tap and await it afterwards; reversing that order would let a quick
 * answer slip past. Later steps rely on the cart state left by earlier ones, so the order inside a
 * test matters.
 */
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tapAndSettle } from './taps';

const SHOTS = 'test-results/screens';
const top = (page: Page) => page.locator('section.page-top');
const title = (page: Page, name: string) =>
  top(page).getByRole('heading', { level: 1, name, exact: true });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const cartRows = (page: Page) => top(page).getByTestId('shop-car-item');
const products = (page: Page) => top(page).getByTestId('confirm-product');
const paySheet = (page: Page) => page.getByRole('dialog', { name: '请选择支付方式' });
/**
 * Hashes the text as UTF-8 and gives lower-case hex. The encoding matters because the remark that
 * goes into the signature is Chinese.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * Expects the three sample rows, so `cartSample` must be set before this is called.
 */
async function openCart(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => window.__standIn?.open?.('shop', {}));
  await expect(title(page, '购物车')).toBeVisible();
  await expect(cartRows(page)).toHaveCount(3);
}

/** "去结算" and the confirmation page once both of its loads have answered. */
async function checkOut(page: Page) {
  // The two loads may answer in either order; `Promise.all` waits for both, so callers can read
  // products and address at once.
  const loaded = Promise.all([
    page.waitForResponse((r) => r.url().includes('ProductEx/getProductDetailsByGuiId')),
    page.waitForResponse((r) => r.url().includes('UserCenter/getUserAddressList')),
  ]);
  await top(page).getByRole('button', { name: '去结算' }).click();
  await loaded;
  await expect(title(page, '订单确认')).toBeVisible();
}

test.describe('a user without addresses', () => {
  test.use({ signedIn: '13800000001' });

  test('checks out both ticked rows and adds an address on the way', async ({ page, api }) => {
    test.setTimeout(60_000);
    await api.set('cartSample', true);
    await openCart(page);
    await checkOut(page);

    // The ticked rows, in cart order, with their counts.
    await expect(products(page)).toHaveCount(2);
    await expect(products(page).nth(0)).toContainText('洗澡戏水小黄鸭 6只装');
    await expect(products(page).nth(0).getByLabel('数量')).toHaveText('x2');
    await expect(products(page).nth(1)).toContainText('儿童回力小汽车 4辆装');
    await expect(products(page).nth(1).getByLabel('数量')).toHaveText('x3');
    const [asked] = await api.calls('ProductEx/getProductDetailsByGuiId');
    // Compares the raw string, so spacing, key order and unquoted numbers are all fixed. Only the
    // two ticked rows appear, although the cart has three.
    expect(asked!.params.proJson).toBe(
      '[{"pid": 5006, "guigeId": 90060, "num": 2}, {"pid": 5003, "guigeId": 90030, "num": 3}]',
    );

    const prompt = top(page).getByRole('button', { name: /添加收货地址信息/ });
    await expect(prompt).toBeVisible();
    await top(page).getByRole('button', { name: '提交订单' }).click();
    await expect(toast(page, '请您先添加收货地址')).toBeVisible();
    // The missing address must stop the order before any payment choice is offered.
    await expect(paySheet(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/confirm-no-address.png` });

    await prompt.click();
    await expect(title(page, '新建收货地址')).toBeVisible();
    await top(page).getByLabel('姓名').fill('林小雨');
    await top(page).getByLabel('电话').fill('13800000001');
    await top(page).getByRole('button', { name: '所在地区' }).click();
    const regions = page.getByRole('dialog', { name: '请选择省市' });
    // "上海市" is listed twice on purpose: it is picked once at the first level and again at the
    // second, before the district. Each pick waits for its own reply, as the next tap needs the
    // list that the reply brings.
    for (const name of ['上海市', '上海市', '浦东新区']) {
      const reply = page.waitForResponse((r) => r.url().includes('PublicLib/getAppointCity'));
      await regions.getByRole('button', { name, exact: true }).click();
      await reply;
    }
    await top(page).getByLabel('详细地址').fill('张杨路1588号 3号楼1202室');
    // Set up before saving, so it can only match the reload that follows and not the address load
    // made during `checkOut`.
    const reloaded = page.waitForResponse(
      (r) => r.url().includes('UserCenter/getUserAddressList') && r.status() === 200,
    );
    await tapAndSettle(top(page).getByRole('button', { name: '保存' }));
    await reloaded;
    await expect(title(page, '订单确认')).toBeVisible();
    await expect(top(page).getByText('林小雨')).toBeVisible();
    await expect(top(page).getByText('上海市上海市浦东新区张杨路1588号 3号楼1202室')).toBeVisible();
  });
});

test.describe('a user with two addresses', () => {
  test.use({ signedIn: '13700000003' });

  test('picks an address, checks the totals and commits one signed order', async ({
    page,
    api,
    app,
  }) => {
    test.setTimeout(60_000);
    await api.set('cartSample', true);
    await openCart(page);
    // Three ducks, and the cars left out.
    const counted = page.waitForResponse((r) => r.url().includes('ProductEx/updateShoppingChar'));
    await cartRows(page).nth(0).getByRole('button', { name: '增加数量' }).click();
    // The count must be stored before checkout. Together with the untick below, this turns the
    // sample of two ducks and three cars into three ducks alone.
    await counted;
    const ticked = page.waitForResponse((r) => r.url().includes('ProductEx/isSelectShoppingChar'));
    await cartRows(page).nth(1).getByRole('checkbox').click();
    await ticked;
    await checkOut(page);

    await expect(top(page).getByText('周明')).toBeVisible();
    await top(page).getByText('周明').click();
    await expect(title(page, '收货地址')).toBeVisible();
    await top(page)
      .getByTestId('address-card')
      .filter({ hasText: '周老师' })
      .getByRole('button', { name: '选择该地址' })
      .click();
    await expect(title(page, '订单确认')).toBeVisible();
    await expect(top(page).getByText('周老师')).toBeVisible();
    // Only one address may show, so the earlier one has to be gone and not merely joined by the
    // chosen one.
    await expect(top(page).getByText('周明')).toHaveCount(0);

    await expect(products(page)).toHaveCount(1);
    // 3 × 19.90 = 59.70. The line subtotal drops the trailing zero (¥59.7), while the page total
    // keeps two decimals (¥59.70).
    await expect(products(page).getByLabel('小计')).toHaveText('¥59.7');
    await expect(top(page).getByText('共3件')).toHaveCount(2);
    await expect(top(page).getByLabel('合计')).toHaveText('¥59.70');
    await top(page).getByPlaceholder('选填 请和商家协商一致').fill('送货前请电话联系');
    await page.screenshot({ path: `${SHOTS}/confirm-filled.png` });

    // The sheet keeps the page's choice between openings.
    await tapAndSettle(top(page).getByRole('button', { name: '提交订单' }));
    const sheet = paySheet(page);
    await expect(sheet.getByText('请选择支付方式')).toBeVisible();
    await expect(sheet.getByText('¥59.7', { exact: true })).toBeVisible();
    await expect(sheet.getByRole('radio', { name: '微信' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await page.screenshot({ path: `${SHOTS}/confirm-sheet.png` });
    // Changes the choice, closes the sheet and opens it again. WeChat was ticked at first, so
    // finding Alipay ticked afterwards shows that the choice outlived the sheet.
    await tapAndSettle(sheet.getByRole('radio', { name: '支付宝' }));
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    await tapAndSettle(top(page).getByRole('button', { name: '提交订单' }));
    await expect(sheet.getByRole('radio', { name: '支付宝' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // Two quick taps on "立即付款", apart enough not to make a double tap.
    const box = (await sheet.getByRole('button', { name: '立即付款' }).boundingBox())!;
    const committed = page.waitForResponse((r) => r.url().includes('ProductEx/orderProduct'));
    // The cart reload belongs to the commit. Waiting for it here means the row checks at the end
    // read the updated cart.
    const cartReloaded = page.waitForResponse((r) =>
      r.url().includes('ProductEx/shoppingCharList'),
    );
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(350);
    // Uses the position measured before the first click. A locator click would wait for a button
    // that may already have gone with the sheet.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await committed;
    await cartReloaded;
    await expect(sheet).toHaveCount(0);

    const commits = await api.calls('ProductEx/orderProduct');
    // Both clicks landed where "立即付款" stood, yet only one order may exist.
    expect(commits).toHaveLength(1);
    // The whole order travels as one JSON string inside a request parameter, so it is parsed
    // before its fields can be checked.
    const body = JSON.parse(String(commits[0]!.params.orderJson)) as {
      order: Record<string, string>;
      product: unknown[];
    };
    const o = body.order;
    // The amounts are unrounded floating-point results turned into text: 19.9 * 3 gives
    // 59.699999999999996, although the page shows ¥59.70. The strings must stay exactly like this,
    // because the signature below is computed over them.
    expect(o).toMatchObject({
      price: '89.69999999999999',
      amount: '59.699999999999996',
      remark: '送货前请电话联系',
      add_id: '801',
    });
    // Rebuilds the signature from the fields that were sent. `addtime` changes from run to run, so
    // it is read back from the body instead of being fixed here. Order and the literal parts in
    // between all count: one character of difference changes the whole hash.
    expect(o.secret_code).toBe(
      md5(`${o.price}${o.amount}0${o.add_id}0${o.remark}${o.addtime}123456`),
    );
    // All values are strings here, the count included, and the price keeps two decimals, unlike
    // the unrounded sums above.
    expect(body.product).toEqual([{ pid: '5006', guige_id: '90060', price: '19.90', num: '3' }]);

    // Alipay reported success; "取消" leaves the order unpaid and the page open.
    const confirm = page.getByRole('dialog', { name: '支付确认' });
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(confirm).toHaveCount(0);
    await app.back();
    await expect(title(page, '购物车')).toBeVisible();
    // The ordered ducks have left the cart. The cars were unticked, so they stay and move up to
    // the first place.
    await expect(cartRows(page)).toHaveCount(2);
    await expect(cartRows(page).nth(0)).toContainText('儿童回力小汽车');
  });
});

test.describe('buying from the product page', () => {
  test.use({ signedIn: '13800000001' });

  test('"立即购买" hands over the chosen specification and count', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => window.__standIn?.open?.('storeDetail', { key: '5004' }));
    await expect(top(page).getByRole('heading', { name: /硅胶吸盘碗勺/ })).toBeVisible();
    await top(page)
      .getByRole('button', { name: /^选择 / })
      .click();
    const chooser = page.getByRole('dialog', { name: '选择规格' });
    await chooser.getByRole('radio', { name: '碗勺两件套' }).click();
    // The specification must be in force before the count is raised and the purchase started, as
    // both are handed over together.
    await expect(chooser.getByRole('radio', { name: '碗勺两件套' })).toBeChecked();
    await chooser.getByRole('button', { name: '增加数量' }).click();
    await expect(chooser.getByRole('status', { name: '购买数量' })).toHaveText('2');
    const loaded = page.waitForResponse((r) =>
      r.url().includes('ProductEx/getProductDetailsByGuiId'),
    );
    await chooser.getByRole('button', { name: '立即购买' }).click();
    await loaded;
    await expect(title(page, '订单确认')).toBeVisible();
    await expect(products(page)).toHaveCount(1);
    await expect(products(page)).toContainText('宝宝硅胶吸盘碗勺套装');
    await expect(products(page)).toContainText('碗勺两件套');
    // The count from the chooser arrives with the product, and the subtotal of ¥19.8 covers both
    // sets, not one.
    await expect(products(page).getByLabel('数量')).toHaveText('x2');
    await expect(products(page).getByLabel('小计')).toHaveText('¥19.8');
  });
});
