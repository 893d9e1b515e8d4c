import { sl } from '../di/service_locator';

/**
 * The device's key-value preferences store. Reads are synchronous once the
 * store is obtained; writes are asynchronous and may fail.
 */
export abstract class PreferencesStore {
  abstract getString(key: string): string | null;
  abstract getBool(key: string): boolean | null;
  abstract setString(key: string, value: string): Promise<void>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract containsKey(key: string): boolean;
}

/** Values are kept as JSON so that a boolean reads back as a boolean. */
abstract class JsonPreferencesStore extends PreferencesStore {
  protected abstract read(key: string): string | null;
  protected abstract write(key: string, raw: string): void;
  protected abstract delete(key: string): void;

  private _decode(key: string): unknown {
    const raw = this.read(key);
    if (raw == null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  }

  getString(key: string): string | null {
    const v = this._decode(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this._decode(key);
    return typeof v === 'boolean' ? v : null;
  }

  containsKey(key: string): boolean {
    return this.read(key) != null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, JSON.stringify(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.delete(key);
  }
}

/** The browser's preferences: localStorage under a prefix of our own. */
export class LocalPreferencesStore extends JsonPreferencesStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'ostrela.',
  ) {
    super();
  }

  protected read(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }

  protected write(key: string, raw: string): void {
    this.storage.setItem(this.prefix + key, raw);
  }

  protected delete(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }
}

/** In-memory preferences, for tests and for browsers that refuse storage. */
export class InMemoryPreferencesStore extends JsonPreferencesStore {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string | boolean> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, JSON.stringify(v));
  }

  protected read(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  protected write(key: string, raw: string): void {
    this.values.set(key, raw);
  }

  protected delete(key: string): void {
    this.values.delete(key);
  }

  /** The decoded value under a key, for assertions. */
  peek(key: string): unknown {
    const raw = this.values.get(key);
    return raw == null ? undefined : JSON.parse(raw);
  }
}

let _shared: PreferencesStore | undefined;

/** The process-wide store ("obtain the preferences store"). */
export function getPreferencesStore(): PreferencesStore {
  if (!_shared) {
    try {
      const storage = window.localStorage;
      storage.getItem('ostrela.probe');
      _shared = new LocalPreferencesStore(storage);
    } catch {
      _shared = new InMemoryPreferencesStore();
    }
  }
  return _shared;
}

/** Tests only: replaces the process-wide store. */
export function setPreferencesStoreForTesting(store: PreferencesStore | undefined): void {
  _shared = store;
}

/** The store the app was started with (the locator's), else the process-wide one. */
export function appPreferencesStore(): PreferencesStore {
  return sl.isRegistered(PreferencesStore) ? sl.get(PreferencesStore) : getPreferencesStore();
}
