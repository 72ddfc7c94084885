import { LatLng, LatLngBounds, type MapPadding, type ScreenPoint } from './types';

export type Position = readonly number[]; // [longitude, latitude]

/**
 * Unwraps the longitudes of a line or ring so that no step jumps across the
 * antimeridian: a step of more than 180 degrees gets 360 added or taken off
 * (and so do all later points). Planar renderers then draw the short way
 * round instead of a band across the world.
 */
export function unwrapLongitudes(points: readonly Position[]): Position[] {
  const out: Position[] = [];
  let shift = 0;
  let previous: number | undefined;
  for (const point of points) {
    const lon = point[0];
    if (previous !== undefined) {
      const step = lon + shift - previous;
      if (step > 180) shift -= 360;
      else if (step < -180) shift += 360;
    }
    const unwrapped = lon + shift;
    out.push(shift === 0 ? point : [unwrapped, ...point.slice(1)]);
    previous = unwrapped;
  }
  return out;
}

/**
 * A closed ring, unwrapped. A ring that goes round a pole (Antarctica) ends
 * a whole turn away from where it began once unwrapped: it is kept as it
 * came, since it already runs along the map's edges.
 */
export function unwrapRing(ring: readonly Position[]): Position[] {
  const unwrapped = unwrapLongitudes(ring);
  if (unwrapped.length > 1) {
    const first = unwrapped[0][0];
    const last = unwrapped[unwrapped.length - 1][0];
    if (Math.abs(last - first) > 180) return [...ring];
  }
  return unwrapped;
}

type Geometry =
  | { type: 'Polygon'; coordinates: Position[][] }
  | { type: 'MultiPolygon'; coordinates: Position[][][] }
  | { type: 'LineString'; coordinates: Position[] }
  | { type: 'MultiLineString'; coordinates: Position[][] }
  | { type: string; coordinates?: unknown };

/** The same geometry with every ring and line unwrapped at the antimeridian. */
export function unwrapGeometry<G extends Geometry>(geometry: G): G {
  switch (geometry.type) {
    case 'Polygon':
      return { ...geometry, coordinates: (geometry.coordinates as Position[][]).map(unwrapRing) };
    case 'MultiPolygon':
      return { ...geometry, coordinates: (geometry.coordinates as Position[][][]).map((p) => p.map(unwrapRing)) };
    case 'LineString':
      return { ...geometry, coordinates: unwrapLongitudes(geometry.coordinates as Position[]) };
    case 'MultiLineString':
      return { ...geometry, coordinates: (geometry.coordinates as Position[][]).map(unwrapLongitudes) };
    default:
      return geometry;
  }
}

/**
 * The bounding box of the positions that the four corners of the map's
 * padded area show. `unproject` turns a screen point into a position.
 * Corners may come unwrapped (beyond ±180) when the map shows world copies.
 */
export function visibleRegionOf(
  size: { width: number; height: number },
  padding: MapPadding,
  unproject: (point: ScreenPoint) => { lat: number; lng: number },
): LatLngBounds {
  const left = Math.min(padding.left, size.width);
  const top = Math.min(padding.top, size.height);
  const right = Math.max(left, size.width - padding.right);
  const bottom = Math.max(top, size.height - padding.bottom);
  const corners = [
    unproject({ x: left, y: top }),
    unproject({ x: right, y: top }),
    unproject({ x: right, y: bottom }),
    unproject({ x: left, y: bottom }),
  ];
  const lats = corners.map((c) => c.lat);
  const lngs = corners.map((c) => c.lng);
  const south = Math.max(-90, Math.min(...lats));
  const north = Math.min(90, Math.max(...lats));
  const westRaw = Math.min(...lngs);
  const eastRaw = Math.max(...lngs);
  if (eastRaw - westRaw >= 360) return new LatLngBounds(new LatLng(south, -180), new LatLng(north, 179.99999999));
  return new LatLngBounds(new LatLng(south, westRaw), new LatLng(north, eastRaw));
}

/**
 * The box as west/south/east/north edges for the engine: east is moved past
 * 180 when the box crosses the antimeridian, so the engine takes the short
 * way round.
 */
export function engineBounds(bounds: LatLngBounds): [[number, number], [number, number]] {
  const west = bounds.southwest.longitude;
  let east = bounds.northeast.longitude;
  if (bounds.crossesAntimeridian) east += 360;
  return [
    [west, bounds.southwest.latitude],
    [east, bounds.northeast.latitude],
  ];
}

/**
 * The padding to fit a box with, beyond the map's own padding: `extra` on
 * each side, cut down so that at least one pixel of the map stays free
 * across and down (the engine refuses a fit that cannot be made).
 */
export function fitPadding(size: { width: number; height: number }, mapPadding: MapPadding, extra: number): MapPadding {
  const room = (length: number, start: number, end: number) => Math.max(0, (length - 1 - start - end) / 2);
  const across = Math.min(Math.max(0, extra), room(size.width, mapPadding.left, mapPadding.right));
  const down = Math.min(Math.max(0, extra), room(size.height, mapPadding.top, mapPadding.bottom));
  return { top: down, right: across, bottom: down, left: across };
}

/**
 * The icon offset that puts `anchor` (fractions of the bitmap) on the marker's
 * position, for a bitmap drawn centred on it: a width by height picture in
 * CSS pixels.
 */
export function anchorOffset(width: number, height: number, anchor: { x: number; y: number }): [number, number] {
  return [(0.5 - anchor.x) * width, (0.5 - anchor.y) * height];
}
