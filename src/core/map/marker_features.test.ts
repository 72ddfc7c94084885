/*
 * Checks the pure steps that turn a marker list into map data, with no map or engine running. The
 * cases follow the data: duplicates are merged by id, unregistered images are picked out, the old
 * and new sets are compared, and the set becomes GeoJSON whose features point into a shared table
 * of icon offsets. That table keeps its state between calls, so the feature test reuses one
 * instance and its later steps depend on the earlier ones. The last cases settle which of several
 * overlapping hits wins.
 */
import { describe, expect, test } from 'vitest';
import { AnchorOffsets, DEFAULT_PIN_KEY, drawingChanged, markerFeatures, newImages, topmost, uniqueMarkers } from './marker_features';
import { LatLng, type MapMarker, type MarkerBitmap } from './types';

/**
 * A plain object cast to ImageData is enough here, because the functions under test read only the
 * icon's key and take sizes from a separate callback.
 */
const bitmap = (key: string): MarkerBitmap => ({ key, image: { width: 60, height: 80 } as ImageData, pixelRatio: 2 });
const marker = (id: string, extra: Partial<MapMarker> = {}): MapMarker => ({ id, position: new LatLng(55, 13), ...extra });

describe('marker set', () => {
  test('one marker per id: a later one replaces the earlier in its place', () => {
    const set = uniqueMarkers([marker('a'), marker('b'), marker('a', { zIndex: 5 })]);
    // Setting an existing key in a Map keeps its original slot, so the second 'a' brings zIndex 5
    // but stays ahead of 'b'.
    expect(set.map((m) => [m.id, m.zIndex])).toEqual([
      ['a', 5],
      ['b', undefined],
    ]);
  });

  test('only images not yet registered are added, once per key', () => {
    const set = [marker('1', { icon: bitmap('pin') }), marker('2', { icon: bitmap('pin') }), marker('3', { icon: bitmap('cluster_2') }), marker('4')];
    // Marker '4' has no icon and adds nothing, since the default pin is not among the images
    // reported here.
    expect(newImages(set, new Set()).map((i) => i!.key)).toEqual(['pin', 'cluster_2']);
    expect(newImages(set, new Set(['pin'])).map((i) => i!.key)).toEqual(['cluster_2']);
  });

  test.each<[string, Partial<MapMarker>, boolean]>([
    ['the same drawing with a new handler', { onTap: () => {} }, false],
    ['a new info window', { infoWindow: { title: 'x' } }, false],
    ['another position', { position: new LatLng(55, 13.1) }, true],
    ['another icon', { icon: bitmap('other') }, true],
    ['another stacking order', { zIndex: 200 }, true],
    ['another anchor', { anchor: { x: 0.5, y: 0.5 } }, true],
  ])('%s: drawing changed = %s', (_, change, changed) => {
    const before = [marker('a', { icon: bitmap('pin') }), marker('b')];
    // The first marker is the same object in both sets, so the result depends on the second one
    // alone.
    const after = [before[0], { ...before[1], ...change }];
    expect(drawingChanged(before, after)).toBe(changed);
  });

  test('another order or size changes the drawing', () => {
    const a = marker('a');
    const b = marker('b');
    expect(drawingChanged([a, b], [b, a])).toBe(true);
    expect(drawingChanged([a, b], [a])).toBe(true);
    expect(drawingChanged([], [])).toBe(false);
  });

  test('features carry the icon key, stacking order, anchor offset number and index', () => {
    const offsets = new AnchorOffsets();
    const sizes = (key: string) => (key === 'pin' ? { width: 30, height: 40 } : { width: 27, height: 43 });
    const fc = markerFeatures(
      [
        marker('7', { icon: bitmap('pin'), zIndex: 12 }),
        marker('country_SE', { position: new LatLng(62, 15), anchor: { x: 0.5, y: 0.5 } }),
        marker('8', { icon: bitmap('pin') }),
      ],
      sizes,
      offsets,
    );
    // GeoJSON puts longitude first, so LatLng(55, 13) becomes [13, 55]. Markers '7' and '8' share
    // image, size and anchor, hence both carry offset 0.
    expect(fc.features.map((f) => [f.geometry.coordinates, f.properties])).toEqual([
      [[13, 55], { id: '7', icon: 'pin', z: 12, a: 0, i: 0 }],
      [[15, 62], { id: 'country_SE', icon: DEFAULT_PIN_KEY, z: 0, a: 1, i: 1 }],
      [[13, 55], { id: '8', icon: 'pin', z: 0, a: 0, i: 2 }],
    ]);
    // The 30 by 40 pin is moved up by half its height, while the centred anchor needs no shift.
    // The last literal is the fallback that `match` requires.
    expect(offsets.expression()).toEqual(['match', ['get', 'a'], 0, ['literal', [0, -20]], 1, ['literal', [0, 0]], ['literal', [0, 0]]]);
    // A later set reuses the numbers it already has.
    markerFeatures([marker('9', { icon: bitmap('pin') })], sizes, offsets);
    expect(offsets.count).toBe(2);
    // A key registered again with another size gets an offset of its own.
    const [again] = markerFeatures([marker('9', { icon: bitmap('pin') })], () => ({ width: 40, height: 50 }), offsets).features;
    expect(again.properties.a).toBe(2);
    expect(offsets.count).toBe(3);
  });

  test('with no markers the offset is none', () => {
    expect(new AnchorOffsets().expression()).toEqual(['literal', [0, 0]]);
  });

  test('the topmost hit is the highest stacking order, then the later marker', () => {
    expect(topmost([{ z: 0, i: 9 }, { z: 200, i: 1 }, { z: 100, i: 5 }])).toEqual({ z: 200, i: 1 });
    // With z equal at 5, the largest index wins wherever it stands in the list.
    expect(topmost([{ z: 5, i: 1 }, { z: 5, i: 3 }, { z: 5, i: 2 }])).toEqual({ z: 5, i: 3 });
    expect(topmost([])).toBeUndefined();
  });
});
