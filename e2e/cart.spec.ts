/*
 * Drives the shop's cart in a browser and checks both what the page shows and which requests the
 * test API recorded. Tests that need rows switch on cartSample before the page opens, then act
 * through locators scoped to the topmost page section. Those locators are lazy: they resolve again
 * at every use, so they follow the page as it re-renders. Where a test waits for a particular
 * response, it creates the wait before the action that triggers it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const top = (page: Page) => page.locator('section.page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const rows = (page: Page) => top(page).getByTestId('shop-car-item');
const total = (page: Page) => top(page).getByTestId('shop-car-total');
const selectAll = (page: Page) => top(page).getByRole('checkbox', { name: '全选' });

async function openCart(page: Page) {
  await page.goto('/');
  // goto returns on the load event, which can come before the app has drawn itself, so wait for a
  // tab before calling the hook.
  await page.getByRole('tab', { name: '商城' }).waitFor();
  // Both links are optional: if the hook is absent this does nothing, and the heading check below
  // is what fails.
  await page.evaluate(() => window.__standIn?.open?.('shop', {}));
  await expect(top(page).getByRole('heading', { name: '购物车' })).toBeVisible();
}

test.describe('the cart, signed in', () => {
  test.use({ signedIn: '13800000001' });

  test('an empty cart', async ({ page, api }) => {
    const listed = page.waitForResponse((r) => r.url().includes('ProductEx/shoppingCharList'));
    await openCart(page);
    await listed;
    await expect(top(page).getByRole('button', { name: '编辑' })).toBeVisible();
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'false');
    await expect(top(page).getByText('合计:')).toBeVisible();
    await expect(total(page)).toHaveText('¥0.00');
    await expect(rows(page)).toHaveCount(0);
    // The whole cart comes in one load, so the load-more footer settles on "nothing more".
    await expect(top(page).getByText('没有更多数据了!')).toBeVisible();
    await selectAll(page).click();
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'true');
    // Select-all can be ticked with no rows, yet the total stays at zero and checkout still asks
    // for at least one product.
    await expect(total(page)).toHaveText('¥0.00');
    await top(page).getByRole('button', { name: '去结算' }).click();
    await expect(toast(page, '请至少选择一个商品')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/cart-empty.png' });
    expect(await api.calls('ProductEx/shoppingCharList')).toHaveLength(1);
  });

  test('under HTTP 500 the cart shows 服务异常, never an empty cart; a tap loads it', async ({
    page,
    api,
  }) => {
    await api.set('cartSample', true);
    // The failure answers one call only, which is why the tap further down can load the rows
    // without clearing it.
    await api.fail({ path: 'ProductEx/shoppingCharList', status: 500, msg: '服务器繁忙' });
    await openCart(page);
    await expect(top(page).getByText('服务异常', { exact: true })).toBeVisible();
    // Absence checks pass at once on a page that has not rendered, so they count only after the
    // failure text is visible.
    await expect(top(page).getByAltText('加载中')).toHaveCount(0);
    await expect(top(page).getByText('合计:')).toHaveCount(0);
    await expect(top(page).getByText('没有更多数据了!')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/screens/cart-failed.png' });
    await top(page).getByText('服务异常', { exact: true }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(total(page)).toHaveText('¥40.10');
    // The failed load is recorded too: one failure plus the retry makes two.
    expect(await api.calls('ProductEx/shoppingCharList')).toHaveLength(2);
  });

  test('totals, the stepper bounds and a tick', async ({ page, api }) => {
    await api.set('cartSample', true);
    await openCart(page);
    await expect(rows(page)).toHaveCount(3);
    await expect(total(page)).toHaveText('¥40.10');
    await page.screenshot({ path: 'test-results/screens/cart-rows.png' });

    // The third row is at its stock of 5.
    await rows(page).nth(2).getByRole('button', { name: '增加数量' }).click();
    await expect(toast(page, '最大数量5')).toBeVisible();

    const first = rows(page).nth(0);
    const updated = page.waitForResponse((r) => r.url().includes('ProductEx/updateShoppingChar'));
    await first.getByRole('button', { name: '减少数量' }).click();
    await updated;
    await expect(first).toContainText('1');
    // Going from 2 to 1 takes one unit price off the total: 40.10 - 20.20 = 19.90.
    await expect(total(page)).toHaveText('¥20.20');
    await first.getByRole('button', { name: '减少数量' }).click();
    await expect(toast(page, '最小数量1')).toBeVisible();
    const updates = await api.calls('ProductEx/updateShoppingChar');
    // The refused steps, above the stock on the third row and below 1 on the first, must send no
    // request, so only the single real change is recorded.
    expect(updates).toHaveLength(1);
    expect(updates[0]!.params).toMatchObject({ num: '1' });

    const ticked = page.waitForResponse((r) => r.url().includes('ProductEx/isSelectShoppingChar'));
    await rows(page).nth(2).getByRole('checkbox').click();
    await ticked;
    const [tick] = await api.calls('ProductEx/isSelectShoppingChar');
    expect(tick!.params.is_select).toBe('1');
    // The request carries JSON text with an entry for each of the three rows, not just the one
    // clicked. The first two were ticked already, so all three now read '1' and select-all turns
    // on.
    const sent = JSON.parse(String(tick!.params.pCharId_json)) as { is_select: string }[];
    expect(sent.map((s) => s.is_select)).toEqual(['1', '1', '1']);
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'true');
    // The third row adds 245.20 - 20.20 = 225.00, which is 5 pieces at 45.00.
    await expect(total(page)).toHaveText('¥245.20');
  });

  test('favourites and deletion in edit mode', async ({ page, api }) => {
    await api.set('cartSample', true);
    await openCart(page);
    await expect(rows(page)).toHaveCount(3);
    await top(page).getByRole('button', { name: '编辑' }).click();
    await expect(top(page).getByRole('button', { name: '完成' })).toBeVisible();

    // Remember the load count here; the same count after the favourite proves that the cart was
    // not fetched again and the ticks were kept.
    const loads = (await api.calls('ProductEx/shoppingCharList')).length;
    await top(page).getByRole('button', { name: '移入收藏' }).click();
    const favourite = page.getByRole('dialog', { name: '确认是否收藏选中商品' });
    const moved = page.waitForResponse((r) => r.url().includes('ProductEx/productSc'));
    await favourite.getByText('确定').click();
    await moved;
    await expect(toast(page, '收藏成功')).toBeVisible();
    await expect(rows(page).nth(0).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    expect(await api.calls('ProductEx/shoppingCharList')).toHaveLength(loads);
    const [sc] = await api.calls('ProductEx/productSc');
    // Compared as exact text, so the order of the ids matters. The unticked third row is absent.
    expect(sc!.params.pid_json).toBe('["5006","5003"]');

    await top(page).getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('dialog', { name: '确认是否删除选中商品' });
    await expect(dialog).toBeVisible();
    // A click near the page corner, outside the dialog, must not dismiss the deletion question.
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/cart-delete.png' });
    await dialog.getByText('确定').click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('礼盒装');
    await expect(top(page).getByRole('button', { name: '完成' })).toBeVisible();
  });

  test("the shop's cart tab loads the cart each time it is chosen", async ({ page, api }) => {
    await api.set('cartSample', true);
    await page.goto('/');
    await page.getByRole('tab', { name: '商城' }).click();
    const bar = top(page).getByRole('tablist', { name: '商城' });
    // The click goes to the tab's direct child; strict matching requires exactly one such child.
    const tab = (name: string) => bar.getByRole('tab', { name, exact: true }).locator('> *');
    await tab('购物车').click();
    await expect(rows(page)).toHaveCount(3);
    await tab('首页').click();
    await tab('购物车').click();
    // The second load brings the same rows, so nothing on screen marks its arrival; poll the call
    // log instead.
    await expect.poll(async () => (await api.calls('ProductEx/shoppingCharList')).length).toBe(2);
    await expect(total(page)).toHaveText('¥40.10');
    await page.screenshot({ path: 'test-results/screens/cart-tab.png' });
  });
});
