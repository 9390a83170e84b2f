import { expect, test } from './fixtures';
import { recordToasts, toastsSeen } from './toastsSeen';

test.describe('first start', () => {
  // Nothing is stored, so no earlier consent is found and the overlay appears.
  test.use({ stored: {} });

  test('shows the consent overlay; the privacy link opens the policy and comes back', async ({
    page,
  }) => {
    await page.goto('/');
    const overlay = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await expect(overlay).toContainText(
      '在您使用MorrowAPP的过程中,您需要通过点击同意的形式在线签署',
    );
    await expect(overlay.getByRole('link', { name: '《Tamsel用户协议》' })).toBeVisible();
    await expect(overlay.getByRole('button', { name: '不同意' })).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/consent.png' });

    await overlay.getByRole('link', { name: '《隐私政策》' }).click();
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
    await expect(page.locator('.agreement-text')).toContainText('隐私');
    expect(
      await page.evaluate(
        () => (window as unknown as { __unsafeHtmlRan?: boolean }).__unsafeHtmlRan,
      ),
    ).toBeFalsy();
    await page.screenshot({ path: 'test-results/screens/privacy.png' });

    await page.getByRole('button', { name: '返回' }).click();
    // Reading the policy is no answer: the overlay is still there after coming back.
    await expect(overlay).toBeVisible();
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeHidden();
  });

  test('"同意" is remembered across a reload', async ({ page, app }) => {
    await page.goto('/');
    // Without exact, "同意" would also match the button "不同意".
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
    expect(await app.stored('isShowAgreement')).toBe('value');
    await page.reload();
    // Wait for the tabs first. Right after a reload no dialog is drawn yet, so the check below
    // would pass too early.
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByRole('dialog')).toBeHidden();
  });

  test('"不同意" asks the host to close the app and stores nothing', async ({ page, app }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意' }).click();
    await expect.poll(async () => (await app.standInLog()).map((e) => e.type)).toContain('exit');
    // With nothing stored, the refusal is not remembered as an answer.
    expect(await app.stored('isShowAgreement')).toBeNull();
  });
});

test('the tab list failing with HTTP 500 shows the error view; a tap retries', async ({
  page,
  api,
}) => {
  // The failure covers one request: the retry below succeeds without it being lifted.
  await api.fail({ path: 'PublicLib/getColumnList', status: 500, code: 500, msg: 'x' });
  // Recording has to start before the page loads, or a short-lived toast could be missed.
  await recordToasts(page);
  await page.goto('/');
  await expect(page.getByText('服务异常')).toBeVisible();
  // The failure's toast may have come and gone already: it must have been drawn.
  await expect.poll(() => toastsSeen(page)).toEqual(['Internal Server Error']);
  // Without a list there are no tabs at all, not even the first one.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/server-error.png' });
  await page.getByText('服务异常').click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/tabs.png' });
});

test('the shop tab follows the server tab list', async ({ page, api }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '商城' })).toBeVisible();
  // The page does not learn of this until it asks for the list again, hence the reload.
  await api.set('withShop', false);
  await page.reload();
  // Wait for the new list first, as a count of zero would also hold while the page is still empty.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '商城' })).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(4);
});

test.describe('back key on the tab shell', () => {
  test('two presses within 2 seconds close the app', async ({ page, app }) => {
    // Has to come before the page loads, so that the app's timers and time readings use this
    // clock.
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await app.back();
    await expect(page.getByText('再按一下返回键退出程序')).toBeVisible();
    // The page clock still runs in real time too: leave room for a slow machine.
    await page.clock.fastForward(1000);
    // About one second after the first press, well inside the limit of two.
    await app.back();
    // Other stand-ins (WeChat registration, the version check) record their calls too.
    await expect
      .poll(async () => (await app.standInLog()).filter((e) => e.type === 'exit'))
      .toHaveLength(1);
  });

  test('presses 2.5 seconds apart show the toast twice and stay', async ({ page, app }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await app.back();
    await expect(page.getByText('再按一下返回键退出程序')).toBeVisible();
    // Past the two seconds, so the next press counts as a first one again and brings the toast
    // back instead of closing the app.
    await page.clock.fastForward(2500);
    await expect(page.getByText('再按一下返回键退出程序')).toBeHidden();
    await app.back();
    await expect(page.getByText('再按一下返回键退出程序')).toBeVisible();
    // Compared after the second toast is up, when the second press has certainly been handled.
    expect((await app.standInLog()).filter((e) => e.type === 'exit')).toEqual([]);
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('the browser Back button acts as the back key', async ({ page, app }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // Goes through the browser history, unlike app.back() in the other tests, and must end in the
    // same toast.
    await page.goBack();
    await expect(page.getByText('再按一下返回键退出程序')).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    expect((await app.standInLog()).filter((e) => e.type === 'exit')).toEqual([]);
  });

  test('while the tab list is still loading, the first press leaves the app', async ({
    page,
    api,
    app,
  }) => {
    // Only a delay and no error status: the list stays loading for four seconds, and the press
    // below falls within that time.
    await api.fail({ path: 'PublicLib/getColumnList', delayMs: 4000 });
    await page.goto('/');
    await expect(page.locator('[aria-busy="true"]')).toBeVisible();
    await app.back();
    // Other stand-ins (WeChat registration, the version check) record their calls too.
    await expect
      .poll(async () => (await app.standInLog()).filter((e) => e.type === 'exit'))
      .toHaveLength(1);
    // The app is left at once, without the question a loaded shell asks first.
    await expect(page.getByText('再按一下返回键退出程序')).toBeHidden();
  });
});

test.describe('signed in', () => {
  test.use({ signedIn: '13800000001' });

  test('the tab list is asked for with the user id, and the token stays out of the URL', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    const call = (await api.log()).find((c) => c.path === 'PublicLib/getColumnList')!;
    expect(call.params.userId).toBeTruthy();
    expect(call.params.node).toBeTruthy();
    // The user id is sent in the address as well as in the parameters, with the same value; "node"
    // may appear only in the parameters.
    expect(call.query.userId).toBe(call.params.userId);
    expect(call.query.node).toBeUndefined();
  });
});
