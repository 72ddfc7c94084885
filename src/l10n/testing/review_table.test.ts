/*
 * Checks the review tables that set each language beside English, and writes them to disk as it
 * goes. The first group pins how invisible characters are marked; the second builds rows and a
 * document for each supported language, so a run leaves one Markdown file per code.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';
import { lookupAppLocalizations, supportedLanguageCodes } from '../app_localizations';
import { reviewDocument, reviewRows, visibleText } from './review_table';

// Writes the side-by-side review of every registered table to
// test-output/l10n/<code>.md; run this file alone to refresh them.
const outputDir = fileURLToPath(new URL('../../../test-output/l10n/', import.meta.url));

describe('visible review text', () => {
  test.each([
    ['Plain text', 'Plain text'],
    ['a\nb', 'a⏎b'],
    ['Lost.\n \nCheck:\n • DNS', 'Lost.⏎␠⏎Check:⏎␠• DNS'],
    ['Los geht’s! ', 'Los geht’s!␠'],
    ['Done.\n\n', 'Done.⏎⏎'],
    ['360\u00A0000 !', '360⟨NBSP⟩000 !'],
    ['a\u200Bb', 'a⟨ZWSP⟩b'],
    ['\u{1F468}\u200D\u{1F469}', '\u{1F468}⟨ZWJ⟩\u{1F469}'],
    ['x | y', 'x \\| y'],
  ])('%j shows as %j', (text, shown) => {
    expect(visibleText(text)).toBe(shown);
  });
});

describe('review tables', () => {
  test.each(supportedLanguageCodes.map((code) => [code] as const))('%s is written beside English', (code) => {
    const table = lookupAppLocalizations(code);
    const rows = reviewRows(code, table);
    // The catalogue's key count, written out here and twice below; adding or removing a key means
    // changing all three.
    expect(rows).toHaveLength(418);
    expect(new Set(rows.map((r) => r.key)).size).toBe(418);
    const doc = reviewDocument(code, table);
    // One row per key; a row never breaks across lines.
    expect(doc.split('\n').filter((line) => line.startsWith('| ') && !line.startsWith('| Key |'))).toHaveLength(418);
    // The key is passed as the message, so a failure names the row.
    for (const row of rows) if (code !== 'en') expect(row.source, row.key).not.toBe('reference');
    // Runs for each language; `recursive` creates missing parents and accepts a folder that
    // already exists.
    mkdirSync(outputDir, { recursive: true });
    writeFileSync(`${outputDir}${code}.md`, doc);
  });
});
