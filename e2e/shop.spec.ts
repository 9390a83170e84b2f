/*
 * Exercises the shop inside the app: its home blocks, endless list, category tab and the ways in
 * and out. openShop is the common start, and the small locators at the top limit lookups to the
 * shop's page section. The number of logged calls tells whether a tab was kept or built anew,
 * which the screen alone would not show. Failures and delays are set just before the action whose
 * request they should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectOnScreen } from './onScreen';

const top = (page: Page) => page.locator('section.page-top');
const bar = (page: Page) => top(page).getByRole('tablist', { name: '商城' });
const shopTab = (page: Page, name: string) => bar(page).getByRole('tab', { name, exact: true });
/**
 * Clicks the child element, not the tab itself. Playwright refuses a click on several matches, so
 * the tab must have exactly one child.
 */
const tapShopTab = (page: Page, name: string) => shopTab(page, name).locator('> *').click();
const scroller = (page: Page) => top(page).locator('[data-shop-scroll]');
const recommended = (page: Page) =>
  top(page).getByRole('list', { name: '推荐商品' }).getByRole('link');
const menuEntry = (page: Page, name: string) =>
  top(page).getByRole('tablist', { name: '一级分类' }).getByRole('tab', { name });

/** The main screen, then its shop tab with the home's blocks shown. */
async function openShop(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '商城' }).click();
  // The shop has its own "首页" tab; waiting for it shows that the shop is open and not just the
  // shell.
  await expect(shopTab(page, '首页')).toBeVisible();
}

async function scrollToEnd(page: Page) {
  // An instant jump is finished when the call returns. It goes to the end as it is now, so it has
  // to be repeated after more items have loaded.
  await scroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
}

/**
 * An element that is not visible has no box, and the read of y then throws.
 */
const topOf = async (l: Locator) => (await l.boundingBox())!.y;

test.describe('the shop, signed in', () => {
  test.use({ signedIn: '13800000001' });

  test('the home blocks, paging, tab switches and leaving the shop', async ({ page, api }) => {
    await openShop(page);
    const labels = await bar(page).getByRole('tab').allInnerTexts();
    // The exit sits in the middle of the bar, as its third entry.
    expect(labels).toEqual(['首页', '分类', '退出商城', '购物车', '我的']);
    await expect(shopTab(page, '首页')).toHaveAttribute('aria-selected', 'true');

    await expect(top(page).getByRole('img', { name: /^横幅/ })).toHaveCount(3);
    const icons = top(page).getByRole('list', { name: '商品分类' }).getByRole('listitem');
    await expect(icons).toHaveCount(5);
    // Equal tops mean the same row: the first four icons share one, and the fifth starts the next.
    const rows = await Promise.all([0, 1, 2, 3, 4].map((i) => topOf(icons.nth(i))));
    expect(new Set(rows.slice(0, 4)).size).toBe(1);
    expect(rows[4]).toBeGreaterThan(rows[0]!);
    for (const section of ['新人专享', '商城热销']) {
      const grid = top(page).getByRole('list', { name: section });
      await expect(grid.getByRole('listitem').first()).toContainText('热销');
      await expect(grid.getByRole('listitem').first()).toContainText('抢');
    }
    await expect(
      top(page).getByRole('list', { name: '商城热销' }).getByRole('listitem'),
    ).toHaveCount(6);
    await expect(
      top(page).getByRole('list', { name: '新人专享' }).getByRole('listitem'),
    ).toHaveCount(3);
    // The number asked for matches the three items shown; it is sent as text.
    expect((await api.calls('ProductIndex/getNewEnjoy'))[0]!.params.size).toBe('3');

    await expect(top(page).getByRole('heading', { name: '为您精选' })).toBeVisible();
    await expect(recommended(page)).toHaveCount(20);
    await page.screenshot({ path: 'test-results/screens/shop-home.png' });
    await scrollToEnd(page);
    // The first page brings 20 items and the second only 5, which ends the list.
    await expect(recommended(page)).toHaveCount(25);
    await scrollToEnd(page);
    await expect(top(page).getByText('-到底了-')).toBeVisible();
    const pages = (await api.calls('UserOrder/getStrollList')).map((c) => c.params.page);
    // The second scroll to the end asks for no third page.
    expect(pages).toEqual(['1', '2']);

    // The home stays as it was under the category tab, and asks for nothing again.
    const offset = await scroller(page).evaluate((el) => el.scrollTop);
    // Were the offset 0, the comparison after the tab switch would prove nothing.
    expect(offset).toBeGreaterThan(0);
    await tapShopTab(page, '分类');
    await expect(top(page).getByText('商品分类')).toBeVisible();
    await expect(menuEntry(page, '喂养用品')).toHaveAttribute('aria-selected', 'true');
    await expectOnScreen(menuEntry(page, '喂养用品'));
    await page.screenshot({ path: 'test-results/screens/shop-category.png' });
    await tapShopTab(page, '首页');
    await expect(scroller(page)).toBeVisible();
    await expectOnScreen(scroller(page));
    // The same offset and unchanged call counts together show that the home was only hidden, not
    // built again.
    expect(await scroller(page).evaluate((el) => el.scrollTop)).toBe(offset);
    expect(await api.calls('ProductIndex/getAdver')).toHaveLength(1);
    expect(await api.calls('UserOrder/getStrollList')).toHaveLength(2);

    // The third category icon opens the category tab on it, and the tab reopens there.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
    await icons.nth(2).click();
    await expect(shopTab(page, '分类')).toHaveAttribute('aria-selected', 'true');
    await expect(menuEntry(page, '益智玩具')).toHaveAttribute('aria-selected', 'true');
    const hot = top(page).getByRole('region', { name: '热卖精选榜单' });
    await expect(hot.getByRole('listitem')).toHaveCount(3);
    const content = await api.calls('Product/getProductList');
    // The last call belongs to the tapped icon. Pages count from "0" here, but from "1" in the
    // recommended list.
    expect(content.at(-1)!.params).toMatchObject({ cid: '3', page: '0', size: '10' });
    await tapShopTab(page, '首页');
    await tapShopTab(page, '分类');
    // The choice made through the icon outlasts a switch to another tab and back.
    await expect(menuEntry(page, '益智玩具')).toHaveAttribute('aria-selected', 'true');

    // The cart and personal tabs are set up afresh each time they are shown.
    await tapShopTab(page, '购物车');
    await expect(top(page).getByRole('heading', { name: '购物车' })).toBeVisible();
    await tapShopTab(page, '我的');
    await expect(top(page).getByRole('region', { name: '用户信息' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/shop-mine.png' });
    // Taken while the personal tab is shown, so that the next visit must add exactly one call.
    const counts = (await api.calls('UserCenter/getUserAggreList')).length;
    await tapShopTab(page, '首页');
    await tapShopTab(page, '我的');
    await expect
      .poll(async () => (await api.calls('UserCenter/getUserAggreList')).length)
      .toBe(counts + 1);

    await tapShopTab(page, '退出商城');
    await expect(shopTab(page, '首页')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
    await page.getByRole('tab', { name: '商城' }).click();
    await expect(shopTab(page, '首页')).toHaveAttribute('aria-selected', 'true');
    await expect(recommended(page)).toHaveCount(20);
    // One call from each entry: leaving the shop discards the home that tab switches had kept.
    expect(await api.calls('ProductIndex/getAdver')).toHaveLength(2);
  });

  test('a failed banner stops the blocks; a failed recommended page retries from its footer', async ({
    page,
    api,
  }) => {
    // Set before the shop opens, so that the first banner request is the one that fails.
    await api.fail({ path: 'ProductIndex/getAdver', status: 500 });
    await openShop(page);
    // The recommended list loads in spite of the failed banner. Waiting for it also gives the
    // other blocks time to send a call they should not.
    await expect(recommended(page)).toHaveCount(20);
    await expect(top(page).getByRole('img', { name: /^横幅/ })).toHaveCount(1);
    expect(await api.calls('Category/getCategoryL1')).toEqual([]);
    expect(await api.calls('ProductIndex/getNewEnjoy')).toEqual([]);
    expect(await api.calls('ProductIndex/getIsHot')).toEqual([]);
    await expect(top(page).getByRole('list', { name: '商品分类' })).toHaveCount(0);

    // Set only after the first page is in, so it hits the request for the second one.
    await api.fail({ path: 'UserOrder/getStrollList', code: 500, msg: '服务繁忙' });
    await scrollToEnd(page);
    const failed = top(page).getByText('加载失败！点击重试！');
    await expect(failed).toBeVisible();
    await failed.click();
    // The retry loads the missing page: 20 + 5 = 25, with the earlier items kept and none doubled.
    await expect(recommended(page)).toHaveCount(25);
  });

  test('the category content: an empty reply, and two quick picks', async ({ page, api }) => {
    await openShop(page);
    await tapShopTab(page, '分类');
    await expect(menuEntry(page, '喂养用品')).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByRole('region', { name: '奶瓶奶嘴' })).toBeVisible();

    // The first pick's reply comes late, after the second's: the second category stays.
    let replies = 0;
    // Registered before the two picks, so that both replies are counted, whichever comes first.
    page.on('response', (r) => {
      if (r.url().includes('Product/getProductList')) replies += 1;
    });
    // Delays the first pick's request only; the second is answered in the normal way and overtakes
    // it.
    await api.fail({ path: 'Product/getProductList', delayMs: 1500 });
    await menuEntry(page, '洗护用品').locator('> *').click();
    await menuEntry(page, '童书绘本').locator('> *').click();
    await expect(top(page).getByRole('region', { name: '绘本' })).toBeVisible();
    // Wait until the late reply has arrived too. Before that, the checks below could not tell
    // whether it overwrites the second category.
    await expect.poll(() => replies, { timeout: 5000 }).toBe(2);
    await expect(top(page).getByRole('region', { name: '绘本' })).toBeVisible();
    await expect(top(page).getByRole('region', { name: '洗浴护肤' })).toHaveCount(0);
    await expect(menuEntry(page, '童书绘本')).toHaveAttribute('aria-selected', 'true');
    // The outdated reply is dropped without a message to the user.
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);

    await api.fail({ path: 'Product/getProductList', code: 210, msg: '暂无数据' });
    await menuEntry(page, '宝宝服饰').locator('> *').click();
    // More than one element may carry this text, and last() keeps the check from failing on
    // several matches.
    await expect(top(page).getByText('暂无数据').last()).toBeVisible();
    // The empty view takes the place of the category menu as well, not only of the content beside
    // it.
    await expect(top(page).getByRole('tablist', { name: '一级分类' })).toHaveCount(0);
  });
});
