// What other features may use of this one beside its domain: the pieces below and nothing else.
export { PlacesLocalDataSource } from '../data/datasources/places_local_data_source';
export { MarkerIconGenerator, type PlaceMarkerIconRequest } from '../presentation/markers/marker_icon_generator';
export { placeMarkerKey } from '../presentation/markers/marker_icon_keys';
export { amenityIconUrl } from '../presentation/widgets/amenities/amenity_icons';
export { CompactAmenityRow } from '../presentation/widgets/amenities/compact_amenity_row';
