/*
 * Drives the availability cubit through the real use cases, repository and data source against an
 * in-process dev API, while the location platform and the remote settings are scripted. A test
 * typically sets up the server's report or a fault, builds a cubit, calls it and compares the
 * emitted state kinds, the shown report and the requests the server received. The server is shared
 * by the whole run, so the hook after each test closes the cubits and clears what the test left
 * behind.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { placeIdBase } from '@dev-api/seed/countries';
import { RemoteConfig } from '@/core/config/remote_config';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { LocationService } from '@/core/services/location/location_service';
import { Position, type LocationPermission, type LocationPlatform } from '@/core/services/location/location_platform';
import { AvailabilityStatus } from '../../domain/entities/availability_status';
import { GetPlaceAvailability } from '../../domain/usecases/get_place_availability';
import { SubmitPlaceAvailability } from '../../domain/usecases/submit_place_availability';
import { ValidateReportingDistance } from '../../domain/usecases/validate_reporting_distance';
import { AvailabilityRemoteDataSourceImpl } from '../../data/datasources/availability_remote_data_source';
import { AvailabilityRepositoryImpl } from '../../data/repositories/availability_repository_impl';
import { AvailabilityCubit } from './availability_cubit';
import type { AvailabilityState } from './availability_state';

/** A place in Lund and positions around it. */
const place = { latitude: 55.70584, longitude: 13.19321 };
/**
 * The base for "SE" is 3400000, so this is 3400003, the id the text form is matched against below.
 */
const placeId = placeIdBase('SE') + 3;

/**
 * A location platform whose answers are set through its fields. It counts permission requests and
 * position reads, which tells a test how far a submit got. By default the permission is granted
 * and the device stands exactly at the place.
 */
class ScriptedLocation implements LocationPlatform {
  permission: LocationPermission = 'whileInUse';
  answerToRequest: LocationPermission = 'whileInUse';
  requests = 0;
  positionAsked = 0;
  /**
   * An Error put here is thrown by getCurrentPosition instead of being returned.
   */
  fix: Position | Error = new Position(place.latitude, place.longitude, new Date(), 5);
  async isLocationServiceEnabled() {
    return true;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests += 1;
    // The answer becomes the standing permission, so a later check sees it too.
    this.permission = this.answerToRequest;
    return this.permission;
  }
  async openLocationSettings() {
    return false;
  }
  async getCurrentPosition() {
    // Counted before the throw, so a failed read counts as well.
    this.positionAsked += 1;
    if (this.fix instanceof Error) throw this.fix;
    return this.fix;
  }
  /**
   * With no earlier position to offer, a failed fix cannot be covered by an old one.
   */
  async getLastKnownPosition() {
    return null;
  }
}

let devApi: TestDevApi;
/**
 * The settings by key. The functions given to RemoteConfig look at this variable when they are
 * called, so a test may replace the whole object after the hook has run. A key left out reads as
 * false or 0, which leaves the distance rule off.
 */
let remote: Record<string, boolean | number>;
const cubits: AvailabilityCubit[] = [];

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());
beforeEach(() => {
  remote = {};
  RemoteConfig.use({
    getBool: (k) => remote[k] === true,
    getInt: () => 0,
    getDouble: (k) => (typeof remote[k] === 'number' ? (remote[k] as number) : 0),
  });
});
afterEach(async () => {
  // splice(0) empties the list while handing the cubits over, so none is closed again after a
  // later test.
  for (const c of cubits.splice(0)) await c.close();
  await devApi.clearFaults();
  // Without this, a test that filters the log for PUT requests would also find those of earlier
  // tests.
  await devApi.control('DELETE', '/__control/requests');
  await devApi.control('POST', '/__control/availability/reset');
});

/** The holder over the real stack, with every state it emits recorded. */
function holder(location = new ScriptedLocation()) {
  const repository = new AvailabilityRepositoryImpl(new AvailabilityRemoteDataSourceImpl(standInApiClient(devApi)));
  const cubit = new AvailabilityCubit(
    new GetPlaceAvailability(repository),
    new SubmitPlaceAvailability(repository),
    new ValidateReportingDistance(repository),
    new LocationService(location),
    placeId,
    place.latitude,
    place.longitude,
  );
  cubits.push(cubit);
  const states: AvailabilityState[] = [];
  // Subscribing does not record the state the cubit is already in: the first kind a test sees is
  // "loading".
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, location, kinds: () => states.map((s) => s.kind) };
}

async function loadedHolder(location = new ScriptedLocation()) {
  // The report has to be on the server before the load below asks for it.
  await devApi.control('PUT', '/__control/availability/report', { kovalo_id: placeId, status: 'PLENTY', minutes_ago: 5 });
  const h = holder(location);
  await h.cubit.loadAvailability();
  // Emptied in place, because the subscription and kinds() hold this same array; a test then sees
  // just the states that follow the load.
  h.states.length = 0;
  return h;
}

/**
 * The server makes the user and gives its uuid. Tests that expect a write to succeed need one, as
 * an id the server does not know is refused.
 */
const backendUser = async () => (await devApi.control<{ uuid: string }>('POST', '/__control/users', {})).uuid;

describe('loadAvailability', () => {
  test('initial, loading, then the report', async () => {
    const h = await loadedHolder();
    expect(h.cubit.state.kind).toBe('loaded');
    expect(h.cubit.state.shownReport?.status).toBe(AvailabilityStatus.plenty);
    expect(String(h.cubit.state)).toMatch(/^AvailabilityState\.loaded\(report: AvailabilityReport\(placeId: 3400003, status: AvailabilityStatus\.plenty/);
  });

  test('a failed read is the disabled report, not an error', async () => {
    // The data source answers the unsuccessful result with the disabled report, so the cubit goes
    // through an ordinary load and has no failure to show.
    await devApi.fault({ path: '/api/availability-report', status: 500, body: '{}' });
    const h = holder();
    await h.cubit.loadAvailability();
    expect(h.kinds()).toEqual(['loading', 'loaded']);
    expect(h.cubit.state.shownReport?.status).toBe(AvailabilityStatus.disabled);
  });
});

describe('submitAvailabilityReport', () => {
  test('at the place: submitting, then the new report, which the stand-in keeps', async () => {
    const uuid = await backendUser();
    const h = await loadedHolder();
    await h.cubit.submitAvailabilityReport(AvailabilityStatus.few, uuid);
    expect(h.kinds()).toEqual(['submitting', 'submitSuccess']);
    // The old report stays in the submitting state, so there is something to show while the write
    // runs.
    expect(h.states[0].shownReport?.status).toBe(AvailabilityStatus.plenty);
    expect(h.cubit.state.shownReport?.status).toBe(AvailabilityStatus.few);
    // The log also holds the GET of the load, hence the filter by method.
    const [put] = (await devApi.requests('/api/availability-report')).filter((r) => r.method === 'PUT');
    expect(JSON.parse(put.bodyText)).toEqual({ kovalo_id: placeId, status: 'FEW', user_id: uuid });
    // A new report can start from there.
    await h.cubit.submitAvailabilityReport(AvailabilityStatus.some, uuid);
    expect(h.cubit.state.shownReport?.status).toBe(AvailabilityStatus.some);
  });

  // The columns are the standing permission, the answer to a request and the number of requests
  // expected. In the first row the scripted answer would grant the permission, but "deniedForever"
  // is not asked about again, so it never comes into play.
  test.each<[string, LocationPermission, LocationPermission, number]>([
    ['denied for ever: no request', 'deniedForever', 'whileInUse', 0],
    ['denied, refused when asked once', 'denied', 'denied', 1],
    ['denied, refused for ever when asked', 'denied', 'deniedForever', 1],
  ])('%s gives locationDisabled', async (_name, permission, answer, requests) => {
    const location = new ScriptedLocation();
    location.permission = permission;
    location.answerToRequest = answer;
    const h = await loadedHolder(location);
    await h.cubit.submitAvailabilityReport(AvailabilityStatus.few, 'u');
    expect(h.kinds()).toEqual(['submitting', 'locationDisabled']);
    // No position is read without permission, so the second number is 0 in each row.
    expect([location.requests, location.positionAsked]).toEqual([requests, 0]);
    // Dismissing returns to the report that was shown before the submit.
    h.cubit.dismissError();
    expect(h.cubit.state.kind).toBe('loaded');
    expect(h.cubit.state.shownReport?.status).toBe(AvailabilityStatus.plenty);
  });

  test('denied once and granted when asked goes on', async () => {
    const location = new ScriptedLocation();
    location.permission = 'denied';
    const h = await loadedHolder(location);
    await h.cubit.submitAvailabilityReport(AvailabilityStatus.few, await backendUser());
    expect([h.cubit.state.kind, location.requests]).toEqual(['submitSuccess', 1]);
  });

  test('no position fix gives locationDisabled', async () => {
    const location = new ScriptedLocation();
    // The permission stays granted here, so it is the position read itself that fails.
    location.fix = new Error('no fix');
    const h = await loadedHolder(location);
    await h.cubit.submitAvailabilityReport(AvailabilityStatus.few, 'u');
    expect(h.kinds()).toEqual(['submitting', 'locationDisabled']);
  });

  test('3.2 km away with the rule at 2.5 km: tooFar with both distances, OK brings the report back', async () => {
    remote = { place_availability_distance_restriction_enabled: true, place_availability_distance_restriction_in_km: 2.5 };
    // Along a meridian the distance is the radius times the change of latitude in radians: 3200 /
    // 6378137 is about 0.0005017 rad, or 0.02875 degrees.
    const location = new ScriptedLocation();
    // 3.2 km due north on the rule's sphere.
    location.fix = new Position(place.latitude + (3200 / 6_378_137) * (180 / Math.PI), place.longitude, new Date(), 5);
    const h = await loadedHolder(location);
    await h.cubit.submitAvailabilityReport(AvailabilityStatus.few, 'u');
    const state = h.cubit.state;
    expect(state.kind).toBe('tooFar');
    // Nine decimals hold only if the rule measures with the same radius; one of 6371000 m would
    // give about 3.196 km.
    expect(state.distanceKm).toBeCloseTo(3.2, 9);
    expect(state.maxDistanceKm).toBe(2.5);
    h.cubit.dismissError();
    expect(h.cubit.state.kind).toBe('loaded');
    // The distance is tested before sending, so no PUT reaches the server.
    expect(await devApi.requests('/api/availability-report').then((r) => r.filter((x) => x.method === 'PUT'))).toEqual([]);
  });

  // The cubit is built for 0, 0 while the device stands in Lund, more than 6000 km away, so the 1
  // km limit refuses the report. Once followPosition has moved the cubit to the place's
  // coordinates, the distance is 0 and the same submit succeeds.
  test.each([
    ['still at 0, 0', false, 'tooFar'],
    ['following the loaded place', true, 'submitSuccess'],
  ] as const)('a holder made for a stand-in without a position (0, 0), %s, at the place with the rule at 1 km: %s', async (_name, follow, outcome) => {
    remote = { place_availability_distance_restriction_enabled: true, place_availability_distance_restriction_in_km: 1 };
    await devApi.control('PUT', '/__control/availability/report', { kovalo_id: placeId, status: 'PLENTY', minutes_ago: 5 });
    const repository = new AvailabilityRepositoryImpl(new AvailabilityRemoteDataSourceImpl(standInApiClient(devApi)));
    const cubit = new AvailabilityCubit(
      new GetPlaceAvailability(repository),
      new SubmitPlaceAvailability(repository),
      new ValidateReportingDistance(repository),
      new LocationService(new ScriptedLocation()),
      placeId,
      0,
      0,
    );
    cubits.push(cubit);
    await cubit.loadAvailability();
    // Called after the load and before the submit, so the distance is measured from the new
    // coordinates.
    if (follow) cubit.followPosition(place.latitude, place.longitude);
    await cubit.submitAvailabilityReport(AvailabilityStatus.few, await backendUser());
    expect(cubit.state.kind).toBe(outcome);
  });

  test('an empty user id is tested after location and distance', async () => {
    const location = new ScriptedLocation();
    const h = await loadedHolder(location);
    await h.cubit.submitAvailabilityReport(AvailabilityStatus.few, '');
    expect(h.kinds()).toEqual(['submitting', 'error']);
    expect(h.cubit.state.message).toBe('User not authenticated. Please try again.');
    expect(h.cubit.state.shownReport?.status).toBe(AvailabilityStatus.plenty);
    // The one position read shows that the location step had already run when the user id stopped
    // the submit.
    expect(location.positionAsked).toBe(1);
  });

  test('a refused write keeps the shown report', async () => {
    const h = await loadedHolder();
    // Location and distance pass and the id is not empty, so it is the server that refuses the
    // write; the message is the text of AvailabilitySubmitException.
    await h.cubit.submitAvailabilityReport(AvailabilityStatus.few, 'unknown-user');
    expect(h.cubit.state.message).toBe('Exception: Failed to submit availability');
    h.cubit.dismissError();
    expect(h.cubit.state.shownReport?.status).toBe(AvailabilityStatus.plenty);
  });

  test('a status that may not be sent ends in its error', async () => {
    const h = await loadedHolder();
    // A real user is passed so that the status alone stops the submit. The message is the
    // validation failure of SubmitPlaceAvailability, which returns it without calling the
    // repository.
    await h.cubit.submitAvailabilityReport(AvailabilityStatus.disabled, await backendUser());
    expect(h.cubit.state.message).toBe('Cannot submit unknown or disabled status');
  });

  // With no report loaded there is no state to go back to, so dismissError leaves the error
  // standing. The missing report is noticed before the location is asked for, as the count of 0
  // shows.
  test('before anything is loaded: an error without a report, which OK cannot leave', async () => {
    const h = holder();
    await h.cubit.submitAvailabilityReport(AvailabilityStatus.few, 'u');
    expect(h.cubit.state.message).toBe('No availability data loaded');
    expect(h.cubit.state.shownReport).toBe(null);
    h.cubit.dismissError();
    expect(h.cubit.state.kind).toBe('error');
    expect(h.location.positionAsked).toBe(0);
  });

  test('a closed holder emits nothing more', async () => {
    const h = await loadedHolder();
    // Not awaited yet, so that close() comes while the submit is still under way. Awaiting it
    // afterwards lets the rest run out, and the state must still be the one emitted before
    // closing.
    const done = h.cubit.submitAvailabilityReport(AvailabilityStatus.few, 'u');
    await h.cubit.close();
    await done;
    expect(h.cubit.state.kind).toBe('submitting');
  });
});
