/**
 * Value types of the map layer. The map engine never appears here: pages and
 * sheets speak these types only. Zoom levels are those of a 256-pixel-tile
 * map (zoom 0 shows the world on 256 pixels); the layer converts them for the
 * engine.
 */

function wrapLongitude(longitude: number): number {
  // Into [-180, 180): 180 reads as -180, as the platform's coordinate type does.
  // Values already in range stay exactly as they are.
  if (longitude >= -180 && longitude < 180) return longitude;
  const r = (longitude + 180) % 360;
  return (r < 0 ? r + 360 : r) - 180;
}

function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** A position in decimal degrees: latitude clamped to -90..90, longitude wrapped into -180..180. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = clampLatitude(latitude);
    this.longitude = wrapLongitude(longitude);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toString(): string {
    return `LatLng(latitude: ${this.latitude}, longitude: ${this.longitude})`;
  }
}

/** A latitude/longitude box. `southwest.longitude` > `northeast.longitude` means it crosses the antimeridian. */
export class LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;

  constructor(southwest: LatLng, northeast: LatLng) {
    if (southwest.latitude > northeast.latitude) {
      throw new RangeError(`southern latitude ${southwest.latitude} is above northern ${northeast.latitude}`);
    }
    this.southwest = southwest;
    this.northeast = northeast;
    Object.freeze(this);
  }

  /** The smallest box holding every position (the shorter way round in longitude); none for no positions. */
  static around(positions: readonly LatLng[]): LatLngBounds | null {
    if (positions.length === 0) return null;
    let south = Infinity;
    let north = -Infinity;
    for (const p of positions) {
      south = Math.min(south, p.latitude);
      north = Math.max(north, p.latitude);
    }
    const [west, east] = longitudeSpan(positions.map((p) => p.longitude));
    return new LatLngBounds(new LatLng(south, west), new LatLng(north, east));
  }

  get crossesAntimeridian(): boolean {
    return this.southwest.longitude > this.northeast.longitude;
  }

  get center(): LatLng {
    const east = this.crossesAntimeridian ? this.northeast.longitude + 360 : this.northeast.longitude;
    return new LatLng((this.southwest.latitude + this.northeast.latitude) / 2, (this.southwest.longitude + east) / 2);
  }

  contains(position: LatLng): boolean {
    const { latitude: lat, longitude: lon } = position;
    if (lat < this.southwest.latitude || lat > this.northeast.latitude) return false;
    return this.crossesAntimeridian
      ? lon >= this.southwest.longitude || lon <= this.northeast.longitude
      : lon >= this.southwest.longitude && lon <= this.northeast.longitude;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLngBounds && other.southwest.equals(this.southwest) && other.northeast.equals(this.northeast);
  }

  toString(): string {
    return `LatLngBounds(southwest: ${this.southwest}, northeast: ${this.northeast})`;
  }
}

/**
 * West and east edges of the narrowest longitude interval holding all the
 * given longitudes (each in -180..180): the largest gap between neighbours is
 * left out. West > east when the interval crosses the antimeridian.
 */
export function longitudeSpan(longitudes: readonly number[]): [number, number] {
  const sorted = [...longitudes].sort((a, b) => a - b);
  const n = sorted.length;
  if (n === 0) throw new RangeError('no longitudes');
  // The gap across the antimeridian, from the last back round to the first.
  let widestGap = sorted[0] + 360 - sorted[n - 1];
  let west = sorted[0];
  let east = sorted[n - 1];
  for (let i = 1; i < n; i++) {
    const gap = sorted[i] - sorted[i - 1];
    if (gap > widestGap) {
      widestGap = gap;
      west = sorted[i];
      east = sorted[i - 1];
    }
  }
  return [west, east];
}

/** Where the camera looks: target, zoom (256-pixel-tile scale), bearing (degrees clockwise from north) and tilt (degrees). */
export class CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;

  constructor(fields: { target: LatLng; zoom: number; bearing?: number; tilt?: number }) {
    this.target = fields.target;
    this.zoom = fields.zoom;
    this.bearing = fields.bearing ?? 0;
    this.tilt = fields.tilt ?? 0;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CameraPosition &&
      other.target.equals(this.target) &&
      other.zoom === this.zoom &&
      other.bearing === this.bearing &&
      other.tilt === this.tilt
    );
  }

  toString(): string {
    return `CameraPosition(target: ${this.target}, zoom: ${this.zoom}, bearing: ${this.bearing}, tilt: ${this.tilt})`;
  }
}

/** A camera change, made with the `CameraUpdate` factories. */
export type CameraUpdate =
  | { readonly kind: 'position'; readonly target?: LatLng; readonly zoom?: number; readonly bearing?: number; readonly tilt?: number }
  | { readonly kind: 'bounds'; readonly bounds: LatLngBounds; readonly padding: number };

export const CameraUpdate = {
  /** Target, zoom, bearing and tilt at once. */
  newCameraPosition(position: CameraPosition): CameraUpdate {
    return { kind: 'position', target: position.target, zoom: position.zoom, bearing: position.bearing, tilt: position.tilt };
  },
  /** A new target; zoom, bearing and tilt stay. */
  newLatLng(target: LatLng): CameraUpdate {
    return { kind: 'position', target };
  },
  /** A new target and zoom; bearing and tilt stay. */
  newLatLngZoom(target: LatLng, zoom: number): CameraUpdate {
    return { kind: 'position', target, zoom };
  },
  /** The whole box in view with `padding` pixels on every side; bearing and tilt become 0. */
  newLatLngBounds(bounds: LatLngBounds, padding: number): CameraUpdate {
    return { kind: 'bounds', bounds, padding };
  },
} as const;

/** Looks of the base map. The offline base map draws satellite like hybrid and terrain like normal. */
export type MapType = 'none' | 'normal' | 'satellite' | 'terrain' | 'hybrid';

/** Insets in CSS pixels: the camera target is the centre of what they leave. */
export interface MapPadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export const zeroPadding: MapPadding = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** A point in CSS pixels from the map's top-left corner. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** A point of a bitmap as fractions of its width and height: (0.5, 1) is the bottom centre. */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

/**
 * A marker picture. The map draws it at its pixel size divided by
 * `pixelRatio`, in CSS pixels. One key is one picture: while any marker
 * uses a key, the map keeps the picture it registered first, and later
 * bitmaps with that key reuse it. A key no marker uses any longer is
 * released; a later bitmap with it is registered afresh.
 */
export interface MarkerBitmap {
  readonly key: string;
  readonly image: ImageData | ImageBitmap | HTMLImageElement;
  readonly pixelRatio: number;
}

/** The small window a tap on a marker opens (when the marker does not consume the tap). */
export interface InfoWindow {
  readonly title?: string;
  readonly snippet?: string;
  /** Where on the marker's bitmap the window points; the top centre (0.5, 0) when absent. */
  readonly anchor?: MarkerAnchor;
}

/**
 * One marker. `icon` absent draws the map's default pin. A tap on a marker
 * never reaches the map's own tap handler; a marker that does not consume its
 * tap also gets the map's default behaviour (the camera centres on it and its
 * info window opens).
 */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon?: MarkerBitmap;
  /** Default: bottom centre (0.5, 1). */
  readonly anchor?: MarkerAnchor;
  /** Stacking order: a higher value is drawn above a lower one. Default 0. */
  readonly zIndex?: number;
  readonly consumeTapEvents?: boolean;
  readonly draggable?: boolean;
  readonly infoWindow?: InfoWindow;
  readonly onTap?: () => void;
  /** A draggable marker dropped at a new position. */
  readonly onDragEnd?: (position: LatLng) => void;
}

export const defaultMarkerAnchor: MarkerAnchor = Object.freeze({ x: 0.5, y: 1 });
