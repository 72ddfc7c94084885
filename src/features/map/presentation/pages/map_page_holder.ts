import { useEffect } from 'react';
import type { AuthCubit } from '@/features/user/public';
import { getIt } from '@/core/di/service_locator';
import type { AppRouter } from '@/core/routing/app_router';
import { ConnectivityService } from '@/core/services/connectivity/connectivity_service';
import { LocationService } from '@/core/services/location/location_service';
import {
  EnsureDefaultCollection,
  GetCollections,
  WatchCollections,
} from '@/features/collections/domain/usecases/collections_use_cases';
import { GetActiveFilters } from '@/features/filter/domain/usecases/filter_use_cases';
import {
  GetCachedCountryCodes,
  GetPlaceById,
  GetPlacesByCountry,
  SyncPlaces,
  UpdatePlacesWithCollections,
} from '@/features/places/domain/usecases/places_use_cases';
import { GetSettings } from '@/features/settings/domain/usecases/settings_use_cases';
import type { SettingsCubit } from '@/features/settings/public';
import type { SettingsState } from '@/features/settings/public';
import type { AuthState } from '@/features/user/public';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { MapRepository } from '../../domain/repositories/map_repository';
import { GenerateMapMarkers, GetCountryMarkers, GetMapSettings, SaveMapSettings, WatchCountryMapPlaces } from '../../domain/usecases/map_use_cases';
import { MapCubit } from '../cubit/map_cubit';
import type { MapPageFields } from './map_page_fields';
import { wrapForTests } from './map_page_test_hooks';

/** The map's state holder, from the service locator's use cases. */
export function createMapCubit(authReady: PromiseLike<unknown>): MapCubit {
  return new MapCubit({
    getMapSettings: getIt.get(GetMapSettings),
    saveMapSettings: getIt.get(SaveMapSettings),
    generateMapMarkers: import.meta.env.MODE === 'test' ? wrapForTests(getIt.get(GenerateMapMarkers)) : getIt.get(GenerateMapMarkers),
    getCountryMarkers: getIt.get(GetCountryMarkers),
    getPlacesByCountry: getIt.get(GetPlacesByCountry),
    getPlaceById: getIt.get(GetPlaceById),
    watchCountryMapPlaces: getIt.get(WatchCountryMapPlaces),
    syncPlaces: getIt.get(SyncPlaces),
    getCollections: getIt.get(GetCollections),
    watchCollections: getIt.get(WatchCollections),
    ensureDefaultCollection: getIt.get(EnsureDefaultCollection),
    updatePlacesWithCollections: getIt.get(UpdatePlacesWithCollections),
    locationService: getIt.get(LocationService),
    getUserUuid: getIt.get(GetUserUuid),
    mapRepository: getIt.get(MapRepository),
    getActiveFilters: getIt.get(GetActiveFilters),
    getSettings: getIt.get(GetSettings),
    connectivityService: getIt.get(ConnectivityService),
    getCachedCountryCodes: getIt.get(GetCachedCountryCodes),
    authReady,
  });
}

/** The map route: its page counts as visible only while it is the current location. */
const mapRoutePath = '/';

export function pathOf(location: string): string {
  return location.split(/[?#]/)[0];
}

/** The backend user of an authentication state, when it has one. */
export function authStateUserUuid(state: AuthState): string | null {
  if (state.kind === 'authenticated') return state.user.uuid;
  if (state.kind === 'reconciliationRequired') return state.pendingUser.uuid;
  return null;
}

/**
 * What the holder hears from outside the page: whether the map route is on
 * top, the backend user of the authentication and the app settings.
 */
export function useMapHolderLinks(cubit: MapCubit, fields: MapPageFields, router: AppRouter, authCubit: AuthCubit, settingsCubit: SettingsCubit): void {
  // The route check: the map is visible exactly while "/" is the current location.
  useEffect(() => {
    const check = () => {
      if (fields.mounted) cubit.setMapVisible(pathOf(router.current.location) === mapRoutePath);
    };
    check();
    return router.subscribe(check);
  }, [cubit, router, fields]);

  // The user of the authentication: the holder follows a change of the backend user.
  useEffect(() => {
    let previous = authStateUserUuid(authCubit.state);
    return authCubit.subscribe((next) => {
      const uuid = authStateUserUuid(next);
      if (uuid === previous) return;
      previous = uuid;
      void cubit.syncCollectionsWatcherToCurrentUser();
    });
  }, [authCubit, cubit]);

  // The app settings: every loaded settings state reaches the holder.
  useEffect(() => {
    const apply = (state: SettingsState) => {
      if (state.kind === 'loaded') cubit.updateAppSettings(state.settings);
    };
    apply(settingsCubit.state);
    return settingsCubit.subscribe(apply);
  }, [settingsCubit, cubit]);
}
