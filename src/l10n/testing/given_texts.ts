import type { AppLanguageCode, AppLocalizations } from '../app_localizations';
import type { MethodKey, PlainKey } from './table_rules';

/**
 * The texts a language table must hold word for word, as its language's
 * requirements give them. Every other plain text of the table is authored
 * and checked by the authoring rules instead.
 */
export interface GivenTexts {
  /** Plain keys and their exact texts. */
  readonly plain: { readonly [K in PlainKey]?: string };
  /**
   * Every key with parameters and its exact text, each parameter written as
   * its role name in braces ("Přidáno do {collectionName}").
   */
  readonly templates: { readonly [K in MethodKey]: string };
  /** Calls with real arguments and the exact texts they give. */
  readonly cases: readonly GivenCase[];
  /**
   * Authored texts that are the English text unchanged although not given,
   * because a speaker of the language writes them so; each with its reason.
   */
  readonly asEnglish?: { readonly [K in PlainKey]?: string };
  /**
   * The characters a reader cannot see that a text holds on purpose, by
   * their review names ("NBSP", "ZWSP" …), each with how often it stands
   * there. No other text of the table holds any, apart from the joiners
   * inside the family emoji.
   */
  readonly invisible?: { readonly [K in keyof AppLocalizations]?: { readonly [name: string]: number } };
}

export type GivenCase = {
  readonly [K in MethodKey]: readonly [key: K, args: readonly (string | number)[], expected: string];
}[MethodKey];

/** The English table is the catalogue's own: each of its texts counts as given. */
export const referenceLanguage: AppLanguageCode = 'en';

const modules = import.meta.glob<{ default: GivenTexts }>('./given/*.ts', { eager: true });

/** The given texts of every language that has them, by language code (the file name). */
export const givenTextsByLanguage: ReadonlyMap<string, GivenTexts> = new Map(
  Object.entries(modules).map(([path, module]) => [path.replace(/^.*\/([^/]+)\.ts$/, '$1'), module.default]),
);

/** Whether a table's text of a plain key is given, not authored. */
export function isGivenPlain(code: string, key: PlainKey): boolean {
  if (code === referenceLanguage) return true;
  return givenTextsByLanguage.get(code)?.plain[key] !== undefined;
}
