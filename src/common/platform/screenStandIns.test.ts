import { keepScreenOn } from './KeepScreenOn';
import { orientationLock } from './OrientationLock';

describe('keep-screen-on and orientation stand-ins', () => {
  beforeEach(() => {
    window.__standIn = { log: [] };
  });

  it('record each switch and each portrait request in order', async () => {
    await keepScreenOn().set(true);
    await orientationLock().portraitUp();
    await keepScreenOn().set(false);
    // Entries carry a time in `at` that differs on each run, so it is dropped before comparing.
    expect(window.__standIn?.log?.map(({ at: _at, ...e }) => e)).toEqual([
      { type: 'keepScreenOn', on: true },
      { type: 'orientation', lock: 'portraitUp' },
      { type: 'keepScreenOn', on: false },
    ]);
  });
});
