/*
 * Checks what sign-in shows on the page and what it sends. Most tests start signed out, reach the
 * form through openSignIn and fill it in; the last group starts with an account already signed in.
 * What was sent is read back from the api fixture, which reports the address query apart from the
 * parameters.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** From the tab shell, signed out: "我的" opens the sign-in page. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeVisible();
}

/** Every text the page shows in a field that is not masked. */
const clearFieldValues = (page: Page) =>
  page
    .locator('input:not([type="password"])')
    .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value));

test('switching sign-in modes never shows the password in clear', async ({ page }) => {
  await openSignIn(page);
  const password = page.getByPlaceholder('请输入密码');
  await password.fill('my-Secret-9');
  await expect(password).toHaveAttribute('type', 'password');

  await page.getByRole('button', { name: '手机验证码登录' }).click();
  // An empty code field shows that the typed password did not move into this unmasked field.
  await expect(page.getByPlaceholder('请输入验证码')).toHaveValue('');
  // Takes in inputs that are out of sight too, and those without a type attribute.
  expect(await clearFieldValues(page)).not.toContain('my-Secret-9');
  await expect(page.getByText('my-Secret-9')).toHaveCount(0);

  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await expect(page.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password');
  // The same check the other way round: the code typed in one mode must not turn up as the
  // password.
  await expect(page.getByPlaceholder('请输入密码')).not.toHaveValue('123456');
  expect(await clearFieldValues(page)).not.toContain('my-Secret-9');
});

test('the agreement tick box is a named checkbox with its state', async ({ page }) => {
  await openSignIn(page);
  const tick = page.getByRole('checkbox', { name: '同意用户协议和隐私政策' });
  await expect(tick).toHaveAttribute('aria-checked', 'false');
  await tick.click();
  await expect(tick).toHaveAttribute('aria-checked', 'true');
});

test('a password sign-in keeps the phone number and password out of the URL', async ({
  page,
  api,
}) => {
  await openSignIn(page);
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('checkbox').click();
  // Without exact, "登录" would also match the buttons "手机验证码登录" and "微信登录".
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeHidden();
  const [login] = await api.calls('User/login');
  // An empty query is demanded, so any value added to the address fails here, not just the two
  // typed ones.
  expect(login!.query).toEqual({});
  expect(login!.params).toMatchObject({ name: '13800000001', pwd: '123456' });
});

test('with the stand-in WeChat as it comes, a WeChat sign-in succeeds', async ({
  page,
  api,
  app,
}) => {
  await openSignIn(page);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeHidden();
  expect(await app.stored('loginStateKey')).toBe(true);
  const [wx] = await api.calls('WxSecret/getUserInfo');
  expect(wx!.query).not.toHaveProperty('code');
});

test.describe('signed in', () => {
  test.use({ signedIn: '13800000001' });

  test('every call carries "node" in its body and never in its address', async ({ page, api }) => {
    await page.goto('/');
    // The log fills while the page starts, so wait for a known call before reading it.
    await expect.poll(async () => (await api.calls('PublicLib/getColumnList')).length).toBe(1);
    const calls = await api.log();
    // With an empty log the loop below would pass without checking anything.
    expect(calls.length).toBeGreaterThan(0);
    for (const call of calls) {
      expect(call.query).not.toHaveProperty('node');
      expect(call.params.node).toEqual(expect.any(String));
    }
  });
});
