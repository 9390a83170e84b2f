import type { Page } from '@playwright/test';

type SeenWindow = Window & { __toastsSeen?: string[] };

/**
 * From the next page load on, keeps the text of every toast that is drawn, so a test can
 * check a toast that came and went before it looked (a start-up failure's toast can have gone
 * before `goto` returns on a busy machine).
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    const counted = new WeakSet<Element>();
    (window as SeenWindow).__toastsSeen = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.adm-toast-main')) {
        const text = el.textContent ?? '';
        const box = el.getBoundingClientRect();
        if (counted.has(el) || text === '' || box.width === 0 || box.height === 0) continue;
        counted.add(el);
        seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  });
}

/** The toasts drawn so far, in order. */
export function toastsSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as SeenWindow).__toastsSeen ?? []);
}
