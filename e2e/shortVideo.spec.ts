/*
 * Drives the short-video feeds "推荐" and "热门" in a browser and checks both what the screen shows
 * and which requests `api` recorded. The helpers build on one another: `panel` picks a feed,
 * `shown` its middle card, `expectShown` checks that card, and `swipe` drags a feed and then waits
 * through `expectShown`. Locators are resolved anew at each use, so one held in a variable follows
 * the feed to its next card. The order of steps within a test matters, because recorded requests,
 * the like count and the feed position carry over from step to step.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectOnScreen } from './onScreen';

const SHOTS = 'test-results/screens';
/**
 * Scopes the feed lookups to the garden tab. The test that arrives from search passes
 * `section.page-top` to the same `feedTab` and `panel` instead.
 */
const park = (page: Page) => page.locator('[data-tab="garden"]');
const feedTab = (scope: Locator, name: '推荐' | '热门') =>
  scope.getByRole('tab', { name, exact: true });
const panel = (scope: Locator, name: '推荐' | '热门') =>
  scope.getByRole('tabpanel', { name, exact: true });
/** The card in the middle of a feed. */
const shown = (feed: Locator) => feed.locator('[aria-hidden="false"] > [data-video]');

/** The card shown is the video's, and it, its texts and its side controls lie on the screen. */
async function expectShown(feed: Locator, vid: string) {
  const card = shown(feed);
  // Waits for the right video first, so that the position checks below do not measure the card
  // that is sliding out.
  await expect(card).toHaveAttribute('data-video', vid);
  await expectOnScreen(
    card,
    card.getByText(/发布$/),
    card.getByRole('button', { name: /点赞/ }),
    card.getByRole('button', { name: '评论' }),
    card.getByRole('button', { name: '分享' }),
    card.getByRole('button', { name: '发布视频' }),
  );
}
/**
 * Looks inside the antd-mobile toast box, so the same words elsewhere on the page do not count.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

async function openVideos(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '幼儿园' }).click();
  // Nothing taps "宝宝视频": the garden page has to open on it by itself, and this waits until it has.
  await expect(park(page).getByRole('tab', { name: '宝宝视频' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/** Whether the video of the card is playing, once it has settled. */
const playing = (card: Locator) =>
  card.locator('video').evaluate((v: HTMLVideoElement) => !v.paused && !v.ended);

/** Drags the feed up (next video) or down, and waits for the card it lands on. */
async function swipe(page: Page, feed: Locator, dy: number, expectVid: string) {
  // The drag starts where the user sees the feed, once its tab has slid in.
  const pager = feed.locator('[data-testid="video-pager"]');
  await expectOnScreen(pager);
  // `boundingBox` gives null for an element that is not visible, so the `!` relies on the wait
  // above.
  const box = (await pager.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in two halves of four steps each, so the page gets a series of move events as from a
  // finger. With `dy` = -350 the pointer passes y - 175 and is released at y - 350.
  await page.mouse.move(x, y + dy / 2, { steps: 4 });
  await page.mouse.move(x, y + dy, { steps: 4 });
  await page.mouse.up();
  await expectShown(feed, expectVid);
  // The card that slid out is released once the slide has ended.
  await expect(feed.locator('[data-video]')).toHaveCount(1);
}

/**
 * Negative because screen y grows downwards: the pointer travels 350 px up, which brings the next
 * video.
 */
const up = (page: Page, feed: Locator, vid: string) => swipe(page, feed, -350, vid);

/**
 * The expected order of "推荐": 5011 to 5023, then 5001 to 5010. Index 0 is the card shown at the
 * start and index 12 is 5023, the last of the first run.
 */
const RECOMMENDED = [
  ...Array.from({ length: 13 }, (_, i) => String(5011 + i)),
  ...Array.from({ length: 10 }, (_, i) => String(5001 + i)),
];
/**
 * Index i holds 5001 + i, so the tenth video is `HOT[9]`, 5010.
 */
const HOT = Array.from({ length: 23 }, (_, i) => String(5001 + i));

test('the feeds play, pause across tabs, keep their tab and load in batches', async ({
  page,
  api,
}) => {
  // The test makes 21 swipes (9 on "热门", 12 on "推荐"), each waiting for its slide to end.
  test.setTimeout(90_000);
  await openVideos(page);
  const recom = panel(park(page), '推荐');
  await expectShown(recom, '5011');
  // `playing` reads a single moment and playback starts asynchronously, so a wait for true has to
  // poll.
  await expect.poll(() => playing(shown(recom))).toBe(true);
  await page.screenshot({ path: `${SHOTS}/short-video-feed.png` });

  // "热门" pauses "推荐"; a sideways swipe changes no tab.
  await feedTab(park(page), '热门').click();
  const hot = panel(park(page), '热门');
  await expectShown(hot, '5001');
  await expect.poll(() => playing(shown(hot))).toBe(true);
  // The attribute check retries until the pause has arrived; after that a single reading of the
  // video element is enough.
  await expect(shown(recom)).toHaveAttribute('data-paused', 'true');
  expect(await playing(shown(recom))).toBe(false);
  const box = (await hot.boundingBox())!;
  // Drags 260 px to the left and only 10 px down, so the movement is clearly sideways. Both the
  // selected tab and the card must stay as they were.
  await page.mouse.move(box.x + 300, box.y + 400);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + 410, { steps: 6 });
  await page.mouse.up();
  await expect(feedTab(park(page), '热门')).toHaveAttribute('aria-selected', 'true');
  await expectShown(hot, '5001');

  // The hot feed asks for page 2 on its tenth video; a broken address says so.
  for (let i = 1; i <= 9; i++) {
    await up(page, hot, HOT[i]!);
    // 5005 comes up at i = 4. Its card must still pass `expectShown` inside `up`, and the loop
    // then swipes on, so a failed video does not block the feed.
    if (HOT[i] === '5005') await expect(shown(hot).getByText('视频播放错误')).toBeVisible();
  }
  // Compares the whole list in order, so a repeated request for page 1 or an early one for page 3
  // would fail as well.
  await expect
    .poll(async () => (await api.calls('ParkIndex/videoHost')).map((c) => c.params.page))
    .toEqual(['1', '2']);
  expect((await api.calls('ParkIndex/videoHost'))[1]!.params.size).toBe('10');

  // Back on "推荐": still paused; the play picture plays it.
  await feedTab(park(page), '推荐').click();
  // Returning to a feed does not resume it, and leaving "热门" has paused that one too, so neither
  // plays until the button is pressed.
  await expect(shown(recom)).toHaveAttribute('data-paused', 'true');
  await expect(shown(hot)).toHaveAttribute('data-paused', 'true');
  await shown(recom).getByRole('button', { name: '播放' }).click();
  await expect.poll(() => playing(shown(recom))).toBe(true);

  // Starts at index 1 because 5011 is already shown; the last swipe lands on 5023.
  for (let i = 1; i <= 12; i++) await up(page, recom, RECOMMENDED[i]!);
  await expect.poll(() => playing(shown(recom))).toBe(true);
  // Counts across the whole page, both feeds included: after 22 different cards at most three
  // video elements may remain, and exactly one may be playing.
  expect(await page.locator('video').count()).toBeLessThanOrEqual(3);
  const plays = await page
    .locator('video')
    .evaluateAll((all) => all.filter((v) => !(v as HTMLVideoElement).paused).length);
  expect(plays).toBe(1);
  // Reaching the tenth and the twentieth video asked again with the same (empty) query.
  const recomCalls = await api.calls('ParkIndex/videoRecom');
  expect(recomCalls).toHaveLength(2);
  expect(recomCalls.every((c) => c.params.page === undefined && c.params.vid === undefined)).toBe(
    true,
  );
});

test('signed out, the heart pauses, opens sign-in with "请先登录" and sends nothing', async ({
  page,
  api,
  app,
}) => {
  await openVideos(page);
  const recom = panel(park(page), '推荐');
  // Playback has to be under way before the tap, or the paused state checked at the end would
  // prove nothing.
  await expect.poll(() => playing(shown(recom))).toBe(true);
  await shown(recom).getByRole('button', { name: '点赞' }).click();
  await expect(toast(page, '请先登录')).toBeVisible();
  await expect(page.getByRole('button', { name: '手机验证码登录' })).toBeVisible();
  // Read after the sign-in button has appeared, when the tap has already been handled.
  expect(await api.calls('ParkVideoEx/setDz')).toHaveLength(0);
  // Leaving sign-in must not restart the video by itself.
  await app.back();
  await expect(shown(recom)).toHaveAttribute('data-paused', 'true');
  expect(await playing(shown(recom))).toBe(false);
});

test.describe('signed in', () => {
  test.use({ signedIn: '13800000001' });

  test('like, failed unlike, follow, comment, share, report and block', async ({
    page,
    api,
    app,
  }) => {
    test.setTimeout(60_000);
    await openVideos(page);
    const recom = panel(park(page), '推荐');
    const card = shown(recom);
    await expectShown(recom, '5011');
    const count = card.getByTestId('like-count');
    // Taken before the first tap; the later checks compare with this number, so they do not depend
    // on the count the data starts with.
    const before = Number(await count.textContent());

    // Two quick taps: one request, one flip.
    await api.fail({ path: 'ParkVideoEx/setDz', count: 1, delayMs: 600 });
    const heart = card.getByRole('button', { name: '点赞' });
    // Starts listening before the tap, since a response that came before the listener would be
    // missed.
    const liked = page.waitForResponse((r) => r.url().includes('ParkVideoEx/setDz'));
    await heart.click();
    // The heart carries its new label before the delayed answer is in. This second tap must
    // neither flip it back nor send anything.
    await card.getByRole('button', { name: '取消点赞' }).click();
    await expect(card.getByRole('button', { name: '取消点赞' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(count).toHaveText(String(before + 1));
    await expect.poll(async () => (await api.calls('ParkVideoEx/setDz')).length).toBe(1);
    expect((await api.calls('ParkVideoEx/setDz'))[0]!.params.vid).toBe('5011');
    // The first request must be finished before the unlike below, which would otherwise be
    // swallowed like the second tap.
    await liked;

    // A refused unlike leaves heart and count as they were.
    await api.fail({ path: 'ParkVideoEx/setDz', count: 1, status: 500 });
    await card.getByRole('button', { name: '取消点赞' }).click();
    await expect.poll(async () => (await api.calls('ParkVideoEx/setDz')).length).toBe(2);
    await expect(card.getByRole('button', { name: '取消点赞' })).toBeVisible();
    await expect(count).toHaveText(String(before + 1));

    // A name given as a string also matches parts of longer names, so without `exact` this would
    // find "已关注" as well.
    await card.getByRole('button', { name: '关注', exact: true }).click();
    await expect(card.getByRole('button', { name: '已关注' })).toBeVisible();
    await expect(toast(page, '关注成功')).toBeVisible();
    expect((await api.calls('ParkVideoEx/setGz'))[0]!.params.fUid).toBe('20102');

    // A comment travels percent-encoded and reads back as typed.
    await card.getByRole('button', { name: '评论' }).click();
    const sheet = page.getByRole('dialog', { name: '评论' });
    await expect(sheet.getByText('暂无数据')).toBeVisible();
    await sheet.getByRole('button', { name: '写评论，说点啥呗' }).click();
    const input = page.getByRole('dialog', { name: '写评论' });
    await input.getByRole('textbox').fill('你好😀100%');
    await input.getByRole('button', { name: '发送' }).click();
    await expect(toast(page, '评论成功!')).toBeVisible();
    await expect(sheet.getByText('你好😀100%')).toBeVisible();
    const sent = (await api.calls('IndexEx/setVideoDq'))[0]!;
    // The parameter holds the UTF-8 bytes in percent form: 你 is E4 BD A0, 好 is E5 A5 BD, 😀 is F0
    // 9F 98 80. The typed % becomes %25, so decoding gives back "100%".
    expect(sent.params).toMatchObject({
      vid: '5011',
      concent: '%E4%BD%A0%E5%A5%BD%F0%9F%98%80100%25',
    });
    await page.screenshot({ path: `${SHOTS}/short-video-comments.png` });
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
    // The card behind the sheet has to count the new comment without a reload.
    await expect(card.getByTestId('comment-count')).toHaveText('1');

    await card.getByRole('button', { name: '分享' }).click();
    const share = page.getByRole('dialog', { name: /第11条/ });
    await share.getByRole('button', { name: '微信' }).click();
    await expect
      .poll(async () => (await app.standInLog()).filter((e) => e.type === 'wechat.share'))
      .toHaveLength(1);
    const fetched = await api.calls('ShareImgEx/main');
    // Compares the full list, so it also proves that the share image was asked for exactly once.
    expect(fetched.map((c) => [c.params.type, c.params.rs_id])).toEqual([['2', '5011']]);
    await app.back();
    await expect(share).toHaveCount(0);

    await card.getByRole('button', { name: '举报' }).click();
    await page.getByRole('button', { name: '广告' }).click();
    await expect(
      toast(page, '举报成功，我们会在24小时之内进行处理，不会存在让用户反感的内容'),
    ).toBeVisible();
    expect((await api.calls('PublicLib/videoReport'))[0]!.params).toMatchObject({
      vid: '5011',
      target_uid: '20102',
      reason_txt: '广告',
    });

    await card.getByRole('button', { name: '屏蔽' }).click();
    await expect(toast(page, '屏蔽成功!')).toBeVisible();
    // Blocking moves the feed on without a swipe, and the blocked card must leave the page
    // altogether.
    await expectShown(recom, '5012');
    await expect(recom.locator('[data-video="5011"]')).toHaveCount(0);
    // `card` now resolves to 5012, although it was created while 5011 was shown.
    await expectOnScreen(
      card.getByText('小朋友自己叠衣服准备午睡（第12条）'),
      card.getByRole('button', { name: '举报' }),
      card.getByRole('button', { name: '屏蔽' }),
    );
  });

  test('the own video has no follow badge, "举报" or "屏蔽"', async ({ page }) => {
    await openVideos(page);
    await feedTab(park(page), '热门').click();
    const hot = panel(park(page), '热门');
    await expectShown(hot, '5001');
    // Shows that another user's video does carry "举报", so its absence on 5003 below means
    // something.
    await expectOnScreen(shown(hot).getByRole('button', { name: '举报' }));
    await up(page, hot, '5002');
    await up(page, hot, '5003');
    const own = shown(hot);
    // Waits for the author line first; the zero counts that follow would also pass on a card not
    // yet drawn.
    await expect(own.getByText(/^小雨妈妈\s+\S+发布$/)).toBeVisible();
    await expect(own.getByRole('button', { name: '关注', exact: true })).toHaveCount(0);
    await expect(own.getByRole('button', { name: '举报' })).toHaveCount(0);
    await expect(own.getByRole('button', { name: '屏蔽' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/short-video-own.png` });
  });
});

test('a searched short video opens the short-video tab, its video id on "推荐" only', async ({
  page,
  api,
}) => {
  await page.goto('/');
  await page
    .locator('[data-tab="home"]')
    .getByRole('button', { name: /大家都在看/ })
    .click();
  await page.getByRole('textbox').fill('辅食');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByRole('link', { name: '宝宝第一次吃辅食的可爱反应' }).first().click();
  const tab = page.locator('section.page-top');
  await expectOnScreen(shown(panel(tab, '推荐')));
  await expect.poll(async () => (await api.calls('ParkIndex/videoRecom')).length).toBe(1);
  // The id of the video that was tapped travels with the first "推荐" request; the "热门" request
  // further down must go without it.
  expect((await api.calls('ParkIndex/videoRecom'))[0]!.params.vid).toBe('3101');
  await page.screenshot({ path: `${SHOTS}/short-video-tab.png` });
  await feedTab(tab, '热门').click();
  await expect.poll(async () => (await api.calls('ParkIndex/videoHost')).length).toBe(1);
  expect((await api.calls('ParkIndex/videoHost'))[0]!.params.vid).toBeUndefined();
  // Going back must land on the search results, with the tapped entry still listed.
  await tab.getByRole('button', { name: '返回' }).click();
  await expect(
    page.getByRole('link', { name: '宝宝第一次吃辅食的可爱反应' }).first(),
  ).toBeVisible();
});
