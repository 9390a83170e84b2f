import type { Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';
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
import { waitForPictures } from './pictures';

/**
 * Matches by role alone and is looked up anew at each use, so it means whichever dialog is open at
 * that moment. With two dialogs open, a click through it would break Playwright's strict mode.
 */
const dialog = (page: Page) => page.getByRole('dialog');
const confirm = (page: Page, text: string) => confirmIn(dialog(page), text);
const openPhotoWall = (page: Page) => openGardenEntry(page, '照片墙', '照片墙');
const pngOf = staticFile;

/**
 * One image is fetched and its buffer reused for every name, so the picked pictures differ in file
 * name only.
 */
async function pickPictures(page: Page, api: StandInApi, names: string[]) {
  const buffer = await pngOf(api, 'album/p3.png');
  await chooseFromAlbum(
    page,
    names.map((name) => ({ name, mimeType: 'image/png', buffer })),
  );
}

/**
 * Uploads and moves both go through this endpoint, and only the last call is parsed. Call it after
 * the success toast: earlier, it would return the previous payload, or throw when there has been
 * no call yet.
 */
async function stored(api: StandInApi) {
  const calls = await api.calls('KindInfoAdmin/photoWall');
  return JSON.parse(String(calls.at(-1)!.params.photo_json)) as Record<string, unknown>[];
}

test.describe('the manager', () => {
  test.use({ signedIn: MANAGER });

  test('browses, deletes and moves photos; a tab change ends manage mode', async ({
    page,
    api,
  }) => {
    await openPhotoWall(page);
    await expect(top(page).getByRole('tab')).toHaveText(['首页', '大一班', '中二班']);
    await expect(bar(page, '添加')).toBeVisible();
    await expect(bar(page, '管理')).toBeVisible();
    await tab(page, '大一班').click();
    const big = panel(page, '大一班');
    // The anchors keep longer names out, and the single `\d` covers up to nine photos. A wall with
    // ten or more would need `\d+`.
    await expect(big.getByRole('button', { name: /^照片\d$/ })).toHaveCount(5);
    await waitForPictures(page);
    await shot(page, 'photo-wall-class');
    await big.getByRole('button', { name: '照片2' }).click();
    await expect(page.getByRole('status', { name: '图片位置' })).toHaveText('2/5');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('status', { name: '图片位置' })).toHaveCount(0);

    await bar(page, '管理').click();
    await expect(bar(page, '取消')).toBeVisible();
    // Deleting with nothing selected must stop at a toast. The count of zero dialogs shows that no
    // confirmation was asked for.
    await big.getByRole('button', { name: '删除' }).click();
    await expect(toast(page, '请先选择图片')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // In manage mode a tap on a photo toggles it instead of opening the viewer, and the checkbox
    // feeds the same selection. Here it goes {1}, {1,2}, {1,2,3}, then {2,3} once photo 1 is
    // tapped again, hence the two counted below.
    await big.getByRole('checkbox', { name: '选择照片1' }).click();
    await big.getByRole('button', { name: '照片2' }).click();
    await big.getByRole('button', { name: '照片3' }).click();
    await big.getByRole('button', { name: '照片1' }).click();
    await expect(big.getByText('已选中2项')).toBeVisible();
    await shot(page, 'photo-wall-manage');
    await big.getByRole('button', { name: '删除' }).click();
    await confirm(page, '确定要删除当前选中的图片？');
    await expect(toast(page, '操作成功!')).toBeVisible();
    const [deleted] = await api.calls('KindInfoAdmin/delPhotoWallList');
    // The ids travel as JSON text inside one parameter, so this comparison also fixes their order
    // and that they are strings.
    expect(deleted!.params.k_vid_list).toBe('["702","703"]');
    await expect(big.getByRole('button', { name: /^照片\d$/ })).toHaveCount(3);
    await expect(big.getByText('已选中0项')).toBeVisible();

    // The three photos left are numbered afresh from 1, so photo 3 is now the last of them. The
    // payload below shows it to be id 705.
    await big.getByRole('checkbox', { name: '选择照片3' }).click();
    await big.getByRole('button', { name: '移动到' }).click();
    const chooser = dialog(page);
    await expect(chooser.getByText('移动到')).toBeVisible();
    await expect(chooser.getByRole('radio')).toHaveText(['首页', '大一班', '中二班']);
    // Confirming without a choice only raises a toast. The chooser stays open, which is why the
    // next lines can go on using it.
    await chooser.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请先选中一个班级')).toBeVisible();
    await chooser.getByRole('radio', { name: '中二班' }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await confirm(page, '确定要将选中的图片移动到中二班？');
    await expect(toast(page, '操作成功!')).toBeVisible();
    // A move sends the photo's existing id and path again with just the class changed. Comparing
    // the whole array also proves that no unselected photo was sent along.
    expect(await stored(api)).toEqual([{ k_vid: '705', dir: 'album/p5.png', class_id: '3022' }]);
    await expect(big.getByRole('button', { name: /^照片\d$/ })).toHaveCount(2);

    // Manage mode was still on when the tab changed. The new tab must offer to start it again, and
    // going back to the first class must not bring the delete button back.
    await tab(page, '中二班').click();
    await expect(bar(page, '管理')).toBeVisible();
    const middle = panel(page, '中二班');
    await expect(middle.getByRole('button', { name: /^照片\d$/ })).toHaveCount(1);
    await expect(middle.getByRole('button', { name: '删除' })).toHaveCount(0);
    await tab(page, '大一班').click();
    await expect(big.getByRole('button', { name: '删除' })).toHaveCount(0);
  });

  test('without classes photos still move to "首页"; a wall reply without "obj" still offers the first photo', async ({
    page,
    api,
  }) => {
    // This is a successful reply with an empty list, not an error, so it tests the wall without
    // classes and not its error handling. It has to be in place before the wall is opened.
    await api.fail({
      path: 'KindergartenLib/getClassList',
      count: 20,
      body: '{"code":200,"msg":"","obj":[]}',
    });
    await openPhotoWall(page);
    await expect(top(page).getByRole('tab')).toHaveText(['首页']);
    const home = panel(page, '首页');
    await expect(home.getByRole('button', { name: /^照片\d$/ })).toHaveCount(2);
    await bar(page, '管理').click();
    await home.getByRole('checkbox', { name: '选择照片1' }).click();
    await home.getByRole('button', { name: '移动到' }).click();
    const chooser = dialog(page);
    await expect(chooser.getByRole('radio')).toHaveText(['首页']);
    await shot(page, 'photo-wall-move-no-classes');
    await chooser.getByRole('radio', { name: '首页' }).click();
    await chooser.getByRole('button', { name: '确定' }).click();
    await confirm(page, '确定要将选中的图片移动到首页？');
    await expect(toast(page, '操作成功!')).toBeVisible();
    // The home wall is no real class: its photos carry class id "0", sent as a string.
    expect((await stored(api)).map((p) => p.class_id)).toEqual(['0']);

    // Here "obj" is missing altogether, unlike the empty array above. The editor must treat that
    // as a wall with no photos and still show its add tile.
    await api.fail({ path: 'ParkSynopsi/photoList', body: '{"code":200,"msg":""}' });
    await open(page, 'editPhotoDetail', { kid: '302' });
    await expect(title(page, '编辑照片墙')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '添加照片' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: /^照片\d$/ })).toHaveCount(0);
    await shot(page, 'photo-wall-editor-no-obj');
  });

  test('uploads to "首页", then three pictures with one failing', async ({ page, api, app }) => {
    await openPhotoWall(page);
    await bar(page, '添加').click();
    await expect(title(page, '上传照片')).toBeVisible();
    const save = top(page).getByRole('button', { name: '保存' });
    // The form is checked only after the confirmation, pictures first and then the class. Each
    // refusal leaves the form open with its content, so the test fills in one missing part at a
    // time and saves again.
    await save.click();
    await confirm(page, '发布当前照片墙内容');
    await expect(toast(page, '请先添加图片')).toBeVisible();

    await top(page).getByRole('button', { name: '添加图片' }).click();
    await pickPictures(page, api, ['a.png']);
    await expect(top(page).getByRole('img', { name: '图片1' })).toBeVisible();
    await save.click();
    await confirm(page, '发布当前照片墙内容');
    await expect(toast(page, '请先选择班级!')).toBeVisible();

    await top(page).getByRole('button', { name: '所属班级:' }).click();
    await expect(dialog(page).getByRole('radio')).toHaveText(['首页', '大一班', '中二班']);
    await dialog(page).getByRole('radio', { name: '首页' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The chosen class sits in an input inside the button, so it is read as a value; a text check
    // would not see it.
    await expect(top(page).getByRole('button', { name: '所属班级:' }).locator('input')).toHaveValue(
      '首页',
    );
    await shot(page, 'photo-upload-form');
    await save.click();
    await confirm(page, '发布当前照片墙内容');
    await expect(toast(page, '操作成功!')).toBeVisible();
    await expect(title(page, '照片墙')).toBeVisible();
    const [home] = await stored(api);
    // Comparing the key array fixes the order of the fields as well as their names. A new photo
    // has the number 0 as its id, while the moved photo above kept its string id.
    expect(Object.keys(home!)).toEqual(['k_vid', 'dir', 'class_id']);
    expect(home).toMatchObject({ k_vid: 0, class_id: '0' });
    expect(String(home!.dir)).toMatch(/^uploads\//);
    await expect(panel(page, '首页').getByRole('button', { name: /^照片\d$/ })).toHaveCount(3);

    await tab(page, '中二班').click();
    await bar(page, '添加').click();
    await expect(title(page, '上传照片')).toBeVisible();
    await top(page).getByRole('button', { name: '添加图片' }).click();
    await pickPictures(page, api, ['b.png', 'c.png', 'd.png']);
    await expect(top(page).getByRole('img', { name: /^图片\d$/ })).toHaveCount(3);
    await top(page).getByRole('button', { name: '所属班级:' }).click();
    await dialog(page).getByRole('radio', { name: '中二班' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // Armed only now, so that the one failure falls on this batch and not on the earlier upload.
    // Of three pictures one gets a 500, which leaves the two that the toast and the payload
    // report. The test doesn't say which one fails.
    await api.fail({ path: 'PublicEx/uploadDir', count: 1, status: 500 });
    await save.click();
    await confirm(page, '发布当前照片墙内容');
    await expect(toast(page, '已保存2张，1张上传失败')).toBeVisible();
    const two = await stored(api);
    // Only the last call is parsed, so a length of two also shows that both surviving pictures
    // were saved together in one request.
    expect(two).toHaveLength(2);
    expect(two.every((p) => p.k_vid === 0 && p.class_id === '3022')).toBe(true);
    await expect(title(page, '照片墙')).toBeVisible();
    await expect(panel(page, '中二班').getByRole('button', { name: /^照片\d$/ })).toHaveCount(2);
    // The log has one entry for each visit to the picker, not for each picture: two visits brought
    // one and three files.
    expect((await app.standInLog()).filter((e) => e.type === 'picker.pick')).toHaveLength(2);
  });

  test('the add tile stays where a finger reaches it up to the twelfth picture', async ({
    page,
    api,
  }) => {
    await openPhotoWall(page);
    await bar(page, '添加').click();
    await expect(title(page, '上传照片')).toBeVisible();
    const add = top(page).getByRole('button', { name: '添加图片' });
    let held = 0;
    // The batches add up to twelve, and the tile is tested with 0, 1, 3, 4, 9 and 11 pictures
    // already held. Changing them can skip the screenshot below, which needs a stop at exactly 11.
    for (const batch of [1, 2, 1, 5, 2, 1]) {
      // Hit-tested where it lies, with no scrolling first: a tile under the notes never answers.
      const reach = () =>
        add.evaluate((el) => {
          const r = el.getBoundingClientRect();
          const x = r.left + r.width / 2;
          const y = r.top + r.height / 2;
          // `elementFromPoint` returns the topmost element at that point, or null outside the
          // viewport. The tile counts as reachable only if the hit is the tile itself or something
          // inside it.
          const hit = document.elementFromPoint(x, y);
          return hit !== null && el.contains(hit) ? { x, y } : null;
        });
      await expect.poll(reach, { message: `the add tile with ${held} pictures` }).not.toBeNull();
      // Measured again after the poll, since the poll only asserts and does not hand back the
      // point.
      const centre = (await reach())!;
      if (held === 11) await shot(page, 'photo-upload-eleven');
      // A tap at raw coordinates, because a locator's own tap would scroll the tile into view
      // first and hide the very problem under test.
      await page.touchscreen.tap(centre.x, centre.y);
      const names = Array.from({ length: batch }, (_, i) => `p${held + i + 1}.png`);
      await pickPictures(page, api, names);
      held += batch;
      // Waiting for the new count lets the grid take in the batch before the tile is measured
      // again. The names reach two digits here, hence `\d+`.
      await expect(top(page).getByRole('img', { name: /^图片\d+$/ })).toHaveCount(held);
    }
    await expect(add).toHaveCount(0);
  });
});

test.describe('a parent', () => {
  test.use({ signedIn: PARENT });

  test('browses without actions; a tampered role is refused by the stand-in', async ({
    page,
    api,
  }) => {
    await openPhotoWall(page);
    await tab(page, '大一班').click();
    await expect(panel(page, '大一班').getByRole('button', { name: /^照片\d$/ })).toHaveCount(5);
    await expect(bar(page, '添加')).toHaveCount(0);
    await expect(bar(page, '管理')).toHaveCount(0);

    await page.route('**/KindergartenLib/getKindUserRole*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { obj: { role_type: string }[] };
      for (const r of body.obj) r.role_type = '4';
      await route.fulfill({ response: reply, json: body });
    });
    await page.reload();
    await openPhotoWall(page);
    await tab(page, '大一班').click();
    await bar(page, '管理').click();
    const big = panel(page, '大一班');
    await big.getByRole('checkbox', { name: '选择照片1' }).click();
    await big.getByRole('button', { name: '删除' }).click();
    await confirm(page, '确定要删除当前选中的图片？');
    await expect(toast(page, '无操作权限').first()).toBeVisible();
    // A refused deletion must change nothing: all five photos and the selection stay, and the
    // single recorded call shows that the page did not try again.
    await expect(big.getByRole('button', { name: /^照片\d$/ })).toHaveCount(5);
    await expect(big.getByText('已选中1项')).toBeVisible();
    expect((await api.calls('KindInfoAdmin/delPhotoWallList')).length).toBe(1);
  });
});

test.describe('pages reached only by their status', () => {
  // This `stored` is a fixture option and has nothing to do with the helper of the same name
  // above.
  test.use({ signedIn: '13600000004', stored: MANAGER_STORE });

  test('the school wall editor on an empty wall, and the single photo', async ({ page, api }) => {
    await page.goto('/');
    await open(page, 'editPhotoDetail', { kid: '301' });
    await expect(title(page, '编辑照片墙')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '添加照片' })).toBeVisible();
    // On an empty wall manage mode is refused with a toast; the button keeping its label shows
    // that the mode was not entered.
    await bar(page, '管理').click();
    await expect(toast(page, '请先添加一个栏目内容')).toBeVisible();
    await expect(bar(page, '管理')).toBeVisible();

    await top(page).getByRole('button', { name: '添加照片' }).click();
    await chooseFromAlbum(page, {
      name: 'wall.png',
      mimeType: 'image/png',
      buffer: await pngOf(api, 'album/p2.png'),
    });
    // In this editor a picked picture is saved at once, with no class to choose and no form to
    // confirm.
    await expect(toast(page, '操作成功!')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '照片1' })).toBeVisible();
    await bar(page, '管理').click();
    await top(page).getByRole('button', { name: '照片1' }).click();
    await expect(top(page).getByText('已选中1项')).toBeVisible();
    await top(page).getByRole('button', { name: '删除' }).click();
    await confirm(page, '确定要删除当前选中的图片？');
    // The upload raised the same toast text and may still be on screen, so `last()` avoids a
    // double match. The vanished photo on the next line is the proof that the deletion worked.
    await expect(toast(page, '操作成功!').last()).toBeVisible();
    await expect(top(page).getByRole('button', { name: '照片1' })).toHaveCount(0);
    await expect(top(page).getByText('已选中0项')).toBeVisible();

    await open(page, 'bigPhoto', { imageUrl: `${api.origin}/static/album/tall.png` });
    await expect(title(page, '详情')).toBeVisible();
    const picture = top(page).getByRole('img', { name: '图片' });
    await expect(picture).toBeVisible();
    const fit = await picture.evaluate((img: HTMLImageElement) => {
      const box = img.getBoundingClientRect();
      // The scale at which the whole picture fits its box is the smaller of the two ratios. For
      // example, a 400 by 1600 picture in a 390 by 800 box gets min(0.975, 0.5) = 0.5 and shows at
      // 200 by 800.
      const scale = Math.min(box.width / img.naturalWidth, box.height / img.naturalHeight);
      return {
        shownHeight: img.naturalHeight * scale,
        boxHeight: box.height,
        shownWidth: img.naturalWidth * scale,
        boxWidth: box.width,
      };
    });
    // The tall picture must fill the height, give or take a pixel of rounding, and leave more than
    // 50 pixels free across the width. A picture wide enough to fill both directions would prove
    // nothing here.
    expect(Math.abs(fit.shownHeight - fit.boxHeight)).toBeLessThan(1);
    expect(fit.shownWidth).toBeLessThan(fit.boxWidth - 50);
    await shot(page, 'big-photo');
  });
});
