import { expect, type Locator } from '@playwright/test';

/**
 * Waits until every element's box lies inside the viewport: shown means
 * where the user can see it, not only present and not hidden.
 */
export async function expectOnScreen(...targets: Locator[]): Promise<void> {
  for (const target of targets) {
    await expect
      .poll(
        () =>
          target.evaluate((el) => {
            const r = el.getBoundingClientRect();
            const w = document.documentElement.clientWidth;
            const h = document.documentElement.clientHeight;
            const inside =
              r.width > 0 &&
              r.height > 0 &&
              r.left >= -0.5 &&
              r.top >= -0.5 &&
              r.right <= w + 0.5 &&
              r.bottom <= h + 0.5;
            return inside
              ? 'on screen'
              : `at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`;
          }),
        { message: `${String(target)} lies inside the viewport` },
      )
      .toBe('on screen');
  }
}
