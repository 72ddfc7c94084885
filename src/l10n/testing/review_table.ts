import type { AppLocalizations } from '../app_localizations';
import { AppLocalizationsEn } from '../app_localizations_en';
import { givenTextsByLanguage, isGivenPlain, referenceLanguage } from './given_texts';
import { invisibleCharacters, memberKinds, templateOf, type MethodKey, type PlainKey } from './table_rules';

/** Marks of the review table for what a reader cannot see. */
export const reviewMarks = {
  lineBreak: '⏎',
  edgeBlank: '␠',
} as const;

/**
 * A text with its invisible parts shown: line breaks as ⏎, blanks at the
 * start or end of a line as ␠, and no-break, zero-width and joiner
 * characters by name (⟨NBSP⟩, ⟨ZWSP⟩, ⟨ZWJ⟩ …). Pipes are escaped for the
 * table.
 */
export function visibleText(text: string): string {
  let out = text;
  for (const [char, name] of invisibleCharacters) out = out.split(char).join(`⟨${name}⟩`);
  return out
    .split('\n')
    .map((line) => {
      const lead = line.length - line.trimStart().length;
      const trail = line.trimStart().length - line.trim().length;
      if (line.trim() === '') return reviewMarks.edgeBlank.repeat(line.length);
      return reviewMarks.edgeBlank.repeat(lead) + line.trim() + reviewMarks.edgeBlank.repeat(trail);
    })
    .join(reviewMarks.lineBreak)
    .replace(/\|/g, '\\|');
}

export type ReviewSource = 'given' | 'authored' | 'authored, as English' | 'reference';

export interface ReviewRow {
  readonly key: string;
  readonly english: string;
  readonly text: string;
  readonly source: ReviewSource;
  /** Why an authored text is the English one, when it is. */
  readonly note?: string;
}

/** The rows of a table's review, in the catalogue's order (grouped by screen). */
export function reviewRows(code: string, table: AppLocalizations): ReviewRow[] {
  const en = new AppLocalizationsEn();
  const given = givenTextsByLanguage.get(code);
  const rows: ReviewRow[] = [];
  for (const [key, kind] of memberKinds(en)) {
    const english = kind === 'method' ? templateOf(en, key as MethodKey) : en[key as PlainKey];
    const text = kind === 'method' ? templateOf(table, key as MethodKey) : table[key as PlainKey];
    let source: ReviewSource;
    let note: string | undefined;
    if (code === referenceLanguage) source = 'reference';
    else if (kind === 'method' || isGivenPlain(code, key as PlainKey)) source = 'given';
    else if (text === english) {
      source = 'authored, as English';
      note = given?.asEnglish?.[key as PlainKey];
    } else source = 'authored';
    rows.push(note === undefined ? { key, english, text, source } : { key, english, text, source, note });
  }
  return rows;
}

/** The side-by-side review of one table, as a Markdown document. */
export function reviewDocument(code: string, table: AppLocalizations): string {
  const rows = reviewRows(code, table);
  const count = (source: ReviewSource) => rows.filter((r) => r.source === source).length;
  const lines = [
    `# Language table "${code}" (${table.constructor.name}) beside English`,
    '',
    `${rows.length} keys: ${count('given')} given, ${count('authored')} authored, ${count('authored, as English')} authored as English, ${count('reference')} reference.`,
    '',
    `Marks: ${reviewMarks.lineBreak} line break; ${reviewMarks.edgeBlank} blank at the start or end of a line; ⟨NBSP⟩, ⟨NNBSP⟩, ⟨ZWSP⟩, ⟨ZWJ⟩, ⟨VS16⟩ … characters a reader cannot see; {role} a parameter.`,
    '',
    '| Key | English | Text | Source |',
    '|---|---|---|---|',
    ...rows.map(
      (r) =>
        `| ${r.key} | ${visibleText(r.english)} | ${visibleText(r.text)} | ${r.source}${r.note ? `: ${visibleText(r.note)}` : ''} |`,
    ),
    '',
  ];
  return lines.join('\n');
}
