import type { PlaceType } from '@/features/places/domain/entities/place_type';

/** What a marker stands for, in the order it is decided: collection, then verified, then a plain place. */
export class MapMarkerType {
  static readonly collection = new MapMarkerType('collection');
  static readonly verified = new MapMarkerType('verified');
  static readonly place = new MapMarkerType('place');

  static readonly values: readonly MapMarkerType[] = Object.freeze([MapMarkerType.collection, MapMarkerType.verified, MapMarkerType.place]);

  private constructor(readonly name: 'collection' | 'verified' | 'place') {
    Object.freeze(this);
  }

  static byName(name: string): MapMarkerType {
    const found = MapMarkerType.values.find((t) => t.name === name);
    if (!found) throw new RangeError(`No marker type named ${name}`);
    return found;
  }

  toString(): string {
    return `MapMarkerType.${this.name}`;
  }
}

/** What both marker records carry of a place. */
export interface MarkerFields {
  /** The place id as decimal text. */
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The same text as `id`. */
  readonly placeId: string;
  readonly placeType: PlaceType;
  readonly badgeColor: string | null;
  readonly showBookaraBrandItems: boolean;
  /** The collection emoji map has an entry for the place. */
  readonly isInCollection: boolean;
  /** That entry's emoji. */
  readonly collectionEmoji: string | null;
}

/** The prepared marker of one place. Compared by identity only. */
export class MarkerData implements MarkerFields {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly markerType: MapMarkerType;
  readonly placeId: string;
  readonly placeType: PlaceType;
  readonly badgeColor: string | null;
  readonly showBookaraBrandItems: boolean;
  readonly isInCollection: boolean;
  readonly collectionEmoji: string | null;

  constructor(fields: MarkerFields & { readonly markerType: MapMarkerType }) {
    this.id = fields.id;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.markerType = fields.markerType;
    this.placeId = fields.placeId;
    this.placeType = fields.placeType;
    this.badgeColor = fields.badgeColor;
    this.showBookaraBrandItems = fields.showBookaraBrandItems;
    this.isInCollection = fields.isInCollection;
    this.collectionEmoji = fields.collectionEmoji;
    Object.freeze(this);
  }
}

/**
 * The marker handed to the map page. It has no marker type: the page
 * derives icon and stacking from the badge, brand and collection fields.
 * Compared by identity only.
 */
export class MapMarker implements MarkerFields {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly placeId: string;
  readonly placeType: PlaceType;
  readonly badgeColor: string | null;
  readonly showBookaraBrandItems: boolean;
  readonly isInCollection: boolean;
  readonly collectionEmoji: string | null;

  constructor(fields: MarkerFields) {
    this.id = fields.id;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.placeId = fields.placeId;
    this.placeType = fields.placeType;
    this.badgeColor = fields.badgeColor;
    this.showBookaraBrandItems = fields.showBookaraBrandItems;
    this.isInCollection = fields.isInCollection;
    this.collectionEmoji = fields.collectionEmoji;
    Object.freeze(this);
  }

  static fromMarkerData(data: MarkerData): MapMarker {
    return new MapMarker(data);
  }
}

