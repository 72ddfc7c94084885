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

/** The members of the catalogue that take values. */
type MethodKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends (...args: never[]) => string ? K : never;
}[keyof AppLocalizations];

/**
 * Sample values for every member that takes them (the compiler sees to it
 * that none is missing and each has its parameters' types). Integers are
 * large enough to show any grouping of digits.
 */
const sampleArguments: { readonly [K in MethodKey]: Parameters<AppLocalizations[K]> } = {
  serverError: ['503'],
  addedToCollection: ['Trip north'],
  viewPlacesIn: ['Sweden'],
  couldNotOpenApp: ['Waze'],
  season: ['1 May', '30 Sep'],
  fromNight: ['20', 'EUR'],
  summaryUpdated: ['1 May 2026'],
  thereAvailableMotorhomePitchesRight: ['Lund'],
  minutesAgo: [1234567],
  hoursAgo: [2345678],
  daysAgo: [3456789],
  weeksAgo: [4567890],
  collectionWillBeDeleted: ['Trip north'],
  savedPlacesCount: [5678901],
  movedToCollection: ['Summer'],
  uploadPhotos: [6789012],
  photosUploadedSuccessfullyCount: [7890123],
  uploadResults: [8901234, 9012345],
  checkoutKovaloText: ['https://store.example/app'],
};

/** The members a table defines itself (getters and methods of its class). */
function memberNames(table: object): string[] {
  return Object.getOwnPropertyNames(Object.getPrototypeOf(table))
    .filter((name) => name !== 'constructor')
    .sort();
}

const en = new AppLocalizationsEn();

describe('every table', () => {
  test.each(supportedLanguageCodes)(
    '%s: defines every member itself, each text is non-empty and each text with values shows all of them',
    (code) => {
      const table = lookupAppLocalizations(code);
      const members = memberNames(table);
      // Its own member for every key: no table falls back to another for a single text.
      expect(members).toEqual(memberNames(en));
      const byKey = table as unknown as Record<string, unknown>;
      expect(members.filter((key) => typeof byKey[key] === 'function')).toEqual(Object.keys(sampleArguments).sort());
      for (const key of members) {
        const member = byKey[key];
        if (typeof member !== 'function') {
          expect(typeof member, key).toBe('string');
          expect((member as string).trim(), key).not.toBe('');
          continue;
        }
        const args = sampleArguments[key as MethodKey];
        const text = (member as (...a: readonly unknown[]) => unknown).apply(table, args);
        expect(typeof text, key).toBe('string');
        for (const arg of args) expect(text, key).toContain(String(arg));
      }
      expect(table.ok).toBe('OK');
      expect(table.photosUploadFailed).toBe(table.failedUploadPhotosPleaseTry);
      if (code !== 'en') expect(table.oops).toBe(table.woops);
      expect(table.youNeedWithinFKm).toContain('%.1f');
      expect(table.collectionWillBeDeleted('')).toMatch(/""/);
      expect(table.checkoutKovaloText('LINK')).toMatch(/ \n\nLINK$/);
    },
  );
});

describe('English texts', () => {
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
    expect(en.photosUploadFailed).toBe(en.failedUploadPhotosPleaseTry);
    expect(en.photosUploadFailed).toBe('Failed to upload photos. Please try again.');
  });
});

describe('English texts with parameters', () => {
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

describe('locale matching', () => {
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

  test.each(['en', 'en-GB', 'en-Latn-US', 'en_US'])('English %s is supported and loads the English table', (locale) => {
    expect(isSupportedLocale(locale)).toBe(true);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(AppLocalizationsEn);
  });

  test.each(['no', 'no-NO', 'pl', 'EN', 'iw', 'xx', ''])('%j is not supported', (locale) => {
    expect(isSupportedLocale(locale)).toBe(false);
    expect(() => lookupAppLocalizations(locale)).toThrow(/^AppLocalizations\.delegate failed to load unsupported locale "/);
    expect(resolveAppLocalizations(locale)).toBeInstanceOf(AppLocalizationsEn);
  });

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
      expect(isSupportedLanguageCode(code), code).toBe(hasTable);
      expect(resolveAppLocalizations(code)).toBeDefined();
    }
    expect(supportedLanguageCodes).toContain('en');
    expect([...supportedLanguageCodes]).toEqual(appLanguageCodes.filter((c) => supportedLanguageCodes.includes(c)));
  });

  test('a locale with a country loads the table of its language', () => {
    for (const code of supportedLanguageCodes) {
      const plain = lookupAppLocalizations(code);
      const withCountry = lookupAppLocalizations(`${code}-XX`);
      expect(withCountry.constructor).toBe(plain.constructor);
    }
  });

  test('every lookup makes a new table', () => {
    expect(lookupAppLocalizations('en')).not.toBe(lookupAppLocalizations('en'));
  });

  test('the loader loads the table of a locale at once', () => {
    expect(appLocalizationsDelegate.load('en-GB')).toBeInstanceOf(AppLocalizationsEn);
  });
});
