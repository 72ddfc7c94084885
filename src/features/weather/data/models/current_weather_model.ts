/*
 * Turns the decoded JSON of a forecast answer into a frozen temperature and symbol code, and those
 * into the domain's CurrentWeather. fromMetNoResponse goes down the nested objects with objectAt
 * and stops at the first step that does not fit, so a model it returns has passed every check. The
 * remote data source turns what is thrown here into a CacheException.
 */
import { combineHashes, deepHash } from '@/core/models/equality';
import { isPlausibleTemperature, maxTemperatureMagnitude } from '@/core/models/json_readers';
import { CurrentWeather } from '../../domain/entities/current_weather';

/** A forecast answer the app cannot read. */
export class WeatherJsonException extends Error {
  constructor(message: string) {
    super(`CurrentWeatherModel: ${message}`);
    // This name, not the class's, is what the error's text starts with: "FormatException:
    // CurrentWeatherModel: ...".
    this.name = 'FormatException';
  }
}

function objectAt(value: unknown, key: string): Record<string, unknown> {
  const next = (value as Record<string, unknown>)[key];
  // A missing key gives undefined and fails the typeof test; null and arrays need their own tests
  // because typeof calls both "object".
  if (next === null || typeof next !== 'object' || Array.isArray(next)) throw new WeatherJsonException(`"${key}" is not an object`);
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
   * symbol_code (a text). Throws on a missing step, a wrong type, an
   * empty series or a temperature no air has (beyond ±100 °C).
   */
  static fromMetNoResponse(json: unknown): CurrentWeatherModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new WeatherJsonException('The answer is not an object');
    const series = objectAt(json, 'properties').timeseries;
    if (!Array.isArray(series)) throw new WeatherJsonException('"timeseries" is not a list');
    if (series.length === 0) throw new WeatherJsonException('"timeseries" is empty');
    // Wrapping the first entry lets objectAt check it like any other step; a null entry is
    // reported as "first".
    const data = objectAt({ first: series[0] }, 'first');
    const step = objectAt(data, 'data');
    const temperature = objectAt(objectAt(step, 'instant'), 'details').air_temperature;
    const symbol = objectAt(objectAt(step, 'next_1_hours'), 'summary').symbol_code;
    // NaN and the infinities are of type number too, hence the second test.
    if (typeof temperature !== 'number' || !Number.isFinite(temperature)) throw new WeatherJsonException('"air_temperature" is not a number');
    if (!isPlausibleTemperature(temperature)) {
      throw new WeatherJsonException(`"air_temperature" must be between -${maxTemperatureMagnitude} and ${maxTemperatureMagnitude}`);
    }
    if (typeof symbol !== 'string') throw new WeatherJsonException('"symbol_code" is not a text');
    return new CurrentWeatherModel(temperature, symbol);
  }

  toDomain(): CurrentWeather {
    return new CurrentWeather(this.airTemperature, this.symbolCode);
  }

  equals(other: unknown): boolean {
    // Object.is makes NaN equal to itself, but tells 0 from -0.
    return other instanceof CurrentWeatherModel && Object.is(other.airTemperature, this.airTemperature) && other.symbolCode === this.symbolCode;
  }

  hashCode(): number {
    return combineHashes(deepHash('CurrentWeatherModel'), deepHash(this.airTemperature), deepHash(this.symbolCode));
  }

  toString(): string {
    return `CurrentWeatherModel(airTemperature: ${this.airTemperature}, symbolCode: ${this.symbolCode})`;
  }
}
