/*
 * Drives the address book and its editor in a real browser, from an empty list through adding,
 * editing, abandoning an edit and deleting. One test carries the whole flow, so each stage relies
 * on what the stage before left behind: the card added first is the one later edited and then
 * deleted. Screen checks go through locators bound to the top page, while the `api` fixture's call
 * log shows which requests were sent. The helpers wait for toasts and region replies, because the
 * next tap depends on them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tapAndSettle } from './taps';

const top = (page: Page) => page.locator('section.page-top');
const title = (page: Page, name: string) =>
  top(page).getByRole('heading', { level: 1, name, exact: true });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const sheet = (page: Page) => page.getByRole('dialog', { name: '请选择省市' });
const cards = (page: Page) => top(page).getByTestId('address-card');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * Text of the last toast that `save` expected. It lives outside the test, so the test resets it
 * before its first save.
 */
let lastToast = '';

/** Taps "保存" and waits for its toast; the same text twice waits for the first to go. */
async function save(page: Page, expected: string) {
  // Two blank-name checks in a row expect the same text. Without this wait the second check could
  // pass on the first toast, still on screen.
  if (expected === lastToast) await expect(toast(page, expected)).toHaveCount(0);
  lastToast = expected;
  await tapAndSettle(top(page).getByRole('button', { name: '保存' }));
  await expect(toast(page, expected)).toBeVisible();
}

async function pickRegions(page: Page, names: string[]) {
  for (const name of names) {
    // The listener is set up before the click, because a quick reply could otherwise arrive before
    // anyone waits for it.
    const reply = page.waitForResponse((r) => r.url().includes('PublicLib/getAppointCity'));
    await sheet(page).getByRole('button', { name, exact: true }).click();
    // Holds back the next name until this level's reply is in. With "上海市" given twice, for
    // province and then city, a hasty second click could hit the province again.
    await reply;
  }
}

async function openRegionPicker(page: Page) {
  await top(page).getByRole('button', { name: '所在地区' }).click();
  await expect(sheet(page).getByText('请选择省市')).toBeVisible();
}

test.use({ signedIn: '13800000001' });

test('a new user adds, edits, keeps and deletes an address from the settings', async ({
  page,
  api,
  app,
}) => {
  // One long flow through two pages and the picker.
  test.setTimeout(60_000);
  // Module state can outlast one run of the test in the same worker, so it is cleared here.
  lastToast = '';
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => window.__standIn?.open?.('settings', {}));
  await top(page).getByRole('button', { name: '收货地址', exact: true }).click();

  // A blank book.
  await expect(title(page, '收货地址')).toBeVisible();
  // Polls because the title can be visible before the list request has reached the log.
  await expect.poll(async () => (await api.calls('UserCenter/getUserAddressList')).length).toBe(1);
  await expect(cards(page)).toHaveCount(0);
  await top(page).getByRole('button', { name: '+新建收货地址' }).click();

  // The checks, in order.
  await expect(title(page, '新建收货地址')).toBeVisible();
  await save(page, '请填写收货人姓名');
  // Three spaces must count as an empty name, so the same toast is expected again.
  await top(page).getByLabel('姓名').fill('   ');
  await save(page, '请填写收货人姓名');
  await top(page).getByLabel('姓名').fill('林小雨');
  await save(page, '请填写收货人手机号码');
  await top(page).getByLabel('电话').fill('13800000001');
  await save(page, '请选择地区信息');

  // A city without districts closes the picker; "重新选择" empties the names.
  await openRegionPicker(page);
  await pickRegions(page, ['广东省', '东莞市']);
  await expect(sheet(page)).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: '所在地区' })).toHaveText('广东省东莞市');
  // The row already reads "广东省东莞市", yet a choice of two levels without a district still fails the
  // region check.
  await save(page, '请选择地区信息');
  await openRegionPicker(page);
  await shot(page, 'address-picker');
  // "重新选择" is a button in the sheet like the region names, and tapping it also triggers a region
  // request, so the same helper serves.
  await pickRegions(page, ['重新选择']);
  await expect(sheet(page).getByTestId('region-choice')).toHaveText(/^\s*$/);
  await pickRegions(page, ['上海市', '上海市', '浦东新区']);
  await expect(sheet(page)).toHaveCount(0);
  await save(page, '请填小区 楼牌号等');

  await top(page).getByLabel('详细地址').fill('张杨路1588号 3号楼1202室');
  await top(page).getByRole('switch', { name: '设置为默认地址' }).click();
  await shot(page, 'address-editor');
  await save(page, '增加地址成功');
  await expect(title(page, '收货地址')).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('上海市上海市浦东新区张杨路1588号 3号楼1202室');
  await expect(cards(page)).toContainText('[默认]');
  await shot(page, 'address-book');

  // An untouched edit sends the address's id.
  await cards(page).getByRole('button', { name: '编辑地址' }).click();
  await expect(title(page, '编辑地址')).toBeVisible();
  await save(page, '编辑地址成功');
  await expect(title(page, '收货地址')).toBeVisible();
  const saves = await api.calls('UserCenter/setUserAddress');
  // Entry 0 is the earlier add and entry 1 the edit, which is why the checks below read index 1.
  expect(saves).toHaveLength(2);
  expect(saves[1]!.params.add_id).toBeTruthy();
  expect(saves[1]!.params.name).toBe('林小雨');
  // The name must travel in the request's parameters and stay out of the URL's query string.
  expect(saves[1]!.query).not.toHaveProperty('name');

  // Typing, then leaving by the back arrow, leaves the card as it was.
  await cards(page).getByRole('button', { name: '编辑地址' }).click();
  await top(page).getByLabel('姓名').fill('王小明');
  await top(page).getByRole('button', { name: '返回' }).click();
  await expect(title(page, '收货地址')).toBeVisible();
  await expect(cards(page)).toContainText('林小雨');
  await expect(cards(page)).not.toContainText('王小明');

  // A swipe shows "删除"; the dialog ignores taps beside it; "确定" removes the card.
  const loads = (await api.calls('UserCenter/getUserAddressList')).length;
  const box = (await cards(page).boundingBox())!;
  // The drag starts 40 px inside the card's right edge and ends 100 px further left, with 2 px of
  // vertical drift. Five steps give the page intermediate moves to follow.
  await page.mouse.move(box.x + box.width - 40, box.y + 30);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, box.y + 32, { steps: 5 });
  await page.mouse.up();
  await expect(cards(page).getByRole('button', { name: '删除' })).toBeVisible();
  await shot(page, 'address-delete');
  await cards(page).getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('dialog', { name: '确认是否删除该地址' });
  await expect(dialog).toBeVisible();
  // A point near the screen's corner, outside the dialog, which must stay open.
  await page.mouse.click(20, 20);
  await expect(dialog).toBeVisible();
  const deleted = page.waitForResponse((r) => r.url().includes('UserCenter/delUserAddress'));
  await dialog.getByText('确定').click();
  await deleted;
  await expect(cards(page)).toHaveCount(0);
  expect(await api.calls('UserCenter/getUserAddressList')).toHaveLength(loads);
  await app.back();
  await expect(title(page, '收货地址')).toHaveCount(0);
});
