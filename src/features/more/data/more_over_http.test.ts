/*
 * Runs the use cases of the more pages through the repository, the data sources and the HTTP
 * client against a development API started for these tests. The server is shared by all tests, so
 * its faults, newsletter list and request record are cleared before each one, and the client side
 * is built anew. A test may first place a fault on a path, then calls a use case and checks the
 * result, the requests the server recorded, the stored address and the log. The sign-up tests also
 * check that the address does not leak into logs or crash reports.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '../../../../dev-api/src/testing/in_process';
import type { FaultSpec } from '../../../../dev-api/src/core/faults';
import { PlainHttpClient } from '@/core/network/plain_http_client';
import { devServicesHeadersFor } from '@/core/config/dev_services_access';
import { MemoryCrashReporter } from '@/core/services/crash_reporter/memory_crash_reporter';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { captureLogs, logMessages } from '@/core/testing/log_capture';
import { failureOf, successValue } from '@/core/testing/result_unwrap';
import { AppLogger } from '@/core/utils/logger';
import { GetFAQs, GetStoredNewsletterEmail, GetWebTools, SubscribeToNewsletter } from '../domain/usecases/more_use_cases';
import { MoreLocalDataSource, userNewsletterEmailKey } from './datasources/more_local_data_source';
import { MoreRemoteDataSource } from './datasources/more_remote_data_source';
import { MoreRepositoryImpl } from './repositories/more_repository_impl';

let devApi: TestDevApi;
let preferences: PreferenceStore;
let getFaqs: GetFAQs;
let getTools: GetWebTools;
let subscribe: SubscribeToNewsletter;
let storedEmail: GetStoredNewsletterEmail;
let reporter: MemoryCrashReporter;
/**
 * Several tests compare the complete list of error messages, so entries of an earlier test must
 * not remain in here.
 */
const logs = captureLogs();

const faqPath = '/content/api/kovalo/faq';
const toolsPath = '/content/api/kovalo/web-tools';
const signUpPath = '/bookara/newsletter/subscribe';

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(async () => {
  await devApi.close();
});
beforeEach(async () => {
  // A fault left over from an earlier test would answer in place of the normal content.
  await devApi.clearFaults();
  await devApi.control('DELETE', '/__control/newsletter');
  // The tests compare the whole request record of a path, so it has to start empty.
  await devApi.control('DELETE', '/__control/requests');
  // A fresh store means that no address is kept at the start, which the failing sign-ups rely on
  // when they expect null.
  preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  // A short time-out stands in for the client's 30 s.
  const http = new PlainHttpClient({ timeoutMs: 400, headersFor: devServicesHeadersFor(devApi.url, devApi.controlToken) });
  // Joining the text like this needs `devApi.url` to end in a slash. The slash after "bookara"
  // matters too: without it, a relative path resolved against that URL would replace "bookara"
  // instead of going below it.
  const remote = new MoreRemoteDataSource(http, () => `${devApi.url}content/api/`, () => new URL('bookara/', devApi.url));
  const repository = new MoreRepositoryImpl(remote, new MoreLocalDataSource(preferences));
  getFaqs = new GetFAQs(repository);
  getTools = new GetWebTools(repository);
  subscribe = new SubscribeToNewsletter(repository);
  storedEmail = new GetStoredNewsletterEmail(repository);
  AppLogger.resetForTests();
  reporter = new MemoryCrashReporter();
  // Set after the reset, so that each test ends up with its own empty reporter in the logger.
  AppLogger.crashReporter = reporter;
});
afterEach(() => AppLogger.resetForTests());

describe('the FAQ of the content API', () => {
  test('sections keep the server order; questions go by "order", a missing one first and a fraction cut', async () => {
    const faqs = successValue(await getFaqs.call('en'));
    expect(faqs.map((f) => f.title)).toEqual(['Getting started', 'Places and pitches', 'Coming soon']);
    // The orders are compared after `order` has cut them and `toEntity` has sorted by them, so a
    // question sent without one shows up here as 0 and comes first.
    expect(faqs[0]!.items.map((i) => [i.order, i.question])).toEqual([
      [0, 'Is the app free?'],
      [1, 'What is Kovalo?'],
      [2, 'Where do the places come from?'],
      [3, 'Can I use the app offline?'],
    ]);
    expect(faqs[1]!.items.map((i) => i.order)).toEqual([1, 2]);
    expect(faqs[2]!.items).toEqual([]);
    // Exactly one request, with "lang" as its only query parameter.
    expect((await devApi.requests(faqPath)).map((r) => r.query)).toEqual([{ lang: 'en' }]);
  });

  test.each([
    ['de', 'Erste Schritte'],
    ['fr', 'Getting started'],
  ])('"lang" %s gets the sections titled "%s" first', async (lang, title) => {
    expect(successValue(await getFaqs.call(lang))[0]!.title).toBe(title);
    // For "fr" the English sections come back although the request still says "fr": the choice of
    // another language is made by the server, not by the client.
    expect((await devApi.requests(faqPath)).map((r) => r.query.lang)).toEqual([lang]);
  });
});

describe('the web tools of the content API', () => {
  test('every tool in the server order, one without description or icon accepted; "lang" as given', async () => {
    const tools = successValue(await getTools.call('pl'));
    // Unlike the questions, tools have no order field; the repository maps them one to one, with
    // no sorting or filtering.
    expect(tools.map((t) => t.slug)).toEqual([
      'route-planner',
      'fuel-cost',
      'packing-list',
      'toll-calculator',
      'weight-checker',
      'gas-bottles',
      'script-tool',
      'bare-address',
    ]);
    const bare = tools.find((t) => t.slug === 'packing-list')!;
    // `optionalText` gives null for an absent key as well as for an explicit null, so callers have
    // one case to handle.
    expect([bare.description, bare.iconUrl]).toEqual([null, null]);
    expect((await devApi.requests(toolsPath)).map((r) => r.query)).toEqual([{ lang: 'pl' }]);
  });
});

describe('failures of both lists', () => {
  // Status 200 and a JSON content type take the body past the status checks, so that its shape
  // decides the outcome.
  const json = (body: unknown): Partial<FaultSpec> => ({ status: 200, body: JSON.stringify(body), contentType: 'application/json' });
  // The columns are the fault, the expected failure kind and the messages for the FAQ and for the
  // tools. Kind 'none' marks a success with an empty list, which is why its messages are blank.
  test.each<[string, Partial<FaultSpec>, string, string, string]>([
    ['an empty list', json([]), 'none', '', ''],
    ['a 204', { status: 204 }, 'server', 'Failed to fetch FAQs: 204', 'Failed to fetch web tools: 204'],
    ['a 500', { status: 500, body: '{"error":"boom"}' }, 'network', 'The server answered with an error status', 'The server answered with an error status'],
    ['a dropped connection', { drop: true }, 'network', 'Please connect to the Internet to access FAQs', 'Please connect to the Internet to access toolbox'],
    ['no answer in time', { stall: true }, 'network', 'The answer did not arrive in time', 'The answer did not arrive in time'],
    ['an object instead of a list', json({ items: [] }), 'unknown', 'An error occurred: FormatException: The FAQ answer must be a list (got an object)', 'An error occurred: FormatException: The web tools answer must be a list (got an object)'],
  ])('%s', async (_what, fault, kind, faqMessage, toolsMessage) => {
    // A fault belongs to one path, so each list needs its own copy.
    await devApi.fault({ path: faqPath, ...fault });
    await devApi.fault({ path: toolsPath, ...fault });
    const faqs = await getFaqs.call('en');
    const tools = await getTools.call('en');
    if (kind === 'none') {
      expect([successValue(faqs), successValue(tools)]).toEqual([[], []]);
      return;
    }
    // In the row with the object, `jsonList` throws "The FAQ answer must be a list (got an
    // object)", `toString` puts "FormatException: " before it, and the failure text adds "An error
    // occurred: ".
    expect([failureOf(faqs).kind, failureOf(faqs).message]).toEqual([kind, faqMessage]);
    expect([failureOf(tools).kind, failureOf(tools).message]).toEqual([kind, toolsMessage]);
    // One error entry per list, in the order of the calls above. The 204 row is left out, so
    // nothing is checked about its log.
    if (kind !== 'server') expect(logMessages(logs, 'error')).toEqual(['Error fetching FAQs', 'Error fetching web tools']);
  });

  // `WebToolModel.fromJson` reads name, slug, description, toolUrl and iconUrl in that order, and
  // the first bad one decides the message. In the first row name and slug pass, the absent
  // description becomes null, and the absent toolUrl is reported as "nothing".
  test.each<[string, unknown, string]>([
    ['a tool without "toolUrl"', [{ name: 'A', slug: 'a' }], 'An error occurred: FormatException: "toolUrl" must be a text (got nothing)'],
    ['a tool with a number as name', [{ name: 7, slug: 'a', toolUrl: 'https://a.example' }], 'An error occurred: FormatException: "name" must be a text (got a number)'],
    ['a tool with a list as description', [{ name: 'A', slug: 'a', toolUrl: 'https://a.example', description: [] }], 'An error occurred: FormatException: "description" must be a text or null (got a list)'],
  ])('%s fails the whole list', async (_what, body, message) => {
    await devApi.fault({ path: toolsPath, status: 200, body: JSON.stringify(body), contentType: 'application/json' });
    const failure = failureOf(await getTools.call('en'));
    expect([failure.kind, failure.message]).toEqual(['unknown', message]);
  });
});

describe('the newsletter sign-up of the more page', () => {
  test('a good address is sent unchanged with the list and stored', async () => {
    expect(successValue(await subscribe.call('anna@example.com'))).toBeDefined();
    // The exact comparison also proves that the body has no further fields and that the address
    // was sent once.
    expect((await devApi.requests(signUpPath)).map((r) => JSON.parse(r.bodyText))).toEqual([{ email: 'anna@example.com', list: 'kovalo' }]);
    expect(await storedEmail.call()).toBe('anna@example.com');
    expect(preferences.getString(userNewsletterEmailKey)).toBe('anna@example.com');
  });

  test.each([
    ['anna@example.com', null],
    ['A.B_c%d+e-f@sub-domain.example.CO', null],
    ['a@b.c', 'Please enter a valid email address'],
    ['a@example', 'Please enter a valid email address'],
    [' anna@example.com', 'Please enter a valid email address'],
    ['anna@example.com ', 'Please enter a valid email address'],
    ['anna@exämple.com', 'Please enter a valid email address'],
    ['', 'Please enter your email address'],
  ])('%j: %s', async (email, problem) => {
    // With an address already stored, a rejected one that overwrote or removed it would be noticed
    // below.
    await preferences.setString(userNewsletterEmailKey, 'before@example.com');
    const result = await subscribe.call(email);
    if (problem === null) {
      expect(result.isSuccess).toBe(true);
      return;
    }
    expect([failureOf(result).kind, failureOf(result).message]).toEqual(['validation', problem]);
    // Validation comes before the network: a rejected address never reaches the server.
    expect(await devApi.requests(signUpPath)).toEqual([]);
    expect(await storedEmail.call()).toBe('before@example.com');
  });

  // A null fault leaves the answer to the server itself. The kinds differ from those of the lists
  // above: here a 500 is 'server' and a late answer is 'timeout', while both are 'network' there.
  // The body of the 500 repeats the address on purpose, so that the checks for leaks have
  // something to find.
  test.each<[string, string, FaultSpec | null, string, string]>([
    ['an address already on the list', 'already.subscribed@example.com', null, 'server', 'Conflict'],
    ['a 500 without a reason phrase', 'anna@example.com', { path: signUpPath, status: 500, statusMessage: '', body: '{"email":"anna@example.com"}' }, 'server', 'Server error'],
    ['a dropped connection', 'anna@example.com', { path: signUpPath, drop: true }, 'network', 'Please connect to the Internet to subscribe'],
    ['no answer in time', 'anna@example.com', { path: signUpPath, stall: true }, 'timeout', 'Request timeout'],
  ])('%s fails, stores nothing and logs neither the address nor the answer', async (_what, email, fault, kind, message) => {
    if (fault) await devApi.fault(fault);
    const failure = failureOf(await subscribe.call(email));
    expect([failure.kind, failure.message]).toEqual([kind, message]);
    expect(await storedEmail.call()).toBeNull();
    expect(logMessages(logs, 'error')).toEqual(['Newsletter subscription error']);
    // Only the method, the path, a status if there was one, and a single closing word may appear.
    // A dropped connection or a time-out has no status, hence the optional group.
    expect(String(logs.find((e) => e.level === 'error')?.error)).toMatch(/^MoreRequestException: PUT \/bookara\/newsletter\/subscribe(, status \d+)?, \w+$/);
    // The report may arrive after the use case has returned, so the test waits for it; without
    // this the loop below could pass over an empty list.
    await expect.poll(() => reporter.reports.length).toBe(1);
    // Both addresses used in the table end in "example.com", so this one text covers them.
    for (const report of reporter.reports) expect(JSON.stringify(report)).not.toContain('example.com');
    for (const event of logs) expect(`${event.message} ${String(event.error ?? '')}`).not.toContain('example.com');
  });
});
