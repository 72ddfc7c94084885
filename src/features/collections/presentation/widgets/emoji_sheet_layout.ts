import { collectionEmojiCategories } from '../../domain/entities/collection_emoji_categories';
import { EmojiCategoryId, type EmojiCategoryData } from '../../domain/entities/emoji_catalogue';

/**
 * The measures of the full emoji sheet's list, in CSS pixels. The list is
 * drawn with exactly these, so that where a section starts can be computed
 * instead of measured.
 */
export const emojiSheetMetrics = Object.freeze({
  columns: 8,
  /** Between tiles, in both directions. */
  gap: 4,
  /** At the left and the right edge of the list. */
  sidePadding: 12,
  titleFontSize: 13,
  titleLineHeight: 1.25,
  titleSpaceAbove: 16,
  titleSpaceBelow: 8,
  /** After the last section. */
  endSpace: 24,
  emojiSize: 26,
});

/** The height of a section's title block at the given text scale. */
export function sectionTitleHeight(textScale: number): number {
  const m = emojiSheetMetrics;
  return m.titleFontSize * textScale * m.titleLineHeight + m.titleSpaceAbove + m.titleSpaceBelow;
}

/** The edge of a square tile in a list of the given width. */
export function emojiTileEdge(listWidth: number): number {
  const m = emojiSheetMetrics;
  return (Math.max(0, listWidth - 2 * m.sidePadding) - (m.columns - 1) * m.gap) / m.columns;
}

/** The scroll offset at which each section of the catalogue starts, in catalogue order. */
export function categorySectionStartOffsets(
  textScale: number,
  listWidth: number,
  categories: readonly EmojiCategoryData[] = collectionEmojiCategories,
): number[] {
  const title = sectionTitleHeight(textScale);
  const tile = emojiTileEdge(listWidth);
  const starts: number[] = [];
  let offset = 0;
  for (const category of categories) {
    starts.push(offset);
    const rows = Math.ceil(category.emojis.length / emojiSheetMetrics.columns);
    offset += title;
    if (rows > 0) offset += rows * tile + (rows - 1) * emojiSheetMetrics.gap;
  }
  return starts;
}

/**
 * The section to show as active for a scroll position: the last one when the
 * list is scrolled to (within 2 % of its visible height of) its end, else the
 * last section that starts at or above the offset.
 */
export function pickActiveEmojiCategoryForScrollPixels(
  starts: readonly number[],
  maxScrollExtent: number,
  offset: number,
  viewportHeight: number,
): EmojiCategoryId {
  const ids = EmojiCategoryId.values;
  const nearEnd = viewportHeight > 0 ? 0.02 * viewportHeight : 0.000001 * maxScrollExtent;
  if (maxScrollExtent > 0 && maxScrollExtent - offset <= nearEnd) return ids[ids.length - 1];
  let active = 0;
  for (let i = 0; i < starts.length && i < ids.length; i++) {
    if (starts[i] <= offset + 0.000001) active = i;
  }
  return ids[active];
}
