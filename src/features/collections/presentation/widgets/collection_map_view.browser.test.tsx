/*
 * Runs the collection map in a real browser and checks camera, markers, taps and the location
 * button through the test handle that the map puts on the window. A test builds a collection and a
 * fake place catalogue, and `show` registers the catalogue, starts a small router and renders the
 * view. The catalogue holds its answers until it is opened, which lets a test look at the map
 * before any marker exists. Markers, camera moves and navigation happen asynchronously, so the
 * checks poll or wait for the map to be idle. Registered services and mocks are shared globals and
 * are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { BuildSettings } from '@/core/config/build_settings';
import { getIt } from '@/core/di/service_locator';
import { NotFoundFailure } from '@/core/error/failures';
import { Results } from '@/core/error/result';
import type { MapTestHandle } from '@/core/map';
import { AppRouter } from '@/core/routing/app_router';
import { currentEntry } from '@/core/routing/navigation_state';
import { AppRouterProvider } from '@/core/routing/router_context';
import { RouteTable, tabBranch } from '@/core/routing/routes';
import { renderView } from '@/core/widgets/test_support/render_view';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import type { Place } from '@/features/places/domain/entities/place';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { GetPlaceById } from '@/features/places/domain/usecases/places_use_cases';
import { LocationService } from '@/core/services/location/location_service';
import { Position, type LocationPermission, type LocationPlatform } from '@/core/services/location/location_platform';
import { StringsProvider } from '@/l10n/strings_context';
import { CollectionModel } from '../../data/models/collection_model';
import { Collection, CollectionPlace } from '../../domain/entities/collection';
import { CollectionMapView } from './collection_map_view';

// Each test makes a WebGL map: more than the usual few seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/** The places catalogue of these tests: the places it knows, and every id asked for. */
class KnownPlaces extends GetPlaceById {
  /**
   * A forced refresh is recorded as the negative id, so expecting `[11]` checks both the id and
   * that no refresh was forced.
   */
  readonly asked: number[] = [];
  /**
   * Set while `gate` below is initialised, since a promise runs its executor at once. Keep this
   * declaration above `gate`: with native class fields, one placed after it would reset the
   * function to undefined.
   */
  private release!: () => void;
  /** Answers are held until `open` is called. */
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  /**
   * The base class gets no real dependency; `call` is overridden without reaching for `super`, so
   * the look-ups here never need one.
   */
  constructor(private readonly places: readonly Place[]) {
    super(undefined as never);
  }
  /**
   * Can be called before or after the look-ups start: once the promise is resolved, later awaits
   * on it pass straight through.
   */
  open(): void {
    this.release();
  }
  /**
   * The id is noted before the wait, so `asked` fills up even while answers are held. An unknown
   * id comes back as a failure result, not as a thrown error.
   */
  override async call(placeId: number, forceRefresh = false) {
    this.asked.push(forceRefresh ? -placeId : placeId);
    await this.gate;
    const place = this.places.find((p) => p.id === placeId);
    return place ? Results.success(place) : Results.failure<Place>(new NotFoundFailure({ message: 'Resource not found' }));
  }
}

const emoji = '\u{1F3D5}\u{FE0F}';
/**
 * Undefined until the map has put itself on the window. The id matches the `testId` that the view
 * gives its map.
 */
const collectionMap = () => (window.__kovaloTest?.maps as MapTestHandle[] | undefined)?.find((m) => m.id === 'collection-map');

function collectionOf(places: { id: number; latitude: number; longitude: number }[]) {
  return new Collection({
    id: 7,
    userUuid: 'u',
    name: 'Weekend',
    emoji,
    isDefault: false,
    createdDate: new Date(2024, 0, 1),
    places: places.map((p) => new CollectionPlace({ id: p.id, name: `Place ${p.id}`, city: 'Lund', country: 'SE', coordinates: new Coordinates(p.latitude, p.longitude) })),
  });
}

/**
 * Both pages render nothing, because the tests read the router's state rather than a page. The map
 * view sits beside this navigation and stays mounted while a place page is on the stack.
 */
function routerWithPlacePage() {
  return new AppRouter({
    routes: new RouteTable(
      [
        { name: 'home', path: '/', placement: tabBranch(0), page: () => null },
        { name: 'place-details', path: '/place/:placeId', placement: tabBranch(0, 1), page: () => null },
      ],
      () => null,
    ),
    onboardingStatus: async () => Results.success(true),
  });
}

/** A device that knows where it is. */
class FixedLocation implements LocationPlatform {
  constructor(private readonly latitude: number, private readonly longitude: number) {}
  async isLocationServiceEnabled() {
    return true;
  }
  async checkPermission(): Promise<LocationPermission> {
    return 'whileInUse';
  }
  async requestPermission(): Promise<LocationPermission> {
    return 'whileInUse';
  }
  async openLocationSettings() {
    return false;
  }
  async getCurrentPosition() {
    return new Position(this.latitude, this.longitude, new Date(), 5);
  }
  async getLastKnownPosition() {
    return null;
  }
}

async function show(collection: Collection, places: KnownPlaces, options: { locale?: string } = {}) {
  // Has to come before rendering: the view fetches this use case from the locator in its first
  // effect.
  getIt.registerSingleton(GetPlaceById, places);
  const router = routerWithPlacePage();
  await router.start();
  await renderView(
    <div style={{ position: 'fixed', inset: 0 }}>
      <AppRouterProvider router={router}>
        <StringsProvider locale={options.locale ?? 'en'}>
          <CollectionMapView collection={collection} onToggle={() => {}} />
        </StringsProvider>
      </AppRouterProvider>
    </div>,
  );
  // The map is created some time after the render, so the handle is polled for; this also makes
  // the non-null assertion below hold.
  await expect.poll(() => collectionMap(), { timeout: 15_000 }).toBeDefined();
  return { router, map: collectionMap()! };
}

beforeEach(async () => {
  vi.spyOn(BuildSettings, 'isTestBuild', 'get').mockReturnValue(true);
  // The size enters the expected numbers: the shorter side of 400 sets the radius zoom, and 400 by
  // 800 is the area the fitted markers must lie in.
  await page.viewport(400, 800);
});
afterEach(async () => {
  // Unmounts first, while the services are still registered; the reset then lets the next test
  // register its own catalogue.
  await cleanup();
  getIt.reset();
  vi.restoreAllMocks();
});

describe('the collection map', () => {
  // The expected zoom comes from cos 60° = 0.5: half the equator over 256 is about 78271.5 metres
  // per pixel, 100 km over 200 pixels is 500, and log2(78271.5 / 500) is about 7.2904.
  test('one place at 60°: opened at zoom 10 on it, then at the radius zoom 7.2904; a place the catalogue lacks has the kovalo look', async () => {
    const places = new KnownPlaces([]);
    const { map } = await show(collectionOf([{ id: 11, latitude: 60, longitude: 15 }]), places);
    // The catalogue is still closed here, so there are no markers to fit and the camera keeps its
    // opening position.
    await map.whenIdle();
    const opened = map.camera();
    expect([opened.latitude, opened.longitude, opened.zoom].map((v) => +v.toFixed(5))).toEqual([60, 15, 10]);
    places.open();
    await expect.poll(() => map.markers().length, { timeout: 15_000 }).toBe(1);
    await expect.poll(() => map.camera().zoom, { timeout: 15_000 }).toBeCloseTo(7.2904, 3);
    await map.whenIdle();
    const camera = map.camera();
    expect([camera.latitude, camera.longitude].map((v) => +v.toFixed(5))).toEqual([60, 15]);
    expect(map.markers()[0]).toMatchObject({ id: '11', latitude: 60, longitude: 15, anchor: { x: 0.5, y: 1 }, zIndex: 0, draggable: false });
    // The two flags are "selected" and "in a collection". The type is the fallback the view uses
    // when a look-up brings no place.
    expect(map.markers()[0].icon).toContain(`_place_${PlaceType.kovalo.code}_false_true_`);
    // Looked up without a forced refresh.
    expect(places.asked).toEqual([11]);
  });

  test('two quick taps open one place page; back again, no marker is selected', async () => {
    const known = [samplePlace({ id: 21, coordinates: new Coordinates(55.7, 13.2) }), samplePlace({ id: 22, coordinates: new Coordinates(56.2, 15.6) })];
    const catalogue = new KnownPlaces(known);
    catalogue.open();
    const { router, map } = await show(
      collectionOf([
        { id: 21, latitude: 55.7, longitude: 13.2 },
        { id: 22, latitude: 56.2, longitude: 15.6 },
      ]),
      catalogue,
    );
    await expect.poll(() => map.markers().length, { timeout: 15_000 }).toBe(2);
    // Fitted: both markers inside the view.
    await expect.poll(() => map.camera().zoom, { timeout: 15_000 }).not.toBeCloseTo(10, 3);
    // Projected pixels are good only for a camera at rest; taken during the fit animation, they
    // would be out of date by the time of the taps.
    await map.whenIdle();
    for (const m of map.markers()) {
      const p = map.project(m.latitude, m.longitude);
      expect(p.x > 0 && p.x < 400 && p.y > 0 && p.y < 800).toBe(true);
    }
    const first = map.project(55.7, 13.2);
    const second = map.project(56.2, 15.6);
    // Markers are anchored at their bottom centre, so the picture lies above the projected point;
    // 15 pixels up hits the picture itself.
    await userEvent.click(document.body, { position: { x: first.x, y: first.y - 15 } });
    // Arrives while the first tap's page is still open or opening, so the view must ignore it;
    // otherwise `/place/22` would join the stack checked below.
    await userEvent.click(document.body, { position: { x: second.x, y: second.y - 15 } });
    await expect.poll(() => currentEntry(router.state).location).toBe('/place/21');
    expect(router.state.stacks[0].map((e) => e.location)).toEqual(['/', '/place/21']);
    await expect.poll(() => map.markers().find((m) => m.id === '21')?.icon ?? '').toContain('_true_true_');

    // Closing the page ends the wait in the tap handler, which clears the selection and builds the
    // markers again.
    router.pop();
    await expect.poll(() => map.markers().every((m) => m.icon.includes('_false_true_'))).toBe(true);
  });

  test('a place whose coordinate text reads as infinity ("1e400") is drawn at 0, 0; the others and the camera stay on the map', async () => {
    // Starts from JSON rather than from `collectionOf`, so the coordinates pass through the
    // model's own parsing. As a number, "1e400" exceeds the double range and becomes Infinity.
    const reply = {
      id: 7,
      user_uuid: 'u',
      name: 'Weekend',
      emoji,
      is_default: false,
      date_created: '2024-01-01 10:00:00',
      kovalo: [
        { id: 31, name: 'Lund pitch', city: 'Lund', country: 'SE', latitude: '55.7', longitude: '13.2' },
        { id: 32, name: 'Far away', city: null, country: 'SE', latitude: '1e400', longitude: '-1e400' },
      ],
    };
    const collection = CollectionModel.fromJson(reply).toEntity();
    const catalogue = new KnownPlaces([]);
    catalogue.open();
    const { map } = await show(collection, catalogue);
    await expect.poll(() => map.markers().length).toBe(2);
    expect(map.markers().map((m) => [m.id, m.latitude, m.longitude])).toEqual([
      ['31', 55.7, 13.2],
      ['32', 0, 0],
    ]);
    await map.whenIdle();
    const camera = map.camera();
    // With markers at 55.7, 13.2 and 0, 0 the fitted box is finite: latitudes -5.57 to 61.27,
    // longitudes -1.32 to 14.52. An infinite coordinate would have spread into these bounds.
    expect([camera.latitude, camera.longitude, camera.zoom].every(Number.isFinite)).toBe(true);
  });

  test('the "My location" button is named from the text catalogue', async () => {
    // Registered before rendering because the view checks for this service once, when it mounts;
    // the button appears only after a position has arrived.
    getIt.registerSingleton(LocationService, new LocationService(new FixedLocation(55.7, 13.2)));
    const catalogue = new KnownPlaces([]);
    catalogue.open();
    // German makes the check meaningful: a name fixed in English would not match.
    await show(collectionOf([{ id: 41, latitude: 55.7, longitude: 13.2 }]), catalogue, { locale: 'de' });
    await expect.element(page.getByRole('button', { name: 'Mein Standort' })).toBeVisible();
  });
});
