/*
 * Tests choosing a specification on a product page and what follows from it: the cart, the picture
 * pager, sharing and customer service. `openProduct` starts the app and opens the page by route,
 * and `openChooser` then opens the sheet that most steps work in. Choices are followed through the
 * price, the count and the page's own row, and the `api` log shows what was sent. The signed-in
 * cases share one setup, while the last test runs without it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/screens';
const top = (page: Page) => page.locator('section.page-top');
const chooser = (page: Page) => page.getByRole('dialog', { name: '选择规格' });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * The pager is recognised by the picture-name note inside it, which tells it apart from other
 * modal routes on the page.
 */
const pager = (page: Page) =>
  page.locator('[data-modal-route]').filter({ has: page.getByRole('note', { name: '图片名称' }) });

/** A product page opened by its route status over the settled tab shell. */
async function openProduct(page: Page, key: string) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // The key is passed as an argument because the function runs in the browser and cannot see the
  // test's variables.
  await page.evaluate((k) => window.__standIn?.open?.('storeDetail', { key: k }), key);
  await expect(top(page).getByRole('heading', { name: /硅胶吸盘碗勺/ })).toBeVisible();
}

/** A finger swipe to the left across the middle of the screen. */
async function swipeLeft(page: Page) {
  // Sends raw touch events through a Chrome DevTools session, which Chromium alone supports. A
  // mouse drag would not arrive as a finger's touch.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 420, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(330) });
  // Eight moves of 35 px take the finger from x = 330 to x = 50, at a constant height of 420.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(330 - i * 35),
    });
  }
  // The list of touch points is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Matches the row by its prefix "选择 ", as the rest of its label changes with the chosen
 * specification. The sheet is returned for the caller to work in.
 */
async function openChooser(page: Page): Promise<Locator> {
  await top(page)
    .getByRole('button', { name: /^选择 / })
    .click();
  const sheet = chooser(page);
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('signed in', () => {
  // The sign-in lets the cart request go out, and the share step needs WeChat reported as
  // installed on the device.
  test.use({ signedIn: '13800000001', standIn: { wechat: { installed: true } } });

  test('choose a specification and a count, add to cart, reopen on the choice', async ({
    page,
    api,
  }) => {
    await openProduct(page, '5004');
    const sheet = await openChooser(page);
    // Before a choice the price is a range from the cheapest to the dearest specification, and no
    // chip is ticked.
    await expect(sheet.getByLabel('价格')).toHaveText('¥9.9-100.0');
    await expect(sheet.getByText('品种分类(3)')).toBeVisible();
    await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(0);
    // A fixed pause for the screenshot's sake; the expectations do their own waiting.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/buy-chooser.png` });

    // The second chip: its selling price, highlighted, and the page's row follows.
    await sheet.getByRole('radio', { name: '碗勺两件套' }).click();
    await expect(sheet.getByLabel('价格')).toHaveText('¥9.9');
    await expect(sheet.getByRole('radio', { name: '碗勺两件套' })).toBeChecked();
    // The row lies behind the open sheet, so the test asks whether it exists and not whether it
    // can be seen.
    await expect(top(page).getByRole('button', { name: '选择 碗勺两件套' })).toBeAttached();
    await expect(sheet.getByText('购买数量')).toContainText('库存2件');

    // The limited one: its label, and plus stops at the limit.
    await sheet.getByRole('radio', { name: '单碗装 粉色' }).click();
    await expect(sheet.getByLabel('价格')).toHaveText('¥10');
    await expect(sheet.getByText('购买数量')).toContainText('(限购3件)库存10件');
    const count = sheet.getByRole('status', { name: '购买数量' });
    // Four presses from 1 would give 5, but the limit of 3 applies although 10 are in stock.
    for (let i = 0; i < 4; i++) await sheet.getByRole('button', { name: '增加数量' }).click();
    await expect(count).toHaveText('3');
    await page.screenshot({ path: `${SHOTS}/buy-chooser-limit.png` });

    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await expect(chooser(page)).toHaveCount(0);
    await expect(toast(page, '已加入购物车')).toBeVisible();
    const calls = await api.calls('ProductEx/shoppingChar');
    expect(calls).toHaveLength(1);
    // The cart receives the chosen specification with its own price and count, each as a string.
    expect(calls[0]!.params).toMatchObject({
      pid: '5004',
      guige_id: '90041',
      price: '10',
      num: '3',
    });

    // Reopened on the choice: its list price, the count back at 1.
    const again = await openChooser(page);
    await expect(again.getByLabel('价格')).toHaveText('¥10');
    await expect(again.getByRole('status', { name: '购买数量' })).toHaveText('1');
  });

  test('the pager chooses by its close icon only; no stock, no order; share uses the first', async ({
    page,
    api,
  }) => {
    await openProduct(page, '5004');
    const sheet = await openChooser(page);
    // The double tap opens the pager without choosing: it stands at 1/3 although the second chip
    // was tapped, and the price is still the range.
    await sheet.getByRole('radio', { name: '碗勺两件套' }).dblclick();
    await expect(pager(page).getByRole('status', { name: '图片位置' })).toHaveText('1/3');
    await expect(sheet.getByLabel('价格')).toHaveText('¥9.9-100.0');
    await swipeLeft(page);
    await expect(pager(page).getByRole('status', { name: '图片位置' })).toHaveText('2/3');
    await swipeLeft(page);
    await expect(pager(page).getByRole('status', { name: '图片位置' })).toHaveText('3/3');
    await expect(pager(page).getByRole('note', { name: '图片名称' })).toHaveText(
      '辅食礼盒装 八件套',
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/buy-pager.png` });
    // The close icon takes the picture on view as the choice, so the third specification becomes
    // ticked in the sheet.
    await pager(page).getByRole('button', { name: '关闭' }).click();
    await expect(pager(page)).toHaveCount(0);
    await expect(sheet.getByRole('radio', { name: '辅食礼盒装 八件套' })).toBeChecked();
    await expect(sheet.getByLabel('价格')).toHaveText('¥100');
    await expect(top(page).getByRole('button', { name: '选择 辅食礼盒装 八件套' })).toBeAttached();

    // Out of stock: the count is 0 and neither button goes anywhere.
    await expect(sheet.getByRole('status', { name: '购买数量' })).toHaveText('0');
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    await expect(toast(page, '库存不足')).toBeVisible();
    // Its own toast, not the last one still fading.
    await expect(toast(page, '库存不足')).toHaveCount(0, { timeout: 10_000 });
    await sheet.getByRole('button', { name: '立即购买' }).click();
    await expect(toast(page, '库存不足')).toBeVisible();
    await expect(sheet).toBeVisible();

    // The back key leaves the pager without a choice.
    await sheet.getByLabel('查看规格图片').click();
    await expect(pager(page).getByRole('status', { name: '图片位置' })).toHaveText('3/3');
    await page.evaluate(() => window.__standIn?.back?.());
    await expect(pager(page)).toHaveCount(0);
    await expect(sheet.getByRole('radio', { name: '辅食礼盒装 八件套' })).toBeChecked();
    // Another chip is double-tapped and the pager swiped before going back. The price must remain
    // ¥100, which proves that neither gesture changed the choice.
    await sheet.getByRole('radio', { name: '碗勺两件套' }).dblclick();
    await swipeLeft(page);
    await expect(pager(page).getByRole('status', { name: '图片位置' })).toHaveText('3/3');
    await page.evaluate(() => window.__standIn?.back?.());
    await expect(pager(page)).toHaveCount(0);
    await expect(sheet.getByLabel('价格')).toHaveText('¥100');

    // The close icon calls nothing; reopening shows the chosen one's list price.
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(chooser(page)).toHaveCount(0);
    // The same specification cost ¥100 when it was chosen; on reopening, the sheet shows the list
    // price of ¥128.00.
    await expect((await openChooser(page)).getByLabel('价格')).toHaveText('¥128.00');
    await page.evaluate(() => window.__standIn?.back?.());
    await expect(chooser(page)).toHaveCount(0);
    // Covers the whole test so far: choosing, paging, the refused buttons and closing have sent
    // nothing to the cart.
    expect(await api.calls('ProductEx/shoppingChar')).toEqual([]);

    // Share: type "1" and the first specification, whatever was chosen.
    await top(page).getByRole('button', { name: '分享' }).click();
    await page.getByRole('button', { name: '微信', exact: true }).click();
    await expect.poll(async () => (await api.calls('ShareImgEx/main')).length).toBe(1);
    const [share] = await api.calls('ShareImgEx/main');
    // "90041" is the first specification, although the third, "辅食礼盒装 八件套", is still the chosen
    // one.
    expect(share!.params).toMatchObject({ type: '1', rs_id: '90041' });
  });
});

// Stands outside the group above, so the group's sign-in does not apply here.
test('signed out: add to cart opens sign-in and sends nothing; customer service opens', async ({
  page,
  api,
}) => {
  await openProduct(page, '5004');
  const bar = top(page).getByRole('navigation', { name: '购买' });
  // An array makes the check cover the number of buttons and their order as well as their texts.
  await expect(bar.getByRole('button')).toHaveText(['客服', '购物车', '加入购物车', '立即购买']);
  await page.screenshot({ path: `${SHOTS}/buy-bar.png` });
  await bar.getByRole('button', { name: '加入购物车' }).click();
  await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeVisible();
  // The tap must lead to the sign-in page before any cart request is made.
  expect(await api.calls('ProductEx/shoppingChar')).toEqual([]);
  await page.evaluate(() => window.__standIn?.back?.());
  await expect(top(page).getByRole('heading', { name: /硅胶吸盘碗勺/ })).toBeVisible();
  // Customer service needs no account, so this tap has to reach the server.
  await top(page).getByRole('button', { name: '客服' }).click();
  await expect.poll(async () => (await api.calls('Customer/index')).length).toBe(1);
  const [call] = await api.calls('Customer/index');
  // The signed-out request must carry no user id.
  expect(call!.params.userId).toBeUndefined();
});
