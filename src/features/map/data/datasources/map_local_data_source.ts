import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import { formatDecimal } from '@/features/places/domain/entities/decimal_text';
import { MapCameraPosition, MapSettings, mapTypes } from '../../domain/entities/map_settings';
import { MapSettingsModel } from '../models/map_settings_model';

export const mapTypeKey = 'map_type';
export const clusteringEnabledKey = 'clustering_enabled';
export const showUserLocationKey = 'show_user_location';
export const showCountryPinsKey = 'show_country_pins';
export const showCompassKey = 'show_compass';
export const lastCameraPositionKey = 'last_camera_position';
export const selectedCountryKey = 'selected_country';

type Kind = 'integer' | 'bool' | 'text';

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list of texts';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a double';
  if (typeof value === 'boolean') return 'a bool';
  return 'a text';
}

/** A stored value of the wanted kind, or null when absent; a value of another kind is an error. */
function read(preferences: PreferenceStore, key: string, kind: 'integer'): number | null;
function read(preferences: PreferenceStore, key: string, kind: 'bool'): boolean | null;
function read(preferences: PreferenceStore, key: string, kind: 'text'): string | null;
function read(preferences: PreferenceStore, key: string, kind: Kind): number | boolean | string | null {
  const value = preferences.get(key);
  if (value === null) return null;
  const fits =
    kind === 'integer' ? typeof value === 'number' && Number.isInteger(value) : kind === 'bool' ? typeof value === 'boolean' : typeof value === 'string';
  if (!fits) throw new TypeError(`"${key}" holds ${kindOf(value)}, not ${kind === 'integer' ? 'an integer' : kind === 'bool' ? 'a bool' : 'a text'}`);
  return value as number | boolean | string;
}

function cameraMember(json: Record<string, unknown>, name: string): number {
  const value = json[name];
  if (typeof value !== 'number') {
    throw new TypeError(value === undefined ? `The camera position has no "${name}"` : `The camera position's "${name}" is not a number: ${JSON.stringify(value)}`);
  }
  return value;
}

/** The camera as stored: {"latitude":…,"longitude":…,"zoom":…}. */
export function decodeCameraPosition(text: string): MapCameraPosition {
  const json: unknown = JSON.parse(text);
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError(`The camera position is not a JSON object: ${text}`);
  const object = json as Record<string, unknown>;
  return new MapCameraPosition(cameraMember(object, 'latitude'), cameraMember(object, 'longitude'), cameraMember(object, 'zoom'));
}

function jsonDouble(value: number, name: string): string {
  if (!Number.isFinite(value)) throw new RangeError(`The camera position's ${name} is not a finite number: ${value}`);
  return formatDecimal(value);
}

/** The camera's JSON text: the three members in order, each in floating form (8 is written 8.0). */
export function encodeCameraPosition(camera: MapCameraPosition): string {
  return (
    `{"latitude":${jsonDouble(camera.latitude, 'latitude')},` +
    `"longitude":${jsonDouble(camera.longitude, 'longitude')},` +
    `"zoom":${jsonDouble(camera.zoom, 'zoom')}}`
  );
}

/** The map's settings and selected country in the preference store. Catches nothing. */
export class MapLocalDataSource {
  constructor(private readonly preferences: PreferenceStore) {}

  /** Fails as a whole when any stored value cannot be read. */
  async getMapSettings(): Promise<MapSettingsModel> {
    const p = this.preferences;
    const position = read(p, mapTypeKey, 'integer') ?? 1;
    if (position < 0 || position >= mapTypes.length) {
      throw new RangeError(`Invalid value: Not in inclusive range 0..${mapTypes.length - 1}: ${position}`);
    }
    const clusteringEnabled = read(p, clusteringEnabledKey, 'bool') ?? false;
    const showUserLocation = read(p, showUserLocationKey, 'bool') ?? true;
    const showCountryPins = read(p, showCountryPinsKey, 'bool') ?? true;
    const showCompass = read(p, showCompassKey, 'bool') ?? true;
    const cameraText = read(p, lastCameraPositionKey, 'text');
    const lastCameraPosition = cameraText === null ? null : decodeCameraPosition(cameraText);
    return new MapSettingsModel(
      new MapSettings({ mapType: mapTypes[position], clusteringEnabled, showUserLocation, showCountryPins, showCompass, lastCameraPosition }),
    );
  }

  /** Writes every key of the value in order; an absent camera leaves the stored one. */
  async saveMapSettings(model: MapSettingsModel): Promise<void> {
    const p = this.preferences;
    const s = model.settings;
    // The camera text is made first, so that a camera that cannot be written leaves every key as it was.
    const cameraText = s.lastCameraPosition === null ? null : encodeCameraPosition(s.lastCameraPosition);
    await p.setInt(mapTypeKey, mapTypes.indexOf(s.mapType));
    await p.setBool(clusteringEnabledKey, s.clusteringEnabled);
    await p.setBool(showUserLocationKey, s.showUserLocation);
    await p.setBool(showCountryPinsKey, s.showCountryPins);
    await p.setBool(showCompassKey, s.showCompass);
    if (cameraText !== null) await p.setString(lastCameraPositionKey, cameraText);
  }

  /** The stored text as it is (no check is made here), or null. */
  async getSelectedCountry(): Promise<string | null> {
    return read(this.preferences, selectedCountryKey, 'text');
  }

  async saveSelectedCountry(countryCode: string): Promise<void> {
    await this.preferences.setString(selectedCountryKey, countryCode);
  }
}
