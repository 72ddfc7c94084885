// What other features may use of this one beside its domain: the pieces below and nothing else.
export { CompactAmenityRow } from '../presentation/widgets/amenities/compact_amenity_row';
