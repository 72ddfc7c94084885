import { PlaceType } from '@/features/places/domain/entities/place_type';

const MAP_MARKERS = 'assets/map_markers/';

export interface PlacePinAssets {
  readonly plain: string;
  readonly selected: string;
  readonly verified: string;
  readonly verifiedSelected: string;
}

function pinAssets(stem: string, verifiedSelected = `${stem}_verified_selected`): PlacePinAssets {
  return {
    plain: `${MAP_MARKERS}${stem}.svg`,
    selected: `${MAP_MARKERS}${stem}_selected.svg`,
    verified: `${MAP_MARKERS}${stem}_verified.svg`,
    verifiedSelected: `${MAP_MARKERS}${verifiedSelected}.svg`,
  };
}

const byType = new Map<PlaceType, PlacePinAssets>([
  [PlaceType.kovalo, pinAssets('icon_kovalo')],
  [PlaceType.marina, pinAssets('icon_marina')],
  // The rest area's selected verified pin names its two words the other way round.
  [PlaceType.restArea, pinAssets('icon_rest_area', 'icon_rest_area_selected_verified')],
  [PlaceType.parking, pinAssets('icon_parking')],
  [PlaceType.farm, pinAssets('icon_farm')],
  [PlaceType.camping, pinAssets('icon_camping')],
  [PlaceType.hostel, pinAssets('icon_hostel')],
]);

/** The four pin pictures of a place type. */
export function placePinAssets(type: PlaceType): PlacePinAssets {
  return byType.get(type) ?? pinAssets('icon_kovalo');
}

export const MarkerAssets = {
  /** A place in a collection. */
  collectionPin: 'assets/markers/CollectionPin.svg',
  /** A place in a collection, selected. */
  collectionPinSelected: 'assets/markers/PlacePinSelected.svg',
  /** A verified place in a collection, selected or not. */
  collectionPinVerified: 'assets/markers/CollectionPinVerified.svg',
  /** The plain place pin shown while the legend's rendered pin is not there yet. */
  placePin: 'assets/markers/PlacePin.svg',
  /** The booking product's logo. */
  bookaraLogo: 'assets/markers/icon_bookara_logo.svg',
} as const;

/** A country's map pin: "assets/flags/map_pin_country_" + lower-case code + ".svg". */
export function countryPinAsset(countryCode: string): string {
  return `assets/flags/map_pin_country_${countryCode.toLowerCase()}.svg`;
}

/** The red heart with the emoji presentation selector. */
export const DEFAULT_COLLECTION_EMOJI = '\u2764\uFE0F';

/** The legend's verified pin colour. */
export const LEGEND_VERIFIED_COLOR = '#1A9E8C';
