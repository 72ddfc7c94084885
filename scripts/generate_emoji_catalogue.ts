// Writes the collection emoji catalogue
// (src/features/collections/domain/entities/collection_emoji_categories.ts)
// from the pinned emoji data package. Run after changing a recipe below:
//
//   node --import tsx scripts/generate_emoji_catalogue.ts
//
// Each section is: its fixed first entries, then the standard emojis of the
// listed data subgroups in the data's order (without the excluded ones and
// without those already in the section), then any extra entries, then its
// fixed last entries. The script fails unless every section has its number
// of entries, exactly 14 emojis stand in two sections, and every default
// quick emoji is found with its exact text.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { defaultQuickEmojis } from '../src/features/collections/domain/entities/quick_emojis';

interface DataEmoji {
  readonly hexcode: string;
  readonly emoji: string;
  /** 1: shown as an emoji by default; 0: shown as text unless U+FE0F follows. */
  readonly type: 0 | 1;
  readonly group?: number;
  readonly subgroup?: number;
  readonly version: number;
}

interface Recipe {
  readonly id: string;
  readonly count: number;
  /** Code point sequences (hex, joined by "-"), separated by blanks. */
  readonly first: string;
  readonly subgroups: readonly string[];
  /** Data hexcodes left out. */
  readonly exclude?: string;
  readonly extra?: string;
  readonly last?: string;
}

const require = createRequire(import.meta.url);
const packageVersion = (require('emojibase-data/package.json') as { version: string }).version;
const data = require('emojibase-data/en/data.json') as DataEmoji[];
const meta = require('emojibase-data/meta/groups.json') as { subgroups: Record<string, string> };

/** The newest emoji version the catalogue draws from (Android 11 and later draw all of them). */
const newestVersion = 13.1;

const recipes: readonly Recipe[] = [
  {
    id: 'smileys',
    count: 143,
    first: '1F600 1F603 1F604 1F601 1F606 1F605 1F923 1F602 1F642 1F643',
    subgroups: [
      'face-smiling', 'face-affection', 'face-tongue', 'face-hand', 'face-neutral-skeptical', 'face-sleepy', 'face-unwell',
      'face-hat', 'face-glasses', 'face-concerned', 'face-negative', 'face-costume',
      'hand-fingers-open', 'hand-fingers-partial', 'hand-single-finger', 'hand-fingers-closed', 'hands', 'hand-prop',
    ],
    last: '1F4AA 1F440',
  },
  {
    id: 'animals',
    count: 130,
    first: '1F436 1F431 1F42D 1F439 1F430 1F98A 1F43B 1F43C 1F43B-200D-2744-FE0F 1F428',
    subgroups: ['animal-mammal', 'animal-bird', 'animal-amphibian', 'animal-reptile', 'animal-marine', 'animal-bug', 'plant-flower', 'plant-other'],
    exclude: '1F415 1F9AE 1F415-200D-1F9BA 1F408 1F408-200D-2B1B 1F405 1F40E 1F402 1F403 1F416 1F43D 1F401 1F400 1F407 1F42B 1F9A0 1F4AE 1F3F5',
    last: '1FAA8 1FAB5',
  },
  {
    id: 'food',
    count: 111,
    first: '1F34F 1F34E 1F350 1F34A 1F34B 1F34C 1F349 1F347 1F353 1FAD0',
    subgroups: ['food-fruit', 'food-vegetable', 'food-prepared', 'food-asian', 'food-sweet', 'drink', 'dishware'],
    exclude: '1F3FA 1F52A 1F37C 1FAD3 1FAD4 1F358 1F365 1F96E 1F362 1F361 1F960 1F9C3',
    last: '1F962 1F9C2',
  },
  {
    id: 'travel',
    count: 180,
    first: '1F30D 1F30E 1F30F 1F5FA-FE0F 1F9ED 1F3D4-FE0F 26F0-FE0F 1F30B 1F5FB 1F3D5-FE0F',
    subgroups: [
      'place-map', 'place-geographic', 'place-building', 'place-religious', 'place-other',
      'transport-ground', 'transport-water', 'transport-air', 'hotel', 'time', 'sky-weather',
    ],
    exclude:
      '1F310 1F5FE 1F312 1F314 1F316 1F318 1F3E9 1F492 1F3E3 1F3EF 1F488 ' +
      // The clock faces.
      '1F55B 1F567 1F550 1F55C 1F551 1F55D 1F552 1F55E 1F553 1F55F 1F554 1F560 1F555 1F561 1F556 1F562 1F557 1F563 1F558 1F564 1F559 1F565 1F55A 1F566',
    last: '1F525 1F4A7',
  },
  {
    id: 'activities',
    count: 82,
    first: '26BD-FE0F 1F3C0 1F3C8 26BE-FE0F 1F94E 1F3BE 1F3D0 1F3C9 1F94F 1F3B1',
    subgroups: ['event', 'award-medal', 'sport', 'game', 'arts-crafts', 'musical-instrument'],
    exclude: '1F9E8 1F38B 1F38D 1F38E 1F38F 1F390 1F391 1F9E7 1F52B 1F004 1F3B4 1F579',
    // The microphone joins the instruments: music is an activity as much as an object.
    extra: '1F3A4',
    last: '1F3AE 1F3B0 1F9E9',
  },
  {
    id: 'objects',
    count: 203,
    first: '231A-FE0F 1F4F1 1F4BB 2328-FE0F 1F5A5-FE0F 1F5A8-FE0F 1F5B1-FE0F 1F5B2-FE0F 1F579-FE0F 1F5DC-FE0F',
    subgroups: [
      'clothing', 'sound', 'music', 'musical-instrument', 'phone', 'computer', 'light-video', 'book-paper', 'money', 'mail',
      'writing', 'office', 'lock', 'tool', 'science', 'medical', 'household', 'other-object',
    ],
    exclude:
      '1F97C 1F9BA 1F97B 1FA71 1FA72 1FA73 1F459 1F45A 1F45B 1F45D 1FA74 1F97F 1F461 1FA70 1F462 1F452 26D1 1F4FF 1F484 1FA96 ' +
      '1F508 1F509 1F4EF 1F39A 1F39B 1F4DF 1F4E0 1F4F2 1F4BD 1F4C0 1F4FC 1F39E 1F4FD 1FA94 1F4D4 1F4D2 1F4C3 1F4D1 ' +
      '1F4B4 1F4B7 1F4B9 1F4E8 1F4E9 1F4EA 1F4ED 1F4EB 1F6AC 26B0 1FAA6 26B1 1FA83',
    // The compass is a tool as much as a place on the map.
    extra: '1F9ED',
    last: '1F512 1F513',
  },
  {
    id: 'symbols',
    count: 191,
    first: '2764-FE0F 1F9E1 1F49B 1F49A 1F499 1F49C 1F5A4 1F90D 1F90E 1F494',
    subgroups: [
      'heart', 'transport-sign', 'warning', 'arrow', 'religion', 'zodiac', 'av-symbol', 'gender', 'math', 'punctuation',
      'currency', 'other-symbol', 'keycap', 'alphanum', 'geometric',
    ],
    exclude:
      '1F201 1F202 1F237 1F236 1F22F 1F250 1F239 1F21A 1F232 1F251 1F238 1F234 1F233 3297 3299 1F23A 1F235 ' +
      '1F520 1F521 1F522 1F523 1F524 1F18E 1F191 1F196 1F17E 1F505 1F506 1F4F3 1F4F4 1F3A6 23CF ' +
      '25FC 25FB 25FE 25FD 25AA 25AB 1F533 1F532 1F6AE 1F6BE 1F6C2 1F6C3 1F6C4 1F6C5 1F6AF 1F6B1 1F6B7 27B0 27BF',
    last: '1F504 1F503',
  },
  {
    id: 'flags',
    count: 46,
    first:
      '1F3C1 1F6A9 1F38C 1F3F4 1F3F3-FE0F 1F3F3-FE0F-200D-1F308 1F3F3-FE0F-200D-26A7-FE0F 1F3F4-200D-2620-FE0F ' +
      ['AT', 'BE', 'CZ', 'DK', 'EE', 'FI', 'FR', 'DE', 'GR', 'HU', 'IS', 'IE', 'IT', 'LV', 'LT', 'LU', 'NL', 'NO', 'PL', 'PT', 'RO',
        'SK', 'SI', 'ES', 'SE', 'CH', 'GB', 'US', 'CA', 'AU', 'NZ', 'JP', 'KR', 'CN', 'BR', 'MX', 'AR', 'EU']
        .map(regionalIndicators)
        .join(' '),
    subgroups: [],
  },
];

/** The flag of a two-letter code: its two regional indicator symbols. */
function regionalIndicators(code: string): string {
  return [...code].map((letter) => (0x1f1e6 + letter.charCodeAt(0) - 65).toString(16).toUpperCase()).join('-');
}

function fromHex(sequence: string): string {
  return String.fromCodePoint(...sequence.split('-').map((h) => parseInt(h, 16)));
}

function sequences(list: string | undefined): string[] {
  return (list ?? '').split(/\s+/).filter(Boolean).map(fromHex);
}

const withoutSelectors = (emoji: string) => emoji.replace(/\uFE0F/g, '');

/**
 * The standard (fully qualified) text of a data entry: a single character
 * carries U+FE0F only when it shows as text by default; sequences come as
 * the data spells them.
 */
function standardText(entry: DataEmoji): string {
  if (entry.hexcode.includes('-')) return entry.emoji;
  const character = String.fromCodePoint(parseInt(entry.hexcode, 16));
  return entry.type === 1 ? character : `${character}\u{FE0F}`;
}

// Where the app spells an emoji itself (the default quick emojis and the
// fixed entries), that spelling is the catalogue's: emojis are compared as
// exact texts.
const ownSpelling = new Map<string, string>();
for (const emoji of [...defaultQuickEmojis, ...recipes.flatMap((r) => [...sequences(r.first), ...sequences(r.extra), ...sequences(r.last)])]) {
  ownSpelling.set(withoutSelectors(emoji), emoji);
}
const spelled = (emoji: string) => ownSpelling.get(withoutSelectors(emoji)) ?? emoji;

const bySubgroup = new Map<string, DataEmoji[]>();
for (const entry of data) {
  if (entry.subgroup === undefined || entry.version > newestVersion) continue;
  const name = meta.subgroups[String(entry.subgroup)];
  bySubgroup.set(name, [...(bySubgroup.get(name) ?? []), entry]);
}

function build(recipe: Recipe): string[] {
  const first = sequences(recipe.first);
  const last = sequences(recipe.last);
  const excluded = new Set((recipe.exclude ?? '').split(/\s+/).filter(Boolean));
  const section = [...first];
  const taken = new Set([...first, ...last]);
  for (const name of recipe.subgroups) {
    const entries = bySubgroup.get(name);
    if (!entries) throw new Error(`No data subgroup "${name}"`);
    for (const entry of entries) {
      if (excluded.has(entry.hexcode)) continue;
      const emoji = spelled(standardText(entry));
      if (taken.has(emoji)) continue;
      section.push(emoji);
      taken.add(emoji);
    }
  }
  for (const emoji of sequences(recipe.extra)) {
    if (!taken.has(emoji)) section.push(emoji);
    taken.add(emoji);
  }
  section.push(...last);
  if (section.length !== recipe.count) {
    throw new Error(`Section ${recipe.id} has ${section.length} entries, not ${recipe.count}`);
  }
  return section;
}

/** The catalogue module's text, built from the data package; fails when a rule of the catalogue does not hold. */
export function catalogueSource(): string {
  const sections = recipes.map((recipe) => ({ id: recipe.id, emojis: build(recipe) }));

  const sectionsOf = new Map<string, string[]>();
  for (const { id, emojis } of sections) for (const emoji of emojis) sectionsOf.set(emoji, [...(sectionsOf.get(emoji) ?? []), id]);
  const shared = [...sectionsOf].filter(([, ids]) => ids.length > 1);
  if (shared.length !== 14 || shared.some(([, ids]) => ids.length !== 2)) {
    throw new Error(`Emojis in two sections: ${shared.map(([e, ids]) => `${e} (${ids.join(', ')})`).join('; ')}`);
  }
  const missing = defaultQuickEmojis.filter((emoji) => !sectionsOf.has(emoji));
  if (missing.length > 0) throw new Error(`Default quick emojis not in the catalogue: ${missing.join(' ')}`);

  const total = sections.reduce((n, s) => n + s.emojis.length, 0);
  return `// Generated by scripts/generate_emoji_catalogue.ts from emojibase-data ${packageVersion}; do not edit by hand.
import { EmojiCategoryData, EmojiCategoryId, EmojiEntry } from './emoji_catalogue';

function section(id: EmojiCategoryId, emojis: readonly string[]): EmojiCategoryData {
  return new EmojiCategoryData(id, emojis.map((emoji) => new EmojiEntry(emoji)));
}

/** The emoji catalogue of the full emoji sheet: ${sections.length} sections, ${total} entries, in the order of \`EmojiCategoryId\`. */
export const collectionEmojiCategories: readonly EmojiCategoryData[] = Object.freeze([
${sections.map((s) => sectionSource(s.id, s.emojis)).join('\n')}
]);
`;
}

const escape = (emoji: string) => [...emoji].map((c) => `\\u{${c.codePointAt(0)!.toString(16).toUpperCase()}}`).join('');

function sectionSource(id: string, emojis: readonly string[]): string {
  const rows: string[] = [];
  for (let i = 0; i < emojis.length; i += 8) rows.push(`    ${emojis.slice(i, i + 8).map((e) => `'${escape(e)}',`).join(' ')}`);
  return `  section(EmojiCategoryId.${id}, [\n${rows.join('\n')}\n  ]),`;
}

export const catalogueFile = fileURLToPath(new URL('../src/features/collections/domain/entities/collection_emoji_categories.ts', import.meta.url));

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const source = catalogueSource();
  let previous = '';
  try {
    previous = readFileSync(catalogueFile, 'utf8');
  } catch {
    // First run.
  }
  if (previous === source) {
    console.log('collection_emoji_categories.ts is up to date');
  } else {
    writeFileSync(catalogueFile, source);
    console.log('wrote collection_emoji_categories.ts');
  }
}
