// Where the app's plain key-value store lives between runs. The whole store is one JSON document,
// so texts, booleans and integers come back with the type they were written with, and every write
// replaces the document as a whole.
import { Preferences as DevicePreferences } from '@capacitor/preferences';
import { facility } from './facility';
import { isNative } from './mode';

export type StoredValue = string | boolean | number;
export type StoredMap = Record<string, StoredValue>;

export interface KeyValueBackend {
  /** Everything last saved; an empty object on a fresh installation. */
  load(): Promise<StoredMap>;
  /** Replaces what is kept with `all`. */
  save(all: StoredMap): Promise<void>;
}

const DOCUMENT_KEY = 'kinloom.preferences';

/** Reads a saved document back, keeping only values of the three stored types. */
export function parseStoredMap(text: string | null | undefined): StoredMap {
  if (!text) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  const out: StoredMap = {};
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return out;
  for (const [k, v] of Object.entries(parsed)) {
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') out[k] = v;
  }
  return out;
}

const deviceBackend: KeyValueBackend = {
  async load() {
    const { value } = await DevicePreferences.get({ key: DOCUMENT_KEY });
    return parseStoredMap(value);
  },
  async save(all) {
    await DevicePreferences.set({ key: DOCUMENT_KEY, value: JSON.stringify(all) });
  },
};

const browserBackend: KeyValueBackend = {
  async load() {
    return parseStoredMap(globalThis.localStorage?.getItem(DOCUMENT_KEY));
  },
  async save(all) {
    globalThis.localStorage?.setItem(DOCUMENT_KEY, JSON.stringify(all));
  },
};

/** A backend that keeps the saved document in memory; `saved` is what a restart would load. */
export function memoryKeyValueBackend(): KeyValueBackend & { saved: string | null } {
  return {
    saved: null,
    async load() {
      return parseStoredMap(this.saved);
    },
    async save(all) {
      this.saved = JSON.stringify(all);
    },
  };
}

export const keyValueBackend = facility<KeyValueBackend>(() => {
  if (isNative()) return deviceBackend;
  return typeof localStorage === 'undefined' ? memoryKeyValueBackend() : browserBackend;
});
