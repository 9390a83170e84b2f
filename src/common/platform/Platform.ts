import { Capacitor } from '@capacitor/core';
import { standIn } from './standIn';

export type PlatformKind = 'ios' | 'android' | 'web';

/** Which system the app runs on; a web build can be told to act as a phone. */
export class Platform {
  static get kind(): PlatformKind {
    if (Capacitor.isNativePlatform()) {
      const p = Capacitor.getPlatform();
      return p === 'ios' ? 'ios' : 'android';
    }
    return standIn()?.platform ?? 'web';
  }

  static get isIOS(): boolean {
    return Platform.kind === 'ios';
  }

  static get isAndroid(): boolean {
    return Platform.kind === 'android';
  }

  static get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
