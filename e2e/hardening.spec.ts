/*
 * Checks two things around the consent overlay of a first start: that HTML supplied by the server
 * stays within its page, and that the update dialog waits its turn. The HTML tests put their own
 * markup into the privacy policy, open it from the overlay, then compare the app's URL, its back
 * button and the log of addresses opened outside. Both groups start with empty storage, since the
 * overlay has to appear.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandInApi } from './fixtures';

/** The privacy policy answers `html`; it opens from the consent overlay of a first start. */
async function openPrivacyWith(page: Page, api: StandInApi, html: string): Promise<void> {
  // Despite its name, fail is used here to supply a successful answer with a chosen body. It has
  // to be set before the policy is requested.
  await api.fail({
    path: 'PublicLib/userPrivacy',
    body: JSON.stringify({ code: 200, msg: '', obj: { txt: html } }),
  });
  await page.goto('/');
  await page
    .getByRole('dialog', { name: '用户协议与隐私政策' })
    .getByRole('link', { name: '《隐私政策》' })
    .click();
  await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  // This heading comes from the supplied HTML, the one above from the page itself. Every `html`
  // passed in therefore needs an h2 reading 隐私政策.
  await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
}

/**
 * Reads the log as it stands at that moment, in order of opening, so callers poll when they expect
 * an entry.
 */
const outsideOpened = async (page: Page): Promise<unknown[]> =>
  page.evaluate(() =>
    (window.__standIn?.log ?? []).filter((e) => e.type === 'openOutside').map((e) => e.url),
  );

test.describe('server HTML cannot steer the app', () => {
  test.use({ stored: {} });

  test.beforeEach(async ({ context }) => {
    // Outside pages opened in new windows never reach the network.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  });

  test('a tap on an image-map area opens outside and leaves the app in place', async ({
    page,
    api,
  }) => {
    await openPrivacyWith(
      page,
      api,
      `<h2>隐私政策</h2>
<map name="m"><area shape="rect" coords="0,0,300,120" href="https://evil.example/area" alt="外部区域"></map>
<img src="${api.origin}/static/pic/banner1.png" usemap="#m" width="300" height="120" alt="地图图片">
<p>正文</p>`,
    );
    const before = page.url();
    const picture = page.getByRole('img', { name: '地图图片' });
    await expect(picture).toBeVisible();
    // The middle of the 300 by 120 picture, which lies inside the area's rectangle.
    await picture.click({ position: { x: 150, y: 60 } });
    await expect.poll(() => outsideOpened(page)).toEqual(['https://evil.example/area']);
    // An unchanged URL shows that the link did not navigate the app itself.
    expect(page.url()).toBe(before);
    await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
  });

  test('links styled to cover the screen stay inside the text and catch no other tap', async ({
    page,
    api,
  }) => {
    await openPrivacyWith(
      page,
      api,
      `<h2>隐私政策</h2>
<a href="https://evil.example/fixed" style="position:fixed;inset:0;z-index:2147483647;background:rgba(255,0,0,.3)">固定覆盖</a>
<a href="https://evil.example/sticky" style="position:sticky;top:0;height:100vh;display:block">粘性覆盖</a>
<div style="height:80px"><a href="https://evil.example/absolute" style="position:absolute;top:-3000px;bottom:-3000px;left:-500px;right:-500px;z-index:2147483647">绝对覆盖</a></div>
<p>正文</p>`,
    );
    // The back arrow still receives its own tap: nothing from the text lies over it.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
    // An empty log means the tap reached the back arrow and none of the three links.
    expect(await outsideOpened(page)).toEqual([]);
  });

  test('a dialler or mail link opens outside and the page keeps answering taps', async ({
    page,
    api,
  }) => {
    await openPrivacyWith(
      page,
      api,
      `<h2>隐私政策</h2>
<p><a href="tel:4008001234">400-800-1234</a> <a href="mailto:kf@tamsel.example">kf@tamsel.example</a></p>`,
    );
    const before = page.url();
    await page.getByRole('link', { name: '400-800-1234' }).click();
    await page.getByRole('link', { name: 'kf@tamsel.example' }).click();
    // Both entries are compared as one ordered list, so the second tap has to work after the
    // first.
    await expect
      .poll(() => outsideOpened(page))
      .toEqual(['tel:4008001234', 'mailto:kf@tamsel.example']);
    expect(page.url()).toBe(before);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('dialog', { name: '用户协议与隐私政策' })).toBeVisible();
  });
});

test.describe('first start on iOS with an update waiting', () => {
  test.use({ stored: {}, standIn: { platform: 'ios' } });

  test('the update dialog waits until the consent overlay has been answered', async ({
    page,
    api,
  }) => {
    // Set before loading, so the update is already on offer when the app starts.
    await api.set('updateAvailable', true);
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    await expect(consent).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    // The visible home tab proves the app is running behind the overlay, so an empty list means
    // the check is held back, not merely slow to start.
    expect(await api.calls('PublicLib/allDownload')).toEqual([]);
    await expect(page.getByRole('dialog', { name: '发现新版本' })).toHaveCount(0);

    // Without `exact`, the name would also match a button whose label merely contains 同意.
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByRole('dialog', { name: '发现新版本' })).toBeVisible();
    expect(await api.calls('PublicLib/allDownload')).toHaveLength(1);
    await expect(consent).toHaveCount(0);
  });
});
