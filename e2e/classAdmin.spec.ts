/*
 * Checks the administrator and class management pages of a kindergarten, first as a manager and
 * then as a plain parent. The manager tests start with a stored role and go through picker, form
 * and confirmation dialog, then compare the cards with the parameters the API received. The parent
 * tests show that the controls are hidden, and that changes are refused by the API even when the
 * page is made to believe in a higher role. Replies that must fail, be empty or come late are
 * arranged just before the action that requests them.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';
import {
  chooseFromAlbum,
  confirmLast,
  open,
  shot,
  start,
  staticFile,
  title,
  toast,
  top,
} from './parkPages';

const confirm = confirmLast;
const picker = (page: Page) => page.getByRole('dialog', { name: '搜索' });

/**
 * Uses a picture served by the test API as the album file, so no image has to sit next to the
 * tests. Callers click the picture button first.
 */
async function pickPicture(page: Page, api: StandInApi) {
  await chooseFromAlbum(page, {
    name: 'class.png',
    mimeType: 'image/png',
    buffer: await staticFile(api, 'pic/thumb3.png'),
  });
}

/** Picks a label in the member picker, typing `query` first. */
async function pick(page: Page, query: string, label: string, nth = 0) {
  await picker(page).getByRole('textbox').fill(query);
  // Different members can share a label, so nth, counted from 0, chooses among equal ones.
  await picker(page).getByRole('button', { name: label, exact: true }).nth(nth).click();
  // Wait until the picker is gone, so that the caller's next step meets the confirmation or the
  // form and not a closing picker.
  await expect(picker(page)).toHaveCount(0);
}

/** A finger drag upward by `by` px from (x, y); `held` runs before the finger lifts. */
async function dragUp(page: Page, x: number, y: number, by: number, held?: () => Promise<void>) {
  // Real touch events are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Screen y grows downward, so subtracting dy moves the finger up. The constant id makes all
  // events belong to one finger.
  const at = (dy: number) => [{ x, y: y - dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // The path is split into eight equal moves, so the page sees a drag and not a jump: 120 px
  // becomes steps of 15 px.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((by * i) / 8),
    });
  // Text that shows only while the finger is down has to be checked here, before touchEnd.
  await held?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const adminCards = (page: Page) => top(page).getByRole('group', { name: '管理员' });
/**
 * Exact, because a name is otherwise matched as a substring and one class name could be part of
 * another.
 */
const classCard = (page: Page, name: string) => top(page).getByRole('group', { name, exact: true });

test.describe('the manager', () => {
  // The role the school home stores for this manager.
  test.use({
    signedIn: '13600000004',
    stored: { isShowAgreement: 'value', parkIdentityType: '4' },
  });

  test('adds administrators through the picker and removes one', async ({ page, api }) => {
    await start(page, 'schoolManager', { key: '301' });
    await expect(title(page, '管理员')).toBeVisible();
    await expect(adminCards(page)).toHaveCount(2);
    await expect(adminCards(page).nth(0)).toContainText('13600000004');
    await expect(adminCards(page).nth(0)).toContainText('朵朵妈妈');
    await expect(adminCards(page).nth(1)).toContainText('13800000006');
    await expect(adminCards(page).nth(1)).toContainText('暂无备注');
    await shot(page, 'admin-list');

    await top(page).getByRole('button', { name: '添加管理员' }).click();
    const rows = picker(page).getByRole('listitem');
    await expect(rows).toHaveCount(16);
    await picker(page).getByRole('textbox').fill('138');
    // This count also serves as the wait for the filter: allInnerTexts below reads the rows at
    // once, without retrying.
    await expect(rows).toHaveCount(5);
    for (const text of await rows.allInnerTexts()) expect(text).toContain('138');
    await shot(page, 'admin-picker');
    // The second of two equal labels is the one proposed.
    await picker(page).getByRole('button', { name: '13800000005    张老师' }).nth(1).click();
    await confirm(page, '将13800000005   张老师设为园区管理员？');
    await expect(adminCards(page)).toHaveCount(3);
    const [second] = await api.calls('KindergartenInfoEx/addAdmin');
    // The labels are equal, so only the uid sent can tell which of the two people was chosen.
    expect(second!.params.target_uid).toBe('20005');

    await top(page).getByRole('button', { name: '添加管理员' }).click();
    await pick(page, '138', '13800000002    王芳');
    await confirm(page, '将13800000002   王芳设为园区管理员？');
    await expect(adminCards(page).filter({ hasText: '13800000002' })).toContainText('王芳');
    // Two at the start plus the two added; the removal below brings it to three.
    await expect(adminCards(page)).toHaveCount(4);

    await adminCards(page)
      .filter({ hasText: '13800000006' })
      .getByRole('button', { name: '删除管理员' })
      .click();
    await confirm(page, '删除此管理员？');
    await expect(adminCards(page).filter({ hasText: '13800000006' })).toHaveCount(0);
    await expect(adminCards(page)).toHaveCount(3);
  });

  test('a pull up past the end of the administrators reloads them', async ({ page, api }) => {
    const ADMINS = 'KindergartenInfoEx/getAdminList';
    const MEMBERS = 'KindergartenLib/getKindUserList';
    await start(page, 'schoolManager', { key: '301' });
    await expect(adminCards(page)).toHaveCount(2);
    const footer = top(page).getByText('上拉加载');
    await expect(footer).toBeVisible();
    // Administrators and members are counted as a pair, because opening the page and reloading it
    // each fetch both lists.
    const counts = async () => [
      (await api.calls(ADMINS)).length,
      (await api.calls(MEMBERS)).length,
    ];
    expect(await counts()).toEqual([1, 1]);

    // Measured once and used for both drags: the finger starts at the centre of the second card,
    // and the short pull must let the list settle back.
    const card = await adminCards(page).nth(1).boundingBox();
    const x = card!.x + card!.width / 2;
    const y = card!.y + card!.height / 2;
    // Too short a pull is let go of.
    await dragUp(page, x, y, 30);
    await expect(footer).toBeVisible();
    expect(await counts()).toEqual([1, 1]);

    // Here fail supplies a well-formed reply with an empty list, not an error; it must be set
    // before the pull that fetches it.
    await api.fail({ path: ADMINS, body: '{"code":200,"msg":"","obj":[]}' });
    await dragUp(page, x, y, 120, async () => {
      await expect(top(page).getByText('松手,加载更多!')).toBeVisible();
      await shot(page, 'admin-pull-up');
    });
    await expect.poll(counts).toEqual([2, 2]);
    // An empty reply leaves an empty list with the pull-up off.
    await expect(adminCards(page)).toHaveCount(0);
    await expect(footer).toHaveCount(0);
    await expect(top(page).getByText('暂无数据')).toHaveCount(0);
  });

  test('creates a class after the checks, with a head teacher from the picker', async ({
    page,
    api,
  }) => {
    // Makes the first list load report no data, so the page starts without classes and the manage
    // button has nothing to act on.
    await api.fail({ path: 'KindergartenLib/getAdminClassList', code: 210, msg: '暂无数据' });
    await start(page, 'classManage', { key: '301' });
    await expect(title(page, '班级')).toBeVisible();
    await expect(top(page).getByText('暂无数据')).toBeVisible();
    await top(page).getByRole('button', { name: '管理' }).click();
    await expect(toast(page, '请先添加一个栏目内容')).toBeVisible();

    await top(page).getByRole('button', { name: '新建班级' }).click();
    await expect(title(page, '新建班级')).toBeVisible();
    await expect(top(page).getByText('点击上传头像')).toBeVisible();
    const commit = top(page).getByRole('button', { name: '提交' });
    // The form checks its fields in order: with both missing it complains about the picture, and
    // about the name only once a picture is there.
    await commit.click();
    await expect(toast(page, '请添加班级图片!')).toBeVisible();
    await top(page).getByRole('button', { name: '选择班级图片' }).click();
    await pickPicture(page, api);
    // A blob: address means the preview comes from the local file; the server path appears only in
    // the request checked at the end.
    await expect(top(page).getByRole('img', { name: '班级图片' })).toHaveAttribute('src', /^blob:/);
    await commit.click();
    await expect(toast(page, '请添加班级名称!')).toBeVisible();

    const name = top(page).getByPlaceholder('请输入6个字符以内的班级名称');
    // Typed key by key so that the field filters each input: the emoji is dropped and the two
    // parts join up.
    await name.pressSequentially('小一😀班');
    await expect(name).toHaveValue('小一班');
    // Three characters are already there and the limit is six, so of abcd only abc fits.
    await name.pressSequentially('abcd');
    await expect(name).toHaveValue('小一班abc');
    await name.fill('小一班');
    await top(page).getByRole('button', { name: '班主任:' }).click();
    await pick(page, '王芳', '13800000002    王芳');
    await expect(top(page).getByRole('button', { name: '班主任:' }).locator('input')).toHaveValue(
      '13800000002(王芳)',
    );
    await shot(page, 'class-create');

    // Slows the list load that follows the save, so the busy state lasts long enough to be seen.
    // It has to be set before the commit.
    await api.fail({ path: 'KindergartenLib/getAdminClassList', delayMs: 1500 });
    await commit.click();
    await confirm(page, '提交班级信息？');
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(title(page, '班级')).toBeVisible();
    await expect(top(page).locator('[aria-busy="true"]')).toBeVisible();
    // The new card is found by its head teacher's label, which has the form number(name) and not
    // the spaced form of the picker.
    const created = top(page).getByRole('group').filter({ hasText: '13800000002(王芳)' });
    await expect(created).toContainText('小一班');
    await expect(created).toContainText('班主任：');
    await expect(created).toContainText('共0人');
    const [sent] = await api.calls('KindInfoAdmin/addClass');
    expect(sent!.params).toMatchObject({ kid: '301', class_name: '小一班', teacher_uid: '20001' });
    // What is sent is the path of the uploaded file, not the blob: address of the preview.
    expect(String(sent!.params.photo)).toMatch(/^uploads\//);
    await shot(page, 'class-list');
  });

  test('edits a class without a new picture and deletes another', async ({ page, api }) => {
    await start(page, 'classManage', { key: '301' });
    await expect(classCard(page, '小一班')).toContainText('无(李老师)');
    await expect(classCard(page, '中二班')).toContainText('无');
    await top(page).getByRole('button', { name: '管理' }).click();
    await expect(top(page).getByRole('button', { name: '取消' })).toBeVisible();
    await shot(page, 'class-edit-mode');
    await classCard(page, '小一班').getByRole('button', { name: '编辑' }).click();
    await expect(title(page, '编辑班级')).toBeVisible();
    await expect(top(page).getByText('点击更换头像')).toBeVisible();
    const name = top(page).getByPlaceholder('请输入6个字符以内的班级名称');
    await expect(name).toHaveValue('小一班');
    await name.fill('小二班');
    await top(page).getByRole('button', { name: '提交' }).click();
    await confirm(page, '提交班级信息？');
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(classCard(page, '小二班')).toBeVisible();
    const [sent] = await api.calls('KindInfoAdmin/editClass');
    // Only the name was edited; the existing picture path and head teacher are sent back
    // unchanged, and the check below shows that nothing was uploaded.
    expect(sent!.params).toMatchObject({
      class_id: '3011',
      class_name: '小二班',
      photo: 'pic/thumb1.png',
      teacher_uid: '20002',
    });
    expect(await api.calls('PublicEx/uploadDir')).toHaveLength(0);

    // Saving has taken the list out of edit mode, so it must be entered again before the delete
    // button can be used.
    await top(page).getByRole('button', { name: '管理' }).click();
    await classCard(page, '中二班').getByRole('button', { name: '删除' }).click();
    await confirm(page, '是否删除当前班级？');
    await expect(classCard(page, '中二班')).toHaveCount(0);
    await expect(classCard(page, '小二班')).toBeVisible();
  });
});

test.describe('a plain parent', () => {
  test.use({ signedIn: '13500000005' });

  test('sees the classes without the controls', async ({ page }) => {
    await start(page, 'classManage', { key: '301' });
    // Wait for a class first: the two absence checks below would also pass on a page still
    // loading.
    await expect(classCard(page, '小一班')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '管理' })).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: '新建班级' })).toHaveCount(0);
  });

  test('with a rewritten role, every change is refused and nothing changes', async ({
    page,
    app,
    api,
  }) => {
    // Only the reply seen by the browser is changed, so the page offers the manager's controls
    // while the API still knows the account as a parent. The route must be in place before the
    // page loads.
    await page.route('**/KindergartenLib/getKindUserRole*', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { obj: Array<Record<string, unknown>> };
      body.obj = body.obj.map((entry) => ({ ...entry, role_type: '4' }));
      // Passing the fetched reply keeps its status and headers; json replaces just the body.
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto('/');
    await page.getByRole('tab', { name: '幼儿园' }).click();
    const park = page.locator('[data-tab="garden"]');
    await park.getByRole('tab', { name: '宝宝园区', exact: true }).click();
    // The role reaches storage only after the school home has its reply, so wait for it before
    // opening pages that depend on it.
    await expect.poll(() => app.stored('parkIdentityType')).toBe('4');

    await open(page, 'schoolManager', { key: '301' });
    await expect(adminCards(page)).toHaveCount(2);
    await top(page).getByRole('button', { name: '添加管理员' }).click();
    await pick(page, '138', '13800000002    王芳');
    await confirm(page, '将13800000002   王芳设为园区管理员？');
    await expect(toast(page, '无操作权限')).toBeVisible();
    await expect(adminCards(page)).toHaveCount(2);
    await app.back();

    await open(page, 'classManage', { key: '301' });
    await expect(classCard(page, '中二班')).toBeVisible();
    await top(page).getByRole('button', { name: '新建班级' }).click();
    await expect(title(page, '新建班级')).toBeVisible();
    await top(page).getByRole('button', { name: '选择班级图片' }).click();
    await pickPicture(page, api);
    await top(page).getByPlaceholder('请输入6个字符以内的班级名称').fill('大三班');
    // No head teacher was chosen, and the form still goes on to the confirmation: picture and name
    // are enough for its own checks.
    await top(page).getByRole('button', { name: '提交' }).click();
    await confirm(page, '提交班级信息？');
    await expect(toast(page, '无操作权限')).toBeVisible();
    // After a refusal the form stays open, so going back is a separate step here, unlike after a
    // successful save.
    await expect(title(page, '新建班级')).toBeVisible();
    await app.back();

    await expect(title(page, '班级')).toBeVisible();
    await top(page).getByRole('button', { name: '管理' }).click();
    await classCard(page, '中二班').getByRole('button', { name: '删除' }).click();
    await confirm(page, '是否删除当前班级？');
    await expect(toast(page, '无操作权限')).toBeVisible();
    await expect(classCard(page, '中二班')).toBeVisible();
    // count does not wait, so it relies on the visible card above. Two groups mean that the
    // refused class was not added either.
    const groups = await top(page).getByRole('group').count();
    expect(groups).toBe(2);
    for (const action of [
      'KindergartenInfoEx/addAdmin',
      'KindInfoAdmin/addClass',
      'KindInfoAdmin/delClass',
    ]) {
      // One call each shows that the request did reach the API and was refused there, not stopped
      // in the page.
      expect(await api.calls(action)).toHaveLength(1);
    }
  });
});
