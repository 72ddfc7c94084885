/*
 * Tests the map picker in a real browser with a real map, while the device's location is scripted.
 * A test draws the sheet, waits for its map where needed, then answers the open position requests
 * and reads the result from the DOM, the map's test handle and the values passed to onClose. The
 * scripted device, the preferences and the log capture are shared by the tests, so the setup
 * before each one resets the permission and clears open requests.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { BuildSettings } from '@/core/config/build_settings';
import { getIt } from '@/core/di/service_locator';
import { LatLng, type MapTestHandle } from '@/core/map';
import { Position, type CurrentPositionOptions, type LocationPermission, type LocationPlatform } from '@/core/services/location/location_platform';
import { LocationService } from '@/core/services/location/location_service';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { captureLogs } from '@/core/testing/log_capture';
import { renderView } from '@/core/widgets/test_support/render_view';
import { MapPickerSheet, mapPickerLaunchedBeforeKey } from './map_picker_sheet';

// Each test makes a WebGL map: more than the usual few seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/** A device whose position answers when the test says so. */
class ScriptedLocation implements LocationPlatform {
  permission: LocationPermission = 'whileInUse';
  /**
   * Counts across the whole file, as the setup does not reset it. The check for 1 holds as long as
   * a single test opens the settings.
   */
  settingsOpened = 0;
  /**
   * The resolve and reject functions of requests not yet answered; a request stays open until
   * answer or fail is called.
   */
  private pending: { resolve: (p: Position) => void; reject: (e: Error) => void }[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  /**
   * Records the call and answers false, standing for a platform that cannot open its settings. The
   * failed location test relies on this for its log message.
   */
  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return false;
  }
  getCurrentPosition(_options: CurrentPositionOptions): Promise<Position> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  async getLastKnownPosition(): Promise<Position | null> {
    return null;
  }
  get waiting(): number {
    return this.pending.length;
  }
  answer(latitude: number, longitude: number): void {
    // splice(0) empties the list while handing over its entries, so a request is settled once and
    // a later answer reaches only newer requests.
    for (const p of this.pending.splice(0)) p.resolve(new Position(latitude, longitude, new Date(), 5));
  }
  fail(): void {
    for (const p of this.pending.splice(0)) p.reject(new Error('no fix'));
  }
}

const device = new ScriptedLocation();
let preferences: PreferenceStore;
const logs = captureLogs();

// The service and the preferences are registered once, before any sheet is drawn. The tests steer
// the one device behind the service instead of registering a new one.
beforeAll(async () => {
  preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  getIt.registerSingleton(PreferenceStore, preferences);
  getIt.registerSingleton(LocationService, new LocationService(device));
});

beforeEach(async () => {
  // Has to be set before each test, because restoreAllMocks removes it after each one.
  vi.spyOn(BuildSettings, 'isTestBuild', 'get').mockReturnValue(true);
  await preferences.setBool(mapPickerLaunchedBeforeKey, true);
  device.permission = 'whileInUse';
  // Rejects requests an earlier test left open, so that a later answer cannot reach a sheet that
  // is already gone.
  device.fail();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives undefined while the test global or the picker's map does not exist yet, which lets
 * mapReady poll it without throwing.
 */
function pickerMap(): MapTestHandle | undefined {
  return (window.__kovaloTest?.maps as MapTestHandle[] | undefined)?.find((m) => m.id === 'map-picker');
}

/** The sheet as first drawn: its map may still be on its way. */
async function renderSheet(initialPosition: LatLng | null = null) {
  // Collects what onClose receives, so a test can check both the value and that the sheet closed
  // exactly once.
  const closed: (LatLng | null)[] = [];
  const { screen } = await renderView(
    <IonApp>
      <MapPickerSheet initialPosition={initialPosition} onClose={(p) => closed.push(p)} />
    </IonApp>,
  );
  return { screen, closed };
}

async function mapReady(): Promise<void> {
  await expect.poll(() => pickerMap(), { timeout: 15_000 }).toBeDefined();
  // Existing is not enough: the camera and markers are read only after the map has come to rest.
  await pickerMap()!.whenIdle();
}

/** The sheet with its map made and drawn. */
async function showSheet(initialPosition: LatLng | null = null) {
  const shown = await renderSheet(initialPosition);
  await mapReady();
  return shown;
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Reads the element's disabled property, not an attribute. A missing element gives undefined, so
 * it passes neither as enabled nor as disabled.
 */
const isDisabled = (id: string) => (byTestId(id) as (HTMLElement & { disabled: boolean }) | null)?.disabled;

describe('MapPickerSheet', () => {
  test('a starting position stands as the pin at once, without the cover, and Done returns it unchanged', async () => {
    // The many decimals would reveal any rounding on the way to the pin or back through Done.
    const start = new LatLng(48.123456789, 2.35);
    const { screen, closed } = await showSheet(start);
    expect(byTestId('map-picker-loading')).toBeNull();
    expect(pickerMap()!.markers().map((m) => [m.id, m.latitude, m.longitude, m.draggable])).toEqual([['selected_location', 48.123456789, 2.35, true]]);
    expect(isDisabled('map-picker-done')).toBe(false);
    // A position arriving later moves nothing away from the chosen one.
    device.answer(59.3293, 18.0686);
    // The changed icon shows that the sheet has received the device's position. Checking the
    // camera before that would pass even if the late position were about to move it.
    await expect.poll(() => byTestId('map-picker-location')?.getAttribute('data-icon')).toBe('my-location');
    await pickerMap()!.whenIdle();
    expect(pickerMap()!.camera().latitude).toBeCloseTo(48.123456789, 6);
    await userEvent.click(byTestId('map-picker-done')!);
    expect(closed).toHaveLength(1);
    expect(closed[0]?.equals(start)).toBe(true);
    await screen.unmount();
  });

  test('a slow location: the cover goes after five seconds and the camera still moves when the position arrives', { timeout: 30_000 }, async () => {
    // Read as first drawn: on a busy machine the map may take longer than the cover's five seconds.
    const { screen } = await renderSheet();
    expect(byTestId('map-picker-loading')).not.toBeNull();
    expect(byTestId('map-picker-loading')!.textContent).toContain('Loading your location...');
    // Without a starting position there is nothing to return yet, so Done is disabled.
    expect(isDisabled('map-picker-done')).toBe(true);
    await mapReady();
    await expect.poll(() => byTestId('map-picker-loading'), { timeout: 15_000, interval: 200 }).toBeNull();
    // With the request still open, the camera stands at the fallback latitude 52.52 and the icon
    // shows location as disabled.
    expect(pickerMap()!.camera().latitude).toBeCloseTo(52.52, 6);
    expect(byTestId('map-picker-location')?.getAttribute('data-icon')).toBe('location-disabled');
    // Settles the request made when the sheet opened. It outlives the cover, so the position still
    // has to move the camera.
    device.answer(59.3293, 18.0686);
    // Polled because the camera may take a while to arrive; less than 1e-6 degrees from the target
    // counts as there.
    await expect.poll(() => Math.abs(pickerMap()!.camera().latitude - 59.3293), { timeout: 15_000 }).toBeLessThan(1e-6);
    expect(pickerMap()!.camera().zoom).toBeCloseTo(12, 6);
    expect(byTestId('map-picker-location')?.getAttribute('data-icon')).toBe('my-location');
    await screen.unmount();
  });

  test('a failed location: the location button asks again and offers the settings, which the platform opens when it can', async () => {
    // Set before the sheet is drawn, since the setup has just put it back to whileInUse. No answer
    // or fail call follows: the refusal alone has to end the loading state.
    device.permission = 'deniedForever';
    const { screen } = await showSheet();
    await expect.poll(() => byTestId('map-picker-loading')).toBeNull();
    expect(byTestId('map-picker-location')?.getAttribute('data-icon')).toBe('location-disabled');
    await userEvent.click(byTestId('map-picker-location')!);
    await expect.poll(() => byTestId('map-picker-location-dialog')).not.toBeNull();
    const dialog = byTestId('map-picker-location-dialog')!;
    expect(dialog.textContent).toContain('Location services disabled');
    expect(dialog.textContent).toContain('Enable location services');
    // Spread into an array because a NodeList has no find method.
    const openSettings = [...dialog.querySelectorAll('button')].find((b) => b.textContent?.includes('Open settings'))!;
    await userEvent.click(openSettings);
    await expect.poll(() => device.settingsOpened).toBe(1);
    await expect.poll(() => logs.some((l) => l.level === 'debug' && l.message === 'No location settings can be opened on this platform')).toBe(true);
    await expect.poll(() => byTestId('map-picker-location-dialog')).toBeNull();
    await screen.unmount();
  });

  test('closing answers no position', async () => {
    // A starting position is given on purpose: closing has to report null rather than hand that
    // position back.
    const { screen, closed } = await showSheet(new LatLng(1, 2));
    await userEvent.click(byTestId('map-picker-close')!);
    expect(closed).toEqual([null]);
    await screen.unmount();
  });
});
