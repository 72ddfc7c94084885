/*
 * Drives the onboarding cubit through the real use cases, repository and data sources, with an
 * in-process development API behind the newsletter and in-memory preferences, analytics and crash
 * reports around it. The hooks build a fresh cubit for each test and capture log lines; the server
 * is shared and reset. Tests of a later page first move there with a helper, then act and compare
 * state, events and stored values. The last group holds back the permission prompt and the
 * sign-up, so that the user can move or leave before the answer comes.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { newsletterSeed } from '../../../../../dev-api/src/routes/newsletter';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { devServicesHeadersFor } from '@/core/config/dev_services_access';
import type { MessagingAuthorizationStatus, MessagingPlatform } from '@/core/platform/firebase/firebase_platform';
import { LocalAnalytics } from '@/core/platform/firebase/local_analytics';
import { RecordingAppSettingsOpener } from '@/core/services/app_settings/app_settings_opener';
import { MemoryCrashReporter } from '@/core/services/crash_reporter/memory_crash_reporter';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, logger, type LogEvent } from '@/core/utils/logger';
import { FirebaseAnalyticsServiceImpl } from '@/features/firebase/data/services/firebase_analytics_service_impl';
import { OnboardingLocalDataSource } from '../../data/datasources/onboarding_local_data_source';
import { OnboardingRemoteDataSource } from '../../data/datasources/onboarding_remote_data_source';
import { OnboardingRepositoryImpl } from '../../data/repositories/onboarding_repository_impl';
import {
  CompleteOnboarding,
  GetOnboardingStatus,
  OpenAppSettings,
  RequestNotificationPermission,
  SubscribeNewsletter,
} from '../../domain/usecases/onboarding_use_cases';
import { OnboardingCubit } from './onboarding_cubit';
import { OnboardingState } from './onboarding_state';

/** A messaging platform that answers what the test says (the browser never answers "provisional"). */
class FakeMessaging implements MessagingPlatform {
  requests = 0;
  /**
   * The answer can be changed after the cubit is built; it is read at each request.
   */
  constructor(public answer: MessagingAuthorizationStatus | Error = 'authorized') {}
  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    this.requests++;
    // An error given as the answer rejects the promise, which the repository turns into a platform
    // failure.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  async getToken(): Promise<string | null> {
    return null;
  }
}

let devApi: TestDevApi;
let backend: MemoryPreferencesBackend;
let preferences: PreferenceStore;
let messaging: FakeMessaging;
let opener: RecordingAppSettingsOpener;
let analytics: LocalAnalytics;
let repository: OnboardingRepositoryImpl;
let cubit: OnboardingCubit;
let reporter: MemoryCrashReporter;
let logs: LogEvent[];
let removeSink: () => void;

/**
 * Screen views and plain events become one list of strings, so a test can compare their order in a
 * single check: a view of the welcome page reads 'screen:onboarding_welcome'.
 */
const events = () => analytics.events.map((e) => (e.name === 'screen_view' ? `screen:${e.parameters.screen_name}` : e.name));
const eventParameters = (name: string) => analytics.events.filter((e) => e.name === name).map((e) => e.parameters);

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(async () => {
  await devApi.close();
});
beforeEach(async () => {
  await devApi.clearFaults();
  await devApi.control('DELETE', '/__control/newsletter');
  backend = new MemoryPreferencesBackend();
  preferences = await PreferenceStore.open(backend);
  messaging = new FakeMessaging();
  opener = new RecordingAppSettingsOpener();
  analytics = new LocalAnalytics();
  await analytics.setAnalyticsCollectionEnabled(true);
  const http = new PlainHttpClient({ timeoutMs: 2000, headersFor: devServicesHeadersFor(devApi.url, devApi.controlToken) });
  repository = new OnboardingRepositoryImpl(
    new OnboardingLocalDataSource(preferences),
    new OnboardingRemoteDataSource(http, () => new URL('bookara/', devApi.url)),
    messaging,
    opener,
  );
  cubit = new OnboardingCubit(
    new CompleteOnboarding(repository),
    new RequestNotificationPermission(repository),
    new SubscribeNewsletter(repository),
    new OpenAppSettings(repository),
    new FirebaseAnalyticsServiceImpl(analytics),
  );
  AppLogger.resetForTests();
  reporter = new MemoryCrashReporter();
  AppLogger.crashReporter = reporter;
  logs = [];
  // Must be removed after the test: the sink reads the variable when called, so a leftover one
  // would add entries to the next test's list.
  removeSink = logger.addSink((e) => logs.push(e));
});
afterEach(async () => {
  removeSink();
  AppLogger.resetForTests();
  // One test has closed the cubit already by now, so closing must bear a second call.
  await cubit.close();
});

/** Moves to a page the way the buttons do (permission skipped). */
async function reach(page: number): Promise<void> {
  await cubit.initialize();
  // reach(2) makes two moves from page 0 and ends on the newsletter page without a permission
  // request.
  for (let i = 0; i < page; i++) await cubit.nextPage();
  // Drops the page views of the way here, so tests list just the events of their own steps.
  analytics.events.length = 0;
}

describe('the onboarding state', () => {
  test('starts on the welcome page with nothing running, compared by value, in a text form of its ten fields', () => {
    expect(cubit.state).toEqual(new OnboardingState());
    expect(cubit.state.equals(new OnboardingState({ currentPage: 0 }))).toBe(true);
    expect(cubit.state.equals(cubit.state.copyWith({ newsletterError: 'x' }))).toBe(false);
    expect(String(cubit.state)).toBe(
      'OnboardingState(currentPage: 0, totalPages: 3, notificationsGranted: false, notificationsDenied: false, newsletterEmail: , ' +
        'isSubmittingNewsletter: false, newsletterError: null, isRequestingPermission: false, isTransitioning: false, isCompletingOnboarding: false)',
    );
  });
});

describe('moving through the pages', () => {
  test('initialize logs the welcome page; each move logs the page it reaches', async () => {
    await cubit.initialize();
    await cubit.nextPage();
    // A jump to the page already shown is not ignored: it logs the same page again, which gives
    // the two neighbouring notification views below.
    await cubit.goToPage(1);
    await cubit.nextPage();
    await cubit.previousPage();
    expect(cubit.state.currentPage).toBe(1);
    expect(events()).toEqual(['screen:onboarding_welcome', 'screen:onboarding_notifications', 'screen:onboarding_notifications', 'screen:onboarding_newsletter', 'screen:onboarding_notifications']);
    expect(eventParameters('screen_view').every((p) => p.screen_class === 'OnboardingPage')).toBe(true);
  });

  test.each<[string, (c: OnboardingCubit) => Promise<void>]>([
    ['goToPage(3)', (c) => c.goToPage(3)],
    ['goToPage(-1)', (c) => c.goToPage(-1)],
    ['previousPage() on page 0', (c) => c.previousPage()],
  ])('%s changes nothing', async (_what, run) => {
    const before = cubit.state;
    await run(cubit);
    // Identity, not equality: a refused move must not even emit an equal copy.
    expect(cubit.state).toBe(before);
    expect(analytics.events).toEqual([]);
  });

  test('nextPage() on the last page stores that onboarding was seen and logs the completion; a second call meanwhile does nothing', async () => {
    await reach(2);
    // Left unawaited, so both flags can be seen on and the next two calls fall into the running
    // completion.
    const first = cubit.nextPage();
    expect(cubit.state).toMatchObject({ isTransitioning: true, isCompletingOnboarding: true });
    const second = cubit.nextPage();
    const third = cubit.completeOnboardingFlow();
    await Promise.all([first, second, third]);
    expect(events()).toEqual(['onboarding_completed']);
    expect(backend.data.get('has_seen_onboarding')).toBe('b:true');
    expect(await new GetOnboardingStatus(repository).call()).toMatchObject({ value: true });
    expect(cubit.state).toMatchObject({ currentPage: 2, isTransitioning: false, isCompletingOnboarding: false });
  });

  test('a completion that cannot be stored is logged and leaves both flags off, without the event', async () => {
    await reach(2);
    backend.failWrites = true;
    await cubit.nextPage();
    expect(cubit.state).toMatchObject({ isTransitioning: false, isCompletingOnboarding: false });
    expect(events()).toEqual([]);
    // The repository logs the first line when the write fails; the second comes from the cubit,
    // which gets that failure as a result.
    expect(logs.filter((e) => e.level === 'error').map((e) => e.message)).toEqual(['Error marking onboarding as completed', 'Failed to complete onboarding']);
    // The failed write must not linger in the store's memory either: the flag still reads as not
    // seen.
    expect(await new GetOnboardingStatus(repository).call()).toMatchObject({ value: false });
  });
});

describe('the notification permission', () => {
  test.each<[MessagingAuthorizationStatus, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ])('an answer "%s" on page 1 gives granted = %s', async (answer, granted) => {
    // A grant moves on from here to page 2; the other answers leave the user on page 1.
    await reach(1);
    messaging.answer = answer;
    await cubit.requestNotificationPermission();
    expect(cubit.state).toMatchObject({
      currentPage: granted ? 2 : 1,
      notificationsGranted: granted,
      notificationsDenied: !granted,
      isRequestingPermission: false,
    });
    // The result is reported for a refusal as well; 'notDetermined' is sent as granted false, just
    // like 'denied'.
    expect(eventParameters('onboarding_notifications_result')).toEqual([{ granted }]);
    expect(events()).toEqual(granted ? ['onboarding_notifications_result', 'screen:onboarding_newsletter'] : ['onboarding_notifications_result']);
  });

  test('a request that throws counts as denied, logs and sends no event', async () => {
    await reach(1);
    messaging.answer = new Error('messaging is not available');
    await cubit.requestNotificationPermission();
    expect(cubit.state).toMatchObject({ currentPage: 1, notificationsGranted: false, notificationsDenied: true, isRequestingPermission: false });
    // Unlike a refusal, a request that broke off has no answer to report, so the result event is
    // missing.
    expect(events()).toEqual([]);
    expect(logs.filter((e) => e.level === 'error').map((e) => e.message)).toEqual(['Error requesting notification permission', 'Failed to request notification permission']);
  });

  test('a second request while one runs is dropped', async () => {
    await reach(1);
    messaging.answer = 'denied';
    // Both calls start before either can finish, and the move to page 1 asked for nothing, so a
    // count of 1 shows that the second never reached the platform.
    await Promise.all([cubit.requestNotificationPermission(), cubit.requestNotificationPermission()]);
    expect(messaging.requests).toBe(1);
  });

  test('openSettings opens the system settings and stays on the page', async () => {
    await reach(1);
    await cubit.openSettings();
    expect(opener.openings).toHaveLength(1);
    expect(cubit.state.currentPage).toBe(1);
  });
});

describe('the newsletter page', () => {
  test('a successful sign-up logs the event and completes onboarding', async () => {
    await reach(2);
    cubit.updateNewsletterEmail(' anna@example.com ');
    await cubit.submitNewsletter();
    // Success needs no further tap: the sign-up event comes first and the completion follows from
    // the same call.
    expect(events()).toEqual(['onboarding_newsletter_subscribed', 'onboarding_completed']);
    expect(preferences.getString('newsletter_email')).toBe('anna@example.com');
    expect(preferences.getBool('has_seen_onboarding')).toBe(true);
  });

  test('a failed sign-up shows its message and stays; typing clears it; no address reaches a log or a crash report', async () => {
    await reach(2);
    // The server refuses the seeded address as already subscribed, which gives a failure without
    // an injected fault.
    cubit.updateNewsletterEmail(newsletterSeed.subscribedEmail);
    const submitting = cubit.submitNewsletter();
    // Checked before the first await, so the busy flag must be set synchronously.
    expect(cubit.state).toMatchObject({ isSubmittingNewsletter: true, newsletterError: null });
    // The second submit runs into the first; the server's record below holds one request.
    await Promise.all([submitting, cubit.submitNewsletter()]);
    expect(cubit.state).toMatchObject({ currentPage: 2, isSubmittingNewsletter: false, newsletterError: 'Email already subscribed' });
    expect(events()).toEqual([]);
    expect((await devApi.control<{ requests: unknown[] }>('GET', '/__control/newsletter')).requests).toHaveLength(1);

    // One failure is logged at three levels: remote source, repository, then cubit. Any of them
    // could repeat the address, so all three reports are searched.
    expect(reporter.reports.map((r) => r.reason)).toEqual([
      'Newsletter subscription request failed',
      'Error subscribing to newsletter',
      'Failed to subscribe to newsletter',
    ]);
    for (const report of reporter.reports) {
      expect(`${report.reason} ${report.error}`).not.toContain('@');
      expect(report.stack ?? '').not.toContain('example.com');
    }

    // The message goes away with the new text, not with the next submit.
    cubit.updateNewsletterEmail('anna@example.com');
    expect(cubit.state.newsletterError).toBeNull();
  });

  test('maybe later logs the skip, then completes onboarding', async () => {
    await reach(2);
    await cubit.skipNewsletter();
    expect(events()).toEqual(['onboarding_newsletter_skipped', 'onboarding_completed']);
    expect(preferences.getBool('has_seen_onboarding')).toBe(true);
  });
});

/** A permission prompt that stays open until the test answers it. */
class HeldMessaging extends FakeMessaging {
  answerPrompt: ((status: MessagingAuthorizationStatus) => void) | null = null;
  override requestPermission(): Promise<MessagingAuthorizationStatus> {
    this.requests++;
    // The resolver is stored as soon as the request is made; a second request would replace it,
    // leaving the first prompt without an answer.
    return new Promise((resolve) => (this.answerPrompt = resolve));
  }
}

/** Sign-ups that wait until the test lets them through to the real repository. */
class HeldSubscribeNewsletter extends SubscribeNewsletter {
  release: (() => void) | null = null;
  override async call(email: string) {
    // Waits before the real checks and the sending, so nothing reaches the server until release is
    // called.
    await new Promise<void>((resolve) => (this.release = resolve));
    return super.call(email);
  }
}

describe('answers that arrive after the user moved', () => {
  let heldMessaging: HeldMessaging;
  let heldSignUp: HeldSubscribeNewsletter;

  beforeEach(async () => {
    // The outer hook has run first and built a cubit; it is closed before the variable takes the
    // new one, which the outer cleanup then closes.
    await cubit.close();
    heldMessaging = new HeldMessaging();
    heldSignUp = new HeldSubscribeNewsletter(repository);
    // Serves the permission request alone; completing and opening settings keep the ordinary
    // repository. Both share the preferences, so a completion would show in the same flag.
    const heldRepository = new OnboardingRepositoryImpl(
      new OnboardingLocalDataSource(preferences),
      new OnboardingRemoteDataSource(new PlainHttpClient({ timeoutMs: 2000, headersFor: devServicesHeadersFor(devApi.url, devApi.controlToken) }), () => new URL('bookara/', devApi.url)),
      heldMessaging,
      opener,
    );
    cubit = new OnboardingCubit(
      new CompleteOnboarding(repository),
      new RequestNotificationPermission(heldRepository),
      heldSignUp,
      new OpenAppSettings(repository),
      new FirebaseAnalyticsServiceImpl(analytics),
    );
  });

  // If a grant simply moved on by one page, the first row would go from page 2 into completion and
  // the second from page 0 back to page 1.
  test.each<[string, (c: OnboardingCubit) => Promise<void>, number]>([
    ['"maybe later"', (c) => c.nextPage(), 2],
    ['back', (c) => c.previousPage(), 0],
  ])('a permission granted after %s keeps the user where they went and completes nothing', async (_move, move, page) => {
    await reach(1);
    const request = cubit.requestNotificationPermission();
    await move(cubit);
    // The non-null mark relies on the request having reached the platform while the move was
    // awaited.
    heldMessaging.answerPrompt!('authorized');
    await request;
    expect(cubit.state).toMatchObject({ currentPage: page, notificationsGranted: true, isRequestingPermission: false });
    expect(events()).not.toContain('onboarding_completed');
    // Null means the flag was never written, which is stricter than false.
    expect(preferences.getBool('has_seen_onboarding')).toBeNull();
  });

  test('a sign-up accepted after the user went back keeps them on the notifications page', async () => {
    await reach(2);
    cubit.updateNewsletterEmail('anna@example.com');
    const submit = cubit.submitNewsletter();
    await cubit.previousPage();
    heldSignUp.release!();
    await submit;
    expect(cubit.state).toMatchObject({ currentPage: 1, isSubmittingNewsletter: false });
    // The sign-up still counts and is logged, but without the completion that follows it on the
    // newsletter page.
    expect(events()).toEqual(['screen:onboarding_notifications', 'onboarding_newsletter_subscribed']);
    expect(preferences.getBool('has_seen_onboarding')).toBeNull();
  });

  test('a permission granted after the page closed moves nothing and logs no page', async () => {
    await reach(1);
    const request = cubit.requestNotificationPermission();
    await cubit.close();
    heldMessaging.answerPrompt!('authorized');
    await request;
    // The result event is still sent, while the view of the newsletter page, which a grant on page
    // 1 otherwise brings, is missing.
    expect(events()).toEqual(['onboarding_notifications_result']);
  });
});
