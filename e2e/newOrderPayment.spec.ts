import type { Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';
import { tapAndSettle } from './taps';

const top = (page: Page) => page.locator('section.page-top');
/**
 * Searched across the whole page, so a count of 0 means the heading is gone everywhere and not
 * merely covered by another page.
 */
const title = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const paySheet = (page: Page) => page.getByRole('dialog', { name: '请选择支付方式' });
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: '支付确认' });

/** Three ducks on "订单确认" for the user with addresses, loaded. */
async function openConfirmation(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // Both listeners are set before the page is opened, since either answer may arrive first and
  // neither may be missed.
  const loaded = Promise.all([
    page.waitForResponse((r) => r.url().includes('ProductEx/getProductDetailsByGuiId')),
    page.waitForResponse((r) => r.url().includes('UserCenter/getUserAddressList')),
  ]);
  await page.evaluate(() =>
    window.__standIn?.open?.('orderComfire', {
      key: [{ '"pid"': '5006', '"guigeId"': '90060', '"num"': 3 }],
    }),
  );
  await loaded;
  await expect(top(page).getByText('周明')).toBeVisible();
}

/** "提交订单", the kind, "立即付款", and the payment request's answer. */
async function payWith(page: Page, kind: '微信' | '支付宝') {
  await tapAndSettle(top(page).getByRole('button', { name: '提交订单' }));
  const sheet = paySheet(page);
  const radio = sheet.getByRole('radio', { name: kind });
  if ((await radio.getAttribute('aria-checked')) !== 'true') await tapAndSettle(radio);
  // Registered before the tap and awaited after it. Any HTTP answer satisfies it, so it works for
  // refused payments as well.
  const asked = page.waitForResponse((r) => r.url().includes('PaymentOrder/payment'));
  await sheet.getByRole('button', { name: '立即付款' }).click();
  await asked;
}

/**
 * Reduces each request to a pair of order id and pay type, in call order, so that retries can be
 * compared directly.
 */
async function paymentsAsked(api: StandInApi) {
  return (await api.calls('PaymentOrder/payment')).map((c) => [
    c.params.order_id,
    c.params.pay_type,
  ]);
}

test.use({ signedIn: '13700000003' });

test.describe('WeChat Pay', () => {
  test('success: "支付确认", "取消" keeps the page, "已完成支付" asks the server', async ({
    page,
    api,
  }) => {
    await api.set('paymentConfirms', false);
    await openConfirmation(page);
    await payWith(page, '微信');
    const dialog = confirmDialog(page);
    await expect(dialog.getByText('支付确认')).toBeVisible();
    await expect(
      dialog.getByText('因支付状态偶尔会延迟更新,如您已经完成付款,请点击 [已完成付款] 按钮'),
    ).toBeVisible();
    // Matching against an array fixes the number of buttons and their order as well as their
    // labels.
    await expect(dialog.getByRole('button')).toHaveText(['已完成支付', '取消']);
    await page.screenshot({ path: 'test-results/screens/pay-confirm.png' });
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(title(page, '订单确认')).toBeVisible();

    // Paying again pays the same order.
    await payWith(page, '微信');
    await dialog.getByRole('button', { name: '已完成支付' }).click();
    await expect(title(page, '订单确认')).toHaveCount(0);
    // One status query for two payment attempts: "取消" must not ask the server, only "已完成支付" does.
    await expect.poll(async () => (await api.calls('PaymentOrder/orderStatus')).length).toBe(1);
    await expect(toast(page, '订单未支付')).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    expect(await api.calls('ProductEx/orderProduct')).toHaveLength(1);
    const [checked] = await api.calls('PaymentOrder/orderStatus');
    const orderId = (await paymentsAsked(api))[0]![0];
    expect(checked!.params.order_id).toBe(orderId);
    // Both attempts name the same order, with pay type 2 for WeChat.
    expect(await paymentsAsked(api)).toEqual([
      [orderId, '2'],
      [orderId, '2'],
    ]);
  });

  test('a cancel toasts and closes the page', async ({ page }) => {
    await openConfirmation(page);
    // Set after the page has loaded, because the navigation in openConfirmation would discard a
    // value written earlier.
    await page.evaluate(() => {
      window.__standIn!.wechat = { ...window.__standIn!.wechat!, payErrCode: -2 };
    });
    await payWith(page, '微信');
    await expect(toast(page, '用户取消/或支付失败')).toBeVisible();
    await expect(title(page, '订单确认')).toHaveCount(0);
  });
});

test.describe('WeChat not installed', () => {
  test.use({ standIn: { wechat: { installed: false } } });

  test('the toast, no WeChat payment, and Alipay pays the same order', async ({
    page,
    api,
    app,
  }) => {
    await openConfirmation(page);
    await payWith(page, '微信');
    await expect(toast(page, '您尚未安装微信, 请选择其他支付方式!')).toBeVisible();
    await expect(title(page, '订单确认')).toBeVisible();
    await payWith(page, '支付宝');
    await expect(confirmDialog(page)).toBeVisible();
    const log = await app.standInLog();
    // The server is still asked for a type 2 payment, as the list below shows, but the WeChat app
    // itself must never be called.
    expect(log.filter((e) => e.type === 'wechat.pay')).toEqual([]);
    expect(log.filter((e) => e.type === 'alipay.pay')).toHaveLength(1);
    expect(await api.calls('ProductEx/orderProduct')).toHaveLength(1);
    const asked = await paymentsAsked(api);
    expect(asked.map(([, type]) => type)).toEqual(['2', '1']);
    // A set of size 1 proves that the switch from WeChat to Alipay kept the order id.
    expect(new Set(asked.map(([id]) => id)).size).toBe(1);
  });
});

test.describe('Alipay', () => {
  test('6001: the toast, and the page closes about 2 s later', async ({ page }) => {
    await page.addInitScript(() => {
      window.__standIn!.alipay = { resultStatus: '6001' };
    });
    await openConfirmation(page);
    await payWith(page, '支付宝');
    await expect(toast(page, '用户取消或支付失败')).toBeVisible();
    // The page must still be there when the toast appears; checking only that it closes would also
    // accept an immediate close.
    await expect(title(page, '订单确认')).toBeVisible();
    await expect(title(page, '订单确认')).toHaveCount(0, { timeout: 5000 });
  });

  test('4000 keeps the page and pays the same order again; 8000 opens "支付确认"', async ({
    page,
    api,
  }) => {
    await page.addInitScript(() => {
      window.__standIn!.alipay = { resultStatus: 4000 };
    });
    await openConfirmation(page);
    await payWith(page, '支付宝');
    await expect(toast(page, '用户取消或支付失败')).toBeVisible();
    await expect(title(page, '订单确认')).toBeVisible();
    // Changed on the live page without reloading, since the retry has to happen on the same
    // confirmation page to reuse its order.
    await page.evaluate(() => {
      window.__standIn!.alipay = { resultStatus: '8000' };
    });
    await payWith(page, '支付宝');
    await expect(confirmDialog(page)).toBeVisible();
    expect(await api.calls('ProductEx/orderProduct')).toHaveLength(1);
    const asked = await paymentsAsked(api);
    expect(asked).toHaveLength(2);
    // Equal pairs mean the same order id and the same pay type.
    expect(asked[1]).toEqual(asked[0]);
  });

  test('a refused payment request keeps the one order for the retry', async ({ page, api }) => {
    // The refusal has to be spent on the first request, because the retry below is expected to
    // reach "支付确认".
    await api.fail({ path: 'PaymentOrder/payment', code: 201, msg: '支付通道繁忙' });
    await openConfirmation(page);
    await payWith(page, '支付宝');
    await expect(toast(page, '支付通道繁忙')).toBeVisible();
    await expect(title(page, '订单确认')).toBeVisible();
    await payWith(page, '支付宝');
    await expect(confirmDialog(page)).toBeVisible();
    // The order exists before payment is asked for, so a refusal must not lead to a second one.
    expect(await api.calls('ProductEx/orderProduct')).toHaveLength(1);
    const asked = await paymentsAsked(api);
    expect(asked).toHaveLength(2);
    expect(asked[1]).toEqual(asked[0]);
  });
});
