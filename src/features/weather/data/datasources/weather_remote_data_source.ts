import { CacheException, ServerException } from '@/core/error/exceptions';
import { AppLogger } from '@/core/utils/logger';
import { CurrentWeatherModel } from '../models/current_weather_model';
import { TransportError, type HttpGetTransport } from './weather_transport';

/** Path of the compact forecast below the API's address. */
export const compactForecastPath = '/weatherapi/locationforecast/2.0/compact';

/** How long one weather request may take. */
export const weatherTimeoutMs = 10_000;

export interface WeatherRemoteDataSourceOptions {
  /** The API's address, without a trailing "/". */
  readonly apiUrl: string;
  /**
   * The "User-Agent" to send, or null to send none: browsers refuse to set
   * that header, so only the native HTTP path carries it.
   */
  readonly userAgent: () => Promise<string | null>;
  /** Sent with every request (the local stand-in's access header in development and test builds). */
  readonly extraHeaders?: Readonly<Record<string, string>>;
}

/**
 * The current weather from the public forecast API's compact format.
 * Throws `ServerException` or `CacheException` with the texts the
 * repository hands on.
 */
export class WeatherRemoteDataSource {
  constructor(
    private readonly transport: HttpGetTransport,
    private readonly options: WeatherRemoteDataSourceOptions,
  ) {}

  async getCurrentWeather(latitude: number, longitude: number): Promise<CurrentWeatherModel> {
    try {
      if (!(latitude >= -90 && latitude <= 90)) {
        AppLogger.error(`Invalid latitude: ${latitude}`);
        throw new CacheException('Invalid coordinates');
      }
      if (!(longitude >= -180 && longitude <= 180)) {
        AppLogger.error(`Invalid longitude: ${longitude}`);
        throw new CacheException('Invalid coordinates');
      }
      const userAgent = await this.options.userAgent();
      const headers: Record<string, string> = { ...this.options.extraHeaders, Accept: 'application/json' };
      if (userAgent !== null) headers['User-Agent'] = userAgent;
      AppLogger.debug(`Fetching weather for: ${latitude}, ${longitude}`);

      let answer;
      try {
        answer = await this.transport.get(`${this.options.apiUrl}${compactForecastPath}`, {
          params: { lat: latitude.toFixed(4), lon: longitude.toFixed(4) },
          headers,
          timeoutMs: weatherTimeoutMs,
        });
      } catch (error) {
        AppLogger.error('Network error fetching weather', error);
        throw new ServerException(transportMessage(error));
      }
      AppLogger.debug(`Weather API response: ${answer.status}`);

      const { status, data } = answer;
      if (status === 200) {
        try {
          return CurrentWeatherModel.fromMetNoResponse(data);
        } catch (error) {
          AppLogger.error('Failed to parse weather response', error);
          throw new CacheException('Failed to parse weather data');
        }
      }
      if (status === 429) {
        AppLogger.warning('Weather API rate limit exceeded');
        throw new ServerException('Too many requests. Please try again later.');
      }
      if (status === 503) {
        AppLogger.warning('Weather API service unavailable');
        throw new ServerException('Weather service temporarily unavailable');
      }
      if (status >= 200 && status <= 299) {
        AppLogger.error(`Weather API error: ${status}`, data ?? '');
        throw new ServerException('Failed to fetch weather data');
      }
      // Any other status is a bad response.
      AppLogger.error('Network error fetching weather', new Error(`Bad response: ${status}`));
      throw new ServerException('Server error. Please try again later.');
    } catch (error) {
      if (error instanceof ServerException || error instanceof CacheException) throw error;
      AppLogger.error('Unexpected error fetching weather', error);
      throw new ServerException('Unexpected error occurred');
    }
  }
}

function transportMessage(error: unknown): string {
  if (!(error instanceof TransportError)) return 'Failed to fetch weather data';
  switch (error.kind) {
    case 'timeout':
      return 'Connection timeout. Please check your internet connection.';
    case 'connection':
      return 'No internet connection';
    default:
      return 'Failed to fetch weather data';
  }
}
