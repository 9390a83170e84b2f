/*
 * Opens shop pages by route name and checks how they are drawn rather than what they load. Marks
 * are measured with inkOf on real screenshots, since an element can be present and still be
 * invisible against its background; names are judged by their computed styles. Routes are opened
 * through a hook on window, so the shell has to be up first, and pictures have to be loaded before
 * a measurement or a screenshot counts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { inkOf } from './ink';
import { waitForPictures } from './pictures';

// How the shop's pages look: their marks are pictures that show, their names end with "…".

const top = (page: Page) => page.locator('section.page-top');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });
/** Some of the box is drawn in a colour that stands out from what is around it. */
const VISIBLE = 0.08;

async function openRoute(page: Page, name: string, params: Record<string, unknown>) {
  await page.goto('/');
  // The hook is called with optional chaining and would do nothing if it weren't there yet, so the
  // shell has to be visible first.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible({ timeout: 20_000 });
  await page.evaluate(([n, p]) => window.__standIn?.open?.(n, p), [name, params] as const);
}

test('the product page shows its customer-service icon; newcomers\u2019 names end with an ellipsis', async ({
  page,
}) => {
  await openRoute(page, 'storeDetail', { key: '5001' });
  const bar = top(page).getByRole('navigation', { name: '购买' });
  const service = bar.getByRole('button', { name: '客服' });
  await expect(service).toBeVisible();
  for (const name of ['客服', '购物车']) {
    // Accepts either way of drawing: an img element or an element marked with data-picture.
    const icon = bar.getByRole('button', { name }).locator('img, [data-picture]');
    // The share is taken over the whole shot, frame included: in one of 28 by 28 pixels (784), at
    // least 63 must stand out to pass 0.08. The name labels a failure.
    expect(await inkOf(icon), name).toBeGreaterThan(VISIBLE);
  }
  await shot(page, 'product-bottom-bar');

  await page.evaluate(() => window.__standIn?.open?.('newPeople', {}));
  const cards = top(page).getByRole('link');
  await expect(cards.first()).toBeVisible();
  await waitForPictures(page);
  // Each name is a box of its own that ends in "…" when it is longer than the line.
  const names = await cards.evaluateAll((links) =>
    links.map((link) => {
      const name = link.getAttribute('aria-label') ?? '';
      // Looks for the innermost element whose text is exactly the link's label; a parent with the
      // same text is passed over because it has children.
      const box = [...link.querySelectorAll<HTMLElement>('*')].find(
        (el) => el.textContent?.trim() === name && el.children.length === 0,
      );
      // A card without such an element still gives a row, so the check below fails with its name
      // instead of skipping it.
      if (!box) return { name, box: false, cut: false, ellipsis: false };
      const style = getComputedStyle(box);
      return {
        name,
        box: true,
        cut: box.scrollWidth > box.clientWidth,
        ellipsis:
          style.textOverflow === 'ellipsis' &&
          style.overflowX === 'hidden' &&
          style.whiteSpace === 'nowrap',
      };
    }),
  );
  expect(names.length).toBeGreaterThan(0);
  for (const n of names) expect(n, n.name).toMatchObject({ box: true, ellipsis: true });
  // At least one name must really overflow, or the ellipsis would be styled but never seen.
  expect(names.some((n) => n.cut)).toBe(true);
  await shot(page, 'new-people');
});

test.describe('signed in', () => {
  test.use({ signedIn: '13800000001' });

  test('the sort and filter marks and the cart\u2019s tick boxes are drawn pictures', async ({
    page,
    api,
  }) => {
    await openRoute(page, 'storeSearchContentPage', { key: '奶粉' });
    const menu = top(page).getByRole('navigation', { name: '排序' });
    // Builds a locator that is looked up anew at each use, so it follows the mark as it changes
    // from tap to tap.
    const mark = (name: string) => menu.getByRole('button', { name }).locator('[data-picture]');
    await expect(mark('筛选')).toHaveAttribute('data-picture', 'images/icon_filter.png');
    await expect(menu.getByRole('button', { name: '筛选' })).toHaveText('筛选');
    // No price mark before the first tap; the first tap then gives ascending order and the second
    // descending.
    await expect(mark('价格')).toHaveCount(0);
    await menu.getByRole('button', { name: '价格' }).click();
    await expect(mark('价格')).toHaveAttribute('data-picture', 'images/orderBy_ASC.png');
    await menu.getByRole('button', { name: '价格' }).click();
    await expect(mark('价格')).toHaveAttribute('data-picture', 'images/orderBy_DESC.png');
    await waitForPictures(page);
    for (const name of ['筛选', '价格'])
      await expect.poll(() => inkOf(mark(name)), name).toBeGreaterThan(VISIBLE);
    await shot(page, 'search-marks');

    // Set before the cart opens, so that its load already finds the sample goods.
    await api.set('cartSample', true);
    await page.evaluate(() => window.__standIn?.open?.('shop', {}));
    const rows = top(page).getByTestId('shop-car-item');
    // Also a wait: all() below takes the boxes present at that moment and doesn't wait for more.
    await expect(rows).toHaveCount(3);
    const boxes = top(page).getByRole('checkbox');
    for (const box of await boxes.all()) {
      const ticked = (await box.getAttribute('aria-checked')) === 'true';
      // The only text allowed is the "全选" label, so a tick drawn as a character would fail.
      await expect(box).toHaveText(/^(全选)?$/);
      await expect(box.locator('img')).toHaveAttribute(
        'src',
        new RegExp(ticked ? 'images/check\\.png$' : 'images/check_un\\.png$'),
      );
    }
    await waitForPictures(page);
    // Measured repeatedly, since one screenshot could catch the picture before it is painted.
    await expect.poll(() => inkOf(boxes.first().locator('img'))).toBeGreaterThan(VISIBLE);
    await shot(page, 'cart-ticks');
  });
});
