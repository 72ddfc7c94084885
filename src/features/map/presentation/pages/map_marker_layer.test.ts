/*
 * Tests how a loaded map state becomes the list of markers given to the map: ids, stacking, taps,
 * clustering, and what happens when pictures are slow, fail, or belong to an overtaken update. Two
 * fake icon sources drive this: one records what it makes and can be held at a gate, the other
 * holds back country pictures until released. Timing is controlled by settling promises by hand,
 * so the order of starting a build, opening or releasing, and awaiting matters in each test. The
 * last group checks that pictures warmed from places have the keys their markers later ask for.
 */
import { describe, expect, test } from 'vitest';
import type { MarkerBitmap } from '@/core/map/types';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { AppSettings } from '@/features/settings/domain/entities/app_settings';
import { CountryMarker } from '../../domain/entities/country';
import { MapMarker } from '../../domain/entities/map_marker';
import { MapSettings } from '../../domain/entities/map_settings';
import { MapStateLoaded } from '../cubit/map_state';
import { clusterMarkerKey, countryMarkerKey, placeMarkerKey, type PlaceMarkerIconRequest } from '@/features/places/presentation/markers/marker_icon_keys';
import { buildMarkerSet, buildMarkerSetInSteps, warmPlacePictures, type MarkerIconSource } from './map_marker_layer';
import { MapPlaceData } from '../../domain/entities/map_place_data';

// The layer only reads a bitmap's key; the picture itself is the engine's business.
const bitmap = (key: string): MarkerBitmap => ({ key, image: { width: 1, height: 1 } as ImageBitmap, pixelRatio: 1 });

/** Icons that are cached once made; `failCountry` makes that country's pin fail. */
class RecordingIcons implements MarkerIconSource {
  /**
   * Holds keys only; a hit builds a new bitmap object, so compare bitmaps by key and not by
   * identity.
   */
  readonly cache = new Set<string>();
  /**
   * Filled after the gate, so it lists finished pictures, not requests still waiting.
   */
  readonly rendered: string[] = [];
  failCountry: string | null = null;
  /**
   * Open by default. To hold pictures back, replace it before the build starts, because each
   * request awaits the gate it finds when it is made.
   */
  gate: Promise<void> = Promise.resolve();
  /**
   * The key enters the cache only after the wait, so two requests for one key made in the same
   * turn are both recorded.
   */
  private async make(key: string): Promise<MarkerBitmap> {
    await this.gate;
    this.rendered.push(key);
    this.cache.add(key);
    return bitmap(key);
  }
  /**
   * Arrow properties rather than prototype methods, so a test can take one off the object, wrap it
   * and still have it run with the right `this`.
   */
  tryGetCachedPlaceMarkerIcon = (r: PlaceMarkerIconRequest) => (this.cache.has(placeMarkerKey(r)) ? bitmap(placeMarkerKey(r)) : undefined);
  getPlaceMarkerIcon = (r: PlaceMarkerIconRequest) => this.make(placeMarkerKey(r));
  tryGetCachedClusterMarkerIcon = (n: number) => (this.cache.has(clusterMarkerKey(n)) ? bitmap(clusterMarkerKey(n)) : undefined);
  getClusterMarkerIcon = (n: number) => this.make(clusterMarkerKey(n));
  /**
   * A miss each time, so country pins in this class go through the asynchronous path even when
   * made before.
   */
  tryGetCachedCountryMarkerIcon = (_code: string): MarkerBitmap | undefined => undefined;
  /**
   * Being async, this turns the throw into a rejected promise, and the failing country never
   * reaches `rendered` or the cache.
   */
  getCountryMarkerIcon = async (code: string) => {
    if (code === this.failCountry) throw new Error('no picture');
    return this.make(countryMarkerKey(code));
  };
}

/**
 * The place id repeats the marker id, which is what lets a selected place with the same number
 * match its marker. An emoji is set only together with inCollection.
 */
function marker(id: number, latitude: number, longitude: number, extra: Partial<{ badgeColor: string; inCollection: boolean }> = {}) {
  return new MapMarker({
    id: String(id),
    latitude,
    longitude,
    placeId: String(id),
    placeType: PlaceType.camping,
    badgeColor: extra.badgeColor ?? null,
    showBookaraBrandItems: false,
    isInCollection: extra.inCollection ?? false,
    collectionEmoji: extra.inCollection ? '⭐' : null,
  });
}

/**
 * Norway and Denmark are in each state and country pins are on by default, so a test about places
 * alone has to turn them off. The given settings are spread last and win over these defaults.
 */
function loaded(markers: MapMarker[], settings: Partial<{ clusteringEnabled: boolean; showCountryPins: boolean }> = {}, selectedId?: number) {
  return new MapStateLoaded({
    markers,
    countryMarkers: [new CountryMarker('NO', 'Norway', 64.5, 11.5, 0), new CountryMarker('DK', 'Denmark', 56, 10, 0)],
    settings: MapSettings.defaults.copyWith({ clusteringEnabled: false, showCountryPins: true, ...settings }),
    appSettings: AppSettings.defaults,
    currentCountryCode: 'SE',
    mapController: null,
    selectedPlace: selectedId === undefined ? null : samplePlace({ id: selectedId }),
    selectedCountryPin: null,
    isLoadingPlaces: false,
    error: null,
    searchQuery: '',
    searchFilteredPlaces: null,
  });
}

const noActions = { onPlaceTap: () => {}, onCountryTap: () => {}, onClusterTap: () => {} };
/**
 * The currency check of an update that nothing overtakes.
 */
const always = () => true;

describe('the marker set of a loaded state', () => {
  test('place pins at their bottom centre consume taps; country pins do not; the selected pin takes its own bitmap on top', async () => {
    const taps: string[] = [];
    const icons = new RecordingIcons();
    const set = (await buildMarkerSet(
      loaded([marker(1, 59, 15), marker(2, 59.5, 16, { badgeColor: '#2196F3', inCollection: true })], {}, 1),
      8,
      icons,
      { ...noActions, onPlaceTap: (id) => taps.push(`place ${id}`), onCountryTap: (c) => taps.push(`country ${c}`) },
      always,
    ))!;
    // Place 1 is selected, and its 200 lifts it over the country pins at 100, which in turn stand
    // over the unselected place 2 at 12.
    expect(set.map((m) => [m.id, m.zIndex, m.consumeTapEvents, m.anchor])).toEqual([
      ['1', 200, true, { x: 0.5, y: 1 }],
      ['2', 12, true, { x: 0.5, y: 1 }],
      ['country_NO', 100, false, { x: 0.5, y: 1 }],
      ['country_DK', 100, false, { x: 0.5, y: 1 }],
    ]);
    // Place 1 is selected but in no collection, and place 2 is the reverse, so swapping the two
    // flags in the key would fail both checks.
    expect(set[0].icon!.key).toContain('_true_false_');
    expect(set[1].icon!.key).toContain('_false_true_');
    set[1].onTap!();
    set[2].onTap!();
    expect(taps).toEqual(['place 2', 'country NO']);
  });

  test('with clustering on below zoom 12 nearby places become one disc; at 12 every place is single', async () => {
    const markers = [marker(1, 59, 15), marker(2, 59.2, 15.2), marker(3, 62, 17)];
    // Places 1 and 2 lie 0.2 degrees apart and merge at zoom 6, while place 3, nearly three
    // degrees north, stays a pin. The icon key cluster_2 carries the number of merged places; the
    // marker id cluster_0 does not.
    const clustered = (await buildMarkerSet(loaded(markers, { clusteringEnabled: true, showCountryPins: false }), 6, new RecordingIcons(), noActions, always))!;
    expect(clustered.map((m) => [m.id, m.zIndex, m.consumeTapEvents, m.anchor, m.icon!.key])).toEqual([
      ['cluster_0', 13, false, { x: 0.5, y: 0.5 }, 'cluster_2'],
      ['3', 0, true, { x: 0.5, y: 1 }, expect.any(String)],
    ]);
    const single = (await buildMarkerSet(loaded(markers, { clusteringEnabled: true, showCountryPins: false }), 12, new RecordingIcons(), noActions, always))!;
    expect(single.map((m) => m.id)).toEqual(['1', '2', '3']);
  });

  test('missing bitmaps are made together; an update overtaken meanwhile publishes nothing', async () => {
    const icons = new RecordingIcons();
    let open!: () => void;
    icons.gate = new Promise((r) => (open = r));
    let current = true;
    // Not awaited: the build starts while current and stops at the closed gate. The flag flips
    // before the gate opens, so the null has to come from a check made after the wait.
    const pending = buildMarkerSet(loaded([marker(1, 59, 15), marker(2, 60, 15)], { showCountryPins: false }), 8, icons, noActions, () => current);
    current = false;
    open();
    expect(await pending).toBeNull();
    // The bitmaps made for it stay cached: the next update takes them at once.
    icons.rendered.length = 0;
    const next = await buildMarkerSet(loaded([marker(1, 59, 15), marker(2, 60, 15)], { showCountryPins: false }), 8, icons, noActions, always);
    expect(next!.map((m) => m.id)).toEqual(['1', '2']);
    // Nothing new was rendered, so both pins came from the cache. The two places look alike and
    // share one key.
    expect(icons.rendered).toEqual([]);
  });

  test('a country whose pin fails is left out; with country pins off there are none', async () => {
    const icons = new RecordingIcons();
    icons.failCountry = 'NO';
    // The failure is absorbed inside the build: the promise still resolves, and the place pin and
    // Denmark are kept.
    const set = (await buildMarkerSet(loaded([marker(1, 59, 15)]), 8, icons, noActions, always))!;
    expect(set.map((m) => m.id)).toEqual(['1', 'country_DK']);
    const off = (await buildMarkerSet(loaded([marker(1, 59, 15)], { showCountryPins: false }), 8, icons, noActions, always))!;
    expect(off.some((m) => m.id.startsWith('country_'))).toBe(false);
  });
});

/** Country pictures that come only when released, recording when each was asked for. */
class HeldCountryIcons extends RecordingIcons {
  /**
   * Logged before the wait, so it shows requests whose pictures do not exist yet.
   */
  readonly asked: string[] = [];
  private readonly releases: (() => void)[] = [];
  /**
   * Replaces the parent's version entirely: it uses neither the gate nor `rendered`, and a failing
   * country rejects only after its release.
   */
  override getCountryMarkerIcon = async (code: string) => {
    this.asked.push(code);
    await new Promise<void>((r) => this.releases.push(r));
    if (code === this.failCountry) throw new Error('no picture');
    this.cache.add(countryMarkerKey(code));
    return bitmap(countryMarkerKey(code));
  };
  /**
   * Unlike the parent, this finds a country again once it was made, so a later build can run
   * without waiting.
   */
  override tryGetCachedCountryMarkerIcon = (code: string) => (this.cache.has(countryMarkerKey(code)) ? bitmap(countryMarkerKey(code)) : undefined);
  /**
   * Empties the list while resolving it, so each waiting request is released once, and requests
   * made afterwards wait for another call.
   */
  releaseAll(): void {
    this.releases.splice(0).forEach((r) => r());
  }
}

describe('the marker set in steps', () => {
  test('place pins go out while country pictures are still made; all country pictures are asked for together; the whole set follows', async () => {
    const icons = new HeldCountryIcons();
    const early: string[][] = [];
    let publishedEarly!: () => void;
    const earlyCame = new Promise<void>((r) => (publishedEarly = r));
    const pending = buildMarkerSetInSteps(loaded([marker(1, 59, 15), marker(2, 60, 15)]), 8, icons, noActions, always, (set) => {
      early.push(set.map((m) => m.id));
      publishedEarly();
    });
    // No picture has been released at this point, so the early set cannot depend on one. If it
    // never came, the test would time out here.
    await earlyCame;
    // Published before any country picture exists, and both were asked for at once.
    expect(early).toEqual([['1', '2']]);
    // Norway is still unreleased when Denmark is asked for, which rules out fetching them one
    // after the other.
    expect(icons.asked).toEqual(['NO', 'DK']);
    icons.releaseAll();
    expect((await pending)!.map((m) => m.id)).toEqual(['1', '2', 'country_NO', 'country_DK']);
  });

  test('with every country picture cached there is one set only; a failing country is left out of the whole set', async () => {
    const icons = new HeldCountryIcons();
    icons.failCountry = 'NO';
    // The release is put off by a microtask so that requests made in the same turn as the early
    // set are registered first. Releasing right in the callback could find an empty list and leave
    // the build waiting.
    const first = buildMarkerSetInSteps(loaded([marker(1, 59, 15)]), 8, icons, noActions, always, () => void Promise.resolve().then(() => icons.releaseAll()));
    expect((await first)!.map((m) => m.id)).toEqual(['1', 'country_DK']);
    // The cached lookup does not consult failCountry, so Norway now appears although its request
    // would still fail. Denmark was cached by the first build, which leaves nothing to wait for
    // and no early set.
    icons.cache.add(countryMarkerKey('NO'));
    const early: unknown[] = [];
    const second = await buildMarkerSetInSteps(loaded([marker(1, 59, 15)]), 8, icons, noActions, always, (set) => early.push(set));
    expect(second!.map((m) => m.id)).toEqual(['1', 'country_NO', 'country_DK']);
    expect(early).toEqual([]);
  });

  test('an update overtaken while its country pictures are made answers nothing', async () => {
    const icons = new HeldCountryIcons();
    let current = true;
    // The update is current when its place pins go out and becomes outdated in that very callback,
    // so the null shows that currency is checked again once the country pictures arrive.
    const pending = buildMarkerSetInSteps(loaded([marker(1, 59, 15)]), 8, icons, noActions, () => current, () => {
      current = false;
      void Promise.resolve().then(() => icons.releaseAll());
    });
    expect(await pending).toBeNull();
  });

  test('cluster pictures are asked for together', async () => {
    const icons = new RecordingIcons();
    let open!: () => void;
    icons.gate = new Promise((r) => (open = r));
    const asked: number[] = [];
    const inner = icons.getClusterMarkerIcon;
    // Records the size at the moment of the request, before the gate; `rendered` would stay empty
    // until it opens.
    icons.getClusterMarkerIcon = (n: number) => {
      asked.push(n);
      return inner(n);
    };
    // Two places near 59, 15 and three near 62, 17 give discs of 2 and 3 at zoom 6.
    const markers = [marker(1, 59, 15), marker(2, 59.1, 15.1), marker(3, 62, 17), marker(4, 62.1, 17.1), marker(5, 62.05, 17.05)];
    const pending = buildMarkerSet(loaded(markers, { clusteringEnabled: true, showCountryPins: false }), 6, icons, noActions, always);
    // One microtask gives the build a chance to go on to its requests. The gate is still closed,
    // so seeing both sizes means neither waited for the other.
    await Promise.resolve();
    // Sorted because the order in which discs are requested is not part of the rule.
    expect(asked.sort()).toEqual([2, 3]);
    open();
    expect((await pending)!.filter((m) => m.id.startsWith('cluster_')).length).toBe(2);
  });
});

describe('pictures made ahead of the markers', () => {
  test('each picture the places will need is asked for once, with its collection emoji; made ones are not asked again', async () => {
    const icons = new RecordingIcons();
    const asked: string[] = [];
    const inner = icons.getPlaceMarkerIcon;
    icons.getPlaceMarkerIcon = (r: PlaceMarkerIconRequest) => {
      asked.push(placeMarkerKey(r));
      return inner(r);
    };
    // Places 1 and 2 look the same, so four places need three pictures. Place 4 has an entry in
    // the emoji map, and that alone makes its request count as in a collection.
    const places = [
      samplePlace({ id: 1, type: PlaceType.camping, badgeColor: null }),
      samplePlace({ id: 2, type: PlaceType.camping, badgeColor: null }),
      samplePlace({ id: 3, type: PlaceType.camping, badgeColor: '#1A9E8C' }),
      samplePlace({ id: 4, type: PlaceType.marina, badgeColor: null }),
    ].map(MapPlaceData.fromPlace);
    const emoji = new Map([['4', '⭐']]);
    const warming = warmPlacePictures(places, emoji, icons);
    const expected = [
      { placeType: PlaceType.camping, badgeColor: null, inCollection: false, emoji: null, isSelected: false },
      { placeType: PlaceType.camping, badgeColor: '#1A9E8C', inCollection: false, emoji: null, isSelected: false },
      { placeType: PlaceType.marina, badgeColor: null, inCollection: true, emoji: '⭐', isSelected: false },
    ].map(placeMarkerKey);
    // Checked before awaiting the warming, so the requests must all be made during the call
    // itself.
    expect(asked).toEqual(expected);

    // The markers of those places then find every picture made.
    await warming;
    // These two markers match the plain and the badged camping pictures by key. A warmed key that
    // differed in a single part would show up as an extra request below.
    const markers = [marker(1, 59, 15), marker(3, 59.1, 15.1, { badgeColor: '#1A9E8C' })];
    await buildMarkerSet(loaded(markers, { showCountryPins: false }), 8, icons, noActions, always);
    await warmPlacePictures(places, emoji, icons);
    // The same three entries after a build and a second warming: both took the pictures from the
    // cache.
    expect(asked).toEqual(expected);
  });
});
