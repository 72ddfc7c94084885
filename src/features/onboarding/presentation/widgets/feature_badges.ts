/** The family emoji: man, woman, girl and boy joined by zero-width joiners. */
export const familyEmoji = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';

/** A badge's label: the catalogue text with every occurrence of its emoji followed by a blank removed. */
export function badgeLabel(text: string, emoji: string): string {
  return text.split(`${emoji} `).join('');
}
