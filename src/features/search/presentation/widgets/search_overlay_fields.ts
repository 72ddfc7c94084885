import type { Place } from '@/features/places/domain/entities/place';

/** The overlay's own fields that live across renders (none of them is drawn). */
export interface OverlayFields {
  mounted: boolean;
  appliedMapQuery: string;
  keepFocus: boolean;
  isTyping: boolean;
  typingTimer: ReturnType<typeof setTimeout> | null;
  lastTopChromeHeight: number | null;
  pendingMapPlaces: readonly Place[] | null;
  pendingMapQuery: string;
  hasPendingMapFilter: boolean;
  mapFilterTimer: ReturnType<typeof setTimeout> | null;
  text: string;
}
