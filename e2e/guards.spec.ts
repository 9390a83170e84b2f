/*
 * Checks that confirming a referral code several times in quick succession sends a single bind
 * request. The harness page opens the settings page, the code is entered in one dialog and
 * confirmed in a second, and the request log is counted at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import { testPageFixture } from './testPageServer';

/** The app with a way into the settings page, served by a dev server of this worker. */
const test = base.extend<object, { harness: string }>({
  harness: testPageFixture('settings'),
});

const top = (page: Page) => page.locator('section.page-top');
const dialog = (page: Page) => page.getByRole('dialog');

test.use({ signedIn: '13800000001' });

test('three quick taps on the referral confirmation\'s "确定" bind once', async ({
  page,
  harness,
  api,
}) => {
  await page.goto(harness);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => window.__settings?.open());
  await top(page).getByRole('button', { name: '绑定识别码' }).click();
  await dialog(page).getByRole('textbox', { name: '请输入识别码' }).pressSequentially('886620');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toContainText('温馨提示');

  const confirm = dialog(page).getByRole('button', { name: '确定' });
  await expect(confirm).toBeVisible();
  // Let the opening animation end, so every tap lands on the button where it rests.
  await page.waitForTimeout(400);
  // Measured once, so all three clicks hit the same point even after the dialog closes. A locator
  // click would wait for the button to be there again.
  const box = (await confirm.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let i = 0; i < 3; i++) await page.mouse.click(x, y);

  await expect(top(page).getByRole('button', { name: '已绑定识别码：886620' })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.locator('.adm-toast-main').getByText('识别码只能绑定一次')).toHaveCount(0);
  // The label and the missing toast show what the user sees; this count shows that the extra taps
  // sent nothing.
  expect(await api.calls('UserCenterPart/bindPartUser')).toHaveLength(1);
});
