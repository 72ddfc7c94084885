import { CameraPosition, CameraUpdate, LatLng, LatLngBounds } from '@/core/map';

const equatorMetres = 40075016.686;
const tileSize = 256;
const radiusMetres = 100000;

/**
 * The app zoom (256-pixel tiles) at which 100 km from a place at `latitude`
 * spans half the screen's shorter side `shorterSide`, limited to 2 … 21.
 */
export function calculateZoomForRadius(latitude: number, shorterSide: number): number {
  const side = Math.max(shorterSide, 1);
  const c = Math.min(1, Math.max(0.01, Math.abs(Math.cos((latitude * Math.PI) / 180))));
  const zoom = Math.log2((c * equatorMetres) / tileSize / (radiusMetres / (side / 2)));
  return Math.min(21, Math.max(2, zoom));
}

/** The first camera: the mean position of the places at zoom 10, not turned or tilted. */
export function initialCollectionCamera(positions: readonly { latitude: number; longitude: number }[]): CameraPosition {
  const n = Math.max(positions.length, 1);
  const latitude = positions.reduce((sum, p) => sum + p.latitude, 0) / n;
  const longitude = positions.reduce((sum, p) => sum + p.longitude, 0) / n;
  return new CameraPosition({ target: new LatLng(latitude, longitude), zoom: 10, bearing: 0, tilt: 0 });
}

/**
 * Where the camera goes to show the markers: one marker at the radius zoom;
 * several in their box widened by 10 % on each side, with 50 pixels of padding.
 */
export function fitCameraUpdate(positions: readonly LatLng[], shorterSide: number): CameraUpdate | null {
  if (positions.length === 0) return null;
  if (positions.length === 1) {
    const only = positions[0];
    return CameraUpdate.newLatLngZoom(only, calculateZoomForRadius(only.latitude, shorterSide));
  }
  const lats = positions.map((p) => p.latitude);
  const lngs = positions.map((p) => p.longitude);
  const south = Math.min(...lats);
  const north = Math.max(...lats);
  const west = Math.min(...lngs);
  const east = Math.max(...lngs);
  const dLat = (north - south) * 0.1;
  const dLng = (east - west) * 0.1;
  const bounds = new LatLngBounds(new LatLng(south - dLat, west - dLng), new LatLng(north + dLat, east + dLng));
  return CameraUpdate.newLatLngBounds(bounds, 50);
}
