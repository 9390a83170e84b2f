import { Capacitor } from '@capacitor/core';
import { Log } from '@/common/utils/Log';
import { recordStandIn } from './standIn';

/** Forces the screen's orientation. */
export interface OrientationLock {
  /** Upright portrait. */
  portraitUp(): Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * On a phone: the Screen Orientation API of the web view (Android System
 * WebView locks; iOS web views have no lock, so there the screen follows the
 * device). No orientation plugin is installed.
 */
function nativeOrientationLock(): OrientationLock {
  return {
    async portraitUp() {
      const orientation = screen.orientation as
        (ScreenOrientation & LockableOrientation) | undefined;
      if (!orientation?.lock) return;
      try {
        await orientation.lock('portrait-primary');
      } catch (e) {
        Log.d('锁定竖屏失败', e instanceof Error ? e.name : '');
      }
    },
  };
}

/** The web stand-in: records each request in `window.__standIn.log` as `orientation`. */
function webOrientationLock(): OrientationLock {
  return {
    async portraitUp() {
      recordStandIn({ type: 'orientation', lock: 'portraitUp' });
    },
  };
}

let instance: OrientationLock | null = null;

/** The orientation service of this build. */
export function orientationLock(): OrientationLock {
  instance ??= Capacitor.isNativePlatform() ? nativeOrientationLock() : webOrientationLock();
  return instance;
}

export function setOrientationLockForTests(value: OrientationLock | null): void {
  instance = value;
}
