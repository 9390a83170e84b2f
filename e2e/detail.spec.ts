import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { waitForPictures } from './pictures';

const SHOTS = 'test-results/screens';
/**
 * Names both the search button on the home tab and the text box it leads to, so the one constant
 * serves both lookups.
 */
const HINT = '商品/商品/大家都在看/大家都在买';
/**
 * Where the app keeps the chosen episode of video 1003, the one `openLongVideo` opens. The value
 * counts from 0.
 */
const EPISODE_KEY = 'videoLong_playerIndex_vid_1003';

const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const signInPage = (page: Page) => page.getByRole('heading', { name: '欢迎登录Tamsel' });

/** Home tab → the first popular item, which is article 1001. */
async function openArticle(page: Page) {
  await page.goto('/');
  await page
    .locator('[data-tab="home"]')
    .getByRole('link', { name: /宝宝夜里总醒怎么办/ })
    .click();
  await expect(page.getByRole('heading', { name: '宝宝夜里总醒怎么办？建立' })).toBeVisible();
}

/**
 * Returns right after the tap on "发送" without waiting for an outcome, so the caller decides what
 * has to follow.
 */
async function sendComment(page: Page, text: string) {
  await page.getByText('写评论，说点啥呗').click();
  const field = page.getByRole('textbox', { name: '写点评论, 说点啥' });
  await expect(field).toBeFocused();
  await field.fill(text);
  await page.getByRole('button', { name: '发送' }).click();
}

/** Home search for "咳嗽" → the long video among the results. */
async function openLongVideo(page: Page) {
  // Expects the home tab to be loaded already: unlike `openArticle`, this helper does not go to
  // '/' itself.
  await page.locator('[data-tab="home"]').getByRole('button', { name: HINT }).click();
  await page.getByRole('textbox', { name: HINT }).fill('咳嗽');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page
    .getByRole('region', { name: '视频' })
    .getByRole('link', { name: /秋冬季宝宝反复咳嗽/ })
    .click();
  // Waits for the player page itself, so this helper suits only a video that loads.
  await expect(page.getByText('正片', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/** The source the long-video player loaded. */
const source = (page: Page) =>
  page
    .getByTestId('video-scroll')
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.src);

/**
 * `n` counts from 1 as on the screen, while the requests and the stored value count from 0: box 3
 * is episode index 2. The text on both sides of the number keeps 1 from matching 11.
 */
const episodeBox = (page: Page, n: number): Locator =>
  page.getByRole('list', { name: '选集' }).getByRole('listitem', { name: `第${n}集` });

test.describe('article detail', () => {
  test('shows the sanitised body, its comments page by page, and the script never runs', async ({
    page,
    api,
  }) => {
    await openArticle(page);
    await expect(page.getByText('文章分类：育儿睡眠')).toBeVisible();
    await expect(page.getByRole('heading', { name: '一、固定作息时间' })).toBeVisible();
    await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
    const body = page.locator('.html-content');
    // Cleaning must not go too far: the picture and the video stay, while script elements and
    // `onerror` attributes are gone.
    await expect(body.locator('img[alt="安静的卧室"]')).toBeVisible();
    await expect(body.locator('video')).toHaveCount(1);
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onerror]')).toHaveCount(0);
    await waitForPictures(page);
    await page.screenshot({ path: `${SHOTS}/article.png` });

    const first = (await api.calls('index/articleDetails'))[0]!.params;
    // The details request already carries a page and a size, yet the comments are fetched from
    // their own endpoint, starting at page 1 again.
    expect(first).toMatchObject({ aid: '1001', tid: '1001', size: '10', page: '1' });

    const scroll = page.getByTestId('article-scroll');
    await scroll.getByText('精选评论').scrollIntoViewIfNeeded();
    await expect(scroll.getByText('干货满满100%推荐')).toBeVisible();
    await waitForPictures(page);
    await page.screenshot({ path: `${SHOTS}/article-comments.png` });
    const end = scroll.getByText('-到底了-');
    // Each new page makes the list longer, so the height is read afresh in every round. Ten rounds
    // are the limit; if the end text has not come by then, the check after the loop fails.
    for (let i = 0; i < 10 && !(await end.isVisible()); i++) {
      await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(300);
    }
    await expect(end).toBeVisible();
    // 23 comments at a page size of 10 come as 10, 10 and 3, which is why exactly the pages 1, 2
    // and 3 are expected below, none of them twice.
    await expect(scroll.getByRole('list', { name: '评论' }).getByRole('listitem')).toHaveCount(23);
    const pages = (await api.calls('Index/getArticDpList')).map((c) => c.params.page);
    expect(pages).toEqual(['1', '2', '3']);
    // Read last, after all the scrolling, so that markup running late would be noticed too.
    expect(
      await page.evaluate(() => (window as { __unsafeHtmlRan?: boolean }).__unsafeHtmlRan),
    ).toBe(undefined);
  });

  test('signed out, a comment opens the sign-in page and sends nothing', async ({ page, api }) => {
    await openArticle(page);
    // The comment field opens and takes text without a sign-in; the sign-in page comes only when
    // the text is sent.
    await sendComment(page, '写得真好');
    await expect(signInPage(page)).toBeVisible();
    expect(await api.calls('IndexEx/setArticleDq')).toHaveLength(0);
  });

  test.describe('signed in', () => {
    test.use({ signedIn: '13800000001' });

    test('"收藏" turns "已收藏" and back, one request each', async ({ page, api }) => {
      await openArticle(page);
      // "收藏" is also part of "已收藏", so without `exact` this lookup would match the collected state
      // as well.
      await page.getByRole('button', { name: '收藏', exact: true }).click();
      await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/article-collected.png` });
      await page.getByRole('button', { name: '已收藏' }).click();
      await expect(page.getByRole('button', { name: '收藏', exact: true })).toBeVisible();
      // Collecting and undoing it use the same endpoint with the same `aid`, so the two calls look
      // alike.
      const calls = await api.calls('IndexEx/articleSc');
      expect(calls.map((c) => c.params.aid)).toEqual(['1001', '1001']);
    });

    test('a comment is sent with "评论成功!" and the list reloads from page 1', async ({
      page,
      api,
    }) => {
      await openArticle(page);
      // Spelled out instead of calling `sendComment`, because the screenshot needs the filled
      // sheet before it is sent.
      await page.getByText('写评论，说点啥呗').click();
      await expect(page.getByRole('textbox', { name: '写点评论, 说点啥' })).toBeFocused();
      await page.getByRole('textbox', { name: '写点评论, 说点啥' }).fill('学到了 今晚就试');
      await page.screenshot({ path: `${SHOTS}/article-comment-sheet.png` });
      await page.getByRole('button', { name: '发送' }).click();
      await expect(toast(page, '评论成功!')).toBeVisible();
      const sent = (await api.calls('IndexEx/setArticleDq'))[0]!.params;
      // The text is still percent-encoded in the recorded parameters: the app encodes it before
      // the request is built. 学 becomes %E5%AD%A6 and the blank %20, not a plus sign.
      expect(sent).toMatchObject({
        aid: '1001',
        concent: '%E5%AD%A6%E5%88%B0%E4%BA%86%20%E4%BB%8A%E6%99%9A%E5%B0%B1%E8%AF%95',
      });
      const list = page.getByTestId('article-scroll').getByRole('list', { name: '评论' });
      await expect(list.getByRole('listitem').first()).toContainText('学到了 今晚就试');
      await expect(list.getByRole('listitem').first()).toContainText('小雨妈妈');
      // One call for the first load and one for the reload after sending. The reload asks for page
      // 1 and leaves out `tid`.
      await expect.poll(async () => (await api.calls('Index/getArticDpList')).length).toBe(2);
      const reload = (await api.calls('Index/getArticDpList'))[1]!.params;
      expect(reload).toMatchObject({ aid: '1001', page: '1', size: '10' });
      expect(reload).not.toHaveProperty('tid');
      await list.getByRole('listitem').first().scrollIntoViewIfNeeded();
      await page.waitForTimeout(2200);
      await page.screenshot({ path: `${SHOTS}/article-commented.png` });
    });
  });
});

test.describe('long-video detail', () => {
  test.use({ signedIn: '13800000001', standIn: { wechat: { installed: true } } });

  test('plays, switches episodes, reopens on the chosen one, likes and shares', async ({
    page,
    api,
    app,
  }) => {
    await page.goto('/');
    await openLongVideo(page);
    await expect(page.getByText('健康课堂 · 1.2万次播放')).toBeVisible();
    await expect(episodeBox(page, 1).locator('[aria-current="true"]')).toHaveCount(1);
    expect(await source(page)).toMatch(/\/static\/video\/episode1\.mp4$/);
    // Only has to be in the DOM, not visible. A pause button, in place of a play button, tells
    // that the video is running.
    await expect(page.getByRole('button', { name: '暂停', exact: true })).toBeAttached({
      timeout: 10_000,
    });
    const opened = await api.calls('VideoEx/playEx');
    // Opening the page reports a single play, for episode index 0.
    expect(opened).toHaveLength(1);
    expect(opened[0]!.params).toMatchObject({ vid: '1003', epiNum: '0' });
    expect(await app.standInLog()).toContainEqual(
      expect.objectContaining({ type: 'keepScreenOn', on: true }),
    );
    await page.waitForTimeout(1200);
    await waitForPictures(page);
    await page.screenshot({ path: `${SHOTS}/video-long.png` });

    await episodeBox(page, 3).click();
    await expect(episodeBox(page, 3).locator('[aria-current="true"]')).toHaveCount(1);
    // `source` reads the address just once, so it is polled until the player has moved on to the
    // new file.
    await expect.poll(() => source(page)).toMatch(/\/static\/video\/episode3\.mp4$/);
    // Box 3 is stored as 2 and reported as '2'. The stored value is what lets the page reopen on
    // this episode further down.
    expect(await app.stored(EPISODE_KEY)).toBe(2);
    expect((await api.calls('VideoEx/playEx')).map((c) => c.params.epiNum)).toEqual(['0', '2']);

    // Back to the results, and in again: the page starts on the chosen episode.
    await page.getByTestId('video-scroll').getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('正片', { exact: true })).toHaveCount(0);
    // Leaving the page must release the screen again. The log is only searched for such an entry;
    // its place in the order is not checked.
    expect(await app.standInLog()).toContainEqual(
      expect.objectContaining({ type: 'keepScreenOn', on: false }),
    );
    await page
      .getByRole('region', { name: '视频' })
      .getByRole('link', { name: /秋冬季宝宝反复咳嗽/ })
      .click();
    await expect(episodeBox(page, 3).locator('[aria-current="true"]')).toHaveCount(1);
    await expect.poll(() => source(page)).toMatch(/\/static\/video\/episode3\.mp4$/);
    // The reopened page adds one '2'. Had it started on the first episode and then jumped, another
    // '0' would stand before it.
    expect((await api.calls('VideoEx/playEx')).map((c) => c.params.epiNum)).toEqual([
      '0',
      '2',
      '2',
    ]);

    const like = page.getByRole('button', { name: '点赞' });
    await expect(like).toHaveText('321');
    await like.click();
    await expect(like).toHaveText('322');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/video-long-liked.png` });
    await page.getByRole('button', { name: '收藏' }).click();
    await expect.poll(async () => (await api.calls('IndexEx/videoSc')).length).toBe(1);

    await page.getByRole('button', { name: '分享' }).click();
    const sheet = page.getByRole('dialog', { name: '秋冬季宝宝反复咳嗽，家长要分清这三种情况' });
    await expect(sheet.getByRole('button', { name: '微信' })).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/video-long-share.png` });
    await sheet.getByRole('button', { name: '微信' }).click();
    // The share entry appears only after the picture has been fetched and handed over, so the log
    // is polled. Exactly one entry may arise from the one tap.
    await expect
      .poll(async () => (await app.standInLog()).filter((e) => e.type === 'wechat.share'))
      .toHaveLength(1);
    const share = (await app.standInLog()).find((e) => e.type === 'wechat.share')!;
    expect(share).toMatchObject({ scene: 'session', imageType: 'png' });
    // The shared picture comes from the server: a single POST whose `rs_id` is the id of this
    // video.
    const fetched = await api.calls('ShareImgEx/main');
    expect(fetched.map((c) => [c.method, c.params.type, c.params.rs_id])).toEqual([
      ['POST', '2', '1003'],
    ]);
  });
});

test('signed out, a like on a long video opens the sign-in page and sends nothing', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await openLongVideo(page);
  await page.getByRole('button', { name: '点赞' }).click();
  await expect(signInPage(page)).toBeVisible();
  expect(await api.calls('IndexEx/setVideoDz')).toHaveLength(0);
});

test('a long video that fails to load shows the state view with a way back', async ({
  page,
  api,
}) => {
  // Set before the app loads, so the failure is in place when the video is opened. The search
  // itself is not affected.
  await api.fail({ path: 'Index/videoLongDetails', status: 404 });
  await page.goto('/');
  // The steps of `openLongVideo` are repeated here because that helper ends by waiting for "正片",
  // which a failed load does not show.
  await page.locator('[data-tab="home"]').getByRole('button', { name: HINT }).click();
  await page.getByRole('textbox', { name: HINT }).fill('咳嗽');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page
    .getByRole('region', { name: '视频' })
    .getByRole('link', { name: /秋冬季宝宝反复咳嗽/ })
    .click();
  await expect(page.getByText('网络异常')).toBeVisible();
  await page.waitForTimeout(2200);
  await page.screenshot({ path: `${SHOTS}/video-long-error.png` });
  await page.getByRole('button', { name: '返回' }).click();
  // The way back has to lead to the search results, not to the home tab.
  await expect(page.getByRole('region', { name: '视频' })).toBeVisible();
});
