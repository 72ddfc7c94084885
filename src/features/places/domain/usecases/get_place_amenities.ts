import { Amenity, AmenityStatus } from '../entities/amenity';
import type { Place } from '../entities/place';
import { PlaceAmenityWithStatus } from '../entities/place_amenity_with_status';

/** The 25 amenities of a place in the fixed order, each available, not available or unknown. */
export class GetPlaceAmenities {
  call(place: Place): PlaceAmenityWithStatus[] {
    return Amenity.values.map((amenity) => new PlaceAmenityWithStatus(amenity, AmenityStatus.fromState(place.getAmenity(amenity.key))));
  }

  /** Those that are available, in the same order. */
  getAvailable(place: Place): PlaceAmenityWithStatus[] {
    return this.call(place).filter((a) => a.status === AmenityStatus.available);
  }
}
