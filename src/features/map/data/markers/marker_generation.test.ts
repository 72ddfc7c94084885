/*
 * Checks marker preparation from the generator up to the use case and repository. A runner that
 * counts its calls shows which path was taken: under 50 places the task runs directly on the
 * calling thread, from 50 on it goes through the runner. Other cases fix how a marker's type and
 * emoji are chosen, what the map page receives, and how a worker's error comes back as a failure
 * result.
 */
import { describe, expect, test } from 'vitest';
import type { ComputeOnWorker } from '@/core/workers/compute_on_worker';
import { computeOnNodeWorker } from '@/core/workers/node_compute_on_worker';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { collectionEmojiMapOf } from '../../domain/entities/collection_emoji_map';
import { MapMarkerType } from '../../domain/entities/map_marker';
import { MapPlaceData } from '../../domain/entities/map_place_data';
import { GenerateMapMarkers } from '../../domain/usecases/map_use_cases';
import { emojiMapOf, mapPlaces, markerRows } from '../testing/map_place_fixtures';
import { mapRepositoryOverMemory } from '../testing/map_test_support';
import { MarkerGenerationIsolate } from './marker_generation_isolate';

/** The Node worker runner, counting the workers it starts. */
function countingWorker(): { compute: ComputeOnWorker; spawned: () => number } {
  // Lives in the closure, so each test that calls this helper starts from zero; `spawned` is
  // returned as a function because a plain number would be copied at 0.
  let spawned = 0;
  const compute: ComputeOnWorker = (job, input) => {
    spawned++;
    return computeOnNodeWorker(job, input);
  };
  return { compute, spawned: () => spawned };
}

describe('marker preparation', () => {
  test('49 places are prepared on this thread, 50 on a worker, with the same markers in the same order', async () => {
    const worker = countingWorker();
    const isolate = new MarkerGenerationIsolate(worker.compute);
    const places = mapPlaces(50);
    const emoji = emojiMapOf(places);

    // 49 is the last size below the threshold, so the runner must still be untouched; the next
    // call adds one place and crosses it.
    const inline49 = await isolate.prepareMarkerData(emoji, places.slice(0, 49));
    expect(worker.spawned()).toBe(0);
    const worker50 = await isolate.prepareMarkerData(emoji, places);
    expect(worker.spawned()).toBe(1);

    expect(markerRows(worker50.slice(0, 49))).toEqual(markerRows(inline49));
    expect(worker50.map((m) => m.id)).toEqual(places.map((p) => String(p.id)));
    // `toBe` compares identity: the type must be the place's own object, which holds because
    // markers are built from the places here and only numbers and emojis come back from the
    // worker.
    expect(worker50[49].placeType).toBe(places[49].type);
    expect(worker50.every((m) => m.placeType instanceof PlaceType && m.markerType instanceof MapMarkerType)).toBe(true);
  });

  test('an empty list gives no markers and starts no worker', async () => {
    const worker = countingWorker();
    expect(await new MarkerGenerationIsolate(worker.compute).prepareMarkerData(new Map(), [])).toEqual([]);
    expect(worker.spawned()).toBe(0);
  });

  // The place has id 5, so an emoji under '5' makes it a collection marker even with a badge,
  // while one under '6' is ignored. Without a match the badge decides, and '   ' trims to nothing,
  // giving a plain place.
  test.each([
    ['in a collection with a badge', { badgeColor: '#1A9E8C' }, new Map([['5', '⭐']]), ['collection', true, '⭐']],
    ['verified by a badge text', { badgeColor: 'gold' }, new Map(), ['verified', false, null]],
    ['with a badge of blanks', { badgeColor: '   ' }, new Map(), ['place', false, null]],
    ['without a badge', { badgeColor: null }, new Map([['6', '⭐']]), ['place', false, null]],
  ] as const)('a place %s', async (_case, overrides, emoji, [type, inCollection, collectionEmoji]) => {
    const [marker] = await new MarkerGenerationIsolate().prepareMarkerData(emoji, [MapPlaceData.fromPlace(samplePlace({ id: 5, ...overrides }))]);
    expect([marker.markerType.name, marker.isInCollection, marker.collectionEmoji]).toEqual([type, inCollection, collectionEmoji]);
    expect(marker.id).toBe('5');
    expect(marker.placeId).toBe('5');
  });

  // Place 5 is in both collections and gets the second one's emoji, 6 is only in the second, and 7
  // is in none and gets null.
  test('a place in two collections carries the later collection\'s emoji', async () => {
    const emoji = collectionEmojiMapOf([
      { id: 1, emoji: '❤️', isDefault: true, places: [{ id: 5 }] },
      { id: 2, emoji: '🏕️', isDefault: false, places: [{ id: 5 }, { id: 6 }] },
    ]);
    const markers = await new MarkerGenerationIsolate().prepareMarkerData(emoji, [5, 6, 7].map((id) => MapPlaceData.fromPlace(samplePlace({ id }))));
    expect(markers.map((m) => m.collectionEmoji)).toEqual(['🏕️', '🏕️', null]);
  });

  test('GenerateMapMarkers hands the map page one marker per place, without the marker type', async () => {
    const { repository, logs } = await mapRepositoryOverMemory({}, computeOnNodeWorker);
    const places = mapPlaces(120);
    const result = await new GenerateMapMarkers(repository).call(emojiMapOf(places), places);
    expect(result.isSuccess).toBe(true);
    // Narrows the result's type so that `value` can be read; a failure has already stopped the
    // test at the line above.
    if (result.isFailure) return;
    expect(result.value).toHaveLength(120);
    expect('markerType' in result.value[0]).toBe(false);
    expect(result.value[10]).toMatchObject({ id: '1011', placeId: '1011', badgeColor: '#1A9E8C', isInCollection: false, collectionEmoji: null });
    expect(logs.map((l) => l.message)).toEqual(['Places with booking brand items: 24', 'Generating markers for 120 places']);
  });

  // 60 places are needed to reach the runner: below 50 it would not be called and the result would
  // be a success.
  test('a worker that fails gives the parse failure', async () => {
    const failing: ComputeOnWorker = async () => {
      throw new Error('worker crashed');
    };
    const { repository } = await mapRepositoryOverMemory({}, failing);
    const result = await repository.generateMarkersFromPlaces(mapPlaces(60), new Map());
    expect(result.failureOrUndefined?.kind).toBe('parse');
    expect(result.failureOrUndefined?.message).toBe('Failed to generate markers: Error: worker crashed');
  });
});
