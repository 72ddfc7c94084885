/*
 * Defines the states of the weather view as a union told apart by kind, with a value of the same
 * name that builds them. The states built here are frozen; initial and loading are single shared
 * objects, while loaded and error make a new one per call.
 */
import { kindCaseText } from '@/core/models/value_case';
import type { Failure } from '@/core/error/failures';
import type { CurrentWeather } from '../../domain/entities/current_weather';

/** What the weather view shows: nothing asked yet, loading, the weather, or a failure. */
export type WeatherState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly weather: CurrentWeather }
  | { readonly kind: 'error'; readonly failure: Failure };

export const WeatherState = {
  initial: Object.freeze({ kind: 'initial' }) as WeatherState,
  loading: Object.freeze({ kind: 'loading' }) as WeatherState,
  loaded: (weather: CurrentWeather): WeatherState => Object.freeze({ kind: 'loaded', weather }),
  error: (failure: Failure): WeatherState => Object.freeze({ kind: 'error', failure }),
  text(state: WeatherState): string {
    return kindCaseText('WeatherState', state);
  },
} as const;
