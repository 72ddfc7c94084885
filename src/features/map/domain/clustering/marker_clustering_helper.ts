import { MarkerCluster, type ClusterableMarker } from './marker_cluster';

/**
 * Cluster radius in degrees for a camera zoom, or null from zoom 12 up (no
 * clustering). Each band includes its lower bound; a zoom that is not a
 * number takes the widest radius.
 */
export function clusterRadiusForZoom(zoom: number): number | null {
  if (zoom >= 12) return null;
  if (zoom >= 10) return 0.1;
  if (zoom >= 8) return 0.3;
  if (zoom >= 6) return 0.5;
  if (zoom >= 4) return 1.0;
  return 2.0;
}

/** Plain Euclidean distance in degrees, no correction for latitude. */
function distance(a: ClusterableMarker, b: ClusterableMarker): number {
  const dLat = a.latitude - b.latitude;
  const dLon = a.longitude - b.longitude;
  return Math.sqrt(dLat * dLat + dLon * dLon);
}

/**
 * The greedy grouping as a straight scan: the first waiting marker seeds a
 * group and takes every waiting marker closer to it than the radius, in
 * order; the rest wait for the next seed. Groups hold input indices.
 */
function groupByScan(markers: readonly ClusterableMarker[], radius: number): number[][] {
  let waiting = markers.map((_, i) => i);
  const groups: number[][] = [];
  while (waiting.length > 0) {
    const seed = markers[waiting[0]];
    const group = [waiting[0]];
    const rest: number[] = [];
    for (let k = 1; k < waiting.length; k++) {
      const j = waiting[k];
      if (distance(seed, markers[j]) < radius) group.push(j);
      else rest.push(j);
    }
    groups.push(group);
    waiting = rest;
  }
  return groups;
}

// Cells are a hair wider than the radius, so rounding in the cell arithmetic
// can never put two markers closer than the radius more than one cell apart.
const CELL_SLACK = 1 + 1e-6;
// Within this many degrees the cell numbers are exact and fit 32-bit integers.
const GRID_LIMIT = 1e6;

/** The occupied cells of a grid: an open-addressing table from cell coordinates to a cell number. */
class CellTable {
  private readonly mask: number;
  private readonly xs: Int32Array;
  private readonly ys: Int32Array;
  private readonly numbers: Int32Array;
  size = 0;

  constructor(expected: number) {
    let capacity = 16;
    while (capacity < expected * 2) capacity *= 2;
    this.mask = capacity - 1;
    this.xs = new Int32Array(capacity);
    this.ys = new Int32Array(capacity);
    this.numbers = new Int32Array(capacity).fill(-1);
  }

  private slot(x: number, y: number): number {
    let h = Math.imul(x, 0x9e3779b1) ^ Math.imul(y, 0x85ebca77);
    h ^= h >>> 15;
    let i = h & this.mask;
    while (this.numbers[i] !== -1 && (this.xs[i] !== x || this.ys[i] !== y)) i = (i + 1) & this.mask;
    return i;
  }

  /** The cell's number, or -1 when no marker lies in it. */
  find(x: number, y: number): number {
    return this.numbers[this.slot(x, y)];
  }

  /** The cell's number, made when new. */
  add(x: number, y: number): number {
    const i = this.slot(x, y);
    if (this.numbers[i] === -1) {
      this.xs[i] = x;
      this.ys[i] = y;
      this.numbers[i] = this.size++;
    }
    return this.numbers[i];
  }
}

/** Sorts input indices in place: by insertion when few (the usual case), else as 32-bit integers. */
function sortAscending(indices: number[]): void {
  const n = indices.length;
  if (n <= 24) {
    for (let i = 1; i < n; i++) {
      const v = indices[i];
      let j = i - 1;
      while (j >= 0 && indices[j] > v) {
        indices[j + 1] = indices[j];
        j--;
      }
      indices[j + 1] = v;
    }
    return;
  }
  const sorted = Int32Array.from(indices).sort();
  for (let i = 0; i < n; i++) indices[i] = sorted[i];
}

/**
 * The same grouping over a uniform grid: a seed looks only at the 3×3 cells
 * around its own, takes the waiting markers there that are closer than the
 * radius and adds them in input order. Same groups as `groupByScan`: every
 * marker before a seed has already been placed, so the seed is the first
 * waiting marker, and a marker closer than the radius lies in a
 * neighbouring cell.
 */
function groupOnGrid(markers: readonly ClusterableMarker[], radius: number): number[][] {
  const n = markers.length;
  const size = radius * CELL_SLACK;
  const cellX = new Int32Array(n);
  const cellY = new Int32Array(n);
  const gridded = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    const { latitude, longitude } = markers[i];
    // A coordinate that is not finite is never closer than the radius to anything.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
    if (Math.abs(latitude) > GRID_LIMIT || Math.abs(longitude) > GRID_LIMIT) return groupByScan(markers, radius);
    cellX[i] = Math.floor(longitude / size);
    cellY[i] = Math.floor(latitude / size);
    gridded[i] = 1;
  }

  // Each cell's markers, in input order, as one run of `members` from `start`;
  // `live` is how many of them at the front of the run still wait.
  const table = new CellTable(n);
  const cellOf = new Int32Array(n);
  const counts = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    if (!gridded[i]) continue;
    const c = table.add(cellX[i], cellY[i]);
    cellOf[i] = c;
    counts[c]++;
  }
  const start = new Int32Array(table.size);
  const live = new Int32Array(table.size);
  for (let c = 1; c < table.size; c++) start[c] = start[c - 1] + counts[c - 1];
  const members = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    if (!gridded[i]) continue;
    const c = cellOf[i];
    members[start[c] + live[c]++] = i;
  }

  const waiting = new Uint8Array(n).fill(1);
  const groups: number[][] = [];
  const joined: number[] = [];
  for (let s = 0; s < n; s++) {
    if (!waiting[s]) continue;
    waiting[s] = 0;
    const group = [s];
    if (gridded[s]) {
      const seed = markers[s];
      joined.length = 0;
      for (let dx = -1; dx <= 1; dx++) {
        for (let dy = -1; dy <= 1; dy++) {
          const c = table.find(cellX[s] + dx, cellY[s] + dy);
          if (c < 0) continue;
          // Keep only the markers still waiting, so dense cells shrink as they are used up.
          const from = start[c];
          const to = from + live[c];
          let kept = from;
          for (let k = from; k < to; k++) {
            const j = members[k];
            if (!waiting[j]) continue;
            if (distance(seed, markers[j]) < radius) {
              waiting[j] = 0;
              joined.push(j);
            } else {
              members[kept++] = j;
            }
          }
          live[c] = kept - from;
        }
      }
      sortAscending(joined);
      for (let k = 0; k < joined.length; k++) group.push(joined[k]);
    }
    groups.push(group);
  }
  return groups;
}

/** Clusters of the groups: a group's index counts every group, single ones included. */
function clustersOf<M extends ClusterableMarker>(markers: readonly M[], groups: readonly number[][]): MarkerCluster<M>[] {
  const clusters: MarkerCluster<M>[] = [];
  groups.forEach((group, index) => {
    if (group.length < 2) return;
    const members = group.map((i) => markers[i]);
    let latitude = 0;
    let longitude = 0;
    for (const m of members) {
      latitude += m.latitude;
      longitude += m.longitude;
    }
    clusters.push(
      new MarkerCluster({
        id: `cluster_${index}`,
        latitude: latitude / members.length,
        longitude: longitude / members.length,
        markers: members,
      }),
    );
  });
  return clusters;
}

/**
 * The greedy grouping by the straight scan, without the grid: the reference
 * the grid version is checked and measured against. Same result as
 * `MarkerClusteringHelper.clusterMarkers`.
 */
export function clusterMarkersByScan<M extends ClusterableMarker>(markers: Iterable<M>, zoom: number): MarkerCluster<M>[] {
  const radius = clusterRadiusForZoom(zoom);
  if (radius === null) return [];
  const list = Array.from(markers);
  return clustersOf(list, groupByScan(list, radius));
}

/** Groups nearby markers into clusters for a zoom level. Static and side-effect free. */
export const MarkerClusteringHelper = {
  /**
   * The clusters of the markers at this zoom, in group order (ids increase
   * but need not be consecutive). Greedy in input order: each seed takes the
   * waiting markers closer to it than the zoom's radius. The input is not
   * changed.
   */
  clusterMarkers<M extends ClusterableMarker>(markers: Iterable<M>, zoom: number): MarkerCluster<M>[] {
    const radius = clusterRadiusForZoom(zoom);
    if (radius === null) return [];
    const list = Array.from(markers);
    return clustersOf(list, groupOnGrid(list, radius));
  },

  /** The markers that belong to no cluster, in input order. */
  getIndividualMarkers<M extends ClusterableMarker>(markers: Iterable<M>, clusters: readonly MarkerCluster<ClusterableMarker>[]): M[] {
    const clustered = new Set<string>();
    for (const cluster of clusters) for (const m of cluster.markers) clustered.add(m.id);
    return Array.from(markers).filter((m) => !clustered.has(m.id));
  },
} as const;
