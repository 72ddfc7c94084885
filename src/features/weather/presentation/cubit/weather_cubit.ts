import { Cubit } from '@/core/presentation/cubit';
import { AppLogger } from '@/core/utils/logger';
import type { GetCurrentWeather } from '../../domain/usecases/get_current_weather';
import { WeatherState } from './weather_state';

/** The current weather of one info tab: loaded once when the tab starts, again on a retry. */
export class WeatherCubit extends Cubit<WeatherState> {
  constructor(private readonly getCurrentWeather: GetCurrentWeather) {
    super(WeatherState.initial);
  }

  /** A newer load (a retry, or the place's real position) overtakes one still running. */
  async loadWeather(latitude: number, longitude: number): Promise<void> {
    const run = this.startRun('load');
    this.emit(WeatherState.loading);
    const result = await this.getCurrentWeather.call(latitude, longitude);
    if (!run.current) return;
    if (result.isSuccess) {
      AppLogger.debug(`Weather loaded: ${result.value.formattedTemperature}`);
      this.emit(WeatherState.loaded(result.value));
    } else {
      AppLogger.error('Failed to load weather', result.failure.message);
      this.emit(WeatherState.error(result.failure));
    }
  }
}
