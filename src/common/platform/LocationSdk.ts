import { Capacitor, registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { permissions, type PermissionStatus } from './Permissions';
import { recordStandIn, standInSection } from './standIn';

/** One result of the location SDK: "latitude", "longitude" (numbers), "province", "city", "district", "street". */
export type LocationResult = Record<string, unknown>;

/** The Baidu location SDK, as the app uses it: one start, the first result, stop. */
export interface LocationSdk {
  /** The service key; never logged. */
  setApiKey(key: string): Promise<void>;
  /** The option map of the running platform, before every start. */
  updateOptions(options: Record<string, unknown>): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** Every result until the returned function is called. */
  onResult(listener: (result: LocationResult) => void): () => void;
}

/** The check-and-request answers of the location permission. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

/** The location permission and the device's location service. */
export interface LocationAccess {
  /** Requests the permission through the shared permission service. */
  request(): Promise<PermissionStatus>;
  /** Whether the device's location service is on. */
  serviceEnabled(): Promise<boolean>;
  check(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
}

/**
 * `window.__standIn.location`: `result` is what a start delivers ('full', the
 * default; 'partial', no street; 'never', nothing); `service` false is the
 * device's location service off.
 */
export interface LocationStandIn {
  result: 'full' | 'partial' | 'never';
  service: boolean;
}

/** The position the web stand-in reports (the stand-in API's kindergartens lie around it). */
export const STAND_IN_POSITION = {
  latitude: 32.6405,
  longitude: 110.7822,
  province: '湖北省',
  city: '十堰市',
  district: '茅箭区',
  street: '北京中路',
} as const;

function toLocationPermission(status: PermissionStatus): LocationPermission {
  switch (status) {
    case 'granted':
    case 'limited':
      return 'whileInUse';
    case 'permanentlyDenied':
    case 'restricted':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

function webLocationSdk(): LocationSdk {
  const listeners = new Set<(r: LocationResult) => void>();
  let running = false;
  return {
    async setApiKey() {
      recordStandIn({ type: 'location.setApiKey' });
    },
    async updateOptions(options) {
      recordStandIn({ type: 'location.options', options });
    },
    async start() {
      running = true;
      const result = standInSection<LocationStandIn>('location').result ?? 'full';
      recordStandIn({ type: 'location.start', result });
      if (result === 'never') return;
      const reply: LocationResult = { ...STAND_IN_POSITION };
      if (result === 'partial') delete reply.street;
      setTimeout(() => {
        if (!running) return;
        for (const l of [...listeners]) l(reply);
      }, 50);
    },
    async stop() {
      running = false;
      recordStandIn({ type: 'location.stop' });
    },
    onResult(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The native binding's plugin, bound by name so web builds need none of it. */
interface BaiduLocationPlugin {
  setApiKey(options: { key: string }): Promise<void>;
  updateOptions(options: { options: Record<string, unknown> }): Promise<void>;
  start(): Promise<void>;
  stop(): Promise<void>;
  addListener(
    event: 'result',
    listener: (result: LocationResult) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

function nativeLocationSdk(): LocationSdk {
  const plugin = registerPlugin<BaiduLocationPlugin>('BaiduLocation');
  return {
    setApiKey: (key) => plugin.setApiKey({ key }),
    updateOptions: (options) => plugin.updateOptions({ options }),
    start: () => plugin.start(),
    stop: () => plugin.stop(),
    onResult(listener) {
      const handle = plugin.addListener('result', listener);
      return () => void handle.then((h) => h.remove());
    },
  };
}

let sdk: LocationSdk | null = null;

/** The location SDK of this build. */
export function locationSdk(): LocationSdk {
  sdk ??= Capacitor.isNativePlatform() ? nativeLocationSdk() : webLocationSdk();
  return sdk;
}

/** The location permission and service of this build; shares the permission page's state. */
export const locationAccess: LocationAccess = {
  request: () => permissions.request('location'),
  async serviceEnabled() {
    if (!Capacitor.isNativePlatform()) {
      const on = standInSection<LocationStandIn>('location').service !== false;
      recordStandIn({ type: 'location.service', on });
      return on;
    }
    try {
      // The plugin refuses its check while the device's location service is off.
      await Geolocation.checkPermissions();
      return true;
    } catch {
      return false;
    }
  },
  check: async () => toLocationPermission(await permissions.status('location')),
  requestPermission: async () => toLocationPermission(await permissions.request('location')),
};
