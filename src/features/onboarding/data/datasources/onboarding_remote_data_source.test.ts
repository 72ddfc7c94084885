/*
 * Runs the newsletter sign-up from the use case through the repository and the remote source to an
 * in-process development API, and checks what arrives there, what is stored and what is logged.
 * The hooks rebuild the client, the preferences and the log capture before each test, while the
 * server lives for the whole run and is reset through its control routes. Injected faults make the
 * server give the unusual answers and connection errors.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { newsletterSeed, type RecordedNewsletterRequest } from '../../../../../dev-api/src/routes/newsletter';
import type { FaultSpec } from '../../../../../dev-api/src/core/faults';
import { Failure } from '@/core/error/failures';
import { Results } from '@/core/error/result';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { devServicesHeadersFor } from '@/core/config/dev_services_access';
import { LocalMessaging } from '@/core/platform/firebase/local_messaging';
import { memoryTextStorage } from '@/core/platform/firebase/local_remote_config';
import { RecordingAppSettingsOpener } from '@/core/services/app_settings/app_settings_opener';
import { MemoryCrashReporter } from '@/core/services/crash_reporter/memory_crash_reporter';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, logger, type LogEvent } from '@/core/utils/logger';
import { SubscribeNewsletter } from '../../domain/usecases/onboarding_use_cases';
import { OnboardingRepositoryImpl } from '../repositories/onboarding_repository_impl';
import { OnboardingLocalDataSource } from './onboarding_local_data_source';
import { OnboardingRemoteDataSource } from './onboarding_remote_data_source';

let devApi: TestDevApi;
let preferences: PreferenceStore;
let subscribe: SubscribeNewsletter;
let reporter: MemoryCrashReporter;
let logs: LogEvent[];
let removeSink: () => void;

const path = '/bookara/newsletter/subscribe';
/**
 * The server's own record of sign-up requests; an empty list means that nothing was sent.
 */
const received = async () => (await devApi.control<{ requests: RecordedNewsletterRequest[] }>('GET', '/__control/newsletter')).requests;
const subscriptions = async () => (await devApi.control<{ subscriptions: { email: string }[] }>('GET', '/__control/newsletter')).subscriptions;

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(async () => {
  await devApi.close();
});
beforeEach(async () => {
  await devApi.clearFaults();
  // The server outlives the tests, so its record must be cleared here. The seeded address is still
  // subscribed afterwards, which the 409 cases rely on.
  await devApi.control('DELETE', '/__control/newsletter');
  preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  // The short limit lets the stalled request end after 400 ms instead of holding the test up.
  const http = new PlainHttpClient({ timeoutMs: 400, headersFor: devServicesHeadersFor(devApi.url, devApi.controlToken) });
  // The base ends in a slash so that the relative path is added to it; without the slash, URL
  // resolution would replace the last segment and miss the path expected above.
  const remote = new OnboardingRemoteDataSource(http, () => new URL('bookara/', devApi.url));
  const repository = new OnboardingRepositoryImpl(
    new OnboardingLocalDataSource(preferences),
    remote,
    new LocalMessaging(memoryTextStorage(), () => undefined),
    new RecordingAppSettingsOpener(),
  );
  subscribe = new SubscribeNewsletter(repository);
  AppLogger.resetForTests();
  reporter = new MemoryCrashReporter();
  AppLogger.crashReporter = reporter;
  logs = [];
  // The sink reads the variable when an event comes, so one left over from an earlier test would
  // add each event twice to the new list.
  removeSink = logger.addSink((e) => logs.push(e));
});
afterEach(() => {
  removeSink();
  AppLogger.resetForTests();
});

/** Nothing of an address reaches a log line or a crash report. */
function expectNoAddressLogged(): void {
  for (const report of reporter.reports) {
    expect(report.reason ?? '').not.toContain('@');
    expect(report.error).not.toContain('@');
    // A stack can hold "@" in package paths, so it is searched for the mail domain instead.
    expect(report.stack ?? '').not.toContain('example.com');
  }
  for (const event of logs) {
    expect(event.message).not.toContain('@');
    expect(String(event.error ?? '')).not.toContain('@');
  }
}

describe('the newsletter sign-up against the booking stand-in', () => {
  test('an address with blanks around it is sent and stored without them', async () => {
    expect(await subscribe.call('  anna@example.com  ')).toEqual(Results.done());
    expect((await received()).map((r) => r.body)).toEqual([{ email: 'anna@example.com', list: 'kovalo' }]);
    expect((await subscriptions()).map((s) => s.email)).toContain('anna@example.com');
    expect(preferences.getString('newsletter_email')).toBe('anna@example.com');
  });

  // 'ab' fails on its length, 'abc' on the missing "@", and the padded one is 'a b' after
  // trimming: three characters, again without "@".
  test.each([
    ['ab', 'Please enter a valid email address'],
    ['abc', 'Please enter a valid email address'],
    ['  a b  ', 'Please enter a valid email address'],
    ['   ', 'Email cannot be empty'],
    ['', 'Email cannot be empty'],
  ])('%j is refused with "%s" and nothing is sent', async (email, message) => {
    expect(await subscribe.call(email)).toEqual(Results.failure(Failure.validation(message)));
    expect(await received()).toEqual([]);
    expect(preferences.getString('newsletter_email')).toBeNull();
  });

  // The first row is exactly three characters with "@", so it passes the local check and the
  // server refuses it. The 500 and 202 answers repeat the address in their body, which the log
  // check at the end would catch if it were written out.
  test.each<[string, string, FaultSpec | null, string]>([
    ['a three-letter address with "@"', 'a@b', null, 'Invalid email address'],
    ['the seeded address', newsletterSeed.subscribedEmail, null, 'Email already subscribed'],
    ['a 500', 'anna@example.com', { path, status: 500, body: '{"error":"boom","email":"anna@example.com"}' }, 'Failed to subscribe to newsletter. Please try again.'],
    ['a 202', 'anna@example.com', { path, status: 202, body: '{"queued":"anna@example.com"}' }, 'Failed to subscribe to newsletter'],
    ['a dropped connection', 'anna@example.com', { path, drop: true }, 'Connection error. Please check your internet connection.'],
    ['no answer in time', 'anna@example.com', { path, stall: true }, 'Connection timeout. Please check your internet connection.'],
  ])('%s is sent and fails as a server failure with its message', async (_what, email, fault, message) => {
    if (fault) await devApi.fault(fault);
    // Empties the general request log, so the exact list below shows one attempt and no retry.
    await devApi.control('DELETE', '/__control/requests');
    expect(await subscribe.call(email)).toEqual(Results.failure(Failure.server(message)));
    expect((await devApi.requests(path)).map((r) => JSON.parse(r.bodyText))).toEqual([{ email, list: 'kovalo' }]);
    expect(preferences.getString('newsletter_email')).toBeNull();
    const errors = logs.filter((e) => e.level === 'error').map((e) => e.message);
    // A 202 is no client error, so the remote source throws without logging and the repository's
    // line stands alone. The other rows are logged twice, first by the remote source.
    expect(errors).toEqual(
      message === 'Failed to subscribe to newsletter' ? ['Error subscribing to newsletter'] : ['Newsletter subscription request failed', 'Error subscribing to newsletter'],
    );
    expectNoAddressLogged();
  });

  test('the logged failure names method, path, status and kind', async () => {
    await subscribe.call(newsletterSeed.subscribedEmail);
    const repositoryLog = logs.find((e) => e.message === 'Error subscribing to newsletter');
    expect(String(repositoryLog?.error)).toBe(`NewsletterSubscriptionException: Email already subscribed (PUT ${path}, status 409, badResponse)`);
    // Errors reach the crash reporter in the order they were logged; the two debug lines checked
    // next do not.
    expect(reporter.reports.map((r) => r.reason)).toEqual(['Newsletter subscription request failed', 'Error subscribing to newsletter']);
    expect(logs.filter((e) => e.level === 'debug').map((e) => e.message)).toEqual(['Status code: 409', 'Error kind: badResponse']);
  });
});
