import { Camera } from '@capacitor/camera';
import { Capacitor, registerPlugin, type PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { recordStandIn, standIn } from './standIn';

/** The runtime permissions the app asks for; `storage` is saving into the photo album. */
export type PermissionKind = 'location' | 'photos' | 'camera' | 'storage';

/** `limited`: granted with a limitation, such as access to selected photos only. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The system's runtime permissions; each call rejects when the platform call fails. */
export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Shows the system's dialog where it has one; answers the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}

/**
 * `window.__standIn.permissions`: the current status of each kind (absent: `denied`,
 * never asked). `window.__standIn.permissionAnswers`: what a request of a kind that
 * can still be asked ends with (absent: `granted`); it becomes the new status.
 */
export type PermissionsStandIn = Partial<Record<PermissionKind, PermissionStatus>>;

const STATUSES: readonly PermissionStatus[] = [
  'denied',
  'granted',
  'restricted',
  'limited',
  'permanentlyDenied',
];

function isStatus(value: unknown): value is PermissionStatus {
  return typeof value === 'string' && (STATUSES as readonly string[]).includes(value);
}

/**
 * Capacitor's states: "prompt" (never asked) and "prompt-with-rationale" (refused once)
 * can still be asked; "denied" is final until the user changes it in the settings.
 */
function fromCapacitor(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

/** capacitor-native-settings, bound by name so web builds need none of it. */
interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}
const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings');

const nativePermissions: PermissionService = {
  async status(kind) {
    switch (kind) {
      case 'location':
        return fromCapacitor((await Geolocation.checkPermissions()).location);
      case 'storage':
        return fromCapacitor((await Filesystem.checkPermissions()).publicStorage);
      default:
        return fromCapacitor((await Camera.checkPermissions())[kind]);
    }
  },
  async request(kind) {
    switch (kind) {
      case 'location':
        return fromCapacitor(
          (await Geolocation.requestPermissions({ permissions: ['location'] })).location,
        );
      case 'storage':
        return fromCapacitor((await Filesystem.requestPermissions()).publicStorage);
      default:
        return fromCapacitor((await Camera.requestPermissions({ permissions: [kind] }))[kind]);
    }
  },
  async openAppSettings() {
    await NativeSettings.open({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
  },
};

function standInStatuses(): PermissionsStandIn {
  const config = standIn();
  if (!config) return {};
  const section = config.permissions;
  if (typeof section === 'object' && section !== null) return section as PermissionsStandIn;
  const fresh: PermissionsStandIn = {};
  config.permissions = fresh;
  return fresh;
}

function currentStandIn(kind: PermissionKind): PermissionStatus {
  const value = standInStatuses()[kind];
  return isStatus(value) ? value : 'denied';
}

const webPermissions: PermissionService = {
  async status(kind) {
    const status = currentStandIn(kind);
    recordStandIn({ type: 'permission.status', kind, status });
    return status;
  },
  async request(kind) {
    let status = currentStandIn(kind);
    if (status === 'denied') {
      const answers = standIn()?.permissionAnswers as PermissionsStandIn | undefined;
      const answer = answers?.[kind];
      status = isStatus(answer) ? answer : 'granted';
      standInStatuses()[kind] = status;
    }
    recordStandIn({ type: 'permission.request', kind, status });
    return status;
  },
  async openAppSettings() {
    recordStandIn({ type: 'permission.openSettings' });
  },
};

/** The permission service of this build. */
export const permissions: PermissionService = {
  status: (kind) =>
    (Capacitor.isNativePlatform() ? nativePermissions : webPermissions).status(kind),
  request: (kind) =>
    (Capacitor.isNativePlatform() ? nativePermissions : webPermissions).request(kind),
  openAppSettings: () =>
    (Capacitor.isNativePlatform() ? nativePermissions : webPermissions).openAppSettings(),
};
