// The persistent key-value store of the signed-in member, the server settings and the user's choices.
// Reads are synchronous from an in-memory map that `open()` loads at start-up; a write changes the
// map at once and is saved in the background, in write order, so the device ends up with the last
// value of every key. Nobody waits for a save or hears of its failure: the app goes on with what it
// wrote and the device keeps what it last saved.
//
// The login token is a credential: it lives in secure storage, never in the plain store, and is
// never logged.
import { keyValueBackend, type StoredValue } from '../platform/key_value_store';
import { secureStore } from '../platform/secure_storage';
import type { StoreKey } from './store_keys';

export type { StoredValue };
export type { StoreKey };

const TOKEN_KEY = 'MemberQorToken';

interface Handle {
  values: Map<string, StoredValue>;
  /** The token as last written or loaded; null when never stored. */
  token: string | null;
}

// One queue for both stores, so saves happen in the order of the writes.
let saving: Promise<void> = Promise.resolve();
let plainSaveQueued = false;

function enqueue(step: () => Promise<void>): void {
  saving = saving.then(step).catch(() => undefined);
}

export class Preferences {
  private static _preferences: Handle | null = null;

  private static handle(): Handle {
    if (!this._preferences) this._preferences = { values: new Map(), token: null };
    return this._preferences;
  }

  /** Loads the store and the token; start-up awaits this before the first read or write. */
  static async open(): Promise<void> {
    // Saves still in flight belong to the store being (re)opened: let them land first, so what is
    // loaded is what was written last.
    await saving;
    const [plain, token] = await Promise.all([
      keyValueBackend
        .get()
        .load()
        .catch(() => ({})),
      secureStore
        .get()
        .get(TOKEN_KEY)
        .catch(() => null),
    ]);
    const values = new Map(Object.entries(plain));
    values.delete(TOKEN_KEY);
    // The flag and the token live in two places and only count together. A flag without its token
    // (a keystore lost on a restore) means nobody is signed in; a token without the flag (the
    // keychain outlives an uninstall on iOS) belongs to an earlier installation and is not sent.
    const signedIn = values.get('UserIsLogin') === '1' && !!token;
    if (values.get('UserIsLogin') === '1' && !signedIn) values.set('UserIsLogin', '0');
    this._preferences = { values, token: signedIn ? token : null };
  }

  static getValue(key: StoreKey): StoredValue | null {
    const h = this.handle();
    if (key === TOKEN_KEY) return h.token;
    return h.values.get(key) ?? null;
  }

  static setValue(key: StoreKey, value: StoredValue): void {
    const h = this.handle();
    if (key === TOKEN_KEY) {
      const token = String(value);
      h.token = token;
      enqueue(() => secureStore.get().set(TOKEN_KEY, token));
      return;
    }
    h.values.set(key, value);
    if (plainSaveQueued) return; // the queued save will take this value along
    plainSaveQueued = true;
    enqueue(() => {
      plainSaveQueued = false;
      return keyValueBackend.get().save(Object.fromEntries(this.handle().values));
    });
  }

  static getUserQorToken(): string {
    return this.handle().token ?? '';
  }

  static checkIntro(): boolean {
    return this.getValue('IntroFinish') === true;
  }

  static setThemeModeIfNull(): void {
    if (this.getValue('DarkMode') === null) this.setValue('DarkMode', false);
  }

  static isDarkMode(): boolean {
    return this.getValue('DarkMode') === true;
  }

  static checkUserIsLogin(): boolean {
    return (this.getValue('UserIsLogin') ?? '0') === '1';
  }

  static getuinit(): void {
    this.handle();
  }
}
