/** The typed text from which the search-page ad goes away for the life of the overlay. */
export const adHidingTextLength = 3;
/** Paging starts this close (px) to the end of the results list. */
export const pagingDistancePx = 200;
/** How long a change of the field counts as typing. */
export const typingWindowMs = 500;
/** In map mode, results reach the map this long after they arrive. */
export const mapHandOverDelayMs = 600;

export function hidesSearchAd(text: string): boolean {
  return text.trim().length >= adHidingTextLength;
}

export function isNearListEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight - (scrollTop + clientHeight) <= pagingDistancePx;
}

export type StarKind = 'full' | 'half' | 'outline';

/**
 * The five stars of a rating: full below its whole part, then half or an
 * outline by the fraction; a star is amber while the rating is above its
 * index.
 */
export function ratingStars(rating: number): { kind: StarKind; amber: boolean }[] {
  const whole = Math.floor(rating);
  const upper = Math.ceil(rating);
  const fraction = rating - whole;
  return Array.from({ length: 5 }, (_, i) => {
    let kind: StarKind = 'outline';
    if (i < whole) kind = 'full';
    else if (i < upper) kind = fraction >= 0.5 ? 'half' : 'outline';
    return { kind, amber: rating > i };
  });
}

/** The second line of a place row: its type, ", " and its city (nothing after the comma without one). */
export function placeRowSubtitle(typeName: string, city: string | null): string {
  return `${typeName}, ${city ?? ''}`;
}

/** Whether a newly measured height of the top part is worth reporting. */
export function topHeightChanged(previous: number | null, next: number): boolean {
  return previous === null || Math.abs(previous - next) > 0.5;
}
