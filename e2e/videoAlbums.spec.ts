import type { Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';
import { expectOnScreen } from './onScreen';
import {
  MANAGER_STORE,
  bar,
  chooseFromAlbum,
  confirmIn,
  MANAGER,
  open,
  openGardenEntry,
  panel,
  PARENT,
  shot,
  staticFile,
  tab,
  title,
  toast,
  top,
} from './parkPages';

const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Takes a locator rather than the page, so the same lookup counts cards in one class's panel or on
 * the whole top page.
 */
const cards = (scope: ReturnType<typeof top>) => scope.getByRole('article');
const confirm = (page: Page, text: string) => confirmIn(dialog(page), text);
const openTalentShows = (page: Page) => openGardenEntry(page, '才艺展示', '才艺秀');

/**
 * Submits the editor and accepts the confirmation with the given text. It does not wait for a
 * result, because callers expect either a refusal or a success next.
 */
async function publish(page: Page, text: string) {
  await top(page)
    .getByRole('button', { name: /^(发布|保存)$/ })
    .click();
  await confirm(page, text);
}

async function pickVideo(page: Page, api: StandInApi) {
  await top(page).getByRole('button', { name: '选择视频' }).click();
  const mp4 = await staticFile(api, 'video/episode1.mp4');
  await chooseFromAlbum(page, { name: 'show.mp4', mimeType: 'video/mp4', buffer: mp4 });
}

async function chooseClass(page: Page, name: string) {
  await top(page).getByRole('button', { name: '所属班级:' }).click();
  await dialog(page).getByRole('radio', { name }).click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // Waits until the form shows the chosen class, so that a publish straight afterwards does not
  // run before the choice has landed.
  await expect(top(page).getByRole('button', { name: '所属班级:' }).locator('input')).toHaveValue(
    name,
  );
}

async function scrollToEnd(scope: ReturnType<typeof top>) {
  // Scrolls the list element itself, not the window, to the end of what is loaded at that moment.
  // It returns at once, so callers wait for the longer list by its card count.
  await scope.locator('[data-paged-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe('the manager', () => {
  test.use({ signedIn: MANAGER, stored: MANAGER_STORE });

  test('pages, opens and deletes talent shows', async ({ page, api }) => {
    await openTalentShows(page);
    // An array makes this check the number and order of the tabs as well as their texts.
    await expect(top(page).getByRole('tab')).toHaveText(['首页', '大一班', '中二班']);
    await tab(page, '大一班').click();
    const big = panel(page, '大一班');
    // The first page must be in before the scroll below, which would otherwise have nothing to
    // move.
    await expect(cards(big)).toHaveCount(10);
    await expectOnScreen(cards(big).first());
    await shot(page, 'video-album');
    await scrollToEnd(big);
    // The second page adds two cards to the first ten.
    await expect(cards(big)).toHaveCount(12);
    await expect(big.getByText('-到底了-')).toBeVisible();
    // Keeps only this class's requests, so that loads for other tabs do not count. Twelve shows at
    // ten a page need exactly pages '1' and '2'; a repeated first page would fail the comparison.
    const pages = (await api.calls('KindergartenLib/talentList')).filter(
      (c) => c.params.class_id === '3021',
    );
    expect(pages.map((c) => c.params.page)).toEqual(['1', '2']);

    await big.getByRole('button', { name: '播放大一班合唱《小星星》1' }).click();
    await expect(top(page).getByText('大一班合唱《小星星》1').first()).toBeVisible();
    // A talent show opens without an episode list.
    await expect(top(page).getByRole('list', { name: '选集' })).toHaveCount(0);
    await page.evaluate(() => window.__standIn?.back?.());
    await expect(title(page, '才艺秀')).toBeVisible();

    await bar(page, '管理').click();
    await expect(bar(page, '取消')).toBeVisible();
    await big
      .getByRole('article', { name: '大一班讲故事3' })
      .getByRole('button', { name: '删除视频' })
      .click();
    await confirm(page, '是否删除当前视频？');
    await expect(toast(page, '操作成功!')).toBeVisible();
    // Ties the card to its request: the third show was clicked, and vid 5103 is what went out.
    const [deleted] = await api.calls('KindInfoAdmin/delTalentShow');
    expect(deleted!.params).toMatchObject({ kid: '302', vid: '5103' });
    await expect(big.getByRole('article', { name: '大一班讲故事3' })).toHaveCount(0);
    // The reload after a delete leaves manage mode on, so several shows can be deleted in a row.
    // Changing tabs, just below, ends it.
    await expect(bar(page, '取消')).toBeVisible();
    await tab(page, '中二班').click();
    await expect(bar(page, '管理')).toBeVisible();
    await expect(panel(page, '中二班').getByText('暂无数据')).toBeVisible();
  });

  test('a reload from page 1 that fails after a delete shows the state view, not the old grid', async ({
    page,
    api,
  }) => {
    await openTalentShows(page);
    await tab(page, '大一班').click();
    const big = panel(page, '大一班');
    await expect(cards(big)).toHaveCount(10);
    await bar(page, '管理').click();
    // Armed once the first ten cards are in, so the 500 meets the reload after the delete and not
    // the first load. The delete has its own path and still succeeds.
    await api.fail({ path: 'KindergartenLib/talentList', status: 500 });
    await big
      .getByRole('article', { name: '大一班讲故事3' })
      .getByRole('button', { name: '删除视频' })
      .click();
    await confirm(page, '是否删除当前视频？');
    await expect(big.getByText('服务异常')).toBeVisible();
    // Cards left standing here would still offer the show that has just been deleted.
    await expect(cards(big)).toHaveCount(0);
    await shot(page, 'video-album-reload-failed');
  });

  test('adds a talent show through the checks, picking and uploads', async ({ page, api, app }) => {
    await openTalentShows(page);
    await tab(page, '大一班').click();
    await expect(cards(panel(page, '大一班'))).toHaveCount(10);
    await bar(page, '添加').click();
    await expect(title(page, '编辑才艺秀')).toBeVisible();
    // The form's checks run after the confirmation, so even a refused attempt goes through the
    // dialog. They are met one at a time: title, then video, then class.
    await publish(page, '发布才艺秀');
    await expect(toast(page, '请添加视频标题!')).toBeVisible();
    await top(page).getByRole('textbox', { name: '视频标题' }).fill('大一班新年联欢');
    await publish(page, '发布才艺秀');
    await expect(toast(page, '请添加视频文件!')).toBeVisible();

    await pickVideo(page, api);
    await expect(top(page).getByRole('img', { name: '视频画面' })).toBeVisible();
    await expect(top(page).getByRole('img', { name: '视频封面' })).toBeVisible();
    await publish(page, '发布才艺秀');
    await expect(toast(page, '请添加班级名称!')).toBeVisible();
    await chooseClass(page, '大一班');
    await shot(page, 'video-editor');
    // Only a delay, with no error status: the upload still succeeds, but slowly enough for its
    // progress toast to be seen.
    await api.fail({ path: 'PublicEx/uploadDirByOss', delayMs: 1500 });
    await publish(page, '发布才艺秀');
    await expect(toast(page, '视频上传中...')).toBeVisible();
    await expect(toast(page, '操作成功!')).toBeVisible();
    const [upload] = await api.calls('PublicEx/uploadDirByOss');
    expect(upload!.params.dir).toMatchObject({ type: 'video/mp4' });
    // The upload gets a generated name: 13 digits, 10008, an underscore, more digits and the
    // extension. The picked name, show.mp4, would not match.
    expect((upload!.params.dir as { name: string }).name).toMatch(/^\d{13}10008_\d+\.mp4$/);
    const [saved] = await api.calls('KindInfoAdmin/talentShow');
    expect(saved!.params).toMatchObject({ kid: '302', title: '大一班新年联欢', class_id: '3021' });
    // A new show is sent without a vid; an edited one carries the vid of its entry.
    expect(saved!.params.vid).toBeUndefined();
    const log = await app.standInLog();
    // Comparing the whole filtered list also proves that the picker was opened just once.
    expect(log.filter((e) => e.type === 'video.pick')).toEqual([
      expect.objectContaining({ source: 'gallery', maxDuration: 300 }),
    ]);
    // The episode goes up as picked; compare the 40 MB pick in the next test.
    expect(log.filter((e) => e.type === 'video.compress')).toHaveLength(0);

    await expect(
      panel(page, '大一班').getByRole('article', { name: '大一班新年联欢' }),
    ).toBeVisible();

    // The new show opens as itself and plays its upload.
    const uploaded = (await api.calls('KindInfoAdmin/talentShow'))[0]!.params.dir;
    await panel(page, '大一班').getByRole('button', { name: '播放大一班新年联欢' }).click();
    await expect(top(page).getByText('大一班新年联欢').first()).toBeVisible();
    await expect(top(page).getByText('暂无数据')).toHaveCount(0);
    // Polls because the player may get its source after the page appears. `currentSrc` is empty
    // until the browser has selected a resource, hence the fallback to `src`. The saved `dir` is a
    // path relative to the server, so the origin is put before it.
    await expect
      .poll(() =>
        top(page)
          .locator('video')
          .first()
          .evaluate((v: HTMLVideoElement) => v.currentSrc || v.src),
      )
      .toBe(`${api.origin}/${String(uploaded)}`);
  });

  test('a large video is compressed and the compressed file is the one uploaded', async ({
    page,
    api,
    app,
  }) => {
    await openTalentShows(page);
    await tab(page, '大一班').click();
    await expect(cards(panel(page, '大一班'))).toHaveCount(10);
    await bar(page, '添加').click();
    await top(page).getByRole('textbox', { name: '视频标题' }).fill('大一班毕业典礼');
    await page.evaluate(() => {
      // Makes the next pick count as 40 × 1024 × 1024 = 41,943,040 bytes, though the bytes handed
      // over are still the small episode's. It has to be set before pickVideo.
      window.__standIn!.video = { nextSize: 40 * 1024 * 1024 };
    });
    await pickVideo(page, api);
    // The cover shows that the pick has been processed, so the form is ready to publish.
    await expect(top(page).getByRole('img', { name: '视频封面' })).toBeVisible();
    await chooseClass(page, '大一班');
    await publish(page, '发布才艺秀');
    await expect(toast(page, '操作成功!')).toBeVisible();
    expect((await app.standInLog()).filter((e) => e.type === 'video.compress')).toEqual([
      expect.objectContaining({ preset: 'Res960x540Quality', failed: false }),
    ]);
    // The stand-in's compressed file is the picked one and an 8-byte trailer.
    const picked = (await staticFile(api, 'video/episode1.mp4')).length;
    const [upload] = await api.calls('PublicEx/uploadDirByOss');
    // The size tells the two files apart: the original would be `picked` bytes long, the
    // compressed one `picked + 8`.
    expect(upload!.params.dir).toMatchObject({ type: 'video/mp4', size: picked + 8 });
  });

  test('an edit saved without a new class keeps its class and uploads nothing', async ({
    page,
    api,
  }) => {
    await openTalentShows(page);
    await tab(page, '大一班').click();
    const big = panel(page, '大一班');
    await expect(cards(big)).toHaveCount(10);
    await bar(page, '管理').click();
    await big
      .getByRole('article', { name: '大一班合唱《小星星》1' })
      .getByRole('button', { name: '编辑视频' })
      .click();
    await expect(top(page).getByRole('textbox', { name: '视频标题' })).toHaveValue(
      '大一班合唱《小星星》1',
    );
    // The class is filled in from the entry, and the test leaves it alone; the request below must
    // still carry its id.
    await expect(top(page).getByRole('button', { name: '所属班级:' }).locator('input')).toHaveValue(
      '大一班',
    );
    await publish(page, '保存当前才艺秀内容');
    await expect(toast(page, '操作成功!')).toBeVisible();
    const [edited] = await api.calls('KindInfoAdmin/talentShow');
    // The video and cover go back as the paths the entry already had, not as new files.
    expect(edited!.params).toMatchObject({
      kid: '302',
      vid: '5101',
      class_id: '3021',
      dir: 'video/episode1.mp4',
      photo: 'album/p1.png',
    });
    // Neither upload path may be called when nothing was picked. The zero counts mean something
    // only because the success toast has already been seen.
    expect(await api.calls('PublicEx/uploadDirByOss')).toHaveLength(0);
    expect(await api.calls('PublicEx/uploadDir')).toHaveLength(0);
    await expect(title(page, '才艺秀')).toBeVisible();
  });

  test('a failed compression, a removed cover and a file too large', async ({ page, app }) => {
    // The app has to be loaded first, since `open` goes to a page by name inside the running app.
    await page.goto('/');
    await open(page, 'editVideoPage', { kid: '302', vid: '5101', type: 1, edit: 1 });
    await expect(top(page).getByRole('textbox', { name: '视频标题' })).toHaveValue(
      '大一班合唱《小星星》1',
    );
    // An object with just the origin is enough here, because pickVideo uses it only to fetch the
    // episode file.
    const api = {
      origin: `http://${await page.evaluate(() => window.__standIn!.apiHost as string)}`,
    };

    await page.evaluate(() => {
      // A size that calls for compression, together with an error for that compression to end in.
      window.__standIn!.video = { nextSize: 40 * 1024 * 1024, compressError: '压缩失败' };
    });
    await pickVideo(page, api as StandInApi);
    await expect(toast(page, '视频处理失败')).toBeVisible();
    // The progress toast must go away on failure too, or the page would seem to be still working.
    await expect(toast(page, '视频压缩中')).toHaveCount(0);
    const compress = (await app.standInLog()).filter((e) => e.type === 'video.compress');
    expect(compress).toEqual([
      expect.objectContaining({ preset: 'Res960x540Quality', failed: true }),
    ]);
    // The entry's video and cover survive the failed pick.
    await expect(top(page).getByRole('img', { name: '视频画面' })).toBeVisible();
    await expect(top(page).getByRole('img', { name: '视频封面' })).toBeVisible();

    await top(page).getByRole('button', { name: '移除封面' }).click();
    await confirm(page, '移除图片？');
    await publish(page, '保存当前才艺秀内容');
    // The video is still there, so the save is stopped by the missing cover alone.
    await expect(toast(page, '请添加视频封面')).toBeVisible();

    await page.evaluate(() => {
      // 524,288,000 is 500 × 1024 × 1024, exactly the 500M named in the message, so a file right
      // at the limit is already refused.
      window.__standIn!.video = { nextSize: 524_288_000 };
    });
    await pickVideo(page, api as StandInApi);
    await expect(dialog(page).getByText('视频文件内容太大！')).toBeVisible();
    await expect(
      dialog(page).getByText('请您上传500M以内的视频，给您带来不便，敬请谅解！'),
    ).toBeVisible();
    // This dialog is a notice with a single way out, not a question.
    await expect(dialog(page).getByRole('button', { name: '取消' })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // Unlike the failed compression, a file that is too large leaves the form without a video, so
    // the save now stops at the video check.
    await publish(page, '保存当前才艺秀内容');
    await expect(toast(page, '请添加视频文件!')).toBeVisible();
  });
});

test.describe('a parent', () => {
  test.use({ signedIn: PARENT });

  test('browses without actions; a tampered role is refused by the stand-in', async ({
    page,
    api,
  }) => {
    await openTalentShows(page);
    await tab(page, '大一班').click();
    await expect(cards(panel(page, '大一班'))).toHaveCount(10);
    // The cards are already loaded, so the missing buttons are not just late.
    await expect(bar(page, '添加')).toHaveCount(0);
    await expect(bar(page, '管理')).toHaveCount(0);

    await page.route('**/KindergartenLib/getKindUserRole*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { obj: { role_type: string }[] };
      for (const r of body.obj) r.role_type = '4';
      await route.fulfill({ response: reply, json: body });
    });
    await page.reload();
    await openTalentShows(page);
    await tab(page, '大一班').click();
    const big = panel(page, '大一班');
    await expect(cards(big)).toHaveCount(10);
    await bar(page, '管理').click();
    await big.getByRole('button', { name: '删除视频' }).first().click();
    await confirm(page, '是否删除当前视频？');
    // `first()` keeps the check from failing if the text matches more than one element.
    await expect(toast(page, '无操作权限').first()).toBeVisible();
    await expect(cards(big)).toHaveCount(10);
    // The one recorded call shows that the request did go out, so the refusal came from the
    // server's side and not from a hidden button.
    expect(await api.calls('KindInfoAdmin/delTalentShow')).toHaveLength(1);
  });
});

test.describe('pages reached only by their status', () => {
  test.use({ signedIn: MANAGER, stored: MANAGER_STORE });

  test('the school video editor pages and shows an added video', async ({ page, api }) => {
    await page.goto('/');
    await open(page, 'editVideoDetail', { kid: '302', type: 1 });
    await expect(title(page, '编辑才艺秀')).toBeVisible();
    // This page loads 20 at a time, not 10 as a class tab does, and the scroll brings the 21st.
    await expect(cards(top(page))).toHaveCount(20);
    await scrollToEnd(top(page));
    await expect(cards(top(page))).toHaveCount(21);
    await shot(page, 'school-video-editor');

    await bar(page, '添加').click();
    await expect(top(page).getByRole('button', { name: '发布' })).toBeVisible();
    await top(page).getByRole('textbox', { name: '视频标题' }).fill('全园元旦汇演');
    await pickVideo(page, api);
    await expect(top(page).getByRole('img', { name: '视频封面' })).toBeVisible();
    // The class choice also offers 首页, which is picked here in place of a class.
    await chooseClass(page, '首页');
    await publish(page, '发布才艺秀');
    await expect(toast(page, '操作成功!')).toBeVisible();
    await expect(title(page, '编辑才艺秀')).toBeVisible();
    await expect(top(page).getByRole('article', { name: '全园元旦汇演' })).toBeVisible();
  });

  test('the talent-show page pages from 20 to 21; a failed first load shows its state', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await open(page, 'caiYiDetail', { kid: '302' });
    await expect(title(page, '才艺秀')).toBeVisible();
    // The anchored pattern counts only the numbered shows and leaves out other buttons on the
    // page.
    const shows = top(page).getByRole('button', { name: /^全园才艺秀\d+$/ });
    await expect(shows).toHaveCount(20);
    await scrollToEnd(top(page));
    await expect(shows).toHaveCount(21);
    await shot(page, 'cai-yi-detail');
    // Leaves the page, so that opening it again below makes a fresh first load for the failure to
    // meet.
    await page.evaluate(() => window.__standIn?.back?.());

    await api.fail({ path: 'ParkSynopsi/talentList', status: 500, msg: '服务器繁忙' });
    await open(page, 'caiYiDetail', { kid: '302' });
    await expect(top(page).getByText('服务异常')).toBeVisible();
    await page.evaluate(() => window.__standIn?.back?.());
    // Armed again because the first failure was meant for the load of caiYiDetail.
    await api.fail({ path: 'ParkSynopsi/talentList', status: 500, msg: '服务器繁忙' });
    await open(page, 'editVideoDetail', { kid: '302', type: 1 });
    await expect(top(page).getByText('服务异常')).toBeVisible();
  });
});
