import type { SearchMapHost } from '@/features/search/public';
import type { MapCubit } from '../cubit/map_cubit';
import { MapStateLoaded, type MapState } from '../cubit/map_state';

const hosts = new WeakMap<MapCubit, SearchMapHost>();

/** The map holder as the search sees it: one host per holder, reading the holder's state at each call. */
export function searchMapHostOf(cubit: MapCubit): SearchMapHost {
  let host = hosts.get(cubit);
  if (host === undefined) {
    host = {
      get currentCountryCode() {
        return cubit.currentCountryCode;
      },
      get shownSearchQuery() {
        const state = cubit.state;
        return state instanceof MapStateLoaded ? state.searchQuery : null;
      },
      applySearchFilter: (places, query) => cubit.applySearchFilter(places, query),
      clearSearchFilter: () => cubit.clearSearchFilter(),
      applySearchResult: (result) => cubit.applySearchResult(result),
      placesForSearch: (code) => cubit.placesForSearch(code),
      watchRestingCountry(listener) {
        const consider = (state: MapState) => {
          if (!(state instanceof MapStateLoaded) || state.isLoadingPlaces || state.markers.length === 0 || state.currentCountryCode === null) return;
          const held = cubit.placesForSearch(state.currentCountryCode);
          if (held !== null) listener(state.currentCountryCode, held);
        };
        consider(cubit.state);
        return cubit.subscribe(consider);
      },
    };
    hosts.set(cubit, host);
  }
  return host;
}
