/*
 * Fetches the current weather from the remote source and folds the outcome into a Result, so that
 * the layers above branch on isSuccess instead of catching. The model is turned into a
 * CurrentWeather here, and what goes wrong becomes a server, cache or unknown failure.
 */
import { CacheException, ServerException } from '@/core/error/exceptions';
import { Failure } from '@/core/error/failures';
import { Results, type Result } from '@/core/error/result';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { CurrentWeather } from '../../domain/entities/current_weather';
import { WeatherRepository } from '../../domain/repositories/weather_repository';
import type { WeatherRemoteDataSource } from '../datasources/weather_remote_data_source';

export class WeatherRepositoryImpl extends WeatherRepository {
  constructor(private readonly remote: WeatherRemoteDataSource) {
    super();
  }

  async getCurrentWeather(latitude: number, longitude: number): Promise<Result<CurrentWeather>> {
    try {
      const model = await this.remote.getCurrentWeather(latitude, longitude);
      return Results.success(model.toDomain());
    } catch (error) {
      if (error instanceof ServerException) {
        AppLogger.error('Server error getting weather', error, new Error().stack);
        return Results.failure(Failure.server(error.message));
      }
      if (error instanceof CacheException) {
        AppLogger.error('Cache error getting weather');
        return Results.failure(Failure.cache(error.message));
      }
      AppLogger.error('Unknown error getting weather', error, stackOf(error));
      // Only server and cache messages pass through; anything else gets this fixed text, and its
      // details go to the log.
      return Results.failure(Failure.unknown('An unexpected error occurred'));
    }
  }
}
