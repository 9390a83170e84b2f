import type { Locator, Page } from '@playwright/test';
import { expect, test as base, type StandInApi } from './fixtures';
import { testPageFixture } from './testPageServer';

/** The app with a way into the settings page, served by a dev server of this worker. */
const test = base.extend<object, { harness: string }>({
  harness: testPageFixture('settings'),
});

test.use({ signedIn: '13800000001' });

/** A load's request time limit, in ms, and a little more. */
const PAST_TIME_LIMIT = 11_000;

interface Fault {
  name: string;
  /** Makes the next call of `path` fail this way. */
  arm(api: StandInApi, path: string): Promise<unknown>;
  /** What brings the failure about once the request has left. */
  land(page: Page): Promise<void>;
  view: string;
}

const FAULTS: Fault[] = [
  {
    name: 'HTTP 500',
    arm: (api, path) => api.fail({ path, status: 500, msg: '服务器繁忙' }),
    land: async () => undefined,
    view: '服务异常',
  },
  {
    name: 'a time-out',
    arm: (api, path) => api.fail({ path, delayMs: 60_000 }),
    // The page's clock runs past the time limit rather than the test waiting it out.
    land: (page) => page.clock.fastForward(PAST_TIME_LIMIT),
    view: '网络异常',
  },
  {
    name: 'a malformed "obj"',
    arm: (api, path) => api.fail({ path, body: '{"code":200,"msg":"","obj":"坏"}' }),
    land: async () => undefined,
    view: '服务异常',
  },
];

const top = (page: Page) => page.locator('section.page-top');
const title = (page: Page, name: string) =>
  top(page).getByRole('heading', { level: 1, name, exact: true });

/** Until the stand-in has received a call of `path`. */
async function sent(api: StandInApi, path: string) {
  await expect.poll(async () => (await api.calls(path)).length).toBeGreaterThan(0);
}

/** The failure's state view in `scope`, with nothing else of the load in it. */
async function expectStateView(scope: Locator, fault: Fault) {
  await expect(scope.getByText(fault.view, { exact: true })).toBeVisible();
  await expect(scope.getByAltText('加载中')).toHaveCount(0);
}

async function openSettings(page: Page, harness: string) {
  await page.clock.install();
  await page.goto(harness);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => window.__settings?.open());
  await expect(title(page, '设置')).toBeVisible();
}

const SETTINGS_PAGES: Array<[row: string, heading: string, path: string]> = [
  ['用户协议', '用户协议', 'PublicLib/userAgreement'],
  ['使用帮助', '使用帮助', 'PublicLib/appHelp'],
  ['关于我们', '关于我们', 'PublicLib/about_us'],
];

for (const [row, heading, path] of SETTINGS_PAGES) {
  test(`"${heading}" shows its state view after each kind of failed load`, async ({
    page,
    harness,
    api,
    app,
  }) => {
    await openSettings(page, harness);
    for (const fault of FAULTS) {
      await api.clearLog();
      await fault.arm(api, path);
      await top(page).getByRole('button', { name: row, exact: true }).click();
      await expect(title(page, heading)).toBeVisible();
      await sent(api, path);
      await fault.land(page);
      await expectStateView(top(page), fault);
      await app.back();
      await expect(title(page, '设置')).toBeVisible();
    }
  });
}

test('the learning tab shows its state view under its header after each kind of failed load', async ({
  page,
  api,
}) => {
  const path = 'Education/category';
  const learn = page.locator('[data-tab="toStudy"]');
  await page.clock.install();
  for (const fault of FAULTS) {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
    await api.clearLog();
    await fault.arm(api, path);
    await page.getByRole('tab', { name: '学习' }).click();
    await sent(api, path);
    await fault.land(page);
    await expectStateView(learn, fault);
    await expect(learn.getByText('宝宝乐园')).toBeVisible();
    await expect(learn.locator('[data-learn-header] img')).toBeVisible();
  }
});

test('the personal page keeps "--" for its counters after each kind of failed load', async ({
  page,
  api,
}) => {
  const path = 'UserCenter/getUserAggreList';
  const mine = page.locator('[data-tab="my"]');
  const figure = (label: string) =>
    mine.getByText(label, { exact: true }).locator('xpath=preceding-sibling::*[1]');
  await page.clock.install();
  for (const fault of FAULTS) {
    await page.goto('/');
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
    await api.clearLog();
    await fault.arm(api, path);
    await page.getByRole('tab', { name: '我的' }).click();
    await sent(api, path);
    await fault.land(page);
    // The other loads of the page end normally; only the counters' reply failed.
    await expect(figure('粉丝')).toHaveText('46');
    for (const label of ['推广', '积分', '会员', '优惠券']) {
      await expect(figure(label)).toHaveText('--');
    }
  }
});
