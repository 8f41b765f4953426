// Protected storage for credentials: the keychain on iOS, keystore-backed encrypted storage on
// Android. A browser has nothing comparable; the web build keeps the credential in the tab's
// session storage, apart from the plain store, so it goes when the tab is closed.
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { facility } from './facility';
import { isNative } from './mode';

export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

const deviceStore: SecureStore = {
  async get(key) {
    const v = await SecureStorage.get(key, false);
    return typeof v === 'string' ? v : null;
  },
  async set(key, value) {
    // iOS: readable only while the phone is unlocked, and kept to this device: never synchronised
    // to iCloud and not restored from a backup onto another phone. Android keeps it encrypted under
    // a key of the device's keystore.
    await SecureStorage.set(key, value, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
  },
};

const SESSION_PREFIX = 'kinloom.secure.';

const browserStore: SecureStore = {
  async get(key) {
    return globalThis.sessionStorage?.getItem(SESSION_PREFIX + key) ?? null;
  },
  async set(key, value) {
    globalThis.sessionStorage?.setItem(SESSION_PREFIX + key, value);
  },
};

/** A store held in memory; `entries` is what a restart would find. */
export function memorySecureStore(): SecureStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    async get(key) {
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      entries.set(key, value);
    },
  };
}

export const secureStore = facility<SecureStore>(() => {
  if (isNative()) return deviceStore;
  return typeof sessionStorage === 'undefined' ? memorySecureStore() : browserStore;
});
