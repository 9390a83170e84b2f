/*
 * Checks the `__standIn.open` hook that other specs use to jump straight to a page by its route
 * status. A known name must lay its page over the tab shell and leave it again on back; an unknown
 * name must throw and leave the shell as it was.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const top = (page: Page) => page.locator('section.page-top');

/** The app's own build, its tab shell settled (its start-up navigation would replace a page). */
async function openShell(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
}

test('a route status opens by name with its parameters, over the shell, and back leaves it', async ({
  page,
  api,
  app,
}) => {
  await openShell(page);
  // Starts listening before the page opens, because a quick answer could otherwise arrive
  // unnoticed and leave the wait hanging.
  const reply = page.waitForResponse((r) => r.url().includes('PublicLib/appHelp'));
  await page.evaluate(() =>
    window.__standIn?.open?.('htmlStringPage', {
      key: 'shop/index.php/api/PublicLib/appHelp',
      title: '使用帮助',
    }),
  );
  await reply;
  await expect(
    top(page).getByRole('heading', { level: 1, name: '使用帮助', exact: true }),
  ).toBeVisible();
  await expect(top(page).locator('.html-content')).toContainText('忘记密码怎么办？');
  expect(await api.calls('PublicLib/appHelp')).toHaveLength(1);

  await app.back();
  await expect(page.getByRole('heading', { level: 1, name: '使用帮助' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});

test('a name that is no route status is refused and opens nothing', async ({ page }) => {
  await openShell(page);
  const error = await page.evaluate(() => {
    try {
      window.__standIn?.open?.('noSuchPage', {});
      // An empty string stands for "nothing was thrown", which makes the `toContain` check below
      // fail. The error is turned into text inside the page.
      return '';
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  });
  expect(error).toContain('noSuchPage');
  // The tab shell stays the only page.
  await expect(page.locator('section.page')).toHaveCount(1);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});
