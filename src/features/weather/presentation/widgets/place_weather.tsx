import { useEffect } from 'react';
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
  /** The place as the tab first shows it; a later refresh does not reload the weather. */
  readonly place: Place;
  /** The UI language code at the tab's latest build. */
  readonly languageCode: string;
}

/**
 * The info tab's weather: owns one weather holder for its lifetime, asks
 * for the weather once when it starts, and shows the weather pill. A place
 * whose position is unknown (exactly 0, 0) shows nothing and asks nothing.
 */
export function PlaceWeather({ place, languageCode }: PlaceWeatherProps) {
  const cubit = useCreateCubit(() => new WeatherCubit(getIt.get(GetCurrentWeather)));
  const known = hasKnownPosition(place);
  useEffect(() => {
    if (known && cubit.state.kind === 'initial') void cubit.loadWeather(place.coordinates.latitude, place.coordinates.longitude);
    // Loaded once per tab: a refreshed place does not ask again.
  }, [cubit]);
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
