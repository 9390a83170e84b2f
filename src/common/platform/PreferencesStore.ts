import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Where @capacitor/preferences' web implementation keeps its keys (its default group). */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The host's preferences store of texts. Capacitor keeps it in
 * SharedPreferences / UserDefaults on a phone and localStorage on the web.
 */
export interface PreferencesStore {
  loadAll(): Promise<Map<string, string>>;
  /** Every key at once when the host can read them synchronously, else null. */
  loadAllNow?(): Map<string, string> | null;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const capacitorPreferences: PreferencesStore = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const map = new Map<string, string>();
    for (const [k, v] of entries) if (v !== null) map.set(k, v);
    return map;
  },
  // On the web the plugin is localStorage behind a lazily loaded chunk: reading it directly
  // spares start-up that chunk's round trip.
  loadAllNow() {
    if (Capacitor.isNativePlatform() || typeof localStorage === 'undefined') return null;
    const map = new Map<string, string>();
    for (let i = 0; i < localStorage.length; i++) {
      const raw = localStorage.key(i);
      if (raw === null || !raw.startsWith(WEB_PREFIX)) continue;
      const value = localStorage.getItem(raw);
      if (value !== null) map.set(raw.slice(WEB_PREFIX.length), value);
    }
    return map;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** An in-memory store for unit tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesStore & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async loadAll() {
      return new Map(data);
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
