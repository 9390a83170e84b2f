/*
 * Checks the video home page, other users' pages and the publishing form by comparing what the
 * grid shows with the parameters the api fixture recorded. The first test is one long chain:
 * visibility changes, filters and manage mode carry over from step to step, so its counts depend
 * on the order. Temporary routes delay or rewrite requests and are removed before steps that need
 * normal traffic. Recorded calls are read once without retrying, so a visible result or a poll has
 * to come first.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';
import { waitForPictures } from './pictures';

const SHOTS = 'test-results/screens';
const top = (page: Page) => page.locator('section.page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
/**
 * Accepts either role, so counts and indexes work the same whether tiles are links or selectable
 * checkboxes.
 */
const tiles = (page: Page) =>
  top(page).locator('[data-paged-list]').locator('[role="link"], [role="checkbox"]');
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const open = (page: Page, name: string, params: Record<string, string> = {}) =>
  page.evaluate(([n, p]) => window.__standIn?.open?.(n as string, p as Record<string, string>), [
    name,
    params,
  ] as const);

/**
 * The options are searched on the whole page, not inside top, and the last match is taken in case
 * the same label occurs earlier.
 */
async function pickFilter(page: Page, label: '全部' | '私密' | '公开') {
  await button(page, '筛选').click();
  await page.getByRole('button', { name: label, exact: true }).last().click();
}

/**
 * Scrolls the list element itself, not the window, because reaching its end is what loads the next
 * page.
 */
const scrollToBottom = (page: Page) =>
  top(page)
    .locator('[data-paged-list]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));

/**
 * Needs at least one recorded call, otherwise reading params throws. It does not wait, so callers
 * first assert something that the answer makes visible.
 */
async function lastParams(api: StandInApi, path: string) {
  const calls = await api.calls(path);
  return calls[calls.length - 1]!.params;
}

test.describe('signed in', () => {
  test.use({ signedIn: '13800000001', viewport: { width: 390, height: 720 } });

  test('the own page: header, paging, manage mode, filters and bulk actions', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await page
      .locator('[data-tab="my"]')
      .getByRole('region', { name: '用户信息' })
      .getByRole('button')
      .first()
      .click();
    await expect(top(page).getByText('个人识别码：')).toBeVisible();
    await expect(top(page).getByText(/^个性签名：/)).toBeVisible();
    await expect(top(page).getByRole('listitem')).toHaveText([/关注$/, /粉丝$/, /获赞$/, /赞过$/]);
    // The user's own page is requested without target_uid; another user's page sends one, as the
    // later tests check.
    expect((await api.calls('UserCenter/getUserInfoByCenter'))[0]!.params.target_uid).toBe(
      undefined,
    );
    expect(await lastParams(api, 'UserCenter/publicVideoList')).toMatchObject({
      type: '1',
      page: '1',
      size: '10',
    });
    // One page holds 10 rows. Scrolling fetches page 2, which adds the remaining 4 of 14.
    await expect(tiles(page)).toHaveCount(10);
    await waitForPictures(page);
    await page.screenshot({ path: `${SHOTS}/my-video-home.png` });
    await scrollToBottom(page);
    await expect(tiles(page)).toHaveCount(14);
    expect(await lastParams(api, 'UserCenter/publicVideoList')).toMatchObject({ page: '2' });

    // Two selected in tap order, made private: the eye closes on both.
    await button(page, '管理').click();
    await expect(button(page, '完成')).toBeVisible();
    const bar = top(page).getByRole('toolbar', { name: '管理' });
    // The third tile is tapped before the first on purpose: the ids must be sent in tap order, so
    // the request below carries 7102 before 7100.
    await tiles(page).nth(2).click();
    await tiles(page).nth(0).click();
    await expect(bar).toContainText('选中2项');
    // The marks are the drawn pictures: the filter's arrow and a selected tile's tick.
    await expect(button(page, '筛选').locator('img')).toHaveAttribute(
      'src',
      /images\/arrow_down_solid\.png$/,
    );
    await expect(tiles(page).nth(0).locator('img[src$="images/icon_selected.png"]')).toHaveCount(1);
    // The tile between the two selected ones must stay unticked.
    await expect(tiles(page).nth(1).locator('img[src$="images/icon_selected.png"]')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/my-video-manage.png` });
    await bar.getByRole('button', { name: '设为私密' }).click();
    await expect(toast(page, '处理完成')).toBeVisible();
    expect(await lastParams(api, 'UserCenter/publicVideoByfromSale')).toMatchObject({
      vip_json: '[7102, 7100]',
      state: '2',
    });
    await expect(tiles(page).nth(0).getByRole('img', { name: '私密' })).toBeVisible();
    await expect(tiles(page).nth(2).getByRole('img', { name: '私密' })).toBeVisible();
    // A finished bulk action clears the selection but leaves manage mode on, which the following
    // steps rely on.
    await expect(bar).toContainText('选中0项');

    // "公开": public videos only, manage mode still on. The list is held a little to see the toast.
    await page.route(/\/UserCenter\/publicVideoList\b/, async (route) => {
      await new Promise((done) => setTimeout(done, 500));
      await route.continue();
    });
    await pickFilter(page, '公开');
    await expect(toast(page, '努力加载中...')).toBeVisible();
    // Of the 14 videos 7 are public now that two have been made private, and the other 7 appear
    // under "私密" below.
    await expect(tiles(page)).toHaveCount(7);
    // The delay is lifted here so that later list requests run at normal speed.
    await page.unroute(/\/UserCenter\/publicVideoList\b/);
    await expect(tiles(page).getByRole('img', { name: '私密' })).toHaveCount(0);
    expect(await lastParams(api, 'UserCenter/publicVideoList')).toMatchObject({ type: '3' });

    // "私密": three made public leave the grid, exactly those.
    await pickFilter(page, '私密');
    await expect(tiles(page)).toHaveCount(7);
    await expect(tiles(page).getByRole('img', { name: '公开' })).toHaveCount(0);
    // Names are captured before anything is tapped, because positions shift once tiles leave the
    // grid.
    const names = await tiles(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label')),
    );
    for (const i of [1, 3, 4]) await tiles(page).nth(i).click();
    await expect(bar).toContainText('选中3项');
    await bar.getByRole('button', { name: '设为公开' }).click();
    await expect(toast(page, '处理完成')).toBeVisible();
    await expect(tiles(page)).toHaveCount(4);
    const left = await tiles(page).evaluateAll((els) =>
      els.map((e) => e.getAttribute('aria-label')),
    );
    // Positions 1, 3 and 4 of the seven were made public, so 0, 2, 5 and 6 must remain in their
    // old order.
    expect(left).toEqual([names[0], names[2], names[5], names[6]]);

    // Another user's id in "vip_json" refuses the whole request.
    await page.route(/\/UserCenter\/publicVideoByfromSale\b/, (route) =>
      route.continue({
        postData: route
          .request()
          .postData()!
          .replace(/(name="vip_json"\r\n\r\n)[^\r]*/, '$1[7101, 7200]'),
      }),
    );
    // Which tile is picked does not matter: the route above replaces the vip_json value in the
    // multipart body with 7101 and 7200 before it reaches the server.
    await tiles(page).nth(0).click();
    await bar.getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '处理失败')).toBeVisible();
    // The refusal covers the whole request, so even the id that could have been deleted on its own
    // removes nothing from the grid.
    await expect(tiles(page)).toHaveCount(4);
    await page.unroute(/\/UserCenter\/publicVideoByfromSale\b/);
    await button(page, '完成').click();
    await pickFilter(page, '全部');
    // Changing the filter starts again from page 1, hence 10 rows first and 14 only after another
    // scroll.
    await expect(tiles(page)).toHaveCount(10);
    await scrollToBottom(page);
    await expect(tiles(page)).toHaveCount(14);

    // An unreadable reply to a filter change ends the loading toast; the rows shown stay.
    await api.fail({
      path: 'UserCenter/publicVideoList',
      body: '{"code":200,"msg":"","obj":"坏"}',
      delayMs: 500,
    });
    await pickFilter(page, '公开');
    await expect(toast(page, '努力加载中...')).toBeVisible();
    // The toast has to be seen first; without the check before it, this one could pass before
    // loading had even begun.
    await expect(toast(page, '努力加载中...')).toHaveCount(0);
    // Still 14 although "公开" was picked, because the failed reply must not empty or replace the
    // list.
    await expect(tiles(page)).toHaveCount(14);
  });

  test('a video opens the pager; a follower’s avatar opens their public videos', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await open(page, 'mineHomePage');
    await expect(tiles(page)).toHaveCount(10);
    await tiles(page).nth(1).click();
    // The request follows the tap at some later moment, so the recorded calls are polled instead
    // of read once.
    await expect
      .poll(async () => (await api.calls('ParkIndex/videoRecom')).length)
      .toBeGreaterThan(0);
    // The second tile is video 7101, and 10001 is the signed-in user, so the pager starts at the
    // tapped video within its owner's list.
    expect((await api.calls('ParkIndex/videoRecom'))[0]!.params).toMatchObject({
      vid: '7101',
      target_uid: '10001',
    });
    await app_back(page);

    await button(page, '消息').click();
    await top(page).getByRole('link', { name: '互动消息' }).click();
    await top(page).getByRole('link', { name: '粉丝' }).click();
    await top(page)
      .getByRole('region', { name: '全部粉丝' })
      .getByRole('listitem', { name: '朵朵妈妈' })
      .getByRole('button', { name: '主页' })
      .click();
    await expect(top(page).getByText('朵朵妈妈')).toBeVisible();
    await expect(tiles(page)).toHaveCount(4);
    // Type 3 is the value the "公开" filter sends, so a visitor is only ever asked to load public
    // videos.
    expect(await lastParams(api, 'UserCenter/publicVideoList')).toMatchObject({
      target_uid: '10004',
      type: '3',
    });
    expect(await lastParams(api, 'UserCenter/getUserInfoByCenter')).toMatchObject({
      target_uid: '10004',
    });
    await expect(button(page, '管理')).toHaveCount(0);
    await expect(button(page, '筛选')).toHaveCount(0);
    // The taller viewport can bring more tiles into view, so the pictures are waited for again
    // before the screenshot.
    await page.setViewportSize({ width: 390, height: 844 });
    await waitForPictures(page);
    await page.screenshot({ path: `${SHOTS}/my-video-other.png` });
  });

  test('publishing: a video is required, a failed upload creates nothing, a double tap publishes once', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await open(page, 'publishVideoPage');
    // Two topics show while collapsed and three when expanded, and the button changes its name and
    // arrow with the state.
    await expect(top(page).getByRole('radio')).toHaveCount(2);
    await expect(button(page, '更多话题').locator('img')).toHaveAttribute(
      'src',
      /images\/arrow_down\.png$/,
    );
    await button(page, '更多话题').click();
    await expect(top(page).getByRole('radio')).toHaveCount(3);
    await expect(button(page, '收起话题').locator('img')).toHaveAttribute(
      'src',
      /images\/arrow_up\.png$/,
    );
    await button(page, '发布').click();
    await expect(toast(page, '请添加需要发布的视频文件!')).toBeVisible();

    await button(page, '添加视频').click();
    // The chooser event is awaited from before the tap that triggers it, since it cannot be caught
    // afterwards.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('dialog', { name: '选择图片' })
      .getByRole('button', { name: '从相册中选择' })
      .click();
    // Fetched by the test process, not the browser, so its exact byte length is known and can be
    // compared with the recorded upload.
    const mp4 = Buffer.from(
      await (await fetch(`${api.origin}/static/video/episode1.mp4`)).arrayBuffer(),
    );
    await (await chooser).setFiles({ name: 'mine.mp4', mimeType: 'video/mp4', buffer: mp4 });
    await expect(top(page).getByLabel('预览')).toBeVisible();
    await top(page).getByPlaceholder('您有什么想说的，简单分享一下吧.').fill('第一次坐旋转木马');
    const topic = top(page).getByRole('radio', { name: '# 亲子时光' });
    await topic.click();
    await expect(topic).toHaveAttribute('aria-checked', 'true');
    // The tap's fade has ended before the picture is taken.
    await expect.poll(() => topic.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await page.screenshot({ path: `${SHOTS}/publish-video.png` });

    // Only one upload fails, so the next attempt goes through without any further setup.
    await api.fail({ path: 'PublicEx/uploadDirByOss', count: 1, status: 500 });
    await button(page, '发布').click();
    await expect(toast(page, '发布视频失败!')).toBeVisible();
    // The video record is created only after its file has been stored; a failed upload must leave
    // no record behind.
    expect(await api.calls('WeMedia/setWeMedia')).toHaveLength(0);
    // Waits the old toast out so that it cannot be mixed up with the toasts of the next attempt.
    await expect(toast(page, '发布视频失败!')).toHaveCount(0);

    // The upload is held a little, so the second tap lands while the first runs.
    await page.route(/\/PublicEx\/uploadDirByOss\b/, async (route) => {
      await new Promise((done) => setTimeout(done, 500));
      await route.continue();
    });
    await button(page, '发布').dblclick();
    await expect(toast(page, '发布中...')).toBeVisible();
    await expect(toast(page, '发布成功!')).toBeVisible();
    await expect(top(page).getByRole('heading', { name: '发布' })).toHaveCount(0);
    const created = await api.calls('WeMedia/setWeMedia');
    // Two taps, one record: the second tap must be ignored while the upload is still running.
    expect(created).toHaveLength(1);
    expect(created[0]!.params).toMatchObject({ content: '第一次坐旋转木马', conver_id: '302' });
    expect(String(created[0]!.params.dir)).not.toBe('');
    // The last upload is taken because an earlier attempt was made to fail.
    const upload = (await api.calls('PublicEx/uploadDirByOss')).at(-1)!.params.dir as {
      name: string;
      type: string;
      size: number;
    };
    expect(upload).toMatchObject({ type: 'video/mp4', size: mp4.length });
    // The name is 13 digits, the user's id 10001, an underscore, more digits and the extension, as
    // in 123456789012310001_7.mp4.
    expect(upload.name).toMatch(/^\d{13}10001_\d+\.mp4$/);

    await open(page, 'mineHomePage');
    // The new video has to come first in the grid, and its aria-label is the text typed in the
    // form.
    await expect(tiles(page).first()).toHaveAttribute('aria-label', '第一次坐旋转木马');

    // From the video home it plays as itself: its own text and its own upload.
    await tiles(page).first().click();
    // The pager can hold several cards at once; the one not hidden from assistive technology is
    // the one on screen.
    const card = top(page).locator('[aria-hidden="false"] > [data-video]');
    await expect(card).toContainText('第一次坐旋转木马');
    const stored = `${api.origin}/${String(created[0]!.params.dir)}`;
    // currentSrc stays empty until the browser has chosen a source, so src serves as the fallback
    // while polling.
    await expect
      .poll(() => card.locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc || v.src))
      .toBe(stored);
  });
});

// Declared outside the "signed in" group so that its signedIn option does not apply.
test('signed out, another user’s page offers no management', async ({ page, api }) => {
  await page.goto('/');
  await open(page, 'mineHomePage', { key: '10004' });
  // Waiting for exactly one call also makes the later single read of the parameters valid.
  await expect.poll(async () => (await api.calls('UserCenter/publicVideoList')).length).toBe(1);
  // Another user's public page needs no sign-in.
  await expect(top(page).getByText('朵朵妈妈')).toBeVisible();
  await expect(tiles(page)).toHaveCount(4);
  await expect(button(page, '管理')).toHaveCount(0);
  expect(await lastParams(api, 'UserCenter/publicVideoList')).toMatchObject({
    target_uid: '10004',
    type: '3',
  });
  await page.screenshot({ path: `${SHOTS}/my-video-signed-out.png` });
});

/**
 * A function declaration is hoisted, so the tests above can call it. Without the hook it does
 * nothing.
 */
async function app_back(page: Page) {
  await page.evaluate(() => window.__standIn?.back?.());
}
