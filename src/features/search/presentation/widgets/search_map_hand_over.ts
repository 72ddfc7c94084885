/*
 * Passes search results to the map and records the query last handed over in
 * `fields.appliedMapQuery`. Both callbacks read and write that field, so an empty query clears the
 * map's filter only while a query is recorded there.
 */
import { useCallback } from 'react';
import type { Place } from '@/features/places/domain/entities/place';
import type { SearchMapHost } from './search_map_host';
import type { OverlayFields } from './search_overlay_fields';
import { mapHandOverDelayMs } from './search_overlay_rules';

/**
 * The hand-over of results to the map: in list mode the latest results wait
 * until the map mode comes back (`flushPendingMapFilter`); in map mode they
 * reach the map after a short pause (`applyMapFilterDebounced`).
 */
export function useMapHandOver(fields: OverlayFields, mapCubit: SearchMapHost) {
  const flushPendingMapFilter = useCallback(() => {
    if (!fields.hasPendingMapFilter) return;
    // Lowered first, so a second call finds nothing waiting and the same results are not handed
    // over twice.
    fields.hasPendingMapFilter = false;
    const places = fields.pendingMapPlaces;
    const query = fields.pendingMapQuery;
    if (query !== '' && places !== null && places.length > 0) {
      void mapCubit.applySearchFilter(places, query);
      fields.appliedMapQuery = query;
    } else if (query === '' && fields.appliedMapQuery !== '') {
      void mapCubit.clearSearchFilter();
      fields.appliedMapQuery = '';
    }
  }, [fields, mapCubit]);

  const applyMapFilterDebounced = useCallback(
    (places: readonly Place[], query: string) => {
      // The newest call replaces the one still waiting: results at 0 ms and 400 ms give one
      // hand-over, at about 1000 ms, with the later places.
      if (fields.mapFilterTimer !== null) clearTimeout(fields.mapFilterTimer);
      fields.mapFilterTimer = setTimeout(() => {
        fields.mapFilterTimer = null;
        // The overlay may have gone during the pause; the map is then left as it is.
        if (!fields.mounted) return;
        if (query !== '') {
          void mapCubit.applySearchFilter(places, query);
          fields.appliedMapQuery = query;
        } else if (fields.appliedMapQuery !== '') {
          void mapCubit.clearSearchFilter();
          fields.appliedMapQuery = '';
        }
      }, mapHandOverDelayMs);
    },
    [fields, mapCubit],
  );

  return { flushPendingMapFilter, applyMapFilterDebounced };
}
