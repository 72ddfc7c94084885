import type { SearchMapHost } from '@/features/search/public';
import type { MapCubit } from '../cubit/map_cubit';
import { MapStateLoaded } from '../cubit/map_state';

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
    };
    hosts.set(cubit, host);
  }
  return host;
}
