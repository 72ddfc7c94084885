import type { Result } from '@/core/error/result';
import type { CurrentWeather } from '../entities/current_weather';

/** The current weather at a position; answers a result and never throws. */
export abstract class WeatherRepository {
  abstract getCurrentWeather(latitude: number, longitude: number): Promise<Result<CurrentWeather>>;
}
