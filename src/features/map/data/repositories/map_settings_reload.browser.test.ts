import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PlainMapSettings } from '../testing/map_settings_probe';

// Each test loads and reloads a page with a database on the origin's private files: more than the usual few seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

const probeUrl = new URL('../testing/map_settings_probe.html', import.meta.url).href;
let frame: HTMLIFrameElement | undefined;

const mapKeys = ['map_type', 'clustering_enabled', 'show_user_location', 'show_country_pins', 'show_compass', 'last_camera_position', 'selected_country'];
const forgetMapKeys = () => mapKeys.forEach((key) => localStorage.removeItem(`CapacitorStorage.${key}`));

beforeEach(forgetMapKeys);
afterEach(() => {
  frame?.remove();
  frame = undefined;
  forgetMapKeys();
});

/** Waits for the probe page in the frame to be ready (after a load or a reload). */
async function probe(target: HTMLIFrameElement) {
  // A page with a database worker starts in well under a second on a quiet machine, far later on a busy one.
  for (const until = Date.now() + 25_000; Date.now() < until; ) {
    const found = target.contentWindow?.mapSettingsProbe;
    if (found && target.contentDocument?.readyState === 'complete') return found;
    await new Promise((r) => setTimeout(r, 25));
  }
  throw new Error(`the probe page did not start: ${probeUrl} ${JSON.stringify((target.contentWindow as unknown as { probeErrors?: string[] }).probeErrors)}`);
}

async function reload(target: HTMLIFrameElement) {
  const loaded = new Promise((resolve) => target.addEventListener('load', resolve, { once: true }));
  target.contentWindow!.location.reload();
  await loaded;
}

describe('map settings on the device storage', () => {
  test('settings written, the page reloaded, read back equal', async () => {
    frame = document.createElement('iframe');
    frame.src = probeUrl;
    document.body.append(frame);
    const settings: PlainMapSettings = {
      mapType: 'hybrid',
      clusteringEnabled: true,
      showUserLocation: false,
      showCountryPins: false,
      showCompass: true,
      lastCameraPosition: { latitude: 60.0, longitude: 15.0, zoom: 5.0 },
    };
    const before = await probe(frame);
    expect(await before.read()).toMatchObject({ mapType: 'normal', lastCameraPosition: null });
    expect(await before.save(settings)).toBeNull();
    await before.saveCountry('DK');

    await reload(frame);
    const after = await probe(frame);
    expect(after).not.toBe(before);
    expect(await after.read()).toEqual(settings);
    expect(await after.readCountry()).toBe('DK');
    expect(localStorage.getItem('CapacitorStorage.last_camera_position')).toBe('s:{"latitude":60.0,"longitude":15.0,"zoom":5.0}');
  });
});
