/*
 * Checks the service locator by itself and then the app's registrations on top of it. The first
 * group uses throwaway keys and factories. The second runs `configureDependencies` on an in-memory
 * platform with a new locator in each test, and looks at what has been created before and after a
 * first request.
 */
import { describe, expect, test } from 'vitest';
import { ServiceLocator, Token } from './service_locator';
import { configureDependencies } from './injection';
import { memoryAppPlatform } from '../testing/memory_app_platform';
import { PreferenceStore } from '../services/preferences/preference_store';
import { ApiClient } from '../network/api_client';
import { FirebaseInitializationService } from '@/features/firebase/data/services/firebase_initialization_service';
import { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import { FirebaseCrashlyticsInstance, FirebaseRemoteConfigInstance } from '../platform/firebase/firebase_platform';
import { AdService } from '@/features/ads/domain/services/ad_service';
import { MobileAdsSdkInstance } from '../platform/ads/mobile_ads_sdk';
import { AdServiceImpl } from '@/features/ads/data/services/ad_service_impl';

describe('service locator', () => {
  test('a lazy single is made once, on first request, and not before', () => {
    const locator = new ServiceLocator();
    let made = 0;
    class Thing {}
    // The comma expression counts the call and then returns the new object, so `made` tells how
    // often the factory ran.
    locator.registerLazySingleton(Thing, () => (made++, new Thing()));
    expect(made).toBe(0);
    const a = locator.get(Thing);
    expect(locator.get(Thing)).toBe(a);
    expect(made).toBe(1);
  });

  test('an unknown type, a second registration and a cycle are programming errors', () => {
    const locator = new ServiceLocator();
    const A = new Token<number>('A');
    const B = new Token<number>('B');
    expect(() => locator.get(A)).toThrow('No registration for A');
    // Two factories that need each other can be registered because neither runs yet. The cycle
    // shows when `get(A)` runs A's factory, which asks for B, whose factory asks for A again.
    locator.registerLazySingleton(A, () => locator.get(B));
    locator.registerLazySingleton(B, () => locator.get(A));
    expect(() => locator.registerSingleton(A, 1)).toThrow('already registered');
    expect(() => locator.get(A)).toThrow('Circular dependency');
  });
});

describe('configureDependencies', () => {
  test('registers everything lazily; only the preference store exists afterwards', async () => {
    const locator = new ServiceLocator();
    const platform = memoryAppPlatform();
    // Must be set before `configureDependencies`, which loads the store; 'i:2' is read back below
    // as the integer 2.
    platform.preferencesBackend.data.set('app_launch_count', 'i:2');
    await configureDependencies(platform, locator);

    // The match is exact, so one more key created early fails it, as does a change in the order of
    // these two.
    expect(locator.keys().filter((k) => locator.isCreated(k))).toEqual([PreferenceStore, MobileAdsSdkInstance]);
    // The store was loaded before any factory can run, so reads are synchronous.
    expect(locator.get(PreferenceStore).getInt('app_launch_count')).toBe(2);

    const init = locator.get(FirebaseInitializationService);
    expect(locator.get(FirebaseInitializationService)).toBe(init);
    // None of these was requested here: getting the initialization service created them along the
    // way.
    for (const key of [FirebaseRemoteConfigService, FirebaseAnalyticsService, FirebaseRemoteConfigInstance, FirebaseCrashlyticsInstance]) {
      expect(locator.isCreated(key)).toBe(true);
    }
    expect(locator.isCreated(ApiClient)).toBe(false);
    expect(locator.isCreated(AdService)).toBe(false);
    expect(locator.get(AdService)).toBeInstanceOf(AdServiceImpl);
  });

  test('a Firebase app that fails to start fails the registration', async () => {
    const platform = memoryAppPlatform();
    // Replaced before registration begins, because `configureDependencies` itself waits for this
    // start and passes its rejection on.
    platform.firebase.app.initializeApp = async () => {
      throw new Error('no Firebase app');
    };
    await expect(configureDependencies(platform, new ServiceLocator())).rejects.toThrow('no Firebase app');
  });
});
