/*
 * Runs the summary feature from the HTTP client up to the cubit against an in-process development
 * API, then checks the date and JSON readers alone. A test plans the answer for place 42, calls a
 * freshly built repository, and compares the result or the requests the API recorded. The API is
 * shared by the tests, so its plans, records and faults are reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { GetPlaceSummary } from '../domain/usecases/get_place_summary';
import { SummaryCubit } from '../presentation/cubit/summary_cubit';
import { SummaryRemoteDataSourceImpl } from './datasources/summary_remote_data_source';
import { parseSummaryDate, SummaryModel } from './models/summary_model';
import { SummaryRepositoryImpl } from './repositories/summary_repository_impl';

let devApi: TestDevApi;

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());
// Tests count recorded requests and expect exact numbers, so what an earlier test left behind
// would break them; a leftover fault would disturb later answers.
beforeEach(async () => {
  await devApi.control('DELETE', '/__control/reviews-summary');
  await devApi.control('DELETE', '/__control/requests');
  await devApi.clearFaults();
});

/**
 * The request path begins with a slash, so one trailing slash is cut from the base address.
 */
const repository = () => new SummaryRepositoryImpl(new SummaryRemoteDataSourceImpl(devApi.url.replace(/\/$/, ''), devApi.controlHeaders));
/**
 * The body is spread last, so a test could name another placeId; by default the plan is for 42,
 * the place the tests ask for.
 */
const plan = (body: Record<string, unknown>) => devApi.control('PUT', '/__control/reviews-summary', { placeId: 42, ...body });
/**
 * The two dates use the two accepted forms, and reads has a fraction to show that it is cut: 3.7
 * is read as 3.
 */
const valid = { place_id: '42', summary: 'Nice', locale: 'en', created_at: 'Tue, 14 Jan 2025 10:20:30 GMT', updated_at: '2025-01-15T08:00:00Z', reads: 3.7 };

describe('the review summary over HTTP', () => {
  test('GET /reviews-summary with place_id and locale, read into the entity', async () => {
    await plan({ body: valid });
    const result = await repository().getPlaceSummary('sv', 42);
    expect(result.isSuccess).toBe(true);
    if (!result.isSuccess) return;
    expect(result.value.reads).toBe(3);
    // The first date loses its " GMT" and is read as local time, so the expected value uses the
    // local constructor; the second keeps its Z and is compared in UTC.
    expect(result.value.createdAt).toEqual(new Date(2025, 0, 14, 10, 20, 30));
    expect(result.value.updatedAt).toEqual(new Date(Date.UTC(2025, 0, 15, 8, 0, 0)));
    const [request] = await devApi.requests('/reviews-summary');
    // The query asks for "sv" while the planned answer says "en": the client does not compare the
    // two.
    expect(request.query).toEqual({ place_id: '42', locale: 'sv' });
    expect(request.headers.accept).toBe('application/json');
    expect(request.authorization).toBe('none');
  });

  test.each([
    ['a numeric place_id', { body: { ...valid, place_id: 42 } }, 'parse', 'Failed to parse summary data', null],
    ['no "reads"', { body: { ...valid, reads: undefined } }, 'parse', 'Failed to parse summary data', null],
    ['a list body', { body: [valid] }, 'parse', 'Failed to parse summary data', null],
    ['status 404', { status: 404, body: { error: 'No summary' } }, 'server', '{error: No summary}', '404'],
    ['status 204', { status: 204 }, 'server', 'Failed to load summary', '204'],
  ])('%s gives a %s failure "%s"', async (_, planned, kind, message, code) => {
    await plan(planned);
    const result = await repository().getPlaceSummary('en', 42);
    // A success makes the left side false, which fails the comparison instead of passing
    // unnoticed.
    expect(result.isFailure && [result.failure.kind, result.failure.message, result.failure.code]).toEqual([kind, message, code]);
  });

  test('a dropped connection is a network failure', async () => {
    await devApi.fault({ path: '/reviews-summary', drop: true });
    const result = await repository().getPlaceSummary('en', 42);
    expect(result.isFailure && [result.failure.kind, result.failure.message]).toEqual(['network', 'No internet connection']);
  });

  test('no comments: "noComments" without a request; a summary loads once and toggles', async () => {
    const quiet = new SummaryCubit(new GetPlaceSummary(repository()));
    await quiet.loadSummary(42, 'en', 0);
    expect(quiet.state.kind).toBe('noComments');
    expect(await devApi.requests('/reviews-summary')).toHaveLength(0);

    const cubit = new SummaryCubit(new GetPlaceSummary(repository()));
    await cubit.loadSummary(42, 'en', 3);
    // The state is already loaded, so this call returns early although the language differs, and
    // the request count stays at one.
    await cubit.loadSummary(42, 'de', 3);
    expect(await devApi.requests('/reviews-summary')).toHaveLength(1);
    expect(cubit.state.kind === 'loaded' && cubit.state.isExpanded).toBe(false);
    cubit.toggleExpansion();
    expect(cubit.state.kind === 'loaded' && cubit.state.isExpanded).toBe(true);
  });
});

describe('summary dates and JSON', () => {
  test.each([
    ['Tue, 14 Jan 2025 10:20:30 GMT', new Date(2025, 0, 14, 10, 20, 30)],
    ['Tue, 14 Jan 2025 10:20:30', new Date(2025, 0, 14, 10, 20, 30)],
    ['2025-01-14T10:20:30Z', new Date(Date.UTC(2025, 0, 14, 10, 20, 30))],
  ])('%s reads as %s', (text, date) => {
    expect(parseSummaryDate(text)).toEqual(date);
  });

  test('an unreadable date reads as now', () => {
    // The default clock is read between the two Date.now() calls, so the result must lie within
    // them, ends included.
    const before = Date.now();
    const date = parseSummaryDate('yesterday-ish').getTime();
    expect(date).toBeGreaterThanOrEqual(before);
    expect(date).toBeLessThanOrEqual(Date.now());
  });

  test('toJson writes the six keys back', () => {
    // The date texts come back unchanged because the model keeps them as texts; parsing waits
    // until toEntity.
    expect(SummaryModel.fromJson(valid).toJson()).toEqual({ ...valid, reads: 3 });
  });
});
