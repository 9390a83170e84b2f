import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * Limits lookups to the page on top, so that matching elements elsewhere in the document are not
 * found.
 */
const top = (page: Page) => page.locator('section.page-top');
/**
 * `exact` matters because names match by substring otherwise: 提现 would also find a longer heading
 * containing it.
 */
const heading = (page: Page, name: string) =>
  top(page).getByRole('heading', { level: 1, name, exact: true });
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text);
const dialog = (page: Page) => page.getByRole('dialog');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
const BILLS = 'UserProfit/getBillList';
/**
 * Writes the current time as Shanghai's wall clock and parses that text back, so the plain getters
 * give Shanghai's year and month whatever zone the test runs in. At 20:00 UTC on 31 March it is
 * already 1 April there, and the month is 4.
 */
const thisMonth = () => {
  // The app's clock runs in the test's time zone.
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
  // The month is not padded: March 2024 is "2024-3", the form that the requests and the page use.
  return `${now.getFullYear()}-${now.getMonth() + 1}`;
};

async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  // The shell's own start-up navigation would replace a page opened before it settles.
  await page.waitForLoadState('networkidle');
}

async function openRoute(page: Page, name: string) {
  await page.evaluate((n) => window.__standIn?.open?.(n, {}), name);
}

/**
 * Text of the last toast expected. It lives in the module, so it outlasts a single test in the
 * same worker.
 */
let lastToast = '';
/** A toast after `action`; the same text twice waits for the first to go. */
async function expectToast(page: Page, text: string, action: () => Promise<void>) {
  // An old toast with the same text would satisfy the check below before `action` had any effect.
  if (text === lastToast) await expect(toast(page, text)).toHaveCount(0);
  lastToast = text;
  await action();
  await expect(toast(page, text)).toBeVisible();
}

/** Picks a year and a month on the open picker's wheels and confirms. */
async function pickMonth(page: Page, year: string, month: string) {
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  const column = (i: number) => sheet.locator('.adm-picker-view-column').nth(i);
  // Selects one wheel entry and waits until the wheel reports it as current, so the confirm button
  // cannot take an earlier value. The anchored pattern keeps month 1 from also matching 10, 11 and
  // 12. The click is dispatched straight to the entry, which may lie outside the visible part of
  // the wheel.
  const choose = async (i: number, label: string) => {
    await column(i)
      .locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${label}$`) })
      .dispatchEvent('click');
    await expect(column(i).getByRole('button', { name: `当前选择的是：${label}` })).toBeAttached();
  };
  // Column 0 holds the years and column 1 the months.
  await choose(0, year);
  await choose(1, month);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  // The sheet stops being a dialog at once, but its mask fades out for a while and takes
  // the pointer and the wheel meanwhile; wait until the whole overlay has gone.
  await expect(page.locator('.adm-popup').filter({ has: page.getByLabel('选择时间') })).toHaveCount(
    0,
  );
}

const cards = (scope: Locator) => scope.getByTestId('bill-card');
const panel = (page: Page, name: string) => top(page).getByRole('tabpanel', { name });

test.describe('a promoter', () => {
  test.use({ signedIn: '13800000001' });

  test('binds a card, withdraws with every check, lands on the records; "推广" reloads', async ({
    page,
    api,
  }) => {
    test.setTimeout(60_000);
    // Starts without a text left over from an earlier test or a retry.
    lastToast = '';
    await openShell(page);
    await openRoute(page, 'promotePage');
    await expect(heading(page, '推广')).toBeVisible();
    await top(page).getByRole('button', { name: '更多 >' }).click();
    await expect(heading(page, '我的收益')).toBeVisible();

    // The bank-card page: the checks in order, then the binding.
    await top(page).getByRole('button', { name: '未绑定，点击绑定' }).click();
    await expect(heading(page, '添加银行卡')).toBeVisible();
    const form = top(page);
    await expect(form.getByText('持 卡 人：')).toBeVisible();
    await expect(form.getByText('卡     号：')).toBeVisible();
    await expectToast(page, '请输入持卡人姓名', () =>
      form.getByRole('button', { name: '提交' }).click(),
    );
    // Every field is still empty, yet only the first failed check may speak.
    await expect(page.locator('.adm-toast-main')).toHaveCount(1);
    await form.getByRole('textbox', { name: '请填写持卡人姓名' }).fill('陈晓雨');
    const cardField = form.getByRole('textbox', { name: '请填写银行卡号' });
    // Typed key by key, so the field's filter meets the characters as a user would enter them. The
    // space, the hyphen and the letter are dropped, which leaves the 16 digits 6222021234567890.
    await cardField.pressSequentially('6222 0212-3456a7890');
    await expect(cardField).toHaveValue('6222021234567890');
    await form.getByRole('textbox', { name: '请输入开户行名称' }).fill('中国工商银行');
    await form.getByRole('textbox', { name: '请输入开卡网点名称' }).fill('十堰人民北路支行');
    await shot(page, 'bank-card');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(dialog(page)).toContainText('将此卡与您的账户绑定');
    // Slow totals, so the earnings page's loading view can be seen.
    await api.fail({ path: 'UserProfit/userProfitSum', delayMs: 1500 });
    // The slow reply is armed before this confirmation because a successful binding leads back to
    // the earnings page, which then loads its totals again.
    await expectToast(page, '添加成功', () =>
      dialog(page).getByRole('button', { name: '确定' }).click(),
    );
    const [bind] = await api.calls('UserProfit/bindBankCard');
    expect(bind!.params).toMatchObject({ name: '陈晓雨', card_num: '6222021234567890' });
    // The cardholder's details belong in the request body. In the query they would become part of
    // the URL.
    for (const key of ['name', 'card_num', 'cheque', 'sub_branch']) {
      expect(bind!.query).not.toHaveProperty(key);
    }
    // While the totals load, the loading view stands in place of the page and its heading.
    await expect(heading(page, '我的收益')).toBeHidden();
    await expect(top(page).getByAltText('加载中')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '已绑定：中国工商银行' })).toBeVisible();

    // The withdrawal page and its checks.
    await top(page).getByRole('button', { name: '提现', exact: true }).click();
    await expect(heading(page, '提现')).toBeVisible();
    const withdraw = top(page);
    await expect(withdraw.getByText('提现至：')).toBeVisible();
    // Only the last four digits of the bound card are shown: 6222021234567890 gives 7890.
    await expect(withdraw.getByText('中国工商银行（****7890）')).toBeVisible();
    await expect(withdraw.getByText('可提现金额¥218.60')).toBeVisible();
    const amount = withdraw.getByRole('textbox', { name: '请输入提现金额' });
    const confirm = withdraw.getByRole('button', { name: '确认提现' });
    // Three refusals in turn: nothing entered, 1000 against a balance of 218.60, and zero. No
    // dialog is confirmed for any of them, so no request should result.
    await expectToast(page, '请输入提现金额', () => confirm.click());
    await amount.pressSequentially('1000');
    await expectToast(page, '超出可提现金额', () => confirm.click());
    await amount.fill('');
    await amount.pressSequentially('0');
    await expectToast(page, '提现金额需大于0', () => confirm.click());
    await withdraw.getByRole('button', { name: '清空金额' }).click();
    await amount.pressSequentially('.');
    // A leading point gets a zero before it, so the field holds the start of a number.
    await expect(amount).toHaveValue('0.');
    await withdraw.getByRole('button', { name: '全部提现' }).click();
    // Withdrawing everything replaces the unfinished "0." instead of adding to it.
    await expect(amount).toHaveValue('218.60');
    // A typed amount below the balance is what is asked for, not the whole balance.
    await withdraw.getByRole('button', { name: '清空金额' }).click();
    await amount.pressSequentially('18.6');
    await expect(amount).toHaveValue('18.6');
    await shot(page, 'withdraw');
    await confirm.click();
    await expect(dialog(page)).toContainText('提交提现申请');
    // The double click tries to confirm twice; the list of amounts checked below must still hold a
    // single request.
    await expectToast(page, '操作成功', () =>
      dialog(page).getByRole('button', { name: '确定' }).dblclick(),
    );
    await expect(heading(page, '交易明细')).toBeVisible();
    const asked = await api.calls('UserProfit/marketWithdrawalRecord');
    // Comparing the whole list proves both the amount and that just one withdrawal was sent.
    expect(asked.map((c) => c.params.amount)).toEqual(['18.6']);

    await top(page).getByRole('tab', { name: '提现' }).click();
    const records = panel(page, '提现');
    await expect(cards(records).first()).toContainText('提交申请中');
    // The record shows the amount as money leaving the account, with two decimals: 18.6 becomes
    // -18.60.
    await expect(cards(records).first()).toContainText('-18.60');
    await expect(cards(records).first()).toContainText('提现至银行卡(7890)');
    await shot(page, 'withdraw-records');

    // Back to the earnings page, then "推广" with the reloaded totals.
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(heading(page, '我的收益')).toBeVisible();
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(heading(page, '推广')).toBeVisible();
    await expect(top(page).getByText('200.00', { exact: true })).toBeVisible();
    // One load came from opening the page and the second from returning to it after the
    // withdrawal.
    expect((await api.calls('UserMarketProfit/getSumAccountAmount')).length).toBe(2);
  });

  test('the records: month pick for both tabs, paging, and a late reply left unseen', async ({
    page,
    api,
  }) => {
    await openShell(page);
    // The first load of the current month answers late, after the pick's.
    await api.fail({ path: BILLS, delayMs: 2500 });
    // The wait is set up before the page opens, so the response cannot be missed. The picked month
    // uses the same path, so the body must also contain the current month; a request without a
    // body counts as an empty text.
    const late = page.waitForResponse(
      (r) => r.url().includes(BILLS) && (r.request().postData() ?? '').includes(thisMonth()),
    );
    await openRoute(page, 'withdrawDetails');
    await expect(heading(page, '交易明细')).toBeVisible();
    const records = top(page);
    const bonus = panel(page, '分红');

    await records.getByRole('button', { name: '选择月份' }).click();
    await pickMonth(page, '2024', '3');
    await expect(bonus.getByText('2024-3', { exact: true })).toBeVisible();
    await expect(cards(bonus)).toHaveCount(5);
    // Once the late reply has arrived, the same month and the same five cards are checked again. A
    // page that took replies in order of arrival would now show the current month under the user's
    // pick.
    await late;
    await expect(bonus.getByText('2024-3', { exact: true })).toBeVisible();
    await expect(cards(bonus)).toHaveCount(5);
    await expect(
      cards(bonus).filter({ hasText: '推荐新店主奖励' }).getByText('推广店主'),
    ).toBeVisible();
    const first = (await api.calls(BILLS))[0]!;
    expect(first.params).toMatchObject({ date: thisMonth(), type: '1', size: '20', page: '1' });

    // The next opening starts at the pick.
    await records.getByRole('button', { name: '选择月份' }).click();
    const sheet = page.getByRole('dialog', { name: '选择时间' });
    await expect(sheet.getByRole('button', { name: '当前选择的是：2024' })).toBeAttached();
    await expect(sheet.getByRole('button', { name: '当前选择的是：3' })).toBeAttached();
    // Cancelling keeps the picked month, as the other tab's request shows below.
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();

    // The other tab, first shown after the pick, asks for the picked month.
    await records.getByRole('tab', { name: '提现' }).click();
    const withdrawal = cards(panel(page, '提现')).filter({ hasText: '提现至银行卡(7890)' });
    await expect(withdrawal).toHaveCount(1);
    await expect(withdrawal).toContainText('已成功提现至银行卡');
    // This is the first request of type '2', so the date proves that the tab never began with the
    // current month.
    const second = (await api.calls(BILLS)).find((c) => c.params.type === '2')!;
    expect(second.params).toMatchObject({ date: '2024-3', page: '1' });

    // This month's 21 dividends: 20, then page 2 on scrolling.
    await records.getByRole('tab', { name: '分红' }).click();
    await records.getByRole('button', { name: '选择月份' }).click();
    // The unpadded parts match the wheel's labels as they are.
    const [y, m] = thisMonth().split('-');
    await pickMonth(page, y!, m!);
    await expect(cards(bonus).first()).toBeVisible();
    await expect.poll(() => cards(bonus).count()).toBe(20);
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 8000);
    await expect(bonus.getByText('-到底了-')).toBeVisible();
    await expect(cards(bonus)).toHaveCount(21);
    const pages = (await api.calls(BILLS)).filter((c) => c.params.date === thisMonth());
    // Page '1' of this month was asked for on opening and again after the pick, so the test looks
    // for page '2' instead of comparing the whole list.
    expect(pages.map((c) => c.params.page)).toContain('2');
    await shot(page, 'records');
  });

  test('a withdrawal answered after an expired sign-in claims nothing', async ({ page, api }) => {
    await openShell(page);
    await openRoute(page, 'withdrawPage');
    await expect(heading(page, '提现')).toBeVisible();
    const withdraw = top(page);
    await expect(withdraw.getByText('可提现金额¥218.60')).toBeVisible();
    // Every toast the page shows, however briefly.
    await page.evaluate(() => {
      const seen: string[] = [];
      // Kept on `window` so that a later evaluate can read the same array; a full page load would
      // lose it.
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      // An observer sees toasts that come and go between two of the test's own checks. Empty
      // toasts are skipped and a repeated text is kept once.
      new MutationObserver(() => {
        for (const t of document.querySelectorAll('.adm-toast-main')) {
          const text = t.textContent ?? '';
          if (text !== '' && !seen.includes(text)) seen.push(text);
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    // The withdrawal's answer comes late; meanwhile another call's expired sign-in drops the user.
    await api.fail({
      path: 'UserProfit/marketWithdrawalRecord',
      code: 209,
      msg: '登录已失效',
      delayMs: 1500,
    });
    // This reply has no delay, so it ends the sign-in while the withdrawal is still waiting for
    // its answer.
    await api.fail({ path: BILLS, code: 209, msg: '登录已失效' });
    await withdraw.getByRole('textbox', { name: '请输入提现金额' }).pressSequentially('10');
    await withdraw.getByRole('button', { name: '确认提现' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The withdrawal must already be on its way before the records page triggers the expired
    // sign-in; otherwise there would be no late answer to test.
    await expect
      .poll(async () => (await api.calls('UserProfit/marketWithdrawalRecord')).length)
      .toBe(1);
    await openRoute(page, 'withdrawDetails');
    await expect(toast(page, '登录已失效')).toBeVisible();
    await expect(page.getByRole('heading', { name: '欢迎登录Tamsel' })).toBeVisible();
    // Past the withdrawal's answer too.
    await page.waitForTimeout(1000);
    const toasts = await page.evaluate(
      () => (window as unknown as { __toasts: string[] }).__toasts,
    );
    // The expiry message is the only text allowed: a success or error toast from the late
    // withdrawal would add a second entry.
    expect(toasts).toEqual(['登录已失效']);
    await shot(page, 'withdraw-expired-sign-in');
  });
});
