/**
 * The small store in which app-wide state holders keep their state between
 * runs (the language choice). Entries are JSON texts under the holder's name,
 * kept in the page's local storage (the app's web view storage on Android).
 */
export interface PersistedStateStorage {
  open(): Promise<void>;
  read(name: string): unknown;
  write(name: string, value: unknown): Promise<void>;
  delete(name: string): Promise<void>;
  readonly isOpen: boolean;
}

const prefix = 'kovalo_state.';

class LocalPersistedStateStorage implements PersistedStateStorage {
  private storage: Storage | undefined;

  get isOpen(): boolean {
    return this.storage !== undefined;
  }

  async open(): Promise<void> {
    if (typeof localStorage === 'undefined') throw new Error('No storage for persisted state on this platform');
    // Touch the storage so that a blocked storage fails here, not on first write.
    localStorage.getItem(`${prefix}probe`);
    this.storage = localStorage;
  }

  read(name: string): unknown {
    const text = this.storage?.getItem(prefix + name);
    if (text === null || text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  async write(name: string, value: unknown): Promise<void> {
    if (!this.storage) throw new Error('Persisted state storage is not open');
    this.storage.setItem(prefix + name, JSON.stringify(value));
  }

  async delete(name: string): Promise<void> {
    this.storage?.removeItem(prefix + name);
  }
}

export const persistedStateStorage: PersistedStateStorage = new LocalPersistedStateStorage();
