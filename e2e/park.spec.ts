import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
const top = (page: Page) => page.locator('section.page-top');
/**
 * Scopes lookups to the tab's own content. Pages opened above it are reached through `top`, so
 * equal texts in the two layers do not mix.
 */
const park = (page: Page) => page.locator('[data-tab="garden"]');
const subTab = (page: Page, name: string) => park(page).getByRole('tab', { name, exact: true });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

async function openPark(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '幼儿园' }).click();
  // The videos are the sub-tab shown on entry. Waiting for them to be selected means the sub-tabs
  // are ready before a test taps another.
  await expect(subTab(page, '宝宝视频')).toHaveAttribute('aria-selected', 'true');
}

async function showSubTab(page: Page, name: string) {
  await subTab(page, name).click();
  await expect(subTab(page, name)).toHaveAttribute('aria-selected', 'true');
}

test('signed out: the tab opens on the videos and the school home asks for sign-in', async ({
  page,
}) => {
  await openPark(page);
  await showSubTab(page, '宝宝园区');
  const prompt = park(page).getByRole('button', { name: '点击登录查看园区介绍' });
  await expect(prompt).toBeVisible();
  // Signed out, the prompt stands in place of the school content, so none of its sections may
  // show.
  await expect(park(page).getByText('园区简介')).toHaveCount(0);
  await shot(page, 'park-signed-out');
  await prompt.click();
  await expect(top(page).getByRole('button', { name: '手机验证码登录' })).toBeVisible();
});

test.describe('the two-role parent', () => {
  test.use({ signedIn: '13600000004' });

  test('greeting, tools, sections, a video and a picture; sign-out brings the prompt back', async ({
    page,
    app,
  }) => {
    await openPark(page);
    await showSubTab(page, '宝宝园区');
    await expect(park(page).getByText('Hi，学生家长')).toBeVisible();
    // The role is written to storage while the school home loads for this parent. The end of the
    // test expects it to be empty again after sign-out.
    expect(await app.stored('parkIdentityType')).toBe('4');
    await park(page).getByRole('button', { name: '展开工具栏' }).click();
    const tools = park(page).getByRole('toolbar', { name: '工具栏' });
    await expect(tools.getByRole('button')).toHaveText([
      '使用手册',
      '管理员',
      '班级管理',
      '家长管理',
    ]);
    await shot(page, 'park-school-tools');
    await park(page).getByRole('button', { name: '收起工具栏' }).click();
    // Collapsing must take the whole toolbar away, not just its buttons.
    await expect(tools).toHaveCount(0);

    await expect(park(page).getByRole('group', { name: '园区简介' })).toBeVisible();
    for (const name of ['才艺展示', '精彩回顾', '照片墙']) {
      await expect(park(page).getByRole('button', { name })).toContainText('查看更多');
    }
    await shot(page, 'park-school');

    await park(page).getByRole('button', { name: '大班合唱《小星星》' }).click();
    await expect(top(page).getByText('秋冬季宝宝反复咳嗽', { exact: false }).first()).toBeVisible();
    await expect(top(page).getByText('正片')).toHaveCount(0);
    await app.back();
    await expect(park(page).getByText('Hi，学生家长')).toBeVisible();

    // The "照片墙" button is only the section's header. Going up to its parent gives the element that
    // also holds the pictures, so a picture from another section cannot be clicked by mistake.
    const wall = park(page).getByRole('button', { name: '照片墙' }).locator('..');
    await wall.getByRole('button', { name: '图片' }).first().click();
    // The picture opens in a viewer whose counter reads "1/1", so it is shown alone and not as one
    // of a series. The same counter serves below to prove that going back closed the viewer.
    await expect(page.getByText('1/1')).toBeVisible();
    await app.back();
    await expect(page.getByText('1/1')).toHaveCount(0);

    // The sub-tab survives a visit to another main tab.
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('tab', { name: '幼儿园' }).click();
    await expect(subTab(page, '宝宝园区')).toHaveAttribute('aria-selected', 'true');
    await expect(park(page).getByText('Hi，学生家长')).toBeVisible();

    // Sign-out happens on a page above the tab, so the tab has to drop the parent's content
    // without a reload of the app.
    await page.evaluate(() => window.__standIn?.open?.('settings'));
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await page.getByRole('tab', { name: '幼儿园' }).click();
    await expect(park(page).getByRole('button', { name: '点击登录查看园区介绍' })).toBeVisible();
    await expect(park(page).getByText('园区简介')).toHaveCount(0);
    expect(await app.stored('parkIdentityType')).toBe('');
  });

  test('sections answering 404 show the network error, and its view reloads nothing', async ({
    page,
    api,
  }) => {
    // Set before the tab opens, so the first load of the sections already fails. A 404 leads to
    // "网络异常" here.
    await api.fail({ path: 'KindergartenLib/list', status: 404 });
    await openPark(page);
    await showSubTab(page, '宝宝园区');
    await expect(park(page).getByText('网络异常')).toBeVisible();
    await park(page).getByText('点击加载').click();
    await expect(park(page).getByText('网络异常')).toBeVisible();
    // Still one request after the tap on "点击加载": for this error the view does not load again.
    expect(await api.calls('KindergartenLib/list')).toHaveLength(1);
  });
});

test.describe('nearby kindergartens', () => {
  test.use({ standIn: { permissions: { location: 'granted' } } });

  test('the address and distances, a search per letter, and relocating', async ({ page, api }) => {
    await openPark(page);
    await showSubTab(page, '园区推荐');
    await expect(park(page).getByText('湖北省十堰市茅箭区北京中路')).toBeVisible();
    const row = (name: string) => park(page).getByRole('button', { name, exact: true });
    // Distances have one decimal, in metres below a kilometre and in kilometres above: 800.0 m,
    // then 1.5 km and 12.3 km.
    await expect(row('十堰市实验幼儿园')).toContainText(' 800.0 m');
    await expect(row('茅箭区第一幼儿园')).toContainText(' 1.5 km');
    await expect(row('爱弥儿幼儿园')).toContainText(' 12.3 km');
    // Waits until the panel's left edge has reached x = 0, so the screenshot does not catch it
    // halfway through sliding in. A panel without a box counts as -1, which keeps the poll going.
    await expect
      .poll(async () =>
        Math.round((await park(page).locator('[data-park="recommend"]').boundingBox())?.x ?? -1),
      )
      .toBe(0);
    await shot(page, 'park-recommend');
    const first = await api.calls('ParkRecom/recomList');
    expect(first).toHaveLength(1);
    expect(first[0]!.params.name).toBeUndefined();

    await api.clearLog();
    const field = park(page).getByRole('textbox', { name: '搜索园区' });
    // Typed key by key, since every letter is expected to search at once: "东", then "东风". `fill`
    // would set both characters in one step and give a single request.
    await field.pressSequentially('东风', { delay: 50 });
    await expect.poll(async () => (await api.calls('ParkRecom/recomList')).length).toBe(2);
    const names = (await api.calls('ParkRecom/recomList')).map((c) => c.params.name);
    expect(names).toEqual(['东', '东风']);
    await expect(park(page).getByRole('button', { name: '东风幼儿园' })).toBeVisible();
    await expect(row('十堰市实验幼儿园')).toHaveCount(0);
    // A search goes by name alone, so the position must not be sent in the query.
    for (const c of await api.calls('ParkRecom/recomList')) expect(c.query.lat).toBeUndefined();

    await row('东风幼儿园').click();
    await expect(page.getByRole('dialog')).toContainText('历史悠久，师资力量雄厚。');
    // A click in the corner of the window lands outside the dialog, which closes it.
    await page.mouse.click(10, 10);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A position that never arrives keeps the app in its locating state, so the toast can be seen
    // before a result replaces it.
    await page.evaluate(() => {
      window.__standIn!.location = { result: 'never' };
    });
    await park(page).getByRole('button', { name: '重新定位' }).click();
    await expect(toast(page, '获取位置中...')).toBeVisible();
  });
});

test.describe('location refused', () => {
  test.use({
    signedIn: '13800000001',
    standIn: { permissions: { location: 'permanentlyDenied' } },
  });

  test('a blank closed page, then granting it on the permission page lists them', async ({
    page,
    api,
    app,
  }) => {
    await openPark(page);
    await showSubTab(page, '园区推荐');
    const field = park(page).getByRole('textbox', { name: '搜索园区' });
    // The checks that follow are mostly for things that must be absent, and those would pass too
    // early on a page that has not asked yet. Waiting for the one permission request makes sure
    // the refusal has been reached.
    await expect
      .poll(async () => (await app.standInLog()).filter((e) => e.type === 'permission.request'))
      .toHaveLength(1);
    await expect(field).toBeDisabled();
    const panel = park(page).locator('[data-park="recommend"]');
    // Refusal leaves the panel blank: no spinner, no empty view, no toast and no request for the
    // list.
    await expect(panel.locator('[aria-busy="true"]')).toHaveCount(0);
    await expect(panel.getByText('暂无数据')).toHaveCount(0);
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    expect(await api.calls('ParkRecom/recomList')).toHaveLength(0);
    await shot(page, 'park-recommend-refused');

    // Moves from a permanent refusal to a plain one, from which the permission can still be
    // granted by asking again. The tap on the permission page then turns the entry to "已开启".
    await page.evaluate(() => {
      window.__standIn!.permissions = { location: 'denied' };
    });
    await page.evaluate(() => window.__standIn?.open?.('permissionPage'));
    await top(page)
      .getByRole('button', { name: /^访问地理位置权限：/ })
      .click();
    await expect(top(page).getByRole('button', { name: /^访问地理位置权限：/ })).toHaveText(
      '已开启',
    );
    await app.back();
    // Returning is enough: the list loads and the search field opens up without another tap on the
    // sub-tab.
    await expect(park(page).getByRole('button', { name: '十堰市实验幼儿园' })).toBeVisible();
    await expect(field).toBeEnabled();
  });
});

test.describe('location service off', () => {
  test.use({ standIn: { permissions: { location: 'granted' }, location: { service: false } } });

  test('asks for the location service and keeps loading', async ({ page, api }) => {
    await openPark(page);
    await showSubTab(page, '园区推荐');
    await expect(toast(page, '请先打开设备的位置信息,以允许获取您的位置')).toBeVisible();
    // Permission is granted but the device's location service is off, so no position comes. The
    // panel keeps its spinner, and without a position the list is not requested.
    await expect(park(page).locator('[data-park="recommend"] [aria-busy="true"]')).toBeVisible();
    expect(await api.calls('ParkRecom/recomList')).toHaveLength(0);
  });
});
