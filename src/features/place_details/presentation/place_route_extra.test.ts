/*
 * Pins down how `readPlaceRouteExtra` reads an untyped route extra: a bare place, the map form, or
 * something else, which gives no place and a false flag instead of an error.
 */
import { describe, expect, test } from 'vitest';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { readPlaceRouteExtra } from './place_route_extra';

describe("the place route's extra", () => {
  const place = samplePlace({ id: 42, name: 'Handed place' });
  test.each<[string, unknown, string | null, boolean]>([
    ['a place', place, 'Handed place', false],
    ['the map form', { place, fromMapCallout: true }, 'Handed place', true],
    ['the map form without a place', { fromMapCallout: true }, null, true],
    ['no extra', undefined, null, false],
    ['something else', 'a text', null, false],
  ])('%s', (_what, extra, name, fromMapCallout) => {
    const read = readPlaceRouteExtra(extra);
    // Without a place the optional chain gives undefined, turned into null to match the table.
    expect(read.place?.name ?? null).toBe(name);
    expect(read.fromMapCallout).toBe(fromMapCallout);
  });
});
