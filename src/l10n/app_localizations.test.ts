/*
 * Pins the app's texts and the matching of locales to text tables. A fixed key list is compared
 * with the members of the English table, each member is read or called through textOf to prove
 * that it gives text, and selected texts are compared character by character. The locale tests
 * cover how a locale is cut down to a language code, and how the support checks, the strict lookup
 * and the resolve that falls back to English agree on it. One table, en, serves the text tests;
 * the locale tests look up their own.
 */
import { describe, expect, test } from 'vitest';
import {
  appLanguageCodes,
  appLocalizationsDelegate,
  isSupportedLanguageCode,
  isSupportedLocale,
  languageCodeOf,
  lookupAppLocalizations,
  resolveAppLocalizations,
  supportedLanguageCodes,
  type AppLocalizations,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';

/** Every member of the catalogue, in alphabetical order. */
const catalogueKeys = [
  'about', 'accountActions', 'accountDetails', 'addAComment', 'addComment', 'addedTo', 'addedToCollection',
  'addNewPlace', 'addNewPlaces', 'addPin', 'addPlacesToCollection', 'addToCollection', 'aiSummary',
  'aiSummaryBasedOnReviews', 'alandIslands', 'albania', 'allowNotifications',
  'allowNotificationsStayUpdatedLatest', 'amenities', 'and', 'andorra', 'animalsSee', 'anonymous',
  'areYouSure', 'attributesFacilities', 'austria', 'authenticationFailed',
  'authenticationRequiredPleaseRestart', 'availabilityUpdatedSuccessfully', 'bbq',
  'beFirstShareYourExperience', 'beFirstUploadPhoto', 'belgium', 'book', 'bookable',
  'bookingUrlNotAvailable', 'bookNow', 'boostYourBookingsBookara', 'bosniaHerzegovina', 'bulgaria',
  'byContinuingYouAgreeToOur', 'camera', 'campsite', 'cancel', 'canFindWhatYouLooking',
  'cannotFindWeatherServer', 'caravansAllowed', 'change', 'changeLanguage', 'checkoutKovalo',
  'checkoutKovaloText', 'chooseCountry', 'choosePhotoFromLibrary', 'chooseSourceYourPhoto', 'city',
  'cityIsRequired', 'clearAll', 'close', 'closeSearch', 'clusterPinsOnMap', 'coffeeShop', 'collection',
  'collectionEmojiCategoryActivities', 'collectionEmojiCategoryAnimals', 'collectionEmojiCategoryFlags',
  'collectionEmojiCategoryFood', 'collectionEmojiCategoryObjects', 'collectionEmojiCategorySmileys',
  'collectionEmojiCategorySymbols', 'collectionEmojiCategoryTravel', 'collectionEmojiPickerTitle',
  'collections', 'collectionWillBeDeleted', 'combineAllFavorites', 'comment', 'commentAddedSuccessfully',
  'commentsAllPlacesWillAppear', 'commentsPhotos', 'commentUpdatedSuccessfully', 'community',
  'connectionError', 'connectionFailed', 'connectionTimedOut', 'contact', 'contactUs', 'continueText',
  'continueWithGoogle', 'copied', 'copy', 'couldBetter', 'couldNotFindLocation', 'couldNotOpen',
  'couldNotOpenApp', 'couldNotOpenBookingPage', 'countryNotAvailableOffline', 'create', 'createCollection',
  'createNewCollection', 'createRequestBookSpot', 'createYourFirstCollection', 'croatia', 'czechRepublic',
  'daysAgo', 'delete', 'deleteAccount', 'deleteAccountCancelled', 'deleteAccountConfirmAction',
  'deleteAccountConfirmationText', 'deleteAccountConfirmationTitle', 'deleteAccountFailed',
  'deleteAccountWillStartAnonymousSession', 'deleteCollection', 'denmark', 'description', 'details',
  'disabled', 'displayName', 'displayNameCannotBeEmpty', 'displayNameUpdatedMsg', 'dnsError', 'done',
  'doYouEnjoyKovalo', 'doYouManageThisPlace', 'drinkingWater', 'edit', 'editCollection', 'editComment',
  'editDisplayName', 'editInfo', 'egPerNight', 'electricity', 'email', 'enableLocationServices',
  'enterYourDisplayName', 'error', 'errorLoadingCollections', 'errorLoadingMap', 'errorLoadingPlaces',
  'errorLoadingSettings', 'estonia', 'event', 'failedAddCollection', 'failedCopyCoordinates',
  'failedCreateCollection', 'failedLoadWeatherForecast', 'failedOpenBookingPage', 'failedOpenCamera',
  'failedOpenCommentForm', 'failedOpenEditPage', 'failedOpenGallery', 'failedOpenNavigation',
  'failedOpenNavigationApp', 'failedRestore', 'failedSaveCommentPleaseTry', 'failedSharePlace',
  'failedToPickImage', 'failedUploadPhotoPleaseTry', 'failedUploadPhotosPleaseTry', 'farm', 'favorites',
  'favoritesOnly', 'favoritesSavedOnThisPhoneWillBeLost', 'fee', 'few', 'filter', 'filterResults',
  'findNextPlaceGoYour', 'finland', 'france', 'fromNight', 'gallery', 'germany',
  'getNotifiedAboutSpecialOffers', 'goBack', 'goToHome', 'greece', 'greywaterEmptying', 'hiking', 'host',
  'hostBookaraBookPayRoll', 'hostel', 'hoursAgo', 'hungary', 'iceland', 'id', 'info', 'invalidBookingLink',
  'invalidLatitude', 'invalidLongitude', 'invalidUrl', 'ireland', 'italy', 'joinKovaloCommunityMoreThan',
  'joinNewsletterDescription', 'justNow', 'keepAccountFavoritesOnly', 'keepYourFavListSafeText', 'kovalo',
  'latest', 'latestComments', 'latestPhotos', 'latitude', 'latrineEmptying', 'latvia', 'learnMore',
  'letsGoExclamation', 'liechtenstein', 'lithuania', 'loadingPlaces', 'loadingWeather',
  'loadingWeatherForecast', 'loadingYourLocation', 'localTouristAttraction', 'location', 'locations',
  'locationServicesDisabled', 'longitude', 'longpressCommentTranslation', 'lookOutGreenPinsThese',
  'luxembourg', 'manageThisPlace', 'map', 'mapType', 'marina', 'maximumPhotosAllowed', 'maybeLater',
  'miniGolf', 'minutesAgo', 'montenegro', 'more', 'motorhomeLovers', 'movedToCollection', 'myAccount',
  'myLocation', 'name', 'nameYourCollection', 'navigate', 'nearWater', 'netherlands', 'networkError',
  'newCollection', 'newsletter', 'noAmenitiesInformationAvailable', 'noCommentsToSummarise', 'noCommentsYet',
  'noContactInformationAvailable', 'noDescriptionAvailable', 'noDestinationsPlacesMatchingSearch', 'noFee',
  'noInternetConnection', 'noNavigationAppsFound', 'noPhotosYet', 'noPlacesYet', 'norway', 'notifications',
  'notSet', 'ok', 'oops', 'oopsSomethingWentWrong', 'openAllYear', 'openInBrowser', 'openSettings',
  'optional', 'otherCountries', 'parkingPlace', 'petsAllowed', 'phone', 'phoneNumber',
  'photosAllPlacesWillAppear', 'photosUploadedSuccessfullyCount', 'photosUploadFailed',
  'photoUploadedSuccessfully', 'pickLocation', 'pickMap', 'pitchAvailability', 'place', 'placeDetails',
  'placeManagedThroughBookara', 'placeNameIsRequired', 'places', 'placeWillAvailableAppWhen', 'playground',
  'pleaseEnterCollectionName', 'pleaseEnterComment', 'pleaseEnterValidEmail', 'pleaseHelpUsImproveListening',
  'plenty', 'poland', 'popularCountries', 'portugal', 'privacyPolicy', 'problemLoadingSummary', 'rateTheApp',
  'rating', 'ratingsReviews', 'redPinsIndicateMotorhomeParking', 'reduceNumberPinsVisibleOnce',
  'refreshPlaces', 'removedFrom', 'reportAvailabilityInfo', 'reportAvailabilityWeNeedVerify',
  'reportPitchAvailability', 'required', 'resourceNotFound', 'restArea', 'restaurant', 'restoredCollection',
  'retry', 'romania', 'rvAllowed', 'sanMarino', 'save', 'saveCollection', 'savedPlacesCount', 'search',
  'searchDestinationsOrKovalo', 'season', 'seasonInfoNotAvailable', 'selectAnIcon', 'selectLanguage',
  'selectType', 'send', 'sending', 'sendUsYourFeedback', 'serbia', 'serverError', 'settings', 'shareSubject',
  'shareWithFriends', 'shareYourExperience', 'shower', 'showLatestUpdates', 'showLess', 'showList',
  'showMap', 'showMore', 'showYourLocation', 'signIn', 'signingOutWillStartANewAnonymousSession',
  'signInToKovalo', 'signInToYourAccount', 'signOut', 'signOutConfirmationText', 'signUp',
  'signUpOurNewsletterReceive', 'slovakia', 'slovenia', 'some', 'spain', 'store', 'submit', 'submitUpdate',
  'subscribed', 'success', 'summaryUpdated', 'sweden', 'swimming', 'switchCountry', 'switchMapType',
  'switzerland', 'syncYourFavoritesAcrossDevices', 'takeAPhoto', 'tapMapToAddPin', 'termsOfService',
  'termsOfUse', 'textUsers', 'thanksYourContributionYourEdit', 'thereAvailableMotorhomePitchesRight',
  'thisDevice', 'thisPlaceNoLongerExists', 'toiletEmptying', 'toolbox', 'translate', 'trashEmptying', 'type',
  'unableOpenBookingLink', 'undo', 'unitedKingdom', 'unknown', 'unsupportedUrlFormat', 'upload', 'uploading',
  'uploadPhoto', 'uploadPhotos', 'uploadResults', 'verified', 'verifiedPlace', 'version', 'viewAsList',
  'viewOnMap', 'viewPlacesIn', 'washingFacilities', 'wc', 'weatherUnavailable', 'website', 'weeksAgo',
  'whenViewingListingSimplyTap', 'wifi', 'woops', 'yearRoundOpen', 'yesExclamation',
  'youBeenSubscribedNewsletter', 'youCanModifyTheCombinedListLater', 'youNeedWithinFKm', 'yourAccount',
  'yourEmailAddress', 'yourEmailHere', 'yourEmailIsRequired', 'youReTooFarAway', 'yourName',
  'yourNameIsRequired', 'yourPhoneIsRequiredWhenManaging', 'yourPhoneNumber', 'yourSavedFavourites',
  'yourSavedFavouritesDescription',
] as const;

/** Sample arguments for the members that take parameters. */
const sampleArguments: Record<string, readonly (string | number)[]> = {
  serverError: ['500'],
  addedToCollection: ['Trip'],
  viewPlacesIn: ['Sweden'],
  couldNotOpenApp: ['Waze'],
  season: ['1 May', '30 Sep'],
  fromNight: ['20', 'EUR'],
  summaryUpdated: ['1 May 2026'],
  thereAvailableMotorhomePitchesRight: ['Lund'],
  minutesAgo: [5],
  hoursAgo: [2],
  daysAgo: [3],
  weeksAgo: [4],
  collectionWillBeDeleted: ['Trip'],
  savedPlacesCount: [7],
  movedToCollection: ['Trip'],
  uploadPhotos: [3],
  photosUploadedSuccessfullyCount: [3],
  uploadResults: [2, 1],
  checkoutKovaloText: ['https://store.example/app'],
};

/**
 * Gets one text by its key, whichever kind of member holds it. A plain member gives its string
 * when it is read; a member with parameters is called with its row from sampleArguments, so season
 * with "1 May" and "30 Sep" gives "Season: 1 May - 30 Sep". An unknown key comes back as undefined
 * despite the declared return type, which the typeof check in the non-empty test catches.
 */
function textOf(table: AppLocalizations, key: string): string {
  // Going through unknown lets the table be indexed by a plain string.
  const member = (table as unknown as Record<string, unknown>)[key];
  if (typeof member === 'function') {
    const args = sampleArguments[key];
    // Names the member that still needs a row in sampleArguments. Without this, spreading
    // undefined below would throw an error that does not mention the key.
    if (!args) throw new Error(`no sample arguments for ${key}`);
    // apply hands the table over as this, which a method taken out of its object would otherwise
    // lose.
    return (member as (...a: unknown[]) => string).apply(table, [...args]);
  }
  return member as string;
}

/**
 * Lists what the table's own class declares. Getters and methods live on the prototype, while
 * instance fields and members inherited from a parent class do not show up here. A text written as
 * a field would therefore count as missing in the key comparison, even though reading it works.
 */
function memberNames(table: object): string[] {
  return Object.getOwnPropertyNames(Object.getPrototypeOf(table)).filter((name) => name !== 'constructor');
}

const en = new AppLocalizationsEn();

describe('catalogue key set', () => {
  test('has 415 members, 19 of them with parameters', () => {
    // Both counts move with the catalogue: a new text raises 415, and one with parameters raises
    // 19 as well. A key listed twice would also change the first count.
    expect(catalogueKeys).toHaveLength(415);
    expect(Object.keys(sampleArguments)).toHaveLength(19);
  });

  test('the English table has exactly the catalogue members', () => {
    // Sorting both sides makes the order of the list irrelevant. The default sort goes by
    // character code and puts bookNow before bookable, whereas the list has them the other way
    // round. The catalogue is copied first because sort works in place and the list is readonly.
    expect(memberNames(en).sort()).toEqual([...catalogueKeys].sort());
  });

  test.each(catalogueKeys)('English %s is a non-empty text', (key) => {
    const text = textOf(en, key);
    // Checked before the length, so that a missing member fails as a wrong type and not with an
    // error from trim.
    expect(typeof text).toBe('string');
    // The trim makes a text of nothing but blanks fail too.
    expect(text.trim().length).toBeGreaterThan(0);
  });
});

// The wording is pinned because the key does not always tell it: collections reads "Lists",
// trashEmptying reads "Garbage disposal" and success reads "Thanks!". youNeedWithinFKm takes no
// parameters, so its %.1f is a literal part of the text.
describe('English texts', () => {
  // The comparison is exact, so look-alike characters matter: canFindWhatYouLooking has the curly
  // apostrophe U+2019, youReTooFarAway has the straight one, and the family emoji in textUsers
  // needs its three U+200D joiners. A row may name only keys of AppLocalizations. A member with
  // parameters does not belong here, since a function would be compared with a string; those are
  // covered in the next group.
  test.each<[keyof AppLocalizations, string]>([
    ['ok', 'OK'],
    ['favorites', 'Favourites'],
    ['favoritesOnly', 'Favorites only'],
    ['oops', 'Oops!'],
    ['woops', 'Woops!'],
    ['loadingPlaces', 'Loading places...'],
    ['connectionError', 'Cannot reach weather service.\n\nPlease check:\n • Your internet connection\n • DNS settings\n • Try again in a moment'],
    ['countryNotAvailableOffline', 'No internet connection. This country isn\u2019t available offline. Connect to the internet to load it.'],
    ['canFindWhatYouLooking', 'Can\u2019t find what you are looking for?\nWe\u2019re happy to help - just send us an email at:'],
    ['reportAvailabilityInfo', 'Report the current availability of motorhome pitches at this location. Your report helps other travelers plan their trips.\n\nYou must be near the location to submit a report.'],
    ['youNeedWithinFKm', 'You need to be within %.1f km of this location to report availability.'],
    ['youReTooFarAway', "You're too far away"],
    ['egPerNight', 'e.g., \u20AC20 per night'],
    ['latrineEmptying', 'Latrine Emptying'],
    ['toiletEmptying', 'Toilet emptying'],
    ['latitude', 'Latitude*'],
    ['longitude', 'Longitude*'],
    ['yourPhoneNumber', 'Your phone number*'],
    ['searchDestinationsOrKovalo', 'Search destinations or kovalo'],
    ['motorhomeLovers', '\u{1FA77} For motorhome lovers'],
    ['commentsPhotos', '\u{1F4F8} Comments and photos'],
    ['ratingsReviews', '\u2B50 Ratings and reviews'],
    ['textUsers', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466} 360.000 users'],
    ['joinKovaloCommunityMoreThan', 'Join the Kovalo community with more than 360.000 active users. New photos and reviews every day!'],
    ['collections', 'Lists'],
    ['collection', 'List'],
    ['addedTo', 'Added to'],
    ['removedFrom', 'Removed from'],
    ['failedRestore', 'Failed to restore'],
    ['id', 'ID'],
    ['trashEmptying', 'Garbage disposal'],
    ['alandIslands', 'Aland Islands'],
    ['success', 'Thanks!'],
  ])('%s', (key, expected) => {
    expect(en[key]).toBe(expected);
  });

  test('photosUploadFailed and failedUploadPhotosPleaseTry are equal', () => {
    // Two keys share one wording. This check fails when only one of them is changed, the next one
    // when both are changed alike.
    expect(en.photosUploadFailed).toBe(en.failedUploadPhotosPleaseTry);
    expect(en.photosUploadFailed).toBe('Failed to upload photos. Please try again.');
  });
});

// Arguments go into the text as given. An empty name leaves the words around it, as in "Added to "
// with its trailing space. A count is neither clamped nor turned into a larger unit:
// minutesAgo(-3) gives "-3m ago" and weeksAgo(10000) gives "10000w ago".
describe('English texts with parameters', () => {
  // The calls in these rows run while the table of cases is being built, before the tests start. A
  // member that throws would therefore stop the whole file from loading instead of failing its own
  // row.
  test.each<[string, string]>([
    [en.serverError('404'), 'Server error (404)'],
    [en.serverError(''), 'Server error ()'],
    [en.addedToCollection('Trip'), 'Added to Trip'],
    [en.addedToCollection(''), 'Added to '],
    [en.viewPlacesIn('Norway'), 'View places in Norway'],
    [en.viewPlacesIn(''), 'View places in '],
    [en.couldNotOpenApp('HERE WeGo'), 'Could not open HERE WeGo'],
    [en.season('1 May', '30 Sep'), 'Season: 1 May - 30 Sep'],
    [en.fromNight('20', 'EUR'), 'From 20 EUR / night'],
    [en.summaryUpdated('3 Jan 2026'), 'Updated 3 Jan 2026'],
    [en.thereAvailableMotorhomePitchesRight('Lund'), 'Are there available motorhome pitches at Lund right now?'],
    [en.minutesAgo(0), '0m ago'],
    [en.hoursAgo(12), '12h ago'],
    [en.daysAgo(1), '1d ago'],
    [en.weeksAgo(10000), '10000w ago'],
    [en.minutesAgo(-3), '-3m ago'],
    [en.collectionWillBeDeleted('Trip'), '"Trip" will be permanently deleted.'],
    [en.collectionWillBeDeleted(''), '"" will be permanently deleted.'],
    [en.savedPlacesCount(0), '0 saved'],
    [en.savedPlacesCount(1), '1 saved'],
    [en.movedToCollection('Summer'), 'Moved to Summer'],
    [en.uploadPhotos(1), 'Upload 1 photos'],
    [en.photosUploadedSuccessfullyCount(4), '4 photos uploaded successfully'],
    [en.uploadResults(3, 2), '3 uploaded, 2 failed'],
    [en.checkoutKovaloText('https://store.example/kovalo'), 'I use the Kovalo app to find good motorhome parkings and campsites. \n\nhttps://store.example/kovalo'],
  ])('%j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

// A locale may be a string with hyphens or underscores, or an object with separate codes. Matching
// keeps only the language, so en-Latn-US and an object with script and country both come down to
// en.
describe('locale matching', () => {
  // Two older codes are translated to their present ones, iw to he and in to id, also when a
  // country follows as in in-ID. The code no stays as it is and is not turned into nb.
  test.each<[Parameters<typeof languageCodeOf>[0], string]>([
    ['de-AT', 'de'],
    ['de_AT', 'de'],
    ['pt-BR', 'pt'],
    [{ languageCode: 'nb', countryCode: 'NO' }, 'nb'],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'GB' }, 'en'],
    ['en-Latn-US', 'en'],
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['no', 'no'],
  ])('language code of %j is %s', (locale, code) => {
    expect(languageCodeOf(locale)).toBe(code);
  });

  // The free function and the delegate must give the same answer, and a locale they accept must
  // also load. For en_US the language en is cut out first, and the lookup then makes an
  // AppLocalizationsEn.
  test.each(['en', 'en-GB', 'en-Latn-US', 'en_US'])('English %s is supported and loads the English table', (locale) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(AppLocalizationsEn);
  });

  // A refused locale has three outcomes: the check says false, lookup throws, and resolve falls
  // back to the English table. Case counts, so EN is refused although en has a table. An empty
  // locale is refused like an unknown one.
  test.each(['no', 'no-NO', 'pl', 'EN', 'iw', 'xx', ''])('%j is not supported', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    // The call is wrapped in a function so that toThrow can catch what it throws. The pattern ends
    // at the opening quote, which leaves the locale quoted in the message unchecked.
    expect(() => lookupAppLocalizations(locale)).toThrow(/^AppLocalizations\.delegate failed to load unsupported locale "/);
    expect(resolveAppLocalizations(locale)).toBeInstanceOf(AppLocalizationsEn);
  });

  // Finds out by trying whether lookup has a table for each language, then holds
  // isSupportedLanguageCode to that answer. A language can thus neither be announced without a
  // table nor have a table that goes unannounced.
  test('a language of the app is supported exactly when it has a table', () => {
    for (const code of appLanguageCodes) {
      const hasTable = (() => {
        try {
          lookupAppLocalizations(code);
          return true;
        } catch {
          return false;
        }
      })();
      // The code is passed as the message because one test runs through all the languages, and a
      // bare true or false would not tell which one broke.
      expect(isSupportedLanguageCode(code), code).toBe(hasTable);
      // This must hold for languages without a table as well, since resolve falls back where
      // lookup throws.
      expect(resolveAppLocalizations(code)).toBeDefined();
    }
    expect(supportedLanguageCodes).toContain('en');
    // Filtering the app's list gives the supported codes in the app's order, so this fails on
    // another order or on a supported code the app does not list. With app codes a, b, c and
    // supported codes c, a, the filter gives a, c, which does not match.
    expect([...supportedLanguageCodes]).toEqual(appLanguageCodes.filter((c) => supportedLanguageCodes.includes(c)));
  });

  test('a locale with a country loads the table of its language', () => {
    for (const code of supportedLanguageCodes) {
      const plain = lookupAppLocalizations(code);
      // The country XX is added to every language alike and must have no influence on the table
      // chosen.
      const withCountry = lookupAppLocalizations(`${code}-XX`);
      // The classes are compared and not the tables, because two lookups give two different
      // objects even for one locale.
      expect(withCountry.constructor).toBe(plain.constructor);
    }
  });

  // Tables are not shared between lookups, so code that compares them by identity has to hold on
  // to the one it was given.
  test('every lookup makes a new table', () => {
    expect(lookupAppLocalizations('en')).not.toBe(lookupAppLocalizations('en'));
  });

  // shouldReload says false both to the delegate itself and to a foreign object. load is checked
  // without an await, so it has to hand back the table itself; a promise of one would fail.
  test('the loader is never reloaded', () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(appLocalizationsDelegate.shouldReload({})).toBe(false);
    expect(appLocalizationsDelegate.load('en')).toBeInstanceOf(AppLocalizationsEn);
  });
});
