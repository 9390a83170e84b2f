/** How long after navigation start-up counts as running: its bytes and tasks come first. */
const START_UP_MS = 3500;
const IDLE_TIMEOUT_MS = 2000;

let screenPainted: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  screenPainted = resolve;
});

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else setTimeout(resolve, 200);
  });
}

/**
 * The app's start-up, for work that must not compete with the first screen for the network or
 * the main thread (the picture index, chunks that are only needed on a later tap).
 */
export const StartUp = {
  /** The first screen has painted. */
  firstScreenPainted(): void {
    screenPainted();
  },

  /** Resolves once the first screen has painted, start-up is over and the main thread is idle. */
  async over(): Promise<void> {
    await firstScreen;
    const left = START_UP_MS - performance.now();
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    await idle();
  },
};
