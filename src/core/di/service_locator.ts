import { Token } from './token';

/** A type key for things that are not classes (platform handles, the plain HTTP client). */
export { Token };

/** A class (also abstract, or with a private constructor) keys its own instances. */
type ClassKey<T> = { readonly prototype: T; readonly name: string };
export type Key<T> = ClassKey<T> | Token<T>;

type Entry = { kind: 'lazy'; factory: () => unknown; instance?: unknown; created: boolean } | { kind: 'ready'; instance: unknown };

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/**
 * A container of single instances: lazy ones made on first request, and
 * ready-made ones. Entries are never replaced or removed.
 */
export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private readonly creating = new Set<Key<unknown>>();

  registerLazySingleton<T>(key: Key<T>, factory: () => T): void {
    this.assertNew(key);
    this.entries.set(key, { kind: 'lazy', factory, created: false });
  }

  registerSingleton<T>(key: Key<T>, instance: T): void {
    this.assertNew(key);
    this.entries.set(key, { kind: 'ready', instance });
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.entries.has(key);
  }

  /** Whether the instance exists already (tests). */
  isCreated(key: Key<unknown>): boolean {
    const entry = this.entries.get(key);
    return entry !== undefined && (entry.kind === 'ready' || entry.created);
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`No registration for ${keyName(key)}`);
    if (entry.kind === 'ready') return entry.instance as T;
    if (entry.created) return entry.instance as T;
    if (this.creating.has(key)) throw new Error(`Circular dependency while creating ${keyName(key)}`);
    this.creating.add(key);
    try {
      const instance = entry.factory();
      entry.instance = instance;
      entry.created = true;
      return instance as T;
    } finally {
      this.creating.delete(key);
    }
  }

  /** Registered keys in registration order (tests). */
  keys(): Key<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Forget everything (tests only). */
  reset(): void {
    this.entries.clear();
  }

  private assertNew(key: Key<unknown>): void {
    if (this.entries.has(key)) throw new Error(`${keyName(key)} is already registered`);
  }
}

/** The app's one locator. */
export const getIt = new ServiceLocator();
