/*
 * Gives tests a clean app state: `freshStore` replaces the storage and resets the singletons, and
 * `sampleUser` builds a user to sign in afterwards. Call `freshStore` first, since it resets
 * UserManager.
 */
import { CacheManager } from '@/common/manager/CacheManager';
import { NavigatorManager } from '@/common/manager/NavigatorManager';
import { UserManager } from '@/common/manager/UserManager';
import { memoryPreferences } from '@/common/platform/PreferencesStore';
import { setSecureStoreForTests, type SecureStore } from '@/common/platform/SecureStore';
import { UserModel } from '@/common/model/UserModel';

/** Fresh singletons over an in-memory store; values are JSON texts as the app writes them. */
export async function freshStore(
  initial: Record<string, unknown> = {},
  secure: SecureStore | null = null,
) {
  // Encoded as JSON, so true is stored as the text `true` and the text `a` as `"a"`, quotes
  // included.
  const texts = Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  const prefs = memoryPreferences(texts);
  CacheManager.resetForTests(prefs);
  UserManager.resetForTests();
  NavigatorManager.resetForTests();
  // Runs even for null, so a secure store set by an earlier test does not carry over.
  setSecureStoreForTests(secure);
  // Must follow the reset, so that loading happens over the new `prefs`.
  await CacheManager.shared.init();
  return prefs;
}

export function memorySecureStore(): SecureStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
  };
}

export function sampleUser(overrides: Record<string, unknown> = {}): UserModel {
  // Overrides are spread last and win over the defaults.
  return UserModel.fromJson({
    uid: 'u-1001',
    name: '13800000001',
    uname: '豆豆妈妈',
    userId: '1001',
    node: 'node-abc',
    tel: '13800000001',
    sex: 2,
    ...(overrides as Record<string, never>),
  });
}

/** Lets started-but-unawaited store writes land. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
