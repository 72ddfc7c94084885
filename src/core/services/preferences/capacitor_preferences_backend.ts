/*
 * Connects the preference store to the Capacitor Preferences plugin, with a bulk load and single
 * changes; plugin errors reach the caller.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './preference_store';

/** The device's preference storage (SharedPreferences on Android, localStorage on the web). */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    // Values are read in parallel, and one failed read rejects the whole load.
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const out = new Map<string, string>();
    // A key without a value, such as one removed since the listing, is left out.
    for (const [key, value] of entries) if (value !== null) out.set(key, value);
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
