import { Capacitor } from '@capacitor/core';
import { Log } from '@/common/utils/Log';
import { recordStandIn } from './standIn';

/** Keeps the display awake while something is watched. */
export interface KeepScreenOn {
  /** On or off; switching to the state it is already in does nothing more. */
  set(on: boolean): Promise<void>;
}

/**
 * On a phone: the Screen Wake Lock API of the web view (Android System WebView,
 * iOS 16.4 and later). The system drops the lock whenever the app goes to the
 * background, so it is taken again when the app comes back while still on.
 * Where the web view has no such API the screen follows the system's own timeout.
 */
function nativeKeepScreenOn(): KeepScreenOn {
  let wanted = false;
  let sentinel: WakeLockSentinel | null = null;

  const acquire = async () => {
    if (!wanted || sentinel || !('wakeLock' in navigator)) return;
    try {
      const lock = await navigator.wakeLock.request('screen');
      if (!wanted) {
        await lock.release();
        return;
      }
      sentinel = lock;
      lock.addEventListener('release', () => {
        if (sentinel === lock) sentinel = null;
      });
    } catch (e) {
      Log.d('屏幕常亮失败', e instanceof Error ? e.name : '');
    }
  };

  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void acquire();
  });

  return {
    async set(on) {
      wanted = on;
      if (on) {
        await acquire();
        return;
      }
      const lock = sentinel;
      sentinel = null;
      await lock?.release().catch(() => undefined);
    },
  };
}

/** The web stand-in: records each switch in `window.__standIn.log` as `keepScreenOn`. */
function webKeepScreenOn(): KeepScreenOn {
  return {
    async set(on) {
      recordStandIn({ type: 'keepScreenOn', on });
    },
  };
}

let instance: KeepScreenOn | null = null;

/** The switch of this build. */
export function keepScreenOn(): KeepScreenOn {
  instance ??= Capacitor.isNativePlatform() ? nativeKeepScreenOn() : webKeepScreenOn();
  return instance;
}

export function setKeepScreenOnForTests(value: KeepScreenOn | null): void {
  instance = value;
}
