import type { Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';
import { expectOnScreen } from './onScreen';

const top = (page: Page) => page.locator('section.page-top');
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const heading = (page: Page, name: string | RegExp) =>
  top(page).getByRole('heading', { level: 1, name });
const cards = (page: Page) => top(page).getByRole('article');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
/**
 * Reduces the logged calls of one path to their parameters, in log order, so that a test can
 * compare the whole sequence at once.
 */
const paramsOf = async (api: StandInApi, path: string) =>
  (await api.calls(path)).map((c) => c.params);

async function start(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  // Lets the first page's requests finish, so that a page opened next does not compete with them.
  await page.waitForLoadState('networkidle');
}

/**
 * `evaluate` passes a single argument to the browser, hence the array holding name and parameters.
 * The optional calls do nothing when the hook is absent, so a caller learns that the page opened
 * from its own next expectation.
 */
async function open(page: Page, name: string, params: Record<string, unknown>) {
  await page.evaluate(
    ([n, p]) => window.__standIn?.open?.(n as string, p as never),
    [name, params],
  );
}

async function scrollToTop(page: Page) {
  // An instant jump avoids a smooth scroll that would still be moving when the next step runs.
  await top(page)
    .locator('[data-paged-list]')
    .first()
    .evaluate((el) => el.scrollTo({ top: 0, behavior: 'instant' }));
}

/**
 * Jumps to the full current height, which makes the list load its next page. The height is read at
 * the moment of the call, so a list that has grown needs another call.
 */
async function scrollToEnd(page: Page) {
  await top(page)
    .locator('[data-paged-list]')
    .first()
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight, behavior: 'instant' }));
}

test.describe('signed in', () => {
  test.use({ signedIn: '13800000001' });

  test('the centre: tabs, paging, search, delete and the order behind a card', async ({
    page,
    api,
  }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-tab="my"]').getByRole('button', { name: '退货/售后' }).click();
    await expect(heading(page, '退货/售后')).toBeVisible();
    for (const t of ['售后申请', '处理中', '申请记录'])
      await expect(top(page).getByRole('tab', { name: t })).toBeVisible();
    // One page holds 10 cards, so reaching the end below must bring the total to 20.
    await expect(cards(page)).toHaveCount(10);
    await shot(page, 'afterSales-centre');
    await scrollToEnd(page);
    // The centre's own 12 products, then the lines of the paid orders: a second full page.
    await expect(cards(page)).toHaveCount(20);
    const pages = await paramsOf(api, 'UserOrder/productRepairList');
    // Page and size are sent as strings, and `search` is absent while the box is unused.
    expect(pages.map((p) => [p.page, p.size, p.search])).toEqual([
      ['1', '10', undefined],
      ['2', '10', undefined],
    ]);

    // A search starts over at page 1 and keeps its text for the next page.
    await scrollToTop(page);
    // Clears the two requests made so far, so that the comparison further down holds just the
    // search traffic.
    await api.clearLog();
    const box = top(page).getByRole('textbox', { name: '搜索售后商品' });
    await box.fill('童趣');
    await top(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect(cards(page)).toHaveCount(10);
    await expect(top(page).getByRole('article', { name: /安抚奶嘴/ })).toHaveCount(0);
    await scrollToEnd(page);
    // The search matches 11 products: a full page of 10 and a second page with one.
    await expect(cards(page)).toHaveCount(11);
    // Reads the labels in one go without retrying, which is sound here because the count of 11 was
    // awaited just before.
    for (const name of await cards(page).evaluateAll((c) => c.map((e) => e.ariaLabel)))
      expect(name).toContain('童趣');
    await scrollToTop(page);
    // Emptying the box and searching again brings back the unfiltered first page. The request then
    // carries no `search` at all, not an empty one, as the third row below shows.
    await box.fill('');
    await top(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect(top(page).getByRole('article', { name: /安抚奶嘴/ })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    expect(
      (await paramsOf(api, 'UserOrder/productRepairList')).map((p) => [p.page, p.search]),
    ).toEqual([
      ['1', '童趣'],
      ['2', '童趣'],
      ['1', undefined],
    ]);

    // "删除记录" asks first; "取消" sends nothing, "确定" removes the card.
    await top(page).getByRole('tab', { name: '申请记录' }).click();
    await expect(cards(page)).toHaveCount(3);
    await expectOnScreen(cards(page).nth(0));
    // Kept as text before the deletion, because afterwards position 0 belongs to a different card
    // and could not prove that this one has gone.
    const first = await cards(page).nth(0).getAttribute('aria-label');
    const dialog = page.getByRole('dialog', { name: '确认是否删除该记录' });
    await cards(page).nth(0).getByRole('button', { name: '删除记录' }).click();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Checked between the two attempts, so the one request expected at the end can come only from
    // "确定".
    expect(await api.calls('UserOrder/delRepair')).toEqual([]);
    await cards(page).nth(0).getByRole('button', { name: '删除记录' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(top(page).getByRole('article', { name: first! })).toHaveCount(0);
    // The card that moved up must really be displayed together with its button, beyond merely
    // existing in the page.
    await expectOnScreen(
      cards(page).nth(0),
      cards(page).nth(0).getByRole('button', { name: '删除记录' }),
    );
    expect(await paramsOf(api, 'UserOrder/delRepair')).toEqual([
      expect.objectContaining({ rep_id: 'R90042', pid: '7004' }),
    ]);

    // A card awaiting shipment opens its order page.
    await top(page).getByRole('tab', { name: '售后申请' }).click();
    await expectOnScreen(cards(page).nth(0));
    // The tap goes to the card's picture, since the button on the card leads to the application
    // instead.
    await cards(page).nth(0).locator('img').first().click();
    await expect(heading(page, '待发货')).toBeVisible();
  });

  test('the kind choice: dimmed kinds open nothing, a server error shows', async ({
    page,
    api,
  }) => {
    await start(page);
    await open(page, 'applyService', {});
    await cards(page).nth(0).getByRole('button', { name: '申请售后' }).click();
    await expect(heading(page, '选择售后类型')).toBeVisible();
    await expect(top(page).getByText('单价 :¥19.90')).toBeVisible();
    await expect(top(page).getByText('购买数量:3')).toBeVisible();
    // The kind choice asks the server about one product line, named by product, specification and
    // order together.
    expect(await paramsOf(api, 'UserOrder/productRepairStat')).toEqual([
      expect.objectContaining({ pid: '7001', guige_id: '8001', order_id: '2024051800003' }),
    ]);
    const refund = top(page).getByRole('button', { name: '退款' });
    // Matches the start of the computed opacity, so digits after 0.29 may differ between browsers.
    await expect(refund.getByText('退款', { exact: true })).toHaveCSS('opacity', /^0\.29/);
    await shot(page, 'afterSales-select');
    await refund.click();
    // The heading is unchanged after the tap, which shows that a dimmed kind leads nowhere.
    await expect(heading(page, '选择售后类型')).toBeVisible();

    // Armed before the next card is tapped, because that page asks for its data as soon as it
    // opens.
    await api.fail({ path: 'UserOrder/productRepairStat', status: 500 });
    await page.goBack();
    await expect(heading(page, '退货/售后')).toBeVisible();
    await cards(page).nth(1).getByRole('button', { name: '申请售后' }).click();
    await expect(top(page).getByText('服务异常')).toBeVisible();
  });

  test('progress: tracking number once, copy, customer service, a refused request', async ({
    page,
    api,
    app,
  }) => {
    await start(page);
    await open(page, 'applyService', {});
    await top(page).getByRole('tab', { name: '处理中' }).click();
    await top(page)
      .getByRole('article', { name: /安抚奶嘴/ })
      .getByRole('button', { name: '查看进度' })
      .click();
    await expect(top(page).getByText('商家处理中')).toBeVisible();
    const steps = top(page).getByRole('list', { name: '售后进度' }).locator('[data-mark]');
    await expect(steps).toHaveCount(4);
    // The marks are compared in order: two steps finished, the third under way and the last still
    // to come.
    expect(await steps.evaluateAll((s) => s.map((e) => e.getAttribute('data-mark')))).toEqual([
      'done',
      'done',
      'current',
      'waiting',
    ]);
    await shot(page, 'afterSales-progress');

    const box = top(page).getByPlaceholder('请填写您寄回的快递单编号 (选填)');
    await box.fill('YT20240521');
    // A double click imitates an impatient user. The number must still be sent once, which the
    // one-element list below confirms.
    await top(page).getByRole('button', { name: '提交' }).dblclick();
    await expect(top(page).getByText('已提交')).toBeVisible();
    await expect(top(page).getByText('YT20240521')).toBeVisible();
    expect(await paramsOf(api, 'UserOrder/setReturnKuaiDi')).toEqual([
      expect.objectContaining({ rep_id: 'R90011', post: 'YT20240521' }),
    ]);

    await top(page).getByRole('button', { name: '复制' }).click();
    await expect(toast(page, '2024051800003')).toBeVisible();
    const copied = (await app.standInLog()).filter((e) => e.type === 'clipboard.write');
    expect(copied.map((e) => e.text)).toEqual(['2024051800003']);

    await top(page).getByRole('button', { name: '咨询客服' }).click();
    await expect(heading(page, /客服/)).toBeVisible();
    // The chat page can show its heading before its request is logged, so the count is polled
    // before the entry is read.
    await expect.poll(async () => (await api.calls('Customer/index')).length).toBe(1);
    const [contact] = await api.calls('Customer/index');
    // Customer service receives both the request and its order, so the conversation starts with
    // its context.
    expect(contact!.params).toEqual(
      expect.objectContaining({ rep_id: 'R90011', order_id: '2024051800003' }),
    );

    // Opens another request directly by its id, this one refused, without going back through the
    // list.
    await open(page, 'applyServiceLoadingPage', { key: 'R90053' });
    await expect(top(page).getByText('申请失败原因:上传凭证不足')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '再次申请' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: '咨询客服' })).toBeVisible();
    await expect(page.locator('.adm-toast-main')).toHaveCount(0);
    await shot(page, 'afterSales-refused');
  });
});
