/*
 * Holds preferences in a map that tests can inspect directly.
 */
import type { PreferencesBackend } from './preference_store';

/** Keeps preferences in memory (tests); can be made to fail writes. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly data = new Map<string, string>();
  /**
   * Checked before the map is touched, so a failed write, removal or clear leaves the data
   * unchanged. Loading still works.
   */
  failWrites = false;

  async loadAll(): Promise<Map<string, string>> {
    // A copy, so the caller's changes do not reach the stored data.
    return new Map(this.data);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('preference write failed');
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('preference write failed');
    this.data.delete(key);
  }

  async clear(): Promise<void> {
    if (this.failWrites) throw new Error('preference write failed');
    this.data.clear();
  }
}
