import type { Feature, FeatureCollection, Point } from 'geojson';
import { toEngineZoom } from './map_zoom';
import type { MapType } from './types';

/** The bundled town names, as the generator writes them (columnar, for size). */
export interface TownLabelFile {
  /** What the data's licence asks the map to show. */
  readonly attribution: string;
  /** Positions are in 1/scale degrees. */
  readonly scale: number;
  /** One name a line. */
  readonly names: string;
  /** Each the difference from the town before (the first from 0). */
  readonly longitudes: readonly number[];
  readonly latitudes: readonly number[];
  readonly populations: readonly number[];
  /** Indices of the countries' capitals. */
  readonly capitals: readonly number[];
}

export interface TownLabelProperties {
  readonly name: string;
  readonly population: number;
  readonly capital: boolean;
  /** The first engine zoom the label may show at. */
  readonly minZoom: number;
  /** Placement order: lower first. */
  readonly rank: number;
}

/**
 * From which app zoom a town's name may show, by population: capitals and
 * large cities from 5, every town from 11. The engine's collision placement
 * then decides which of them fit, larger towns first.
 */
const fromAppZoom: readonly (readonly [minPopulation: number, appZoom: number])[] = [
  [500_000, 5],
  [200_000, 6],
  [100_000, 7],
  [50_000, 8],
  [20_000, 9],
  [10_000, 10],
  [0, 11],
];

export function townAppMinZoom(population: number, capital: boolean): number {
  if (capital) return fromAppZoom[0][1];
  for (const [min, zoom] of fromAppZoom) if (population >= min) return zoom;
  return fromAppZoom[fromAppZoom.length - 1][1];
}

/** The town names as map features, larger towns ranked first. */
export function townLabelFeatures(file: TownLabelFile): FeatureCollection<Point, TownLabelProperties> {
  const names = file.names.split('\n');
  const capitals = new Set(file.capitals);
  const features: Feature<Point, TownLabelProperties>[] = new Array(names.length);
  let x = 0;
  let y = 0;
  for (let i = 0; i < names.length; i++) {
    x += file.longitudes[i];
    y += file.latitudes[i];
    const population = file.populations[i];
    const capital = capitals.has(i);
    features[i] = {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [x / file.scale, y / file.scale] },
      properties: {
        name: names[i],
        population,
        capital,
        minZoom: toEngineZoom(townAppMinZoom(population, capital)),
        rank: capital ? -1e9 : -population,
      },
    };
  }
  return { type: 'FeatureCollection', features };
}

let loading: Promise<{ towns: FeatureCollection<Point, TownLabelProperties>; attribution: string }> | undefined;

/** Loads the bundled town names once, on first use (with the map, not the app's first paint). */
export function loadTownLabels(): Promise<{ towns: FeatureCollection<Point, TownLabelProperties>; attribution: string }> {
  loading ??= import('./town_labels.json')
    .then((m) => {
      const file = (m.default ?? m) as unknown as TownLabelFile;
      return { towns: townLabelFeatures(file), attribution: file.attribution };
    })
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}

// ----- the label pictures -----

/** Image keys of label pictures: the look, the weight and the text. */
export const TOWN_LABEL_PREFIX = 'kovalo-town:';

export type LabelLook = 'normal' | 'hybrid';

export const TownLabelColors = {
  normal: { text: '#2b2b2b', halo: 'rgba(255, 255, 255, 0.9)' },
  hybrid: { text: '#ffffff', halo: 'rgba(0, 0, 0, 0.75)' },
} as const;

/** The image key of a town's label in a look (an engine expression over the feature). */
export function townLabelImageExpression(look: LabelLook): unknown[] {
  return ['concat', TOWN_LABEL_PREFIX, look, ':', ['case', ['get', 'capital'], 'b', ['>=', ['get', 'population'], 100_000], 'b', 'r'], ':', ['get', 'name']];
}

export interface ParsedLabelKey {
  readonly look: LabelLook;
  readonly bold: boolean;
  readonly text: string;
}

export function parseTownLabelKey(key: string): ParsedLabelKey | undefined {
  if (!key.startsWith(TOWN_LABEL_PREFIX)) return undefined;
  const rest = key.slice(TOWN_LABEL_PREFIX.length);
  const match = /^(normal|hybrid):([br]):/.exec(rest);
  if (!match) return undefined;
  const text = rest.slice(match[0].length);
  if (text.length === 0) return undefined;
  return { look: match[1] as LabelLook, bold: match[2] === 'b', text };
}

const LABEL_FONT_FAMILY = 'system-ui, "Noto Sans", "DejaVu Sans", Roboto, Arial, sans-serif';
const HALO_WIDTH = 2;

/** A label picture: the text with a halo, drawn at `pixelRatio`. */
export function drawTownLabel(label: ParsedLabelKey, pixelRatio: number): ImageData {
  const size = label.bold ? 14 : 12.5;
  const font = `${label.bold ? 600 : 500} ${size * pixelRatio}px ${LABEL_FONT_FAMILY}`;
  const measure = new OffscreenCanvas(1, 1).getContext('2d')!;
  measure.font = font;
  const halo = HALO_WIDTH * pixelRatio;
  const width = Math.ceil(measure.measureText(label.text).width + 2 * halo + 2);
  const height = Math.ceil(size * 1.35 * pixelRatio + 2 * halo);
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.font = font;
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  const colors = TownLabelColors[label.look];
  ctx.strokeStyle = colors.halo;
  ctx.lineWidth = halo * 2;
  ctx.strokeText(label.text, halo + 1, height / 2);
  ctx.fillStyle = colors.text;
  ctx.fillText(label.text, halo + 1, height / 2);
  return ctx.getImageData(0, 0, width, height);
}

/** The label look of a map type. */
export function labelLookOf(mapType: MapType): LabelLook {
  return mapType === 'hybrid' || mapType === 'satellite' ? 'hybrid' : 'normal';
}
