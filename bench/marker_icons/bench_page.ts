// The page the marker icon benchmark drives in Chromium: the app's icon
// generator drawing on the page's canvas from the bundled assets.
import { bundledAssets } from '@/features/places/presentation/markers/asset_loader';
import { CanvasMarkerDrawing } from '@/features/places/presentation/markers/canvas_marker_drawing';
import { MarkerIconFactory, type PlaceMarkerIconRequest } from '@/features/places/presentation/markers/marker_icon_generator';
import { PlaceType } from '@/features/places/domain/entities/place_type';

export interface IconTimes {
  /** Per distinct key, ms: the first request, one key after the other. */
  readonly placePins: number[];
  readonly collectionPins: number[];
  readonly clusterDiscs: number[];
  readonly countryPins: number[];
  /** The 28 place pins asked for all at once (as the map page asks for the missing ones), ms in all. */
  readonly placePinsAtOnceMs: number;
  /** Per call, ms: a request for a key already cached, and the synchronous cache peek. */
  readonly cachedRequestMs: number;
  readonly cachedPeekMs: number;
}

const COUNTRIES = 'AD AL AT AX BA BE BG CH CZ DE DK EE ES FI FR GB GR HR HU IE IS IT LI LT LU LV ME NL NO PL PT RO RS SE SI SK SM'.split(' ');

function placeRequests(): PlaceMarkerIconRequest[] {
  return PlaceType.values.flatMap((placeType) =>
    [
      {},
      { isSelected: true },
      { badgeColor: '#1A9E8C' },
      { badgeColor: '#1A9E8C', isSelected: true },
    ].map((state) => ({ inCollection: false, isSelected: false, placeType, ...state })),
  );
}

const collectionRequests: PlaceMarkerIconRequest[] = [
  { inCollection: true, isSelected: false, placeType: PlaceType.kovalo },
  { inCollection: true, isSelected: true, placeType: PlaceType.kovalo },
  { inCollection: true, isSelected: false, emoji: '🏕️', placeType: PlaceType.camping },
  { inCollection: true, isSelected: false, emoji: '🌊', badgeColor: '#1A9E8C', placeType: PlaceType.marina },
  { inCollection: true, isSelected: true, emoji: '🌊', badgeColor: '#1A9E8C', placeType: PlaceType.marina },
  { inCollection: true, isSelected: false, emoji: '🍎', badgeColor: '#E91E63', placeType: PlaceType.farm },
];

function fresh(): MarkerIconFactory {
  return new MarkerIconFactory({ drawing: new CanvasMarkerDrawing(), assets: bundledAssets });
}

async function timeEach<T>(items: readonly T[], run: (item: T) => Promise<unknown>): Promise<number[]> {
  const times: number[] = [];
  for (const item of items) {
    const t0 = performance.now();
    await run(item);
    times.push(performance.now() - t0);
  }
  return times;
}

async function measure(): Promise<IconTimes> {
  // Warm the page: fonts, the SVG decoder and the asset server, with a factory of its own.
  const warm = fresh();
  await Promise.all([...placeRequests(), ...collectionRequests].map((r) => warm.getPlaceMarkerIcon(r)));
  await warm.getCountryMarkerIcon('SE');
  await warm.getClusterMarkerIcon(2);

  const factory = fresh();
  const placePins = await timeEach(placeRequests(), (r) => factory.getPlaceMarkerIcon(r));
  const collectionPins = await timeEach(collectionRequests, (r) => factory.getPlaceMarkerIcon(r));
  const clusterDiscs = await timeEach(
    Array.from({ length: 20 }, (_, i) => 3 + i * 37),
    (n) => factory.getClusterMarkerIcon(n),
  );
  const countryPins = await timeEach(COUNTRIES, (c) => factory.getCountryMarkerIcon(c));

  const atOnce = fresh();
  let t0 = performance.now();
  await Promise.all(placeRequests().map((r) => atOnce.getPlaceMarkerIcon(r)));
  const placePinsAtOnceMs = performance.now() - t0;

  const calls = 20_000;
  const cached = placeRequests();
  t0 = performance.now();
  for (let i = 0; i < calls; i++) await factory.getPlaceMarkerIcon(cached[i % cached.length]);
  const cachedRequestMs = (performance.now() - t0) / calls;
  t0 = performance.now();
  let found = 0;
  for (let i = 0; i < calls; i++) if (factory.tryGetCachedPlaceMarkerIcon(cached[i % cached.length])) found++;
  const cachedPeekMs = (performance.now() - t0) / calls;
  if (found !== calls) throw new Error('a cached pin went missing');
  return { placePins, collectionPins, clusterDiscs, countryPins, placePinsAtOnceMs, cachedRequestMs, cachedPeekMs };
}

declare global {
  interface Window {
    markerIconBench?: { measure: typeof measure };
  }
}

window.markerIconBench = { measure };
