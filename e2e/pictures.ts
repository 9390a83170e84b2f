import type { Page } from '@playwright/test';

/** Until the network pictures in view have replaced their placeholders. */
export async function waitForPictures(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((img) => {
      const box = img.getBoundingClientRect();
      const inView = box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      return !inView || (img.complete && !img.hasAttribute('data-placeholder'));
    }),
  );
}
