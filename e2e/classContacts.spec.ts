/*
 * Checks a class's contact list and the parents directory, covering remarks, moves, removals,
 * search, the letter index and the overlays. The helpers carry out whole dialog sequences, from a
 * member's menu through the class choice to the confirmation, and leave the resulting toast to the
 * test, so the same steps serve for both success and refusal. The manager tests check that changes
 * show up on the other pages as well; the parent tests check that controls are missing, or that
 * changes are refused when the role reply is rewritten. Gestures and screen insets go through the
 * DevTools protocol, which needs Chromium.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';
import { confirmLast, lastDialog, open, shot, start, top } from './parkPages';

/**
 * Exact, because the pages use both 操作成功 and 操作成功! and a substring match would accept one for the
 * other. Taking the last match allows for an earlier toast with the same text that is still on
 * screen.
 */
const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main').getByText(text, { exact: true }).last();
/**
 * Level 1 keeps the page title apart from the letter headings inside the list.
 */
const title = (page: Page, text: string) =>
  top(page).getByRole('heading', { name: text, level: 1 });
const dialog = lastDialog;
const confirm = confirmLast;

async function remark(page: Page, text: string) {
  const d = dialog(page);
  await expect(d.getByText('用户备注')).toBeVisible();
  // fill replaces what is in the field, so an existing remark does not get mixed with the new one.
  await d.getByPlaceholder('请输入用户备注(10个字符以内)').fill(text);
  await d.getByRole('button', { name: '确定' }).click();
}

/**
 * Moving takes two dialogs: the class choice, then a question that repeats the class name. The
 * toast is left to the caller, since the move may be refused.
 */
async function moveTo(page: Page, className: string) {
  const grid = dialog(page);
  await grid.getByRole('radio', { name: className }).click();
  await grid.getByRole('button', { name: '确定' }).click();
  await confirm(page, `确定要将选中的用户移动到${className}？`);
}

const members = (page: Page) =>
  top(page).getByRole('list', { name: '班级成员' }).getByRole('listitem');
const member = (page: Page, tel: string) => members(page).filter({ hasText: tel });
/**
 * The menu is looked up on the whole page, not inside the row that opened it.
 */
const menuItem = (page: Page, name: string) =>
  page.getByRole('menu', { name: '成员操作' }).getByRole('menuitem', { name });

async function memberMenu(page: Page, tel: string, item: string) {
  // The row must contain exactly one button, or strict matching makes the click fail.
  await member(page, tel).getByRole('button').click();
  await menuItem(page, item).click();
}

/** Touches one letter of the index bar. */
async function touchLetter(page: Page, letter: string) {
  const box = (await page.getByTestId('index-bar').boundingBox())!;
  const index = ['#', ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].indexOf(letter);
  // The bar is divided into 27 equal cells, # and then A to Z, and the touch lands in the middle
  // of one. Z has index 26, so y is 26.5/27 of the way down.
  const y = box.y + (box.height / 27) * (index + 0.5);
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  await page.mouse.up();
}

/** The distance from the top of the member list's scroll box to an element. */
async function offsetInList(page: Page, target: Locator): Promise<number> {
  const box = (await target.boundingBox())!;
  const list = await page.evaluate(() => {
    const el = document
      .querySelector('section.page-top [role="list"]')!
      .closest('[class*="list"]')!;
    return el.getBoundingClientRect().top;
  });
  return box.y - list;
}

/**
 * Limited to the panel of the named tab, so rows under other tabs are not counted.
 */
const dirRows = (page: Page, tab: string) =>
  top(page)
    .getByRole('tabpanel', { name: tab })
    .getByRole('list', { name: '家长' })
    .getByRole('listitem');

const MANAGER = {
  signedIn: '13600000004',
  stored: { isShowAgreement: 'value', parkIdentityType: '4' },
};

test.describe('the manager', () => {
  test.use(MANAGER);

  test('class contacts: header, letters, index bar and a search that shows the latest reply', async ({
    page,
    api,
  }) => {
    await start(page, 'classConstants', { key: '301', classID: '3011' });
    await expect(title(page, '班级详情')).toBeVisible();
    await expect(top(page).getByText('班级名称：小一班')).toBeVisible();
    await expect(top(page).getByText('班主任：(李老师)')).toBeVisible();
    await expect(top(page).getByText('共9人')).toBeVisible();
    await expect(top(page).getByText('点击可更换头像')).toBeVisible();
    const headings = top(page).getByRole('list', { name: '班级成员' }).getByRole('heading');
    // Given an array, toHaveText checks the number and the order of the headings as well as their
    // text.
    await expect(headings).toHaveText(['#', '3', 'A', 'D', 'L', 'Z']);
    // A heading lives inside a member's list item, so a row can be found by the letter it carries.
    const noLetter = members(page).filter({ has: page.getByRole('heading', { name: '#' }) });
    await expect(noLetter).toContainText('13900000010');
    await expect(members(page).nth(1)).toContainText('13900000011');
    await expect(members(page).nth(1)).toContainText('暂无备注');
    await shot(page, 'contacts');

    await touchLetter(page, 'Z');
    const z = headings.filter({ hasText: 'Z' });
    // The two polls together allow 2 px either way once the jump has settled.
    await expect.poll(() => offsetInList(page, z)).toBeLessThan(2);
    await expect.poll(() => offsetInList(page, z)).toBeGreaterThan(-2);
    await shot(page, 'contacts-z');
    await touchLetter(page, '#');
    // The # cell goes back to the very top, so the class header above the members must be visible
    // again, not just the first row.
    await expect(top(page).getByText('班级名称：小一班')).toBeInViewport();

    const search = top(page).getByRole('textbox', { name: '搜索家长' });
    // The delay hits only the first search, so the reply for 李 arrives after the one for anna. The
    // list must go on showing the later query.
    await api.fail({ path: 'KindergartenLib/getClassUserList', delayMs: 1500 });
    // Counts both replies and is set up before typing. Without this wait the single row would be
    // checked before the late reply had a chance to overwrite it.
    const replies = new Promise<void>((resolve) => {
      let n = 0;
      page.on('response', (r) => {
        if (r.url().includes('getClassUserList') && ++n === 2) resolve();
      });
    });
    await search.fill('李');
    await search.fill('anna');
    await replies;
    await expect(members(page)).toHaveCount(1);
    await expect(members(page)).toContainText('13900000008');
    await search.fill('');
    await expect(members(page)).toHaveCount(9);
  });

  test('class contacts under a status bar: the menu keeps clear of the bars, every overlay covers the letter index', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    // Gives the page a 44 px top inset, set before it loads so that the first layout already
    // includes it.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 44 } });
    await start(page, 'classConstants', { key: '301', classID: '3011' });
    await expect(members(page)).toHaveCount(9);

    // 240 from the top: room for the menu above the row under the app bar alone, none under both bars.
    const cell = members(page).nth(1);
    await cell.evaluate((el) => {
      // Skips the element with the list role and takes the box around it that scrolls. A row at
      // 300 px scrolls by 60 and ends up at 240.
      const list = el.closest('[class*="list"]:not([role])')!;
      list.scrollTop += el.getBoundingClientRect().top - 240;
    });
    const cellTop = (await cell.boundingBox())!.y;
    // Proves that the list had enough content to scroll to that position; with 0 digits the
    // tolerance is half a pixel.
    expect(cellTop).toBeCloseTo(240, 0);
    await cell.getByRole('button').click();
    const menu = page.getByRole('menu', { name: '成员操作' });
    await expect(menu).toBeVisible();
    // The menu's top edge matches the row's, so it has opened downward from the row and not above
    // it.
    expect((await menu.boundingBox())!.y).toBeCloseTo(cellTop, 0);
    await shot(page, 'contacts-menu-status-bar');

    const strip = page.getByRole('slider', { name: '字母索引' });
    const bar = (await strip.boundingBox())!;
    // Asks the browser which element is on top at the centre of the letter index. If it is neither
    // the index nor something inside it, an overlay covers that point.
    const covered = () =>
      strip.evaluate(
        (el, [x, y]) => !el.contains(document.elementFromPoint(x!, y!)),
        [bar.x + bar.width / 2, bar.y + bar.height / 2],
      );
    // The empty entry stands for the member menu that is already open and therefore must come
    // first; the other three open the menu again and choose an item.
    for (const item of ['', '编辑备注', '移动到', '移除本班']) {
      if (item) {
        await cell.getByRole('button').click();
        await menuItem(page, item).click();
        await expect(dialog(page)).toBeVisible();
      }
      await expect
        .poll(covered, { message: `the letter index under ${item || '成员操作'}` })
        .toBe(true);
      // Going back has to close just the overlay, since the next round uses the same row on the
      // same page.
      await page.evaluate(() => window.__standIn?.back?.());
      await expect(item ? dialog(page) : menu).toHaveCount(0);
    }
  });

  test('class contacts: a remark, a move and a removal', async ({ page }) => {
    await start(page, 'classConstants', { key: '301', classID: '3011' });
    await expect(members(page)).toHaveCount(9);
    await memberMenu(page, '13900000008', '编辑备注');
    await remark(page, '安娜妈妈');
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(member(page, '13900000008')).toContainText('备注：安娜妈妈');

    await memberMenu(page, '13900000009', '移动到');
    await moveTo(page, '中二班');
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(member(page, '13900000009')).toHaveCount(0);

    await memberMenu(page, '13600000004', '移除本班');
    await confirm(page, '将当前用户移除本班？');
    await expect(toast(page, '操作成功!')).toBeVisible();
    await expect(member(page, '13600000004')).toHaveCount(0);

    await open(page, 'parentsManage', { key: '301' });
    await expect(title(page, '家长录')).toBeVisible();
    // A member removed from the class is not lost: the directory lists that person among those
    // without a class.
    await expect(dirRows(page, '未分班').filter({ hasText: '13600000004' })).toBeVisible();
  });

  test('after a move in the class contacts, the class list shows the new member counts', async ({
    page,
    api,
  }) => {
    await start(page, 'classManage', { key: '301' });
    await expect(title(page, '班级')).toBeVisible();
    const count = (name: string) =>
      top(page)
        .getByRole('group', { name, exact: true })
        .getByText(/^共\d+人$/);
    // The counts are read from the page before the move, so the later checks compare a change of
    // one and not fixed numbers.
    const before = await Promise.all(['小一班', '中二班'].map((n) => count(n).innerText()));
    // Takes the digits out of the label, so 共9人 becomes 9.
    const people = (text: string) => Number(/\d+/.exec(text)![0]);
    await top(page).getByRole('button', { name: '查看小一班' }).click();
    await expect(members(page).first()).toBeVisible();
    // Taken after the contacts have opened, so that only a reload caused by the move can raise it.
    const classLists = (await api.calls('KindergartenLib/getAdminClassList')).length;

    await memberMenu(page, '13900000009', '移动到');
    await moveTo(page, '中二班');
    await expect(toast(page, '操作成功')).toBeVisible();
    // The class list below reloads on the contacts' announcement, before it is shown again.
    await expect
      .poll(async () => (await api.calls('KindergartenLib/getAdminClassList')).length)
      .toBe(classLists + 1);
    await page.evaluate(() => window.__standIn?.back?.());
    await expect(title(page, '班级')).toBeVisible();
    await expect(count('小一班')).toHaveText(`共${people(before[0]!) - 1}人`);
    await expect(count('中二班')).toHaveText(`共${people(before[1]!) + 1}人`);
    await shot(page, 'class-list-after-move');
  });

  test('parents directory: two ticks move to a class; a pull-down clears the ticks; a remark', async ({
    page,
    api,
  }) => {
    await start(page, 'parentsManage', { key: '301' });
    await expect(title(page, '家长录')).toBeVisible();
    const free = dirRows(page, '未分班');
    await expect(free).toHaveCount(3);
    await free.filter({ hasText: '13800000002' }).getByRole('checkbox').click();
    await free.filter({ hasText: '13400000006' }).getByRole('checkbox').click();
    await expect(top(page).getByText('已选中2项')).toBeVisible();
    await shot(page, 'parents-ticked');
    await top(page).getByRole('button', { name: '移动到' }).click();
    await moveTo(page, '小一班');
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(free).toHaveCount(1);
    const [move] = await api.calls('KindInfoAdmin/moveClassUser');
    // Both people go in one request. The ids are compared as exact JSON text, order included, and
    // class_id is empty because neither was in a class.
    expect(move!.params).toMatchObject({
      target_uid_json: '["20001","10006"]',
      target_class_id: '3011',
      class_id: '',
    });

    await top(page).getByRole('tab', { name: '已分班' }).click();
    const small = dirRows(page, '小一班');
    await expect(small.filter({ hasText: '13800000002' })).toBeVisible();
    await expect(small.filter({ hasText: '13400000006' })).toBeVisible();
    await shot(page, 'parents-classes');

    await top(page).getByRole('tab', { name: '未分班' }).click();
    // Three rows less the two moved leave one, which is why the locators from here on need no
    // index.
    await free.getByRole('checkbox').click();
    await expect(top(page).getByText('已选中1项')).toBeVisible();
    // The finger starts 10 px inside the row, so the pull begins on the list itself.
    await pullDown(page, (await free.first().boundingBox())!.y + 10);
    await expect(top(page).getByText('已选中1项')).toHaveCount(0);
    await expect(free.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

    await free.getByRole('button', { name: '13800000006的备注' }).click();
    await expect(free).toContainText('点击添加用户备注');
    await remark(page, '豆豆妈妈');
    await expect(toast(page, '操作成功')).toBeVisible();
    await expect(free).toContainText('备注：豆豆妈妈');
  });

  test('without classes: "暂无数据" in "已分班" and no class to move to', async ({ page }) => {
    // Empties only the class list and leaves the other requests alone, so there are still parents
    // to tick but no class to offer.
    await page.route('**/KindergartenLib/getClassList*', async (route) => {
      const reply = await route.fetch();
      await route.fulfill({ response: reply, json: { code: 200, msg: '', obj: [] } });
    });
    await start(page, 'parentsManage', { key: '301' });
    const free = dirRows(page, '未分班');
    await free.first().getByRole('checkbox').click();
    await top(page).getByRole('button', { name: '移动到' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '请先选中一个班级')).toBeVisible();
    // Confirming without a class keeps the dialog open, so it has to be cancelled before the tabs
    // can be used.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await top(page).getByRole('tab', { name: '已分班' }).click();
    await expect(
      top(page).getByRole('tabpanel', { name: '已分班' }).getByText('暂无数据'),
    ).toBeVisible();
  });
});

test.describe('a plain parent', () => {
  test.use({ signedIn: '13500000005' });

  test('reads the directory and the contacts without any control', async ({ page }) => {
    await start(page, 'parentsManageOther', { key: '301' });
    await expect(title(page, '家长录')).toBeVisible();
    await expect(top(page).getByRole('tab', { name: '小一班' })).toBeVisible();
    await expect(top(page).getByRole('tab', { name: '中二班' })).toBeVisible();
    const small = dirRows(page, '小一班');
    // Waiting for the nine rows gives the checkbox check below its meaning, as an empty page has
    // no checkboxes either.
    await expect(small).toHaveCount(9);
    await expect(top(page).getByRole('checkbox')).toHaveCount(0);
    await expect(small.filter({ hasText: '13900000010' })).toContainText('暂无备注');
    // Clicking a row or a member must open nothing for a parent, neither the remark dialog here
    // nor the menu in the contacts.
    await small.filter({ hasText: '13900000010' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await shot(page, 'parents-other');

    await open(page, 'classConstants', { key: '301', classID: '3011' });
    await expect(title(page, '班级详情')).toBeVisible();
    await expect(members(page)).toHaveCount(9);
    await expect(top(page).getByText('点击可更换头像')).toHaveCount(0);
    await expect(members(page).getByRole('button')).toHaveCount(0);
    await member(page, '13900000008').click();
    await expect(page.getByRole('menu')).toHaveCount(0);
  });

  test('with a rewritten role, a remark, a move and a removal are refused', async ({
    page,
    app,
    api,
  }) => {
    // Must come before the first load, because the school home stores the role it reads from this
    // reply.
    await rewriteRole(page);
    await page.goto('/');
    await page.getByRole('tab', { name: '幼儿园' }).click();
    const park = page.locator('[data-tab="garden"]');
    await park.getByRole('tab', { name: '宝宝园区', exact: true }).click();
    // Opening the contacts before the role is stored could show them without the controls this
    // test needs.
    await expect.poll(() => app.stored('parkIdentityType')).toBe('4');

    await open(page, 'classConstants', { key: '301', classID: '3011' });
    await expect(members(page)).toHaveCount(9);
    await memberMenu(page, '13900000008', '编辑备注');
    await remark(page, '安娜妈妈');
    await expect(toast(page, '无操作权限')).toBeVisible();
    await memberMenu(page, '13900000009', '移动到');
    await moveTo(page, '中二班');
    await expect(toast(page, '无操作权限')).toBeVisible();
    await memberMenu(page, '13600000004', '移除本班');
    await confirm(page, '将当前用户移除本班？');
    await expect(toast(page, '无操作权限')).toBeVisible();
    // All nine are still listed, so neither the refused move nor the refused removal took anyone
    // off the page.
    await expect(members(page)).toHaveCount(9);

    // Reloading discards what the page holds in memory, so the checks below see data fetched again
    // from the API.
    await page.reload();
    await expect(page.getByRole('tab', { name: '幼儿园' })).toBeVisible();
    await open(page, 'parentsManage', { key: '301' });
    // Still three without a class, so the refused removal did not put anyone here.
    await expect(dirRows(page, '未分班')).toHaveCount(3);
    await top(page).getByRole('tab', { name: '已分班' }).click();
    const small = dirRows(page, '小一班');
    await expect(small).toHaveCount(9);
    // The remark is the old one, so the refused text was not saved.
    await expect(small.filter({ hasText: '13900000008' })).toContainText('备注：anna');
    for (const action of [
      'KindInfoAdmin/editParentRemarkName',
      'KindInfoAdmin/moveClassUser',
      'KindInfoAdmin/removeClassUser',
    ]) {
      // Each request was sent exactly once, so the refusals came from the API and the page did not
      // retry.
      expect(await api.calls(action)).toHaveLength(1);
    }
  });
});

/** A finger pulling the list down from `y`. */
async function pullDown(page: Page, y: number) {
  const cdp = await page.context().newCDPSession(page);
  // Adding dy moves the finger down the screen. The x position is fixed, as only the vertical
  // distance matters for the pull.
  const at = (dy: number) => [{ x: 150, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i++) {
    // Ten moves of 25 px make a pull of 250 px in steps, so the page can follow the finger.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i * 25) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Sets role_type to the same value the manager tests store, in every entry, and leaves the other
 * fields as fetched. The change exists only in this page; the API goes on judging requests by the
 * real account.
 */
async function rewriteRole(page: Page) {
  await page.route('**/KindergartenLib/getKindUserRole*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { obj: Array<Record<string, unknown>> };
    body.obj = body.obj.map((entry) => ({ ...entry, role_type: '4' }));
    await route.fulfill({ response: reply, json: body });
  });
}

export type { StandInApi };
