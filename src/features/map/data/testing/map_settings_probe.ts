// A page of its own for browser tests: stores and reads the map settings
// through the device's preference storage, so that a test can reload it.
import { CapacitorPreferencesBackend } from '@/core/services/preferences/capacitor_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { MapCameraPosition, MapSettings, type MapSettingsFields } from '../../domain/entities/map_settings';
import { GetMapSettings, SaveMapSettings } from '../../domain/usecases/map_use_cases';
import { MapLocalDataSource } from '../datasources/map_local_data_source';
import { MapRepositoryImpl } from '../repositories/map_repository_impl';

/** The settings as plain data (they cross from the page to the test). */
export type PlainMapSettings = Omit<MapSettingsFields, 'lastCameraPosition'> & {
  /**
   * Three plain numbers instead of a `MapCameraPosition`, whose methods would not survive being
   * serialised between page and test.
   */
  readonly lastCameraPosition: { latitude: number; longitude: number; zoom: number } | null;
};

export interface MapSettingsProbe {
  save(settings: PlainMapSettings): Promise<string | null>;
  /**
   * A string is the failure message, so callers tell the outcomes apart by type.
   */
  read(): Promise<PlainMapSettings | string>;
  saveCountry(code: string): Promise<void>;
  readCountry(): Promise<string | null>;
}

declare global {
  interface Window {
    /**
     * Optional because it is missing until this module has finished loading; a test must wait for
     * it after each reload.
     */
    mapSettingsProbe?: MapSettingsProbe;
  }
}

function plain(settings: MapSettings): PlainMapSettings {
  const camera = settings.lastCameraPosition;
  return {
    mapType: settings.mapType,
    clusteringEnabled: settings.clusteringEnabled,
    showUserLocation: settings.showUserLocation,
    showCountryPins: settings.showCountryPins,
    showCompass: settings.showCompass,
    lastCameraPosition: camera === null ? null : { latitude: camera.latitude, longitude: camera.longitude, zoom: camera.zoom },
  };
}

/**
 * The top-level await opens the store before the probe is put on `window`, so once the probe can
 * be seen it is ready for calls.
 */
const preferences = await PreferenceStore.open(new CapacitorPreferencesBackend());
const repository = new MapRepositoryImpl(new MapLocalDataSource(preferences));

window.mapSettingsProbe = {
  async save(fields) {
    const camera = fields.lastCameraPosition;
    // The camera is rebuilt as an entity after the spread, which would otherwise carry over a
    // plain object without the entity's methods.
    const settings = new MapSettings({
      ...fields,
      lastCameraPosition: camera === null ? null : new MapCameraPosition(camera.latitude, camera.longitude, camera.zoom),
    });
    const result = await new SaveMapSettings(repository).call(settings);
    // Null stands for success here, the reverse of `readCountry`, where null means that no value
    // was obtained.
    return result.isSuccess ? null : result.failure.message;
  },
  async read() {
    const result = await new GetMapSettings(repository).call();
    // `plain` copies the fields out by hand, so only simple values leave the page.
    return result.isSuccess ? plain(result.value) : result.failure.message;
  },
  async saveCountry(code) {
    await repository.saveSelectedCountry(code);
  },
  async readCountry() {
    return (await repository.getSelectedCountry()).valueOrUndefined ?? null;
  },
};
