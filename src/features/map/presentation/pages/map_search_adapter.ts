/*
 * Gives the search feature a host object that works on the map cubit. Reads and commands pass
 * straight through, so the host keeps no map data of its own. The watch does more: it narrows the
 * cubit's states to a loaded country that has markers and is at rest, then hands that country's
 * places to a listener until it is stopped.
 */
import type { SearchMapHost } from '@/features/search/public';
import type { MapCubit } from '../cubit/map_cubit';
import { MapStateLoaded, type MapState } from '../cubit/map_state';

/**
 * Weak keys let a host go together with its cubit, even though the host's closures refer back to
 * that cubit.
 */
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
      fullPlacesFor: (code) => cubit.fullPlacesFor(code),
      watchRestingCountry(listener) {
        let listening = true;
        const consider = (state: MapState) => {
          if (!(state instanceof MapStateLoaded) || state.isLoadingPlaces || state.markers.length === 0 || state.currentCountryCode === null) return;
          const country = state.currentCountryCode;
          const held = cubit.placesForSearch(country);
          if (held !== null) {
            listener(country, held);
            return;
          }
          // The map builds its country's full places only when asked: here, once it is at rest.
          void cubit.fullPlacesFor(country).then((places) => {
            // The answer can arrive after the watch was stopped or the map moved on: full places
            // asked for SE are dropped if NO is current by then.
            if (places !== null && listening && cubit.currentCountryCode === country) listener(country, places);
          });
        };
        consider(cubit.state);
        const stop = cubit.subscribe(consider);
        return () => {
          listening = false;
          stop();
        };
      },
    };
    hosts.set(cubit, host);
  }
  return host;
}
