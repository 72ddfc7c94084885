/** One interface language with its own name. */
export class Language {
  constructor(
    readonly locale: string,
    readonly langName: string,
  ) {
    Object.freeze(this);
  }

  equals(o: unknown): boolean {
    return o instanceof Language && o.locale === this.locale && o.langName === this.langName;
  }

  toMap(): { locale: string; langName: string } {
    return { locale: this.locale, langName: this.langName };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `Language(locale: ${this.locale}, langName: ${this.langName})`;
  }
}

export const L10nDynamicStrings = {
  /** The 12 interface languages, built anew on each read. */
  get languages(): Language[] {
    return [
      new Language('nb', 'Norsk'),
      new Language('en', 'English'),
      new Language('de', 'Deutsch'),
      new Language('sv', 'Svenska'),
      new Language('da', 'Dansk'),
      new Language('nl', 'Nederlands'),
      new Language('fi', 'Suomi'),
      new Language('fr', 'Français'),
      new Language('es', 'Español'),
      new Language('it', 'Italiano'),
      new Language('pt', 'Português'),
      new Language('cs', 'Čeština'),
    ];
  },
} as const;

const languageFlags: Readonly<Record<string, string>> = {
  nb: 'assets/country_flags/no.png',
  en: 'assets/country_flags/gb.png',
  de: 'assets/country_flags/de.png',
  sv: 'assets/country_flags/se.png',
  da: 'assets/country_flags/dk.png',
  nl: 'assets/country_flags/nl.png',
  fi: 'assets/country_flags/fi.png',
  fr: 'assets/country_flags/fr.png',
  es: 'assets/country_flags/es.png',
  it: 'assets/country_flags/it.png',
  pt: 'assets/country_flags/pt.png',
  cs: 'assets/country_flags/cz.png',
};

const diacritics: ReadonlyArray<readonly [string, string]> = [
  ['a', 'áàäâãåą'],
  ['c', 'çčć'],
  ['d', 'ď'],
  ['e', 'éèëêěę'],
  ['i', 'íìïî'],
  ['l', 'ł'],
  ['n', 'ñňń'],
  ['o', 'óòöôõøő'],
  ['r', 'ř'],
  ['s', 'šś'],
  ['t', 'ť'],
  ['u', 'úùüûůű'],
  ['y', 'ýÿ'],
  ['z', 'žź'],
];
const baseLetter = new Map<string, string>(diacritics.flatMap(([base, letters]) => [...letters].map((l) => [l, base] as const)));

function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export const LocaleUtils = {
  get languageNames(): Map<string, string> {
    return new Map(L10nDynamicStrings.languages.map((l) => [l.locale, l.langName]));
  },

  getLanguageName(code: string): string {
    return LocaleUtils.languageNames.get(code) ?? 'English';
  },

  getLanguageFlag(code: string): string | null {
    return languageFlags[code] ?? null;
  },

  _removeDiacritics(text: string): string {
    return [...text].map((c) => baseLetter.get(c) ?? c).join('');
  },

  _localeAwareCompare(a: string, b: string): number {
    const la = a.toLowerCase();
    const lb = b.toLowerCase();
    return compareCodes(LocaleUtils._removeDiacritics(la), LocaleUtils._removeDiacritics(lb)) || compareCodes(la, lb);
  },

  getSortedLanguages(): Array<readonly [code: string, name: string]> {
    return [...LocaleUtils.languageNames].sort((x, y) => LocaleUtils._localeAwareCompare(x[1], y[1]));
  },
} as const;
