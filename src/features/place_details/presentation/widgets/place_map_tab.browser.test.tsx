/*
 * Drives the place map tab in a real browser and checks the text made when a place is shared. The
 * map tests click through a small tab host, wait for the map's test handle on window.__kovaloTest,
 * and then read markers and camera from it instead of comparing pixels. The sharing tests need no
 * rendering: they call the use case with a recording share service and compare its text with the
 * marker's snippet.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { BuildSettings } from '@/core/config/build_settings';
import type { MapTestHandle } from '@/core/map';
import { RecordingShareService } from '@/core/services/share/share_service';
import { renderView } from '@/core/widgets/test_support/render_view';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { resolveAppLocalizations } from '@/l10n/app_localizations';
import { SharePlace } from '../../domain/usecases/share_place';
import { PlaceMapTab, placeMarker } from './place_map_tab';

// Each test makes a WebGL map: more than the usual few seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/**
 * The expectations below repeat these values as literals, among them the marker id place_4711, the
 * camera target and the link ending in /place/4711, so a change here must be carried into them.
 */
const lund = samplePlace({ id: 4711, name: 'Lund Camping', city: 'Lund', country: 'SE', coordinates: new Coordinates(55.7047, 13.191) });
/**
 * Looks the handle up afresh on each call and gives undefined while no map is registered, which is
 * what lets expect.poll retry until it exists.
 */
const placeMap = () => (window.__kovaloTest?.maps as MapTestHandle[] | undefined)?.find((m) => m.id === 'place-map');

beforeEach(() => {
  vi.spyOn(BuildSettings, 'isTestBuild', 'get').mockReturnValue(true);
});
afterEach(async () => {
  // Unmounting comes first, so the components are torn down while the mocked build setting still
  // holds.
  await cleanup();
  vi.restoreAllMocks();
});

/**
 * Stands in for the page's tab bar. It starts with the map tab inactive and under display none,
 * and one click changes both at once. The fixed full-window column gives the map a real height to
 * fill.
 */
function Tabs({ place }: { place: typeof lund }) {
  const [active, setActive] = useState(false);
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <button onClick={() => setActive(true)}>map tab</button>
      <div style={{ flex: 1, display: active ? 'block' : 'none' }}>
        <PlaceMapTab place={place} isActive={active} banner={<div data-testid="banner" style={{ height: 50 }} />} />
      </div>
    </div>
  );
}

describe('the place map tab', () => {
  test('is made when first shown, with one default marker at app zoom 14; a tap opens its info window', async () => {
    const { screen } = await renderView(<Tabs place={lund} />);
    // Whatever the first render set off (its effects, the renders they ask for) has been drawn
    // two frames later.
    await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
    // Until the tab has been active once the map is not in the tree at all, so the check is for
    // absence rather than for being hidden.
    expect(document.querySelector('[data-testid="place-map"]')).toBeNull();

    await userEvent.click(screen.getByText('map tab'));
    await expect.poll(() => placeMap(), { timeout: 15_000 }).toBeDefined();
    const map = placeMap()!;
    // Markers and camera are read only once the map has settled; before that they could still be
    // changing.
    await map.whenIdle();
    expect(map.markers()).toEqual([
      expect.objectContaining({ id: 'place_4711', latitude: 55.7047, longitude: 13.191, zIndex: 0, anchor: { x: 0.5, y: 1 }, consumeTapEvents: false, draggable: false }),
    ]);
    const camera = map.camera();
    expect(camera.zoom).toBeCloseTo(14, 6);
    // Rounding to six decimals absorbs the floating-point noise of the map's projection, and the
    // unary plus turns the text back into a number.
    expect([camera.latitude, camera.longitude, camera.bearing, camera.tilt].map((v) => +v.toFixed(6))).toEqual([55.7047, 13.191, 0, 0]);
    const box = document.querySelector('[data-testid="place-map"]')!.getBoundingClientRect();
    expect(box.width).toBeGreaterThan(0);
    expect(box.height).toBeGreaterThan(0);
    await expect.element(screen.getByTestId('banner')).toBeVisible();

    const at = map.project(55.7047, 13.191);
    // The marker's anchor of 0.5, 1 puts the tip of the pin on the coordinate, so the pin's body
    // lies above it; a click 20 pixels higher lands on the pin.
    await userEvent.click(document.body, { position: { x: at.x, y: at.y - 20 } });
    // textContent joins title and snippet with nothing between them, hence "CampingLund".
    await expect.poll(() => document.querySelector('[data-testid="map-info-window"]')?.textContent).toBe('Lund CampingLund, SE');
  });

  test('a place at 0, 0 shows a progress indicator only, no map and no banner', async () => {
    const { screen } = await renderView(<Tabs place={samplePlace({ coordinates: new Coordinates(0, 0) })} />);
    await userEvent.click(screen.getByText('map tab'));
    await expect.element(screen.getByTestId('place-map-unknown')).toBeVisible();
    expect(document.querySelector('[data-testid="place-map"]')).toBeNull();
    expect(document.querySelector('[data-testid="banner"]')).toBeNull();
  });

  test('shown while the page still holds a stand-in at 0, 0, the map starts at the loaded place with its marker', async () => {
    function Loading() {
      // Only the place changes while the tab stays mounted, so the marker first made for 0, 0 has
      // to be replaced by the effect that watches the position.
      const [place, setPlace] = useState(() => samplePlace({ id: 4711, name: '', coordinates: new Coordinates(0, 0) }));
      return (
        <>
          <button style={{ position: 'fixed', right: 0, zIndex: 2 }} onClick={() => setPlace(lund)}>
            loaded
          </button>
          <Tabs place={place} />
        </>
      );
    }
    const { screen } = await renderView(<Loading />);
    await userEvent.click(screen.getByText('map tab'));
    await expect.element(screen.getByTestId('place-map-unknown')).toBeVisible();
    await userEvent.click(screen.getByText('loaded'));
    await expect.poll(() => placeMap()).toBeDefined();
    const map = placeMap()!;
    await map.whenIdle();
    expect(map.markers()).toEqual([expect.objectContaining({ id: 'place_4711', latitude: 55.7047, longitude: 13.191 })]);
    const camera = map.camera();
    expect([camera.latitude, camera.longitude].map((v) => +v.toFixed(6))).toEqual([55.7047, 13.191]);
  });
});

describe('sharing a place', () => {
  const strings = resolveAppLocalizations('en');

  test('hands over the six lines with the coordinates and the place link', async () => {
    const recorder = new RecordingShareService();
    await new SharePlace(recorder, 'https://kovalo.app').call(strings, lund);
    expect(recorder.shared).toEqual([
      {
        subject: 'Check out this place on Kovalo',
        text: 'Check out this place on Kovalo: Lund Camping\n\nLund, SE\n📍 55.7047, 13.191\n\nhttps://kovalo.app/place/4711',
      },
    ]);
    // The share also shows up on the window's test object; the check is for containment because
    // that list may hold shares of other tests.
    expect(window.__kovaloTest?.shares).toContainEqual(recorder.shared[0]);
  });

  test.each<[string | null, string, string]>([
    ['Lund', 'Lund, SE', 'Lund, SE'],
    ['', 'SE', ', SE'],
    [null, 'SE', 'SE'],
  ])('the city %j shares "%s" as the third line; the marker snippet reads "%s"', (city, line, snippet) => {
    const place = samplePlace({ city, country: 'SE', coordinates: new Coordinates(55, 13.5) });
    const text = new SharePlace(new RecordingShareService(), 'https://kovalo.app').buildShareText(strings, place);
    expect(text.split('\n')[2]).toBe(line);
    // A whole degree keeps one decimal, so 55 is written as 55.0 while 13.5 stays as it is.
    expect(text.split('\n')[3]).toBe('📍 55.0, 13.5');
    expect(placeMarker(place).infoWindow?.snippet).toBe(snippet);
  });
});
