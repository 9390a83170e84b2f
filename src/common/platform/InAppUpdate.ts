import { Capacitor, registerPlugin } from '@capacitor/core';
import { recordStandIn, standInSection } from './standIn';

/** How the Android host's in-app update service is set up, once per run. */
export interface UpdaterSettings {
  debug: boolean;
  /** The service's own checks send GET with form parameters, not a JSON body. */
  isGet: boolean;
  isPostJson: boolean;
  timeout: number;
  wifiOnly: boolean;
  isAutoMode: boolean;
  isSilentInstall: boolean;
  retryText: string;
  retryUrl: string;
  params: Record<string, string>;
}

/** An update offered to the service, made of the server's version record. */
export interface UpdateRecord {
  hasUpdate: boolean;
  isForce: boolean | null;
  versionCode: number | null;
  versionName: string | null;
  updateContent: string | null;
  downloadUrl: string | null;
  md5: string | null;
}

/** How the service shows one offer. */
export interface OfferOptions {
  backgroundDownload: boolean;
  isAutoMode: boolean;
  themeColor: string;
  topImage: string;
  buttonTextColor: string;
  widthRatio: number | null;
  heightRatio: number | null;
  overrideGlobalRetryStrategy: boolean;
  enableRetry: boolean;
}

/** Android's in-app update service: it shows its own prompt, downloads and installs. */
export interface InAppUpdate {
  setup(settings: UpdaterSettings): Promise<void>;
  offer(record: UpdateRecord, options: OfferOptions): Promise<void>;
}

/** `window.__standIn.updater`: makes the stand-in's setup fail with this message. */
export interface UpdaterStandIn {
  setupError: string;
}

interface UpdaterPlugin {
  setup(settings: UpdaterSettings): Promise<void>;
  offer(options: { record: UpdateRecord; options: OfferOptions }): Promise<void>;
}

const webUpdater: InAppUpdate = {
  async setup(settings) {
    const error = standInSection<UpdaterStandIn>('updater').setupError;
    recordStandIn({ type: 'update.setup', ok: !error, timeout: settings.timeout });
    if (error) throw new Error(error);
  },
  async offer(record) {
    recordStandIn({
      type: 'update.offer',
      versionName: record.versionName,
      versionCode: record.versionCode,
      isForce: record.isForce,
    });
  },
};

let instance: InAppUpdate | null = null;

export function inAppUpdate(): InAppUpdate {
  if (!instance) {
    if (Capacitor.isNativePlatform()) {
      const plugin = registerPlugin<UpdaterPlugin>('AppUpdate');
      instance = {
        // The service exists on Android only; elsewhere the setup does nothing.
        setup: async (s) => {
          if (Capacitor.getPlatform() === 'android') await plugin.setup(s);
        },
        offer: (record, options) => plugin.offer({ record, options }),
      };
    } else {
      instance = webUpdater;
    }
  }
  return instance;
}

export function setInAppUpdateForTests(updater: InAppUpdate | null): void {
  instance = updater;
}
