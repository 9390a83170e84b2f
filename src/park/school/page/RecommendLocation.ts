import { NetError } from '@/common/network/NetError';
import type { PlatformKind } from '@/common/platform/Platform';
import type { LocationAccess, LocationResult, LocationSdk } from '@/common/platform/LocationSdk';
import { EmptyType, emptyTypeOfError } from '@/common/load/EmptyType';
import type { RunWithLoading } from '@/common/utils/LoadingOverlay';
import type { RecommendModel } from '@/park/school/model/RecommendModel';
import type { RecommendSearch } from '@/park/school/service/RecommendService';

export const FALLBACK_POSITION = { latitude: 32.653896, longitude: 110.789354 };
export const SERVICE_OFF_TOAST = '请先打开设备的位置信息,以允许获取您的位置';
/** A start that gives no result in this time is stopped and read as an unreadable result. */
export const LOCATION_TIMEOUT_MS = 10_000;

export const ANDROID_OPTIONS = {
  coorType: 'bd09ll',
  isNeedAddres: true,
  isNeedAltitude: false,
  isNeedLocationPoiList: false,
  isNeedNewVersionRgc: true,
  isNeedLocationDescribe: false,
  openGps: true,
  locationMode: 1,
  scanspan: 3000,
} as const;

export const IOS_OPTIONS = {
  BMKLocationCoordinateType: 'BMKLocationCoordinateTypeBMK09LL',
  activityType: 'CLActivityTypeAutomotiveNavigation',
  locationTimeout: 10,
  desiredAccuracy: 'kCLLocationAccuracyBest',
  reGeocodeTimeout: 10,
  distanceFilter: 100.0,
  isNeedNewVersionRgc: true,
  // A one-shot foreground lookup: true stops the app unless background location is declared.
  allowsBackgroundLocationUpdates: false,
  pausesLocationUpdatesAutomatically: true,
} as const;

export interface RecommendView {
  searchEnabled(on: boolean): void;
  address(text: string): void;
  list(items: RecommendModel[]): void;
  emptyType(type: EmptyType): void;
}

export interface RecommendDeps {
  sdk: LocationSdk;
  access: LocationAccess;
  search: (search: RecommendSearch) => Promise<RecommendModel[]>;
  platform: () => PlatformKind;
  toast: (text: string) => void;
  /** The loading overlay for a task's life. */
  loading: RunWithLoading;
  hideToast: () => void;
  statusBar: () => void;
  view: RecommendView;
}

const ignore = () => undefined;

function text(result: LocationResult, key: string): string {
  const v = result[key];
  if (typeof v !== 'string') throw new TypeError(`location ${key}`);
  return v;
}

function number(result: LocationResult, key: string): number {
  const v = result[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new TypeError(`location ${key}`);
  return v;
}

/**
 * The nearby-kindergartens sequence: permission, location service, one location
 * start, the first result, then the search. Only the latest search's reply is
 * applied.
 */
export class RecommendLocation {
  latitude = FALLBACK_POSITION.latitude;
  longitude = FALLBACK_POSITION.longitude;
  serviceOn: boolean | null = null;
  private searchSeq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void) | null = null;
  private ended = false;
  /** Hear the next result (or the end): a relocation's overlay lasts until then. */
  private waiting: Array<() => void> = [];

  constructor(private readonly deps: RecommendDeps) {}

  /** Key, position, then the result stream. */
  setUp(apiKey: string): void {
    this.deps.sdk.setApiKey(apiKey).catch(ignore);
    void this.loadPosition();
    this.unsubscribe = this.deps.sdk.onResult((r) => this.onResult(r));
  }

  end(): void {
    this.ended = true;
    this.clearTimer();
    this.heard();
    if (this.unsubscribe) {
      this.deps.sdk.stop().catch(ignore);
      this.unsubscribe();
      this.unsubscribe = null;
    }
    this.deps.statusBar();
  }

  async loadPosition(): Promise<void> {
    const { access, view } = this.deps;
    const status = await access.request();
    this.serviceOn = await access.serviceEnabled();
    if (this.ended) return;
    if (status === 'permanentlyDenied') return this.refused();
    const answer = await access.requestPermission();
    if (this.ended) return;
    if (answer === 'whileInUse' || answer === 'always') {
      if (!this.serviceOn) return this.deps.toast(SERVICE_OFF_TOAST);
      view.searchEnabled(true);
      await this.startLocation();
    } else {
      this.refused();
    }
  }

  private refused(): void {
    this.deps.view.searchEnabled(false);
    this.deps.view.emptyType(EmptyType.normal);
  }

  /** "重新定位". */
  /** "重新定位": settles with its overlay, once the location has answered or failed. */
  relocate(): Promise<void> {
    const { access, toast } = this.deps;
    return this.deps.loading('获取位置中...', async () => {
      this.serviceOn = await access.serviceEnabled();
      if (!this.serviceOn) return toast(SERVICE_OFF_TOAST);
      if ((await access.check()) === 'denied') {
        const answer = await access.requestPermission();
        if (answer === 'denied' || answer === 'deniedForever') return toast(SERVICE_OFF_TOAST);
      }
      if (this.ended) return;
      const answered = new Promise<void>((r) => this.waiting.push(r));
      // The overlay ends with the answer, also when an SDK call never settles.
      void this.startLocation();
      await answered;
    });
  }

  /**
   * Options, status bar, start. The time limit runs from before the first SDK call, so an SDK
   * that never answers (or a missing plugin) still ends in the fallback search; one that rejects
   * ends there at once.
   */
  async startLocation(): Promise<void> {
    const { sdk, platform } = this.deps;
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onResult({});
    }, LOCATION_TIMEOUT_MS);
    try {
      await sdk.updateOptions(platform() === 'ios' ? { ...IOS_OPTIONS } : { ...ANDROID_OPTIONS });
      this.deps.statusBar();
      await sdk.start();
    } catch {
      this.onResult({});
    }
  }

  private heard(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const w of waiting) w();
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  onResult(result: LocationResult): void {
    if (this.ended) return;
    this.clearTimer();
    this.deps.hideToast();
    this.heard();
    this.deps.sdk.stop().catch(ignore);
    try {
      const latitude = number(result, 'latitude');
      const longitude = number(result, 'longitude');
      const address = ['province', 'city', 'district', 'street']
        .map((k) => text(result, k))
        .join('');
      this.latitude = latitude;
      this.longitude = longitude;
      this.deps.view.address(address);
    } catch {
      this.latitude = FALLBACK_POSITION.latitude;
      this.longitude = FALLBACK_POSITION.longitude;
      this.deps.view.address('');
    }
    void this.search();
  }

  /** One search at the current position; a later one overtakes it. */
  async search(name?: string): Promise<void> {
    const seq = ++this.searchSeq;
    const { view } = this.deps;
    try {
      const items = await this.deps.search({
        lon: String(this.longitude),
        lat: String(this.latitude),
        ...(name === undefined ? {} : { name }),
      });
      if (seq !== this.searchSeq || this.ended) return;
      view.emptyType(items.length > 0 ? EmptyType.normal : EmptyType.empty);
      view.list(items);
    } catch (e) {
      if (seq !== this.searchSeq || this.ended) return;
      view.emptyType(e instanceof NetError ? emptyTypeOfError(e) : EmptyType.netError);
    }
  }
}
