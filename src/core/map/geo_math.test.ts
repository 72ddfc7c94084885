/*
 * Checks the pure arithmetic behind the map with small tables of inputs and results: zoom
 * conversion, position normalising, boxes, antimeridian unwrapping, padding and icon offsets. No
 * map engine is started; where a function needs a projection, the test passes in a plain linear
 * one, so the expected numbers can be worked out by hand. Much of it turns on longitude 180, where
 * a position is kept wrapped but a box or line handed to the engine runs on past 180.
 */
import { describe, expect, test } from 'vitest';
import { anchorOffset, engineBounds, fitPadding, unwrapGeometry, unwrapLongitudes, unwrapRing, visibleRegionOf } from './geo_math';
import { fromEngineZoom, toEngineZoom } from './map_zoom';
import { LatLng, LatLngBounds, longitudeSpan, zeroPadding } from './types';

// App zooms count 256-pixel tiles and the engine's count 512-pixel ones, so the two are one apart.
// App zoom 0 becomes -1, which shows that the conversion does not clamp.
describe('zoom conversion', () => {
  test.each([
    [5, 4],
    [12, 11],
    [14, 13],
    [0, -1],
    [11.5, 10.5],
  ])('app zoom %d is engine zoom %d and back', (app, engine) => {
    expect(toEngineZoom(app)).toBe(engine);
    expect(fromEngineZoom(engine)).toBe(app);
  });
});

describe('LatLng', () => {
  // Latitude is clamped to ±90, while longitude wraps into the range from -180 up to but not
  // including 180: 190 - 360 = -170, and both 180 and 540 read as -180.
  test.each([
    [95, 10, 90, 10],
    [-91, 10, -90, 10],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
    [10, 540, 10, -180],
    [10, -180, 10, -180],
    [52.52, 13.405, 52.52, 13.405],
  ])('(%d, %d) reads as (%d, %d)', (lat, lon, eLat, eLon) => {
    const p = new LatLng(lat, lon);
    expect(p.latitude).toBe(eLat);
    // Longitude is compared to ten decimals, which leaves room for rounding in the wrap.
    expect(p.longitude).toBeCloseTo(eLon, 10);
  });

  test('compares by value and prints its fields', () => {
    expect(new LatLng(1, 2).equals(new LatLng(1, 2))).toBe(true);
    expect(new LatLng(1, 2).equals(new LatLng(1, 3))).toBe(false);
    expect(String(new LatLng(52.52, 13.405))).toBe('LatLng(latitude: 52.52, longitude: 13.405)');
  });
});

describe('bounds', () => {
  // The widest empty gap runs from -179 to 178, so the box is the 3 degrees left over, with its
  // west edge greater than its east. Its centre is 178 + 1.5, and the engine gets -179 + 360 = 181
  // as the east edge.
  test('around positions takes the short way round the antimeridian', () => {
    const b = LatLngBounds.around([new LatLng(-17, 178), new LatLng(-16, -179), new LatLng(-18, 179.5)])!;
    expect(b.southwest).toEqual(new LatLng(-18, 178));
    expect(b.northeast).toEqual(new LatLng(-16, -179));
    expect(b.crossesAntimeridian).toBe(true);
    expect(b.contains(new LatLng(-17, 180))).toBe(true);
    expect(b.contains(new LatLng(-17, 0))).toBe(false);
    expect(b.center.longitude).toBeCloseTo(179.5, 10);
    expect(engineBounds(b)).toEqual([
      [178, -18],
      [181, -16],
    ]);
  });

  test('around positions in Europe is their plain box', () => {
    const b = LatLngBounds.around([new LatLng(55.7, 13.2), new LatLng(59.3, 18.1), new LatLng(57.7, 11.9)])!;
    expect(b.equals(new LatLngBounds(new LatLng(55.7, 11.9), new LatLng(59.3, 18.1)))).toBe(true);
    expect(engineBounds(b)).toEqual([
      [11.9, 55.7],
      [18.1, 59.3],
    ]);
    // No positions give no box, so callers have to handle null.
    expect(LatLngBounds.around([])).toBeNull();
  });

  // Each span is [west, east] of the shortest arc holding all the longitudes: -170 and 170 are 20
  // degrees apart across 180, not 340. In the last row all four gaps are 90 degrees, and the tie
  // goes to the span that does not cross 180.
  test.each([
    [[0], [0, 0]],
    [[-170, 170], [170, -170]],
    [[-10, 10, 100], [-10, 100]],
    [[-90, 0, 90, 180], [-90, 180]],
  ])('longitude span of %j is %j', (lons, span) => {
    expect(longitudeSpan(lons)).toEqual(span);
  });
});

describe('antimeridian unwrap', () => {
  // The step from 179.5 to -179 is -358.5, so 360 is added from there on. The step back to 178.5
  // would be 355.5, which takes the shift off again.
  test('a line crossing 180 continues past it instead of jumping back', () => {
    expect(unwrapLongitudes([[178, 65], [179.5, 66], [-179, 66.5], [-177, 66], [178.5, 65]])).toEqual([
      [178, 65],
      [179.5, 66],
      [181, 66.5],
      [183, 66],
      [178.5, 65],
    ]);
  });

  test('crossing westwards goes below -180', () => {
    expect(unwrapLongitudes([[-179, 0], [179, 1], [-179, 2]])).toEqual([
      [-179, 0],
      [-181, 1],
      [-179, 2],
    ]);
  });

  // The step from 180 to -180 along the pole adds 360, so the unwrapped ring would end at 180
  // after starting at -180. That gap of more than 180 makes unwrapRing return the original points.
  test('a ring round a pole stays as it came', () => {
    const antarctic = [[-180, -84], [-90, -80], [0, -78], [90, -80], [180, -84], [180, -90], [-180, -90], [-180, -84]];
    expect(unwrapRing(antarctic)).toEqual(antarctic);
  });

  test('lines and rings away from 180 are unchanged', () => {
    const ring = [[10, 50], [12, 51], [11, 53], [10, 50]];
    expect(unwrapRing(ring)).toEqual(ring);
    const poly = { type: 'Polygon', coordinates: [ring] } as const;
    expect(unwrapGeometry({ ...poly, coordinates: [ring] })).toEqual(poly);
  });

  // The shift starts at zero for each ring or line, so one part that crosses 180 does not move the
  // others. The ring closes on 177 again because its last step undoes the shift.
  test('multi-polygons and multi-lines unwrap ring by ring', () => {
    const fiji = [[177, -17], [179.9, -16], [-179.8, -16.5], [-179.9, -17.5], [177, -17]];
    const g = unwrapGeometry({ type: 'MultiPolygon', coordinates: [[fiji]] });
    expect((g.coordinates as number[][][][])[0][0].map((p) => p[0])).toEqual([177, 179.9, 180.2, 180.1, 177]);
    const m = unwrapGeometry({ type: 'MultiLineString', coordinates: [[[179, 0], [-179, 0]]] });
    expect(m.coordinates).toEqual([[[179, 0], [181, 0]]]);
  });
});

describe('visible region', () => {
  // A plain linear projection: 100 px per degree, top-left at (lat 60, lon 10).
  const unproject = (p: { x: number; y: number }) => ({ lat: 60 - p.y / 100, lng: 10 + p.x / 100 });

  // The padded corners lie at x 20 and 380 and at y 80 and 800, which the projection turns into
  // longitudes 10.2 and 13.8 and latitudes 59.2 and 52.
  test('is the box inside the padding', () => {
    const r = visibleRegionOf({ width: 400, height: 800 }, { top: 80, right: 20, bottom: 0, left: 20 }, unproject);
    expect(r.southwest.latitude).toBeCloseTo(52, 10);
    expect(r.southwest.longitude).toBeCloseTo(10.2, 10);
    expect(r.northeast.latitude).toBeCloseTo(59.2, 10);
    expect(r.northeast.longitude).toBeCloseTo(13.8, 10);
  });

  // The right-hand corners unproject to longitude 182, which LatLng wraps to -178. West is then
  // greater than east, and that marks the box as crossing.
  test('without padding is the whole map, and unwrapped corners cross the antimeridian', () => {
    const shifted = (p: { x: number; y: number }) => ({ lat: 10 - p.y / 100, lng: 178 + p.x / 100 });
    const r = visibleRegionOf({ width: 400, height: 200 }, zeroPadding, shifted);
    expect(r.southwest).toEqual(new LatLng(8, 178));
    expect(r.northeast.longitude).toBeCloseTo(-178, 10);
    expect(r.crossesAntimeridian).toBe(true);
  });

  // The right edge is max(80, 100 - 80) = 80, the same as the left, and the bottom meets the top
  // likewise, so south never ends up above north.
  test('padding larger than the map leaves a line, not a negative box', () => {
    const r = visibleRegionOf({ width: 100, height: 100 }, { top: 80, right: 80, bottom: 80, left: 80 }, unproject);
    expect(r.southwest.latitude).toBeLessThanOrEqual(r.northeast.latitude);
  });
});

describe('fit padding', () => {
  // The limit per side is (length - 1 - map padding) / 2. A width of 201 allows 100 of the 150
  // asked for; a height of 100 with 60 taken at the top allows 19.5; a width with 120 of its 100
  // pixels taken allows 0. Negative extra counts as 0.
  test.each([
    // size, map padding, extra → fit padding beyond the map's own
    [{ width: 412, height: 860 }, zeroPadding, 100, { top: 100, right: 100, bottom: 100, left: 100 }],
    [{ width: 412, height: 860 }, { top: 80, right: 20, bottom: 0, left: 20 }, 100, { top: 100, right: 100, bottom: 100, left: 100 }],
    [{ width: 201, height: 860 }, zeroPadding, 150, { top: 150, right: 100, bottom: 150, left: 100 }],
    [{ width: 100, height: 100 }, { top: 60, right: 60, bottom: 0, left: 60 }, 50, { top: 19.5, right: 0, bottom: 19.5, left: 0 }],
    [{ width: 412, height: 860 }, zeroPadding, -5, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('%j with %j and %d gives %j', (size, padding, extra, expected) => {
    expect(fitPadding(size, padding, extra)).toEqual(expected);
  });
});

describe('anchor offset', () => {
  // Offsets grow to the right and downwards. A bottom-centre anchor gives (0.5 - 1) * 40 = -20,
  // lifting the bitmap so that its lower edge sits on the position.
  test.each([
    [{ x: 0.5, y: 1 }, [0, -20]],
    [{ x: 0.5, y: 0.5 }, [0, 0]],
    [{ x: 0, y: 0 }, [15, 20]],
  ])('anchor %j of a 30 by 40 bitmap shifts it by %j', (anchor, offset) => {
    expect(anchorOffset(30, 40, anchor)).toEqual(offset);
  });
});
