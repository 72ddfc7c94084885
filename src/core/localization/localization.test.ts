import { describe, expect, test } from 'vitest';
import { LocalizationCubit } from './localization_cubit';
import { LocaleUtils } from './locale_utils';
import type { PersistedStateStorage } from '../services/persisted_state/persisted_state_storage';

function memoryStorage(initial?: unknown): PersistedStateStorage & { value: unknown } {
  return {
    value: initial,
    isOpen: true,
    async open() {},
    read() {
      return this.value;
    },
    async write(_name, value) {
      this.value = value;
    },
    async delete() {
      this.value = undefined;
    },
  };
}

describe('LocalizationCubit start rule', () => {
  test.each([
    ['first start, German device', undefined, 'de-DE', 'de', false],
    ['first start, Polish device', undefined, 'pl-PL', 'en', false],
    ['device says "no"', undefined, 'no', 'en', false],
    ['Norwegian Bokmål device', undefined, 'nb-NO', 'nb', false],
    ['English chosen on a German device', { languageCode: 'en', isUserSelected: true }, 'de-DE', 'en', true],
    ['German detected earlier, device now French', { languageCode: 'de', isUserSelected: false }, 'fr-FR', 'de', false],
    ['English not chosen, device French', { languageCode: 'en', isUserSelected: false }, 'fr-FR', 'fr', false],
    ['stored without a language code', { isUserSelected: true }, 'it-IT', 'it', false],
    ['stored with a number', { languageCode: 5 }, 'sv-SE', 'sv', false],
  ])('%s', (_name, stored, device, locale, chosen) => {
    const storage = memoryStorage(stored);
    const cubit = new LocalizationCubit(storage, () => device);
    expect([cubit.state.locale, cubit.state.isUserSelected]).toEqual([locale, chosen]);
    expect(storage.value).toEqual({ languageCode: locale, isUserSelected: chosen });
  });

  test('changeLocale picks the language; an unsupported one gives English, chosen', () => {
    const storage = memoryStorage();
    const cubit = new LocalizationCubit(storage, () => 'en-GB');
    cubit.changeLocale('fi');
    expect(String(cubit.state)).toBe('LocalizationState(locale: fi, isUserSelected: true)');
    cubit.changeLocale('pl');
    expect([cubit.currentLocaleCode, cubit.state.isUserSelected]).toEqual(['en', true]);
    expect(storage.value).toEqual({ languageCode: 'en', isUserSelected: true });
  });

  test('without persisted-state storage it still comes up by the device rule', () => {
    expect(new LocalizationCubit(undefined, () => 'da-DK').state.locale).toBe('da');
  });
});

describe('LocaleUtils', () => {
  test('sorts the languages by name without regard to diacritics', () => {
    expect(LocaleUtils.getSortedLanguages().map(([, name]) => name)).toEqual([
      'Čeština', 'Dansk', 'Deutsch', 'English', 'Español', 'Français', 'Italiano', 'Nederlands', 'Norsk', 'Português', 'Suomi', 'Svenska',
    ]);
  });

  test.each([
    ['nb', 'Norsk', 'assets/country_flags/no.png'],
    ['cs', 'Čeština', 'assets/country_flags/cz.png'],
    ['xx', 'English', null],
  ])('%s', (code, name, flag) => {
    expect(LocaleUtils.getLanguageName(code)).toBe(name);
    expect(LocaleUtils.getLanguageFlag(code)).toBe(flag);
  });
});
