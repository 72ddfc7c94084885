import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getIt } from '@/core/di/service_locator';
import { useCubitState } from '@/core/presentation/cubit_react';
import { GetActiveFilters } from '@/features/filter/domain/usecases/filter_use_cases';
import { GetSettings, UpdateSearchResultViewMode } from '@/features/settings/domain/usecases/settings_use_cases';
import { SearchResultViewMode } from '@/features/settings/domain/entities/search_result_view_mode';
import { GetLocationSuggestions, LookupLocation, ManageRecentSearches, SearchPlaces } from '../../domain/usecases/search_use_cases';
import { SearchCubit } from '../cubit/search_cubit';
import { SearchCubitScope } from '../cubit/search_cubit_scope';
import { SearchLoaded } from '../cubit/search_state';
import { MapSearchOverlay } from './map_search_overlay';
import { mapSearchTestProbe } from './map_search_test_hooks';
import type { SearchMapHost } from './search_map_host';

/** How long the map is left alone after its country is shown before the search is prepared. */
const prepareAfterMs = 1500;

/**
 * Runs `task` once the page is idle, no sooner than 1.5 s from now, so that
 * it never competes with drawing the pins; answers a cancel.
 */
function whenIdle(task: () => void): () => void {
  let idle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(task);
    else task();
  }, prepareAfterMs);
  return () => {
    clearTimeout(timer);
    if (idle !== null) cancelIdleCallback(idle);
  };
}

/** The country searched while the map has none yet. */
const fallbackCountryCode = 'SE';

function createSearchCubit(countryCode: string, viewMode: SearchResultViewMode, map: SearchMapHost): SearchCubit {
  return new SearchCubit({
    // The map's own list of the country: the search reads no stored places again.
    mapPlaces: (code) => map.placesForSearch(code) ?? map.fullPlacesFor(code),
    countryCode,
    searchPlaces: getIt.get(SearchPlaces),
    getLocationSuggestions: getIt.get(GetLocationSuggestions),
    manageRecentSearches: getIt.get(ManageRecentSearches),
    getActiveFilters: getIt.get(GetActiveFilters),
    lookupLocation: getIt.get(LookupLocation),
    updateSearchResultViewMode: getIt.get(UpdateSearchResultViewMode),
    initialViewMode: viewMode,
  });
}

/** What the map page does with its search: one holder per country, kept while the overlay is closed. */
export interface MapSearchHost {
  readonly isOpen: boolean;
  readonly cubit: SearchCubit | null;
  /** The height the overlay reported for its top part; null until it has. */
  readonly topChromeHeight: number | null;
  /** The map the search sits on. */
  readonly map: SearchMapHost;
  /** Opens the overlay, making the holder for the map's country when there is none. */
  open(): Promise<void>;
  /** Hides the overlay; the holder and its query stay. */
  close(): void;
  /** Closes the holder and the overlay (the map's country changed). */
  dispose(): void;
  /** The filter sheet changed the filters: the search reads them again, and the map's search filter follows. */
  onFiltersChanged(): Promise<void>;
  onTopChromeHeightChanged(height: number): void;
}

/** The map page's search: the holder, whether the overlay is open and how tall its top part is. */
export function useMapSearch(mapCubit: SearchMapHost): MapSearchHost {
  const [isOpen, setOpen] = useState(false);
  const [cubit, setCubit] = useState<SearchCubit | null>(null);
  const [topChromeHeight, setTopChromeHeight] = useState<number | null>(null);
  const own = useRef({ mounted: false, cubit: null as SearchCubit | null, viewMode: null as SearchResultViewMode | null, open: false, height: null as number | null }).current;

  // Once the map shows its country at rest, the search's first opening is prepared while the page is idle.
  useEffect(() => {
    let prepared: readonly unknown[] | null = null;
    let pending: (() => void) | null = null;
    const stop = mapCubit.watchRestingCountry((code, held) => {
      if (own.cubit !== null || held === prepared) return;
      prepared = held;
      pending?.();
      pending = whenIdle(() => {
        pending = null;
        if (own.cubit === null) void SearchCubit.prepareAhead(getIt.get(SearchPlaces), code, held);
      });
    });
    return () => {
      stop();
      pending?.();
    };
  }, [mapCubit, own]);

  useEffect(() => {
    own.mounted = true;
    return () => {
      own.mounted = false;
      // Development mounts twice (mount, clean up, mount): close only when the page is really gone.
      setTimeout(() => {
        if (own.mounted) return;
        void own.cubit?.close();
        own.cubit = null;
      }, 0);
    };
  }, [own]);

  const open = useCallback(async () => {
    const code = mapCubit.currentCountryCode ?? fallbackCountryCode;
    if (own.viewMode === null) {
      // Once per page: later openings and later holders reuse the mode.
      const settings = await getIt.get(GetSettings).call();
      own.viewMode ??= settings.isSuccess ? (settings.value.searchResultViewMode ?? SearchResultViewMode.map) : SearchResultViewMode.map;
    }
    if (!own.mounted) return;
    if (own.cubit === null) {
      own.cubit = createSearchCubit(code, own.viewMode, mapCubit);
      if (import.meta.env.MODE === 'test') mapSearchTestProbe.attach(own.cubit);
      setCubit(own.cubit);
    }
    own.open = true;
    own.height = null;
    setOpen(true);
    setTopChromeHeight(null);
  }, [mapCubit, own]);

  const close = useCallback(() => {
    own.open = false;
    setOpen(false);
  }, [own]);

  const dispose = useCallback(() => {
    const holder = own.cubit;
    own.cubit = null;
    own.open = false;
    void holder?.close();
    if (import.meta.env.MODE === 'test') mapSearchTestProbe.attach(null);
    setCubit(null);
    setOpen(false);
  }, [own]);

  const onFiltersChanged = useCallback(async () => {
    const holder = own.cubit;
    if (holder === null) return;
    await holder.refreshSearch();
    if (!own.mounted || own.cubit !== holder || own.open) return;
    // With the overlay closed nothing else hands the new results over: a search filter on the map takes them.
    const results = holder.state;
    if (results instanceof SearchLoaded && results.searchQuery !== '' && mapCubit.shownSearchQuery === results.searchQuery) {
      await mapCubit.applySearchFilter(results.places, results.searchQuery);
    }
  }, [mapCubit, own]);

  const onTopChromeHeightChanged = useCallback(
    (height: number) => {
      if (!own.mounted) return;
      if (own.height !== null && Math.abs(own.height - height) <= 0.5) return;
      own.height = height;
      setTopChromeHeight(height);
    },
    [own],
  );

  return useMemo(
    () => ({ isOpen, cubit, topChromeHeight, map: mapCubit, open, close, dispose, onFiltersChanged, onTopChromeHeightChanged }),
    [isOpen, cubit, topChromeHeight, mapCubit, open, close, dispose, onFiltersChanged, onTopChromeHeightChanged],
  );
}

/** The overlay while the search is open, over the map's holder. */
export function MapSearchLayer({ host, topPadding }: { host: MapSearchHost; topPadding: number }) {
  if (!host.isOpen || host.cubit === null) return null;
  return (
    <SearchCubitScope.Provider cubit={host.cubit}>
      <MapSearchOverlay map={host.map} onClose={host.close} topPadding={topPadding} onTopChromeHeightChanged={host.onTopChromeHeightChanged} />
    </SearchCubitScope.Provider>
  );
}

/** The red dot on the search action while the kept holder has a query. */
export function SearchQueryDot({ cubit }: { cubit: SearchCubit | null }) {
  if (cubit === null) return null;
  return <SearchQueryDotOf cubit={cubit} />;
}

function SearchQueryDotOf({ cubit }: { cubit: SearchCubit }) {
  const hasQuery = useCubitState(cubit, (s) => s.searchQuery !== '');
  if (!hasQuery) return null;
  return <span className="map-top-bar__dot" data-testid="map-search-dot" aria-hidden="true" />;
}
