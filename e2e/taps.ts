import type { Locator } from '@playwright/test';

/**
 * Taps one of the app's tap targets and waits until its press fade has played
 * out (or the target has gone). The fade (about 0.7 s) outlasts the double-tap
 * wait and delay before the target's callback (0.4 s), so whatever the tap
 * does has happened by then.
 */
export async function tapAndSettle(target: Locator): Promise<void> {
  const faded = target.evaluate(
    (el: HTMLElement) =>
      new Promise<void>((resolve) => {
        let dipped = false;
        const check = () => {
          const opacity = el.style.opacity === '' ? 1 : Number(el.style.opacity);
          if (opacity < 1) dipped = true;
          if (!el.isConnected || (dipped && opacity === 1)) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
  await target.click();
  await faded;
}
