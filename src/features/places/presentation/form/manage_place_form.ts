import { LatLng } from '@/core/map';
import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { Amenity } from '../../domain/entities/amenity';
import { formatDecimal, tryParseDecimal } from '../../domain/entities/decimal_text';
import type { Place } from '../../domain/entities/place';
import { PlaceSubmission, submissionAmenityNames, type SubmissionAmenityName } from '../../domain/entities/place_submission';
import { PlaceType } from '../../domain/entities/place_type';

/** Preference keys of the submitter's own data, kept between proposals. */
export const personalDataKeys = { name: 'YourName', email: 'YourMail', phone: 'YourPhone' } as const;
/** The country the map feature keeps as the selected one. */
export const selectedCountryKey = 'selected_country';
const defaultCountry = 'SE';

/** The texts of the form's fields. */
export interface ManagePlaceTexts {
  readonly userName: string;
  readonly userEmail: string;
  readonly userPhone: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly placeName: string;
  readonly city: string;
  readonly description: string;
  readonly webAddress: string;
  readonly placeEmail: string;
  readonly placePhone: string;
}

export type ManagePlaceTextField = keyof ManagePlaceTexts;

export type AmenityFlags = Readonly<Partial<Record<SubmissionAmenityName, boolean>>>;

/** Everything the form holds. */
export interface ManagePlaceFormState {
  readonly texts: ManagePlaceTexts;
  readonly placeType: PlaceType;
  readonly country: string;
  readonly isOwner: boolean;
  readonly shouldDelete: boolean;
  readonly amenities: AmenityFlags;
}

/** The place field's amenity key that each proposal flag starts from. */
const amenityKeyOfFlag: Readonly<Record<SubmissionAmenityName, string>> = {
  wc: Amenity.wc.key,
  shower: Amenity.shower.key,
  electricity: Amenity.electricity.key,
  drinkingWater: Amenity.drinkingWater.key,
  fee: Amenity.fee.key,
  yearRoundOpen: Amenity.yearRoundOpen.key,
  store: Amenity.store.key,
  latrineEmptying: Amenity.latrineEmptying.key,
  greywaterEmptying: Amenity.greywater.key,
  nearSea: Amenity.nearSea.key,
  rvAllowed: Amenity.rvAllowed.key,
  caravanAllowed: Amenity.caravanAllowed.key,
  wifi: Amenity.wifi.key,
  trashEmptying: Amenity.trashEmptying.key,
  petsAllowed: Amenity.petsAllowed.key,
  golf: Amenity.minigolf.key,
  washingFacilities: Amenity.washingFacilities.key,
  coffeeShop: Amenity.coffeeShop.key,
  restaurant: Amenity.restaurant.key,
  swimming: Amenity.swimming.key,
  hiking: Amenity.hiking.key,
  bbq: Amenity.bbq.key,
  playground: Amenity.playground.key,
  animalsToSee: Amenity.animalsToSee.key,
  localTouristAttraction: Amenity.touristAttraction.key,
};

type PlainText = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The amenity switches, in form order, with their labels. */
export const amenitySwitches: readonly (readonly [SubmissionAmenityName, PlainText])[] = Object.freeze([
  ['wc', 'wc'],
  ['shower', 'shower'],
  ['electricity', 'electricity'],
  ['drinkingWater', 'drinkingWater'],
  ['fee', 'fee'],
  ['yearRoundOpen', 'yearRoundOpen'],
  ['store', 'store'],
  ['latrineEmptying', 'toiletEmptying'],
  ['greywaterEmptying', 'greywaterEmptying'],
  ['nearSea', 'nearWater'],
  ['rvAllowed', 'rvAllowed'],
  ['caravanAllowed', 'caravansAllowed'],
  ['wifi', 'wifi'],
  ['trashEmptying', 'trashEmptying'],
  ['petsAllowed', 'petsAllowed'],
  ['golf', 'miniGolf'],
  ['washingFacilities', 'washingFacilities'],
  ['coffeeShop', 'coffeeShop'],
  ['restaurant', 'restaurant'],
  ['swimming', 'swimming'],
  ['hiking', 'hiking'],
  ['bbq', 'bbq'],
  ['playground', 'playground'],
  ['animalsToSee', 'animalsSee'],
  ['localTouristAttraction', 'localTouristAttraction'],
] as const);

function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

/** A typed number, with "," read as the decimal point; null when it holds none. */
export function readTypedNumber(text: string): number | null {
  return tryParseDecimal(text.replaceAll(',', '.'));
}

function inRange(text: string, limit: number): boolean {
  const value = readTypedNumber(text);
  return value !== null && value >= -limit && value <= limit;
}

/**
 * How a place's amenity starts in the form: switched on when the place's
 * text reads as a yes ("Y" or "YES", trimmed, any case).
 */
export function amenityFlagsOf(place: Place): AmenityFlags {
  const flags: Partial<Record<SubmissionAmenityName, boolean>> = {};
  for (const name of submissionAmenityNames) flags[name] = place.getAmenity(amenityKeyOfFlag[name]) === true;
  return flags;
}

/** The form at its start: the stored personal data, and the edited place's data when there is one. */
export function initialFormState(place: Place | null, preferences: PreferenceStore): ManagePlaceFormState {
  const personal = {
    userName: preferences.getString(personalDataKeys.name) ?? '',
    userEmail: preferences.getString(personalDataKeys.email) ?? '',
    userPhone: preferences.getString(personalDataKeys.phone) ?? '',
  };
  if (!place) {
    return {
      texts: { ...personal, latitude: '', longitude: '', placeName: '', city: '', description: '', webAddress: '', placeEmail: '', placePhone: '' },
      placeType: PlaceType.kovalo,
      country: preferences.getString(selectedCountryKey) ?? defaultCountry,
      isOwner: false,
      shouldDelete: false,
      amenities: {},
    };
  }
  return {
    texts: {
      ...personal,
      latitude: formatDecimal(place.coordinates.latitude),
      longitude: formatDecimal(place.coordinates.longitude),
      placeName: place.name,
      city: place.city ?? '',
      description: place.placeDescription ?? '',
      webAddress: place.webAddress ?? '',
      placeEmail: place.hostEmailAddress ?? '',
      placePhone: place.phone ?? '',
    },
    placeType: place.type,
    country: place.country,
    isOwner: false,
    shouldDelete: false,
    amenities: amenityFlagsOf(place),
  };
}

/** Whether the form may be sent: the live rule behind both send buttons. */
export function isFormValid(texts: ManagePlaceTexts, isOwner: boolean): boolean {
  return (
    !isBlank(texts.userName) &&
    !isBlank(texts.userEmail) &&
    texts.userEmail.includes('@') &&
    !isBlank(texts.placeName) &&
    !isBlank(texts.city) &&
    inRange(texts.latitude, 90) &&
    inRange(texts.longitude, 180) &&
    (!isOwner || !isBlank(texts.userPhone))
  );
}

export type FieldErrors = Readonly<Partial<Record<ManagePlaceTextField, PlainText>>>;

/** The messages the fields show after a send attempt; empty when every field passes. */
export function fieldErrors(texts: ManagePlaceTexts, isOwner: boolean): FieldErrors {
  const errors: Partial<Record<ManagePlaceTextField, PlainText>> = {};
  if (isBlank(texts.userName)) errors.userName = 'yourNameIsRequired';
  if (isBlank(texts.userEmail)) errors.userEmail = 'yourEmailIsRequired';
  else if (!texts.userEmail.includes('@')) errors.userEmail = 'pleaseEnterValidEmail';
  if (isBlank(texts.latitude)) errors.latitude = 'required';
  else if (!inRange(texts.latitude, 90)) errors.latitude = 'invalidLatitude';
  if (isBlank(texts.longitude)) errors.longitude = 'required';
  else if (!inRange(texts.longitude, 180)) errors.longitude = 'invalidLongitude';
  if (isBlank(texts.placeName)) errors.placeName = 'placeNameIsRequired';
  if (isBlank(texts.city)) errors.city = 'cityIsRequired';
  if (isOwner && isBlank(texts.userPhone)) errors.userPhone = 'yourPhoneIsRequiredWhenManaging';
  return errors;
}

const orAbsent = (text: string): string | null => (text.length === 0 ? null : text);

/**
 * The proposal the form describes (its coordinates must read as numbers).
 * The submitter's phone is part of it only while the owner switch is on.
 */
export function buildSubmission(form: ManagePlaceFormState, placeId: number | null): PlaceSubmission {
  const { texts } = form;
  const latitude = readTypedNumber(texts.latitude);
  const longitude = readTypedNumber(texts.longitude);
  if (latitude === null || longitude === null) throw new RangeError('The coordinates do not read as numbers');
  const amenities = Object.fromEntries(submissionAmenityNames.map((n) => [n, form.amenities[n] === true]));
  return new PlaceSubmission({
    userName: texts.userName,
    userEmail: texts.userEmail,
    userPhone: form.isOwner ? orAbsent(texts.userPhone) : null,
    latitude,
    longitude,
    placeType: form.placeType,
    placeName: texts.placeName,
    city: texts.city,
    country: form.country,
    description: orAbsent(texts.description),
    webAddress: orAbsent(texts.webAddress),
    placeEmail: orAbsent(texts.placeEmail),
    placePhone: orAbsent(texts.placePhone),
    isOwner: form.isOwner,
    ...amenities,
    placeId,
    shouldDelete: form.shouldDelete,
  });
}

/** Where the map picker starts: the typed position (latitude clamped, longitude wrapped), or none. */
export function startingPositionOf(texts: Pick<ManagePlaceTexts, 'latitude' | 'longitude'>): LatLng | null {
  const latitude = readTypedNumber(texts.latitude);
  const longitude = readTypedNumber(texts.longitude);
  if (latitude === null || longitude === null || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return new LatLng(latitude, longitude);
}

/** A picked coordinate rounded to 7 decimal places, halves away from zero. */
export function roundCoordinate(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 10_000_000)) / 10_000_000 || 0;
}

/** The field text of a picked coordinate. */
export function pickedCoordinateText(value: number): string {
  return formatDecimal(roundCoordinate(value));
}
