/*
 * Draws the search controls over the map and passes what the search finds on to the list or the
 * map. Typed text goes to the SearchCubit from the scope, and its states come back through a
 * subscription that either remembers the places for later or applies them to the map after a
 * delay. React state holds only what must be drawn; the rest lives in one mutable fields object
 * shared with the hand-over hook and the search band. Callbacks that run late check fields.mounted
 * first, because the search outlives the overlay.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useCubitState } from '@/core/presentation/cubit_react';
import { GamPlacement } from '@/features/ads/domain/entities/ad_placement';
import { HybridBannerAdWidget } from '@/features/ads/public';
import type { SearchMapHost } from './search_map_host';
import { useStrings } from '@/l10n';
import type { LocationSearchResult } from '../../domain/entities/search_result';
import { SearchResultViewMode } from '@/features/settings/domain/entities/search_result_view_mode';
import { SearchCubitScope } from '../cubit/search_cubit_scope';
import { SearchLoaded, type SearchState } from '../cubit/search_state';
import { SearchBand } from './search_band';
import { useMapHandOver } from './search_map_hand_over';
import type { OverlayFields } from './search_overlay_fields';
import { ResultsArea } from './search_results_list';
import { hidesSearchAd, topHeightChanged, typingWindowMs } from './search_overlay_rules';
import './map_search_overlay.css';

export interface MapSearchOverlayProps {
  /** The map the search sits on. */
  readonly map: SearchMapHost;
  /** Asks the page to hide the overlay. */
  readonly onClose: () => void;
  /** The top inset to use when above 0; otherwise the window's safe-area inset. */
  readonly topPadding: number;
  /** Receives the measured height of the top part (band and ad strip). */
  readonly onTopChromeHeightChanged: (height: number) => void;
}

/**
 * Defined outside the component so that the selectors keep the same identity from one render to
 * the next.
 */
const queryOf = (state: SearchState): string => state.searchQuery;
const viewModeOf = (state: SearchState): SearchResultViewMode => state.viewMode;

/**
 * The search over the map: a green band with the field, Cancel and the
 * list/map switch, the search-page ad until three characters are typed,
 * and the results as a list (list mode) or as the map's markers (map mode).
 */
export function MapSearchOverlay({ map: mapCubit, onClose, topPadding, onTopChromeHeightChanged }: MapSearchOverlayProps) {
  const strings = useStrings();
  const search = SearchCubitScope.use();
  const viewMode = useCubitState(search, viewModeOf);
  const [text, setText] = useState('');
  const [adHidden, setAdHidden] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  // One object for the whole life of the component. Writing to it causes no render, and timers and
  // subscriptions read the current values from it, not those of the render that created them.
  const fields = useRef<OverlayFields>({
    mounted: false,
    appliedMapQuery: '',
    keepFocus: false,
    isTyping: false,
    typingTimer: null,
    lastTopChromeHeight: null,
    pendingMapPlaces: null,
    pendingMapQuery: '',
    hasPendingMapFilter: false,
    mapFilterTimer: null,
    text: '',
  }).current;
  // Holds the page's latest callback, so reportTopChromeHeight can keep its identity. Otherwise
  // each new callback would run the opening effect again and rebuild the size observer.
  const reportRef = useRef(onTopChromeHeightChanged);
  reportRef.current = onTopChromeHeightChanged;

  const changeText = useCallback(
    (next: string) => {
      // Written next to the React state because the search subscription may need the new text
      // before the next render.
      fields.text = next;
      setText(next);
      // Every change of the field's value counts as typing for 500 ms.
      fields.isTyping = true;
      // Each change restarts the window: with changes at 0 and 300 ms, typing ends at 800 ms.
      if (fields.typingTimer !== null) clearTimeout(fields.typingTimer);
      fields.typingTimer = setTimeout(() => {
        fields.typingTimer = null;
        if (fields.mounted) fields.isTyping = false;
      }, typingWindowMs);
    },
    [fields],
  );

  // Works in one direction only: deleting the text does not bring the ad back. The next opening
  // mounts a new overlay, which starts with the ad visible unless the kept query hides it again.
  const markSearchAdHiddenIfNeeded = useCallback((value: string) => {
    if (hidesSearchAd(value)) setAdHidden(true);
  }, []);

  const reportTopChromeHeight = useCallback(() => {
    const element = topRef.current;
    if (!element || !element.isConnected) return;
    const height = element.getBoundingClientRect().height;
    if (height <= 0) return;
    // Runs after each render, and a report may make the page render again. Skipping a height that
    // has not changed enough ends that circle.
    if (!topHeightChanged(fields.lastTopChromeHeight, height)) return;
    fields.lastTopChromeHeight = height;
    reportRef.current(height);
  }, [fields]);

  const { flushPendingMapFilter, applyMapFilterDebounced } = useMapHandOver(fields, mapCubit);

  // Every new state of the search, in both modes.
  useEffect(() => {
    return search.subscribe((state) => {
      if (!fields.mounted) return;
      // The query was emptied from elsewhere, so the field follows. While the user types, a state
      // with the old empty query may still arrive, and without the typing check it would wipe the
      // new characters.
      if (queryOf(state) === '' && fields.text !== '' && !fields.isTyping) {
        fields.text = '';
        setText('');
        fields.appliedMapQuery = '';
      }
      const mode = viewModeOf(state);
      // Comes before the check for loaded results, so places remembered in list mode reach the map
      // on the switch whatever kind of state brings the new mode.
      if (mode === SearchResultViewMode.map && fields.hasPendingMapFilter) flushPendingMapFilter();
      if (!(state instanceof SearchLoaded)) return;
      if (mode === SearchResultViewMode.list) {
        // In list mode the map is left alone. Only the newest results are kept, as each loaded
        // state overwrites the ones before.
        fields.pendingMapPlaces = state.places;
        fields.pendingMapQuery = state.searchQuery;
        fields.hasPendingMapFilter = true;
      } else {
        applyMapFilterDebounced(state.places, state.searchQuery);
      }
    });
  }, [search, fields, flushPendingMapFilter, applyMapFilterDebounced]);

  // Opening: the field takes the kept query, then the focus.
  useEffect(() => {
    fields.mounted = true;
    const frame = requestAnimationFrame(() => {
      if (!fields.mounted) return;
      const query = queryOf(search.state);
      if (query !== '') {
        // Set directly and not through changeText, because restoring the kept query does not count
        // as typing.
        fields.text = query;
        setText(query);
        fields.appliedMapQuery = query;
        markSearchAdHiddenIfNeeded(query);
      }
      inputRef.current?.focus();
      fields.keepFocus = true;
      reportTopChromeHeight();
    });
    // Clears the mounted mark first, then the frame and both timers, so nothing scheduled here
    // touches the field or the map after the overlay has gone.
    return () => {
      fields.mounted = false;
      cancelAnimationFrame(frame);
      if (fields.typingTimer !== null) clearTimeout(fields.typingTimer);
      if (fields.mapFilterTimer !== null) clearTimeout(fields.mapFilterTimer);
      fields.typingTimer = null;
      fields.mapFilterTimer = null;
    };
  }, [fields, search, markSearchAdHiddenIfNeeded, reportTopChromeHeight]);

  // New parameters from the page: the field gets its focus back when it should keep it.
  const firstParameters = useRef(true);
  // The page's parameters are listed as dependencies only to trigger this effect; the body does
  // not read them. The first run is skipped because the opening effect sets the focus itself.
  useEffect(() => {
    if (firstParameters.current) {
      firstParameters.current = false;
      return;
    }
    if (!fields.keepFocus || document.activeElement === inputRef.current) return;
    const frame = requestAnimationFrame(() => {
      // Checked again inside the frame, since closing the search in between turns keepFocus off.
      if (fields.mounted && fields.keepFocus) inputRef.current?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [fields, topPadding, onClose, onTopChromeHeightChanged]);

  // The height of the top part after every build and every size change inside it.
  useLayoutEffect(() => {
    reportTopChromeHeight();
  });
  useEffect(() => {
    const element = topRef.current;
    if (!element) return;
    const observer = new ResizeObserver(() => reportTopChromeHeight());
    observer.observe(element);
    return () => observer.disconnect();
  }, [reportTopChromeHeight]);

  // ----- actions -----

  const onInput = (value: string) => {
    // The text and the typing mark are set before the search hears of the query, so a state that
    // arrives during the update finds them current.
    changeText(value);
    markSearchAdHiddenIfNeeded(value);
    search.updateSearchQuery(value);
  };

  // Empties the query but keeps the overlay open and the field focused, unlike closeSearch.
  const onClear = () => {
    changeText('');
    search.updateSearchQuery('');
    inputRef.current?.focus();
  };

  const closeSearch = () => {
    fields.keepFocus = false;
    // The waiting timer and the remembered places are dropped before the map's filter is cleared;
    // otherwise they could put the old results back on the map afterwards.
    if (fields.mapFilterTimer !== null) clearTimeout(fields.mapFilterTimer);
    fields.mapFilterTimer = null;
    fields.hasPendingMapFilter = false;
    search.updateSearchQuery('');
    void mapCubit.clearSearchFilter();
    onClose();
  };

  // Looks up the coordinates of the tapped row by its subtitle, moves the map there and hides the
  // overlay. The query is not cleared, so the next opening restores it. An unknown location only
  // shows a notice and leaves the overlay open.
  const onLocationTap = useCallback(
    async (result: LocationSearchResult, stillShown: () => boolean, presentNotice: (message: string) => void) => {
      const found = await search.lookupLocationCoordinates(result.subtitle);
      // Repeated after each wait, because the row or the whole overlay may have gone in the
      // meantime; a late answer must then not move the map or close a newer search.
      if (!stillShown() || !fields.mounted) return;
      if (found === null) {
        presentNotice(strings.couldNotFindLocation);
        return;
      }
      await mapCubit.applySearchResult(found);
      if (!stillShown() || !fields.mounted) return;
      onClose();
    },
    [search, mapCubit, fields, strings, onClose],
  );

  // A padding of 24 gives '24px'; 0 falls back to the safe-area inset, and to 0px where the
  // browser has none.
  const inset = topPadding > 0 ? `${topPadding}px` : 'env(safe-area-inset-top, 0px)';
  const isList = viewMode === SearchResultViewMode.list;

  return (
    <div className={`map-search-overlay ${isList ? 'map-search-overlay--list' : 'map-search-overlay--map'}`} data-testid="map-search-overlay" data-view-mode={viewMode}>
      <div ref={topRef} className="map-search-overlay__top" data-testid="search-top-chrome">
        <SearchBand
          inputRef={inputRef}
          fields={fields}
          text={text}
          inset={inset}
          strings={strings}
          search={search}
          viewMode={viewMode}
          onInput={onInput}
          onClear={onClear}
          closeSearch={closeSearch}
        />
        {!adHidden && (
          <div className="map-search-overlay__ad" data-testid="search-ad-strip">
            <HybridBannerAdWidget placement={GamPlacement.searchPage} />
          </div>
        )}
      </div>
      {isList && <ResultsArea search={search} strings={strings} onLocationTap={onLocationTap} />}
    </div>
  );
}
