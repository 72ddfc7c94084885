// What other features may use of this one beside its domain: the pieces below and nothing else.
export { PlaceAvailabilitySection, PlaceCalloutAvailability } from '../presentation/widgets/place_availability_views';
