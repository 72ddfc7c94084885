import { combineHashes, deepHash } from '@/core/models/equality';
import { CurrentWeather } from '../../domain/entities/current_weather';

function objectAt(value: unknown, key: string): Record<string, unknown> {
  const next = (value as Record<string, unknown>)[key];
  if (next === null || typeof next !== 'object' || Array.isArray(next)) throw new TypeError(`"${key}" is not an object`);
  return next as Record<string, unknown>;
}

/** The two values the app reads of a forecast answer. */
export class CurrentWeatherModel {
  constructor(
    readonly airTemperature: number,
    readonly symbolCode: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads properties → timeseries[0] → data → instant → details →
   * air_temperature (a number) and … → data → next_1_hours → summary →
   * symbol_code (a text). Throws on a missing step, a wrong type or an
   * empty series.
   */
  static fromMetNoResponse(json: unknown): CurrentWeatherModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('The answer is not an object');
    const series = objectAt(json, 'properties').timeseries;
    if (!Array.isArray(series)) throw new TypeError('"timeseries" is not a list');
    if (series.length === 0) throw new RangeError('"timeseries" is empty');
    const data = objectAt({ first: series[0] }, 'first');
    const step = objectAt(data, 'data');
    const temperature = objectAt(objectAt(step, 'instant'), 'details').air_temperature;
    const symbol = objectAt(objectAt(step, 'next_1_hours'), 'summary').symbol_code;
    if (typeof temperature !== 'number' || !Number.isFinite(temperature)) throw new TypeError('"air_temperature" is not a number');
    if (typeof symbol !== 'string') throw new TypeError('"symbol_code" is not a text');
    return new CurrentWeatherModel(temperature, symbol);
  }

  toDomain(): CurrentWeather {
    return new CurrentWeather(this.airTemperature, this.symbolCode);
  }

  equals(other: unknown): boolean {
    return other instanceof CurrentWeatherModel && Object.is(other.airTemperature, this.airTemperature) && other.symbolCode === this.symbolCode;
  }

  hashCode(): number {
    return combineHashes(deepHash('CurrentWeatherModel'), deepHash(this.airTemperature), deepHash(this.symbolCode));
  }

  toString(): string {
    return `CurrentWeatherModel(airTemperature: ${this.airTemperature}, symbolCode: ${this.symbolCode})`;
  }
}
