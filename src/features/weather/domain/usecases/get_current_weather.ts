import type { Result } from '@/core/error/result';
import type { CurrentWeather } from '../entities/current_weather';
import type { WeatherRepository } from '../repositories/weather_repository';

/** The current weather at a position, as the repository answers it. */
export class GetCurrentWeather {
  constructor(private readonly repository: WeatherRepository) {}

  call(latitude: number, longitude: number): Promise<Result<CurrentWeather>> {
    return this.repository.getCurrentWeather(latitude, longitude);
  }
}
