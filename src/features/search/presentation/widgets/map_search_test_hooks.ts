import { BuildSettings } from '@/core/config/build_settings';
import { installTestHooks } from '@/core/testing/test_hooks';
import type { SearchCubit } from '../cubit/search_cubit';

let attached: SearchCubit | null = null;

/**
 * What the map's search shows browser tests in test builds, as
 * `window.__kovaloTest.mapSearch`: the current holder's state in plain
 * values. Callers put the build-time comparison in front of every use, so
 * that no other build holds this code.
 */
export const mapSearchTestProbe = {
  attach(cubit: SearchCubit | null): void {
    if (!BuildSettings.isTestBuild) return;
    attached = cubit;
    installTestHooks({
      mapSearch: {
        searchResultIds: () => {
          const state = attached?.state;
          if (!state) return null;
          return {
            kind: state.kind,
            query: state.searchQuery,
            viewMode: state.viewMode,
            placeIds: state.kind === 'loaded' ? state.places.map((p) => String(p.id)) : [],
            sections: state.kind === 'loaded' ? state.sections.map((s) => s.title) : [],
            suggestions: state.kind === 'loaded' ? [...state.locationSuggestions] : [],
          };
        },
      },
    });
  },
} as const;
