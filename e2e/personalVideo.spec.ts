import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForPictures } from './pictures';

const SHOTS = 'test-results/screens';
const park = (page: Page) => page.locator('[data-tab="garden"]');
const top = (page: Page) => page.locator('section.page-top');
const feed = (page: Page, name: '推荐' | '热门') =>
  park(page).getByRole('tabpanel', { name, exact: true });
/**
 * Other videos of a feed can be in the DOM while marked `aria-hidden`. Only the one on screen may
 * match, or the click on its author button would find several.
 */
const shown = (panel: Locator) => panel.locator('[aria-hidden="false"] > [data-video]');
const tiles = (page: Page) => top(page).getByRole('link');
const counter = (page: Page, label: string) =>
  top(page).getByRole('listitem', { name: label }).locator('span').first();

/** The author page of the first video of a feed ("热门": 童趣小剧场, "推荐": 快乐成长营). */
async function openAuthor(page: Page, tab: '推荐' | '热门') {
  await page.goto('/');
  await page.getByRole('tab', { name: '幼儿园' }).click();
  // "推荐" is the feed already open on entry, so only "热门" needs a tap.
  if (tab === '热门') await park(page).getByRole('tab', { name: '热门', exact: true }).click();
  await shown(feed(page, tab)).getByRole('button', { name: '作者主页' }).click();
}

/** A finger that pulls the list down from a point and lets go. */
async function pullDown(page: Page, from: [number, number], by: number) {
  // Real touch events are sent through the DevTools protocol, which works in Chromium only. The
  // move is cut into eight steps so that the list sees a drag and not a jump: pulling by 260 from
  // y = 420 gives 32.5 pixels a step and ends at 680, still inside the 720-pixel viewport.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from[0], y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from[1]) });
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from[1] + (by * i) / 8),
    });
  }
  // A touch end carries no points, since the list names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const scrollToBottom = (page: Page) =>
  top(page)
    .locator('[data-paged-list]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

test.describe('signed in', () => {
  // A phone a little shorter than the default: ten tiles then reach past the load-more margin.
  test.use({ signedIn: '13800000001', viewport: { width: 390, height: 720 } });

  test('an author’s counters and videos: tiles, the closed eye, paging and pull-down', async ({
    page,
    api,
  }) => {
    await openAuthor(page, '热门');
    await expect(top(page).getByText('童趣小剧场')).toBeVisible();
    for (const [label, value] of [
      ['关注', '12'],
      ['粉丝', '356'],
      ['获赞', '2048'],
      ['赞过', '87'],
    ])
      await expect(counter(page, label)).toHaveText(value);
    await expect(tiles(page)).toHaveCount(10);
    // Three hours back: "3小时前", or "昨天" in the first three hours of a day.
    await expect(tiles(page).first()).toContainText(/(小时前|昨天)发布/);
    await expect(tiles(page).nth(7)).toContainText('刚刚发布');
    await expect(tiles(page).nth(1).getByRole('img', { name: '私密' })).toBeVisible();
    // The tile with the closed eye must not begin with a number, unlike what a public one may
    // show.
    await expect(tiles(page).nth(1)).not.toContainText(/^\s\d+/);
    await expect(tiles(page).first().getByRole('img', { name: '公开' })).toBeVisible();
    const asked = (await api.calls('UserCenter/getBabyAggreList'))[0]!.params;
    expect(asked.target_uid).toBe('20101');
    expect((await api.calls('UserCenter/publicVideoList'))[0]!.params).toMatchObject({
      target_uid: '20101',
      type: '3',
      page: '1',
      size: '10',
    });
    await waitForPictures(page);
    await page.screenshot({ path: `${SHOTS}/personal-video.png` });

    await scrollToBottom(page);
    // Ten tiles from page 1 and three from page 2.
    await expect(tiles(page)).toHaveCount(13);
    await scrollToBottom(page);
    await expect(top(page).getByText('-到底了-')).toBeVisible();

    // Pull-down starts a refresh only from the top of the list, so it is scrolled back first.
    await top(page)
      .locator('[data-paged-list]')
      .evaluate((el) => el.scrollTo({ top: 0 }));
    await pullDown(page, [200, 420], 260);
    // Back to ten: the refresh replaces the list with page 1 and drops the tiles of page 2. The
    // counters are loaded again as well.
    await expect(tiles(page)).toHaveCount(10);
    await expect.poll(async () => (await api.calls('UserCenter/getBabyAggreList')).length).toBe(2);
    const pages = (await api.calls('UserCenter/publicVideoList')).map((c) => c.params.page);
    expect(pages).toEqual(['1', '2', '1']);
  });

  test('an author without videos shows "暂无数据" under the counters', async ({ page }) => {
    await openAuthor(page, '推荐');
    await expect(top(page).getByText('快乐成长营')).toBeVisible();
    await expect(counter(page, '粉丝')).toHaveText('41');
    await expect(top(page).getByText('暂无数据')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
  });

  test('counters answering 500 give "服务异常"; a failed video page ends on the retry footer', async ({
    page,
    api,
  }) => {
    // `count: 1` limits the failure to one request, so opening the author again below succeeds.
    await api.fail({ path: 'UserCenter/getBabyAggreList', count: 1, status: 500 });
    await openAuthor(page, '热门');
    await expect(top(page).getByText('服务异常')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: '返回' }).click();

    await shown(feed(page, '热门')).getByRole('button', { name: '作者主页' }).click();
    await expect(tiles(page)).toHaveCount(10);
    // Set once page 1 is on screen, so that the failure hits page 2.
    await api.fail({ path: 'UserCenter/publicVideoList', count: 1, status: 500 });
    await scrollToBottom(page);
    await expect(top(page).getByText('加载失败！点击重试！')).toBeVisible();
    await expect(tiles(page)).toHaveCount(10);
    await top(page).getByText('加载失败！点击重试！').click();
    await expect(tiles(page)).toHaveCount(13);
    const pages = (await api.calls('UserCenter/publicVideoList')).map((c) => c.params.page);
    // The retry asks for page 2 again and skips nothing. Only the last two requests are compared,
    // because the page was opened twice.
    expect(pages.slice(-2)).toEqual(['2', '2']);
  });
});
