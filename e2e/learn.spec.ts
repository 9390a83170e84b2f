/*
 * Drives the learning tab and its search in a real page and checks two sides of each step: what is
 * on screen, and which requests the api fixture has logged. Tests begin with openLearn and then
 * look inside one named tab panel at a time, so that links of neighbouring lists don't mix into
 * the counts. The request log grows over a test, so later checks also cover earlier steps and
 * their order matters. Slides, swipes and paging take time, and the helpers here wait for them
 * before the next step relies on the result.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';
import { waitForPictures } from './pictures';

const SHOTS = 'test-results/screens';

/** Until a tab panel has slid fully into place. */
async function settled(panel: Locator) {
  // A panel without a box counts as -1, so the poll goes on instead of failing on null. Rounding
  // accepts the last fraction of a pixel: an x of 0.4 gives 0.
  await expect
    .poll(async () => Math.round((await panel.boundingBox())?.x ?? -1), { timeout: 5000 })
    .toBe(0);
}

/** A finger swipe through the browser's touch input, from one point to another. */
async function swipe(page: Page, from: [number, number], to: [number, number]) {
  // Playwright opens CDP sessions in Chromium-based browsers only, so tests that swipe need such a
  // browser.
  const cdp = await page.context().newCDPSession(page);
  // The id stays 1 in each event, which makes the browser take all the points as one moving
  // finger.
  const point = ([x, y]: [number, number]) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  // Eight even steps make a drag rather than a jump. From x 330 to 60 each step moves 33.75 px, so
  // the first move lands on 296.25 and the eighth exactly on 60.
  for (let i = 1; i <= 8; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 8;
    const y = from[1] + ((to[1] - from[1]) * i) / 8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point([x, y]) });
  }
  // The protocol wants an empty point list at the end of a touch: the finger is no longer on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls until the closing text shows, for at most 20 rounds of 300 ms, about 6 seconds of
 * pauses. Running out of rounds is not an error by itself; the last expect decides.
 */
async function scrollToEnd(list: Locator, endText: string) {
  const end = list.getByText(endText);
  for (let i = 0; i < 20 && !(await end.isVisible()); i++) {
    // The height is read afresh in each round, because a page that has loaded in the meantime
    // makes the list longer.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await list.page().waitForTimeout(300);
  }
  await expect(end).toBeVisible();
}

/** The searches themselves: page 1 of each (a footer in view fetches further pages). */
const searchesOf = async (api: StandInApi, path: string) =>
  (await api.calls(path)).filter((c) => c.params.page === '1');

const learnTab = (page: Page) => page.locator('[data-tab="toStudy"]');

/**
 * Waits for the header's text only, not for a list, so it also serves the test in which there are
 * no categories.
 */
async function openLearn(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '学习' }).click();
  await expect(learnTab(page).getByText('宝宝乐园')).toBeVisible();
}

test('the learning tab shows its header and one paged list per category', async ({ page, api }) => {
  await openLearn(page);
  const tab = learnTab(page);
  await expect(tab.getByRole('button', { name: '课程/大家在看/最近热播' })).toBeVisible();
  await expect(tab.getByRole('tab')).toHaveText([
    '启蒙英语',
    '数学思维',
    '绘本故事',
    '艺术手工',
    '科学探索',
    '音乐律动',
  ]);
  const english = tab.getByRole('tabpanel', { name: '启蒙英语' });
  await expect(english.getByRole('link').first()).toHaveAccessibleName('字母歌：跟着唱ABC');
  // One full page: the count equals the size of 20 sent with the list requests checked below.
  await expect(english.getByRole('link')).toHaveCount(20);
  const [header] = await api.calls('Education/getAdver');
  expect(header!.method).toBe('GET');
  expect(header!.query.size).toBe('1');
  const shown = await tab.locator('[data-learn-header]').boundingBox();
  expect(shown!.height).toBe(250);
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/learn.png` });

  // Scrolling the list takes the header away first; the rest of the list pages in.
  const list = english.locator('[data-paged-list]');
  await scrollToEnd(list, '-到底了-');
  // 20 links from page 1 and 6 from page 2.
  await expect(english.getByRole('link')).toHaveCount(26);
  // The header has gone up under the top bar; the tab bar sits right below that bar.
  const tabBar = await tab.getByRole('tab', { name: '启蒙英语' }).boundingBox();
  const gone = await tab.locator('[data-learn-header]').boundingBox();
  // The header's bottom edge (y plus height) may touch the tab bar's top edge but not reach below
  // it.
  expect(gone!.y + gone!.height).toBeLessThanOrEqual(tabBar!.y);
  expect(tabBar!.y).toBeLessThan(140);
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/learn-scrolled.png` });
  const pages = await api.calls('Education/list');
  // The whole log is compared, in order, so a page fetched twice or a third request after the
  // short second page would fail here.
  expect(pages.map((c) => [c.params.cid, c.params.size, c.params.page])).toEqual([
    ['11', '20', '1'],
    ['11', '20', '2'],
  ]);

  await tab.getByRole('tab', { name: '数学思维' }).click();
  const maths = tab.getByRole('tabpanel', { name: '数学思维' });
  // The swipe below must start from a panel at rest, not from one still sliding in.
  await settled(maths);
  // 12 links are fewer than a page of 20, so the end text is expected without any scrolling.
  await expect(maths.getByRole('link')).toHaveCount(12);
  await expect(maths.getByText('-到底了-')).toBeVisible();

  // 270 px to the left with a drift of only 10 px down, so it reads as a sideways move; it must
  // select the next tab.
  await swipe(page, [330, 600], [60, 610]);
  await expect(tab.getByRole('tab', { name: '绘本故事' })).toHaveAttribute('aria-selected', 'true');
  await expect(tab.getByRole('tabpanel', { name: '绘本故事' }).getByRole('link')).toHaveCount(12);

  // Lists stay: coming back loads nothing again.
  await tab.getByRole('tab', { name: '启蒙英语' }).click();
  await expect(english.getByRole('link')).toHaveCount(26);
  // Filtered by category, since the other tabs have logged list requests of their own by now.
  expect((await api.calls('Education/list')).filter((c) => c.params.cid === '11')).toHaveLength(2);
  expect(await api.calls('Education/category')).toHaveLength(1);
});

test('without learning categories the tab shows its header and no lists', async ({ page, api }) => {
  // The body reports code 200 with an empty list, so this is the case of an empty result, not of
  // an error.
  await api.fail({ path: 'Education/category', body: '{"code":200,"msg":"ok","obj":[]}' });
  await openLearn(page);
  await expect(learnTab(page).getByRole('tab')).toHaveCount(0);
  await expect(learnTab(page).getByRole('tabpanel')).toHaveCount(0);
  expect(await api.calls('Education/list')).toHaveLength(0);
});

test('the learning search: three tabs, each searched on its own', async ({ page, api }) => {
  await openLearn(page);
  await learnTab(page).getByRole('button', { name: '课程/大家在看/最近热播' }).click();
  const tabs = page.getByRole('tab');
  // The pattern is anchored at both ends: only tabs whose whole text is one of the three words
  // count, whatever other tabs the page holds.
  await expect(tabs.filter({ hasText: /^(综合|文章|视频)$/ })).toHaveText(['综合', '文章', '视频']);
  await expect(page.getByText('筛选')).toBeVisible();
  const all = page.getByRole('tabpanel', { name: '综合' });
  await expect(all.getByText('暂无数据')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/learn-search-empty.png` });

  await page.getByRole('textbox').fill('英语');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(all.getByRole('link').first()).toBeVisible();
  const [first] = await api.calls('Education/searchInfo');
  expect(first!.params).toMatchObject({ size: '10', page: '1', search: '英语' });
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/learn-search.png` });
  await scrollToEnd(all.locator('[data-paged-list]'), '没有更多数据了!');
  const allPages = await api.calls('Education/searchInfo');
  // Three pages of 10. More than 20 links below means that the third page added some too.
  expect(allPages.map((c) => c.params.page)).toEqual(['1', '2', '3']);
  expect(await all.getByRole('link').count()).toBeGreaterThan(20);

  // A tap on a tab sends nothing; "搜索" then searches that tab alone.
  await page.getByRole('tab', { name: '文章' }).click();
  const articles = page.getByRole('tabpanel', { name: '文章' });
  await settled(articles);
  await expect(articles.getByText('暂无数据')).toBeVisible();
  expect(await api.calls('Education/searchArticleList')).toHaveLength(0);
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(articles.getByRole('link').first()).toBeVisible();
  await expect(articles.getByText('视频课')).toHaveCount(0);
  expect((await api.calls('Education/searchArticleList'))[0]!.params).toMatchObject({
    size: '10',
    page: '1',
    search: '英语',
  });
  // Counts first pages only, so the further pages fetched by scrolling don't look like new
  // searches.
  expect(await searchesOf(api, 'Education/searchInfo')).toHaveLength(1);

  // After a swipe, "搜索" searches the tab shown.
  await swipe(page, [330, 500], [60, 510]);
  const videos = page.getByRole('tabpanel', { name: '视频' });
  await expect(page.getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true');
  await settled(videos);
  await page.getByRole('textbox').fill('儿歌');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(videos.getByRole('link').first()).toBeVisible();
  const videoCalls = await api.calls('Education/videoDetails');
  // The only video request carries the new word. Had the swipe itself searched, a request with
  // "英语" would stand before it.
  expect(videoCalls.map((c) => c.params.search)).toEqual(['儿歌']);
  await waitForPictures(page);
  await page.screenshot({ path: `${SHOTS}/learn-search-videos.png` });
  expect(await searchesOf(api, 'Education/searchArticleList')).toHaveLength(1);
});
