/*
 * Checks the personal page in two settings: as the "my" tab of the shell, and on its own route,
 * reached through the buttons of a test-only page. openMyTab and openMinePage each return a
 * locator for the page they opened, so figure, scrollToEnd and expectSignedOut work on either.
 * Tests pass that scope to the helpers and compare the request log with what is shown. Signing out
 * behaves differently in the two settings, which is why both are covered.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { tapAndSettle } from './taps';
import { testPageFixture } from './testPageServer';

/** The app with a way to the personal page's own route, served by a dev server of this worker. */
const test = base.extend<object, { harness: string }>({
  harness: testPageFixture('mine'),
});

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const top = (page: Page) => page.locator('section.page-top');
const myTab = (page: Page) => page.locator('[data-tab="my"]');
/**
 * The number stands in the element just before its label. On the preceding-sibling axis, [1] is
 * the nearest one, and exact keeps a label from matching longer texts that contain it.
 */
const figure = (scope: Locator, label: string) =>
  scope.getByText(label, { exact: true }).locator('xpath=preceding-sibling::*[1]');

/** The shell, then the "my" tab with its first loads answered. */
async function openMyTab(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = myTab(page);
  // The user region is the sign that the tab is drawn; callers use the returned locator without a
  // further wait.
  await expect(mine.getByRole('region', { name: '用户信息' })).toBeVisible();
  return mine;
}

/** The personal page through its route status, over the settled shell. */
async function openMinePage(page: Page, harness: string): Promise<Locator> {
  await page.goto(harness);
  // The dev server transforms modules when they are first requested, so the first load can outlast
  // the default wait.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  // The shell's own start-up navigation would replace a page opened before it settles.
  await page.waitForLoadState('networkidle');
  // The shell has to be settled by now, as the route opens on top of it and top(page) must then
  // find the personal page.
  await openByRoute(page, '个人页');
  await expect(top(page).getByRole('region', { name: '用户信息' })).toBeVisible();
  return top(page);
}

/**
 * The label has to equal one of the button names given to mountPanel in mine/main.tsx. Being a
 * const, this helper is usable above its own line only because the functions there run after the
 * module has loaded.
 */
const openByRoute = (page: Page, label: string) =>
  page.getByRole('navigation', { name: '测试面板' }).getByRole('button', { name: label }).click();

async function scrollToEnd(scope: Locator) {
  await scope
    .locator('[data-mine-scroll]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
}

async function expectSignedOut(scope: Locator) {
  await expect(scope.getByText('登录 / 注册')).toBeVisible();
  // Signed out, each of these figures shows "--" and not 0, which would read as a real count.
  for (const label of ['推广', '积分', '会员', '优惠券', '关注', '粉丝', '获赞', '赞过']) {
    await expect(figure(scope, label)).toHaveText('--');
  }
  // toHaveText compares the whole text, so a count left behind the word, as in "收藏 33", would fail
  // here.
  await expect(scope.getByRole('button', { name: /收藏/ })).toHaveText(' 收藏');
  await expect(scope.getByLabel('最新订单')).toHaveCount(0);
  await expect(scope.getByRole('button', { name: '我的收益' })).toHaveCount(0);
  await expect(scope.getByRole('heading', { name: '逛一逛' })).toHaveCount(0);
  await expect(scope.getByRole('list', { name: '推荐商品' }).getByRole('link')).toHaveCount(0);
}

test.describe('signed in, inside the scheme', () => {
  test.use({ signedIn: '13800000001' });

  test('the card, the counters, the latest order, the earnings and "逛一逛" from the stand-in', async ({
    page,
    api,
    app,
  }) => {
    const mine = await openMyTab(page);
    await expect(mine.getByText('小雨妈妈')).toBeVisible();
    await expect(mine.getByText('VIP2')).toBeVisible();
    await expect(mine.getByText('个人识别码：TM6R8Q')).toBeVisible();
    // The coupons, favourites and history are counted from their lists.
    const counters = { 推广: '12', 积分: '860', 会员: '3', 优惠券: '21', 关注: '18', 粉丝: '46' };
    for (const [label, value] of Object.entries(counters)) {
      await expect(figure(mine, label)).toHaveText(value);
    }
    await expect(mine.getByRole('button', { name: /收藏/ })).toHaveText(' 收藏 33');
    await expect(mine.getByRole('button', { name: /消息中心/ })).toHaveText(' 消息中心 3');
    await expect(mine.getByRole('button', { name: /历史浏览/ })).toHaveText(' 历史浏览 18');
    const latest = mine.getByLabel('最新订单');
    await expect(latest).toContainText('未付款');
    await expect(latest).toContainText('2024-05-21 20:15:32');
    await expect(latest).toContainText('快递单号：2024052100001');
    await expect(mine.getByRole('button', { name: '我的收益' })).toContainText('36.80');
    await expect(mine.getByRole('button', { name: '我的收益' })).toContainText('3650.50');
    await expect(mine.getByRole('heading', { name: '逛一逛' })).toBeVisible();

    const [count] = await api.calls('UserCenter/getUserAggreList');
    expect(count!.params).toMatchObject({ userId: '10001' });
    // Opening the tab loads the first page of products only; further pages wait for a scroll.
    expect(await api.calls('UserOrder/getStrollList')).toHaveLength(1);

    await page.waitForTimeout(600);
    await shot(page, 'mine');

    await mine.getByRole('button', { name: '复制识别码', exact: true }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    await mine.getByRole('button', { name: '复制订单号', exact: true }).click();
    // The array must match in full, so this demands exactly two clipboard writes, in the order of
    // the clicks. The order number is copied bare, without the "快递单号：" shown before it on the
    // card.
    await expect
      .poll(async () => (await app.standInLog()).filter((e) => e.type === 'clipboard.write'))
      .toEqual([
        expect.objectContaining({ text: 'TM6R8Q' }),
        expect.objectContaining({ text: '2024052100001' }),
      ]);

    // Scrolled, the top bar turns white with dark icons.
    await mine.locator('[data-mine-scroll]').evaluate((el) => el.scrollTo({ top: 320 }));
    // The selector asks for the value 1 itself, so a bar that is still fading in does not pass
    // yet.
    await expect(mine.locator('header[data-opacity="1"]')).toBeVisible();
    await page.waitForTimeout(400);
    await shot(page, 'mine-scrolled');
  });

  test('"逛一逛" pages to its end: 10, 10 and 5 products, then no more requests', async ({
    page,
    api,
  }) => {
    const mine = await openMyTab(page);
    const cards = mine.getByRole('list', { name: '推荐商品' }).getByRole('link');
    // Each count is awaited before the next scroll, because the list only grows once the page has
    // arrived: 10, then 20, then 25.
    await expect(cards).toHaveCount(10);
    await scrollToEnd(mine);
    await expect(cards).toHaveCount(20);
    await scrollToEnd(mine);
    await expect(cards).toHaveCount(25);
    // The footer is what asks for a further page; at the end it holds no more.
    const footer = mine.locator('[data-mine-scroll] [data-state]');
    await expect(footer).toHaveAttribute('data-state', 'noMore');
    // One more scroll at the end, so that the request list below also proves that no page 4 is
    // asked for.
    await scrollToEnd(mine);
    await expect(footer).toHaveAttribute('data-state', 'noMore');
    await expect(cards).toHaveCount(25);
    const pages = (await api.calls('UserOrder/getStrollList')).map((c) => c.params.page);
    expect(pages).toEqual(['1', '2', '3']);
    await expect(cards.last()).toHaveAccessibleName('保温吸管杯 316不锈钢');
  });

  test('a failed further page is asked for again, not skipped', async ({ page, api }) => {
    const mine = await openMyTab(page);
    const cards = mine.getByRole('list', { name: '推荐商品' }).getByRole('link');
    await expect(cards).toHaveCount(10);
    // Set once the first 10 cards are there, so that the failure falls on page 2. The retry
    // further down succeeds, so the failure covers a single request.
    await api.fail({ path: 'UserOrder/getStrollList', code: 500, msg: '服务繁忙' });
    await scrollToEnd(mine);
    await expect(mine.getByText('加载失败！点击重试！')).toBeVisible();
    await mine.getByText('加载失败！点击重试！').click();
    await expect(cards).toHaveCount(20);
    // The failed request and its retry both name page 2. Had the counter moved on despite the
    // failure, the last entry would be 3 and ten products would be missing.
    const pages = (await api.calls('UserOrder/getStrollList')).map((c) => c.params.page);
    expect(pages).toEqual(['1', '2', '2']);
  });

  test('without a shop tab the order card and "逛一逛" are left out', async ({ page, api }) => {
    // Has to be set before openMyTab loads the app.
    await api.set('withShop', false);
    const mine = await openMyTab(page);
    // Waiting for a loaded figure first keeps the zero counts below from passing merely because
    // the page is still empty.
    await expect(figure(mine, '积分')).toHaveText('860');
    await expect(mine.getByRole('region', { name: '宝宝圈' })).toBeVisible();
    await expect(mine.getByRole('region', { name: '我的订单' })).toHaveCount(0);
    await expect(mine.getByRole('button', { name: /收藏/ })).toHaveCount(0);
    await expect(mine.getByRole('heading', { name: '逛一逛' })).toHaveCount(0);
    await expect(mine.getByRole('list', { name: '推荐商品' })).toHaveCount(0);
  });

  test('the settings icon opens "设置"', async ({ page }) => {
    const mine = await openMyTab(page);
    await mine.getByRole('button', { name: '设置' }).click();
    await expect(top(page).getByRole('heading', { level: 1, name: '设置' })).toBeVisible();
  });

  test('signing out clears the tab: no figures, no latest order, no products', async ({ page }) => {
    const mine = await openMyTab(page);
    // The order has to be seen before signing out, or its absence afterwards would prove nothing.
    await expect(mine.getByLabel('最新订单')).toBeVisible();
    await mine.getByRole('button', { name: '设置' }).click();
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    // The tab's page is kept behind the first tab; what it holds is the signed-out page.
    await expect(mine).toContainText('登录 / 注册');
    await expect(mine).not.toContainText('2024052100001');
    await expect(mine).not.toContainText('本周分红');
    await expect(mine.getByRole('list', { name: '推荐商品' }).getByRole('link')).toHaveCount(0);
  });

  test('on its own route, signing out leaves the signed-out page in view', async ({
    page,
    harness,
  }) => {
    const mine = await openMinePage(page, harness);
    await expect(mine.getByLabel('最新订单')).toBeVisible();
    await mine.getByRole('button', { name: '设置' }).click();
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // Unlike the tab, which gives way to "首页", the page opened by its route stays on top after the
    // sign-out.
    await expect(top(page).getByRole('region', { name: '用户信息' })).toBeVisible();
    await expectSignedOut(top(page));
  });
});

test.describe('signed in, outside the scheme', () => {
  test.use({ signedIn: '13900000002' });

  test('no earnings card, no earnings request, no latest order', async ({ page, api }) => {
    const mine = await openMyTab(page);
    await expect(mine.getByText('乐乐爸爸')).toBeVisible();
    // The points show that the figures have loaded, so the missing cards below are a result and
    // not a matter of timing.
    await expect(figure(mine, '积分')).toHaveText('120');
    await expect(mine.getByRole('button', { name: '全部订单' })).toBeVisible();
    await expect(mine.getByLabel('最新订单')).toHaveCount(0);
    await expect(mine.getByRole('button', { name: '我的收益' })).toHaveCount(0);
    await expect(mine.getByText('VIP0')).toHaveCount(0);
    // Hiding the card is not enough: for this user the earnings must not even be requested.
    expect(await api.calls('UserProfit/userProfitSum')).toEqual([]);
  });
});

test.describe('signed out, the last user still in memory', () => {
  // What a sign-out leaves in the store: the record without its ids.
  const record = {
    uid: '',
    userId: '',
    uname: '小雨妈妈',
    name: '13800000001',
    photo: '',
    level_vip: 2,
    recom_code: 'TM6R8Q',
    role_type: '1',
    market_type: '1',
  };
  // The login state is false while a user record is still stored. The page therefore has to go by
  // the login state; one that went by the record would show the old name and code. The record is
  // stored as a JSON string.
  test.use({
    stored: { isShowAgreement: 'value', loginStateKey: false, userInfoKey: JSON.stringify(record) },
  });

  test('"登录 / 注册" and "--"; signing in from it fills the page', async ({
    page,
    harness,
    api,
  }) => {
    const mine = await openMinePage(page, harness);
    await expectSignedOut(mine);
    await page.waitForTimeout(400);
    await shot(page, 'mine-signed-out');
    // A signed-out page asks for neither counts nor products, so both logs are still empty before
    // the login.
    expect(await api.calls('UserCenter/getUserAggreList')).toEqual([]);
    expect(await api.calls('UserOrder/getStrollList')).toEqual([]);

    await mine.getByText('登录 / 注册').click();
    await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeVisible();
    await page.getByPlaceholder('请输入手机号').fill('13800000001');
    await page.getByPlaceholder('请输入密码').fill('123456');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '登录', exact: true }).click();

    await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeHidden();
    // The login page has closed, so top(page) now finds the personal page again. Nothing reloads
    // the browser in between: the figures below must come from loads that the sign-in itself set
    // off.
    const back = top(page);
    await expect(back.getByText('个人识别码：TM6R8Q')).toBeVisible();
    await expect(figure(back, '积分')).toHaveText('860');
    await expect(back.getByLabel('最新订单')).toContainText('2024052100001');
    await expect(back.getByRole('button', { name: '我的收益' })).toContainText('36.80');
    await expect(back.getByRole('list', { name: '推荐商品' }).getByRole('link')).toHaveCount(10);
  });
});

test('the fixed-content pages open by their route statuses and lead nowhere', async ({
  page,
  harness,
}) => {
  await page.goto(harness);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // Both statuses lead to a page with the same content under its own title. The second opens over
  // the first without going back, so the heading check also shows that the page changed.
  for (const title of ['会员中心', '福利中心']) {
    await openByRoute(page, title);
    await expect(top(page).getByRole('heading', { level: 1, name: title })).toBeVisible();
    await expect(top(page).getByText('已经连续签到1天')).toBeVisible();
    // The tap must have no effect. tapAndSettle comes before the heading is checked again, so that
    // a navigation would have had its chance to show.
    await tapAndSettle(top(page).getByRole('button', { name: '首次任务' }));
    await expect(top(page).getByRole('heading', { level: 1, name: title })).toBeVisible();
  }
  await page.waitForTimeout(300);
  await shot(page, 'mine-sign');

  await openByRoute(page, '积分明细');
  await expect(top(page).getByRole('heading', { level: 1, name: '积分明细' })).toBeVisible();
  await expect(top(page).getByText('去使用').first()).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'mine-score');

  await openByRoute(page, '客服列表');
  await expect(top(page).getByRole('listitem')).toHaveCount(12);
  // The indexes in the texts start at 0, so the twelfth and last row reads 11.
  await expect(top(page).getByRole('listitem').last()).toHaveText('list tile index 11');
});
