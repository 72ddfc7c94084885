/*
 * Checks the service locator by itself, then the app's full registration on an in-memory platform.
 * Each test builds its own ServiceLocator instead of using the shared getIt, because a key cannot
 * be registered twice in one locator. The registration tests look at which keys already have an
 * instance, which implementation a domain type resolves to, and what the caller sees when Firebase
 * does not start.
 */
import { describe, expect, test } from 'vitest';
import { ServiceLocator, Token, type Key } from '@/core/di/service_locator';
import { configureDependencies } from '@/app/di/injection';
import { memoryAppPlatform } from '@/core/testing/memory_app_platform';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { ApiClient } from '@/core/network/api_client';
import { FirebaseInitializationService } from '@/features/firebase/data/services/firebase_initialization_service';
import { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import { FirebaseCrashlyticsInstance, FirebaseRemoteConfigInstance } from '@/core/platform/firebase/firebase_platform';
import { AdService } from '@/features/ads/domain/services/ad_service';
import { MobileAdsSdkInstance } from '@/core/platform/ads/mobile_ads_sdk';
import { AdServiceImpl } from '@/features/ads/data/services/ad_service_impl';
import { MapRepository } from '@/features/map/domain/repositories/map_repository';
import { MapRepositoryImpl } from '@/features/map/data/repositories/map_repository_impl';
import { GenerateMapMarkers, GetCountryMarkers, GetMapSettings } from '@/features/map/domain/usecases/map_use_cases';
import { FilterRepository } from '@/features/filter/domain/repositories/filter_repository';
import { FilterRepositoryImpl } from '@/features/filter/data/repositories/filter_repository_impl';
import { GetActiveFilters } from '@/features/filter/domain/usecases/filter_use_cases';
import { SearchRepository } from '@/features/search/domain/repositories/search_repository';
import { SearchRepositoryImpl } from '@/features/search/data/repositories/search_repository_impl';
import { Geocoder } from '@/features/search/domain/services/geocoder';
import { HttpGeocoder } from '@/features/search/data/services/http_geocoder';
import { LookupLocation, SearchPlaces as SearchLocalPlaces } from '@/features/search/domain/usecases/search_use_cases';
import { SearchPlaces } from '@/features/places/domain/usecases/places_use_cases';

describe('service locator', () => {
  test('a lazy single is made once, on first request, and not before', () => {
    const locator = new ServiceLocator();
    let made = 0;
    class Thing {}
    // The comma expression counts the run and then returns the new object. The count is 0 after
    // registration, 1 after the first get and still 1 after the second.
    locator.registerLazySingleton(Thing, () => (made++, new Thing()));
    expect(made).toBe(0);
    const a = locator.get(Thing);
    expect(locator.get(Thing)).toBe(a);
    expect(made).toBe(1);
  });

  test('an unknown type, a second registration and a cycle are programming errors', () => {
    const locator = new ServiceLocator();
    // A Token is a key for something that has no class of its own, here a plain number.
    const A = new Token<number>('A');
    const B = new Token<number>('B');
    expect(() => locator.get(A)).toThrow('No registration for A');
    // Registering the two halves of the cycle does not throw, as neither factory has run. A asks
    // for B, and B for A, only when the last line of the test requests A.
    locator.registerLazySingleton(A, () => locator.get(B));
    locator.registerLazySingleton(B, () => locator.get(A));
    // A has a factory but no instance yet, and that is already enough for a second registration to
    // be refused.
    expect(() => locator.registerSingleton(A, 1)).toThrow('already registered');
    expect(() => locator.get(A)).toThrow('Circular dependency');
  });
});

describe('configureDependencies', () => {
  test('registers everything lazily; only the preference store exists afterwards', async () => {
    const locator = new ServiceLocator();
    const platform = memoryAppPlatform();
    // Written to the backend before the registration, because the store is opened from it there.
    // The raw entry carries a type prefix: 'i:2' comes back from getInt as the number 2.
    platform.preferencesBackend.data.set('app_launch_count', 'i:2');
    await configureDependencies(platform, locator);

    // The ads SDK handle stands beside the store because it too is registered as a finished
    // object. The expected order is that of registration, with the store first.
    expect(locator.keys().filter((k) => locator.isCreated(k))).toEqual([PreferenceStore, MobileAdsSdkInstance]);
    // The store was loaded before any factory can run, so reads are synchronous.
    expect(locator.get(PreferenceStore).getInt('app_launch_count')).toBe(2);

    // This single request also creates what the service depends on: the analytics and remote
    // config wrappers, the remote config handle below the latter, and the Crashlytics handle. The
    // loop checks that chain.
    const init = locator.get(FirebaseInitializationService);
    expect(locator.get(FirebaseInitializationService)).toBe(init);
    for (const key of [FirebaseRemoteConfigService, FirebaseAnalyticsService, FirebaseRemoteConfigInstance, FirebaseCrashlyticsInstance]) {
      expect(locator.isCreated(key)).toBe(true);
    }
    // Neither of these belongs to that chain, so both are still unmade; the ad service comes into
    // being in the last line.
    expect(locator.isCreated(ApiClient)).toBe(false);
    expect(locator.isCreated(AdService)).toBe(false);
    expect(locator.get(AdService)).toBeInstanceOf(AdServiceImpl);
  });

  test('the map, filter and search services resolve to their implementations', async () => {
    const locator = new ServiceLocator();
    await configureDependencies(memoryAppPlatform(), locator);
    expect(locator.get(MapRepository)).toBeInstanceOf(MapRepositoryImpl);
    expect(locator.get(FilterRepository)).toBeInstanceOf(FilterRepositoryImpl);
    expect(locator.get(SearchRepository)).toBeInstanceOf(SearchRepositoryImpl);
    expect(locator.get(Geocoder)).toBeInstanceOf(HttpGeocoder);
    // The constructors take different parameters, and never[] lets them share one array type. Each
    // class then serves twice, as the key to request and as the type to expect.
    const useCases: (abstract new (...args: never[]) => unknown)[] = [GetMapSettings, GenerateMapMarkers, GetCountryMarkers, GetActiveFilters, LookupLocation];
    for (const key of useCases) expect(locator.get(key as Key<unknown>)).toBeInstanceOf(key);
    // The search feature's use case and the places feature's one are two registrations.
    expect(locator.get(SearchLocalPlaces)).not.toBe(locator.get(SearchPlaces));
  });

  test('a Firebase app that fails to start fails the registration', async () => {
    const platform = memoryAppPlatform();
    platform.firebase.app.initializeApp = async () => {
      throw new Error('no Firebase app');
    };
    // Starting Firebase is the first call in configureDependencies and is not caught there, so its
    // rejection reaches the caller unchanged.
    await expect(configureDependencies(platform, new ServiceLocator())).rejects.toThrow('no Firebase app');
  });
});
