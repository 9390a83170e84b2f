import { capacitorPreferences, type PreferencesStore } from '@/common/platform/PreferencesStore';
import { Log } from '@/common/utils/Log';

export type StoredValue = string | boolean | number | string[];
type TypeName = 'string' | 'bool' | 'int' | 'list';
type ValueOf<T extends TypeName> = T extends 'string'
  ? string
  : T extends 'bool'
    ? boolean
    : T extends 'int'
      ? number
      : string[];

function typeOf(value: StoredValue): TypeName {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return 'int';
  return 'list';
}

function isStoredValue(value: unknown): value is StoredValue {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isInteger(value)) ||
    (Array.isArray(value) && value.every((v) => typeof v === 'string'))
  );
}

/**
 * The key-value store. Every key is loaded into memory when the store opens;
 * writes change the memory copy at once and go to the host without waiting.
 * Values are kept as JSON texts so that their type survives.
 */
export class CacheManager {
  static readonly loginStateKey = 'loginStateKey';
  static readonly usernameKey = 'usernameKey';
  static readonly userInfoKey = 'userInfoKey';
  static readonly parkIdentity = 'parkIdentityType';
  static readonly currentUserKid = 'currentUserKid';
  static readonly homeSearchKey = 'home_Search_Key';
  static readonly agreementKey = 'isShowAgreement';
  static readonly videoLongPlayerIndexPrefix = 'videoLong_playerIndex_vid_';

  private static instance: CacheManager | null = null;
  /** The host store; replaced in unit tests. */
  static backend: PreferencesStore = capacitorPreferences;

  /** The opened store's memory copy; null until it has been opened. */
  prefs: Map<string, StoredValue> | null = null;
  private opening: Promise<void> | null = null;

  static get shared(): CacheManager {
    if (!CacheManager.instance) {
      CacheManager.instance = new CacheManager();
      void CacheManager.instance.init().catch((e: unknown) => Log.d('存储打开失败', e));
    }
    return CacheManager.instance;
  }

  /** Forgets the instance (unit tests only). */
  static resetForTests(backend: PreferencesStore): void {
    CacheManager.backend = backend;
    CacheManager.instance = null;
  }

  init(): Promise<void> {
    if (this.prefs) return Promise.resolve();
    return this.open();
  }

  /** Loads every key from the host store; writes made before it has loaded win. */
  open(): Promise<void> {
    const now = CacheManager.backend.loadAllNow?.();
    if (now) {
      this.adopt(now);
      return Promise.resolve();
    }
    this.opening ??= CacheManager.backend
      .loadAll()
      .then((raw) => this.adopt(raw))
      .finally(() => {
        this.opening = null;
      });
    return this.opening;
  }

  private adopt(raw: Map<string, string>): void {
    const map = new Map<string, StoredValue>();
    for (const [key, text] of raw) {
      try {
        const value: unknown = JSON.parse(text);
        if (isStoredValue(value)) map.set(key, value);
      } catch {
        // A value another writer left in a foreign format is not ours to read.
      }
    }
    // Writes made before the store opened win over what was on disk.
    if (this.prefs) for (const [k, v] of this.prefs) map.set(k, v);
    this.prefs = map;
  }

  private memory(): Map<string, StoredValue> {
    this.prefs ??= new Map();
    return this.prefs;
  }

  private write(key: string, value: StoredValue): void {
    this.memory().set(key, value);
    void CacheManager.backend
      .set(key, JSON.stringify(value))
      .catch((e: unknown) => Log.d('存储写入失败', key, e));
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setBool(key: string, value: boolean): void {
    this.write(key, value);
  }

  setInt(key: string, value: number): void {
    if (!Number.isInteger(value)) throw new TypeError(`not an integer: ${value}`);
    this.write(key, value);
  }

  setStringList(key: string, value: string[]): void {
    this.write(key, [...value]);
  }

  getString(key: string): string | null {
    return this.get(key, 'string');
  }

  /** The stored value of the expected type, null when absent; another type fails. */
  get<T extends TypeName>(key: string, type: T): ValueOf<T> | null {
    const value = this.memory().get(key);
    if (value === undefined) return null;
    if (typeOf(value) !== type)
      throw new TypeError(`${key} holds a ${typeOf(value)}, not a ${type}`);
    return (Array.isArray(value) ? [...value] : value) as ValueOf<T>;
  }

  containsKey(key: string): boolean {
    return this.memory().has(key);
  }

  remove(key: string): void {
    this.memory().delete(key);
    void CacheManager.backend.remove(key).catch((e: unknown) => Log.d('存储删除失败', key, e));
  }
}
