/*
 * Checks marker clustering in two ways: small hand-worked layouts with known groups, and random
 * layouts where the grid version must equal the plain scan. The examples fix the rules that
 * callers see: zoom bands, strict distance to the seed, input order, group numbering and markers
 * without a usable position. The random tests then guard the grid's cell arithmetic, which the
 * small layouts barely exercise. Single markers are derived from the clusters, so both functions
 * are usually checked together.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { MarkerCluster, type ClusterableMarker } from './marker_cluster';
import { clusterMarkersByScan, clusterRadiusForZoom, MarkerClusteringHelper } from './marker_clustering_helper';

/**
 * Taking the methods off the object works because neither of them uses `this`.
 */
const { clusterMarkers, getIndividualMarkers } = MarkerClusteringHelper;

function marker(id: string, latitude: number, longitude: number): ClusterableMarker {
  return { id, latitude, longitude };
}

const ids = (markers: readonly ClusterableMarker[]) => markers.map((m) => m.id);

describe('cluster radius by zoom band', () => {
  // NaN gives 2.0 because every `>=` comparison with it is false, so the function falls through to
  // its last return.
  test.each([
    [20, null],
    [12, null],
    [11.99, 0.1],
    [10, 0.1],
    [9.99, 0.3],
    [8, 0.3],
    [6, 0.5],
    [5, 1.0],
    [4, 1.0],
    [3.99, 2.0],
    [0, 2.0],
    [-3, 2.0],
    [Number.NaN, 2.0],
  ])('zoom %d gives %s', (zoom, radius) => {
    expect(clusterRadiusForZoom(zoom)).toBe(radius);
  });

  test('each band starts at its lower bound: two markers 0.09 apart group from 11.99 down, 0.29 apart from 9.99, and so on', () => {
    // The markers differ only in latitude, so the gap is the distance. A gap of 0.29 is too wide
    // for the 0.1 radius at zoom 10 but fits the 0.3 radius at 9.99.
    const pairAt = (gap: number) => [marker('a', 50, 10), marker('b', 50 + gap, 10)];
    expect(clusterMarkers(pairAt(0.09), 12)).toEqual([]);
    expect(clusterMarkers(pairAt(0.09), 11.99)).toHaveLength(1);
    expect(clusterMarkers(pairAt(0.29), 10)).toEqual([]);
    expect(clusterMarkers(pairAt(0.29), 9.99)).toHaveLength(1);
    expect(clusterMarkers(pairAt(0.49), 8)).toEqual([]);
    expect(clusterMarkers(pairAt(0.49), 7.99)).toHaveLength(1);
    expect(clusterMarkers(pairAt(0.99), 6)).toEqual([]);
    expect(clusterMarkers(pairAt(0.99), 5.99)).toHaveLength(1);
    expect(clusterMarkers(pairAt(1.99), 4)).toEqual([]);
    expect(clusterMarkers(pairAt(1.99), 3.99)).toHaveLength(1);
  });
});

describe('clusterMarkers', () => {
  test('no markers: no clusters and no single markers', () => {
    const clusters = clusterMarkers([], 5);
    expect(clusters).toEqual([]);
    expect(getIndividualMarkers([], clusters)).toEqual([]);
  });

  test('from zoom 12 every marker stays single', () => {
    const stacked = [marker('a', 55, 13), marker('b', 55, 13), marker('c', 55, 13)];
    // The markers lie on one spot, at distance 0, so only the missing radius can keep them single.
    for (const zoom of [12, 12.5, 18]) expect(clusterMarkers(stacked, zoom)).toEqual([]);
    expect(getIndividualMarkers(stacked, [])).toEqual(stacked);
  });

  test('exactly one radius apart stays apart; slightly closer makes a cluster of two at the midpoint', () => {
    // 0.5 is exact in binary: the distance is exactly the radius of zoom 6.
    expect(clusterMarkers([marker('a', 50, 10), marker('b', 50.5, 10)], 6)).toEqual([]);
    const a = marker('a', 50, 10);
    const b = marker('b', 50.25, 10.375);
    const [cluster] = clusterMarkers([a, b], 6);
    // The distance is √(0.25² + 0.375²) ≈ 0.451, below the radius 0.5. These fractions are exact
    // in binary, so the midpoint can be compared without a tolerance.
    expect(cluster.equals(new MarkerCluster({ id: 'cluster_0', latitude: 50.125, longitude: 10.1875, markers: [a, b] }))).toBe(true);
    expect(cluster.count).toBe(2);
  });

  test('only the distance to the seed counts: A, B, C on a line 0.8 radius apart', () => {
    // Zoom 5, radius 1.0.
    const a = marker('A', 50, 10);
    const b = marker('B', 50.8, 10);
    const c = marker('C', 51.6, 10);
    // A is the seed: B at 0.8 joins, and C stays out at 1.6 although it is only 0.8 from B.
    // Joining does not chain through members.
    const fromA = clusterMarkers([a, b, c], 5);
    expect(fromA.map((k) => [k.id, ids(k.markers)])).toEqual([['cluster_0', ['A', 'B']]]);
    expect(ids(getIndividualMarkers([a, b, c], fromA))).toEqual(['C']);

    // The same points with B first give one group of three, since A and C are both 0.8 from B. The
    // result depends on input order, so callers that want stable clusters must keep theirs stable.
    const fromB = clusterMarkers([b, a, c], 5);
    expect(fromB.map((k) => [k.id, ids(k.markers), k.count])).toEqual([['cluster_0', ['B', 'A', 'C'], 3]]);
    expect(getIndividualMarkers([b, a, c], fromB)).toEqual([]);
  });

  test('ids count every group, single ones too', () => {
    // Groups [A, B], [C], [D, E] at zoom 10 (radius 0.1).
    const markers = [
      marker('A', 55.0, 13.0),
      marker('C', 57.0, 15.0),
      marker('B', 55.05, 13.0),
      marker('D', 59.0, 18.0),
      marker('E', 59.0, 18.05),
    ];
    // C forms group 1 on its own and yields no cluster, but it still uses up its number, so the
    // next cluster is `cluster_2`. B joins group 0 although C comes before it in the input.
    const clusters = clusterMarkers(markers, 10);
    expect(clusters.map((k) => [k.id, ids(k.markers)])).toEqual([
      ['cluster_0', ['A', 'B']],
      ['cluster_2', ['D', 'E']],
    ]);
    expect(ids(getIndividualMarkers(markers, clusters))).toEqual(['C']);
  });

  test('at zoom 5 a marker 1.0 degree north stays out, one 0.99 north and 0.1 east joins', () => {
    const seed = marker('seed', 60, 15);
    const north = marker('north', 61, 15);
    const nearly = marker('nearly', 60.99, 15.1); // about 0.995 away
    const clusters = clusterMarkers([seed, north, nearly], 5);
    expect(clusters.map((k) => ids(k.markers))).toEqual([['seed', 'nearly']]);
    expect(ids(getIndividualMarkers([seed, north, nearly], clusters))).toEqual(['north']);
  });

  test('members keep joining order, the centre is their mean, and the input is left as it was', () => {
    const markers = [marker('a', 10, 20), marker('far', 30, 40), marker('b', 11, 21), marker('c', 10.5, 19)];
    const before = JSON.stringify(markers);
    // Zoom 0 has radius 2.0: b is about 1.41 from the seed and c about 1.12. The mean latitude is
    // (10 + 11 + 10.5) / 3 = 10.5 and the mean longitude (20 + 21 + 19) / 3 = 20.
    const [cluster] = clusterMarkers(markers, 0);
    expect(ids(cluster.markers)).toEqual(['a', 'b', 'c']);
    expect(cluster.latitude).toBeCloseTo(10.5, 12);
    expect(cluster.longitude).toBeCloseTo(20, 12);
    expect(JSON.stringify(markers)).toBe(before);
    expect(Object.isFrozen(cluster.markers)).toBe(true);
  });

  test('takes any iterable of markers', () => {
    const set = new Set([marker('a', 1, 1), marker('b', 1.5, 1)]);
    // `values()` gives an iterator that can be walked only once, so the helper has to copy it into
    // an array before making its several passes.
    expect(clusterMarkers(set.values(), 3).map((k) => k.count)).toEqual([2]);
  });

  test('markers without a finite position never group; others group around them', () => {
    const markers = [marker('nan', Number.NaN, 5), marker('a', 5, 5), marker('inf', Infinity, 5), marker('b', 5.1, 5)];
    // The NaN marker seeds group 0 alone because no distance to it is below the radius. That makes
    // a the seed of group 1, hence `cluster_1`.
    expect(clusterMarkers(markers, 0).map((k) => [k.id, ids(k.markers)])).toEqual([['cluster_1', ['a', 'b']]]);
  });
});

describe('MarkerCluster', () => {
  test('equality over id, position, count and members; text form names the five fields', () => {
    const a = marker('a', 1, 2);
    const b = marker('b', 3, 4);
    const one = new MarkerCluster({ id: 'cluster_0', latitude: 2, longitude: 3, markers: [a, b] });
    expect(one.equals(new MarkerCluster({ id: 'cluster_0', latitude: 2, longitude: 3, markers: [a, b] }))).toBe(true);
    // The same members in another order are not equal: members are compared position by position.
    expect(one.equals(new MarkerCluster({ id: 'cluster_0', latitude: 2, longitude: 3, markers: [b, a] }))).toBe(false);
    expect(one.equals(new MarkerCluster({ id: 'cluster_1', latitude: 2, longitude: 3, markers: [a, b] }))).toBe(false);
    expect(String(new MarkerCluster({ id: 'cluster_4', latitude: 2, longitude: 3, markers: [] }))).toBe(
      'MarkerCluster(id: cluster_4, latitude: 2, longitude: 3, markers: [], count: 0)',
    );
  });
});

describe('the grid gives the same clusters as the straight scan', () => {
  // The constants hit band edges and the NaN case, which random doubles would rarely produce; the
  // range runs past 12 to include zooms without clustering.
  const zoom = fc.oneof(
    fc.constantFrom(0, 3.99, 4, 5, 6, 7.5, 8, 9, 10, 11.99, 12, Number.NaN),
    fc.double({ min: -2, max: 14, noNaN: true }),
  );
  // Coordinates on a 0.05-degree lattice hit distances of exactly one radius and cell edges.
  const lattice = (lo: number, hi: number) => fc.integer({ min: lo * 20, max: hi * 20 }).map((k) => k / 20);
  // The index serves as the id, which keeps ids unique. `getIndividualMarkers` filters by id, so a
  // duplicate would drop a marker that is in no cluster.
  const markersOf = (lat: fc.Arbitrary<number>, lon: fc.Arbitrary<number>, max: number) =>
    fc.array(fc.tuple(lat, lon), { maxLength: max }).map((points) => points.map(([la, lo], i) => marker(String(i), la, lo)));

  // The area is 1 by 1.5 degrees, about 1.8 across, so below zoom 4 the radius of 2.0 gathers all
  // markers into one group. Such groups go past the 24 indices up to which the helper sorts by
  // insertion.
  const dense = markersOf(fc.double({ min: 55, max: 56, noNaN: true }), fc.double({ min: 12.5, max: 14, noNaN: true }), 300);
  const denseLattice = markersOf(lattice(55, 56), lattice(12, 13), 300);
  const sparse = markersOf(fc.double({ min: 35, max: 71, noNaN: true }), fc.double({ min: -25, max: 40, noNaN: true }), 300);
  // `noNaN` is left out here, so some markers get a NaN coordinate and must stay single in both
  // versions.
  const anywhere = markersOf(fc.double({ min: -90, max: 90 }), fc.double({ min: -180, max: 180 }), 120);

  function sameResult(markers: ClusterableMarker[], z: number): void {
    const grid = clusterMarkers(markers, z);
    const scan = clusterMarkersByScan(markers, z);
    expect(grid.length).toBe(scan.length);
    // `equals` compares centres without a tolerance. The grid must therefore list members in the
    // scan's order, since adding the same numbers in another order can round differently.
    grid.forEach((c, i) => expect(c.equals(scan[i]), `cluster ${i} at zoom ${z}`).toBe(true));
    expect(ids(getIndividualMarkers(markers, grid))).toEqual(ids(getIndividualMarkers(markers, scan)));
  }

  test.each([
    ['dense', dense],
    ['dense on a lattice', denseLattice],
    ['sparse', sparse],
    ['anywhere, NaN included', anywhere],
  ] as const)('%s', (_name, markers) => {
    fc.assert(
      fc.property(markers, zoom, (m, z) => sameResult(m, z)),
      { numRuns: 300 },
    );
  });

  test('coordinates far outside the map still agree', () => {
    // Latitudes beyond a million degrees make the grid version hand over to the scan, because its
    // cell numbers must fit 32-bit integers. Longitudes may be any double, including NaN and
    // infinity.
    fc.assert(
      fc.property(markersOf(fc.double({ min: -1e9, max: 1e9, noNaN: true }), fc.double({ noNaN: false }), 60), zoom, (m, z) =>
        sameResult(m, z),
      ),
      { numRuns: 200 },
    );
  });
});
