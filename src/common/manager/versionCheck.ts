import { openModalRow } from './ModalTable';
import { UserManager } from './UserManager';
import type { JsonMap } from '@/common/model/Json';
import { VersionService } from '@/common/service/VersionService';
import { packageInfo } from '@/common/platform/AppPackageInfo';
import {
  inAppUpdate,
  type OfferOptions,
  type UpdateRecord,
  type UpdaterSettings,
} from '@/common/platform/InAppUpdate';
import { Platform } from '@/common/platform/Platform';
import { Log } from '@/common/utils/Log';

/** The version check's platform kind. */
export const PlatformKind = { android: 1, ios: 2 } as const;
export type PlatformKind = (typeof PlatformKind)[keyof typeof PlatformKind];

const UPDATER_SETTINGS: UpdaterSettings = {
  debug: true,
  isGet: true,
  isPostJson: false,
  timeout: 20000,
  wifiOnly: false,
  isAutoMode: true,
  isSilentInstall: false,
  retryText: '',
  retryUrl: '',
  params: {},
};

const OFFER_OPTIONS: OfferOptions = {
  backgroundDownload: false,
  isAutoMode: false,
  themeColor: '',
  topImage: '',
  buttonTextColor: '',
  widthRatio: null,
  heightRatio: null,
  overrideGlobalRetryStrategy: false,
  enableRetry: false,
};

const text = (v: unknown) => (typeof v === 'string' ? v : null);

/** The server's version record as the Android update service takes it. */
export function customParseJson(record: JsonMap): UpdateRecord {
  return {
    hasUpdate: true,
    isForce: typeof record.isForce === 'boolean' ? record.isForce : null,
    versionCode:
      typeof record.verCode === 'number' && Number.isInteger(record.verCode)
        ? record.verCode
        : null,
    versionName: text(record.verName),
    updateContent: text(record.content),
    downloadUrl: text(record.url),
    md5: text(record.md5),
  };
}

/** Opens the app's own update dialog; a tap beside it does not close it. */
async function _showUpdateDialog(record: JsonMap, kind: PlatformKind): Promise<void> {
  await openModalRow('updateDialog', {
    verName: text(record.verName),
    content: text(record.content),
    isForce: record.isForce === true,
    url: text(record.url),
    platformType: kind,
  });
}

/**
 * Asks the server whether a newer build exists. When it does, the stored
 * signed-in flag is cleared (the user signs in again), `onOffered` runs, and
 * the update is offered: iOS by the app's dialog, Android by the host's
 * update service. Never fails.
 */
export async function updateVersion(
  build: string,
  kind: PlatformKind,
  onOffered: () => void,
): Promise<void> {
  try {
    const obj = await VersionService.allDownload(build);
    if (!obj.isToUpdate) return;
    UserManager.shared.markSignedOut();
    onOffered();
    if (kind === PlatformKind.ios) await _showUpdateDialog(obj, kind);
    else await inAppUpdate().offer(customParseJson(obj), OFFER_OPTIONS);
  } catch (e) {
    // A failed request has had the pipeline's toast; everything else only reaches the log.
    Log.d('版本检查结束', e instanceof Error ? e.message : '');
  }
}

/** The tab shell's check at set-up: iOS asks at once, Android once the update service is set up. */
export async function startVersionCheck(onOffered: () => void): Promise<void> {
  const platform = Platform.kind;
  if (platform !== 'ios' && platform !== 'android') return;
  try {
    const info = await packageInfo();
    Log.d(`${info.version}-----${info.build}`);
    if (platform === 'ios') {
      await updateVersion(info.build, PlatformKind.ios, onOffered);
      return;
    }
    try {
      await inAppUpdate().setup(UPDATER_SETTINGS);
    } catch (e) {
      Log.d('更新服务设置失败', e instanceof Error ? e.message : '');
      return;
    }
    await updateVersion(info.build, PlatformKind.android, onOffered);
  } catch (e) {
    Log.d('版本检查失败', e instanceof Error ? e.message : '');
  }
}
