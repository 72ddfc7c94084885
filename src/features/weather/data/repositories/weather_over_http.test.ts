/*
 * Runs the weather feature from repository to transport over real HTTP against a development API
 * started in this process, then checks two text helpers without any network. Tests set the
 * server's weather or a fault first, make the call, and then look at the result or at the requests
 * the server recorded. All tests share that one server, so its state is reset before each of them.
 */
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { CurrentWeather } from '../../domain/entities/current_weather';
import { GetCurrentWeather } from '../../domain/usecases/get_current_weather';
import { WeatherCubit } from '../../presentation/cubit/weather_cubit';
import { WeatherState } from '../../presentation/cubit/weather_state';
import { forecastPageUrl } from '../../presentation/widgets/forecast_page';
import { compactForecastPath, WeatherRemoteDataSource } from '../datasources/weather_remote_data_source';
import { AxiosGetTransport } from '../datasources/weather_transport';
import { WeatherRepositoryImpl } from './weather_repository_impl';

let devApi: TestDevApi;

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());
// Faults, weather and recorded requests would otherwise leak from one test into the next; the
// exact request counts below depend on an empty record.
beforeEach(async () => {
  await devApi.clearFaults();
  await devApi.control('DELETE', '/__control/weather');
  await devApi.control('DELETE', '/__control/requests');
});

function repository(userAgent: string | null = null) {
  // The forecast path begins with "/", so a slash left at the end of the address would be doubled.
  const source = new WeatherRemoteDataSource(new AxiosGetTransport(axios.create()), {
    apiUrl: devApi.url.replace(/\/$/, ''),
    userAgent: async () => userAgent,
    extraHeaders: devApi.controlHeaders,
  });
  return new WeatherRepositoryImpl(source);
}

async function weatherRequests() {
  return devApi.requests(compactForecastPath);
}

describe('the current weather over HTTP', () => {
  test('sends lat and lon with 4 decimals, Accept JSON, and reads the first step', async () => {
    await devApi.control('PUT', '/__control/weather', { airTemperature: 12.34, symbolCode: 'partlycloudy_day' });
    const result = await repository('Kovalo/1.0.0 dev@kovalo.test').getCurrentWeather(59.329323, 18.068581);
    // On a failure the left side is false, which does not equal the expected weather, so the test
    // fails here and the value is never read.
    expect(result.isSuccess && result.value).toEqual(new CurrentWeather(12.34, 'partlycloudy_day'));
    const [request] = await weatherRequests();
    // Rounded, not cut off: 18.068581 becomes 18.0686, while 59.329323 becomes 59.3293.
    expect(request.query).toEqual({ lat: '59.3293', lon: '18.0686' });
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['user-agent']).toBe('Kovalo/1.0.0 dev@kovalo.test');
  });

  test('without a User-Agent of its own (the web) none is set by the data source', async () => {
    await repository(null).getCurrentWeather(55.7047, 13.191);
    const [request] = await weatherRequests();
    // Node's own client names itself; the app's name is not sent.
    expect(request.headers['user-agent'] ?? '').not.toContain('Kovalo');
  });

  // Both ends of each range are valid, so these corners must get through the coordinate check and
  // cause exactly one request.
  test.each([
    [90, -180],
    [-90, 180],
  ])('the bounds %d, %d are requested', async (lat, lon) => {
    const result = await repository().getCurrentWeather(lat, lon);
    expect(result.isSuccess).toBe(true);
    expect(await weatherRequests()).toHaveLength(1);
  });

  // Values just outside the ranges. NaN is caught as well, because the check asks whether the
  // value lies inside the range and negates that; every comparison with NaN is false.
  test.each([
    [90.0001, 0],
    [-90.0001, 0],
    [0, 180.0001],
    [Number.NaN, 0],
  ])('%d, %d is refused without a request as a cache failure "Invalid coordinates"', async (lat, lon) => {
    const result = await repository().getCurrentWeather(lat, lon);
    expect(result.isFailure && [result.failure.kind, result.failure.message]).toEqual(['cache', 'Invalid coordinates']);
    expect(await weatherRequests()).toHaveLength(0);
  });

  // Status 203 is a success code but not 200, so its body is never parsed and it gets the general
  // fetch text. 404 and 500 have no branch of their own and share the server text. The body "oops"
  // comes with status 200, reaches the parser and fails there, which makes it a cache failure.
  test.each([
    ['status 429', { status: 429 }, 'server', 'Too many requests. Please try again later.'],
    ['status 503', { status: 503 }, 'server', 'Weather service temporarily unavailable'],
    ['status 500', { status: 500 }, 'server', 'Server error. Please try again later.'],
    ['status 404', { status: 404 }, 'server', 'Server error. Please try again later.'],
    ['status 203', { status: 203, body: '{}' }, 'server', 'Failed to fetch weather data'],
    ['a dropped connection', { drop: true }, 'server', 'No internet connection'],
    ['a body that is not JSON', { status: 200, body: 'oops', contentType: 'text/plain' }, 'cache', 'Failed to parse weather data'],
  ])('%s ends in a %s failure "%s"', async (_, fault, kind, message) => {
    await devApi.fault({ path: compactForecastPath, ...fault });
    const result = await repository().getCurrentWeather(55.7047, 13.191);
    expect(result.isFailure && [result.failure.kind, result.failure.message]).toEqual([kind, message]);
  });

  // Both answers arrive with status 200 but lack something the model requires: a first entry in
  // the series, or the next hour's summary that holds the symbol.
  test.each([['empty'], ['noNextHour']])('an answer with timeseries "%s" ends in "Failed to parse weather data"', async (shape) => {
    await devApi.control('PUT', '/__control/weather', { timeseries: shape });
    const result = await repository().getCurrentWeather(55.7047, 13.191);
    expect(result.isFailure && [result.failure.kind, result.failure.message]).toEqual(['cache', 'Failed to parse weather data']);
  });

  // The test's own limit has to exceed the 10 s request time-out, or the runner would end it
  // before the failure arrives.
  test('a stalled answer times out after 10 s with the time-out text', { timeout: 20_000 }, async () => {
    await devApi.fault({ path: compactForecastPath, stall: true, times: 1 });
    const started = Date.now();
    const result = await repository().getCurrentWeather(55.7047, 13.191);
    expect(result.isFailure && result.failure.message).toBe('Connection timeout. Please check your internet connection.');
    // The lower bound shows that the request really waited; 100 ms are left for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_900);
  });

  // The User-Agent is awaited before the inner try around the request, so its rejection is not
  // taken for a network error and reaches the outer catch. The coordinates 1, 2 are valid and pass
  // the check that comes first.
  test('a package information failure becomes "Unexpected error occurred"', async () => {
    const source = new WeatherRemoteDataSource(new AxiosGetTransport(axios.create()), {
      apiUrl: devApi.url.replace(/\/$/, ''),
      userAgent: () => Promise.reject(new Error('no package info')),
    });
    const result = await new WeatherRepositoryImpl(source).getCurrentWeather(1, 2);
    expect(result.isFailure && [result.failure.kind, result.failure.message]).toEqual(['server', 'Unexpected error occurred']);
  });

  test('the holder goes loading → loaded, and loading → error on a failure', async () => {
    const cubit = new WeatherCubit(new GetCurrentWeather(repository()));
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(WeatherState.text(s)));
    await devApi.control('PUT', '/__control/weather', { airTemperature: 7, symbolCode: 'rain' });
    await cubit.loadWeather(55.7047, 13.191);
    await devApi.control('PUT', '/__control/weather', { status: 429 });
    await cubit.loadWeather(55.7047, 13.191);
    // Only the first three states are compared as text; the fourth, the error, is checked through
    // the cubit's state below.
    expect(seen.slice(0, 3)).toEqual([
      'WeatherState.loading()',
      'WeatherState.loaded(weather: CurrentWeather(airTemperature: 7, symbolCode: rain))',
      'WeatherState.loading()',
    ]);
    expect(cubit.state.kind === 'error' && cubit.state.failure.message).toBe('Too many requests. Please try again later.');
    await cubit.close();
  });
});

describe('weather texts', () => {
  // The sign stays even when the digits round to zero. -12.35 gives -12.3 because the nearest
  // binary number is slightly smaller in magnitude than 12.35.
  test.each([
    [12.34, '12.3°'],
    [-0.04, '-0.0°'],
    [7, '7.0°'],
    [-12.35, '-12.3°'],
  ])('%d shows as %s', (t, text) => {
    expect(new CurrentWeather(t, 'rain').formattedTemperature).toBe(text);
  });

  // Of these languages only "nb" gets the Norwegian path, with its "æ" percent-encoded; "sv" and
  // "da" get the English one. The whole longitude 13 is written as 13.0.
  test.each([
    ['nb', 'https://forecast.example/nb/v%C3%A6rvarsel/daglig-tabell/55.7047,13.0'],
    ['en', 'https://forecast.example/en/forecast/daily-table/55.7047,13.0'],
    ['sv', 'https://forecast.example/en/forecast/daily-table/55.7047,13.0'],
    ['da', 'https://forecast.example/en/forecast/daily-table/55.7047,13.0'],
  ])('the forecast page for "%s" is %s', (language, url) => {
    expect(forecastPageUrl('https://forecast.example', 55.7047, 13, language)).toBe(url);
  });
});
