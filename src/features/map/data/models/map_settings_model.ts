/*
 * Carries map settings between the repository and the preference-backed source, which reads and
 * writes the fields of the wrapped value.
 */
import { MapSettings } from '../../domain/entities/map_settings';

/** The stored form of the map settings: the same value, wrapped. */
export class MapSettingsModel {
  constructor(readonly settings: MapSettings) {
    // The freeze is shallow: it fixes the `settings` reference, not the settings object itself.
    Object.freeze(this);
  }

  static fromDomain(settings: MapSettings): MapSettingsModel {
    return new MapSettingsModel(settings);
  }

  toDomain(): MapSettings {
    return this.settings;
  }

  equals(other: unknown): boolean {
    return other instanceof MapSettingsModel && this.settings.equals(other.settings);
  }

  toString(): string {
    return `MapSettingsModel(settings: ${this.settings})`;
  }
}
