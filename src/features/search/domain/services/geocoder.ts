/** One position a geocoder found for an address. */
export interface GeocodedLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** Forward geocoding: the positions an address text may stand for, best first. */
export abstract class Geocoder {
  /** An empty list when nothing is found; throws when the lookup itself fails. */
  abstract locationsFromAddress(address: string): Promise<readonly GeocodedLocation[]>;
}
