import type { AppLocalizations } from '../app_localizations';

/** The catalogue keys whose texts are constant. */
export type PlainKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The catalogue keys whose texts are built from parameters. */
export type MethodKey = Exclude<keyof AppLocalizations, PlainKey>;

export type ParameterKind = 'text' | 'integer';

/** A parameter of a text: the role name that the given texts write in braces, and its kind. */
export interface ParameterRole {
  readonly role: string;
  readonly kind: ParameterKind;
}

const text = (role: string): ParameterRole => ({ role, kind: 'text' });
const integer = (role: string): ParameterRole => ({ role, kind: 'integer' });

/** Every key with parameters, its parameters in call order. */
export const parameterRoles: { readonly [K in MethodKey]: readonly ParameterRole[] } = {
  addedToCollection: [text('collectionName')],
  checkoutKovaloText: [text('storeLink')],
  collectionWillBeDeleted: [text('collectionName')],
  couldNotOpenApp: [text('appName')],
  daysAgo: [integer('count')],
  fromNight: [text('price'), text('currency')],
  hoursAgo: [integer('count')],
  minutesAgo: [integer('count')],
  movedToCollection: [text('collectionName')],
  photosUploadedSuccessfullyCount: [integer('count')],
  savedPlacesCount: [integer('count')],
  season: [text('seasonStart'), text('seasonEnd')],
  serverError: [text('statusCode')],
  summaryUpdated: [text('updatedDate')],
  thereAvailableMotorhomePitchesRight: [text('placeName')],
  uploadPhotos: [integer('count')],
  uploadResults: [integer('uploadedCount'), integer('failedCount')],
  viewPlacesIn: [text('countryName')],
  weeksAgo: [integer('count')],
};

export const methodKeys = Object.keys(parameterRoles).sort() as MethodKey[];

/** Arguments no real text holds: each must come back exactly once. */
export const textSentinels = ['⟦a⟧', '⟦b⟧'] as const;
export const integerSentinels = [9071, 9072] as const;

/** The sentinel arguments of a key, in call order. */
export function sentinelArguments(key: MethodKey): (string | number)[] {
  let texts = 0;
  let integers = 0;
  return parameterRoles[key].map((p) => (p.kind === 'text' ? textSentinels[texts++] : integerSentinels[integers++]));
}

/** The keys whose texts hold line breaks in every table. */
export const lineBreakKeys: readonly (keyof AppLocalizations)[] = [
  'canFindWhatYouLooking',
  'cannotFindWeatherServer',
  'checkoutKovaloText',
  'connectionError',
  'connectionFailed',
  'connectionTimedOut',
  'dnsError',
  'failedLoadWeatherForecast',
  'networkError',
  'noInternetConnection',
  'reportAvailabilityInfo',
];

/** Onboarding badges: each table's text starts with the English text's emoji and a blank. */
export const badgeKeys: readonly PlainKey[] = ['commentsPhotos', 'motorhomeLovers', 'ratingsReviews'];

/** The family emoji of the user-count badge: man, woman, girl, boy, joined. */
export const familyEmoji = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';

/** Form labels that mark a required field with a trailing asterisk. */
export const asteriskKeys: readonly PlainKey[] = ['latitude', 'longitude', 'yourPhoneNumber'];

/** The one plain text that keeps a number format for the caller: its distance marker. */
export const distanceMarkerKey: PlainKey = 'youNeedWithinFKm';
export const distanceMarker = '%.1f';

/** The product names, in any letter case. */
export const productNamePattern = /kovalo|bookara/i;

/** Anything that looks like a web or mail address. */
export const addressPatterns: readonly RegExp[] = [/:\/\//, /www\./i, /@/];

/** Characters a reader cannot see, by their review names. */
export const invisibleCharacters: ReadonlyArray<readonly [string, string]> = [
  ['\u00A0', 'NBSP'],
  ['\u202F', 'NNBSP'],
  ['\u2007', 'FIGSP'],
  ['\u2009', 'THINSP'],
  ['\u200B', 'ZWSP'],
  ['\u200C', 'ZWNJ'],
  ['\u200D', 'ZWJ'],
  ['\u2060', 'WJ'],
  ['\u00AD', 'SHY'],
  ['\uFEFF', 'BOM'],
  ['\uFE0F', 'VS16'],
  ['\t', 'TAB'],
  ['\r', 'CR'],
];

/** The kind of each member of a table's class: a read-only text or an operation. */
export function memberKinds(table: AppLocalizations): Map<string, 'getter' | 'method'> {
  const proto = Object.getPrototypeOf(table) as object;
  const kinds = new Map<string, 'getter' | 'method'>();
  for (const name of Object.getOwnPropertyNames(proto)) {
    if (name === 'constructor') continue;
    const descriptor = Object.getOwnPropertyDescriptor(proto, name)!;
    if (descriptor.get && !descriptor.set) kinds.set(name, 'getter');
    else if (typeof descriptor.value === 'function') kinds.set(name, 'method');
    else throw new Error(`${name} is neither a read-only text nor an operation`);
  }
  return kinds;
}

/** A key's text: a plain key's constant, or a method called with its sentinels. */
export function sentinelText(table: AppLocalizations, key: keyof AppLocalizations): string {
  const member = (table as unknown as Record<string, unknown>)[key];
  if (typeof member === 'function') {
    return (member as (...a: unknown[]) => string).apply(table, sentinelArguments(key as MethodKey));
  }
  return member as string;
}

/** A method's text with its sentinels turned back into {role} placeholders. */
export function templateOf(table: AppLocalizations, key: MethodKey): string {
  let out = sentinelText(table, key);
  const args = sentinelArguments(key);
  parameterRoles[key].forEach((p, i) => {
    out = out.split(String(args[i])).join(`{${p.role}}`);
  });
  return out;
}

/** Fills a template's {role} placeholders with the given arguments, in the key's parameter order. */
export function fillTemplate(key: MethodKey, template: string, args: readonly (string | number)[]): string {
  let out = template;
  parameterRoles[key].forEach((p, i) => {
    out = out.split(`{${p.role}}`).join(String(args[i]));
  });
  return out;
}

/** Every key of a table with its text (methods with their sentinels), in alphabetical order. */
export function allTexts(table: AppLocalizations): Array<[keyof AppLocalizations, string]> {
  return [...memberKinds(table).keys()]
    .sort()
    .map((key) => [key as keyof AppLocalizations, sentinelText(table, key as keyof AppLocalizations)]);
}

/** The welcome page's badges: each label's emoji, as the page lays it over the picture. */
export const welcomeBadges: ReadonlyArray<readonly [PlainKey, string]> = [
  ['ratingsReviews', '\u2B50'],
  ['motorhomeLovers', '\u{1FA77}'],
  ['textUsers', familyEmoji],
  ['commentsPhotos', '\u{1F4F8}'],
];

/** A badge's label as the welcome page shows it: every "emoji and a blank" taken out. */
export function badgeLabel(text: string, emoji: string): string {
  return text.split(`${emoji} `).join('');
}

/** Any pictograph, or the joiner and variation marks that hold emoji sequences together. */
export const emojiPattern = /[\p{Extended_Pictographic}\u200D\uFE0F]/u;

/**
 * The only places where a table holds zero-width spaces or no-break spaces,
 * by language and key, with how many each text holds. Every other text of
 * every table holds none.
 */
export const invisibleSpacePlaces: {
  readonly [char: string]: { readonly [code: string]: { readonly [K in PlainKey]?: number } };
} = {
  '\u200B': { fi: { redPinsIndicateMotorhomeParking: 2, signUpOurNewsletterReceive: 2 } },
  '\u00A0': { fr: { joinKovaloCommunityMoreThan: 2, textUsers: 1 } },
};
