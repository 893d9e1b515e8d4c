/* eslint-disable @typescript-eslint/no-explicit-any */

/** A lookup key for a type that has no class of its own (an interface or a value). */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

/** A class used as a key; abstract classes count, since they exist at run time. */
export type ClassKey<T> = abstract new (...args: any[]) => T;
export type Key<T> = ClassKey<T> | Token<T>;

type Registration =
  | { kind: 'instance'; value: unknown }
  | { kind: 'lazy'; build: () => unknown; built: boolean; value?: unknown }
  | { kind: 'factory'; build: () => unknown };

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name || 'anonymous class';
}

/** The process-wide registry of services and repositories. */
export class ServiceLocator {
  private readonly _entries = new Map<Key<unknown>, Registration>();

  registerInstance<T>(key: Key<T>, value: T): void {
    this._add(key, { kind: 'instance', value });
  }

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this._add(key, { kind: 'lazy', build, built: false });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this._add(key, { kind: 'factory', build });
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this._entries.has(key);
  }

  get<T>(key: Key<T>): T {
    const entry = this._entries.get(key);
    if (!entry) {
      throw new Error(`${keyName(key)} is not registered in the service locator.`);
    }
    switch (entry.kind) {
      case 'instance':
        return entry.value as T;
      case 'factory':
        return entry.build() as T;
      case 'lazy':
        if (!entry.built) {
          // A builder that throws stays unbuilt, so the next lookup tries again.
          entry.value = entry.build();
          entry.built = true;
        }
        return entry.value as T;
    }
  }

  /** Forgets one registration. Tests only: the application never unregisters. */
  unregister<T>(key: Key<T>): void {
    this._entries.delete(key);
  }

  /** Empties the registry. Tests only: the application never unregisters. */
  reset(): void {
    this._entries.clear();
  }

  private _add(key: Key<unknown>, entry: Registration): void {
    if (this._entries.has(key)) {
      throw new Error(`${keyName(key)} is already registered in the service locator.`);
    }
    this._entries.set(key, entry);
  }
}

export const sl = new ServiceLocator();
