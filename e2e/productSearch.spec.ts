/*
 * Drives the shop's product search, its filter drawer and the newcomers page in a browser,
 * checking both what is drawn and what was sent. The tests load the app, jump to a page through
 * the window.__standIn hook, act on it by role and label, then read the logged requests from the
 * api fixture. Those requests are picked by position, so one extra or lost search shifts what the
 * later assertions look at. Steps inside a test build on each other and can't be reordered freely.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SHOP_HISTORY = 'SearchType.shophome_Search_Key';
const HINT = '商品/商品/大家都在看/大家都在买';
const SEARCH = 'ProductIndex/searchInfo';

/**
 * Narrowing to this section keeps matches elsewhere in the document out, which matters because
 * Playwright refuses to act on a locator that matches several elements. The toast and the drawer
 * are looked up from the whole page instead.
 */
const top = (page: Page) => page.locator('section.page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const field = (page: Page) => top(page).getByRole('textbox', { name: HINT });
/**
 * Without `exact`, Playwright matches names by substring, so a button whose name merely contains
 * 搜索 would match too.
 */
const searchButton = (page: Page) => top(page).getByRole('button', { name: '搜索', exact: true });
const sortItem = (page: Page, name: string) =>
  top(page).getByRole('navigation', { name: '排序' }).getByRole('button', { name });
/**
 * Any link in the section counts as a card, so a link added for another purpose would break the
 * card counts.
 */
const cards = (page: Page) => top(page).getByRole('link');
const drawer = (page: Page) => page.getByRole('dialog', { name: '筛选' });

/** Waits for the n-th search call and gives its parameters. */
async function nthSearch(
  api: { calls: (p: string) => Promise<{ params: Record<string, unknown> }[]> },
  n: number,
) {
  // The request may not be logged yet when the caller asks, hence the poll. "At least n" tolerates
  // further calls, and n counts from 1: n = 2 reads index 1.
  await expect.poll(async () => (await api.calls(SEARCH)).length).toBeGreaterThanOrEqual(n);
  return (await api.calls(SEARCH))[n - 1]!.params;
}

async function openShopSearch(page: Page) {
  await page.goto('/');
  // The optional calls do nothing when the hook is absent, so it is the visible field below that
  // proves the page opened.
  await page.evaluate(() => window.__standIn?.open?.('homeSearch', { key: 'SearchType.shop' }));
  await expect(field(page)).toBeVisible();
}

test('a shop search: red marks, sorting, paging, errors and the history', async ({
  page,
  api,
  app,
}) => {
  await openShopSearch(page);
  await field(page).fill('奶粉');
  await searchButton(page).click();
  await expect(sortItem(page, '综合推荐')).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // An exact match finds the element whose whole text is the keyword, which is the marked piece
  // and not the title around it.
  const mark = cards(page).first().getByText('奶粉', { exact: true });
  // Accepts red from 200 up with green and blue below 100: rgb(242, 63, 0) passes, white does not.
  await expect(mark).toHaveCSS('color', /rgb\(2[0-9]{2}, [0-9]{1,2}, [0-9]{1,2}\)/);
  expect(await nthSearch(api, 1)).toMatchObject({ search: '奶粉', page: '1', size: '10' });

  // The empty page 2 keeps the ten and ends the list.
  const scroller = top(page).locator('.adm-pull-to-refresh').first();
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list first.
  await page.mouse.move(200, 500);
  await page.mouse.wheel(0, 5000);
  await expect(top(page).getByText('-到底了-')).toBeVisible();
  expect(await nthSearch(api, 2)).toMatchObject({ page: '2' });
  await expect(cards(page)).toHaveCount(10);
  void scroller;

  // Each row is the button to tap, then the `type` and `order_by` expected in the request;
  // undefined means the parameter is not sent. Repeated taps on 价格 flip ASC to DESC and back.
  const sorts: Array<[string, string | undefined, string | undefined]> = [
    ['价格', 'price', 'ASC'],
    ['价格', 'price', 'DESC'],
    ['价格', 'price', 'ASC'],
    ['销量', 'sales', 'ASC'],
    ['实惠好货', undefined, undefined],
  ];
  // Page-1 loads only: a reload at the list's end may well pull page 2 after it.
  const firstPages = async () =>
    (await api.calls(SEARCH)).filter((c) => c.params.page === '1').map((c) => c.params);
  for (const [i, [item, type, order]] of sorts.entries()) {
    await sortItem(page, item).click();
    // The opening search already made one page-1 call, so the first tap (i = 0) must bring the
    // count to 2, and its parameters sit at index 1.
    await expect.poll(async () => (await firstPages()).length).toBe(i + 2);
    const p = (await firstPages())[i + 1]!;
    expect([p.type, p.order_by]).toEqual([type, order]);
  }
  await expect(cards(page)).toHaveCount(10);
  // Baseline for the next steps: neither opening and closing the drawer nor submitting an empty
  // text may send a search.
  const n = (await api.calls(SEARCH)).length;
  await page.screenshot({ path: 'test-results/screens/search-results.png' });
  await sortItem(page, '筛选').click();
  await expect(drawer(page)).toBeVisible();
  await app.back();
  await expect(drawer(page)).toBeHidden();
  expect(await api.calls(SEARCH)).toHaveLength(n);

  await field(page).fill('');
  await searchButton(page).click();
  await expect(toast(page, '请输入搜索内容')).toBeVisible();
  expect(await api.calls(SEARCH)).toHaveLength(n);

  // The second tap below expects results with nothing reset in between, so the test counts on this
  // failure being used up by one call.
  await api.fail({ path: SEARCH, status: 500 });
  await field(page).fill('辅食');
  await searchButton(page).click();
  await expect(top(page).getByText('服务异常')).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // A failed search is still recorded, newest first, while the empty one left no entry.
  expect((await app.stored(SHOP_HISTORY)) as string[]).toEqual(['辅食', '奶粉']);
  await searchButton(page).click();
  await expect(cards(page).first()).toContainText('辅食');
  await expect(top(page).getByText('服务异常')).toBeHidden();
});

test('the filter drawer and a sub-category search', async ({ page, api }) => {
  await page.goto('/');
  await page.evaluate(() => window.__standIn?.open?.('storeSearchContentPage', { key: '奶粉' }));
  await expect(cards(page)).toHaveCount(10);
  await sortItem(page, '筛选').click();
  const d = drawer(page);
  const age = d.getByText('适用年龄');
  await expect(age).toBeVisible();
  const low = d.getByRole('textbox', { name: '最低价' });
  // boundingBox gives null for an element that isn't visible, hence the wait before it. A larger y
  // means the age group lies below the price fields.
  expect((await age.boundingBox())!.y).toBeGreaterThan((await low.boundingBox())!.y);
  await d.getByRole('button', { name: '美素' }).click();
  await expect(d.getByRole('button', { name: '美素' })).toHaveAttribute('aria-pressed', 'true');
  await low.fill('50');
  await d.getByRole('textbox', { name: '最高价' }).fill('200');
  await page.screenshot({ path: 'test-results/screens/search-drawer.png' });
  await d.getByRole('button', { name: '完成' }).click();
  await expect(d).toBeHidden();
  const p = await nthSearch(api, 2);
  // The filters travel as one JSON string, with the two price fields joined as low-high: 50 and
  // 200 become "50-200".
  expect(JSON.parse(String(p.retrievalJson))).toEqual({ brand: '美素', screen_price: '50-200' });
  await expect(cards(page)).toHaveCount(1);

  await sortItem(page, '筛选').click();
  await drawer(page).getByRole('button', { name: '重置' }).click();
  await drawer(page).getByRole('button', { name: '完成' }).click();
  const q = await nthSearch(api, 3);
  // After a reset the parameter is dropped altogether, not sent as an empty object.
  expect(q).not.toHaveProperty('retrievalJson');

  await page.evaluate(() => window.__standIn?.open?.('storeSearchContentPage', { cid: '4' }));
  const r = await nthSearch(api, 4);
  expect(r).toMatchObject({ cid: '4' });
  expect(r).not.toHaveProperty('search');
  await expect(field(page)).toHaveValue('');
});

test.describe('the newcomers page', () => {
  test('pages from 20 to 25; the plus button asks for sign-in', async ({ page, api }) => {
    await page.goto('/');
    await page.evaluate(() => window.__standIn?.open?.('newPeople', {}));
    await expect(top(page).getByRole('heading', { name: '新人专享' })).toBeVisible();
    await expect(cards(page)).toHaveCount(20);
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 20000);
    // The first load brings 20 and the next the remaining 5; only a further scroll is expected to
    // show the end text.
    await expect(cards(page)).toHaveCount(25);
    await page.mouse.wheel(0, 20000);
    await expect(top(page).getByText('-到底了-')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/new-people.png' });
    await cards(page).first().getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByRole('textbox').first()).toBeVisible();
    expect(await api.calls('ProductEx/shoppingChar')).toHaveLength(0);
  });

  test.describe('signed in', () => {
    test.use({ signedIn: '13800000001' });
    test('the plus button sends the offer price', async ({ page, api }) => {
      await page.goto('/');
      await page.evaluate(() => window.__standIn?.open?.('newPeople', {}));
      await cards(page).first().getByRole('button', { name: '加入购物车' }).click();
      await expect(toast(page, '已加入购物车')).toBeVisible();
      const [call] = await api.calls('ProductEx/shoppingChar');
      // The same pid goes into the cart at 129.00 from the combined search results, so 89.00 shows
      // that this page sends its own price.
      expect(call!.params).toMatchObject({ pid: '5001', price: '89.00', num: '1' });
    });
  });
});
