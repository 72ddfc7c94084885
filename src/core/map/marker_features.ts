import type { Feature, FeatureCollection, Point } from 'geojson';
import { anchorOffset } from './geo_math';
import { defaultMarkerAnchor, type MapMarker, type MarkerAnchor } from './types';

/** Image key of the map's default pin, drawn by the layer itself. */
export const DEFAULT_PIN_KEY = 'kovalo:default-pin';

/** Feature properties of the marker source (short names: 20,000 of them cross to the engine's worker). */
export interface MarkerProperties {
  /** The marker id. */
  readonly id: string;
  /** Image key. */
  readonly icon: string;
  /** Stacking order (zIndex). */
  readonly z: number;
  /** Which icon offset puts the anchor on the position (see `AnchorOffsets`). */
  readonly a: number;
  /** Index in the published set: equal zIndex, the later one is on top. */
  readonly i: number;
}

export function iconKeyOf(marker: MapMarker): string {
  return marker.icon?.key ?? DEFAULT_PIN_KEY;
}

export function anchorOf(marker: MapMarker): MarkerAnchor {
  return marker.anchor ?? defaultMarkerAnchor;
}

/**
 * The set as the map draws it: one marker per id (a later marker with an id
 * already seen replaces the earlier one in its place).
 */
export function uniqueMarkers(markers: readonly MapMarker[]): MapMarker[] {
  const byId = new Map<string, MapMarker>();
  for (const m of markers) byId.set(m.id, m);
  return byId.size === markers.length ? [...markers] : [...byId.values()];
}

/** The images of the set that are not registered yet, one per key, in first-use order. */
export function newImages(markers: readonly MapMarker[], registered: ReadonlySet<string>): MapMarker['icon'][] {
  const seen = new Set<string>();
  const out: NonNullable<MapMarker['icon']>[] = [];
  for (const m of markers) {
    const icon = m.icon;
    if (!icon || registered.has(icon.key) || seen.has(icon.key)) continue;
    seen.add(icon.key);
    out.push(icon);
  }
  return out;
}

/** Whether two markers look the same on the map (handlers and info windows aside). */
export function sameDrawing(a: MapMarker, b: MapMarker): boolean {
  const aa = anchorOf(a);
  const ba = anchorOf(b);
  return (
    a.id === b.id &&
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude &&
    iconKeyOf(a) === iconKeyOf(b) &&
    aa.x === ba.x &&
    aa.y === ba.y &&
    (a.zIndex ?? 0) === (b.zIndex ?? 0)
  );
}

/** Whether the drawn set changes: false lets the layer skip handing the same data to the engine again. */
export function drawingChanged(previous: readonly MapMarker[], next: readonly MapMarker[]): boolean {
  if (previous === next) return false;
  if (previous.length !== next.length) return true;
  for (let i = 0; i < next.length; i++) if (!sameDrawing(previous[i], next[i])) return true;
  return false;
}

/**
 * Icon offsets by (image, anchor). The engine reads feature properties as
 * plain values only, so each feature carries the number of its offset and
 * the marker layer looks the offset up in one `match` expression.
 */
export class AnchorOffsets {
  private readonly numbers = new Map<string, number>();
  private readonly offsets: [number, number][] = [];

  /** The number of the offset for this image, size and anchor, made when new. */
  numberOf(icon: string, anchor: MarkerAnchor, size: { width: number; height: number }): number {
    // The size is part of the key: a released image may come back with another size.
    const key = `${icon}\u0000${size.width}\u0000${size.height}\u0000${anchor.x}\u0000${anchor.y}`;
    let n = this.numbers.get(key);
    if (n === undefined) {
      n = this.offsets.length;
      this.numbers.set(key, n);
      this.offsets.push(anchorOffset(size.width, size.height, anchor));
    }
    return n;
  }

  get count(): number {
    return this.offsets.length;
  }

  /** The `icon-offset` value of the marker layer. */
  expression(): unknown {
    if (this.offsets.length === 0) return ['literal', [0, 0]];
    const branches = this.offsets.flatMap((o, n) => [n, ['literal', o]]);
    return ['match', ['get', 'a'], ...branches, ['literal', [0, 0]]];
  }
}

/** The GeoJSON of the set. `sizeOf` answers an image's size in CSS pixels. */
export function markerFeatures(
  markers: readonly MapMarker[],
  sizeOf: (key: string) => { width: number; height: number },
  offsets: AnchorOffsets,
): FeatureCollection<Point, MarkerProperties> {
  const features: Feature<Point, MarkerProperties>[] = new Array(markers.length);
  for (let i = 0; i < markers.length; i++) {
    const m = markers[i];
    const icon = iconKeyOf(m);
    features[i] = {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [m.position.longitude, m.position.latitude] },
      properties: { id: m.id, icon, z: m.zIndex ?? 0, a: offsets.numberOf(icon, anchorOf(m), sizeOf(icon)), i },
    };
  }
  return { type: 'FeatureCollection', features };
}

/** Of the markers under a tap, the one drawn on top: highest zIndex, then latest in the set. */
export function topmost<T extends { z: number; i: number }>(hits: readonly T[]): T | undefined {
  let best: T | undefined;
  for (const h of hits) {
    if (!best || h.z > best.z || (h.z === best.z && h.i > best.i)) best = h;
  }
  return best;
}
