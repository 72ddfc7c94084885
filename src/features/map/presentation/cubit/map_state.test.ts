/*
 * Checks the map states' text forms, equality, copying and case dispatch. The `loaded` helper
 * builds a complete loaded state from defaults, and each test overrides just the fields it is
 * about. The helper reuses one marker object but builds a new pin on each call, which lets the
 * equality test tell comparison by identity from comparison by value.
 */
import { describe, expect, test } from 'vitest';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { AppSettings } from '@/features/settings/domain/entities/app_settings';
import { CountryMarker } from '../../domain/entities/country';
import { MapMarker } from '../../domain/entities/map_marker';
import { MapSettings } from '../../domain/entities/map_settings';
import { RecordingMapController } from '../testing/map_cubit_harness';
import { MapStateError, MapStateInitial, MapStateLoaded, MapStateLoading, type MapLoadedFields, type MapState } from './map_state';

/**
 * One shared instance on purpose: markers compare by identity, so a marker built anew in each
 * `loaded()` call would make two default states unequal.
 */
const marker = new MapMarker({
  id: '7',
  latitude: 55.7,
  longitude: 13.2,
  placeId: '7',
  placeType: samplePlace().type,
  badgeColor: null,
  showBookaraBrandItems: false,
  isInCollection: false,
  collectionEmoji: null,
});
/**
 * A function rather than a constant, so that two states hold distinct pin objects with the same
 * content and can be equal only by value.
 */
const pin = () => new CountryMarker('NO', 'Norway', 60.472, 8.4689, 0);

/**
 * `changes` is spread last, so a field given there wins over its default, an explicit null
 * included.
 */
function loaded(changes: Partial<MapLoadedFields> = {}): MapStateLoaded {
  return new MapStateLoaded({
    markers: [marker],
    countryMarkers: [pin()],
    settings: MapSettings.defaults,
    appSettings: AppSettings.defaults,
    currentCountryCode: 'SE',
    mapController: null,
    selectedPlace: null,
    selectedCountryPin: null,
    isLoadingPlaces: false,
    error: null,
    searchQuery: '',
    searchFilteredPlaces: null,
    ...changes,
  });
}

describe('MapState', () => {
  test('text forms', () => {
    expect(String(new MapStateInitial())).toBe('MapState.initial()');
    expect(String(new MapStateLoading())).toBe('MapState.loading()');
    expect(String(new MapStateError('Failed to generate markers: x'))).toBe('MapState.error(message: Failed to generate markers: x)');
    // Empty lists keep marker and pin texts out of the expected string.
    const text = String(loaded({ markers: [], countryMarkers: [], searchQuery: 'lake' }));
    expect(text).toBe(
      'MapState.loaded(markers: [], countryMarkers: [], settings: ' +
        String(MapSettings.defaults) +
        ', appSettings: ' +
        String(AppSettings.defaults) +
        ', currentCountryCode: SE, mapController: null, selectedPlace: null, selectedCountryPin: null, ' +
        'isLoadingPlaces: false, error: null, searchQuery: lake, searchFilteredPlaces: null)',
    );
  });

  test('loaded states compare pins and places by value, markers and the controller by identity', () => {
    const place = samplePlace({ id: 9 });
    // Both sides get their own array and their own place with id 9, so only a comparison by value
    // can succeed.
    expect(loaded({ searchFilteredPlaces: [place] }).equals(loaded({ searchFilteredPlaces: [samplePlace({ id: 9 })] }))).toBe(true);
    expect(loaded().equals(loaded({ countryMarkers: [pin()] }))).toBe(true);
    // Same content but a new object, which is enough to make the states differ.
    expect(loaded().equals(loaded({ markers: [new MapMarker(marker)] }))).toBe(false);
    const controller = new RecordingMapController();
    expect(loaded({ mapController: controller }).equals(loaded({ mapController: controller }))).toBe(true);
    expect(loaded({ mapController: controller }).equals(loaded({ mapController: new RecordingMapController() }))).toBe(false);
    // An empty result list is not the same as no search filter (null).
    expect(loaded({ searchFilteredPlaces: [] }).equals(loaded())).toBe(false);
    // Equal states have to give equal hash codes, here with two separate pin objects.
    expect(loaded().hashCode()).toBe(loaded({ countryMarkers: [pin()] }).hashCode());
  });

  test('a copy changes only the named fields; null clears one; the lists cannot be changed', () => {
    const place = samplePlace();
    const state = loaded({ selectedPlace: place, error: 'COUNTRY_NOT_AVAILABLE_OFFLINE' });
    const copy = state.copyWith({ error: null, isLoadingPlaces: true });
    expect([copy.error, copy.isLoadingPlaces, copy.selectedPlace]).toEqual([null, true, place]);
    // `toBe`, not `toEqual`: the list is already frozen, so the copy shares it.
    expect(copy.markers).toBe(state.markers);
    const source = [marker];
    const fromSource = loaded({ markers: source });
    // The state took its own copy of the unfrozen array, so this later push does not reach it.
    source.push(marker);
    expect(fromSource.markers).toHaveLength(1);
    // The cast gets past the readonly type, which leaves the runtime freeze to refuse the push.
    expect(() => (fromSource.markers as MapMarker[]).push(marker)).toThrow(TypeError);
  });

  test('case dispatch', () => {
    const states: MapState[] = [new MapStateInitial(), new MapStateLoading(), loaded(), new MapStateError('boom')];
    const names = states.map((s) =>
      s.when({ initial: () => 'initial', loading: () => 'loading', loaded: (f) => `loaded ${f.currentCountryCode}`, error: (m) => `error ${m}` }),
    );
    expect(names).toEqual(['initial', 'loading', 'loaded SE', 'error boom']);
    expect(states.map((s) => s.maybeWhen({ error: (m) => m, orElse: () => '-' }))).toEqual(['-', '-', '-', 'boom']);
    // A case without a handler gives null; the loaded state answers 1 for its single marker.
    expect(states.map((s) => s.mapOrNull({ loaded: (l) => l.markers.length }))).toEqual([null, null, 1, null]);
    expect(states.map((s) => s.maybeMap({ loading: () => true, orElse: () => false }))).toEqual([false, true, false, false]);
  });
});
