/*
 * Covers the search that starts from the home tab: its stored history, the combined results
 * grouped by kind, and the tabs that page through articles and videos. Tests reach the results
 * through openSearch and search, the same path a user takes, then compare the screen with the
 * stored history and the logged requests. The history lives under a key of its own, and the shop's
 * key is read as well to show that searching here leaves it alone. Stored values and logs are
 * mostly read once without polling, so a visible result has to be awaited first.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForPictures } from './pictures';

const SHOTS = 'test-results/screens';
const HOME_HISTORY = 'SearchType.homehome_Search_Key';
const SHOP_HISTORY = 'SearchType.shophome_Search_Key';
const HINT = '商品/商品/大家都在看/大家都在买';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/** Scrolls a paged list to its end, page by page, until its footer says there is no more. */
async function scrollToEnd(list: Locator, endText = '-到底了-') {
  const end = list.getByText(endText);
  // Each round measures the height afresh, since the list grows as pages arrive. The cap of 20
  // rounds, about 6 seconds of pauses, stops an endless list, and the check after the loop turns a
  // list that never ends into a failure.
  for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.page().waitForTimeout(300);
  }
  await expect(end).toBeVisible();
}

/** Until a tab panel has slid fully into place. */
async function settled(panel: Locator) {
  await expect
    .poll(async () => Math.round((await panel.boundingBox())?.x ?? -1), { timeout: 5000 })
    .toBe(0);
}

/** The home tab's search box opens the search page. */
async function openSearch(page: Page) {
  await page.goto('/');
  // The lookup is limited to the home tab so that a search box with the same hint in another tab
  // can't be hit.
  await page.locator('[data-tab="home"]').getByRole('button', { name: HINT }).click();
  await expect(page.getByText('搜索发现')).toBeVisible();
}

const searchField = (page: Page) => page.getByRole('textbox', { name: HINT });
const searchButton = (page: Page) => page.getByRole('button', { name: '搜索', exact: true });

async function search(page: Page, text: string) {
  await searchField(page).fill(text);
  await searchButton(page).click();
}

test('a search is recorded newest first; a hot word searches too; "清空" empties the history', async ({
  page,
  api,
  app,
}) => {
  await openSearch(page);
  // Waiting for a hot word first means the page has its content, so the check that no history is
  // shown isn't passed by a page still loading.
  await expect(page.getByRole('button', { name: '辅食' })).toBeVisible();
  await expect(page.getByText('搜索历史')).toHaveCount(0);
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/search-entry.png` });

  await search(page, '绘本');
  await expect(page.getByRole('region', { name: '文章' })).toBeVisible();
  expect(await app.stored(HOME_HISTORY)).toEqual(['绘本']);
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '辅食' }).click();
  await expect(page.getByRole('region', { name: '视频' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  const history = page.getByRole('region', { name: '搜索历史' });
  // The clear button comes first in the region, then the words from newest to oldest.
  await expect(history.getByRole('button')).toHaveText(['清空', '辅食', '绘本']);
  // The field keeps its own text: a hot word does not copy into it.
  await expect(searchField(page)).toHaveValue('绘本');
  // Null means the shop's key was never written; a cleared history is an empty list instead, as
  // the end of this test shows.
  expect(await app.stored(SHOP_HISTORY)).toBeNull();
  await page.screenshot({ path: `${SHOTS}/search-history.png` });

  await history.getByRole('button', { name: '清空' }).click();
  await expect(page.getByText('搜索历史')).toHaveCount(0);
  expect(await app.stored(HOME_HISTORY)).toEqual([]);
  expect((await api.calls('Index/indexSearchEd'))[0]!.params.search).toBe('0');
});

test.describe('with ten searches stored', () => {
  // Gives 词1 to 词10, with 词1 as the newest because the list is stored newest first.
  const ten = Array.from({ length: 10 }, (_, i) => `词${i + 1}`);
  // The shop history holds one word of its own as a control; it must come out of the test
  // unchanged.
  test.use({ stored: { isShowAgreement: 'value', [HOME_HISTORY]: ten, [SHOP_HISTORY]: ['奶瓶'] } });

  test('the eleventh search drops the oldest; a repeated one moves to the front', async ({
    page,
    app,
  }) => {
    await openSearch(page);
    const chips = page.getByRole('region', { name: '搜索历史' }).getByRole('button');
    // Eleven buttons: ten words and the clear button.
    await expect(chips).toHaveCount(11);
    await search(page, '睡眠');
    await expect(page.getByRole('region', { name: '视频' })).toBeVisible();
    // The new word goes in front and 词10 falls off the end, so the length stays at ten.
    expect(await app.stored(HOME_HISTORY)).toEqual(['睡眠', ...ten.slice(0, 9)]);
    await page.getByRole('button', { name: '返回' }).click();

    // The filter matches by substring, and 词5 occurs in just one chip; 词1 would be a riskier
    // choice, as 词10 contains it.
    await chips.filter({ hasText: '词5' }).click();
    await expect(page.getByText('暂无数据')).toBeVisible();
    // Unlike a hot word, a word tapped in the history is copied into the field.
    await expect(searchField(page)).toHaveValue('词5');
    await page.getByRole('button', { name: '返回' }).click();
    // 词5 moves to the front without leaving a second copy behind, and nothing is dropped, even
    // though its search found no results.
    await expect(chips).toHaveText([
      '清空',
      '词5',
      '睡眠',
      '词1',
      '词2',
      '词3',
      '词4',
      '词6',
      '词7',
      '词8',
      '词9',
    ]);
    expect(await app.stored(SHOP_HISTORY)).toEqual(['奶瓶']);
  });
});

test('an empty search says "请输入搜索内容" and opens nothing', async ({ page, api }) => {
  await openSearch(page);
  await searchButton(page).click();
  await expect(toast(page, '请输入搜索内容')).toBeVisible();
  await expect(page.getByText('搜索发现')).toBeVisible();
  expect(await api.calls('index/searchInfo')).toHaveLength(0);
});

/** The search page, then the combined results of `text`. */
async function openResults(page: Page, text: string) {
  await openSearch(page);
  await search(page, text);
  await expect(page.getByRole('region').first()).toBeVisible();
  // The history on the search page is a region too, so the check above could pass before the
  // results appear. The discovery heading disappearing is what proves the page has changed.
  await expect(page.getByText('搜索发现')).toBeHidden();
}

/**
 * The group's header is its first button; the cart buttons on the product cards come after it.
 */
const groupHead = (page: Page, name: string) =>
  page.getByRole('region', { name }).getByRole('button').first();

test('the combined results show products, videos and articles with their counts', async ({
  page,
  api,
}) => {
  await openResults(page, '宝宝');
  await expect(page.getByRole('region')).toHaveCount(3);
  await expect(groupHead(page, '商品')).toHaveText(/商品\s*共5个/);
  await expect(groupHead(page, '视频')).toHaveText(/视频\s*共14个/);
  await expect(groupHead(page, '文章')).toHaveText(/文章\s*共24个/);
  const products = page.getByRole('region', { name: '商品' }).getByRole('link');
  // The header gives the full number of hits, 5, while the group itself shows no more than four
  // cards.
  await expect(products).toHaveCount(4);
  await expect(products.first()).toContainText('直营');
  await expect(products.first()).toContainText('¥');
  // The text is marked in the names and titles.
  const marked = page.getByRole('region', { name: '视频' }).locator('span', { hasText: /^宝宝$/ });
  // The pattern accepts only spans whose entire text is the keyword, leaving out the titles that
  // contain it. `count()` doesn't wait, which is fine here because the group's header has already
  // been awaited.
  expect(await marked.count()).toBeGreaterThanOrEqual(4);
  await expect(marked.first()).toHaveCSS('color', 'rgb(242, 63, 0)');
  expect((await api.calls('index/searchInfo'))[0]!.params.search).toBe('宝宝');
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/search-results.png` });
  await page.getByRole('region', { name: '视频' }).scrollIntoViewIfNeeded();
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/search-results-videos.png` });

  // A new search from the bar reloads the groups and goes into the history.
  await search(page, '睡眠');
  // A group without hits is left out instead of being shown with a count of 0.
  await expect(page.getByRole('region', { name: '商品' })).toHaveCount(0);
  await expect(groupHead(page, '视频')).toHaveText(/共1个/);
  await expect(groupHead(page, '文章')).toHaveText(/共2个/);

  await search(page, '不存在的词');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/search-results-empty.png` });
});

test.describe('without a shop tab', () => {
  test('the product group is left out', async ({ page, api }) => {
    // Must be set before openResults, which loads the app.
    await api.set('withShop', false);
    await openResults(page, '宝宝');
    await expect(groupHead(page, '视频')).toHaveText(/共14个/);
    await expect(page.getByRole('region', { name: '商品' })).toHaveCount(0);
  });
});

test.describe('signed in', () => {
  test.use({ signedIn: '13800000001' });

  test('a product card of the results puts one piece into the cart', async ({ page, api }) => {
    await openResults(page, '奶瓶');
    const card = page.getByRole('region', { name: '商品' }).getByRole('link').first();
    await expect(card).toContainText('宽口径玻璃奶瓶');
    await expect(card).toContainText('闪购价');
    // The button sits inside the card's link, so the tap must add to the cart without also opening
    // the product.
    await card.getByRole('button', { name: '加入购物车' }).click();
    await expect(toast(page, '已加入购物车')).toBeVisible();
    const [call] = await api.calls('ProductEx/shoppingChar');
    expect(call!.params).toMatchObject({
      pid: '5001',
      price: '129.00',
      num: '1',
      guige_id: '9001',
    });
    // The card's own tap did not run.
    await expect(page.getByRole('region', { name: '商品' })).toBeVisible();
  });
});

test('the articles and videos tabs page through the whole list', async ({ page, api }) => {
  await openResults(page, '宝宝');
  await groupHead(page, '文章').click();
  await expect(page.getByRole('tab', { name: '文章' })).toHaveAttribute('aria-selected', 'true');
  // Points at the paged list inside the panel, because scrollToEnd needs the element that actually
  // scrolls.
  const articles = page.getByRole('tabpanel', { name: '文章' }).locator('[data-paged-list]');
  await expect(articles.getByRole('link').first()).toBeVisible();
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/search-articles.png` });
  await scrollToEnd(articles);
  await expect(articles.getByRole('link')).toHaveCount(24);
  const pages = await api.calls('index/searchArticleList');
  // 24 articles at 10 a page come as 10, 10 and 4. Comparing the whole list also proves that no
  // fourth page was requested after the short one.
  expect(pages.map((c) => [c.params.search, c.params.size, c.params.page])).toEqual([
    ['宝宝', '10', '1'],
    ['宝宝', '10', '2'],
    ['宝宝', '10', '3'],
  ]);

  await page.getByRole('tab', { name: '视频' }).click();
  const videos = page.getByRole('tabpanel', { name: '视频' }).locator('[data-paged-list]');
  await expect(videos.getByRole('link').first()).toBeVisible();
  // The panel slides in when the tab changes; without this wait the screenshot could catch it
  // halfway.
  await settled(page.getByRole('tabpanel', { name: '视频' }));
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/search-videos.png` });
  await scrollToEnd(videos);
  await expect(videos.getByRole('link')).toHaveCount(14);
  // The articles tab gave up its list when it left the screen.
  await expect(articles).toHaveCount(0);
});

test('"搜索" after switching tabs reloads the list shown', async ({ page, api }) => {
  await openResults(page, '宝宝');
  await groupHead(page, '视频').click();
  await expect(page.getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true');
  const videos = page.getByRole('tabpanel', { name: '视频' });
  await expect(videos.getByRole('link').first()).toBeVisible();

  // Both tabs have now been opened with the first text, so the steps below can tell a reloaded
  // list from one left over.
  await page.getByRole('tab', { name: '文章' }).click();
  const articles = page.getByRole('tabpanel', { name: '文章' });
  await expect(articles.getByRole('link').first()).toBeVisible();
  await search(page, '辅食');
  await expect(articles.getByRole('link')).toHaveCount(4);
  await expect(articles.getByRole('link').first()).toContainText('辅食');
  // The footer in view may have fetched page 2 of the first text; page 1 of the new text follows.
  const calls = (await api.calls('index/searchArticleList')).filter((c) => c.params.page === '1');
  // Exactly two first pages: one for each text, with no repeat for the old one.
  expect(calls.map((c) => c.params.search)).toEqual(['宝宝', '辅食']);

  await page.getByRole('tab', { name: '视频' }).click();
  // The hidden tab takes up the new text when it is shown again: 2 videos for 辅食, not the 14 for
  // 宝宝.
  await expect(videos.getByRole('link')).toHaveCount(2);
  await search(page, '');
  await expect(toast(page, '请输入搜索内容')).toBeVisible();
  // An empty text is turned away with the message, and the list on screen stays as it was.
  await expect(videos.getByRole('link')).toHaveCount(2);
});
