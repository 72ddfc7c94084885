/*
 * Checks the town data and the functions around it without drawing a map. The bundled JSON is read
 * from disk and turned into features once, and the tests look towns up in that shared result. Zoom
 * thresholds and label keys are checked with small tables, and the offline style is built with and
 * without towns to see which layers and sources it gets.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { offlineStyle, TOWN_LAYERS, TOWNS_SOURCE } from './base_map';
import { toEngineZoom } from './map_zoom';
import { parseTownLabelKey, townAppMinZoom, townLabelFeatures, type TownLabelFile } from './town_labels';

const file = JSON.parse(readFileSync(new URL('./town_labels.json', import.meta.url), 'utf8')) as TownLabelFile;
const towns = townLabelFeatures(file);
/**
 * `near` is latitude then longitude, while GeoJSON coordinates are longitude first, hence the
 * crossed indices. The 0.1 degree limit each way keeps a town of the same name elsewhere from
 * matching.
 */
const byName = (name: string, near: [number, number]) =>
  towns.features.find(
    (f) => f.properties.name === name && Math.abs(f.geometry.coordinates[0] - near[1]) < 0.1 && Math.abs(f.geometry.coordinates[1] - near[0]) < 0.1,
  );

describe('the bundled town names', () => {
  test.each<[string, [number, number], boolean, number]>([
    // name, where, capital, first app zoom
    ['Stockholm', [59.33, 18.07], true, 5],
    ['København', [55.68, 12.57], true, 5],
    ['Göteborg', [57.71, 11.97], false, 5],
    ['Malmö', [55.61, 13.0], false, 6],
    ['Lund', [55.71, 13.19], false, 8],
    ['Mariehamn', [60.1, 19.93], true, 5],
    ['Ystad', [55.43, 13.82], false, 10],
    ['Tjuvkil', [57.9, 11.72], false, 11],
  ])('%s: at its place, with its capital flag and first zoom', (name, near, capital, appZoom) => {
    const town = byName(name, near);
    expect(town, name).toBeDefined();
    expect(town!.properties.capital).toBe(capital);
    // The table holds app zooms and the features hold engine zooms, so the expected value goes
    // through the same conversion.
    expect(town!.properties.minZoom).toBe(toEngineZoom(appZoom));
  });

  test('the 37 countries only, each with its capital; sections of towns are left out', () => {
    expect(towns.features.length).toBeGreaterThan(45_000);
    expect(file.capitals).toHaveLength(37);
    expect(towns.features.some((f) => f.properties.name === 'Sector 3')).toBe(false);
    expect(towns.features.some((f) => f.properties.name === 'New York City')).toBe(false);
  });

  // A capital's rank is fixed at -1e9 and any other town's is minus its population, so Mariehamn
  // comes before Göteborg whatever their sizes.
  test('larger towns are placed first, capitals before all', () => {
    const rank = (name: string, near: [number, number]) => byName(name, near)!.properties.rank;
    expect(rank('Mariehamn', [60.1, 19.93])).toBeLessThan(rank('Göteborg', [57.71, 11.97]));
    expect(rank('Göteborg', [57.71, 11.97])).toBeLessThan(rank('Malmö', [55.61, 13.0]));
    expect(rank('Malmö', [55.61, 13.0])).toBeLessThan(rank('Lund', [55.71, 13.19]));
  });
});

// A threshold belongs to its own step: 9,999 still gives 11, while 10,000 gives 10. The last row
// would give 11 by population, but a capital skips the table search.
test.each<[number, boolean, number]>([
  [1_000, false, 11],
  [9_999, false, 11],
  [10_000, false, 10],
  [20_000, false, 9],
  [50_000, false, 8],
  [100_000, false, 7],
  [200_000, false, 6],
  [500_000, false, 5],
  [4_000, true, 5],
])('a town of %s (capital %s) shows from app zoom %s', (population, capital, zoom) => {
  expect(townAppMinZoom(population, capital)).toBe(zoom);
});

// Only the prefix, look and weight are split off, so a colon inside a name survives. An empty
// name, an unknown look and a foreign key each give undefined.
test.each<[string, ReturnType<typeof parseTownLabelKey>]>([
  ['kovalo-town:normal:b:Malmö', { look: 'normal', bold: true, text: 'Malmö' }],
  ['kovalo-town:hybrid:r:Saint-Jean-de-Luz: Plage', { look: 'hybrid', bold: false, text: 'Saint-Jean-de-Luz: Plage' }],
  ['kovalo-town:normal:r:', undefined],
  ['kovalo-town:night:r:Lund', undefined],
  ['pin-42', undefined],
])('label key %j', (key, parsed) => {
  expect(parseTownLabelKey(key)).toEqual(parsed);
});

describe('the offline style', () => {
  const data = { land: { type: 'FeatureCollection' as const, features: [] }, borders: { type: 'FeatureCollection' as const, features: [] } };

  test.each<['normal' | 'hybrid', string, string]>([
    ['normal', TOWN_LAYERS[0], TOWN_LAYERS[1]],
    ['hybrid', TOWN_LAYERS[1], TOWN_LAYERS[0]],
  ])('%s: town names on top of the base layers, in its own look, credited', (mapType, shown, hidden) => {
    const style = offlineStyle({ ...data, towns }, mapType);
    const ids = style.layers.map((l) => l.id);
    expect(ids.slice(-2)).toEqual([...TOWN_LAYERS]);
    const layer = (id: string) => style.layers.find((l) => l.id === id) as { layout: Record<string, unknown> };
    // Both looks are in the style whichever of these map types is asked for; visibility alone
    // picks the one drawn.
    expect(layer(shown).layout.visibility).toBe('visible');
    expect(layer(hidden).layout.visibility).toBe('none');
    expect((style.sources[TOWNS_SOURCE] as { attribution?: string }).attribution).toContain('GeoNames');
  });

  test('without town data there are no town layers', () => {
    const style = offlineStyle(data, 'normal');
    expect(style.layers.some((l) => l.id.startsWith('kovalo-towns'))).toBe(false);
    expect(style.sources[TOWNS_SOURCE]).toBeUndefined();
  });
});
