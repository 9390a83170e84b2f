import { Capacitor } from '@capacitor/core';

/** Keychain / Keystore storage for secrets such as the sign-in token. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let cached: SecureStore | null | undefined;

/**
 * The platform's secure store, or null in a plain browser, which has none
 * (the token then stays in the preferences store).
 */
export async function secureStore(): Promise<SecureStore | null> {
  if (cached !== undefined) return cached;
  if (!Capacitor.isNativePlatform()) {
    cached = null;
    return cached;
  }
  const { nativeSecureStore } = await import('./SecureStore.native');
  cached = nativeSecureStore;
  return cached;
}

/** Tests choose the store. */
export function setSecureStoreForTests(store: SecureStore | null | undefined): void {
  cached = store;
}
