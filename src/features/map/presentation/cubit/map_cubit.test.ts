/*
 * Runs the map cubit against an in-process dev API and real local storage helpers, and checks the
 * states, markers, camera moves and logs that come out. A shared setup fills devApi and h before
 * the tests use them. Most tests call start, change something, move the fake clock and then look
 * only at the states added since a remembered length. Network and storage work is waited for with
 * until or settle, while debounces and delays pass only when the clock is advanced.
 */
import { describe, expect, test, vi } from 'vitest';
import { WatchStream } from '@/core/database/sql/watch_stream';
import type { CameraUpdate } from '@/core/map/types';
import { TypeFilter } from '@/features/filter/domain/entities/filter_options';
import { PlaceFilters } from '@/features/filter/domain/entities/place_filters';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import type { Place } from '@/features/places/domain/entities/place';
import {
  CreateCollection,
  DeleteCollection,
  EnsureDefaultCollection,
  GetCollections,
  UpdateCollection,
  WatchCollections,
} from '@/features/collections/domain/usecases/collections_use_cases';
import { CollectionsCubit } from '@/features/collections/presentation/cubit/collections_cubit';
import { LocationSearchResult } from '@/features/search/domain/entities/search_result';
import { AppSettings } from '@/features/settings/domain/entities/app_settings';
import type { TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { MapCameraPosition, MapSettings } from '../../domain/entities/map_settings';
import { deliveredPlaces, mapCubitHarness, positionAt, RecordingMapController, settle, until, type MapCubitHarness } from '../testing/map_cubit_harness';
import { useMapCubitTestSetup } from '../testing/map_cubit_test_setup';
import { MapStateError, MapStateLoaded, MapStateLoading } from './map_state';

let devApi: TestDevApi;
/**
 * Reassigned by the setup, and once by a test that builds its own harness, so helpers read it at
 * the time of the call instead of keeping a copy.
 */
let h: MapCubitHarness;

// The current callback hands out h as it is when asked, so a harness that a test has put in place
// of the first is the one the setup sees.
useMapCubitTestSetup({
  standIn: (api) => (devApi = api),
  harness: (made) => (h = made),
  current: () => h,
});

/**
 * Call it before initialize: a timer created earlier would stay real and would not answer to the
 * advanced clock.
 */
function useFakeTimers(): void {
  // Sockets, worker messages and `setImmediate` stay real; the holder's and the stand-in's timers are fake.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

/** Starts the map with fake timers and waits until the country's places are drawn and loading has ended. */
async function start(): Promise<void> {
  useFakeTimers();
  // Has to come before the awaited initialize, which does not finish until authentication is
  // ready.
  h.authReady();
  await h.cubit.initialize();
  // Waits for both conditions, because markers can be drawn while the loading flag is still set,
  // and a test that counts states needs the start behind it.
  await until(() => h.loaded.markers.length > 0 && !h.loaded.isLoadingPlaces, 'the places are drawn');
}

/**
 * The local table's rows in the order it returns them, which is also the order expected of the
 * markers.
 */
async function storedSweden(): Promise<Place[]> {
  return h.placesLocal.getPlacesByCountry('SE');
}

/** A local change of one place, which the watched places deliver again. */
async function changeLocally(place: Place, rating: number): Promise<void> {
  // Writes straight to the local table, with no request to the backend. The settle that follows
  // lets the delivery arrive without moving the fake clock, so the debounce is still pending when
  // this returns.
  await h.placesLocal.updatePlace(place.copyWith({ rating }));
  await settle();
}

/**
 * Creates the user on the backend only; the app does not act as this user until signIn is called
 * with the uuid.
 */
async function newBackendUser(): Promise<string> {
  return (await devApi.control<{ uuid: string }>('POST', '/__control/users', {})).uuid;
}

/**
 * Marker ids are text while place ids are numbers. The result is undefined when the place has no
 * marker, so expecting false or null from a field also proves that the marker exists.
 */
const markerOf = (id: number) => h.loaded.markers.find((m) => m.id === String(id));

describe('start', () => {
  test('a fresh start opens Sweden at its centre without asking for the location, then draws the first places at once', async () => {
    // With the permission denied, a start that wanted the location would have to ask for it, which
    // the request count at the end rules out.
    h.location.permission = 'denied';
    useFakeTimers();
    h.authReady();
    await h.cubit.initialize();

    expect(h.states[0]).toBeInstanceOf(MapStateLoading);
    // The second state is already the loaded one: country, camera and pins are known before a
    // single place is drawn.
    const first = h.states[1] as MapStateLoaded;
    expect(first).toBeInstanceOf(MapStateLoaded);
    expect(first.currentCountryCode).toBe('SE');
    expect(h.cubit.currentCountryCode).toBe('SE');
    expect(first.settings.lastCameraPosition?.equals(new MapCameraPosition(60.1627, 15.1757, 6))).toBe(true);
    expect(first.isLoadingPlaces).toBe(true);
    expect(first.markers).toEqual([]);
    expect(first.countryMarkers.map((m) => m.countryCode)).not.toContain('SE');
    // One pin for each country except the current one, so this number changes when the list of
    // countries does.
    expect(first.countryMarkers).toHaveLength(36);
    expect(h.location.permissionRequests).toBe(0);

    // No fake time passes: the first non-empty delivery is drawn without the debounce.
    await until(() => h.loaded.markers.length > 0 && !h.loaded.isLoadingPlaces, 'the synced places are drawn');
    const stored = await storedSweden();
    // Compares the ids as a list, so a missing marker, an extra one and a changed order all fail.
    expect(h.loaded.markers.map((m) => m.id)).toEqual(stored.map((p) => String(p.id)));
  });

  // The columns are the case name, the saved country code, the last known position, the expected
  // country and the expected camera. A country's centre opens at zoom 6 and a known position at
  // zoom 8; the known position moves the camera but leaves the country at SE.
  test.each([
    ['a saved country opens at its centre', 'NO', null, 'NO', new MapCameraPosition(60.472, 8.4689, 6)],
    ['a saved code that is not one of ours opens Sweden', 'XX', null, 'SE', new MapCameraPosition(60.1627, 15.1757, 6)],
    ['a last known position wins at zoom 8', null, [56.05, 12.69] as const, 'SE', new MapCameraPosition(56.05, 12.69, 8)],
  ])('%s', async (_case, saved, known, country, camera) => {
    if (saved) await h.mapRepository.saveSelectedCountry(saved);
    if (known) h.location.last = positionAt(known[0], known[1]);
    // The places download answers 503, so the country and camera must come out right without
    // downloaded places.
    await devApi.fault({ path: '/api/places', status: 503 });
    useFakeTimers();
    h.authReady();
    await h.cubit.initialize();
    expect(h.loaded.currentCountryCode).toBe(country);
    expect(h.loaded.settings.lastCameraPosition?.equals(camera)).toBe(true);
    expect(h.location.permissionRequests).toBe(0);
  });

  test('the first loaded state waits for authentication to be ready', async () => {
    useFakeTimers();
    // Not awaited here: the promise cannot settle before authReady is called, so awaiting it at
    // this point would hang the test.
    const started = h.cubit.initialize();
    await settle();
    expect(h.cubit.state).toBeInstanceOf(MapStateLoading);
    h.authReady();
    await started;
    expect(h.cubit.state).toBeInstanceOf(MapStateLoaded);
  });

  test('a sync longer than 5 s ends the loading indication at 5 s and its places still appear when it ends', async () => {
    // The delay runs on the fake clock, like the cubit's own 5 s limit, so both are stepped by the
    // same advances.
    await devApi.fault({ path: '/api/places', delayMs: 8000 });
    useFakeTimers();
    h.authReady();
    await h.cubit.initialize();
    // The clock may move only after the request has arrived; otherwise the 8 s delay would start
    // late and the times below would not add up.
    await until(async () => (await devApi.requests('/api/places')).length === 1, 'the download reached the stand-in');

    // Stops 1 ms before the limit to pin it down: still loading at 4999 ms, ended at 5000 ms with
    // no markers yet.
    await vi.advanceTimersByTimeAsync(4999);
    expect(h.loaded.isLoadingPlaces).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.loaded.isLoadingPlaces).toBe(false);
    expect(h.loaded.markers).toEqual([]);

    // 5000 + 3000 = 8000 ms, the moment the delayed answer is let go. The download was not dropped
    // when the loading indication ended.
    await vi.advanceTimersByTimeAsync(3000);
    await until(() => h.loaded.markers.length > 0, 'the late places are drawn');
    expect(h.loaded.markers).toHaveLength((await storedSweden()).length);
  });
});

describe('places delivered', () => {
  test('a place delivered twice in one list is one marker, at its first position with the later copy\'s data', async () => {
    // Closes the cubit made by the setup before h is replaced, so that two of them do not run side
    // by side on the same dev API.
    await h.cubit.close();
    const a = samplePlace({ id: 1, badgeColor: null });
    const b = samplePlace({ id: 2 });
    const later = samplePlace({ id: 1, badgeColor: '#1A9E8C' });
    // A source that repeats a place (the local table never does).
    const repeating = deliveredPlaces(() => new WatchStream<Place[]>((sink) => (sink.next([a, b, later]), () => undefined)));
    h = await mapCubitHarness(devApi, { watchCountryMapPlaces: repeating });
    // Keeps downloaded places out of the picture; the list of three comes from the replaced watch.
    await devApi.fault({ path: '/api/places', status: 503 });
    await start();
    // The delivered ids 1, 2, 1 become 1, 2: the first position is kept, and the colour comes from
    // the third entry instead of the first, which had null.
    expect(h.loaded.markers.map((m) => [m.id, m.badgeColor])).toEqual([['1', '#1A9E8C'], ['2', null]]);
    // Looks for a warning that names both counts, 3 places delivered and 2 left after merging.
    expect(h.logs.some((l) => l.level === 'warning' && l.message.includes('3') && l.message.includes('2'))).toBe(true);
  });
});

describe('marker regeneration', () => {
  test('two deliveries 300 ms apart give one rebuild, 500 ms after the second', async () => {
    await start();
    const [a, b] = (await storedSweden()).slice(10, 12);
    // Remembers how many states exist, so that the rebuilds of the start are not counted.
    const mark = h.states.length;

    await changeLocally(a, 1.5);
    await vi.advanceTimersByTimeAsync(300);
    await changeLocally(b, 2.5);
    // The first change is at 0 ms and the second at 300 ms, so this is 799 ms. A timer that the
    // second change had not restarted would have fired at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    await settle();
    expect(h.rebuildsSince(mark)).toBe(0);

    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(h.rebuildsSince(mark)).toBe(1);
    // Leaves ample time for a leftover timer of the first change to show up as a second rebuild.
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(h.rebuildsSince(mark)).toBe(1);
  });

  test('while the map is hidden nothing rebuilds; on its return, exactly once', async () => {
    await start();
    const [a, b] = (await storedSweden()).slice(20, 22);
    h.cubit.setMapVisible(false);
    // Taken after hiding the map, so a state that hiding itself may emit does not count.
    const mark = h.states.length;

    await changeLocally(a, 1.5);
    // 600 ms is longer than the 500 ms debounce, so each change has had its full wait and would
    // have rebuilt a visible map.
    await vi.advanceTimersByTimeAsync(600);
    await changeLocally(b, 2.5);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(h.rebuildsSince(mark)).toBe(0);

    // The clock does not move before the check: the two missed changes are made up for at once, in
    // a single rebuild.
    h.cubit.setMapVisible(true);
    await settle();
    expect(h.rebuildsSince(mark)).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(h.rebuildsSince(mark)).toBe(1);
  });

  test('requests while a regeneration runs collapse into exactly one more run, which applies what changed meanwhile', async () => {
    await start();
    const stored = await storedSweden();
    expect(stored.length).toBeGreaterThanOrEqual(50);
    // The promise's executor runs synchronously, so release is assigned by the next statement and
    // the assertion holds when it is called.
    let release!: () => void;
    // Keeps the next worker run from finishing, which makes the time while a regeneration runs as
    // long as the test needs.
    h.markerWorker.hold = new Promise<void>((resolve) => (release = resolve));
    const runsBefore = h.markerWorker.runs;
    const mark = h.states.length;

    await changeLocally(stored[30], 1.5);
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    // Confirms that the run has started and is being held; without this the requests below might
    // meet an idle map and prove nothing.
    expect(h.markerWorker.runs).toBe(runsBefore + 1);

    // While it runs: two more deliveries and a change of filters.
    const type = TypeFilter.values.find((t) => t.rawValue === stored[0].type.code)!;
    await changeLocally(stored[31], 2.5);
    await vi.advanceTimersByTimeAsync(500);
    // applyFilters takes no argument, so the new filters have to be saved before it is called.
    await h.saveFilters.call(new PlaceFilters({ typeFilters: [type] }));
    await h.cubit.applyFilters();
    await vi.advanceTimersByTimeAsync(500);
    await changeLocally(stored[32], 3.5);
    await vi.advanceTimersByTimeAsync(500);
    // Three requests have passed their debounce by now, yet no rebuild shows while the first run
    // is held.
    expect(h.rebuildsSince(mark)).toBe(0);

    h.markerWorker.hold = null;
    release();
    await settle();
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    // One rebuild from the held run and one more for the three requests together, not four.
    expect(h.rebuildsSince(mark)).toBe(2);
    // The filter was saved after the held run began, so only a follow-up run that reads the
    // present filters can give this list.
    const expected = stored.filter((p) => p.type === stored[0].type).map((p) => String(p.id));
    expect(h.loaded.markers.map((m) => m.id)).toEqual(expected);
  });

  test('a sync that changes one place in the middle rebuilds its marker, though count and first and last ids stay', async () => {
    await start();
    const before = await storedSweden();
    // For 101 places this is index 50, well away from the first and last ids that the comparison
    // below finds unchanged.
    const middle = before[Math.floor(before.length / 2)];
    expect(markerOf(middle.id)?.badgeColor).toBeNull();
    const answer = (await h.api.get<Record<string, unknown>>('place', { queryParameters: { id: String(middle.id) } })).valueOrUndefined!;
    // Takes count and events out of the answer, so that only the remaining fields of the place are
    // written back.
    const { count: _count, events: _events, ...record } = answer;
    // The latitude is sent as text, and the marker is later expected to carry the number 58.5.
    await devApi.control('PUT', '/__control/places/place', { ...record, badge_color: '#1A9E8C', latitude: '58.5' });

    h.clock.now += 3600 * 1000; // the local copy is an hour old: the next sync downloads
    await h.cubit.refreshPlaces();
    await settle();
    const after = await storedSweden();
    // Shows that the number of places and both end ids are the same after the sync, so a change
    // check built on those alone would miss this edit.
    expect([after.length, after[0].id, after[after.length - 1].id]).toEqual([before.length, before[0].id, before[before.length - 1].id]);

    await vi.advanceTimersByTimeAsync(500);
    await settle();
    expect(markerOf(middle.id)).toMatchObject({ badgeColor: '#1A9E8C', latitude: 58.5 });
  });

  test('a marker error keeps the loaded map type and camera when the markers come back', async () => {
    // Saved before the start so that the loaded map begins as hybrid. The default is normal, so
    // settings lost on the way through the error would show.
    await h.mapRepository.saveMapSettings(new MapSettings({ mapType: 'hybrid' }));
    await start();
    const camera = h.loaded.settings.lastCameraPosition;
    expect(h.loaded.settings.mapType).toBe('hybrid');
    expect(h.loaded.markers.length).toBeGreaterThanOrEqual(50);

    h.markerWorker.failing = true;
    // The filters have not changed; the call is there to ask for a regeneration, which now fails.
    await h.cubit.applyFilters();
    await vi.advanceTimersByTimeAsync(500);
    await until(() => h.cubit.state instanceof MapStateError, 'the marker error');
    expect((h.cubit.state as MapStateError).message).toBe('Failed to generate markers: Error: marker worker failed');

    h.markerWorker.failing = false;
    // Nothing retries by itself in this test: recovery comes from asking for the markers again
    // once the worker works.
    await h.cubit.applyFilters();
    await vi.advanceTimersByTimeAsync(500);
    await until(() => h.cubit.state instanceof MapStateLoaded, 'the markers again');
    expect(h.loaded.settings.mapType).toBe('hybrid');
    expect(h.loaded.settings.lastCameraPosition?.equals(camera)).toBe(true);
    expect(h.loaded.markers.length).toBeGreaterThanOrEqual(50);
  });

  test('a filter keeps the selected place while it stays visible and closes its callout once it hides it', async () => {
    await start();
    const place = (await storedSweden())[5];
    // Two filters around the same place: this one leaves it out, and the next one matches its own
    // type.
    const otherType = TypeFilter.values.find((t) => t.rawValue !== place.type.code)!;
    const ownType = TypeFilter.values.find((t) => t.rawValue === place.type.code)!;
    await h.cubit.selectPlace(place);

    await h.saveFilters.call(new PlaceFilters({ typeFilters: [ownType] }));
    await h.cubit.applyFilters();
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    // The regeneration ran with the narrower filter, and the selection survived because the place
    // is still among the visible ones.
    expect(h.loaded.selectedPlace?.id).toBe(place.id);
    expect(h.loaded.markers.every((m) => m.placeType.code === place.type.code)).toBe(true);

    await h.cubit.selectPlace(place);
    h.cubit.onCountryPinTap('DK');
    expect(h.loaded.selectedCountryPin?.countryCode).toBe('DK');
    await h.saveFilters.call(new PlaceFilters({ typeFilters: [otherType] }));
    await h.cubit.applyFilters();
    await vi.advanceTimersByTimeAsync(500);
    await settle();
    // The run also closes the country callout.
    expect([h.loaded.selectedPlace, h.loaded.selectedCountryPin]).toEqual([null, null]);
    expect(h.loaded.markers.every((m) => m.placeType.code === otherType.rawValue)).toBe(true);
  });

  test('new app settings take over clustering at once and ask for markers 500 ms later; the same settings do nothing', async () => {
    await start();
    const mark = h.states.length;
    // These equal the settings already in force, so not even an identical state may be emitted.
    h.cubit.updateAppSettings(AppSettings.defaults);
    expect(h.states.length).toBe(mark);

    // A function, because the log grows and the count is needed afresh at each check.
    const skipped = () => h.logs.filter((l) => l.message.startsWith('Skipping marker regeneration')).length;
    const skippedBefore = skipped();
    h.cubit.updateAppSettings(new AppSettings({ clusterPins: true }));
    // Checked with no wait after the update: the loaded settings change synchronously, and only
    // the marker request is debounced.
    expect(h.loaded.settings.clusteringEnabled).toBe(true);
    expect(h.loaded.appSettings.clusterPins).toBe(true);
    // At 499 ms the request has not run; 1 ms later it does, and its log entry is the sign, since
    // no new markers come of it.
    await vi.advanceTimersByTimeAsync(499);
    expect(skipped()).toBe(skippedBefore);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    // The markers do not depend on clustering (the page clusters): the run finds nothing changed.
    expect(skipped()).toBe(skippedBefore + 1);
  });
});

describe('country change', () => {
  test('offline, a country never opened is refused and the map stays; one opened before still opens', async () => {
    await start();
    const before = h.loaded;
    h.network.online = false;

    await h.cubit.selectCountry('NO');
    // The refusal is reported as a code in the loaded state, so the map stays usable behind it.
    expect(h.loaded.error).toBe('COUNTRY_NOT_AVAILABLE_OFFLINE');
    expect(h.loaded.currentCountryCode).toBe('SE');
    expect(h.cubit.currentCountryCode).toBe('SE');
    // Compares the array itself, not its contents: a rebuild giving equal markers would fail here.
    expect(h.loaded.markers).toBe(before.markers);

    // One stored Danish place is what makes DK count as opened before; NO has none. The network is
    // still offline when DK is selected.
    await h.placesLocal.updatePlace(samplePlace({ id: 990_001, country: 'DK', coordinates: new Coordinates(55.68, 12.57) }));
    await devApi.fault({ path: '/api/places', status: 503 });
    await h.cubit.selectCountry('DK');
    expect(h.loaded.currentCountryCode).toBe('DK');
    await until(() => h.loaded.markers.length === 1, 'the stored Danish place is drawn');
    expect(h.loaded.markers[0].id).toBe('990001');
    expect(h.loaded.error).toBeNull();
    // The accepted country is also saved, so the next start opens there.
    expect((await h.mapRepository.getSelectedCountry()).valueOrUndefined).toBe('DK');
  });

  test('selecting the current country again only closes the country callout', async () => {
    await start();
    h.cubit.onCountryPinTap('FI');
    const markers = h.loaded.markers;
    await h.cubit.selectCountry('SE');
    expect(h.loaded.selectedCountryPin).toBeNull();
    expect(h.loaded.markers).toBe(markers);
    // The single request is the one from the start; choosing the same country again downloads
    // nothing.
    expect(await devApi.requests('/api/places')).toHaveLength(1);
  });
});

describe('collections', () => {
  test('a new backend user empties the collection marks at once and refills them from the new collections', async () => {
    // Fills the local table before the start, so that real place ids can be put into the
    // collections.
    await h.places.syncPlaces('SE');
    const [p0, p1, p2] = await storedSweden();
    const first = await newBackendUser();
    const second = await newBackendUser();
    await h.collectionsRemote.createCollection('⭐', 'Trips', [p0.id, p1.id], first);
    await h.collectionsRemote.createCollection('🏕️', 'Lakes', [p2.id], second);
    // Signed in before the start, so the first binding already finds this user.
    await h.signIn(first);

    await start();
    await until(() => markerOf(p0.id)?.collectionEmoji === '⭐', "the first user's marks");
    expect(markerOf(p1.id)?.collectionEmoji).toBe('⭐');
    expect(markerOf(p2.id)?.isInCollection).toBe(false);

    const mark = h.states.length;
    await h.signIn(second);
    // Run explicitly after the sign-in to rebind. It drops the old watch, applies an empty list,
    // then loads the second user's collections.
    await h.cubit.syncCollectionsWatcherToCurrentUser();
    const rebuilt = h.states.slice(mark).filter((s): s is MapStateLoaded => s instanceof MapStateLoaded);
    // The length check matters because every is true for an empty list, and a state without
    // markers would pass as emptied.
    const emptied = rebuilt.findIndex((s) => s.markers.length > 0 && s.markers.every((m) => !m.isInCollection));
    const refilled = rebuilt.findIndex((s) => s.markers.find((m) => m.id === String(p2.id))?.collectionEmoji === '🏕️');
    expect(emptied).toBeGreaterThanOrEqual(0);
    // The order is the point: a state with no marks must come before the one with the new user's
    // mark, so the first user's marks are not shown until the new ones arrive.
    expect(refilled).toBeGreaterThan(emptied);
    expect(markerOf(p0.id)?.isInCollection).toBe(false);
    expect(markerOf(p2.id)?.collectionEmoji).toBe('🏕️');
  });

  test('a user with no collections gets the default one', async () => {
    const uuid = await newBackendUser();
    await h.signIn(uuid);
    await start();
    // Reads what the backend holds, so the list was really created there and not just shown. It
    // follows from the empty list that the binding loads for this user.
    const stored = await devApi.control<{ name: string; emoji: string }[]>('GET', `/__control/collections/of/${uuid}`);
    expect(stored.map((c) => [c.name, c.emoji])).toEqual([['Favorites', '❤️']]);
  });

  test('for a new user the map and a collections holder loading at the same time make one default list', async () => {
    const uuid = await newBackendUser();
    await h.signIn(uuid);
    // Both list reads come back empty before either of them creates anything.
    await devApi.fault({ path: '/api/collections', method: 'GET', delayMs: 300, times: 2 });
    const holder = new CollectionsCubit(
      new GetCollections(h.collections),
      new CreateCollection(h.collections),
      new UpdateCollection(h.collections),
      new DeleteCollection(h.collections),
      new WatchCollections(h.collections),
      new EnsureDefaultCollection(h.collections),
    );
    h.authReady();
    // Started together, and this test installs no fake timers, so the 300 ms delay passes in real
    // time.
    await Promise.all([h.cubit.initialize(), holder.loadCollections(uuid)]);
    const stored = await devApi.control<{ name: string; is_default: boolean }[]>('GET', `/__control/collections/of/${uuid}`);
    expect(stored.map((c) => [c.name, c.is_default])).toEqual([['Favorites', true]]);
    const posts = (await devApi.requests('/api/collections')).filter((r) => r.method === 'POST');
    // Both holders find an empty list and ask for the default one through the same repository, yet
    // a single creation reaches the backend.
    expect(posts).toHaveLength(1);
    expect(holder.state.kind).toBe('loaded');
    expect(holder.state.currentCollections.map((c) => c.name)).toEqual(['Favorites']);
    // Made in this test and unknown to the shared setup, so it is closed here.
    await holder.close();
  });

  test('closing the page while the collections are loading applies nothing afterwards', async () => {
    await h.places.syncPlaces('SE');
    const [p0] = await storedSweden();
    const uuid = await newBackendUser();
    await h.collectionsRemote.createCollection('⭐', 'Trips', [p0.id], uuid);
    await h.signIn(uuid);
    // Holds the answer back for 3 s of fake time, which leaves room to close the cubit while the
    // request is open.
    await devApi.fault({ path: '/api/collections', delayMs: 3000 });

    useFakeTimers();
    h.authReady();
    const started = h.cubit.initialize();
    await until(async () => (await devApi.requests('/api/collections')).length === 1, 'the collections request reached the stand-in');
    // Closing raises the binding generation, so the binding finds itself out of date when the
    // answer arrives and returns before applying the list.
    await h.cubit.close();
    await vi.advanceTimersByTimeAsync(3000);
    // The interrupted initialize must still finish, neither hanging nor throwing, although its
    // cubit is gone.
    await started;
    await settle();

    expect(h.cubit.state).toBeInstanceOf(MapStateLoading);
    // The binding stopped: the places' collection marks were never written.
    expect((await h.placesLocal.getPlaceById(p0.id))?.favorite ?? '').toBe('');
  });
});

describe('selection and camera', () => {
  test('a place by id text: a non-number changes nothing; a place closes the country callout and a pin closes the place callout', async () => {
    await start();
    const place = (await storedSweden())[3];
    const mark = h.states.length;
    // The text does not parse to an id, so no state is emitted, not even one with an error.
    await h.cubit.selectPlaceById('abc');
    expect(h.states.length).toBe(mark);

    h.cubit.onCountryPinTap('NO');
    await h.cubit.selectPlaceById(String(place.id));
    expect(h.loaded.selectedPlace?.equals(place)).toBe(true);
    expect(h.loaded.selectedCountryPin).toBeNull();

    h.cubit.onCountryPinTap('DK');
    // The two callouts exclude each other: opening one clears the other in the same step, in both
    // directions.
    expect(h.loaded.selectedPlace).toBeNull();
    expect(h.loaded.selectedCountryPin?.countryCode).toBe('DK');
    h.cubit.onCountryPinTap('SE'); // no pin of the current country
    expect(h.loaded.selectedCountryPin?.countryCode).toBe('DK');
    h.cubit.dismissCountryPinCallout();
    expect(h.loaded.selectedCountryPin).toBeNull();
  });

  test('the map type goes normal to hybrid and back, any other type to normal, and is saved each time', async () => {
    await h.mapRepository.saveMapSettings(new MapSettings({ mapType: 'terrain' }));
    await start();
    // Starting from terrain, the first toggle goes to normal, the second to hybrid and the third
    // back to normal.
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      await h.cubit.toggleMapType();
      const stored = (await h.mapRepository.getMapSettings()).valueOrUndefined!;
      expect(stored.mapType).toBe(h.loaded.settings.mapType);
      // Saving the type must carry the camera along, since the settings are stored as one object.
      expect(stored.lastCameraPosition?.equals(h.loaded.settings.lastCameraPosition)).toBe(true);
      seen.push(h.loaded.settings.mapType);
    }
    expect(seen).toEqual(['normal', 'hybrid', 'normal']);
  });

  // The last column counts the fixes asked of the device (a refused permission asks for none).
  test.each([
    ['location services off', { serviceOn: false }, 'Location services are disabled. Please enable them in your device settings.', 0, 0],
    ['a denied permission, refused again when asked', { permission: 'denied', answerToRequest: 'denied' }, 'Location access is required to show your position on the map.', 1, 0],
    ['a permanently denied permission', { permission: 'deniedForever' }, 'Location access is permanently denied. Please enable it in your device settings.', 0, 0],
    ['no known position and a failing position request', { current: new Error('no fix in time') }, 'Unable to get your location. Please try again.', 0, 1],
  ] as const)('my location with %s gives its message', async (_case, script, message, asked, fixes) => {
    await start();
    const controller = new RecordingMapController();
    h.cubit.setMapController(controller);
    // Laid over the location source only after the start, so the start itself runs under the
    // harness's usual answers.
    Object.assign(h.location, script);

    await h.cubit.moveToUserLocation();
    expect(h.loaded.error).toBe(message);
    expect(h.location.permissionRequests).toBe(asked);
    expect(h.location.currentPositionRequests).toBe(fixes);
    // A controller is attached, so the empty list means that no move was tried, not that there was
    // no map to move.
    expect(controller.cameraUpdates).toEqual([]);
    h.cubit.clearError();
    expect(h.loaded.error).toBeNull();
  });

  test('my location without a cached position asks for the current one and moves there at zoom 12; without a map view it does nothing', async () => {
    await start();
    h.location.current = positionAt(57.7, 11.97);
    // No controller is set yet, so the first call must leave the states untouched, without even an
    // error message.
    const mark = h.states.length;
    await h.cubit.moveToUserLocation();
    expect(h.states.length).toBe(mark);

    const controller = new RecordingMapController();
    h.cubit.setMapController(controller);
    await h.cubit.moveToUserLocation();
    expect(controller.cameraUpdates).toHaveLength(1);
    expect(controller.cameraUpdates[0]).toMatchObject({ kind: 'position', zoom: 12, target: { latitude: 57.7, longitude: 11.97 } });
    expect(h.loaded.error).toBeNull();
  });

  test('a geocoded location moves the camera at zoom 12 (not at a 0 coordinate) and always closes the place callout', async () => {
    await start();
    const controller = new RecordingMapController();
    h.cubit.setMapController(controller);
    const place = (await storedSweden())[0];

    await h.cubit.selectPlace(place);
    // The latitude is 0 and the longitude 12: a single zero coordinate is enough to hold the
    // camera back, while the callout still closes.
    await h.cubit.applySearchResult(new LocationSearchResult('Equator', '', 0, 12));
    expect(controller.cameraUpdates).toEqual([]);
    expect(h.loaded.selectedPlace).toBeNull();

    await h.cubit.selectPlace(place);
    // The longitude lies outside the usual range on purpose: 380.2 - 360 = 20.2.
    await h.cubit.applySearchResult(new LocationSearchResult('Kiruna', 'Sweden', 67.85, 380.2));
    expect(h.loaded.selectedPlace).toBeNull();
    // Handed to the map normalised: the longitude wrapped into [-180, 180).
    expect(controller.cameraUpdates).toHaveLength(1);
    expect(controller.cameraUpdates[0]).toMatchObject({ kind: 'position', zoom: 12, target: { latitude: 67.85 } });
    const update = controller.cameraUpdates[0] as Extract<CameraUpdate, { kind: 'position' }>;
    // Compared to 9 decimals, because the wrapping is floating point arithmetic and need not give
    // exactly 20.2.
    expect(update.target?.longitude).toBeCloseTo(20.2, 9);
  });
});

describe('search filter', () => {
  test('the map shows the pushed places; the same push twice does nothing, other places under the same query and count do', async () => {
    await start();
    const controller = new RecordingMapController();
    h.cubit.setMapController(controller);
    const stored = await storedSweden();

    await h.cubit.applySearchFilter(stored.slice(0, 2), 'lake');
    // Checked before any time passes: pushed search results are drawn without the debounce.
    expect(h.loaded.markers.map((m) => m.id)).toEqual(stored.slice(0, 2).map((p) => String(p.id)));
    expect([h.loaded.searchQuery, h.loaded.searchFilteredPlaces?.length, h.loaded.isLoadingPlaces]).toEqual(['lake', 2, false]);
    // The camera move may come after the awaited call, so it gets a chance to arrive before being
    // counted.
    await settle();
    expect(controller.cameraUpdates.map((u) => u.kind)).toEqual(['bounds']);

    const mark = h.states.length;
    // slice builds a new array here, so the repeat has to be recognised by the places in it and
    // not by the array's identity.
    await h.cubit.applySearchFilter(stored.slice(0, 2), 'lake');
    await settle();
    expect(h.states.length).toBe(mark);
    expect(controller.cameraUpdates).toHaveLength(1);

    // The query and the count of 2 are the same as before; only the places differ, and that must
    // be enough to redraw.
    await h.cubit.applySearchFilter(stored.slice(2, 4), 'lake');
    expect(h.loaded.markers.map((m) => m.id)).toEqual(stored.slice(2, 4).map((p) => String(p.id)));

    // Clearing shows the country's places at once.
    await h.cubit.clearSearchFilter();
    expect(h.loaded.markers).toHaveLength(stored.length);
    expect([h.loaded.searchQuery, h.loaded.searchFilteredPlaces]).toEqual(['', null]);
  });

  test('the camera fits one result at zoom 14, several within their bounds, and stays for results over 15 degrees apart', async () => {
    await start();
    const controller = new RecordingMapController();
    h.cubit.setMapController(controller);
    const [a, b] = await storedSweden();
    // Stored under SE but placed far to the south-west, so that together with a it exceeds the 15
    // degree limit.
    const far = samplePlace({ id: 990_002, country: 'SE', coordinates: new Coordinates(40.4, -3.7) });

    await h.cubit.applySearchFilter([a], 'one');
    await h.cubit.applySearchFilter([a, b], 'two');
    await h.cubit.applySearchFilter([a, far], 'far');
    await settle();
    // Three searches but two moves: the third leaves the camera alone and logs a warning instead.
    expect(controller.cameraUpdates).toHaveLength(2);
    expect(controller.cameraUpdates[0]).toMatchObject({ kind: 'position', zoom: 14, target: { latitude: a.coordinates.latitude, longitude: a.coordinates.longitude } });
    const bounds = controller.cameraUpdates[1] as Extract<CameraUpdate, { kind: 'bounds' }>;
    expect(bounds.padding).toBe(100);
    // The corners come from the extremes of both places, so the result does not depend on which of
    // them is further south or east.
    expect(bounds.bounds.southwest.latitude).toBe(Math.min(a.coordinates.latitude, b.coordinates.latitude));
    expect(bounds.bounds.northeast.longitude).toBe(Math.max(a.coordinates.longitude, b.coordinates.longitude));
    expect(h.logs.some((l) => l.level === 'warning' && l.message.startsWith('Search results too spread out ('))).toBe(true);
  });
});
