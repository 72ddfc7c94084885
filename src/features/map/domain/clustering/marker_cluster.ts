/** What clustering reads of a marker: its id (unique per place) and its position in degrees. */
export interface ClusterableMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
}

function sameMember(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const withEquals = a as { equals?: (other: unknown) => boolean } | null;
  return typeof withEquals?.equals === 'function' && withEquals.equals(b);
}

/** Nearby markers drawn as one disc: members in joining order (the seed first), centred on their mean position. */
export class MarkerCluster<M extends ClusterableMarker = ClusterableMarker> {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly markers: readonly M[];
  readonly count: number;

  constructor(fields: { id: string; latitude: number; longitude: number; markers: readonly M[] }) {
    this.id = fields.id;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.markers = Object.freeze([...fields.markers]);
    this.count = this.markers.length;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MarkerCluster)) return false;
    if (
      other.id !== this.id ||
      other.latitude !== this.latitude ||
      other.longitude !== this.longitude ||
      other.count !== this.count ||
      other.markers.length !== this.markers.length
    ) {
      return false;
    }
    return this.markers.every((m, i) => sameMember(m, other.markers[i]));
  }

  toString(): string {
    return (
      `MarkerCluster(id: ${this.id}, latitude: ${this.latitude}, longitude: ${this.longitude}, ` +
      `markers: [${this.markers.map(String).join(', ')}], count: ${this.count})`
    );
  }
}
