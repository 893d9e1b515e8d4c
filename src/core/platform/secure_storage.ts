/**
 * Secure key-value storage for tokens and pending requests. In the browser the
 * values are sealed with AES-GCM under a non-extractable key kept in IndexedDB,
 * so a copy of the database alone does not reveal them.
 */
export abstract class SecureStorage {
  /**
   * Resolves to null both when nothing is stored under the key and, in the IndexedDB version, when
   * a stored value cannot be decrypted, so callers handle the two alike.
   */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}

/**
 * Keeps values as plain text in a map that lasts as long as the instance; createSecureStorage
 * falls back to it.
 */
export class InMemorySecureStorage extends SecureStorage {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

const DB_NAME = 'ostrela-secure';
const STORE = 'items';
const KEY_ID = '__key__';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Turns one IndexedDB request into a promise. It must receive the request in the same task that
 * created it, because the result arrives as a later event and the handlers have to be in place by
 * then.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

export class IndexedDbSecureStorage extends SecureStorage {
  /**
   * The promises are kept, not their results, so calls that overlap share one database opening and
   * one key lookup.
   */
  private _db: Promise<IDBDatabase> | undefined;
  private _key: Promise<CryptoKey> | undefined;

  constructor(private readonly _idb: IDBFactory = indexedDB) {
    super();
  }

  private db(): Promise<IDBDatabase> {
    return (this._db ??= new Promise((resolve, reject) => {
      const open = this._idb.open(DB_NAME, 1);
      // Runs when the browser has no database of this version yet. The store has no key path, so
      // each put passes its key explicitly.
      open.onupgradeneeded = () => open.result.createObjectStore(STORE);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    }));
  }

  /**
   * Opens a fresh transaction for each operation, since IndexedDB commits one by itself once it
   * has no request pending. Callers issue their request as soon as this resolves.
   */
  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.db()).transaction(STORE, mode).objectStore(STORE);
  }

  private key(): Promise<CryptoKey> {
    return (this._key ??= (async () => {
      // The key lives in the same store as the values. Their "v:" prefix keeps the two apart: a
      // value named `__key__` is stored at `v:__key__`.
      const existing = (await request((await this.store('readonly')).get(KEY_ID))) as CryptoKey | undefined;
      if (existing) return existing;
      // The false makes the key non-extractable; IndexedDB can still store the CryptoKey object
      // itself, without its bytes being exported.
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request((await this.store('readwrite')).put(key, KEY_ID));
      return key;
    })());
  }

  async read(key: string): Promise<string | null> {
    const sealed = (await request((await this.store('readonly')).get(`v:${key}`))) as Sealed | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await this.key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that no longer exists: the value is unreadable.
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    // AES-GCM must not reuse an iv under one key, so each write draws a new one. It is not secret
    // and is stored beside the data, where read needs it.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Encryption ends before the write transaction is opened; awaiting it inside one would let
    // that transaction commit before the put.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await request((await this.store('readwrite')).put({ iv, data } satisfies Sealed, `v:${key}`));
  }

  async delete(key: string): Promise<void> {
    await request((await this.store('readwrite')).delete(`v:${key}`));
  }
}

/** The browser's secure storage, or memory where IndexedDB is unavailable. */
export function createSecureStorage(): SecureStorage {
  return typeof indexedDB !== 'undefined' && typeof crypto?.subtle !== 'undefined'
    ? new IndexedDbSecureStorage()
    : new InMemorySecureStorage();
}
