import { createRequire } from 'node:module';
import * as topojson from 'topojson-client';
import { describe, expect, test } from 'vitest';
import { baseMapDataFrom, layerVisibility, MAP_TYPES_KEY, offlineStyle, type BaseMapData } from './base_map';
import type { MapType } from './types';

const require = createRequire(import.meta.url);

function rings(data: BaseMapData): number[][][] {
  const out: number[][][] = [];
  for (const f of data.land.features) {
    const g = f.geometry;
    if (g.type === 'Polygon') out.push(...(g.coordinates as number[][][]));
    if (g.type === 'MultiPolygon') for (const p of g.coordinates as number[][][][]) out.push(...p);
  }
  return out;
}

describe('offline base map data', () => {
  const data = baseMapDataFrom(require('world-atlas/countries-50m.json'), topojson as never);

  test('no land ring jumps across the antimeridian, except those round the South Pole', () => {
    const jumping = rings(data).filter((r) => r.some((p, i) => i > 0 && Math.abs(p[0] - r[i - 1][0]) > 180));
    expect(jumping.length).toBeGreaterThan(0); // Antarctica
    for (const r of jumping) expect(Math.max(...r.map((p) => p[1]))).toBeLessThan(-60);
    // Chukotka now runs past 180 instead.
    expect(rings(data).some((r) => r.some((p) => p[0] > 180))).toBe(true);
  });

  test('borders are one line set between countries', () => {
    expect(data.borders.features).toHaveLength(1);
    const g = data.borders.features[0].geometry;
    expect(g.type).toBe('MultiLineString');
    const lines = (g as { coordinates: number[][][] }).coordinates;
    expect(lines.length).toBeGreaterThan(100);
    for (const l of lines) expect(l.every((p, i) => i === 0 || Math.abs(p[0] - l[i - 1][0]) <= 180)).toBe(true);
  });
});

describe('offline style', () => {
  const data: BaseMapData = { land: { type: 'FeatureCollection', features: [] }, borders: { type: 'FeatureCollection', features: [] } };

  test('asks no host for anything: no glyphs, sprites, tiles or URLs', () => {
    const style = offlineStyle(data, 'normal');
    expect(style.glyphs).toBeUndefined();
    expect(style.sprite).toBeUndefined();
    expect(JSON.stringify(style)).not.toMatch(/https?:|tiles/);
  });

  test.each<[MapType, string[]]>([
    ['normal', ['kovalo-sea-normal', 'kovalo-land-normal', 'kovalo-borders-normal']],
    ['terrain', ['kovalo-sea-normal', 'kovalo-land-normal', 'kovalo-borders-normal']],
    ['hybrid', ['kovalo-sea-hybrid', 'kovalo-land-hybrid', 'kovalo-borders-hybrid']],
    ['satellite', ['kovalo-sea-hybrid', 'kovalo-land-hybrid']],
    ['none', []],
  ])('%s shows %j', (type, shown) => {
    const style = offlineStyle(data, type);
    const visible = style.layers.filter((l) => l.layout?.visibility === 'visible').map((l) => l.id);
    expect(visible).toEqual(shown);
    // Switching later by metadata gives the same picture.
    const switched = style.layers.filter((l) => layerVisibility(l.metadata, type) === 'visible').map((l) => l.id);
    expect(switched).toEqual(shown);
  });

  test('layers without the map-type metadata keep their visibility', () => {
    expect(layerVisibility(undefined, 'hybrid')).toBeUndefined();
    expect(layerVisibility({ other: 1 }, 'hybrid')).toBeUndefined();
    expect(layerVisibility({ [MAP_TYPES_KEY]: ['hybrid'] }, 'normal')).toBe('none');
  });
});
