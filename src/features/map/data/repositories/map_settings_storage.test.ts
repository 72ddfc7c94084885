/*
 * Checks how map settings and the selected country travel from entities to stored preference texts
 * and back. Tests that touch storage build their own repository over memory, some with raw texts
 * put in first, so no stored state passes from one to another. Reads are checked from raw text to
 * entity or failure message, and saves from entity to the exact texts left in the backend.
 * Failures arrive as result values rather than thrown errors, so the tests look at `isSuccess` and
 * the failure's kind and message.
 */
import { describe, expect, test } from 'vitest';
import { MapCameraPosition, MapSettings } from '../../domain/entities/map_settings';
import { GetMapSettings, SaveMapSettings } from '../../domain/usecases/map_use_cases';
import { mapRepositoryOverMemory } from '../testing/map_test_support';

// Stored preference texts carry their kind: "i:" integer, "b:" bool, "s:" text, "d:" double.
describe('map settings storage', () => {
  test('an empty store reads as the defaults: normal map, clustering off, pins, compass and location on, no camera, no country', async () => {
    const { repository } = await mapRepositoryOverMemory();
    const settings = await new GetMapSettings(repository).call();
    // The `&&` gives false on a failed read, so the check fails cleanly, and it also lets
    // TypeScript reach `value`.
    expect(settings.isSuccess && settings.value.equals(MapSettings.defaults)).toBe(true);
    expect(settings.valueOrUndefined).toMatchObject({
      mapType: 'normal',
      clusteringEnabled: false,
      showUserLocation: true,
      showCountryPins: true,
      showCompass: true,
      lastCameraPosition: null,
    });
    // A missing country is a successful read of null. `toBeNull` does not accept undefined, so a
    // failed read would not pass here.
    expect((await repository.getSelectedCountry()).valueOrUndefined).toBeNull();
  });

  test.each([
    ['i:0', 'none'],
    ['i:1', 'normal'],
    ['i:2', 'satellite'],
    ['i:3', 'terrain'],
    ['i:4', 'hybrid'],
  ])('"map_type" %s reads as %s', async (stored, mapType) => {
    // The stored integer is a position in the list of map types, so the order of that list is part
    // of the storage format: moving an entry would change what settings already on devices mean.
    const { repository } = await mapRepositoryOverMemory({ map_type: stored });
    expect((await repository.getMapSettings()).valueOrUndefined?.mapType).toBe(mapType);
  });

  // The camera cases fail at different stages. For `59.3,18.0` the JSON parser reads 59.3 and
  // stops at the comma, while the list and the object without "zoom" are valid JSON and are
  // refused for their shape.
  test.each([
    ['a position past the list', { map_type: 'i:5' }, 'Failed to load map settings: RangeError: Invalid value: Not in inclusive range 0..4: 5'],
    ['a negative position', { map_type: 'i:-1' }, 'Failed to load map settings: RangeError: Invalid value: Not in inclusive range 0..4: -1'],
    ['a camera text that is not JSON', { last_camera_position: 's:59.3,18.0' }, 'Failed to load map settings: SyntaxError: '],
    ['a camera without "zoom"', { last_camera_position: 's:{"latitude":59.3,"longitude":18.0}' }, 'Failed to load map settings: TypeError: The camera position has no "zoom"'],
    ['a camera with texts for numbers', { last_camera_position: 's:{"latitude":"59.3","longitude":18.0,"zoom":8.0}' }, 'Failed to load map settings: TypeError: The camera position\'s "latitude" is not a number: "59.3"'],
    ['a camera that is a JSON list', { last_camera_position: 's:[59.3,18.0,8.0]' }, 'Failed to load map settings: TypeError: The camera position is not a JSON object'],
    ['a flag stored as a text', { show_compass: 's:true' }, 'Failed to load map settings: TypeError: "show_compass" holds a text, not a bool'],
  ])('%s fails the whole read', async (_case, stored, message) => {
    // The case's entries are spread last, so they replace the valid ones with the same key. The
    // valid entries that remain show that one bad key fails the read instead of giving settings
    // with that field defaulted.
    const { repository, logs } = await mapRepositoryOverMemory({ map_type: 'i:4', show_compass: 'b:false', ...stored });
    const result = await repository.getMapSettings();
    expect(result.isFailure).toBe(true);
    // Narrows the result type so that `failure` can be read; a success has already failed the
    // check above.
    if (result.isSuccess) return;
    expect(result.failure.kind).toBe('unknown');
    // Only the start is compared, because the text after "SyntaxError: " comes from the JavaScript
    // engine and differs between engines.
    expect(result.failure.message.startsWith(message)).toBe(true);
    expect(logs.map((l) => [l.level, l.message])).toContainEqual(['error', 'Failed to load map settings']);
  });

  test('hybrid with the camera (60.0, 15.0, 5.0) is stored in its fixed form and reads back equal', async () => {
    const { repository, preferences, backend } = await mapRepositoryOverMemory();
    // `showUserLocation` and `showCompass` are left out and take their defaults, yet both are
    // written below as 'b:true': a save stores the default flags too.
    const settings = new MapSettings({
      mapType: 'hybrid',
      clusteringEnabled: true,
      showCountryPins: false,
      lastCameraPosition: new MapCameraPosition(60.0, 15.0, 5.0),
    });
    expect((await new SaveMapSettings(repository).call(settings)).isSuccess).toBe(true);
    // Whole numbers keep their ".0". `JSON.stringify` would write 60, so this pins the camera's
    // own number format.
    expect(preferences.getString('last_camera_position')).toBe('{"latitude":60.0,"longitude":15.0,"zoom":5.0}');
    // Comparing the whole backend catches extra or missing keys as well as wrong values. The kind
    // prefix shows here but not in the `getString` result above.
    expect(Object.fromEntries(backend.data)).toEqual({
      map_type: 'i:4',
      clustering_enabled: 'b:true',
      show_user_location: 'b:true',
      show_country_pins: 'b:false',
      show_compass: 'b:true',
      last_camera_position: 's:{"latitude":60.0,"longitude":15.0,"zoom":5.0}',
    });
    const read = await repository.getMapSettings();
    expect(read.isSuccess && read.value.equals(settings)).toBe(true);
  });

  // The last row covers awkward numbers: 0.1 + 0.2 needs all 17 digits to read back equal, 1e-7
  // keeps its exponent form without ".0", and a plain 0 becomes 0.0.
  test.each([
    [new MapCameraPosition(59.3293, 18.0686, 8.0), '{"latitude":59.3293,"longitude":18.0686,"zoom":8.0}'],
    [new MapCameraPosition(-33.5, -70.25, 12.75), '{"latitude":-33.5,"longitude":-70.25,"zoom":12.75}'],
    [new MapCameraPosition(0.1 + 0.2, 1e-7, 0), '{"latitude":0.30000000000000004,"longitude":1e-7,"zoom":0.0}'],
  ])('the camera %s round-trips exactly as %s', async (camera, text) => {
    const { repository, preferences } = await mapRepositoryOverMemory();
    await repository.saveMapSettings(new MapSettings({ lastCameraPosition: camera }));
    expect(preferences.getString('last_camera_position')).toBe(text);
    const back = (await repository.getMapSettings()).valueOrUndefined?.lastCameraPosition;
    expect(back?.equals(camera)).toBe(true);
  });

  test('saving without a camera keeps the camera stored before', async () => {
    const { repository } = await mapRepositoryOverMemory();
    await repository.saveMapSettings(new MapSettings({ lastCameraPosition: new MapCameraPosition(56.0, 9.5, 6.0) }));
    // The camera is null in this save, which leaves the stored camera key untouched while the map
    // type is replaced. A null camera therefore means "no change" to storage, not "remove".
    await repository.saveMapSettings(new MapSettings({ mapType: 'terrain' }));
    const read = (await repository.getMapSettings()).valueOrUndefined;
    expect(read?.mapType).toBe('terrain');
    expect(read?.lastCameraPosition?.equals(new MapCameraPosition(56.0, 9.5, 6.0))).toBe(true);
  });

  test('a camera that cannot be written fails the save before any key is written', async () => {
    const { repository, backend } = await mapRepositoryOverMemory();
    const result = await repository.saveMapSettings(new MapSettings({ lastCameraPosition: new MapCameraPosition(Number.NaN, 15, 5) }));
    expect(result.failureOrUndefined?.message).toBe("Failed to save map settings: RangeError: The camera position's latitude is not a finite number: NaN");
    // An empty backend shows that the camera is checked before the first write. If the map type
    // were written first, a failed save would leave half of the new settings behind.
    expect(backend.data.size).toBe(0);
  });

  test('a store that cannot write gives the save failure', async () => {
    const { repository, backend } = await mapRepositoryOverMemory();
    // Set after the repository is built, so the store opens normally and only the later saves meet
    // the failure.
    backend.failWrites = true;
    const saved = await repository.saveMapSettings(MapSettings.defaults);
    expect(saved.failureOrUndefined?.kind).toBe('unknown');
    expect(saved.failureOrUndefined?.message).toBe('Failed to save map settings: Error: preference write failed');
    const country = await repository.saveSelectedCountry('DK');
    expect(country.failureOrUndefined?.message).toBe('Failed to save selected country: Error: preference write failed');
  });

  // Codes are neither checked against a list nor changed in case: 'se' stays lower case and 'XX'
  // is accepted.
  test.each(['DK', 'se', 'XX', ''])('the selected country %j is stored and read back unchanged', async (code) => {
    const { repository } = await mapRepositoryOverMemory();
    expect((await repository.saveSelectedCountry(code)).isSuccess).toBe(true);
    expect((await repository.getSelectedCountry()).valueOrUndefined).toBe(code);
  });

  test('values compare by value and print their fields', () => {
    const a = new MapSettings({ mapType: 'hybrid', lastCameraPosition: new MapCameraPosition(60, 15, 5) });
    expect(a.equals(new MapSettings({ mapType: 'hybrid', lastCameraPosition: new MapCameraPosition(60, 15, 5) }))).toBe(true);
    // `copyWith` has to tell an explicit null from a field left out. If null counted as left out,
    // the copy would keep its camera and compare equal.
    expect(a.equals(a.copyWith({ lastCameraPosition: null }))).toBe(false);
    expect(String(a)).toBe(
      'MapSettings(mapType: MapType.hybrid, clusteringEnabled: false, showUserLocation: true, showCountryPins: true, ' +
        'showCompass: true, lastCameraPosition: MapCameraPosition(latitude: 60.0, longitude: 15.0, zoom: 5.0))',
    );
  });
});
