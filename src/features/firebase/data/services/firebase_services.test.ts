/*
 * Tests the remote configuration, analytics and initialisation services against local platforms,
 * with the configuration document served by an in-process development API. The API is started once
 * for the file, and its document, request log and faults are reset before each test. Tests set the
 * document or a fault through the control calls, start a service, then check its result, the
 * values read, the number of requests and the captured logs. Time is a plain variable handed to
 * the platform as its clock, so an hour passes without waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { LocalRemoteConfig, memoryTextStorage, type TextStorage } from '@/core/platform/firebase/local_remote_config';
import { LocalAnalytics } from '@/core/platform/firebase/local_analytics';
import { FirebaseException } from '@/core/platform/firebase/firebase_exception';
import { MemoryCrashReporter } from '@/core/services/crash_reporter/memory_crash_reporter';
import { AdsConfig, AvailabilityConfig, CollectionsConfig } from '@/core/config/remote_config';
import { captureLogs } from '@/core/testing/log_capture';
import { Results } from '@/core/error/result';
import { Failure } from '@/core/error/failures';
import { FirebaseRemoteConfigServiceImpl } from './firebase_remote_config_service_impl';
import { FirebaseAnalyticsServiceImpl } from './firebase_analytics_service_impl';
import { FirebaseInitializationService } from './firebase_initialization_service';
import type { FirebaseRemoteConfigService } from '../../domain/services/firebase_remote_config_service';
import { failureOf } from '@/core/testing/result_unwrap';

let devApi: TestDevApi;
let docUrl: string;
const logs = captureLogs();

// `docUrl` has no value until this hook has run, so services must be built inside tests and not
// while the describe blocks are being collected.
beforeAll(async () => {
  devApi = await startTestDevApi();
  docUrl = `${devApi.url}config/remote-config`;
});
afterAll(() => devApi.close());
// The API outlives the single tests, so a document, a recorded request or a fault left by one test
// would change the outcome of the next.
beforeEach(async () => {
  await devApi.control('PUT', '/__control/remote-config', { parameters: {} });
  await devApi.control('DELETE', '/__control/requests');
  await devApi.clearFaults();
});

/**
 * Two calls with the same storage act as two starts of the app on one device. The default storage
 * is created anew at each call, so services made without one do not share fetched values.
 */
function service(storage: TextStorage = memoryTextStorage(), now?: () => number, url = docUrl) {
  return new FirebaseRemoteConfigServiceImpl(new LocalRemoteConfig(url, storage, now, devApi.controlToken));
}

/**
 * Counts what the API has recorded since the log was last cleared, which shows whether a start
 * really fetched or relied on its storage.
 */
const configRequests = async () => (await devApi.requests('/config/remote-config')).length;

describe('remote configuration', () => {
  test('remote texts are converted on read', async () => {
    // The values are all texts, some of them deliberately unfit for the type they are read as, so
    // that the conversion rules show in the reads below.
    await devApi.control('PUT', '/__control/remote-config', {
      parameters: {
        gam_timeout_ms: '5000',
        gradual_ads_enabled: 'TRUE',
        ads_enabled: 'yes',
        gam_enabled: '1',
        banner_frequency: '7.5',
        place_availability_distance_restriction_in_km: 'far',
        place_availability_distance_restriction_enabled: 'true',
      },
    });
    const rc = service();
    expect((await rc.initialize()).isSuccess).toBe(true);
    expect(rc.getInt('gam_timeout_ms')).toBe(5000);
    // Upper case is accepted for a truth value.
    expect(rc.getBool('gradual_ads_enabled')).toBe(true);
    // 'yes' is not among the accepted truth texts and reads as false, while '1' on the next line
    // reads as true.
    expect(rc.getBool('ads_enabled')).toBe(false);
    expect(rc.getBool('gam_enabled')).toBe(true);
    // '7.5' is not cut down to 7: a text that is not a whole number reads as 0. In the same way
    // 'far' reads as 0 when a double is asked for.
    expect(rc.getInt('banner_frequency')).toBe(0);
    expect(rc.getDouble('place_availability_distance_restriction_in_km')).toBe(0);
    expect(new AvailabilityConfig(rc).distanceRestrictionEnabled).toBe(true);
    // Keys the document does not set keep their in-app defaults.
    expect(rc.getInt('interstitial_places_visited_count')).toBe(8);
    expect(new CollectionsConfig(rc).signInBannerInterval).toBe(0);
  });

  test('with the document unreachable, initialisation fails and every key reads its default', async () => {
    // The fault answers with status 503, so the fetch fails after the defaults have been set.
    await devApi.fault({ path: '/config/remote-config', status: 503, body: 'down' });
    const rc = service();
    const result = await rc.initialize();
    expect(result.failureOrUndefined?.kind).toBe('remoteConfig');
    expect(result.failureOrUndefined?.message).toBe('Failed to initialize Remote Config');
    expect(result.failureOrUndefined?.exception).toBeInstanceOf(FirebaseException);
    // These values come from the in-app defaults. The fallbacks of the getters would give 0 here,
    // so 3000 proves that the defaults were set before the fetch failed.
    expect(rc.getInt('gam_timeout_ms')).toBe(3000);
    expect(rc.getBool('gradual_ads_enabled')).toBe(false);
    expect(rc.getDouble('place_availability_distance_restriction_in_km')).toBe(1.0);
    expect(rc.getString('collection_sign_in_banner_interval')).toBe('');
    expect(logs.some((l) => l.level === 'error' && l.message === 'Failed to initialize Remote Config')).toBe(true);
  });

  // Checks both sides of the one-hour limit. The first fetch is at 1,000,000; at 4,599,000 its age
  // is 3,599,000 ms and the stored values serve, at 4,600,000 it is exactly 3,600,000 ms and a new
  // fetch is made.
  test('a second start within the hour makes no request and keeps the fetched values', async () => {
    let clock = 1_000_000;
    const storage = memoryTextStorage();
    await devApi.control('PUT', '/__control/remote-config', { parameters: { gam_timeout_ms: '4500' } });
    await service(storage, () => clock).initialize();
    expect(await configRequests()).toBe(1);

    // The document changes between the starts, so reading 4500 afterwards can only mean that the
    // stored values were used.
    await devApi.control('PUT', '/__control/remote-config', { parameters: { gam_timeout_ms: '9999' } });
    clock += 3599_000;
    const second = service(storage, () => clock);
    await second.initialize();
    expect(await configRequests()).toBe(1);
    expect(second.getInt('gam_timeout_ms')).toBe(4500);

    // One more second brings the age to the limit itself, which already counts as old enough.
    clock += 1000;
    const third = service(storage, () => clock);
    await third.initialize();
    expect(await configRequests()).toBe(2);
    expect(third.getInt('gam_timeout_ms')).toBe(9999);
  });

  test('values activated in an earlier run stay in force when a later fetch fails', async () => {
    let clock = 0;
    const storage = memoryTextStorage();
    await devApi.control('PUT', '/__control/remote-config', { parameters: { gam_enabled: 'false' } });
    await service(storage, () => clock).initialize();
    // Two hours go past the one-hour limit, so the later start has to try a fetch and meets the
    // dropped connection.
    clock += 2 * 3600_000;
    await devApi.fault({ path: '/config/remote-config', drop: true });
    const later = service(storage, () => clock);
    expect((await later.initialize()).isFailure).toBe(true);
    // The false is the value stored by the first start; the failed fetch neither removed it nor
    // put the default in its place.
    expect(later.getBool('gam_enabled')).toBe(false);
  });

  // Each body is valid JSON of a wrong shape, so it is the check of the document's structure that
  // must refuse it, not the JSON parser.
  test.each([
    ['a list', '[]'],
    ['a text', '"x"'],
    ['a number', '0'],
    ['parameters that are a text', '{"parameters":"abc"}'],
    ['a parameter that is an object', '{"parameters":{"gam_timeout_ms":{"value":"9000"}}}'],
    ['a parameter that is null', '{"parameters":{"gam_timeout_ms":null}}'],
    ['parameters that are a list', '{"parameters":["9000"]}'],
  ])('a document that is %s is a failed fetch that keeps the values and the fetch time', async (_shape, body) => {
    let clock = 5_000_000;
    const storage = memoryTextStorage();
    await devApi.control('PUT', '/__control/remote-config', { parameters: { gam_timeout_ms: '4500', gam_enabled: 'false' } });
    expect((await service(storage, () => clock).initialize()).isSuccess).toBe(true);
    // Reads the two stored entries directly, the active values and the time of the fetch, so that
    // a change to either would show.
    const kept = () => [storage.getItem('kovalo_remote_config.active'), storage.getItem('kovalo_remote_config.fetched_at')];
    const before = kept();
    expect(before[1]).toBe(String(clock));

    // The clock moves from 5,000,000 to 12,200,000, well past the hour, so the later start does
    // ask for the document.
    clock += 2 * 3600_000;
    // Status 200 with a JSON content type rules out a failure caused by the transport; only the
    // body is wrong.
    await devApi.fault({ path: '/config/remote-config', status: 200, contentType: 'application/json', body });
    const later = service(storage, () => clock);
    expect((await later.initialize()).failureOrUndefined?.kind).toBe('remoteConfig');
    expect(kept()).toEqual(before);
    expect([later.getInt('gam_timeout_ms'), later.getBool('gam_enabled')]).toEqual([4500, false]);

    // The time was not stamped: the next start fetches again and takes a good document.
    await devApi.clearFaults();
    // The log is cleared so that the count below covers the next start alone. The clock stands
    // still from here on: had the refused document been stamped at 12,200,000, its age would be 0
    // and the count would be 0 instead of 1.
    await devApi.control('DELETE', '/__control/requests');
    const next = service(storage, () => clock);
    expect((await next.initialize()).isSuccess).toBe(true);
    expect(await configRequests()).toBe(1);
    expect(storage.getItem('kovalo_remote_config.fetched_at')).toBe(String(clock));
  });

  test('numbers and truth values of a document are taken as their texts', async () => {
    // The fault is used here to send a good document word for word, with bare JSON numbers and a
    // bare false in place of texts.
    await devApi.fault({ path: '/config/remote-config', status: 200, body: '{"parameters":{"gam_timeout_ms":5000,"gam_enabled":false,"place_availability_distance_restriction_in_km":2.5}}' });
    const rc = service();
    expect((await rc.initialize()).isSuccess).toBe(true);
    expect([rc.getInt('gam_timeout_ms'), rc.getBool('gam_enabled'), rc.getDouble('place_availability_distance_restriction_in_km')]).toEqual([5000, false, 2.5]);
  });

  test('without the control token the document is not served', async () => {
    // Built without the helper, because the helper always passes the control token.
    const rc = new FirebaseRemoteConfigServiceImpl(new LocalRemoteConfig(docUrl, memoryTextStorage()));
    expect((await rc.initialize()).failureOrUndefined?.kind).toBe('remoteConfig');
    // The single 401 shows that the request did reach the API and was refused there, and that it
    // was not repeated.
    expect((await devApi.requests('/config/remote-config')).map((r) => r.status)).toEqual([401]);
  });

  // The view is made before the service is initialised and kept through two starts, so a value
  // copied at construction would still read false at the end.
  test('a view sees a value activated after it was made', async () => {
    const storage = memoryTextStorage();
    let clock = 0;
    const rc = new FirebaseRemoteConfigServiceImpl(new LocalRemoteConfig(docUrl, storage, () => clock, devApi.controlToken));
    const view = new AdsConfig(rc);
    expect(view.gradualAdsEnabled).toBe(false);
    await rc.initialize();
    expect(view.gradualAdsEnabled).toBe(false);
    await devApi.control('PUT', '/__control/remote-config', { parameters: { gradual_ads_enabled: 'true' } });
    // The first fetch was at time 0, so this brings its age to exactly one hour and lets the
    // second initialisation fetch the changed document.
    clock += 3600_000;
    await rc.initialize();
    expect(view.gradualAdsEnabled).toBe(true);
    expect(view.gam.popupAdEnabled).toBe(true);
    expect(view.nativeAdIntervals.latestComments).toBe(7);
  });

  test('a read that throws answers the fallback with a warning', () => {
    // Only the read throws in this platform; the other calls succeed. The fallbacks must therefore
    // come from the shared reader of the service.
    const broken = new FirebaseRemoteConfigServiceImpl({
      setDefaults: async () => undefined,
      setConfigSettings: async () => undefined,
      fetchAndActivate: async () => true,
      getValue: () => {
        throw new Error('platform gone');
      },
    });
    expect([broken.getBool('a'), broken.getInt('b'), broken.getDouble('c'), broken.getString('d')]).toEqual([false, 0, 0, '']);
    // The whole list of warnings is compared, so an additional or missing one fails the test as
    // well as a wrong text.
    expect(logs.filter((l) => l.level === 'warning').map((l) => l.message)).toEqual([
      'Failed to get bool value for key: a',
      'Failed to get int value for key: b',
      'Failed to get double value for key: c',
      'Failed to get string value for key: d',
    ]);
  });
});

describe('analytics', () => {
  // A parameter that is null is left out, while false is kept: the filter looks for missing
  // values, not for falsy ones.
  test('events, parameters without values and filter events', async () => {
    const platform = new LocalAnalytics();
    const analytics = new FirebaseAnalyticsServiceImpl(platform);
    await analytics.setAnalyticsCollectionEnabled(true);
    await analytics.logEvent('onboarding_completed');
    await analytics.logEvent('onboarding_notifications_result', { parameters: { granted: false, skipped: null } });
    await analytics.logApplyFilter(`rating${4}`);
    await analytics.logScreenView('OnboardingPage', 'onboarding_welcome');
    expect(platform.events.map((e) => [e.name, e.parameters])).toEqual([
      ['onboarding_completed', {}],
      ['onboarding_notifications_result', { granted: false }],
      ['apply_filter', { filter_name: 'rating4' }],
      ['screen_view', { screen_class: 'OnboardingPage', screen_name: 'onboarding_welcome' }],
    ]);
  });

  test('a platform error becomes an analytics failure', async () => {
    const analytics = new FirebaseAnalyticsServiceImpl(new LocalAnalytics());
    await analytics.setAnalyticsCollectionEnabled(true);
    // The spaces make the platform refuse the name. The failure carries a general message, and
    // only the log line names the event.
    const result = await analytics.logEvent('bad name with spaces');
    expect(result.failureOrUndefined?.kind).toBe('analytics');
    expect(result.failureOrUndefined?.message).toBe('Failed to log analytics event');
    expect(logs.some((l) => l.message === 'Failed to log analytics event: bad name with spaces')).toBe(true);
  });
});

describe('Firebase initialisation', () => {
  // A function and not a value, because the describe body runs before `beforeAll` has set
  // `docUrl`.
  const okRemote = (): FirebaseRemoteConfigService => service();

  test('a failed remote configuration still succeeds, with the warning', async () => {
    await devApi.fault({ path: '/config/remote-config', status: 500 });
    const crash = new MemoryCrashReporter(false);
    const init = new FirebaseInitializationService(new FirebaseAnalyticsServiceImpl(new LocalAnalytics()), okRemote(), crash);
    expect((await init.initialize()).isSuccess).toBe(true);
    expect(logs.some((l) => l.level === 'warning' && l.message === '⚠️ Remote Config initialization failed: Failed to initialize Remote Config')).toBe(true);
    // Shows that the sequence went on to crash collection after the remote configuration had
    // failed.
    expect(crash.isCrashlyticsCollectionEnabled).toBe(true);
  });

  // The two errors are stopped in different places: the analytics service catches its platform's
  // error and answers a result, while the initialisation service catches the crash reporter's
  // error itself.
  test('analytics and crash switches that throw do not fail it', async () => {
    const analyticsPlatform = new LocalAnalytics();
    analyticsPlatform.setAnalyticsCollectionEnabled = async () => {
      throw new Error('no analytics');
    };
    const crash = new MemoryCrashReporter(false);
    crash.setCrashlyticsCollectionEnabled = async () => {
      throw new Error('no crash reports');
    };
    const init = new FirebaseInitializationService(new FirebaseAnalyticsServiceImpl(analyticsPlatform), okRemote(), crash);
    expect((await init.initialize()).isSuccess).toBe(true);
    const messages = logs.map((l) => l.message);
    expect(messages).toContain('Failed to set analytics collection');
    expect(messages).toContain('✅ Analytics configured (enabled: true)');
    expect(messages).toContain('Failed to initialize Crashlytics');
  });

  // Each row gives the thrown error, the expected message, the expected code and the log line.
  // Only the Firebase error has a code, and only its message is carried into the failure's text.
  test.each([
    [new FirebaseException('core', 'no-app', 'No Firebase App'), 'Failed to initialize Firebase: No Firebase App', 'no-app', '❌ Firebase initialization failed'],
    [new Error('boom'), 'Unexpected error during Firebase initialization', null, '❌ Unexpected error during Firebase initialization'],
  ])('an unexpected %s fails it', async (error, message, code, logLine) => {
    const throwing = service();
    // The method is replaced on this instance so that it really throws. The ordinary one turns
    // errors into a failure result, which the initialisation service logs and passes over.
    throwing.initialize = async () => {
      throw error;
    };
    const init = new FirebaseInitializationService(new FirebaseAnalyticsServiceImpl(new LocalAnalytics()), throwing, new MemoryCrashReporter());
    const failure = failureOf(await init.initialize());
    expect([failure.kind, failure.message, failure.code, failure.exception]).toEqual(['firebase', message, code, error]);
    expect(logs.some((l) => l.message === logLine)).toBe(true);
  });

  test('results fold failure first', () => {
    // Pins the order of the arguments: the first callback of `fold` handles the failure, the
    // second the success.
    expect(Results.failure(Failure.firebase('x')).fold(() => 'f', () => 's')).toBe('f');
  });
});
