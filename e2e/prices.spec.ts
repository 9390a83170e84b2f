import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { tapAndSettle } from './taps';

const top = (page: Page) => page.locator('section.page-top');
const title = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);

/** The text of a price view or a count, blanks dropped: "¥9.9", "x2". */
const shown = async (locator: Locator) => (await locator.innerText()).replace(/\s+/g, '');
/** The first amount after "¥" in a block's text. */
const firstAmount = async (locator: Locator) => /¥-?[\d.]+/.exec(await shown(locator))?.[0];

test.use({ signedIn: '13700000003', standIn: { wechat: { installed: true } } });

test('one line keeps its prices along a purchase: product page, cart, confirmation, payment, paid order', async ({
  page,
  api,
}) => {
  test.setTimeout(60_000);
  const table: Record<string, string | undefined> = {};

  // Product page: the chosen specification at its selling price, two of them.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => window.__standIn?.open?.('storeDetail', { key: '5004' }));
  await top(page)
    .getByRole('button', { name: /^选择 / })
    .click();
  const sheet = page.getByRole('dialog', { name: '选择规格' });
  await sheet.getByRole('radio', { name: '碗勺两件套' }).click();
  await expect(sheet.getByLabel('价格')).toHaveText('¥9.9');
  table['product page: price'] = await shown(sheet.getByLabel('价格'));
  await sheet.getByRole('button', { name: '增加数量' }).click();
  await expect(sheet.getByRole('status', { name: '购买数量' })).toHaveText('2');
  await sheet.getByRole('button', { name: '加入购物车' }).click();
  await expect(toast(page, '已加入购物车')).toBeVisible();

  // Cart: the row and the total.
  await top(page).getByRole('button', { name: '购物车', exact: true }).click();
  await expect(title(page, '购物车')).toBeVisible();
  const row = top(page).getByTestId('shop-car-item');
  await expect(row).toHaveCount(1);
  table['cart: row price'] = await firstAmount(row);
  table['cart: total'] = await shown(top(page).getByTestId('shop-car-total'));

  // Confirmation: the list price with the count, the subtotal, the shop discount, the total.
  const confirmed = Promise.all([
    page.waitForResponse((r) => r.url().includes('ProductEx/getProductDetailsByGuiId')),
    page.waitForResponse((r) => r.url().includes('UserCenter/getUserAddressList')),
  ]);
  await top(page).getByRole('button', { name: '去结算' }).click();
  await confirmed;
  await expect(title(page, '订单确认')).toBeVisible();
  const card = top(page).getByTestId('confirm-product');
  table['confirmation: price'] = await firstAmount(card);
  table['confirmation: count'] = await shown(card.getByLabel('数量'));
  table['confirmation: subtotal'] = await shown(card.getByLabel('小计'));
  table['confirmation: shop discount'] = /¥-[\d.]+/.exec(await shown(card))?.[0];
  table['confirmation: total'] = await shown(top(page).getByLabel('合计'));

  // Payment: what the committed order charges.
  await tapAndSettle(top(page).getByRole('button', { name: '提交订单' }));
  const paySheet = page.getByRole('dialog', { name: '请选择支付方式' });
  await paySheet.getByRole('button', { name: '立即付款' }).click();
  await page
    .getByRole('dialog', { name: '支付确认' })
    .getByRole('button', { name: '已完成支付' })
    .click();
  const [committed] = await api.calls('ProductEx/orderProduct');
  const body = JSON.parse(String(committed!.params.orderJson)) as {
    order: { price: string; amount: string };
    product: { price: string; num: string }[];
  };
  table['payment: amount'] = `¥${body.order.amount}`;
  table['payment: line price'] = `¥${body.product[0]!.price}`;

  // The paid order: the line as its detail shows it.
  const line = top(page).getByTestId('order-line');
  await expect(line).toHaveCount(1, { timeout: 10_000 });
  table['paid order: price'] = await firstAmount(line);
  table['paid order: 实付'] = /实付:(¥[\d.]+)/.exec(await shown(line))?.[1];
  const [paid] = await api.calls('PaymentOrder/orderStatus');
  const orderId = String(paid!.params.order_id);
  await test.info().attach('price table', {
    body: JSON.stringify(table, null, 2),
    contentType: 'application/json',
  });

  expect(table).toEqual({
    'product page: price': '¥9.9',
    // The cart's price is what the buyer pays for one piece.
    'cart: row price': '¥9.9',
    'cart: total': '¥19.80',
    // Confirmation shows the specification's list price beside the count, and charges its selling price.
    'confirmation: price': '¥12.90',
    'confirmation: count': 'x2',
    'confirmation: subtotal': '¥19.8',
    'confirmation: shop discount': '¥-0.00',
    'confirmation: total': '¥19.80',
    'payment: amount': '¥19.8',
    'payment: line price': '¥9.9',
    // The older order detail shows the line's "price", the list price, as "实付".
    'paid order: price': '¥12.90',
    'paid order: 实付': '¥12.90',
  });

  // The order keeps both prices of the line: the list price and what was paid.
  const detail = (await (
    await fetch(`${api.origin}/shop/index.php/api/UserOrderProduct/orderDetails`, {
      method: 'POST',
      body: new URLSearchParams({
        order_id: orderId,
        userId: String(paid!.params.userId),
        node: String(paid!.params.node),
      }),
    })
  ).json()) as { obj: { product: { price: string; price_yh: string; num: number }[] } };
  expect(detail.obj.product).toEqual([
    expect.objectContaining({ price: '12.90', price_yh: '9.9', num: 2 }),
  ]);
});
