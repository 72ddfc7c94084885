/*
 * Holds the map's display settings and camera as frozen value objects. The camera compares its
 * numbers through sameDouble, and the settings compare their plain fields directly and hand the
 * camera to its own equals. Both hashes cover the fields that equality compares. A change goes
 * through copyWith, which builds a new object by way of the constructor, so the defaults apply
 * there too.
 */
import { combineHashes, deepHash } from '@/core/models/equality';
import type { MapType } from '@/core/map/types';
import { sameDouble } from '@/features/places/domain/entities/coordinates';
import { formatDecimal } from '@/features/places/domain/entities/decimal_text';

/** The map types in their stored order: "map_type" holds a position in this list. */
export const mapTypes: readonly MapType[] = Object.freeze(['none', 'normal', 'satellite', 'terrain', 'hybrid']);

/** A stored camera: latitude and longitude in degrees, and the map zoom level. */
export class MapCameraPosition {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly zoom: number,
  ) {
    // Makes the readonly fields hold at run time as well; a write from untyped code throws in
    // strict mode.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapCameraPosition &&
      sameDouble(this.latitude, other.latitude) &&
      sameDouble(this.longitude, other.longitude) &&
      sameDouble(this.zoom, other.zoom)
    );
  }

  /**
   * The type name goes in first, so three equal numbers in another kind of value do not start from
   * the same input. A field added to equals belongs here too.
   */
  hashCode(): number {
    return combineHashes(deepHash('MapCameraPosition'), deepHash(this.latitude), deepHash(this.longitude), deepHash(this.zoom));
  }

  toString(): string {
    return `MapCameraPosition(latitude: ${formatDecimal(this.latitude)}, longitude: ${formatDecimal(this.longitude)}, zoom: ${formatDecimal(this.zoom)})`;
  }
}

export interface MapSettingsFields {
  readonly mapType: MapType;
  readonly clusteringEnabled: boolean;
  readonly showUserLocation: boolean;
  readonly showCountryPins: boolean;
  readonly showCompass: boolean;
  /** Absent (null) when no camera position is stored. */
  readonly lastCameraPosition: MapCameraPosition | null;
}

/** The map's stored display settings and camera. Immutable, compared by value. */
export class MapSettings implements MapSettingsFields {
  readonly mapType: MapType;
  readonly clusteringEnabled: boolean;
  readonly showUserLocation: boolean;
  readonly showCountryPins: boolean;
  readonly showCompass: boolean;
  readonly lastCameraPosition: MapCameraPosition | null;

  /** A normal map, clustering off, user location, country pins and compass on, no camera. */
  constructor(fields: Partial<MapSettingsFields> = {}) {
    this.mapType = fields.mapType ?? 'normal';
    this.clusteringEnabled = fields.clusteringEnabled ?? false;
    // The ?? operator falls back only on null or undefined, so an explicit false is kept here
    // although the default is true.
    this.showUserLocation = fields.showUserLocation ?? true;
    this.showCountryPins = fields.showCountryPins ?? true;
    this.showCompass = fields.showCompass ?? true;
    this.lastCameraPosition = fields.lastCameraPosition ?? null;
    // Must stay after the last assignment, since a frozen object takes no more fields. The freeze
    // is shallow; the camera froze itself in its own constructor.
    Object.freeze(this);
  }

  static readonly defaults = new MapSettings();

  /**
   * Later spreads win, so a null lastCameraPosition clears the camera. A key present with the
   * value undefined also wins and then falls to the constructor's default: on a hybrid map, {
   * mapType: undefined } gives normal, not hybrid.
   */
  copyWith(changes: Partial<MapSettingsFields>): MapSettings {
    return new MapSettings({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof MapSettings &&
      this.mapType === other.mapType &&
      this.clusteringEnabled === other.clusteringEnabled &&
      this.showUserLocation === other.showUserLocation &&
      this.showCountryPins === other.showCountryPins &&
      this.showCompass === other.showCompass &&
      (this.lastCameraPosition === null
        ? other.lastCameraPosition === null
        : this.lastCameraPosition.equals(other.lastCameraPosition))
    );
  }

  hashCode(): number {
    return combineHashes(
      deepHash('MapSettings'),
      deepHash(this.mapType),
      deepHash(this.clusteringEnabled),
      deepHash(this.showUserLocation),
      deepHash(this.showCountryPins),
      deepHash(this.showCompass),
      deepHash(this.lastCameraPosition),
    );
  }

  toString(): string {
    return (
      `MapSettings(mapType: MapType.${this.mapType}, clusteringEnabled: ${this.clusteringEnabled}, ` +
      `showUserLocation: ${this.showUserLocation}, showCountryPins: ${this.showCountryPins}, ` +
      `showCompass: ${this.showCompass}, lastCameraPosition: ${this.lastCameraPosition ?? 'null'})`
    );
  }
}
