/*
 * Holds the paths from marker_assets against the artwork in the public directory, so a renamed
 * file or a changed path fails here and not on the map. SVGs are read as text and nothing is
 * drawn; PNG pictures are only looked for, under paths spelled out in the test. The last group
 * compares the collection pin drawings with the head that pinGeometryFor reports for them.
 */
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { countryPinAsset, MarkerAssets, placePinAssets } from './marker_assets';
import { parseViewBox, pinGeometryFor } from './svg_geometry';

/**
 * Found from this module's own folder, five levels up, so the working directory plays no part. The
 * trailing slash matters: without it, resolving a path would replace "public" instead of going
 * below it.
 */
const publicDir = new URL('../../../../../public/', import.meta.url);
const read = (path: string) => readFileSync(new URL(path, publicDir), 'utf8');

const countryCodes =
  'AD AL AT AX BA BE BG CH CZ DE DK EE ES FI FR GB GR HR HU IE IS IT LI LT LU LV ME NL NO PL PT RO RS SE SI SK SM'.split(' ');

describe('the artwork the map names is there', () => {
  const svgs = [
    ...PlaceType.values.flatMap((t) => Object.values(placePinAssets(t))),
    ...Object.values(MarkerAssets),
    ...countryCodes.map(countryPinAsset),
  ];

  test.each(svgs)('%s: an SVG with its own size and a viewBox', (path) => {
    const svg = read(path);
    // The pattern starts at the first character, so an XML declaration or a comment before the svg
    // tag would fail.
    expect(svg).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
    expect(parseViewBox(svg, 0, 0).width).toBeGreaterThan(0);
  });

  test('28 place pins, one per type and state; the rest area names its selected verified pin the other way round', () => {
    // Seven types with four paths give 28 distinct ones. A type missing from the table falls back
    // to the kovalo paths, which the set already holds, so it would add nothing to the count.
    expect(new Set(svgs.filter((p) => p.startsWith('assets/map_markers/'))).size).toBe(28);
    expect(placePinAssets(PlaceType.restArea).verifiedSelected).toBe('assets/map_markers/icon_rest_area_selected_verified.svg');
  });

  test.each([
    ...'wc shower electricity drinkingWater fee yearRoundOpen store latrineEmptying greywater nearSea rv caravan wifi petsAllowed wasteDisposal golf laundry cafe restaurant swimming hiking BBQ playground animals touristAttraction'
      .split(' ')
      .map((n) => `assets/amenities/FactSymbol${n === 'BBQ' ? n : n[0].toUpperCase() + n.slice(1)}.png`),
    'assets/icons/search_android.png',
    'assets/icons/filter_android.png',
    'assets/icons/filter_filled_android.png',
    ...'cz de dk es fi fr gb it nl no pt se'.split(' ').map((c) => `assets/country_flags/${c}.png`),
  ])('%s', (path) => {
    expect(existsSync(new URL(path, publicDir))).toBe(true);
  });

  test('no flag image for the countries without one (their code stands in)', () => {
    expect(existsSync(new URL('assets/country_flags/at.png', publicDir))).toBe(false);
  });
});

describe('collection pins are drawn round the head points where the emoji goes', () => {
  test.each([MarkerAssets.collectionPin, MarkerAssets.collectionPinSelected, MarkerAssets.collectionPinVerified])('%s', (path) => {
    const svg = read(path);
    const head = pinGeometryFor(path, parseViewBox(svg, 40, 42));
    // The head's white disc is the first circle of the drawing.
    const disc = /<circle cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)"/.exec(svg)!;
    // One decimal place lets the two centres differ by less than 0.05 units.
    expect(Number(disc[1])).toBeCloseTo(head.centerX, 1);
    expect(Number(disc[2])).toBeCloseTo(head.centerY, 1);
    // Room for an 18-pixel emoji.
    expect(Number(disc[3])).toBeGreaterThanOrEqual(11);
  });

  test('the verified collection pin is 40 wide, as the map draws it', () => {
    expect(read(MarkerAssets.collectionPinVerified)).toMatch(/^<svg [^>]*width="40" height="42" viewBox="0 0 40 42"/);
  });
});
