import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForPictures } from './pictures';

const SHOTS = 'test-results/screens';

/** The home tab's "更多" link of a block. */
const more = (page: Page, title: string) =>
  page
    .getByText(title, { exact: true })
    .locator('xpath=ancestor::div[.//button][1]')
    .getByRole('button', { name: '更多' });

/** Scrolls a paged list to its end, page by page, until its footer says there is no more. */
async function scrollToEnd(list: Locator) {
  // A locator is looked up again at each use, so it can be made before the footer exists.
  const end = list.getByText('-到底了-');
  // Each scroll to the bottom asks for one more page; scroll again until the footer ends the list.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The short timeout makes a missing footer fail quickly, so toPass scrolls again instead of
    // waiting on one page. The whole loop may take 10 seconds.
    await expect(end).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 10_000 });
}

/** A finger swipe through the browser's touch input, from one point to another. */
async function swipe(page: Page, from: [number, number], to: [number, number]) {
  // Touch events are sent over the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const point = ([x, y]: [number, number]) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // Eight even steps, so the page sees a moving finger and not a jump. From (330, 420) to (60,
  // 430) each step is -33.75 across and 1.25 down; the first lands on (296.25, 421.25) and the
  // last exactly on the target.
  for (let i = 1; i <= 8; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 8;
    const y = from[1] + ((to[1] - from[1]) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point([x, y]) });
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the home tab shows its banner, popular, encyclopaedia and best-seller blocks', async ({
  page,
  api,
}) => {
  await page.goto('/');
  const home = page.locator('[data-tab="home"]');
  await expect(home.getByText('最近热门', { exact: true })).toBeVisible();
  await expect(home.getByRole('link', { name: /宝宝夜里总醒怎么办/ })).toBeVisible();
  await expect(home.getByText('育儿百科', { exact: true })).toBeVisible();
  await expect(home.getByRole('link', { name: /新生儿黄疸多久能退/ })).toBeVisible();
  await expect(home.getByText('商城热销', { exact: true })).toBeVisible();
  await expect(home.getByRole('link', { name: /宽口径玻璃奶瓶/ })).toBeVisible();
  await expect(home.getByLabel('横幅3')).toBeAttached();
  await expect(home.getByRole('button', { name: '商品/商品/大家都在看/大家都在买' })).toBeVisible();
  // One request per block: opening the page must not load any of them twice.
  for (const path of ['Index/getAdver', 'Index/getIsHot', 'Index/getWiki', 'Index/getProductHot']) {
    expect(await api.calls(path)).toHaveLength(1);
  }
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/home.png` });
  await home.getByText('商城热销', { exact: true }).scrollIntoViewIfNeeded();
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/home-bottom.png` });

  // Kept while another tab shows: coming back sends nothing new.
  await page.getByRole('tab', { name: '学习' }).click();
  await page.getByRole('tab', { name: '首页' }).click();
  await expect(home.getByText('最近热门', { exact: true })).toBeVisible();
  // Still the single request from the first load, after leaving the tab and returning.
  expect(await api.calls('Index/getAdver')).toHaveLength(1);
});

test('without a shop tab the "商城热销" block is left out', async ({ page, api }) => {
  await api.set('withShop', false);
  await page.goto('/');
  const home = page.locator('[data-tab="home"]');
  // Waiting for a block that does appear gives the two absence checks below their meaning; on a
  // page still loading they would pass at once.
  await expect(home.getByText('育儿百科', { exact: true })).toBeVisible();
  await expect(home.getByText('商城热销', { exact: true })).toHaveCount(0);
  await expect(home.getByRole('link', { name: /宽口径玻璃奶瓶/ })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home-no-shop.png` });
});

test('a 404 shows "网络异常" with "点击加载"; a tap reloads all four blocks', async ({
  page,
  api,
}) => {
  // The failure applies to one request, so the reload below succeeds without clearing it. One
  // failing block out of four is enough to replace the whole tab with the error view.
  await api.fail({ path: 'Index/getWiki', status: 404 });
  await page.goto('/');
  const home = page.locator('[data-tab="home"]');
  await expect(home.getByText('网络异常')).toBeVisible();
  await expect(home.getByText('点击加载')).toBeVisible();
  await expect(home.getByText('最近热门', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/home-net-error.png` });

  await home.getByText('点击加载').click();
  await expect(home.getByText('最近热门', { exact: true })).toBeVisible();
  for (const path of ['Index/getAdver', 'Index/getIsHot', 'Index/getWiki', 'Index/getProductHot']) {
    // Two each, the first load and the reload. The failed encyclopaedia request counts as well.
    expect(await api.calls(path)).toHaveLength(2);
  }
});

test('the popular list pages to its end', async ({ page, api }) => {
  await page.goto('/');
  await more(page, '最近热门').click();
  await expect(page.getByRole('heading', { name: '最近热门' })).toBeVisible();
  const list = page.locator('[data-paged-list]');
  await expect(list.getByRole('link').first()).toContainText('宝宝夜里总醒怎么办');
  await expect(list.getByLabel('横幅1')).toBeAttached();
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/lately-hot.png` });

  await scrollToEnd(list);
  // 28 entries at 10 a page make three pages of 10, 10 and 8.
  await expect(list.getByRole('link')).toHaveCount(28);
  await expect(list.locator('[data-rank="28"]')).toHaveText('28');
  await list.getByText('-到底了-').scrollIntoViewIfNeeded();
  await waitForPictures(page);
  // The home tab's own block uses the same path, so the size parameter picks out the requests made
  // by this list.
  const pages = (await api.calls('Index/getIsHot')).filter((c) => c.params.size === '10');
  // The exact list shows that pages come in order, none twice, and that none is asked for after
  // the short last page.
  expect(pages.map((c) => c.params.page)).toEqual(['1', '2', '3']);
  await page.screenshot({ path: `${SHOTS}/lately-hot-end.png` });

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('an encyclopaedia tab is not loaded again when shown again', async ({ page, api }) => {
  await page.goto('/');
  await more(page, '育儿百科').click();
  await expect(page.getByRole('heading', { name: '育儿百科' })).toBeVisible();
  const first = page.getByRole('tabpanel', { name: '新生儿' });
  await expect(first.getByRole('link', { name: /新生儿黄疸/ })).toBeVisible();
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/parenting.png` });

  // 270 pixels across against 10 down, so the gesture reads as a sideways swipe to the next tab.
  await swipe(page, [330, 420], [60, 430]);
  await expect(page.getByRole('tab', { name: '喂养' })).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('tabpanel', { name: '喂养' }).getByRole('link').first(),
  ).toBeInViewport();

  await page.getByRole('tab', { name: '早教' }).click();
  const last = page.getByRole('tabpanel', { name: '早教' });
  await expect(last.getByRole('link', { name: /感官游戏/ })).toBeVisible();
  await expect(last.getByText('-到底了-')).toBeVisible();
  await page.getByRole('tab', { name: '新生儿' }).click();
  await expect(first.getByRole('link', { name: /新生儿黄疸/ })).toBeInViewport();

  const loads = await api.calls('IndexExtend/getWikiList');
  // Limited to page 1, because a further page of the same tab would be a fair request; a second
  // page 1 would mean a reload.
  expect(loads.filter((c) => c.params.cid === '1' && c.params.page === '1')).toHaveLength(1);
  // No page filter is needed here: the footer was already showing, so the first page is the whole
  // list.
  expect(loads.filter((c) => c.params.cid === '4')).toHaveLength(1);
  // The tab never shown has not been asked for.
  expect(loads.filter((c) => c.params.cid === '3')).toHaveLength(0);
});

test.describe('the best-seller list', () => {
  test('signed out, the add button opens the sign-in page and sends nothing', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await more(page, '商城热销').click();
    await expect(page.getByRole('heading', { name: '商城热销' })).toBeVisible();
    await page.getByRole('button', { name: '加入购物车' }).first().click();
    await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeVisible();
    // Checked once the sign-in page is up, by which time the tap has been dealt with.
    expect(await api.calls('ProductEx/shoppingChar')).toHaveLength(0);
    await expect(page.getByText('已加入购物车')).toHaveCount(0);
  });

  test.describe('signed in', () => {
    test.use({ signedIn: '13800000001' });

    test('a best-seller goes into the cart at its regular price', async ({ page, api }) => {
      await page.goto('/');
      await more(page, '商城热销').click();
      await expect(page.getByRole('heading', { name: '商城热销' })).toBeVisible();
      // The card is a link with the add button inside it. The heading check after the tap shows
      // that the button did not also follow the link.
      const card = page.getByRole('link', { name: /宽口径玻璃奶瓶/ });
      await expect(card).toContainText('热卖指数 15230');
      await expect(card).toContainText('满99减10 包邮');
      await expect(card).toContainText('¥89.00');
      await waitForPictures(page);
      await page.screenshot({ path: `${SHOTS}/store-hot-sell.png` });

      await card.getByRole('button', { name: '加入购物车' }).click();
      await expect(page.getByText('已加入购物车')).toBeVisible();
      // The toast has appeared by now, so the request is already in the log.
      const [call] = await api.calls('ProductEx/shoppingChar');
      // The card shows ¥89.00, yet the cart request carries 129.00, the regular price. The values
      // are strings, as they were sent.
      expect(call!.params).toMatchObject({
        pid: '5001',
        price: '129.00',
        num: '1',
        guige_id: '9001',
      });
      // Only its presence is checked, as the id depends on the signed-in account.
      expect(call!.params.userId).toBeTruthy();
      await expect(page.getByRole('heading', { name: '商城热销' })).toBeVisible();

      await scrollToEnd(page.locator('[data-paged-list]'));
      // One add button per product, so this counts the products after all pages have loaded.
      await expect(page.getByRole('button', { name: '加入购物车' })).toHaveCount(25);
    });
  });
});
