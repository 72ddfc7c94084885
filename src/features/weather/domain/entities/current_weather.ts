import { WeatherIconMapper } from '@/core/utils/weather_icon_mapper';
import { combineHashes, deepHash } from '@/core/models/equality';

/** The weather at a place now: the air temperature in °C and the forecast's symbol code. */
export class CurrentWeather {
  constructor(
    readonly airTemperature: number,
    readonly symbolCode: string,
  ) {
    Object.freeze(this);
  }

  /** The temperature with exactly one decimal and "°" (12.34 → "12.3°", -0.04 → "-0.0°"). */
  get formattedTemperature(): string {
    return `${this.airTemperature.toFixed(1)}°`;
  }

  /** The app's icon for the symbol. */
  get iconAssetPath(): string {
    return WeatherIconMapper.getAssetPath(this.symbolCode);
  }

  equals(other: unknown): boolean {
    return other instanceof CurrentWeather && Object.is(other.airTemperature, this.airTemperature) && other.symbolCode === this.symbolCode;
  }

  hashCode(): number {
    return combineHashes(deepHash('CurrentWeather'), deepHash(this.airTemperature), deepHash(this.symbolCode));
  }

  toString(): string {
    return `CurrentWeather(airTemperature: ${this.airTemperature}, symbolCode: ${this.symbolCode})`;
  }
}
