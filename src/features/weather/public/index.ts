// What other features may use of this one beside its domain: the pieces below and nothing else.
export { PlaceWeather } from '../presentation/widgets/place_weather';
