import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Locators are resolved anew at each use, so a constant holding this one follows whichever page is
 * on top at that moment; it is not tied to the page it was named for.
 */
const top = (page: Page) => page.locator('section.page-top');
const heading = (page: Page, name: string) =>
  top(page).getByRole('heading', { level: 1, name, exact: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
const cells = (row: Locator) => row.getByRole('cell');

async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  // The shell's own start-up navigation would replace a page opened before it settles.
  await page.waitForLoadState('networkidle');
}

/**
 * page.evaluate takes a single argument, hence the tuple, and params must be serialisable. If the
 * hook is absent the optional calls do nothing, and the failure shows up in the next assertion
 * instead.
 */
async function openRoute(page: Page, name: string, params: Record<string, unknown> = {}) {
  await page.evaluate(([n, p]) => window.__standIn?.open?.(n, p), [name, params] as const);
}

/** A finger pulling the content down by 240 px, then letting go: a pull-to-refresh. */
async function pullDown(page: Page, from: Locator) {
  // The box is in viewport coordinates and is null for an invisible element, so the caller must
  // have the element on screen first.
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.y + 10) });
  // Eight moves of 30 px take the finger from 10 px to 250 px below the element's top edge, in
  // steps as a drag would.
  for (let i = 1; i <= 8; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.y + 10 + 30 * i),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('a promoter without a card', () => {
  test.use({ signedIn: '13800000001' });

  test('the earnings card opens the figures, the chart and the half-month table', async ({
    page,
  }) => {
    await openShell(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-tab="my"]').getByRole('button', { name: '我的收益' }).click();

    await expect(heading(page, '我的收益')).toBeVisible();
    const earnings = top(page);
    for (const caption of ['可提现分红（元）', '月度总消费（元）', '累计分红（元）']) {
      await expect(earnings.getByText(caption, { exact: true })).toBeVisible();
    }
    await expect(earnings.getByText('218.60', { exact: true })).toBeVisible();
    await expect(earnings.getByText('1288.00', { exact: true })).toBeVisible();
    await expect(earnings.getByRole('button', { name: '未绑定，点击绑定' })).toBeVisible();

    // The chart under its heading, drawn as SVG with the server's labels as text.
    await expect(earnings.getByRole('heading', { name: '消费流水' })).toBeVisible();
    const chart = earnings.getByRole('img', { name: '消费流水图' });
    await expect(chart.locator('svg path').first()).toBeAttached();
    await expect(chart.locator('svg')).toContainText('12-01');
    // The script-breaking label is shown, its tooltip too, and nothing of it runs.
    const box = (await chart.boundingBox())!;
    // Sweeps the pointer across to raise tooltips along the way. In a chart 320 px wide the
    // offsets run 40, 60 and so on up to 300, which is 14 positions.
    for (let x = box.x + 40; x < box.x + box.width - 10; x += 20) {
      await page.mouse.move(x, box.y + box.height / 2);
    }
    expect(await page.evaluate(() => (window as { __chartRan?: number }).__chartRan)).toBe(
      undefined,
    );
    await expect(page.locator('img[src="x"]')).toHaveCount(0);

    const table = earnings.getByRole('table', { name: '消费详情' });
    await expect(table.getByRole('columnheader')).toHaveText(['', '上半月', '下半月', '汇总']);
    const own = table.getByRole('row').filter({ hasText: '本人消费' });
    // Binary floating point adds 0.1 and 0.2 to 0.30000000000000004; the full-text match accepts
    // nothing but 0.3.
    await expect(cells(own)).toHaveText(['本人消费', '0.1', '0.2', '0.3']);
    const short = table.getByRole('row').filter({ hasText: '直推会员消费' });
    await expect(cells(short)).toHaveText(['直推会员消费', '0.0', '0.0', '0.0']);
    await shot(page, 'earnings');
  });

  test('"推广" shows the grade and totals, the team, the invitation and the earnings', async ({
    page,
    api,
  }) => {
    await openShell(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('[data-tab="my"]').getByRole('button', { name: /推广$/ }).click();

    await expect(heading(page, '推广')).toBeVisible();
    const promote = top(page);
    await expect(promote.getByText('店主', { exact: true })).toBeVisible();
    for (const caption of ['累计收益', '可提现收益', '累计总消费金额', '共5人']) {
      await expect(promote.getByText(caption, { exact: true })).toBeVisible();
    }
    await expect(promote.getByText('526.40', { exact: true })).toBeVisible();
    await shot(page, 'promote');

    await promote.getByRole('button', { name: /邀请好友/ }).click();
    await expect(heading(page, '推荐给朋友')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();

    await top(page)
      .getByRole('button', { name: /我的团队/ })
      .click();
    await expect(heading(page, '我的团队')).toBeVisible();
    const team = top(page);
    await expect(team.getByText('推广奖励(元)')).toBeVisible();
    await expect(team.getByText('团队：5人')).toBeVisible();
    await expect(team.getByText('合作单位：2')).toBeVisible();
    const members = team.getByRole('list', { name: '团队成员' }).getByRole('listitem');
    await expect(members).toHaveCount(5);
    await expect(members.first()).toContainText('139****5678');
    await expect(members.nth(2)).toContainText('店长');
    await shot(page, 'team');

    // Calls made while the page opened are dropped here, so the counts below belong to the
    // refresh.
    await api.clearLog();
    await pullDown(page, team.getByRole('region', { name: '团队概况' }));
    await expect.poll(async () => (await api.calls('UserMarketProfit/myTeamList')).length).toBe(1);
    expect((await api.calls('UserMarketProfit/getSumAccountAmount')).length).toBe(1);
    // Still five and not ten: refreshed rows must replace the old ones.
    await expect(members).toHaveCount(5);

    await team.getByRole('button', { name: '返回' }).click();
    await top(page).getByRole('button', { name: '更多 >' }).click();
    await expect(heading(page, '我的收益')).toBeVisible();
  });

  test('a 210 of the half-month table hides the whole page behind "暂无数据"', async ({
    page,
    api,
  }) => {
    await openShell(page);
    // The rule has to be in place before the page opens and asks for the table.
    await api.fail({ path: 'UserProfit/consumptionDetails', code: 210, msg: '暂无数据' });
    await openRoute(page, 'myEarningsPage');
    await expect(top(page).getByText('暂无数据')).toBeVisible();
    // A zero count also passes on a page that has not drawn yet, so these checks follow the wait
    // for the message.
    await expect(top(page).getByText('可提现分红（元）')).toHaveCount(0);
    await expect(top(page).getByRole('table')).toHaveCount(0);
  });
});

test.describe('a promoter with a bound card', () => {
  test.use({ signedIn: '13700000003' });

  test('the bank line names the bank and leads nowhere', async ({ page }) => {
    await openShell(page);
    await openRoute(page, 'myEarningsPage');
    const line = top(page).getByRole('button', { name: '已绑定：中国建设银行' });
    await expect(line).toBeVisible();
    await line.click();
    await expect(heading(page, '我的收益')).toBeVisible();
    await expect(heading(page, '添加银行卡')).toHaveCount(0);
  });
});
