/*
 * Builds a map holder on an in-process dev API before each test, with eight of its dependencies
 * wrapped in gates that can stop a call midway. A test typically starts the map, holds one gate,
 * begins an action, waits until the call has arrived, makes a second change, then releases the
 * call and checks the state, camera or stored settings. The gates and the server are shared by the
 * whole file, so the hooks reopen and reset them around each test, while the holder is new each
 * time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { CameraPosition, LatLng } from '@/core/map/types';
import type { Place } from '@/features/places/domain/entities/place';
import { AppSettings } from '@/features/settings/domain/entities/app_settings';
import { startTestDevApi, type TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import type { MapCubitDependencies } from './map_cubit';
import { behindGate, StepGate } from '../testing/step_gate';
import { mapCubitHarness, positionAt, RecordingMapController, settle, until, type MapCubitHarness } from '../testing/map_cubit_harness';
import { MapStateLoaded } from './map_state';

/**
 * The map holder under real timing: each awaited step is held at a gate
 * while something else changes the state; what changed must survive the
 * step's end, and a step that was overtaken must write nothing.
 */

let devApi: TestDevApi;
/**
 * Replaced before each test. The helpers and the entries of `changes` read it when they run, so
 * they act on the holder of the current test.
 */
let h: MapCubitHarness;

/** One gate per awaited step a test may hold. */
const gates = {
  markers: new StepGate(),
  pins: new StepGate(),
  saveSettings: new StepGate(),
  lastPosition: new StepGate(),
  placeById: new StepGate(),
  connectivity: new StepGate(),
  placesByCountry: new StepGate(),
  appSettings: new StepGate(),
};

/**
 * Wraps the real dependencies the harness hands in, naming for each the one method to hold. The
 * gates come from the shared object above, so one left held would also stop the next test's
 * holder.
 */
function gated(deps: MapCubitDependencies): Partial<MapCubitDependencies> {
  return {
    generateMapMarkers: behindGate(deps.generateMapMarkers, 'call', gates.markers),
    getCountryMarkers: behindGate(deps.getCountryMarkers, 'call', gates.pins),
    saveMapSettings: behindGate(deps.saveMapSettings, 'call', gates.saveSettings),
    locationService: behindGate(deps.locationService, 'getLastKnownPosition', gates.lastPosition),
    getPlaceById: behindGate(deps.getPlaceById, 'call', gates.placeById),
    connectivityService: behindGate(deps.connectivityService, 'checkConnectivity', gates.connectivity),
    getPlacesByCountry: behindGate(deps.getPlacesByCountry, 'call', gates.placesByCountry),
    getSettings: behindGate(deps.getSettings, 'call', gates.appSettings),
  };
}

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());

// Gates open first, so nothing the new holder calls is stopped unasked. Only SE and DK get a
// prepared answer, with different limits (60 and 20).
beforeEach(async () => {
  for (const gate of Object.values(gates)) gate.open();
  await devApi.control('PUT', '/__control/places/answer/SE', { limit: 60 });
  await devApi.control('PUT', '/__control/places/answer/DK', { limit: 20 });
  h = await mapCubitHarness(devApi, {}, gated);
});

afterEach(async () => {
  // A test that failed midway may leave a call waiting; opening the gates lets it end before the
  // holder closes.
  for (const gate of Object.values(gates)) gate.open();
  await h.cubit.close();
  // Comes after the close: the holder's debounce and loading timers were made by the fake
  // setTimeout, so they have to be cancelled while the fake clearTimeout is still in place.
  vi.useRealTimers();
  await devApi.clearFaults();
  await devApi.control('DELETE', '/__control/places/answer');
  await devApi.control('POST', '/__control/places/reset');
  await devApi.control('DELETE', '/__control/requests');
});

async function start(): Promise<void> {
  // Only these four functions are faked, so promises and the server's own I/O go on. Installed
  // before `initialize`, which sets the 5000 ms loading timeout; the 500 ms debounce then also
  // runs on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  h.authReady();
  await h.cubit.initialize();
  // The first loaded state has no markers and `isLoadingPlaces` true. Waiting for both to change
  // keeps the start's own writes out of what a test observes later.
  await until(() => h.loaded.markers.length > 0 && !h.loaded.isLoadingPlaces, 'the places are drawn');
}

/**
 * Reads the local store, so the start must have synced the places first. Tests index as far as
 * [7], which needs at least eight stored places.
 */
async function sweden(): Promise<Place[]> {
  return h.placesLocal.getPlacesByCountry('SE');
}

/** Starts a marker regeneration and waits until it is held at `gate`. */
async function regenerationHeldAt(gate: StepGate): Promise<void> {
  // Held before the request, or the run could pass the step before the test gets to change
  // anything.
  gate.hold();
  // Resets the last fingerprint and drops the held filters; otherwise the run would find its
  // inputs unchanged and skip the generation, and the gate would see no call.
  await h.cubit.applyFilters();
  // `applyFilters` resolves as soon as the debounce timer is set. These 500 ms match
  // `regenerationDebounceMs`; with a longer debounce the run would not have begun and the next
  // line would wait in vain.
  await vi.advanceTimersByTimeAsync(500);
  await gate.arrived();
}

/** A Swedish place id among the markers of a state that says it shows Denmark. */
function swedishMarkersUnderDenmark(swedishIds: Set<string>): string[] {
  // Looks through the recorded states, not just the last, so a wrong marker shown for a single
  // state and then replaced is still caught.
  return h.states.flatMap((s) =>
    s instanceof MapStateLoaded && s.currentCountryCode === 'DK' ? s.markers.filter((m) => swedishIds.has(m.id)).map((m) => m.id) : [],
  );
}

interface Change {
  /**
   * Fills `$name` in the test titles. The map type tests also leave out one entry by its exact
   * text, so renaming that entry means changing the filter there too.
   */
  readonly name: string;
  /** Made while the step is held; answers what must still hold once the step has ended. */
  readonly make: () => Promise<() => void>;
}

const changes: readonly Change[] = [
  {
    name: 'the map controller handed over',
    make: async () => {
      const controller = new RecordingMapController();
      h.cubit.setMapController(controller);
      return () => expect(h.loaded.mapController).toBe(controller);
    },
  },
  {
    name: 'a place selected',
    make: async () => {
      // A finished regeneration deselects a place missing from its filtered list, so this one has
      // to pass the stored filters for the selection to survive.
      const place = (await sweden())[7];
      await h.cubit.selectPlace(place);
      return () => expect(h.loaded.selectedPlace?.id).toBe(place.id);
    },
  },
  {
    name: 'the map type switched',
    make: async () => {
      // `make` awaits the whole toggle, so the save must be free to finish or `make` might not
      // return.
      gates.saveSettings.open();
      await h.cubit.toggleMapType();
      return () => expect(h.loaded.settings.mapType).toBe('hybrid');
    },
  },
];

describe('a marker regeneration', () => {
  const steps = [
    ['the marker generation', () => gates.markers],
    ['the country pins', () => gates.pins],
  ] as const;

  // A regeneration awaits the markers, then the pins, and writes only after both. Two steps with
  // three changes each give six tests.
  for (const [step, gate] of steps) {
    test.each(changes)(`$name while it waits for ${step}: the change survives its end`, async ({ make }) => {
      await start();
      await regenerationHeldAt(gate());
      const check = await make();
      // Taken after the change, so the states the change itself emitted are not counted; the
      // regeneration must then add exactly one.
      const mark = h.states.length;
      gate().open();
      await settle();
      expect(h.rebuildsSince(mark)).toBe(1);
      check();
    });
  }

  test('a country switched while it runs: the old country\'s markers are never shown under the new one', async () => {
    await start();
    const swedishIds = new Set((await sweden()).map((p) => String(p.id)));
    await regenerationHeldAt(gates.markers);

    // Sets the holder's country to DK and empties the markers. The held run still remembers the
    // old country, sees the difference when it ends and returns without writing.
    await h.cubit.selectCountry('DK');
    expect(h.loaded.currentCountryCode).toBe('DK');
    gates.markers.open();
    await until(() => h.loaded.markers.length > 0, 'the Danish places are drawn');
    expect(swedishMarkersUnderDenmark(swedishIds)).toEqual([]);
  });

  test('a search regeneration overtaken by a newer push writes nothing', async () => {
    await start();
    const stored = await sweden();
    gates.markers.hold();
    const older = h.cubit.applySearchFilter(stored.slice(0, 2), 'older');
    await gates.markers.arrived();
    const newer = h.cubit.applySearchFilter(stored.slice(2, 5), 'newer');
    // Searches have no single flight, so both generations wait at the gate together and can be let
    // go in reverse order.
    await gates.markers.arrived(2);
    gates.markers.releaseNewest();
    await newer;
    expect(h.loaded.searchQuery).toBe('newer');
    gates.markers.open();
    await older;
    await settle();
    expect(h.loaded.searchQuery).toBe('newer');
    // The newer push holds places 2, 3 and 4, the older 0 and 1, so the ids tell which of them
    // drew last.
    expect(h.loaded.markers.map((m) => m.id)).toEqual(stored.slice(2, 5).map((p) => String(p.id)));
  });

  test('a search push fits the camera with the controller handed over while its markers were made', async () => {
    await start();
    const [a] = await sweden();
    gates.markers.hold();
    const pushed = h.cubit.applySearchFilter([a], 'one');
    await gates.markers.arrived();
    const controller = new RecordingMapController();
    h.cubit.setMapController(controller);
    gates.markers.open();
    await pushed;
    // The push starts the camera fit without awaiting it, so `pushed` can resolve before the
    // camera has moved.
    await settle();
    expect(h.loaded.mapController).toBe(controller);
    expect(controller.cameraUpdates).toHaveLength(1);
    expect(controller.cameraUpdates[0]).toMatchObject({ kind: 'position', zoom: 14 });
  });
});

describe('the map type', () => {
  // The map type entry is left out because its `make` opens the very gate this test holds and
  // toggles a second time.
  test.each(changes.filter((c) => c.name !== 'the map type switched'))('$name while its settings are saved: the change survives', async ({ make }) => {
    await start();
    gates.saveSettings.hold();
    const toggled = h.cubit.toggleMapType();
    await gates.saveSettings.arrived();
    const check = await make();
    gates.saveSettings.open();
    await toggled;
    check();
    expect(h.loaded.settings.mapType).toBe('hybrid');
    // Read back from the repository as well, so the shown and the stored type are known to agree.
    expect((await h.mapRepository.getMapSettings()).valueOrUndefined?.mapType).toBe('hybrid');
  });

  test('a country switched while its settings are saved: the map stays on the new country', async () => {
    await start();
    gates.saveSettings.hold();
    const toggled = h.cubit.toggleMapType();
    await gates.saveSettings.arrived();
    // Lands between the toggle and the end of its save. Writing back a whole state captured before
    // the save would bring the old country back here.
    await h.cubit.selectCountry('DK');
    gates.saveSettings.open();
    await toggled;
    expect([h.loaded.currentCountryCode, h.loaded.settings.mapType]).toEqual(['DK', 'hybrid']);
  });
});

describe('my location', () => {
  // The controller is handed over after the start, because the first loaded state is emitted with
  // `mapController` null.
  async function withController(): Promise<RecordingMapController> {
    await start();
    const controller = new RecordingMapController();
    h.cubit.setMapController(controller);
    return controller;
  }

  test.each([
    ['a country switched', async () => {
      await h.cubit.selectCountry('DK');
      return () => expect(h.loaded.currentCountryCode).toBe('DK');
    }],
    ['a place selected', async () => {
      const place = (await sweden())[3];
      await h.cubit.selectPlace(place);
      return () => expect(h.loaded.selectedPlace?.id).toBe(place.id);
    }],
  ] as const)('no position, and %s while it was awaited: the message comes on the state of now', async (_case, make) => {
    await withController();
    h.location.serviceOn = false;
    // Held only after the start, which reads the last known position itself to choose its camera
    // and would otherwise stop there.
    gates.lastPosition.hold();
    const moved = h.cubit.moveToUserLocation();
    await gates.lastPosition.arrived();
    const check = await make();
    gates.lastPosition.open();
    await moved;
    check();
    expect(h.loaded.error).toBe('Location services are disabled. Please enable them in your device settings.');
  });

  test('a position found after the map view was made again moves the new view\'s camera', async () => {
    const first = await withController();
    h.location.last = positionAt(55.70584, 13.19321);
    gates.lastPosition.hold();
    const moved = h.cubit.moveToUserLocation();
    await gates.lastPosition.arrived();
    const second = new RecordingMapController();
    // The old view's controller is disposed before the new one arrives, so a controller remembered
    // from the time of the tap would be the wrong one to move.
    first.dispose();
    h.cubit.setMapController(second);
    gates.lastPosition.open();
    await moved;
    expect(first.cameraUpdates).toEqual([]);
    expect(second.cameraUpdates).toHaveLength(1);
    expect(second.cameraUpdates[0]).toMatchObject({ kind: 'position', zoom: 12, target: { latitude: 55.70584 } });
  });

  test('an older tap overtaken by a newer one moves nothing when it ends', async () => {
    const controller = await withController();
    gates.lastPosition.hold();
    const older = h.cubit.moveToUserLocation();
    await gates.lastPosition.arrived();
    const newer = h.cubit.moveToUserLocation();
    await gates.lastPosition.arrived(2);

    // Each position is set just before its call is released, so the two taps can be told apart:
    // 55.70584 belongs to the newer, 59.33 to the older. One update at 55.70584 means the older
    // moved nothing.
    h.location.last = positionAt(55.70584, 13.19321);
    gates.lastPosition.releaseNewest();
    await newer;
    h.location.last = positionAt(59.33, 18.07);
    gates.lastPosition.releaseOldest();
    await older;
    expect(controller.cameraUpdates).toHaveLength(1);
    expect(controller.cameraUpdates[0]).toMatchObject({ target: { latitude: 55.70584 } });
  });

  test('the holder closed while the position was awaited: the camera stays', async () => {
    const controller = await withController();
    h.location.last = positionAt(55.70584, 13.19321);
    gates.lastPosition.hold();
    const moved = h.cubit.moveToUserLocation();
    await gates.lastPosition.arrived();
    // The position is still found after this, so an unmoved camera comes from the close and not
    // from a failed lookup.
    await h.cubit.close();
    gates.lastPosition.open();
    await moved;
    expect(controller.cameraUpdates).toEqual([]);
  });
});

describe('selection', () => {
  test('an older marker tap answered after a newer one does not take the callout', async () => {
    await start();
    const [a, b] = (await sweden()).slice(4, 6);
    gates.placeById.hold();
    const older = h.cubit.selectPlaceById(String(a.id));
    await gates.placeById.arrived();
    const newer = h.cubit.selectPlaceById(String(b.id));
    await gates.placeById.arrived(2);
    gates.placeById.releaseNewest();
    await newer;
    gates.placeById.open();
    await older;
    expect(h.loaded.selectedPlace?.id).toBe(b.id);
  });

  test('a tap on the map while the tapped place is read keeps the callout closed', async () => {
    await start();
    const place = (await sweden())[4];
    gates.placeById.hold();
    const tapped = h.cubit.selectPlaceById(String(place.id));
    await gates.placeById.arrived();
    // Closing the callout has to count as newer than the read still under way, although it starts
    // no read of its own.
    h.cubit.deselectPlace();
    gates.placeById.open();
    await tapped;
    expect(h.loaded.selectedPlace).toBeNull();
  });
});

describe('country change and refresh', () => {
  test('an older country choice answered after a newer one does not switch the map back', async () => {
    await start();
    // Both choices differ from the start country, so each gets as far as the connectivity check.
    // The older one then finds its run overtaken and returns before it sets the holder's country.
    gates.connectivity.hold();
    const older = h.cubit.selectCountry('DK');
    await gates.connectivity.arrived();
    const newer = h.cubit.selectCountry('NO');
    await gates.connectivity.arrived(2);
    gates.connectivity.releaseNewest();
    await newer;
    gates.connectivity.open();
    await older;
    expect(h.loaded.currentCountryCode).toBe('NO');
    // The holder keeps its own country code beside the one in the state; both have to end on the
    // newer choice.
    expect(h.cubit.currentCountryCode).toBe('NO');
  });

  test('the holder closed while a country choice waits: nothing is saved, watched or downloaded', async () => {
    await start();
    // The start has already synced places. Without clearing those requests, the empty list
    // expected at the end could not show that the closed holder asked for nothing.
    await devApi.control('DELETE', '/__control/requests');
    gates.connectivity.hold();
    const chosen = h.cubit.selectCountry('DK');
    await gates.connectivity.arrived();
    await h.cubit.close();
    gates.connectivity.open();
    await chosen;
    await settle();
    expect((await h.mapRepository.getSelectedCountry()).valueOrUndefined ?? null).not.toBe('DK');
    expect(await devApi.requests('/api/places')).toEqual([]);
  });

  test('a refresh overtaken by a change of country never writes the old country\'s places over the new one\'s', async () => {
    await start();
    const swedishIds = new Set((await sweden()).map((p) => String(p.id)));
    gates.placesByCountry.hold();
    const refreshed = h.cubit.refreshPlaces();
    await gates.placesByCountry.arrived();
    await h.cubit.selectCountry('DK');
    // Denmark is drawn before the refresh is released, so the old country's list is certain to
    // come last, when it could overwrite something.
    await until(() => h.loaded.markers.length > 0, 'the Danish places are drawn');
    gates.placesByCountry.open();
    await refreshed;
    // Well past the 500 ms debounce: had the late list been taken, the regeneration it asks for
    // would have run by now and shown up in the states.
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    expect(h.loaded.currentCountryCode).toBe('DK');
    expect(h.loaded.markers.length).toBeGreaterThan(0);
    expect(swedishMarkersUnderDenmark(swedishIds)).toEqual([]);
  });
});

describe('start', () => {
  test('app settings handed over while the start reads the stored ones are the ones the map starts with', async () => {
    // Repeats the setup of `start()` instead of calling it, since the gate must be held before
    // `initialize` runs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    h.authReady();
    gates.appSettings.hold();
    const started = h.cubit.initialize();
    await gates.appSettings.arrived();
    // The start checks for handed-over settings only once its own read has ended, so these win and
    // `clusteringEnabled` is copied from their `clusterPins`.
    h.cubit.updateAppSettings(new AppSettings({ clusterPins: true }));
    gates.appSettings.open();
    await started;
    expect([h.loaded.appSettings.clusterPins, h.loaded.settings.clusteringEnabled]).toEqual([true, true]);
  });
});

describe('the camera the traveller left', () => {
  test('is kept by the holder for a new map view, without being saved', async () => {
    await start();
    const startCamera = h.cubit.cameraForNewView;
    // Nine digits allow a difference below 0.0000000005 degrees, enough for rounding but not for
    // another place.
    expect(startCamera?.target.latitude).toBeCloseTo(h.loaded.settings.lastCameraPosition!.latitude, 9);
    const left = new CameraPosition({ target: new LatLng(55.70584, 13.19321), zoom: 12, bearing: 30 });
    h.cubit.rememberCamera(left);
    expect(h.cubit.cameraForNewView).toBe(left);
    await h.cubit.toggleMapType();
    // What the map type saves is the start camera, as before.
    const saved = (await h.mapRepository.getMapSettings()).valueOrUndefined!;
    // Compared by value, since the saved position has been through the repository. The remembered
    // camera at 55.70584 must appear in neither the state nor the store.
    expect(saved.lastCameraPosition?.equals(h.loaded.settings.lastCameraPosition)).toBe(true);
  });
});
