import type { FeatureCollection, Geometry, Point } from 'geojson';
import type { StyleDocument } from './map_controller';
import type { feature as topoFeature } from 'topojson-client';
import { unwrapGeometry } from './geo_math';
import { loadTownLabels, townLabelImageExpression, type TownLabelProperties } from './town_labels';
import type { MapType } from './types';

/**
 * The offline base map: sea, land and country borders from bundled Natural
 * Earth shapes and the names of the towns from a bundled gazetteer extract;
 * no tiles, glyphs or sprites from anywhere (the map draws the label
 * pictures itself, as it draws its pins). Each base layer
 * names in its metadata the map types it shows in; switching the map type
 * only changes layer visibility, so sources, images and markers stay.
 */
export const BaseMapColors = {
  normal: { sea: '#aad3df', land: '#f2efe9', border: '#8f8f8f' },
  hybrid: { sea: '#10263c', land: '#3d4a32', border: '#f4eab8' },
} as const;

/** Metadata key listing the map types a base layer is drawn in. */
export const MAP_TYPES_KEY = 'kovalo:mapTypes';

export const LAND_SOURCE = 'kovalo-land';
export const BORDERS_SOURCE = 'kovalo-borders';
export const TOWNS_SOURCE = 'kovalo-towns';
export const TOWN_LAYERS = ['kovalo-towns-normal', 'kovalo-towns-hybrid'] as const;

/** Shown in the map's attribution control, as the gazetteer's licence asks. */
export const TOWNS_ATTRIBUTION =
  'Town names &copy; <a href="https://www.geonames.org/" target="_blank" rel="noopener noreferrer">GeoNames</a>, CC BY 4.0';

export interface BaseMapData {
  readonly land: FeatureCollection;
  readonly borders: FeatureCollection;
  /** The town names; none leaves the map without them. */
  readonly towns?: FeatureCollection<Point, TownLabelProperties>;
}

/** The shapes of the world atlas: its topology and one of its objects (countries or land). */
type AtlasTopology = Parameters<typeof topoFeature>[0];
type GeometryCollection = Parameters<typeof topoFeature>[1] & { type: 'GeometryCollection' };
type CountriesTopology = AtlasTopology & { objects: { countries: GeometryCollection; land: GeometryCollection } };

/** Land and inner borders of the world-atlas countries topology, unwrapped at the antimeridian. */
export function baseMapDataFrom(
  topology: CountriesTopology,
  topojson: {
    feature: (t: CountriesTopology, o: GeometryCollection) => FeatureCollection;
    mesh: (t: CountriesTopology, o: GeometryCollection, filter: (a: unknown, b: unknown) => boolean) => Geometry;
  },
): BaseMapData {
  const land = topojson.feature(topology, topology.objects.land);
  const borders = topojson.mesh(topology, topology.objects.countries, (a, b) => a !== b);
  return {
    land: {
      type: 'FeatureCollection',
      features: land.features.map((f) => ({ ...f, geometry: unwrapGeometry(f.geometry) })),
    },
    borders: {
      type: 'FeatureCollection',
      features: [{ type: 'Feature', properties: {}, geometry: unwrapGeometry(borders) }],
    },
  };
}

let loading: Promise<BaseMapData> | undefined;

/** Test builds can open the map without town names, to compare (a benchmark does). */
function townLabelsWanted(): boolean {
  if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') return window.__kovaloTest?.baseMapLabels !== false;
  return true;
}

/** Loads the bundled shapes and town names once per process, on first use (not with the app's first paint). */
export function loadBaseMapData(): Promise<BaseMapData> {
  loading ??= Promise.all([
    import('world-atlas/countries-50m.json'),
    import('topojson-client'),
    townLabelsWanted() ? loadTownLabels() : undefined,
  ])
    .then(([atlas, topojson, towns]) => ({
      ...baseMapDataFrom((atlas.default ?? atlas) as unknown as CountriesTopology, topojson as never),
      towns: towns?.towns,
    }))
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

function shownIn(types: readonly MapType[]) {
  return { [MAP_TYPES_KEY]: types };
}

const normalTypes: readonly MapType[] = ['normal', 'terrain'];
const hybridTypes: readonly MapType[] = ['hybrid', 'satellite'];
const bordersHybrid: readonly MapType[] = ['hybrid'];

/** The offline style over the given shapes; every base layer visible in `mapType` only. */
export function offlineStyle(data: BaseMapData, mapType: MapType): StyleDocument {
  const visible = (types: readonly MapType[]) => (types.includes(mapType) ? 'visible' : 'none');
  const { normal, hybrid } = BaseMapColors;
  return {
    version: 8,
    name: 'Kovalo offline',
    sources: {
      [LAND_SOURCE]: { type: 'geojson', data: data.land, tolerance: 0.25, buffer: 16 },
      [BORDERS_SOURCE]: { type: 'geojson', data: data.borders, tolerance: 0.25, buffer: 16 },
      ...(data.towns
        ? { [TOWNS_SOURCE]: { type: 'geojson' as const, data: data.towns, maxzoom: 10, buffer: 128, attribution: TOWNS_ATTRIBUTION } }
        : {}),
    },
    layers: [
      {
        id: 'kovalo-sea-normal',
        type: 'background',
        metadata: shownIn(normalTypes),
        layout: { visibility: visible(normalTypes) },
        paint: { 'background-color': normal.sea },
      },
      {
        id: 'kovalo-sea-hybrid',
        type: 'background',
        metadata: shownIn(hybridTypes),
        layout: { visibility: visible(hybridTypes) },
        paint: { 'background-color': hybrid.sea },
      },
      {
        id: 'kovalo-land-normal',
        type: 'fill',
        source: LAND_SOURCE,
        metadata: shownIn(normalTypes),
        layout: { visibility: visible(normalTypes) },
        paint: { 'fill-color': normal.land, 'fill-antialias': true },
      },
      {
        id: 'kovalo-land-hybrid',
        type: 'fill',
        source: LAND_SOURCE,
        metadata: shownIn(hybridTypes),
        layout: { visibility: visible(hybridTypes) },
        paint: { 'fill-color': hybrid.land, 'fill-antialias': true },
      },
      {
        id: 'kovalo-borders-normal',
        type: 'line',
        source: BORDERS_SOURCE,
        metadata: shownIn(normalTypes),
        layout: { visibility: visible(normalTypes), 'line-join': 'round', 'line-cap': 'round' },
        paint: { 'line-color': normal.border, 'line-width': ['interpolate', ['linear'], ['zoom'], 2, 0.8, 8, 1.6, 14, 2.4] },
      },
      {
        id: 'kovalo-borders-hybrid',
        type: 'line',
        source: BORDERS_SOURCE,
        metadata: shownIn(bordersHybrid),
        layout: { visibility: visible(bordersHybrid), 'line-join': 'round', 'line-cap': 'round' },
        paint: { 'line-color': hybrid.border, 'line-width': ['interpolate', ['linear'], ['zoom'], 2, 0.8, 8, 1.6, 14, 2.4] },
      },
      ...(data.towns ? [townLayer(TOWN_LAYERS[0], normalTypes, visible), townLayer(TOWN_LAYERS[1], hybridTypes, visible)] : []),
    ],
  };
}

/**
 * Town names as label pictures (the map draws each when the engine first
 * asks for it). Each shows from its town's zoom on; the engine's collision
 * placement keeps those that fit, larger towns first.
 */
function townLayer(id: string, types: readonly MapType[], visible: (types: readonly MapType[]) => 'visible' | 'none') {
  return {
    id,
    type: 'symbol' as const,
    source: TOWNS_SOURCE,
    metadata: shownIn(types),
    filter: ['>=', ['zoom'], ['get', 'minZoom']] as never,
    layout: {
      visibility: visible(types),
      'icon-image': townLabelImageExpression(types === hybridTypes ? 'hybrid' : 'normal') as never,
      'icon-anchor': 'center' as const,
      'icon-padding': 3,
      'icon-allow-overlap': false,
      'icon-ignore-placement': false,
      'icon-rotation-alignment': 'viewport' as const,
      'icon-pitch-alignment': 'viewport' as const,
      'symbol-sort-key': ['get', 'rank'] as never,
    },
  };
}

/** Visibility of a style layer for a map type: layers without the metadata key always show. */
export function layerVisibility(metadata: unknown, mapType: MapType): 'visible' | 'none' | undefined {
  if (typeof metadata !== 'object' || metadata === null) return undefined;
  const types = (metadata as Record<string, unknown>)[MAP_TYPES_KEY];
  if (!Array.isArray(types)) return undefined;
  return types.includes(mapType) ? 'visible' : 'none';
}
