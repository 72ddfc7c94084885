// The per-place work of marker preparation, over plain data so that it can
// run on a worker of its own. This module is loaded on its own by workers:
// it imports nothing but types and the worker helper's types.
import type { WorkerTask } from '@/core/workers/compute_on_worker';

/** What marker preparation reads of each place, column by column (copied to a worker as a few arrays). */
export interface MarkerPreparationParams {
  readonly ids: Float64Array;
  /** Each place's badge colour as an index into `badgeColors`. */
  readonly badgeRefs: Uint32Array;
  readonly badgeColors: readonly (string | null)[];
  readonly emojiByPlaceId: ReadonlyMap<string, string>;
}

/** The marker types by number, in `PreparedMarkers.types`. */
export const preparedMarkerTypes = ['collection', 'verified', 'place'] as const;

/** The prepared markers, one per place in input order. */
export interface PreparedMarkers {
  /** Each marker's type as an index into `preparedMarkerTypes`. */
  readonly types: Uint8Array;
  /** Each marker's collection emoji as an index into `emojis`; -1 for none. */
  readonly emojiRefs: Int32Array;
  readonly emojis: readonly string[];
}

/** Whether a badge colour marks a verified place: present and not blank. */
function verifiedBadge(badgeColor: string | null): boolean {
  return badgeColor !== null && badgeColor.trim().length > 0;
}

export const markerPreparationTask: WorkerTask<MarkerPreparationParams, PreparedMarkers> = {
  name: 'Marker preparation',
  moduleUrl: import.meta.url,
  exportName: 'markerPreparationTask',
  /** One place's marker: in a collection first, then verified, else a plain place. */
  run({ ids, badgeRefs, badgeColors, emojiByPlaceId }) {
    const count = ids.length;
    const types = new Uint8Array(count);
    const emojiRefs = new Int32Array(count);
    const emojis: string[] = [];
    const emojiIndex = new Map<string, number>();
    const verified = badgeColors.map(verifiedBadge);
    for (let i = 0; i < count; i++) {
      const emoji = emojiByPlaceId.get(String(ids[i]));
      if (emoji !== undefined) {
        let ref = emojiIndex.get(emoji);
        if (ref === undefined) {
          ref = emojis.length;
          emojis.push(emoji);
          emojiIndex.set(emoji, ref);
        }
        types[i] = 0;
        emojiRefs[i] = ref;
      } else {
        types[i] = verified[badgeRefs[i]] ? 1 : 2;
        emojiRefs[i] = -1;
      }
    }
    return { types, emojiRefs, emojis };
  },
};
