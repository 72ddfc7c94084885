import { BaseMapColors } from '../../src/core/map/base_map';
import type { MapTestHandle } from '../../src/core/map/map_test_hooks';
import { eventually, openApp, testHook, type AppPage } from './harness';
import { screenshotPixels } from './screenshot_pixels';

type WithMaps = { __kovaloTest?: { maps?: MapTestHandle[]; mapPage?: unknown } };

/** What the map page's test hook tells of its state. */
export interface MapPageState {
  kind: string;
  country?: string | null;
  markerCount?: number;
  countryPinCount?: number;
  markers?: { id: string; latitude: number; longitude: number }[];
  isLoadingPlaces?: boolean;
}

export const mapPageState = (app: AppPage) => testHook<MapPageState | null>(app, 'mapPage.state');
/** The camera of the page's first map. */
export const mapCamera = (app: AppPage) => app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].camera());
/** The ids of the places among the state's markers (not the country pins). */
export const mapPlaceIds = (state: MapPageState | null) => (state?.markers ?? []).map((m) => m.id).filter((id) => /^\d+$/.test(id));

function rgb(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Waits until the page has a live map and it has finished drawing. */
export async function firstMapIdle(app: AppPage, timeoutMs = 20_000): Promise<void> {
  await app.page.waitForFunction(() => ((window as WithMaps).__kovaloTest?.maps?.length ?? 0) > 0, undefined, { timeout: timeoutMs });
  await app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());
}

/** Opens the app on its map and waits until the map is drawn and holds its places, done loading them. */
export async function openMapWithPlaces(app: AppPage): Promise<MapPageState> {
  await openApp(app);
  await app.page.waitForFunction(() => !!(window as WithMaps).__kovaloTest?.mapPage, undefined, { timeout: 20_000 });
  await firstMapIdle(app);
  return eventually(
    async () => {
      const s = await mapPageState(app);
      return s?.kind === 'loaded' && (s.markerCount ?? 0) > 0 && !s.isLoadingPlaces ? s : undefined;
    },
    30_000,
    'the map with its places',
  );
}

/**
 * For up to `limit` markers of the first map that lie on screen: whether the
 * pixel just above each marker's position shows the bare base map (sea or
 * land) rather than the marker's bitmap.
 */
export async function markersOnBaseMap(app: AppPage, limit = 20): Promise<{ id: string; onBaseMap: boolean }[]> {
  const markers = await app.page.evaluate(() => {
    const map = (window as WithMaps).__kovaloTest!.maps![0];
    return map.markers().map((m) => ({ id: m.id, ...map.project(m.latitude, m.longitude) }));
  });
  const size = app.page.viewportSize()!;
  const onScreen = markers.filter((m) => m.x > 0 && m.y > 20 && m.x < size.width && m.y < size.height).slice(0, limit);
  const colors = (await screenshotPixels(app.page, onScreen.map((m) => ({ x: m.x, y: m.y - 10 })))).map((c) => c.slice(0, 3));
  const base = Object.values(BaseMapColors).flatMap((c) => [rgb(c.sea), rgb(c.land)]);
  const isBase = (c: number[]) => base.some((b) => b.every((v, i) => Math.abs(v - c[i]) <= 3));
  return onScreen.map((m, i) => ({ id: m.id, onBaseMap: isBase(colors[i]) }));
}
