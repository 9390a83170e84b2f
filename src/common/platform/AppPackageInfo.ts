import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { recordStandIn, standInSection } from './standIn';

/** The app's own version name and build number. */
export interface PackageInfo {
  version: string;
  build: string;
}

/** `window.__standIn.app`: the package information a web build reports. */
export type AppStandIn = PackageInfo;

export const STAND_IN_PACKAGE: PackageInfo = { version: '1.0.0', build: '100' };

export async function packageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }
  const s = standInSection<AppStandIn>('app');
  // Each field falls back on its own: a numeric build 7 becomes "7", while a numeric version is
  // ignored for "1.0.0".
  const info = {
    version: typeof s.version === 'string' ? s.version : STAND_IN_PACKAGE.version,
    build: s.build === undefined ? STAND_IN_PACKAGE.build : String(s.build),
  };
  recordStandIn({ type: 'app.info', ...info });
  return info;
}
