const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The first character of a text as the user sees it: a whole grapheme (an emoji with its joiners stays one). */
function firstCharacter(text: string): string {
  if (segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment;
    return '';
  }
  return Array.from(text)[0] ?? '';
}

/**
 * The avatar's initials of a name: the first characters of its first two
 * words, upper-cased; one word gives one character; an empty name "?".
 * Runs of spaces separate words like one space.
 */
export function initialsOf(name: string): string {
  const parts = name.trim().split(' ').filter((part) => part.length > 0);
  if (parts.length === 0) return '?';
  if (parts.length < 2) return firstCharacter(parts[0]).toUpperCase();
  return (firstCharacter(parts[0]) + firstCharacter(parts[1])).toUpperCase();
}
