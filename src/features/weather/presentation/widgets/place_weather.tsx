import { useEffect, useRef } from 'react';
import { getIt } from '@/core/di/service_locator';
import { useCreateCubit } from '@/core/presentation/cubit_react';
import type { Place } from '@/features/places/domain/entities/place';
import { GetCurrentWeather } from '../../domain/usecases/get_current_weather';
import { WeatherCubit } from '../cubit/weather_cubit';
import { WeatherCubitScope, WeatherWidget } from './weather_widget';

/** Whether a place's position is known: exactly 0, 0 is what an unreadable position reads as. */
export function hasKnownPosition(place: Place): boolean {
  return !(place.coordinates.latitude === 0 && place.coordinates.longitude === 0);
}

export interface PlaceWeatherProps {
  /** The shown place; a refresh reloads the weather only when it moves the place (or first gives its position). */
  readonly place: Place;
  /** The UI language code at the tab's latest build. */
  readonly languageCode: string;
}

/**
 * The info tab's weather: owns one weather holder for its lifetime, asks
 * for the weather once for the place's position, and shows the weather
 * pill. A place whose position is unknown (exactly 0, 0; the latest page
 * opens a place on such a stand-in) shows nothing and asks nothing until
 * the loaded place gives its position.
 */
export function PlaceWeather({ place, languageCode }: PlaceWeatherProps) {
  const cubit = useCreateCubit(() => new WeatherCubit(getIt.get(GetCurrentWeather)));
  const known = hasKnownPosition(place);
  const { latitude, longitude } = place.coordinates;
  const askedFor = useRef<string | null>(null);
  useEffect(() => {
    if (!known) return;
    // One request per position: a refresh that keeps the position does not ask again.
    const position = `${latitude},${longitude}`;
    if (askedFor.current === position) return;
    askedFor.current = position;
    void cubit.loadWeather(latitude, longitude);
  }, [cubit, known, latitude, longitude]);
  if (!known) return null;
  return (
    <WeatherCubitScope.Provider cubit={cubit}>
      <WeatherWidget
        latitude={place.coordinates.latitude}
        longitude={place.coordinates.longitude}
        placeName={place.name}
        languageCode={languageCode}
      />
    </WeatherCubitScope.Provider>
  );
}
