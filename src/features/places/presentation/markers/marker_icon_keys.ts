import type { PlaceType } from '@/features/places/domain/entities/place_type';

/** Version prefix of every place pin and PNG key: a change of the artwork or its sizing takes a new prefix. */
export const MARKER_KEY_PREFIX = 'v8_svg_badge_size';

/** The badge colour as a key part: trimmed, lower-cased, with a leading "#"; "none" when absent or blank. */
export function normalizeBadgeKey(badgeColor: string | null | undefined): string {
  if (badgeColor === null || badgeColor === undefined) return 'none';
  const text = badgeColor.trim().toLowerCase();
  if (text.length === 0) return 'none';
  return text.startsWith('#') ? text : `#${text}`;
}

export interface PlaceMarkerIconRequest {
  readonly badgeColor?: string | null;
  readonly emoji?: string | null;
  readonly inCollection: boolean;
  readonly isSelected: boolean;
  readonly placeType: PlaceType;
}

/** Key of a place pin: type code, selected and in-collection flags, badge colour and emoji (an empty emoji stays empty). */
export function placeMarkerKey(request: PlaceMarkerIconRequest): string {
  const emoji = request.emoji ?? 'none';
  return (
    `${MARKER_KEY_PREFIX}_place_${request.placeType.code}_${request.isSelected}_${request.inCollection}` +
    `_${normalizeBadgeKey(request.badgeColor)}_${emoji}`
  );
}

export function clusterMarkerKey(count: number): string {
  return `cluster_${count}`;
}

export function countryMarkerKey(countryCode: string): string {
  return `country_${countryCode}`;
}

export function preparedPngKey(assetPath: string): string {
  return `${MARKER_KEY_PREFIX}|prepared_png|${assetPath}`;
}

/** `colorHex` is "#" and six hex digits; the key holds it in lower case. */
export function verifiedPngKey(assetPath: string, colorHex: string): string {
  return `${MARKER_KEY_PREFIX}|verified_png|${assetPath}|${colorHex.toLowerCase()}`;
}
