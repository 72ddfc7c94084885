/*
 * Checks how a place's raw amenity texts become statuses, and that both the full list and the
 * filtered one keep the fixed order. Places come from a shared fixture with single amenity texts
 * overridden.
 */
import { describe, expect, test } from 'vitest';
import { Amenity, AmenityStatus } from '../entities/amenity';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { GetPlaceAmenities } from './get_place_amenities';

const amenities = new GetPlaceAmenities();

describe('GetPlaceAmenities', () => {
  test('answers all 25 in the fixed order', () => {
    // The order and names differ from those of a submission: petsAllowed comes before
    // trashEmptying here, and minigolf stands where a submission has golf.
    expect(amenities.call(samplePlace()).map((a) => a.amenity.name)).toEqual([
      'wc', 'shower', 'electricity', 'drinkingWater', 'fee', 'yearRoundOpen', 'store', 'latrineEmptying', 'greywater', 'nearSea',
      'rvAllowed', 'caravanAllowed', 'wifi', 'petsAllowed', 'trashEmptying', 'minigolf', 'washingFacilities', 'coffeeShop',
      'restaurant', 'swimming', 'hiking', 'bbq', 'playground', 'animalsToSee', 'touristAttraction',
    ]);
  });

  test.each([
    ['yes', AmenityStatus.available],
    [' YES ', AmenityStatus.available],
    ['Y', AmenityStatus.available],
    ['N', AmenityStatus.notAvailable],
    ['no', AmenityStatus.notAvailable],
    ['1', AmenityStatus.unknown],
    [null, AmenityStatus.unknown],
  ])('the text %j reads as %s', (text, status) => {
    // Taking the first element works because wc leads the fixed order.
    const [wc] = amenities.call(samplePlace({ wc: text }));
    expect(wc.status).toBe(status);
  });

  test('getAvailable keeps the available ones in order', () => {
    // The override names wifi before wc, yet wc comes first in the result; 'N' and '1' both drop
    // out.
    const place = samplePlace({ wifi: 'Y', wc: 'yes', shower: 'N', bbq: '1' });
    expect(amenities.getAvailable(place).map((a) => a.amenity)).toEqual([Amenity.wc, Amenity.wifi]);
    expect(String(amenities.getAvailable(place)[0])).toBe('PlaceAmenityWithStatus(amenity: Amenity.wc, status: AmenityStatus.available)');
  });
});
