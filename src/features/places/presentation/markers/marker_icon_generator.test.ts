/*
 * Tests the factory's decisions without a canvas: which asset is loaded, which drawing is asked
 * for, under which key the result is kept, and when work is shared or repeated. FileAssets reads
 * the real SVG files and logs the paths; RecordingDrawing answers bytes that spell out the
 * drawing's name. That name travels from the PNG through bitmap into the marker, where drawnOf
 * reads it back, so one string shows the whole route an icon took. setUp gives a test its own
 * factory and empty logs, since the factory keeps its caches between calls.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, test } from 'vitest';
import type { MarkerBitmap } from '@/core/map';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import type { AssetLoader, MarkerDrawing, RenderedPng, RenderedSvg } from './marker_drawing';
import { devicePixelRatio, MarkerIconFactory, type PlaceMarkerIconRequest } from './marker_icon_generator';
import { normalizeBadgeKey, placeMarkerKey } from './marker_icon_keys';

const publicDir = new URL('../../../../../public/', import.meta.url);

/** The real asset files, with every load recorded. */
class FileAssets implements AssetLoader {
  /**
   * Paths in the order they were asked for, repeats included, so a test can tell one load from
   * two.
   */
  readonly loads: string[] = [];
  async loadString(assetPath: string): Promise<string> {
    this.loads.push(assetPath);
    return readFile(new URL(assetPath, publicDir), 'utf8');
  }
}

const bytesOf = (text: string) => new TextEncoder().encode(text);
const textOf = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** Stands in for the page's canvas (Node has none): records each drawing and answers PNG bytes naming it. */
class RecordingDrawing implements MarkerDrawing {
  readonly calls: string[] = [];
  readonly svgs: string[] = [];
  /**
   * Thrown once by the next PNG drawing and then cleared, so a retry succeeds.
   */
  failNext: Error | undefined;

  private png(name: string, width = 90, height = 120): RenderedPng {
    // Logged before the error is thrown, so a failed attempt counts as a call too.
    this.calls.push(name);
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = undefined;
      throw error;
    }
    return { bytes: bytesOf(name), width, height };
  }

  async renderSvg(svg: string, ratio: number, withEmbeddedImage: boolean): Promise<RenderedSvg> {
    // Keeps the SVG text as it reaches the drawing, after tinting, so tests can look for the badge
    // colour in it.
    this.svgs.push(svg);
    return { ...this.png(`svg@${ratio}${withEmbeddedImage ? '+embedded' : ''}`), logicalWidth: 30, logicalHeight: 40 };
  }
  async collectionPin(_svg: string, assetPath: string, emoji: string, ratio: number): Promise<RenderedPng> {
    return this.png(`collection ${assetPath} [${emoji}]@${ratio}`);
  }
  async verifiedCollectionPin(pinPng: Uint8Array, _svg: string, emoji: string): Promise<RenderedPng> {
    // The name contains that of the PNG beneath, which shows what the emoji was laid over. The
    // width of 120 also decides the bitmap's pixel ratio in a test below.
    return this.png(`verified collection over (${textOf(pinPng)}) [${emoji}]`, 120, 126);
  }
  async clusterDisc(label: string, ratio: number): Promise<RenderedPng> {
    return this.png(`disc ${label}@${ratio}`);
  }
  async fallbackCountryPin(countryCode: string, ratio: number): Promise<RenderedPng> {
    return this.png(`fallback ${countryCode}@${ratio}`);
  }
  async bitmap(key: string, png: Uint8Array, pixelRatio: number): Promise<MarkerBitmap> {
    // Not logged in calls, which therefore count PNG drawings alone. The image is a plain object
    // holding the drawing's name, cast because Node has no ImageBitmap.
    return { key, image: { drawn: textOf(png) } as unknown as ImageBitmap, pixelRatio };
  }
}

function setUp(ratio = 2) {
  const drawing = new RecordingDrawing();
  const assets = new FileAssets();
  const factory = new MarkerIconFactory({ drawing, assets, pixelRatio: () => ratio });
  return { drawing, assets, factory };
}

const drawnOf = (bitmap: MarkerBitmap) => (bitmap.image as unknown as { drawn: string }).drawn;

/**
 * An unselected kovalo place outside collections, with badge colour and emoji left undefined; the
 * given fields override these.
 */
const place = (fields: Partial<PlaceMarkerIconRequest> = {}): PlaceMarkerIconRequest => ({
  inCollection: false,
  isSelected: false,
  placeType: PlaceType.kovalo,
  ...fields,
});

describe('keys', () => {
  test.each([
    [undefined, 'none'],
    [null, 'none'],
    ['', 'none'],
    ['   ', 'none'],
    ['1A9E8C', '#1a9e8c'],
    ['  #1A9E8C ', '#1a9e8c'],
    ['#1a9e8c', '#1a9e8c'],
    ['green', '#green'],
  ])('badge colour %j is keyed %s', (badge, key) => {
    // Blank input means no badge; otherwise the text is trimmed, given a leading # if it lacks
    // one, and lower-cased. Whether it is a colour is not judged here: "green" becomes "#green".
    expect(normalizeBadgeKey(badge)).toBe(key);
  });

  test('a place key names type code, flags, badge and emoji; no emoji is "none", an empty one stays empty', () => {
    // The flags stand in the order selected, then in collection: here true_false.
    expect(placeMarkerKey(place({ placeType: PlaceType.restArea, isSelected: true, badgeColor: '1A9E8C', emoji: '🏕️' }))).toBe(
      'v8_svg_badge_size_place_RP_true_false_#1a9e8c_🏕️',
    );
    expect(placeMarkerKey(place({ inCollection: true }))).toBe('v8_svg_badge_size_place_XJ_false_true_none_none');
    // The key ends in a bare underscore. It has to differ from "none" because the pictures differ:
    // a missing emoji draws the heart, an empty one draws nothing.
    expect(placeMarkerKey(place({ inCollection: true, emoji: '' }))).toBe('v8_svg_badge_size_place_XJ_false_true_none_');
  });
});

describe('which picture a place gets', () => {
  // A row holds the request's fields, the assets loaded in order, and the name of the final
  // drawing. The verified collection pin lists its asset twice: it is drawn in two steps,
  // renderSvg and verifiedCollectionPin, and both take the SVG text.
  test.each<[string, Partial<PlaceMarkerIconRequest>, string[], string]>([
    ['plain', { placeType: PlaceType.camping }, ['assets/map_markers/icon_camping.svg'], 'svg@2+embedded'],
    ['selected', { placeType: PlaceType.marina, isSelected: true }, ['assets/map_markers/icon_marina_selected.svg'], 'svg@2+embedded'],
    ['verified', { placeType: PlaceType.farm, badgeColor: '#FF0000' }, ['assets/map_markers/icon_farm_verified.svg'], 'svg@2+embedded'],
    [
      'verified and selected rest area',
      { placeType: PlaceType.restArea, badgeColor: '#FF0000', isSelected: true },
      ['assets/map_markers/icon_rest_area_selected_verified.svg'],
      'svg@2+embedded',
    ],
    [
      'verified and selected hostel',
      { placeType: PlaceType.hostel, badgeColor: '#FF0000', isSelected: true },
      ['assets/map_markers/icon_hostel_verified_selected.svg'],
      'svg@2+embedded',
    ],
    ['a badge that is no colour: the plain pin', { placeType: PlaceType.parking, badgeColor: 'green' }, ['assets/map_markers/icon_parking.svg'], 'svg@2+embedded'],
    ['in a collection, no emoji: the heart', { inCollection: true }, ['assets/markers/CollectionPin.svg'], 'collection assets/markers/CollectionPin.svg [❤️]@2'],
    [
      'in a collection, selected',
      { inCollection: true, isSelected: true, emoji: '🚐' },
      ['assets/markers/PlacePinSelected.svg'],
      'collection assets/markers/PlacePinSelected.svg [🚐]@2',
    ],
    ['in a collection, empty emoji: none drawn', { inCollection: true, emoji: '' }, ['assets/markers/CollectionPin.svg'], 'collection assets/markers/CollectionPin.svg []@2'],
    [
      'in a collection and verified',
      { inCollection: true, badgeColor: '#FF0000', emoji: '🌊' },
      ['assets/markers/CollectionPinVerified.svg', 'assets/markers/CollectionPinVerified.svg'],
      'verified collection over (svg@2+embedded) [🌊]',
    ],
  ])('%s', async (_case, request, loads, drawn) => {
    const { factory, assets, drawing } = setUp();
    const bitmap = await factory.getPlaceMarkerIcon(place(request));
    expect(assets.loads).toEqual(loads);
    expect(drawnOf(bitmap)).toBe(drawn);
    // The key follows the request, not the picture: the "green" badge gets the plain pin but still
    // has "#green" in its key.
    expect(bitmap.key).toBe(placeMarkerKey(place(request)));
    // The verified rows share this colour, so it also marks which rows to check for tinting. The
    // tint is a change to the SVG text before drawing: the badge colour is in, and no #1A9E8C is
    // left in either letter case.
    if (request.badgeColor === '#FF0000') {
      expect(drawing.svgs[0]).toContain('#FF0000');
      expect(drawing.svgs[0]).not.toMatch(/#1A9E8C/i);
    }
  });

  test('the verified collection pin is 40 logical pixels wide whatever the ratio', async () => {
    const { factory } = setUp(3);
    const bitmap = await factory.getPlaceMarkerIcon(place({ inCollection: true, badgeColor: '#123456' }));
    // The drawing answers a PNG 120 pixels wide, and 120 / 40 = 3 makes the map show it 40 wide.
    // The ratio comes from the PNG's width.
    expect(bitmap.pixelRatio).toBe(120 / 40);
  });

  test('"1A9E8C" and " #1A9E8C " share one key and one rendering', async () => {
    const { factory, drawing } = setUp();
    const a = await factory.getPlaceMarkerIcon(place({ badgeColor: '1A9E8C' }));
    const b = await factory.getPlaceMarkerIcon(place({ badgeColor: ' #1A9E8C ' }));
    // The same object, not merely an equal one: both spellings normalize to "#1a9e8c" and so meet
    // in one cache entry.
    expect(b).toBe(a);
    expect(drawing.calls).toHaveLength(1);
  });

  test('a verified collection pin, selected or not, looks the same and is cached under two keys', async () => {
    const { factory, drawing } = setUp();
    const plain = await factory.getPlaceMarkerIcon(place({ inCollection: true, badgeColor: '#1A9E8C' }));
    const selected = await factory.getPlaceMarkerIcon(place({ inCollection: true, badgeColor: '#1A9E8C', isSelected: true }));
    // Selection is part of the key though it does not change this picture, so the two requests
    // fill two entries.
    expect(selected.key).not.toBe(plain.key);
    expect(drawnOf(selected)).toBe(drawnOf(plain));
    // The tinted pin PNG is shared; only the emoji layer is drawn twice.
    expect(drawing.calls.filter((c) => c.startsWith('svg'))).toHaveLength(1);
    expect(factory.tryGetCachedPlaceMarkerIcon(place({ inCollection: true, badgeColor: '#1A9E8C', isSelected: true }))).toBe(selected);
  });
});

describe('one rendering per key', () => {
  test('two requests before the first completes load the asset once and get the same bitmap', async () => {
    const { factory, assets, drawing } = setUp();
    // The second call is made before the first has loaded anything, so a finished-icon cache alone
    // would not help; the running work itself must be shared.
    const [a, b] = await Promise.all([factory.getPlaceMarkerIcon(place()), factory.getPlaceMarkerIcon(place())]);
    expect(a).toBe(b);
    expect(assets.loads).toEqual(['assets/map_markers/icon_kovalo.svg']);
    expect(drawing.calls).toEqual(['svg@2+embedded']);
  });

  test('a failed rendering reaches every waiting caller, leaves nothing cached, and the next request tries again', async () => {
    const { factory, drawing } = setUp();
    drawing.failNext = new Error('decoding failed');
    // Both requests start before the error occurs and wait for the same drawing. Since failNext is
    // thrown once, the second can reject only by sharing the first one's failure.
    const first = factory.getClusterMarkerIcon(7);
    const second = factory.getClusterMarkerIcon(7);
    await expect(first).rejects.toThrow('decoding failed');
    await expect(second).rejects.toThrow('decoding failed');
    expect(factory.tryGetCachedClusterMarkerIcon(7)).toBeUndefined();
    // The failed task must no longer be registered as running by now, or this call would receive
    // the old error again.
    const retried = await factory.getClusterMarkerIcon(7);
    expect(drawnOf(retried)).toBe('disc 7@2');
    // One entry for the failed attempt and one for the retry; two failures drawn separately would
    // have made three.
    expect(drawing.calls).toEqual(['disc 7@2', 'disc 7@2']);
  });

  test('the legend and the map asking for one PNG at once share its rendering', async () => {
    const { factory, drawing } = setUp();
    // One caller wants PNG bytes and the other a map bitmap, so sharing has to happen at the PNG
    // step, below the bitmaps.
    const [png, bitmap] = await Promise.all([
      factory.getPreparedMarkerPngBytes('assets/map_markers/icon_kovalo.svg'),
      factory.getPlaceMarkerIcon(place()),
    ]);
    expect(textOf(png)).toBe(drawnOf(bitmap));
    expect(drawing.calls).toHaveLength(1);
  });

  test('a cache peek never starts a rendering', () => {
    const { factory, drawing } = setUp();
    // The answer is immediate, undefined when the icon is not there yet, and a peek leaves the
    // drawing log empty.
    expect(factory.tryGetCachedPlaceMarkerIcon(place())).toBeUndefined();
    expect(factory.tryGetCachedCountryMarkerIcon('SE')).toBeUndefined();
    expect(drawing.calls).toEqual([]);
  });
});

describe('cache limits', () => {
  test('the 257th key evicts the first inserted, however often it was read', async () => {
    const { factory } = setUp();
    // The oldest entry. The country and the place after it go into the same cache, so all three
    // kinds of icon count towards one limit of 256.
    const first = await factory.getClusterMarkerIcon(2);
    await factory.getCountryMarkerIcon('SE');
    await factory.getPlaceMarkerIcon(place());
    // Counts 3 to 255 add 253 icons to the three above, which makes exactly 256. Reading the first
    // icon in every round would keep it alive if reads refreshed entries; they do not.
    for (let count = 3; count < 256; count++) {
      await factory.getClusterMarkerIcon(count);
      expect(factory.tryGetCachedClusterMarkerIcon(2)).toBe(first);
      expect(await factory.getClusterMarkerIcon(2)).toBe(first);
    }
    // 256 keys so far: all held.
    expect(factory.tryGetCachedClusterMarkerIcon(2)).toBe(first);
    // The 257th entry pushes out the cluster of 2, although it was read a moment ago. Sweden was
    // inserted second and stays for now.
    await factory.getClusterMarkerIcon(256);
    expect(factory.tryGetCachedClusterMarkerIcon(2)).toBeUndefined();
    expect(factory.tryGetCachedCountryMarkerIcon('SE')).toBeDefined();
    // Sweden is now the oldest and goes next, while the place, inserted third, remains.
    await factory.getClusterMarkerIcon(257);
    expect(factory.tryGetCachedCountryMarkerIcon('SE')).toBeUndefined();
    expect(factory.tryGetCachedPlaceMarkerIcon(place())).toBeDefined();
  });

  test('PNGs: the 97th asset evicts the first', async () => {
    const drawing = new RecordingDrawing();
    // Any path loads the same tiny SVG, so the test can use as many assets as it needs without
    // files on disk.
    const factory = new MarkerIconFactory({ drawing, assets: { loadString: async () => '<svg/>' }, pixelRatio: () => 2 });
    const paths = Array.from({ length: 97 }, (_, i) => `assets/test/pin_${i}.svg`);
    for (const p of paths.slice(0, 96)) await factory.getPreparedMarkerPngBytes(p);
    await factory.getPreparedMarkerPngBytes(paths[0]);
    // 96 drawings for 96 assets: the repeated request for the first was answered from the cache,
    // so the limit is not passed yet.
    expect(drawing.calls).toHaveLength(96);
    await factory.getPreparedMarkerPngBytes(paths[96]);
    await factory.getPreparedMarkerPngBytes(paths[1]);
    // The 97th asset cost one drawing and pushed out the first; the second asset was still held
    // and cost none.
    expect(drawing.calls).toHaveLength(97);
    // The first one, read just before, was evicted all the same.
    await factory.getPreparedMarkerPngBytes(paths[0]);
    expect(drawing.calls).toHaveLength(98);
  });
});

describe('clusters and countries', () => {
  test('cluster discs are keyed by count and read "999+" from 1000', async () => {
    const { factory } = setUp(2.625);
    const disc = await factory.getClusterMarkerIcon(1000);
    // The key carries the exact count though the label stops at "999+", so 1000 and 1001 are two
    // entries with the same picture.
    expect(disc.key).toBe('cluster_1000');
    expect(drawnOf(disc)).toBe('disc 999+@2.625');
    expect(disc.pixelRatio).toBe(2.625);
    expect(drawnOf(await factory.getClusterMarkerIcon(999))).toBe('disc 999@2.625');
  });

  test('a country pin comes from its asset', async () => {
    const { factory, assets } = setUp();
    const pin = await factory.getCountryMarkerIcon('SE');
    // The code is lower-cased for the file name, while the key keeps it as it was given.
    expect(assets.loads).toEqual(['assets/flags/map_pin_country_se.svg']);
    expect(pin.key).toBe('country_SE');
    // No "+embedded" here: unlike place pins, country pins are drawn without asking for the
    // embedded raster image.
    expect(drawnOf(pin)).toBe('svg@2');
  });

  test('a country without a pin asset gets the stand-in pin and keeps it', async () => {
    const { factory, assets } = setUp();
    const pin = await factory.getCountryMarkerIcon('ZZ');
    // There is no file for this code, so the load rejects and the factory draws the code itself
    // instead of passing the error on.
    expect(drawnOf(pin)).toBe('fallback ZZ@2');
    expect(await factory.getCountryMarkerIcon('ZZ')).toBe(pin);
    expect(assets.loads).toEqual(['assets/flags/map_pin_country_zz.svg']);
  });

  test('a code that is not two letters is never made into a path', async () => {
    const { factory, assets } = setUp();
    const pin = await factory.getCountryMarkerIcon('../../index');
    expect(assets.loads).toEqual([]);
    expect(drawnOf(pin)).toBe('fallback ../../index@2');
    expect(pin.key).toBe('country_../../index');
  });
});

test('the legend pins: the prepared kovalo pin and the verified one tinted #1A9E8C', async () => {
  const { factory, assets, drawing } = setUp();
  await factory.getTintedVerifiedMarkerPngBytes();
  // Answered from the PNG cache: the asset list below shows a single load for both calls.
  await factory.getTintedVerifiedMarkerPngBytes();
  expect(assets.loads).toEqual(['assets/map_markers/icon_kovalo_verified.svg']);
  expect(drawing.svgs[0]).toContain('#1A9E8C');
  // The map's verified kovalo pin with the same colour reuses the legend's PNG.
  await factory.getPlaceMarkerIcon(place({ badgeColor: '#1a9e8c' }));
  // Still one drawing. The legend's colour is written in capitals and the badge in small letters,
  // yet both lead to the same cached PNG.
  expect(drawing.calls).toEqual(['svg@2+embedded']);
});

test('without a view the ratio is 3', () => {
  // Makes sure the test runs in plain Node; with a window present, the fallback ratio would not be
  // what is tested.
  expect(typeof window).toBe('undefined');
  expect(devicePixelRatio()).toBe(3);
});
