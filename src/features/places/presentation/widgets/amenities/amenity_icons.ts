/*
 * Looks up an amenity's PNG by its name and builds the address an img element can load. The path
 * step and the base step are separate, so a caller can take the bare asset path or the full URL.
 */
import type { Amenity } from '../../../domain/entities/amenity';

/**
 * The keys have to equal amenity.name exactly. File names cannot be derived from them:
 * trashEmptying uses FactSymbolWasteDisposal.png. The electricity entry doubles as the fallback,
 * so it has to stay.
 */
const iconFiles: Readonly<Record<string, string>> = {
  wc: 'FactSymbolWc.png',
  shower: 'FactSymbolShower.png',
  electricity: 'FactSymbolElectricity.png',
  drinkingWater: 'FactSymbolDrinkingWater.png',
  fee: 'FactSymbolFee.png',
  yearRoundOpen: 'FactSymbolYearRoundOpen.png',
  store: 'FactSymbolStore.png',
  latrineEmptying: 'FactSymbolLatrineEmptying.png',
  greywater: 'FactSymbolGreywater.png',
  nearSea: 'FactSymbolNearSea.png',
  rvAllowed: 'FactSymbolRv.png',
  caravanAllowed: 'FactSymbolCaravan.png',
  wifi: 'FactSymbolWifi.png',
  petsAllowed: 'FactSymbolPetsAllowed.png',
  trashEmptying: 'FactSymbolWasteDisposal.png',
  minigolf: 'FactSymbolGolf.png',
  washingFacilities: 'FactSymbolLaundry.png',
  coffeeShop: 'FactSymbolCafe.png',
  restaurant: 'FactSymbolRestaurant.png',
  swimming: 'FactSymbolSwimming.png',
  hiking: 'FactSymbolHiking.png',
  bbq: 'FactSymbolBBQ.png',
  playground: 'FactSymbolPlayground.png',
  animalsToSee: 'FactSymbolAnimals.png',
  touristAttraction: 'FactSymbolTouristAttraction.png',
};

/** The amenity's icon asset ("assets/amenities/…"); an unknown one gets the electricity icon. */
export function amenityIconPath(amenity: Amenity): string {
  return `assets/amenities/${iconFiles[amenity.name] ?? iconFiles.electricity}`;
}

/** The asset as an address below the app's base. */
export function amenityIconUrl(amenity: Amenity): string {
  const base = import.meta.env.BASE_URL ?? '/';
  // A slash is added only when the base lacks one: "/app" and "/app/" both give
  // "/app/assets/amenities/FactSymbolWc.png" for wc.
  return `${base.endsWith('/') ? base : `${base}/`}${amenityIconPath(amenity)}`;
}
