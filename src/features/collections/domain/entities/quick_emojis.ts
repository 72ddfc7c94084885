/**
 * The quick emojis the collection editor offers before the user changes
 * anything, in their fixed order. Emojis are compared as exact texts, so
 * the variation selector (U+FE0F) of an entry is part of it.
 */
export const defaultQuickEmojis: readonly string[] = Object.freeze([
  '\u{2764}\u{FE0F}',
  '\u{1F3D5}\u{FE0F}',
  '\u{1F690}',
  '\u{26FA}\u{FE0F}',
  '\u{1F332}',
  '\u{1F3D4}\u{FE0F}',
  '\u{26F3}\u{FE0F}',
  '\u{1F3D6}\u{FE0F}',
  '\u{1F3AF}',
  '\u{1F44D}',
  '\u{1F44E}',
  '\u{1F947}',
  '\u{1F948}',
  '\u{1F949}',
  '\u{1F60D}',
  '\u{1F600}',
  '\u{1F642}',
  '\u{1F610}',
  '\u{1F929}',
  '\u{1F436}',
  '\u{1F431}',
  '\u{1F4A9}',
  '\u{1F308}',
  '\u{1F344}',
  '\u{1F355}',
  '\u{1F37A}',
  '\u{1F377}',
  '\u{1F9C0}',
  '\u{1F96C}',
]);

const defaultSet: ReadonlySet<string> = new Set(defaultQuickEmojis);

export function isDefaultQuickEmoji(emoji: string): boolean {
  return defaultSet.has(emoji);
}

/**
 * The quick emojis as the editor's grid shows them: the pinned ones first
 * (newest pin first), then the defaults that are not hidden, in their fixed
 * order, each emoji once; a selected emoji that is neither is put in front,
 * so that it can be seen selected. Empty texts are left out.
 */
export function buildMergedQuickEmojis(hidden: ReadonlySet<string>, pinned: readonly string[], selected: string): string[] {
  const result: string[] = [];
  const taken = new Set<string>();
  for (const emoji of pinned) {
    if (emoji === '' || taken.has(emoji)) continue;
    result.push(emoji);
    taken.add(emoji);
  }
  for (const emoji of defaultQuickEmojis) {
    if (hidden.has(emoji) || emoji === '' || taken.has(emoji)) continue;
    result.push(emoji);
    taken.add(emoji);
  }
  if (selected !== '' && !taken.has(selected)) result.unshift(selected);
  return result;
}
