import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tapAndSettle } from './taps';

const SHOTS = 'test-results/screens';
const top = (page: Page) => page.locator('section.page-top');
const title = (page: Page, name: string) =>
  top(page).getByRole('heading', { level: 1, name, exact: true });
/**
 * Toasts and dialogs are looked up from the whole page, not through top, so they are found
 * wherever they are mounted.
 */
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const lines = (page: Page) => top(page).getByTestId('order-line');
const tips = (page: Page) => top(page).getByTestId('order-tip');
const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true });
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: '支付确认' });

/** Two catalogue lines at the list prices "12.5" (two of them) and "3". */
const ITEMS = [
  { '"pid"': '5007', '"guigeId"': '90079', '"num"': 2 },
  { '"pid"': '5010', '"guigeId"': '90109', '"num"': 1 },
];

async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
}

/**
 * Arguments are serialised into the browser, so params must be plain data. If the hook is absent
 * nothing throws here, and the failure shows up at the caller's next wait.
 */
async function open(page: Page, name: string, params: Record<string, unknown>) {
  await page.evaluate(
    ([n, p]) => window.__standIn?.open?.(n as string, p as never),
    [name, params],
  );
}

/** "订单确认" for ITEMS, then "提交订单" and "立即付款" with the kind. */
async function commitAndPay(page: Page, kind: '微信' | '支付宝') {
  // Listening starts before the page is opened; registered afterwards, the wait could miss a fast
  // answer and hang until it times out.
  const loaded = page.waitForResponse((r) => r.url().includes('UserCenter/getUserAddressList'));
  await open(page, 'orderComfire', { key: ITEMS });
  await loaded;
  await expect(top(page).getByText('周明')).toBeVisible();
  await tapAndSettle(button(page, '提交订单'));
  const sheet = page.getByRole('dialog', { name: '请选择支付方式' });
  const radio = sheet.getByRole('radio', { name: kind });
  // The wanted kind may already be selected, so the radio is tapped only when its aria-checked is
  // not "true".
  if ((await radio.getAttribute('aria-checked')) !== 'true') await tapAndSettle(radio);
  await sheet.getByRole('button', { name: '立即付款' }).click();
}

/**
 * Spreads the current WeChat settings so that only payErrCode changes. It works on the running
 * page, so a later navigation would lose the value.
 */
const setWechatCode = (page: Page, payErrCode: number) =>
  page.evaluate((code) => {
    window.__standIn!.wechat = { ...window.__standIn!.wechat!, payErrCode: code };
  }, payErrCode);

test.describe('from order confirmation', () => {
  test.use({ signedIn: '13700000003' });

  test('a confirmed WeChat payment opens the detail awaiting shipment', async ({ page, app }) => {
    test.setTimeout(60_000);
    await start(page);
    await commitAndPay(page, '微信');
    await confirmDialog(page).getByRole('button', { name: '已完成支付' }).click();
    await expect(title(page, '等待卖家发货')).toBeVisible({ timeout: 5000 });
    await expect(button(page, '再次下单')).toBeVisible();
    await expect(button(page, '催发货')).toBeVisible();
    await expect(lines(page)).toHaveCount(2);
    await expect(lines(page).nth(0)).toContainText('订单确认,已通知后台配货');
    // The shipment note belongs to the first line only; this guards against it being repeated on
    // every product.
    await expect(lines(page).nth(1)).not.toContainText('订单确认,已通知后台配货');
    await expect(tips(page)).toHaveCount(3);
    await expect(tips(page).nth(0)).toContainText('订单编号 : ');
    await expect(tips(page).nth(1)).toContainText('支付方式 : 微信支付');
    await expect(tips(page).nth(2)).toContainText('下单时间 : ');
    await page.screenshot({ path: `${SHOTS}/older-detail-20.png` });

    // The row's text includes its copy button, so both label and button text are cut away: "订单编号 :
    // 123复制" becomes "123".
    const orderNumber = ((await tips(page).nth(0).textContent()) ?? '')
      .replace('订单编号 : ', '')
      .replace('复制', '');
    await tips(page).nth(0).getByRole('button', { name: '复制' }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    const log = await app.standInLog();
    // Comparing the whole list also proves that one tap wrote to the clipboard exactly once.
    expect(log.filter((e) => e.type === 'clipboard.write').map((e) => e.text)).toEqual([
      orderNumber,
    ]);

    await button(page, '催发货').click();
    const remind = page.getByRole('dialog', { name: '提醒发货' });
    await remind.getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '提醒发货成功')).toBeVisible();

    // Comes last because it leaves the detail page for a new "订单确认".
    await button(page, '再次下单').click();
    await expect(title(page, '订单确认')).toBeVisible();
    await expect(top(page).getByTestId('confirm-product')).toHaveCount(2);
  });

  test('an Alipay cancel opens the detail awaiting payment, which moves and pays', async ({
    page,
    api,
  }) => {
    test.setTimeout(60_000);
    // Must be registered before start navigates, since init scripts run only on page loads that
    // follow.
    await page.addInitScript(() => {
      window.__standIn!.alipay = { resultStatus: '6001' };
    });
    await start(page);
    await commitAndPay(page, '支付宝');
    await expect(button(page, '取消订单')).toBeVisible({ timeout: 6000 });
    await expect(button(page, '支付')).toBeVisible();
    await expect(top(page).getByText('共3件')).toBeVisible();
    // 2 × 12.5 + 1 × 3 = 28, shown with one decimal.
    await expect(top(page).getByLabel('合计')).toHaveText('¥28.0');
    await page.screenshot({ path: `${SHOTS}/older-detail-10.png` });

    // Another address for the unpaid order.
    await button(page, '收货地址').click();
    await expect(title(page, '收货地址')).toBeVisible();
    await top(page)
      .getByTestId('address-card')
      .filter({ hasText: '周老师' })
      .getByRole('button', { name: '修改为该地址' })
      .click();
    await page
      .getByRole('dialog', { name: '确认是否修改收货地址' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(toast(page, '修改收货地址成功')).toBeVisible();
    // The cancel button is still offered, so changing the address has left the order unpaid.
    await expect(button(page, '取消订单')).toBeVisible();
    await expect(top(page).getByText('周老师')).toBeVisible();

    // Paying from the detail: a cancel in WeChat, then a payment the server confirms.
    await button(page, '支付').click();
    const sheet = page.getByRole('dialog', { name: '请选择支付方式' });
    await expect(sheet.getByText('¥28.0', { exact: true })).toBeVisible();
    await tapAndSettle(sheet.getByRole('radio', { name: '微信' }));
    await setWechatCode(page, -2);
    await sheet.getByRole('button', { name: '立即付款' }).click();
    await expect(toast(page, '用户取消或支付失败')).toBeVisible();
    // The code is switched back before the second attempt, which would otherwise end as another
    // cancel.
    await setWechatCode(page, 0);
    await button(page, '支付').click();
    await sheet.getByRole('button', { name: '立即付款' }).click();
    await confirmDialog(page).getByRole('button', { name: '已完成支付' }).click();
    await expect(toast(page, '支付成功')).toBeVisible();
    await expect(button(page, '催发货')).toBeVisible();
    await expect(button(page, '取消订单')).toHaveCount(0);
    // Every retry from the detail pays the order already created; a second call here would mean a
    // duplicate order.
    expect(await api.calls('ProductEx/orderProduct')).toHaveLength(1);
  });

  test('"取消订单" on an unpaid order closes the page a second later', async ({ page }) => {
    await page.addInitScript(() => {
      // The status is a number here and a string in the test above; both forms have to be taken as
      // a cancel.
      window.__standIn!.alipay = { resultStatus: 6001 };
    });
    await start(page);
    await commitAndPay(page, '支付宝');
    await expect(button(page, '取消订单')).toBeVisible({ timeout: 6000 });
    await button(page, '取消订单').click();
    await expect(toast(page, '取消订单成功')).toBeVisible();
    // This retries until the button is gone, which absorbs the delay before the page closes.
    await expect(button(page, '取消订单')).toHaveCount(0);
  });
});

test.describe('through the test seam', () => {
  test.use({ signedIn: '13800000001' });

  test('receipt, the parcel number and customer service', async ({ page, app }) => {
    await start(page);
    await open(page, 'myOrderDetail', { key: '2024051400008', type: 30 });
    await expect(button(page, '确认收货')).toBeVisible();
    const parcel = lines(page).nth(0);
    // Read before the copy, so the clipboard is compared with what the page displayed.
    const number = await parcel.locator('span[style]').first().textContent();
    await parcel.getByRole('button', { name: '复制快递号' }).click();
    await expect(toast(page, '复制成功')).toBeVisible();
    const copied = (await app.standInLog()).filter((e) => e.type === 'clipboard.write');
    expect(copied.map((e) => e.text)).toEqual([number]);

    await button(page, '确认收货').click();
    await page
      .getByRole('dialog', { name: '温馨提示' })
      .getByRole('button', { name: '确定' })
      .click();
    await expect(toast(page, '确认收货成功')).toBeVisible();
    // Confirming receipt moves the order on in place: the same page now offers deletion.
    await expect(button(page, '删除订单')).toBeVisible();
    await button(page, '咨询客服').click();
    await expect(top(page).getByRole('heading', { level: 1, name: /客服/ })).toBeVisible();
  });
});
