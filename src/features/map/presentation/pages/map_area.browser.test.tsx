/*
 * Mounts the map area in a real browser with a hand-driven cubit and checks where a map view
 * starts when it is built a second time. The test sets the holder's camera, emits a loaded state,
 * waits for the creation callback and reads the controller's position. An error state in between
 * removes the first view. The camera has to be set before each emit, because a view reads it just
 * once, while mounting.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import type { MapController } from '@/core/map';
import { CameraPosition, LatLng, type MapMarker as MapViewMarker } from '@/core/map/types';
import { Cubit } from '@/core/presentation/cubit';
import { renderView } from '@/core/widgets/test_support/render_view';
import { AppSettings } from '@/features/settings/domain/entities/app_settings';
import { MapCameraPosition, MapSettings } from '../../domain/entities/map_settings';
import type { MapCubit } from '../cubit/map_cubit';
import { MapStateError, MapStateInitial, MapStateLoaded, type MapState } from '../cubit/map_state';
import { ValueNotifier } from '../widgets/value_notifier';
import { MapArea } from './map_area';
import type { OverlayActions } from './map_overlays_host';

/** The part of the map's holder the map area reads: its states and the camera a new view starts at. */
class HolderStandIn extends Cubit<MapState> {
  /**
   * Setting this emits nothing; the map area sees the value only when a new map view mounts.
   */
  cameraForNewView: CameraPosition | null = null;
  constructor() {
    super(new MapStateInitial());
  }
  show(state: MapState): void {
    this.emit(state);
  }
}

const noop = () => undefined;
const actions: OverlayActions = {
  onMyLocation: noop,
  onMapType: noop,
  onRefresh: noop,
  onAddPlace: noop,
  onInfo: noop,
  onCountryTap: noop,
  onViewCountryPlaces: noop,
  onDismissCountryPin: noop,
};

/**
 * The saved camera in these settings equals the test's first camera, so the second view cannot
 * reach 55.70584, 13.19321 by reading the settings.
 */
function loaded(markers: readonly never[] = []): MapStateLoaded {
  return new MapStateLoaded({
    markers,
    countryMarkers: [],
    settings: new MapSettings({ lastCameraPosition: new MapCameraPosition(60.1627, 15.1757, 6) }),
    appSettings: AppSettings.defaults,
    currentCountryCode: 'SE',
    mapController: null,
    selectedPlace: null,
    selectedCountryPin: null,
    isLoadingPlaces: false,
    error: null,
    searchQuery: '',
    searchFilteredPlaces: null,
  });
}

afterEach(() => cleanup());

describe('the map area', () => {
  test('a map view made after the error view starts where the holder says the traveller left the camera', async () => {
    const holder = new HolderStandIn();
    const made: MapController[] = [];
    let nextView: (() => void) | null = null;
    // The promise body runs at once, so nextView is set as soon as this is called. Call it before
    // emitting the state, or the creation callback may run with no waiter.
    const viewMade = () => new Promise<void>((resolve) => (nextView = resolve));
    await renderView(
      <div style={{ position: 'fixed', inset: 0, width: 400, height: 700 }}>
        <MapArea
          cubit={holder as unknown as MapCubit}
          markersNotifier={new ValueNotifier<readonly MapViewMarker[]>([])}
          bearingNotifier={new ValueNotifier(0)}
          compassVisibleNotifier={new ValueNotifier(false)}
          topInset={0}
          myLocation={null}
          onMapCreated={(controller) => {
            made.push(controller);
            nextView?.();
          }}
          onCameraMove={noop}
          onCameraIdle={noop}
          onMapTap={noop}
          onCompassTap={noop}
          actions={actions}
          mapAdHeight={0}
          searchChromeHeight={undefined}
          searchLayer={null}
        />
      </div>,
    );

    holder.cameraForNewView = new CameraPosition({ target: new LatLng(60.1627, 15.1757), zoom: 6 });
    let first = viewMade();
    holder.show(loaded());
    await first;
    expect(made[0].getCameraPosition().target.latitude).toBeCloseTo(60.1627, 6);

    holder.show(new MapStateError('Failed to generate markers: Error: no bitmaps'));
    await expect.element(page.getByTestId('map-error-view')).toBeVisible();
    // The error branch takes the map view out of the tree and its controller is disposed with it,
    // so the next loaded state has to mount a new view, which becomes made[1].
    expect(made[0].isDisposed).toBe(true);

    // Meanwhile the holder kept where the traveller had left the camera.
    holder.cameraForNewView = new CameraPosition({ target: new LatLng(55.70584, 13.19321), zoom: 12 });
    first = viewMade();
    holder.show(loaded());
    await first;
    const camera = made[1].getCameraPosition();
    // Rounding to five decimals keeps tiny floating-point differences in the reported camera from
    // failing the comparison.
    expect([camera.target.latitude, camera.target.longitude, camera.zoom].map((v) => Number(v.toFixed(5)))).toEqual([55.70584, 13.19321, 12]);
  }, 30_000); // two map views made in turn: the time a busy machine needs
});
