/*
 * Walks through the ways to sign in (password, SMS code, WeChat) and through a sign-in that has
 * expired. Most tests open the sign-in page from the signed-out shell, fill in the form and then
 * compare three things: the page shown, the requests logged by the api fixture and the values the
 * app has stored. Replies and WeChat behaviour are set up before the step that triggers them.
 * Tests that depend on timers install the page's clock before loading and move it by hand.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SHOTS = 'test-results/screens';
const AGREE_FIRST = '请阅读《Tamsel用户协议》、《隐私政策》后勾选同意';

/** From the tab shell, signed out: "我的" opens the sign-in page. */
async function openSignIn(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeVisible();
}

const signInPage = (page: Page) => page.locator('section.page-top');
/**
 * Looks a toast up by its text, so an earlier message still on screen can't satisfy a check for
 * the next one.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

test('the password form checks its fields in screen order', async ({ page, api }) => {
  await openSignIn(page);
  // The exact name matters: "手机验证码登录" and "微信登录" contain the same word and would match otherwise.
  const login = page.getByRole('button', { name: '登录', exact: true });
  await login.click();
  await expect(toast(page, '请输入手机号')).toBeVisible();
  // Typed key by key, as a user would. Of the 12 digits the field keeps the first 11, so the
  // closing 9 is dropped.
  await page.getByPlaceholder('请输入手机号').pressSequentially('138000000019');
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
  await login.click();
  await expect(toast(page, '请输入密码')).toBeVisible();
  // 17 characters typed, 15 kept: "f" and "g" are dropped.
  await page.getByPlaceholder('请输入密码').pressSequentially('1234567890abcdefg');
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('1234567890abcde');
  await login.click();
  await expect(toast(page, AGREE_FIRST)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/login-agreement-toast.png` });
  // All three attempts stopped at a check in the form, so no request may have left.
  expect(await api.calls('User/login')).toEqual([]);
});

test('a wrong password shows the server message and stays', async ({ page }) => {
  await openSignIn(page);
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('654321');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(toast(page, '账号或密码错误')).toBeVisible();
  // The toast alone doesn't prove that the user stays; the heading shows that the form is still
  // open for another try.
  await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeVisible();
});

test('a password sign-in returns to the shell, reloads the tabs for the user and remembers the phone', async ({
  page,
  api,
  app,
}) => {
  await openSignIn(page);
  await expect(page.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password');
  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  await page.getByPlaceholder('请输入密码').fill('123456');
  await page.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: `${SHOTS}/login-password.png` });
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeHidden();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // Polled, because the reload follows the sign-in in its own time. The first call was made signed
  // out and has no userId, the second carries the user's; a third call would fail the comparison.
  await expect
    .poll(async () => (await api.calls('PublicLib/getColumnList')).map((c) => c.params.userId))
    .toEqual([undefined, '10001']);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeHidden();

  expect(await app.stored('loginStateKey')).toBe(true);
  expect(await app.stored('usernameKey')).toBe('13800000001');
  // The stored user record must not carry the password just typed.
  expect(await app.stored('userInfoKey')).not.toContain('123456');
  const [call] = await api.calls('User/login');
  // An exact comparison: any further field in the request would fail it.
  expect(call!.params).toEqual({ name: '13800000001', pwd: '123456' });
  expect(call!.query).toEqual({}); // the phone number is personal: body only

  // Next time: the expired sign-in brings the page back with the phone filled in.
  await api.fail({ path: 'PublicLib/getColumnList', code: 401, msg: '登录已失效，请重新登录' });
  // The 401 is set up before the reload, so it meets the column request that the starting app
  // sends.
  await page.reload();
  await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeVisible();
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
  // Only the phone is filled in again; the password has to be typed each time.
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('');
});

test.describe('an expired sign-in', () => {
  test.use({ signedIn: '13800000001' });

  test('shows the toast and, 2 seconds later, the sign-in page', async ({ page, api, app }) => {
    await api.fail({ path: 'PublicLib/getColumnList', code: 401, msg: '登录已失效，请重新登录' });
    // Installed before the page loads, so that the app's timers are created on the clock the test
    // controls.
    await page.clock.install();
    await page.goto('/');
    await expect(toast(page, '登录已失效，请重新登录')).toBeVisible();
    // 1500 ms is still short of the 2 seconds, so the page must not have changed yet; the 600 ms
    // below bring the total to 2100.
    await page.clock.fastForward(1500);
    await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeHidden();
    await page.clock.fastForward(600);
    await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeVisible();
    // Polled because the stored flag may change slightly before or after the page appears.
    await expect.poll(() => app.stored('loginStateKey')).toBe(false);
    await page.screenshot({ path: `${SHOTS}/login-expired.png` });
  });
});

test('the SMS button counts down from "59 s" and stops when the page is left', async ({
  page,
  api,
  app,
}) => {
  // Starts an hour before the moment used below: pauseAt can only jump forward.
  await page.clock.install({ time: new Date('2026-05-01T09:00:00+08:00') });
  await openSignIn(page);
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await expect(page.getByPlaceholder('请输入验证码')).toHaveAttribute('type', 'text');
  const code = page.getByRole('button', { name: '获取验证码' });
  await code.click();
  await expect(toast(page, '请输入手机号')).toBeVisible();
  // Without a phone number the button gives a toast and sends nothing.
  expect(await api.calls('Sms/sendSms')).toEqual([]);

  await page.getByPlaceholder('请输入手机号').fill('13800000001');
  // From here on time stands still between steps, so the countdown can't lose a second to a slow
  // machine.
  await page.clock.pauseAt(new Date('2026-05-01T10:00:00+08:00'));
  await code.click();
  // Gives short timers started by the tap a chance to run, yet stays below a full second, so the
  // label must not have changed.
  await page.clock.runFor(400);
  await expect.poll(async () => (await api.calls('Sms/sendSms')).length).toBe(1);
  // Found by class, because its text, and with it its accessible name, changes during the
  // countdown.
  const button = signInPage(page).locator('.verify-code');
  await expect(button).toHaveText('获取验证码');
  // 1400 ms since the tap: one tick has passed, which gives "59 s".
  await page.clock.runFor(1000);
  await expect(button).toHaveText('59 s');
  await page.screenshot({ path: `${SHOTS}/login-sms-countdown.png` });
  // runFor fires each tick on the way, while fastForward would fire a due timer at most once. Ten
  // more ticks take 59 down to 49.
  await page.clock.runFor(10_000);
  await expect(button).toHaveText('49 s');

  await app.back();
  // The clock is still paused, so whatever the closing page does on timers moves on only through
  // this call.
  await page.clock.runFor(400);
  await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeHidden();
  // Longer than the 49 seconds that were left, so a countdown still running would have reached its
  // end by now.
  await page.clock.runFor(60_000);
  await page.clock.resume();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  // Leaving and coming back sent no second message; the total is still the one from the first tap.
  expect(await api.calls('Sms/sendSms')).toHaveLength(1);
  expect((await api.calls('Sms/sendSms'))[0]!.params).toEqual({ phone: '13800000001' });
});

test('an SMS sign-in of a new account completes it through "您好，新朋友"', async ({
  page,
  api,
  app,
}) => {
  await openSignIn(page);
  await page.getByRole('button', { name: '手机验证码登录' }).click();
  await page.getByPlaceholder('请输入手机号').fill('13900000002');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码已发送到您手机')).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('checkbox').click();
  await page.screenshot({ path: `${SHOTS}/login-sms.png` });
  await page.getByRole('button', { name: '登录', exact: true }).click();

  await expect(page.getByRole('heading', { name: '您好，新朋友' })).toBeVisible();
  // The SMS code has been accepted, but the account isn't complete: until then the app must not
  // count as signed in.
  expect(await app.stored('loginStateKey')).toBe(false);
  const submit = page.getByRole('button', { name: '完成' });
  // The empty form is submitted first and then filled step by step, which shows the order of its
  // checks: name, password, then whether both passwords agree.
  await submit.click();
  await expect(toast(page, '请输入用户名称')).toBeVisible();
  await page.getByPlaceholder('设置昵称').fill('乐乐爸爸');
  await submit.click();
  await expect(toast(page, '请输入密码')).toBeVisible();
  await page.getByPlaceholder('设置密码(6-20位字母数字组合)').fill('lele2024');
  await page.getByPlaceholder('再次输入上方密码').fill('lele2025');
  await submit.click();
  await expect(toast(page, '俩次输入密码不一致,请重新输入')).toBeVisible();
  await page.getByPlaceholder('再次输入上方密码').fill('lele2024');
  // Waits for the last toast to go, so that it doesn't cover the form in the screenshot.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/complete-info.png` });
  await submit.click();

  await expect(page.getByRole('heading', { name: '您好，新朋友' })).toBeHidden();
  // Completing the account closes both pages, the form and the sign-in page it came from.
  await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeHidden();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  expect(await app.stored('loginStateKey')).toBe(true);
  // Unlike the password sign-in, this way stores no phone number to fill in next time.
  expect(await app.stored('usernameKey')).toBeNull();
  expect(JSON.parse(String(await app.stored('userInfoKey')))).toMatchObject({ uname: '乐乐爸爸' });
  const [done] = await api.calls('UserCenter/supplementRegister');
  expect(done!.params).toMatchObject({ userId: '10002', uname: '乐乐爸爸', pwd: 'lele2024' });
  // The password belongs in the body; in the query it would become part of the request's address.
  expect(done!.query).not.toHaveProperty('pwd');
  expect((await api.calls('Sms/telRegister'))[0]!.query).toEqual({}); // the phone: body only
});

test.describe('WeChat installed, a new identity', () => {
  test.use({ standIn: { wechat: { installed: true, authCode: 'wx-code-new' } } });

  test('binds a phone through "您好,新朋友" and returns signed in', async ({ page, api, app }) => {
    await openSignIn(page);
    await expect(page.getByText('社交账号合作登陆')).toBeVisible();
    const wechat = page.getByRole('button', { name: '微信登录' });
    await wechat.click();
    await expect(toast(page, AGREE_FIRST)).toBeVisible();
    await page.getByRole('checkbox').click();
    await wechat.click();

    await expect(page.getByRole('heading', { name: '您好,新朋友' })).toBeVisible();
    // The button was tapped twice, but one entry is expected: the first tap stopped at the
    // agreement and never reached WeChat.
    const auth = (await app.standInLog()).filter((e) => e.type === 'wechat.auth');
    expect(auth.map((e) => e.scope)).toEqual(['snsapi_userinfo']);
    expect((await api.calls('WxSecret/getUserInfo'))[0]!.query).toEqual({});

    const bind = page.getByRole('button', { name: '绑定手机' });
    await bind.click();
    await expect(toast(page, '请输入手机号')).toBeVisible();
    // A space and 10 digits make 11 characters, so a check of the length alone would let this
    // through.
    await page.getByPlaceholder('请输入你的手机号(必填)').fill(' 1361234567');
    await bind.click();
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();
    await page.getByPlaceholder('请输入你的手机号(必填)').fill('13612345678');
    await bind.click();
    await expect(toast(page, '请输入验证码')).toBeVisible();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(toast(page, '验证码已发送到您手机')).toBeVisible();
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/bind-phone.png` });
    await bind.click();

    await expect(page.getByRole('heading', { name: '您好,新朋友' })).toBeHidden();
    await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeHidden();
    const [bound] = await api.calls('WxSecret/wxSupplementRegister');
    // Compares the names in the order they were sent, so a missing, extra or moved field fails.
    expect(Object.keys(bound!.params)).toEqual([
      'openid',
      'unionid',
      'headimgurl',
      'sex',
      'nickname',
      'phone',
      'code',
    ]);
    expect(bound!.params).toMatchObject({ nickname: '阳光宝贝', sex: '1', phone: '13612345678' });
    // The id is read from the stored user rather than written out here, and the column reload
    // below must carry that same id.
    const userId = JSON.parse(String(await app.stored('userInfoKey'))).userId as string;
    await expect
      .poll(async () => (await api.calls('PublicLib/getColumnList')).map((c) => c.params.userId))
      .toEqual([undefined, userId]);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    expect(await app.stored('loginStateKey')).toBe(true);
  });
});

test.describe('WeChat installed, a registered identity', () => {
  test.use({ standIn: { wechat: { authCode: 'wx-code-registered' } } });

  test('signs in at once and returns', async ({ page, api, app }) => {
    await openSignIn(page);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeHidden();
    // User 10001 is the one from the password test too: a known identity leads straight to its
    // account, with no phone to bind.
    await expect
      .poll(async () => (await api.calls('PublicLib/getColumnList')).map((c) => c.params.userId))
      .toEqual([undefined, '10001']);
    expect(await app.stored('loginStateKey')).toBe(true);
  });
});

test.describe('WeChat not installed', () => {
  test.use({ standIn: { wechat: { installed: false } } });

  test('the sign-in page has no social block', async ({ page, app }) => {
    await openSignIn(page);
    // Waits until the app has asked whether WeChat is installed. Before that, the checks for
    // absence below could pass just because nothing had been decided yet.
    await expect
      .poll(async () => (await app.standInLog()).some((e) => e.type === 'wechat.isInstalled'))
      .toBe(true);
    await expect(page.getByText('社交账号合作登陆')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '微信登录' })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/login-no-wechat.png` });
  });
});
