import type { Place } from '@/features/places/domain/entities/place';
import type { PlaceType } from '@/features/places/domain/entities/place_type';

/** The amenity texts the map keeps of a place: what its filters read. */
export const mapPlaceAmenityFields = [
  'wc',
  'shower',
  'drinkingWater',
  'electricity',
  'fee',
  'yearRoundOpen',
  'store',
  'latrineEmptying',
  'greywater',
  'nearSea',
  'caravanAllowed',
  'wifi',
  'minigolf',
  'washingFacilities',
  'coffeeShop',
  'restaurant',
  'swimming',
  'petsAllowed',
  'trashEmptying',
  'hiking',
  'bbq',
  'playground',
  'animalsToSee',
  'touristAttraction',
] as const;

export type MapPlaceAmenityField = (typeof mapPlaceAmenityFields)[number];

type AmenityTexts = { readonly [K in MapPlaceAmenityField]: string | null };

export interface MapPlaceDataFields extends AmenityTexts {
  readonly id: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly type: PlaceType;
  readonly badgeColor: string | null;
  readonly showBookaraBrandItems: boolean;
  readonly hasDirectBookingLink: boolean;
  readonly rating: number;
  /** "Y" or "". */
  readonly favorite: string | null;
}

/**
 * The slim record the map keeps of a place: what filtering and marker
 * preparation read, and nothing more. Compared by identity only.
 */
export class MapPlaceData implements MapPlaceDataFields {
  declare readonly id: number;
  declare readonly latitude: number;
  declare readonly longitude: number;
  declare readonly type: PlaceType;
  declare readonly badgeColor: string | null;
  declare readonly showBookaraBrandItems: boolean;
  declare readonly hasDirectBookingLink: boolean;
  declare readonly rating: number;
  declare readonly favorite: string | null;
  declare readonly wc: string | null;
  declare readonly shower: string | null;
  declare readonly drinkingWater: string | null;
  declare readonly electricity: string | null;
  declare readonly fee: string | null;
  declare readonly yearRoundOpen: string | null;
  declare readonly store: string | null;
  declare readonly latrineEmptying: string | null;
  declare readonly greywater: string | null;
  declare readonly nearSea: string | null;
  declare readonly caravanAllowed: string | null;
  declare readonly wifi: string | null;
  declare readonly minigolf: string | null;
  declare readonly washingFacilities: string | null;
  declare readonly coffeeShop: string | null;
  declare readonly restaurant: string | null;
  declare readonly swimming: string | null;
  declare readonly petsAllowed: string | null;
  declare readonly trashEmptying: string | null;
  declare readonly hiking: string | null;
  declare readonly bbq: string | null;
  declare readonly playground: string | null;
  declare readonly animalsToSee: string | null;
  declare readonly touristAttraction: string | null;

  constructor(fields: MapPlaceDataFields) {
    Object.assign(this, {
      id: fields.id,
      latitude: fields.latitude,
      longitude: fields.longitude,
      type: fields.type,
      badgeColor: fields.badgeColor,
      showBookaraBrandItems: fields.showBookaraBrandItems,
      hasDirectBookingLink: fields.hasDirectBookingLink,
      rating: fields.rating,
      favorite: fields.favorite,
    });
    const self = this as unknown as Record<MapPlaceAmenityField, string | null>;
    for (const field of mapPlaceAmenityFields) self[field] = fields[field];
    Object.freeze(this);
  }

  /** The map's record of a place; the booking link is judged once, here. */
  static fromPlace(place: Place): MapPlaceData {
    return new MapPlaceData({
      id: place.id,
      latitude: place.coordinates.latitude,
      longitude: place.coordinates.longitude,
      type: place.type,
      badgeColor: place.badgeColor,
      showBookaraBrandItems: place.showBookaraBrandItems,
      hasDirectBookingLink: place.hasDirectBookingLink,
      rating: place.rating,
      favorite: place.favorite,
      wc: place.wc,
      shower: place.shower,
      drinkingWater: place.drinkingWater,
      electricity: place.electricity,
      fee: place.fee,
      yearRoundOpen: place.yearRoundOpen,
      store: place.store,
      latrineEmptying: place.latrineEmptying,
      greywater: place.greywater,
      nearSea: place.nearSea,
      caravanAllowed: place.caravanAllowed,
      wifi: place.wifi,
      minigolf: place.minigolf,
      washingFacilities: place.washingFacilities,
      coffeeShop: place.coffeeShop,
      restaurant: place.restaurant,
      swimming: place.swimming,
      petsAllowed: place.petsAllowed,
      trashEmptying: place.trashEmptying,
      hiking: place.hiking,
      bbq: place.bbq,
      playground: place.playground,
      animalsToSee: place.animalsToSee,
      touristAttraction: place.touristAttraction,
    });
  }

  /** A badge colour that is not blank (the text is not parsed as a colour). */
  get isVerified(): boolean {
    return isVerifiedBadge(this.badgeColor);
  }
}

/** Whether a badge colour text marks a verified place: present and not blank. */
export function isVerifiedBadge(badgeColor: string | null | undefined): boolean {
  return badgeColor !== null && badgeColor !== undefined && badgeColor.trim().length > 0;
}
