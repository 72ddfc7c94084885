/*
 * Exercises the navigation use case against in-memory launchers: which apps it offers, the exact
 * route link it hands over for each, and what it answers when nothing opens. LocalExternalApps is
 * built with an explicit scheme list and `false`, so links are recorded in `launches` without
 * opening a window. The last group pins the shown and the copied form of coordinates.
 */
import { describe, expect, test } from 'vitest';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { LocalExternalApps } from '../../data/services/local_external_apps';
import { MapApplication } from '../entities/map_application';
import { ExternalApps } from '../services/external_apps';
import { OpenExternalMap } from './open_external_map';
import { coordinatesCopyText, coordinatesDisplayText } from './copy_coordinates';

const lund = samplePlace({ name: 'Camping Lund', coordinates: new Coordinates(55.7047, 13.191) });

describe('OpenExternalMap', () => {
  // Columns are the installed schemes and the app names expected back. The third row lists Sygic's
  // scheme first yet expects Google Maps first, so the order doesn't follow the device's list.
  // 'maps' in the last row adds no app, as Apple Maps has no probe link.
  test.each<[string, string[], string[]]>([
    ['nothing installed', [], []],
    ['Waze alone', ['waze'], ['waze']],
    ['Google Maps and Sygic, in the fixed order', ['com.sygic.aura', 'google.navigation'], ['googleMaps', 'sygic']],
    ['every app', ['google.navigation', 'waze', 'com.sygic.aura', 'here-route', 'navigon', 'maps'], ['googleMaps', 'waze', 'sygic', 'hereWeGo', 'navigon']],
  ])('%s', async (_what, schemes, names) => {
    const useCase = new OpenExternalMap(new LocalExternalApps(schemes, false));
    expect((await useCase.getInstalledApps()).map((a) => a.name)).toEqual(names);
  });

  test('a probe that throws counts as not installed; Apple Maps is never asked about', async () => {
    const asked: string[] = [];
    class Throwing extends ExternalApps {
      async canOpen(url: string): Promise<boolean> {
        // Recorded before the throw, so the failing Waze probe still shows up in `asked`: five
        // links asked, four apps returned.
        asked.push(url);
        if (url.startsWith('waze')) throw new Error('no launcher');
        return true;
      }
      async open(): Promise<boolean> {
        return true;
      }
    }
    const useCase = new OpenExternalMap(new Throwing());
    expect((await useCase.getInstalledApps()).map((a) => a.name)).toEqual(['googleMaps', 'sygic', 'hereWeGo', 'navigon']);
    expect(asked).toEqual(['google.navigation:q=0,0', 'waze://', 'com.sygic.aura://', 'here-route://', 'navigon://']);
    // This launcher answers true for anything but Waze, so the false here can't come from a
    // device's refusal.
    expect(await useCase.isAvailable(MapApplication.appleMaps)).toBe(false);
  });

  // The argument order differs by app: Sygic and Navigon take longitude first, the others latitude
  // first. Swapping them would still give a well-formed link, but to another place.
  test.each<[MapApplication, string]>([
    [MapApplication.googleMaps, 'google.navigation:q=55.7047,13.191&mode=d'],
    [MapApplication.waze, 'waze://?ll=55.7047,13.191&navigate=yes'],
    [MapApplication.sygic, 'com.sygic.aura://coordinate|13.191|55.7047|drive'],
    [MapApplication.hereWeGo, 'here-route://mylocation/55.7047,13.191?ref=Kovalo&m=d'],
    [MapApplication.navigon, 'navigon://coordinate/Camping%20Lund/13.191/55.7047'],
  ])('%s opens its route link', async (app, link) => {
    // Bare schemes are enough, because the local launcher compares just the part before the first
    // colon: 'google.navigation' matches both the probe link and the route link.
    const apps = new LocalExternalApps(['google.navigation', 'waze', 'com.sygic.aura', 'here-route', 'navigon'], false);
    expect(await new OpenExternalMap(apps).call(lund, app)).toBe(true);
    expect(apps.launches).toEqual([link]);
  });

  test('whole coordinates keep ".0"; the name is percent-encoded from its UTF-8 bytes', async () => {
    const apps = new LocalExternalApps(['navigon', 'waze'], false);
    // The longitude 18 must come out as '18.0'. In the name, 'ü' is two UTF-8 bytes and becomes
    // %C3%BC, and '&' becomes %26.
    const place = samplePlace({ name: 'Hü & Co', coordinates: new Coordinates(59.3293, 18) });
    const useCase = new OpenExternalMap(apps);
    await useCase.call(place, MapApplication.navigon);
    await useCase.call(place, MapApplication.waze);
    expect(apps.launches).toEqual(['navigon://coordinate/H%C3%BC%20%26%20Co/18.0/59.3293', 'waze://?ll=59.3293,18.0&navigate=yes']);
  });

  test('an app the device refuses answers false, and Apple Maps opens nothing', async () => {
    const apps = new LocalExternalApps([], false);
    const useCase = new OpenExternalMap(apps);
    expect(await useCase.call(lund, MapApplication.waze)).toBe(false);
    expect(await useCase.call(lund, MapApplication.appleMaps)).toBe(false);
    // The local launcher records a link after its scheme check passes, so a refused one leaves no
    // trace.
    expect(apps.launches).toEqual([]);
  });
});

describe('coordinate texts', () => {
  // The shown text comes before the copied one: 13.191 is padded to '13.19100' for display but
  // copied as '13.191'.
  test.each<[number, number, string, string]>([
    [55.7047, 13.191, '55.70470, 13.19100', '55.7047, 13.191'],
    [59.3293, 18, '59.32930, 18.00000', '59.3293, 18.0'],
    [0, 10, '0.00000, 10.00000', '0.0, 10.0'],
  ])('%s, %s', (lat, lon, shown, copied) => {
    const c = new Coordinates(lat, lon);
    expect(coordinatesDisplayText(c)).toBe(shown);
    expect(coordinatesCopyText(c)).toBe(copied);
  });
});
