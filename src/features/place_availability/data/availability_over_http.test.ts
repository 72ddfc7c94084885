/*
 * Runs the place availability feature from its use cases down to HTTP against a dev API started in
 * this process. One server serves all the tests; a test that needs it builds fresh use cases with
 * `stack()`, seeds data or injects a fault through the control calls, and then checks the result
 * and often the recorded request. Faults, requests, reports and users are reset after each test,
 * so the order of the tests does not matter. The distance tests depend on the remote configuration
 * instead, which is replaced before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { placeIdBase } from '@dev-api/seed/countries';
import { RemoteConfig, type RemoteValues } from '@/core/config/remote_config';
import { Position } from '@/core/services/location/location_platform';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { captureLogs, logMessages } from '@/core/testing/log_capture';
import { AvailabilityReport } from '../domain/entities/availability_report';
import { AvailabilityStatus } from '../domain/entities/availability_status';
import { GetPlaceAvailability } from '../domain/usecases/get_place_availability';
import { SubmitPlaceAvailability } from '../domain/usecases/submit_place_availability';
import { ValidateReportingDistance } from '../domain/usecases/validate_reporting_distance';
import { AvailabilityRemoteDataSourceImpl } from './datasources/availability_remote_data_source';
import { AvailabilityRepositoryImpl } from './repositories/availability_repository_impl';

let devApi: TestDevApi;
const placeId = placeIdBase('SE') + 7;
const logs = captureLogs();
/**
 * The 750 milliseconds are there on purpose: they show whether a report made on the client is cut
 * to the whole second.
 */
const fixedNow = new Date('2026-06-01T08:09:10.750Z');

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());
afterEach(async () => {
  await devApi.clearFaults();
  // Tests take the first recorded request as their own, or expect none, so requests left from an
  // earlier test would mislead them.
  await devApi.control('DELETE', '/__control/requests');
  await devApi.control('POST', '/__control/availability/reset');
  await devApi.control('POST', '/__control/users/reset');
});

/**
 * Real data source, repository and use cases over the test client; only the clock is replaced, by
 * `fixedNow`.
 */
function stack() {
  const source = new AvailabilityRemoteDataSourceImpl(standInApiClient(devApi), () => fixedNow);
  const repository = new AvailabilityRepositoryImpl(source);
  return {
    source,
    repository,
    get: new GetPlaceAvailability(repository),
    submit: new SubmitPlaceAvailability(repository),
    validate: new ValidateReportingDistance(repository),
  };
}

/**
 * The server makes up the uuid. A submission that should succeed on the real endpoint needs such a
 * user, because an unknown one is refused.
 */
const backendUser = async () => (await devApi.control<{ uuid: string }>('POST', '/__control/users', {})).uuid;

describe('reading the current report', () => {
  test('a stored report comes back with its UTC date and reporter', async () => {
    // The stored date carries no zone. Expecting `Date.UTC(2025, 0, 14, 10, 20, 30)` pins that it
    // is read as UTC, whatever the zone of the machine; month 0 is January.
    await devApi.control('PUT', '/__control/availability/report', {
      kovalo_id: placeId,
      status: 'PLENTY',
      date_created: '2025-01-14 10:20:30',
      user_uuid: 'u-1',
    });
    const result = await stack().get.call(placeId);
    expect(result.valueOrUndefined?.equals(
      new AvailabilityReport({ placeId, status: AvailabilityStatus.plenty, dateCreated: new Date(Date.UTC(2025, 0, 14, 10, 20, 30)), reportedBy: 'u-1' }),
    )).toBe(true);
    const [request] = await devApi.requests('/api/availability-report');
    // Query values arrive as text, hence the `String` around the id.
    expect([request.method, request.query, request.authorization]).toEqual(['GET', { kovalo_id: String(placeId) }, 'basic-valid']);
  });

  test('a place nobody reported on reads as unknown without a date', async () => {
    const report = (await stack().get.call(placeId)).valueOrUndefined;
    expect([report?.status, report?.dateCreated]).toEqual([AvailabilityStatus.unknown, null]);
  });

  // When reading, these faults do not surface as failures: the result is a success holding the
  // disabled report. The list fails although its entry has a valid status, because the answer
  // itself must be an object.
  test.each<[string, Parameters<TestDevApi['fault']>[0]]>([
    ['status 500', { path: '/api/availability-report', status: 500, body: '{}' }],
    ['a dropped connection', { path: '/api/availability-report', drop: true }],
    ['an empty body', { path: '/api/availability-report', status: 200, body: '' }],
    ['a JSON list', { path: '/api/availability-report', status: 200, body: '[{"status":"PLENTY"}]' }],
    ['a text', { path: '/api/availability-report', status: 200, contentType: 'text/plain', body: 'OK' }],
    ['an object without status', { path: '/api/availability-report', status: 200, body: '{"kovalo_id":1}' }],
  ])('%s gives the disabled report of the place', async (_name, fault) => {
    await devApi.fault(fault);
    const result = await stack().get.call(placeId);
    expect(result.valueOrUndefined?.equals(AvailabilityReport.disabled(placeId))).toBe(true);
  });

  test('a status it does not know reads as unknown and is logged', async () => {
    // Two things are pinned at once: the id may come as text, "12" becoming 12, and it is taken
    // from the answer, not from the place asked for. An unfamiliar status gives unknown, whereas a
    // missing one gives the disabled report.
    await devApi.fault({ path: '/api/availability-report', status: 200, body: '{"kovalo_id":"12","status":"FULL"}' });
    const report = (await stack().get.call(placeId)).valueOrUndefined;
    expect([report?.placeId, report?.status]).toEqual([12, AvailabilityStatus.unknown]);
    expect(logMessages(logs, 'warning')).toContain('⚠️ Unknown availability status: "FULL" (normalized: "FULL")');
  });
});

describe('sending a report', () => {
  test('sends the place, the wire status and the user, and keeps the stored report', async () => {
    const uuid = await backendUser();
    const result = await stack().submit.call(placeId, AvailabilityStatus.few, uuid);
    const [request] = await devApi.requests('/api/availability-report');
    expect(request.method).toBe('PUT');
    // Compared after parsing, so the order of the keys does not matter, but an extra or missing
    // key fails the test.
    expect(JSON.parse(request.bodyText)).toEqual({ kovalo_id: placeId, status: 'FEW', user_id: uuid });
    expect([result.valueOrUndefined?.status, result.valueOrUndefined?.reportedBy]).toEqual([AvailabilityStatus.few, uuid]);
    // The date comes from the server's clock and not from `fixedNow`, so it can only be checked to
    // lie within five seconds of now.
    expect(Math.abs(result.valueOrUndefined!.dateCreated!.getTime() - Date.now())).toBeLessThan(5000);
    // Reading the place again gives an equal report, which shows that the answer matches what was
    // stored.
    expect((await stack().get.call(placeId)).valueOrUndefined?.equals(result.valueOrUndefined)).toBe(true);
  });

  test('the stand-in refuses an unknown user: a server failure with the exception text', async () => {
    const result = await stack().submit.call(placeId, AvailabilityStatus.plenty, 'no-such-user');
    expect([result.failureOrUndefined?.kind, result.failureOrUndefined?.message]).toEqual(['server', 'Exception: Failed to submit availability']);
    // Asks the server's own store, to make sure that the refused report left nothing behind.
    expect(await devApi.control('GET', `/__control/availability/reports/${placeId}`)).toEqual([]);
  });

  test('an empty 200 gives a report made here, at the current UTC second', async () => {
    // Limited to PUT. With no report in the answer, the client builds one from the arguments and
    // its clock: 08:09:10.750 becomes 08:09:10.
    await devApi.fault({ path: '/api/availability-report', method: 'PUT', status: 200, body: '' });
    const report = (await stack().submit.call(placeId, AvailabilityStatus.some, 'u-9')).valueOrUndefined;
    expect(report?.equals(
      new AvailabilityReport({ placeId, status: AvailabilityStatus.some, dateCreated: new Date('2026-06-01T08:09:10Z'), reportedBy: 'u-9' }),
    )).toBe(true);
  });

  test('an answer object that does not parse is a server failure', async () => {
    // Unlike the empty body above, an object with a status of the wrong type is not replaced by a
    // report made here. Unlike reading, sending reports the problem as a failure.
    await devApi.fault({ path: '/api/availability-report', method: 'PUT', status: 200, body: '{"status":5}' });
    const result = await stack().submit.call(placeId, AvailabilityStatus.some, 'u-9');
    expect(result.failureOrUndefined?.kind).toBe('server');
  });

  test.each([AvailabilityStatus.unknown, AvailabilityStatus.disabled])('%s is refused without a request', async (status) => {
    const result = await stack().submit.call(placeId, status, 'u-1');
    expect([result.failureOrUndefined?.kind, result.failureOrUndefined?.message]).toEqual(['validation', 'Cannot submit unknown or disabled status']);
    // The empty list shows that the status is checked before anything reaches the network.
    expect(await devApi.requests('/api/availability-report')).toEqual([]);
  });
});

describe('the reporting distance rule', () => {
  // Answers only the two keys of the distance rule; other keys read as false or 0.
  const values = (enabled: boolean, km: number): RemoteValues => ({
    getBool: (key) => (key === 'place_availability_distance_restriction_enabled' ? enabled : false),
    getInt: () => 0,
    getDouble: (key) => (key === 'place_availability_distance_restriction_in_km' ? km : 0),
  });
  // Along a meridian at the equator: metres = radius * radians.
  const at = (metres: number) => new Position((metres / 6_378_137) * (180 / Math.PI), 0, new Date(), 5);

  // The limit itself still passes: 1000.0 m is within 1 km, 1000.1 m is not. A maximum of 0 allows
  // only the exact spot, and with the rule off even 250 km passes. For the first row `at` gives
  // 1000 / 6378137 radians, about 0.00898 degrees.
  test.each<[boolean, number, number, boolean]>([
    [true, 1.0, 1000.0, true],
    [true, 1.0, 1000.1, false],
    [true, 0, 0, true],
    [true, 0, 0.5, false],
    [false, 1.0, 250_000, true],
  ])('rule %s, maximum %d km, %d m away: %s', async (enabled, km, metres, passes) => {
    // The configuration is global, so it has to be in place before the use case runs.
    RemoteConfig.use(values(enabled, km));
    expect((await stack().validate.call(at(metres), 0, 0)).valueOrUndefined).toBe(passes);
  });

  test('a position that is not a number does not pass', async () => {
    RemoteConfig.use(values(true, 5));
    // Comparisons with NaN are false, so a check for "farther than the limit" would let this
    // position through; the test pins that it is turned down.
    expect((await stack().validate.call(new Position(Number.NaN, 0, new Date(), 5), 0, 0)).valueOrUndefined).toBe(false);
  });
});

// Registered last but still run before each test of the file. It switches the distance rule off
// again, so values set by one test do not reach the next.
beforeEach(() => {
  RemoteConfig.use({ getBool: () => false, getInt: () => 0, getDouble: () => 0 });
});
