import { AppLocalizationsCs } from './app_localizations_cs';
import { AppLocalizationsDa } from './app_localizations_da';
import { AppLocalizationsDe } from './app_localizations_de';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsEs } from './app_localizations_es';
import { AppLocalizationsFi } from './app_localizations_fi';
import { AppLocalizationsFr } from './app_localizations_fr';
import { AppLocalizationsIt } from './app_localizations_it';
import { AppLocalizationsNb } from './app_localizations_nb';
import { AppLocalizationsNl } from './app_localizations_nl';
import { AppLocalizationsPt } from './app_localizations_pt';
import { AppLocalizationsSv } from './app_localizations_sv';
import { languageTableLoaders } from './language_table_loaders';

/**
 * The text catalogue: every text the user sees, one implementation per
 * interface language. Every language table implements every member, so a
 * table with a missing key does not compile. Plain texts are read-only
 * properties; texts with parameters are methods that join fixed pieces and
 * their arguments (integers in plain decimal digits, no plural forms).
 */
export interface AppLocalizations {
  // Common buttons and words
  readonly ok: string;
  readonly cancel: string;
  readonly save: string;
  readonly done: string;
  readonly edit: string;
  readonly change: string;
  readonly retry: string;
  readonly error: string;
  readonly settings: string;
  readonly name: string;
  readonly email: string;
  readonly website: string;
  readonly contact: string;
  readonly description: string;
  readonly type: string;
  readonly rating: string;
  readonly yourName: string;
  readonly addNewPlace: string;
  readonly amenities: string;
  readonly locationServicesDisabled: string;
  readonly openSettings: string;

  // Tab shell and route error page
  readonly map: string;
  readonly favorites: string;
  readonly latest: string;
  readonly more: string;
  /** Headline of the route error page and of the FAQ error view; in English it differs from `woops`. */
  readonly oops: string;
  readonly goToHome: string;

  // Place page: the names of its tabs and of its share button
  readonly photos: string;
  readonly comments: string;
  readonly share: string;

  // In-app web page sheet
  readonly loadingWeatherForecast: string;
  readonly oopsSomethingWentWrong: string;
  readonly openInBrowser: string;
  readonly connectionTimedOut: string;
  readonly connectionError: string;
  readonly connectionFailed: string;
  readonly cannotFindWeatherServer: string;
  readonly dnsError: string;
  readonly networkError: string;
  readonly noInternetConnection: string;
  readonly failedLoadWeatherForecast: string;
  readonly authenticationFailed: string;
  readonly resourceNotFound: string;
  readonly invalidUrl: string;
  readonly unsupportedUrlFormat: string;
  serverError(statusCode: string): string;

  // Map page, map controls and the map information sheet
  readonly search: string;
  readonly info: string;
  readonly mapType: string;
  readonly myLocation: string;
  readonly refreshPlaces: string;
  readonly loadingPlaces: string;
  readonly errorLoadingMap: string;
  readonly countryNotAvailableOffline: string;
  readonly invalidBookingLink: string;
  readonly unableOpenBookingLink: string;
  readonly close: string;
  readonly showLatestUpdates: string;
  readonly redPinsIndicateMotorhomeParking: string;
  readonly lookOutGreenPinsThese: string;
  readonly showYourLocation: string;
  readonly switchCountry: string;
  readonly switchMapType: string;
  readonly filterResults: string;
  readonly addNewPlaces: string;
  addedToCollection(collectionName: string): string;

  // Country selection and country pins
  readonly chooseCountry: string;
  readonly popularCountries: string;
  readonly otherCountries: string;
  viewPlacesIn(countryName: string): string;

  // Search
  readonly searchDestinationsOrKovalo: string;
  readonly closeSearch: string;
  readonly places: string;
  readonly locations: string;
  readonly showList: string;
  readonly showMap: string;
  readonly noDestinationsPlacesMatchingSearch: string;
  readonly couldNotFindLocation: string;
  readonly errorLoadingPlaces: string;

  // Filters
  readonly filter: string;
  readonly clearAll: string;
  readonly favoritesOnly: string;
  readonly verified: string;
  readonly bookable: string;
  readonly noFee: string;

  // Place types (in the order of the place types; `kovalo` is also the app title)
  readonly kovalo: string;
  readonly marina: string;
  readonly restArea: string;
  readonly parkingPlace: string;
  readonly farm: string;
  readonly campsite: string;
  readonly hostel: string;

  // Amenities (in the order of the amenities; the fact filters use the same texts)
  readonly wc: string;
  readonly shower: string;
  readonly electricity: string;
  readonly drinkingWater: string;
  readonly fee: string;
  readonly yearRoundOpen: string;
  readonly store: string;
  readonly latrineEmptying: string;
  readonly greywaterEmptying: string;
  readonly nearWater: string;
  readonly rvAllowed: string;
  readonly caravansAllowed: string;
  readonly wifi: string;
  readonly petsAllowed: string;
  readonly trashEmptying: string;
  readonly miniGolf: string;
  readonly washingFacilities: string;
  readonly coffeeShop: string;
  readonly restaurant: string;
  readonly swimming: string;
  readonly hiking: string;
  readonly bbq: string;
  readonly playground: string;
  readonly animalsSee: string;
  readonly localTouristAttraction: string;

  // Countries
  readonly andorra: string;
  readonly albania: string;
  readonly austria: string;
  readonly alandIslands: string;
  readonly bosniaHerzegovina: string;
  readonly belgium: string;
  readonly bulgaria: string;
  readonly switzerland: string;
  readonly czechRepublic: string;
  readonly germany: string;
  readonly denmark: string;
  readonly estonia: string;
  readonly spain: string;
  readonly finland: string;
  readonly france: string;
  readonly unitedKingdom: string;
  readonly greece: string;
  readonly croatia: string;
  readonly hungary: string;
  readonly ireland: string;
  readonly iceland: string;
  readonly italy: string;
  readonly liechtenstein: string;
  readonly lithuania: string;
  readonly luxembourg: string;
  readonly latvia: string;
  readonly montenegro: string;
  readonly netherlands: string;
  readonly norway: string;
  readonly poland: string;
  readonly portugal: string;
  readonly romania: string;
  readonly serbia: string;
  readonly sweden: string;
  readonly slovenia: string;
  readonly slovakia: string;
  readonly sanMarino: string;

  // Place form and map picker
  readonly required: string;
  readonly optional: string;
  readonly manageThisPlace: string;
  readonly editInfo: string;
  readonly details: string;
  readonly selectType: string;
  readonly attributesFacilities: string;
  readonly toiletEmptying: string;
  readonly location: string;
  readonly city: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly pickMap: string;
  readonly host: string;
  readonly phoneNumber: string;
  readonly yourPhoneNumber: string;
  readonly yourEmailAddress: string;
  readonly placeWillAvailableAppWhen: string;
  readonly thisPlaceNoLongerExists: string;
  readonly send: string;
  readonly sending: string;
  readonly success: string;
  readonly thanksYourContributionYourEdit: string;
  readonly placeNameIsRequired: string;
  readonly cityIsRequired: string;
  readonly invalidLatitude: string;
  readonly invalidLongitude: string;
  readonly yourNameIsRequired: string;
  readonly yourEmailIsRequired: string;
  readonly pleaseEnterValidEmail: string;
  readonly yourPhoneIsRequiredWhenManaging: string;
  readonly pickLocation: string;
  readonly addPin: string;
  readonly tapMapToAddPin: string;
  readonly loadingYourLocation: string;
  readonly enableLocationServices: string;

  // Place page: header, info tab and actions
  readonly placeDetails: string;
  readonly verifiedPlace: string;
  readonly event: string;
  readonly failedCopyCoordinates: string;
  readonly navigate: string;
  readonly noNavigationAppsFound: string;
  readonly failedOpenNavigation: string;
  readonly failedOpenNavigationApp: string;
  readonly phone: string;
  readonly noContactInformationAvailable: string;
  readonly couldNotOpen: string;
  readonly failedSharePlace: string;
  readonly shareSubject: string;
  readonly noDescriptionAvailable: string;
  readonly translate: string;
  readonly showMore: string;
  readonly showLess: string;
  readonly noAmenitiesInformationAvailable: string;
  readonly openAllYear: string;
  readonly seasonInfoNotAvailable: string;
  readonly book: string;
  readonly bookNow: string;
  readonly createRequestBookSpot: string;
  readonly bookingUrlNotAvailable: string;
  readonly couldNotOpenBookingPage: string;
  readonly failedOpenBookingPage: string;
  readonly placeManagedThroughBookara: string;
  readonly doYouManageThisPlace: string;
  readonly hostBookaraBookPayRoll: string;
  readonly boostYourBookingsBookara: string;
  readonly learnMore: string;
  readonly failedOpenEditPage: string;
  readonly failedOpenCommentForm: string;
  readonly addAComment: string;
  readonly takeAPhoto: string;
  readonly choosePhotoFromLibrary: string;
  readonly failedOpenCamera: string;
  readonly failedOpenGallery: string;
  readonly authenticationRequiredPleaseRestart: string;
  couldNotOpenApp(appName: string): string;
  season(start: string, end: string): string;
  fromNight(price: string, currency: string): string;

  // Weather and review summary
  readonly loadingWeather: string;
  readonly weatherUnavailable: string;
  readonly aiSummary: string;
  readonly aiSummaryBasedOnReviews: string;
  readonly noCommentsToSummarise: string;
  readonly problemLoadingSummary: string;
  summaryUpdated(date: string): string;

  // Pitch availability
  readonly pitchAvailability: string;
  readonly reportAvailabilityInfo: string;
  readonly reportPitchAvailability: string;
  readonly submitUpdate: string;
  readonly availabilityUpdatedSuccessfully: string;
  readonly plenty: string;
  readonly some: string;
  readonly few: string;
  readonly disabled: string;
  readonly unknown: string;
  readonly justNow: string;
  readonly youReTooFarAway: string;
  /** A plain text: the characters %.1f stay in it unfilled. */
  readonly youNeedWithinFKm: string;
  readonly reportAvailabilityWeNeedVerify: string;
  thereAvailableMotorhomePitchesRight(placeName: string): string;
  minutesAgo(minutes: number): string;
  hoursAgo(hours: number): string;
  daysAgo(days: number): string;
  weeksAgo(weeks: number): string;

  // Collections
  readonly collection: string;
  readonly createYourFirstCollection: string;
  readonly whenViewingListingSimplyTap: string;
  readonly createCollection: string;
  readonly createNewCollection: string;
  readonly newCollection: string;
  readonly editCollection: string;
  readonly nameYourCollection: string;
  readonly pleaseEnterCollectionName: string;
  readonly selectAnIcon: string;
  readonly saveCollection: string;
  readonly create: string;
  readonly deleteCollection: string;
  readonly delete: string;
  readonly errorLoadingCollections: string;
  readonly goBack: string;
  readonly noPlacesYet: string;
  readonly addPlacesToCollection: string;
  readonly viewAsList: string;
  readonly viewOnMap: string;
  readonly addToCollection: string;
  readonly failedAddCollection: string;
  readonly failedCreateCollection: string;
  readonly addedTo: string;
  readonly removedFrom: string;
  readonly restoredCollection: string;
  readonly failedRestore: string;
  readonly undo: string;
  readonly signIn: string;
  readonly syncYourFavoritesAcrossDevices: string;
  /** Delete confirmation: the name in double quotes, then the rest of the sentence. */
  collectionWillBeDeleted(collectionName: string): string;
  savedPlacesCount(count: number): string;
  movedToCollection(collectionName: string): string;

  // Collection emoji sheet
  readonly collectionEmojiPickerTitle: string;
  readonly collectionEmojiCategorySmileys: string;
  readonly collectionEmojiCategoryAnimals: string;
  readonly collectionEmojiCategoryFood: string;
  readonly collectionEmojiCategoryActivities: string;
  readonly collectionEmojiCategoryTravel: string;
  readonly collectionEmojiCategoryObjects: string;
  readonly collectionEmojiCategorySymbols: string;
  readonly collectionEmojiCategoryFlags: string;

  // Comments
  readonly addComment: string;
  readonly editComment: string;
  readonly comment: string;
  readonly shareYourExperience: string;
  readonly pleaseEnterComment: string;
  readonly egPerNight: string;
  readonly submit: string;
  readonly anonymous: string;
  readonly noCommentsYet: string;
  readonly beFirstShareYourExperience: string;
  readonly commentAddedSuccessfully: string;
  readonly commentUpdatedSuccessfully: string;
  readonly failedSaveCommentPleaseTry: string;
  readonly longpressCommentTranslation: string;

  // Photos
  readonly noPhotosYet: string;
  readonly beFirstUploadPhoto: string;
  readonly chooseSourceYourPhoto: string;
  readonly camera: string;
  readonly gallery: string;
  readonly maximumPhotosAllowed: string;
  readonly uploadPhoto: string;
  readonly upload: string;
  readonly uploading: string;
  readonly photoUploadedSuccessfully: string;
  /** The photos tab's message when every upload of a batch failed; same text as `failedUploadPhotosPleaseTry`. */
  readonly photosUploadFailed: string;
  readonly failedUploadPhotosPleaseTry: string;
  readonly failedUploadPhotoPleaseTry: string;
  readonly failedToPickImage: string;
  uploadPhotos(count: number): string;
  photosUploadedSuccessfullyCount(count: number): string;
  uploadResults(uploaded: number, failed: number): string;

  // Latest page
  readonly latestComments: string;
  readonly latestPhotos: string;
  readonly commentsAllPlacesWillAppear: string;
  readonly photosAllPlacesWillAppear: string;

  // Sign-in, profile and account
  readonly signInToKovalo: string;
  readonly keepYourFavListSafeText: string;
  readonly signInToYourAccount: string;
  readonly continueWithGoogle: string;
  readonly byContinuingYouAgreeToOur: string;
  readonly termsOfService: string;
  readonly and: string;
  readonly myAccount: string;
  readonly accountDetails: string;
  readonly accountActions: string;
  readonly displayName: string;
  readonly editDisplayName: string;
  readonly enterYourDisplayName: string;
  readonly displayNameCannotBeEmpty: string;
  readonly displayNameUpdatedMsg: string;
  readonly notSet: string;
  readonly signOut: string;
  readonly signOutConfirmationText: string;
  readonly signingOutWillStartANewAnonymousSession: string;
  readonly deleteAccount: string;
  readonly deleteAccountConfirmationTitle: string;
  readonly deleteAccountConfirmationText: string;
  readonly deleteAccountWillStartAnonymousSession: string;
  readonly deleteAccountConfirmAction: string;
  readonly deleteAccountCancelled: string;
  readonly deleteAccountFailed: string;

  // Combining saved favourites
  readonly yourSavedFavourites: string;
  readonly yourSavedFavouritesDescription: string;
  readonly thisDevice: string;
  readonly yourAccount: string;
  readonly collections: string;
  readonly place: string;
  readonly combineAllFavorites: string;
  readonly keepAccountFavoritesOnly: string;
  readonly youCanModifyTheCombinedListLater: string;
  readonly areYouSure: string;
  readonly favoritesSavedOnThisPhoneWillBeLost: string;
  readonly continueText: string;

  // Onboarding
  readonly motorhomeLovers: string;
  readonly findNextPlaceGoYour: string;
  readonly joinKovaloCommunityMoreThan: string;
  readonly textUsers: string;
  readonly commentsPhotos: string;
  readonly ratingsReviews: string;
  readonly letsGoExclamation: string;
  readonly allowNotifications: string;
  readonly allowNotificationsStayUpdatedLatest: string;
  readonly notifications: string;
  readonly maybeLater: string;

  // More page, about, contact and toolbox
  readonly about: string;
  readonly community: string;
  readonly version: string;
  readonly id: string;
  readonly termsOfUse: string;
  readonly privacyPolicy: string;
  readonly copy: string;
  readonly copied: string;
  readonly contactUs: string;
  readonly canFindWhatYouLooking: string;
  readonly toolbox: string;
  readonly rateTheApp: string;
  readonly shareWithFriends: string;
  readonly checkoutKovalo: string;
  /** Body of the app-sharing message: one sentence, " \n\n" and the store link. */
  checkoutKovaloText(storeLink: string): string;

  // Newsletter
  readonly newsletter: string;
  readonly getNotifiedAboutSpecialOffers: string;
  readonly signUpOurNewsletterReceive: string;
  readonly joinNewsletterDescription: string;
  readonly yourEmailHere: string;
  readonly signUp: string;
  readonly subscribed: string;
  readonly youBeenSubscribedNewsletter: string;
  readonly woops: string;

  // Rating and feedback dialogs
  readonly doYouEnjoyKovalo: string;
  readonly yesExclamation: string;
  readonly couldBetter: string;
  readonly sendUsYourFeedback: string;
  readonly pleaseHelpUsImproveListening: string;

  // Settings page
  readonly selectLanguage: string;
  readonly changeLanguage: string;
  readonly clusterPinsOnMap: string;
  readonly reduceNumberPinsVisibleOnce: string;
  readonly errorLoadingSettings: string;
}

/** The interface languages of the app, in the order the app declares them. */
export const appLanguageCodes = ['cs', 'da', 'de', 'en', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'pt', 'sv'] as const;

export type AppLanguageCode = (typeof appLanguageCodes)[number];

/**
 * The language tables that exist, by language code. A language is offered
 * only once its table is here; until then it falls back to English like
 * any other unsupported language. A new language is its table beside the
 * English one, its line here and its given texts in testing/given/, which
 * the checks over every table pick up.
 */
const tableFactories: { readonly [C in AppLanguageCode]?: () => AppLocalizations } = {
  cs: () => new AppLocalizationsCs(),
  da: () => new AppLocalizationsDa(),
  de: () => new AppLocalizationsDe(),
  en: () => new AppLocalizationsEn(),
  es: () => new AppLocalizationsEs(),
  fi: () => new AppLocalizationsFi(),
  fr: () => new AppLocalizationsFr(),
  it: () => new AppLocalizationsIt(),
  nb: () => new AppLocalizationsNb(),
  nl: () => new AppLocalizationsNl(),
  pt: () => new AppLocalizationsPt(),
  sv: () => new AppLocalizationsSv(),
};

/**
 * The supported language codes (those with a table), in the declared order.
 * Read from the loaders the interface uses, so that the app's code does not
 * hold every table.
 */
export const supportedLanguageCodes: readonly AppLanguageCode[] = appLanguageCodes.filter(
  (code) => languageTableLoaders[code] !== undefined,
);

/** The language the catalogue falls back to. */
export const fallbackLanguageCode: AppLanguageCode = 'en';

/** A locale as a BCP 47 tag or "de_AT" text, or as its parts. */
export type LocaleLike = string | { readonly languageCode: string; readonly scriptCode?: string; readonly countryCode?: string };

/** Deprecated language subtags and their current replacements. */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The language code of a locale: the first subtag, with a deprecated code
 * replaced by its current one ("iw" reads as "he"). Country and script play
 * no part.
 */
export function languageCodeOf(locale: LocaleLike): string {
  const raw = typeof locale === 'string' ? (locale.trim().split(/[-_]/)[0] ?? '') : locale.languageCode;
  return deprecatedLanguageCodes[raw] ?? raw;
}

/** The text form of a locale ("de_AT"). */
export function localeText(locale: LocaleLike): string {
  if (typeof locale === 'string') return locale;
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part).join('_');
}

/** Whether a language code has a table; the comparison is exact, case and all. */
export function isSupportedLanguageCode(code: string): code is AppLanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

/** Whether the catalogue has a table for the locale's language. */
export function isSupportedLocale(locale: LocaleLike): boolean {
  return isSupportedLanguageCode(languageCodeOf(locale));
}

/**
 * A new table for the locale's language. An unsupported language is a
 * programming error: the language holder only ever hands supported ones.
 */
export function lookupAppLocalizations(locale: LocaleLike): AppLocalizations {
  const code = languageCodeOf(locale);
  for (const candidate of appLanguageCodes) {
    if (candidate !== code) continue;
    const factory = tableFactories[candidate];
    if (factory) return factory();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
      'This should not happen: please report it as a problem of the text catalogue generation.',
  );
}

/**
 * The table for a locale, English when the catalogue has no table for its
 * language, at once (every table at hand). The interface itself loads only the
 * table it shows: `loadAppLocalizations`.
 */
export function resolveAppLocalizations(locale: LocaleLike): AppLocalizations {
  return lookupAppLocalizations(isSupportedLocale(locale) ? locale : fallbackLanguageCode);
}

/** The synchronous loader (every table at hand): never reloaded for an unchanged locale. */
export const appLocalizationsDelegate = {
  isSupported(locale: LocaleLike): boolean {
    return isSupportedLocale(locale);
  },
  load(locale: LocaleLike): AppLocalizations {
    return lookupAppLocalizations(locale);
  },
  shouldReload(_old: unknown): false {
    return false;
  },
} as const;

/** The language whose table shows a locale: its own, English when it has none. */
function tableLanguageOf(locale: LocaleLike): AppLanguageCode {
  const code = languageCodeOf(locale);
  return isSupportedLanguageCode(code) ? code : fallbackLanguageCode;
}

const loadedTables = new Map<AppLanguageCode, AppLocalizations>();
const tableLoads = new Map<AppLanguageCode, Promise<AppLocalizations>>();
let lastLoadedTable: AppLocalizations | undefined;

/**
 * Loads the table that shows a locale (English when its language has none);
 * a table is loaded once and kept, and every call for it answers the same
 * promise. A load that fails is not kept: the next call tries again.
 */
export function loadAppLocalizations(locale: LocaleLike): Promise<AppLocalizations> {
  const code = tableLanguageOf(locale);
  let load = tableLoads.get(code);
  if (!load) {
    load = languageTableLoaders[code]!().then(
      (table) => {
        loadedTables.set(code, table);
        lastLoadedTable = table;
        return table;
      },
      (error: unknown) => {
        tableLoads.delete(code);
        throw error;
      },
    );
    tableLoads.set(code, load);
  }
  return load;
}

/** The table that shows a locale if it is loaded already, else undefined. */
export function loadedAppLocalizations(locale: LocaleLike): AppLocalizations | undefined {
  return loadedTables.get(tableLanguageOf(locale));
}

/** The table loaded last (the interface language's, once start-up loaded it), else undefined. */
export function lastLoadedAppLocalizations(): AppLocalizations | undefined {
  return lastLoadedTable;
}
