/** Where the preference store keeps its values (texts by key). */
export interface PreferencesBackend {
  /**
   * Read once by `open`; the texts it returns must be in the tagged form that `encode` writes, or
   * the entry is skipped.
   */
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

type Stored = string | number | boolean | readonly string[];

/**
 * The key-value preference store. Loaded into memory once when opened, so
 * reads are synchronous; writes update memory at once and resolve when the
 * backend has stored them. Values keep their kind (text, integer, double,
 * truth value, list of texts); a read of another kind answers null.
 */
export class PreferenceStore {
  /**
   * Private so that a store can only come from `open`, which has already filled the map the
   * synchronous reads depend on.
   */
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, Stored>,
  ) {}

  static async open(backend: PreferencesBackend): Promise<PreferenceStore> {
    const raw = await backend.loadAll();
    const values = new Map<string, Stored>();
    for (const [key, text] of raw) {
      const decoded = decode(text);
      // An entry with an unknown tag or a body that cannot be parsed is left out, so it reads as
      // absent; its text stays in the backend.
      if (decoded !== undefined) values.set(key, decoded);
    }
    return new PreferenceStore(backend, values);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  get(key: string): Stored | null {
    return this.values.get(key) ?? null;
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    // A stored 2.5 answers null here instead of being rounded.
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getDouble(key: string): number | null {
    const v = this.values.get(key);
    // Takes any stored number, so a value written by `setInt` as 3 also reads as 3.
    return typeof v === 'number' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    // The list in memory is frozen; the copy gives the caller an array it may change without
    // touching the store.
    return Array.isArray(v) ? [...v] : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Rejects before `write` runs, so neither memory nor the backend sees the value.
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`Not an integer for ${key}: ${value}`));
    return this.write(key, value);
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    // Copied and frozen, so that later changes to the caller's array cannot alter what memory
    // holds.
    return this.write(key, Object.freeze([...value]));
  }

  /**
   * Drops the key from memory before waiting, so reads during the backend call already miss it. If
   * the backend fails, the old value goes back and the error reaches the caller.
   */
  async remove(key: string): Promise<boolean> {
    const had = this.values.has(key);
    const previous = this.values.get(key);
    this.values.delete(key);
    try {
      await this.backend.remove(key);
    } catch (error) {
      if (had) this.values.set(key, previous as Stored);
      throw error;
    }
    return true;
  }

  async clear(): Promise<boolean> {
    // Copied first because the next line empties the same map; a failed backend clear is undone
    // from this copy.
    const snapshot = new Map(this.values);
    this.values.clear();
    try {
      await this.backend.clear();
    } catch (error) {
      for (const [k, v] of snapshot) this.values.set(k, v);
      throw error;
    }
    return true;
  }

  /**
   * The shared path of all setters. It runs up to the first await within the setter's own call, so
   * a read straight after an unawaited `setString` sees the new value.
   */
  private async write(key: string, value: Stored): Promise<boolean> {
    const had = this.values.has(key);
    const previous = this.values.get(key);
    this.values.set(key, value);
    try {
      await this.backend.set(key, encode(value));
    } catch (error) {
      // Memory must not claim what the store does not hold.
      if (had) this.values.set(key, previous as Stored);
      else this.values.delete(key);
      throw error;
    }
    return true;
  }
}

// Stored texts carry their kind so that a double 3.0 and an integer 3 stay apart.
function encode(value: Stored): string {
  // The tag comes first whatever the text holds: the string "i:5" is stored as "s:i:5" and comes
  // back as the string "i:5", because `decode` cuts off only two characters.
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'boolean') return `b:${value}`;
  if (typeof value === 'number') return Number.isInteger(value) ? `i:${value}` : `d:${value}`;
  return `l:${JSON.stringify(value)}`;
}

function decode(text: string): Stored | undefined {
  const tag = text.slice(0, 2);
  const body = text.slice(2);
  switch (tag) {
    case 's:':
      return body;
    case 'b:':
      return body === 'true';
    case 'i:':
    case 'd:': {
      const n = Number(body);
      return Number.isFinite(n) ? n : undefined;
    }
    case 'l:':
      try {
        const list: unknown = JSON.parse(body);
        // Items that are not strings are turned into text, and the list is frozen like those from
        // `setStringList`.
        return Array.isArray(list) ? Object.freeze(list.map(String)) : undefined;
      } catch {
        return undefined;
      }
    default:
      return undefined;
  }
}
