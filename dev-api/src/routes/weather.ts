import { bodyObject, empty, HttpError, json, requireParam, type Reply } from '../core/http';
import type { DevApiModule } from '../core/context';

/**
 * The weather forecast API in its compact JSON form: a GeoJSON feature whose
 * "properties" carry "meta" and an hourly "timeseries", each step with the
 * instant details and the summaries of the next 1, 6 and 12 hours (the last
 * steps of a real answer have no "next_1_hours").
 *
 * GET /weatherapi/locationforecast/2.0/compact?lat=55.7047&lon=13.191
 *   "lat" and "lon" in decimal degrees (at most 4 decimals, in range), else 400.
 *   The temperature follows the position unless a test set one.
 *
 * Test controls ("/__control/weather"):
 * - PUT    {"airTemperature"?: n, "symbolCode"?: text, "status"?: n, "timeseries"?: "empty" | "noNextHour"}
 *          shape the answers until cleared ("status" answers that status with an error body).
 * - DELETE every answer follows the position again.
 */

export const weatherPath = '/weatherapi/locationforecast/2.0/compact';

interface WeatherShape {
  readonly airTemperature?: number;
  readonly symbolCode?: string;
  readonly status?: number;
  readonly timeseries?: 'empty' | 'noNextHour';
}

const symbols = ['clearsky_day', 'fair_day', 'partlycloudy_day', 'cloudy', 'lightrain', 'rain'];

function coordinate(text: string, name: string, limit: number): number {
  if (!/^-?\d{1,3}(\.\d{1,4})?$/.test(text)) throw new HttpError(400, `Invalid ${name}: ${text}`);
  const value = Number(text);
  if (Math.abs(value) > limit) throw new HttpError(400, `Invalid ${name}: ${text}`);
  return value;
}

/** A believable temperature for a position (one decimal), colder to the north. */
export function standInTemperature(latitude: number, longitude: number): number {
  const base = 28 - Math.abs(latitude) * 0.35;
  const wobble = Math.sin(latitude * 3.1 + longitude * 1.7) * 2;
  return Math.round((base + wobble) * 10) / 10;
}

function step(time: Date, temperature: number, symbol: string, withNextHour: boolean): Record<string, unknown> {
  const data: Record<string, unknown> = {
    instant: {
      details: {
        air_pressure_at_sea_level: 1013.2,
        air_temperature: temperature,
        cloud_area_fraction: 42.2,
        relative_humidity: 71.5,
        wind_from_direction: 231.4,
        wind_speed: 3.6,
      },
    },
    next_12_hours: { summary: { symbol_code: symbol }, details: {} },
  };
  if (withNextHour) data.next_1_hours = { summary: { symbol_code: symbol }, details: { precipitation_amount: 0.0 } };
  data.next_6_hours = { summary: { symbol_code: symbol }, details: { precipitation_amount: 0.2 } };
  return { time: time.toISOString().replace('.000Z', 'Z'), data };
}

export function compactForecast(latitude: number, longitude: number, shape: WeatherShape = {}, now = new Date()): Record<string, unknown> {
  const start = new Date(now);
  start.setUTCMinutes(0, 0, 0);
  const temperature = shape.airTemperature ?? standInTemperature(latitude, longitude);
  const symbol = shape.symbolCode ?? symbols[Math.abs(Math.round(latitude * 10 + longitude * 10)) % symbols.length];
  const hours = shape.timeseries === 'empty' ? 0 : 6;
  const timeseries = Array.from({ length: hours }, (_, i) =>
    step(new Date(start.getTime() + i * 3_600_000), i === 0 ? temperature : Math.round((temperature + i * 0.3) * 10) / 10, symbol, shape.timeseries !== 'noNextHour'),
  );
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [longitude, latitude, 12] },
    properties: {
      meta: {
        updated_at: start.toISOString().replace('.000Z', 'Z'),
        units: {
          air_pressure_at_sea_level: 'hPa',
          air_temperature: 'celsius',
          cloud_area_fraction: '%',
          precipitation_amount: 'mm',
          relative_humidity: '%',
          wind_from_direction: 'degrees',
          wind_speed: 'm/s',
        },
      },
      timeseries,
    },
  };
}

export const weatherModule: DevApiModule = ({ services, controls }) => {
  let shape: WeatherShape = {};

  services.get(weatherPath, (req): Reply => {
    const latitude = coordinate(requireParam(req, 'lat'), 'lat', 90);
    const longitude = coordinate(requireParam(req, 'lon'), 'lon', 180);
    if (shape.status !== undefined) return json({ error: `Status ${shape.status}` }, shape.status);
    return json(compactForecast(latitude, longitude, shape));
  });

  controls.put('/__control/weather', (req) => {
    const body = bodyObject(req);
    shape = {
      airTemperature: typeof body.airTemperature === 'number' ? body.airTemperature : undefined,
      symbolCode: typeof body.symbolCode === 'string' ? body.symbolCode : undefined,
      status: typeof body.status === 'number' ? body.status : undefined,
      timeseries: body.timeseries === 'empty' || body.timeseries === 'noNextHour' ? body.timeseries : undefined,
    };
    return empty();
  });
  controls.delete('/__control/weather', () => {
    shape = {};
    return empty();
  });
};
