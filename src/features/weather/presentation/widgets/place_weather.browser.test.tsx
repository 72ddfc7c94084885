import axios from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { StringsProvider } from '@/l10n/strings_context';
import { userEvent } from 'vitest/browser';
import { BuildSettings } from '@/core/config/build_settings';
import { getIt } from '@/core/di/service_locator';
import { browserStandIn } from '@/core/testing/browser_stand_in';
import { renderView } from '@/core/widgets/test_support/render_view';
import { WebViewBottomSheetHost } from '@/core/widgets/web_view_bottom_sheet/web_view_bottom_sheet';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { compactForecastPath, WeatherRemoteDataSource } from '../../data/datasources/weather_remote_data_source';
import { AxiosGetTransport } from '../../data/datasources/weather_transport';
import { WeatherRepositoryImpl } from '../../data/repositories/weather_repository_impl';
import { GetCurrentWeather } from '../../domain/usecases/get_current_weather';
import { PlaceWeather } from './place_weather';

/** Two frames: what the last change set off (handlers, state changes, their renders) has happened by then. */
const drawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * Awaited at module level, because the setup below needs its origin and headers to build the
 * source.
 */
const standIn = await browserStandIn();
/**
 * The longitude has three decimals, which tells two formats apart: the weather request sends
 * 13.1910, while the forecast page's path holds 13.191.
 */
const lund = samplePlace({ id: 5001, name: 'Lund Camping', coordinates: new Coordinates(55.7047, 13.191) });

beforeAll(() => {
  if (getIt.isRegistered(GetCurrentWeather)) return;
  const source = new WeatherRemoteDataSource(new AxiosGetTransport(axios.create()), {
    apiUrl: standIn.origin,
    // The web build sends no User-Agent of its own.
    userAgent: async () => null,
    extraHeaders: standIn.headers,
  });
  getIt.registerLazySingleton(GetCurrentWeather, () => new GetCurrentWeather(new WeatherRepositoryImpl(source)));
});

beforeEach(async () => {
  await standIn.control('DELETE', '/__control/weather');
  await standIn.control('DELETE', '/__control/faults');
  // Tests compare the whole request log, so a request left over from an earlier test would break
  // their counts.
  await standIn.control('DELETE', '/__control/requests');
});

afterEach(async () => {
  await cleanup();
  for (const modal of [...document.querySelectorAll('ion-modal')]) {
    // An ion-modal that was never upgraded to its component has no dismiss, hence the optional
    // call. A failed dismiss is swallowed so that the element is removed all the same.
    await (modal as HTMLIonModalElement).dismiss?.().catch(() => undefined);
    modal.remove();
  }
});

describe('the weather of a place', () => {
  test('shows "Loading weather data...", then the symbol, the temperature with one decimal and "°", and the attribution', async () => {
    await standIn.control('PUT', '/__control/weather', { airTemperature: 12.34, symbolCode: 'partlycloudy_day' });
    // Holding back one answer for 600 ms keeps the loading pill on screen long enough to be seen.
    await standIn.control('POST', '/__control/faults', { path: compactForecastPath, delayMs: 600, times: 1 });
    const { screen } = await renderView(<PlaceWeather place={lund} languageCode="en" />);
    await expect.element(screen.getByText('Loading weather data...')).toBeVisible();
    await expect.element(screen.getByText('12.3°')).toBeVisible();
    await expect.element(screen.getByText(`(${BuildSettings.forecastSiteName})`)).toBeVisible();
    const icon = document.querySelector<HTMLImageElement>('[data-testid="weather-loaded"] img')!;
    expect(icon.dataset.asset).toBe('assets/weather_icons/03d.svg');
    // complete is also true for an image that failed to load; a naturalWidth above 0 shows that it
    // was really decoded.
    await expect.poll(() => icon.complete && icon.naturalWidth > 0).toBe(true);
    expect([icon.width, icon.height]).toEqual([35, 35]);
    const [request] = await standIn.requests(compactForecastPath);
    expect(request.query).toEqual({ lat: '55.7047', lon: '13.1910' });
    expect(request.headers['user-agent'] ?? '').not.toContain('dev@kovalo.test');
  });

  test('a 429 shows "Weather data unavailable", and a tap retries', async () => {
    await standIn.control('PUT', '/__control/weather', { status: 429 });
    const { screen } = await renderView(<PlaceWeather place={lund} languageCode="en" />);
    await expect.element(screen.getByText('Weather data unavailable')).toBeVisible();
    await standIn.control('PUT', '/__control/weather', { airTemperature: -0.04, symbolCode: 'rain' });
    // The new weather and its delay must both be in place before the tap, which sends the retry at
    // once. The -0.04 rounds to one decimal as -0.0 and keeps its sign.
    await standIn.control('POST', '/__control/faults', { path: compactForecastPath, delayMs: 600, times: 1 });
    await userEvent.click(screen.getByText('Weather data unavailable'));
    await expect.element(screen.getByText('Loading weather data...')).toBeVisible();
    await expect.element(screen.getByText('-0.0°')).toBeVisible();
    // One request for the 429 and one for the tap: nothing asks again by itself.
    expect(await standIn.requests(compactForecastPath)).toHaveLength(2);
  });

  test.each([
    ['en', `/en/forecast/daily-table/55.7047,13.191`],
    ['nb', `/nb/v%C3%A6rvarsel/daglig-tabell/55.7047,13.191`],
  ])('with the UI language "%s" a tap opens the daily table %s in the web page sheet', async (language, path) => {
    // Filled by the probe handed to the sheet host, which records the address it is given and
    // answers "ok".
    const probed: string[] = [];
    const { screen } = await renderView(
      <>
        <PlaceWeather place={lund} languageCode={language} />
        <WebViewBottomSheetHost probe={async (url) => (probed.push(url), { kind: 'ok' })} />
      </>,
    );
    await expect.element(screen.getByTestId('weather-loaded')).toBeVisible();
    await userEvent.click(screen.getByTestId('weather-loaded'));
    await expect.poll(() => document.querySelector('[data-testid="web-view-sheet"] h2')?.textContent).toBe('Lund Camping');
    await expect.poll(() => probed).toEqual([`${BuildSettings.forecastWebUrl}${path}`]);
  });

  test('a place whose position is unknown (0, 0) shows no weather and asks for none', async () => {
    const { screen } = await renderView(
      <div data-testid="box">
        <PlaceWeather place={samplePlace({ coordinates: new Coordinates(0, 0) })} languageCode="en" />
      </div>,
    );
    // Nothing will appear that could be waited for, so two frames give the effect time to run
    // before the absence is checked.
    await drawn();
    expect(screen.getByTestId('box').element().childElementCount).toBe(0);
    expect(await standIn.requests(compactForecastPath)).toHaveLength(0);
  });

  test('a page that starts on a stand-in without a position asks once the loaded place gives one; a refresh at the same position does not ask again, a moved place does', async () => {
    await standIn.control('PUT', '/__control/weather', { airTemperature: 7, symbolCode: 'cloudy' });
    const placeholder = samplePlace({ id: 5001, name: '', coordinates: new Coordinates(0, 0) });
    const { screen } = await renderView(<PlaceWeather place={placeholder} languageCode="en" />);
    // Swaps the place on the mounted widget. The askedFor ref lives only as long as that
    // PlaceWeather instance, so the check on an unchanged position needs a rerender and not a
    // fresh render.
    const show = (place: typeof lund) =>
      screen.rerender(
        <StringsProvider locale="en">
          <PlaceWeather place={place} languageCode="en" />
        </StringsProvider>,
      );
    await show(lund);
    await expect.element(screen.getByText('7.0°')).toBeVisible();
    // Only the name differs, and the effect depends on the coordinates, so this must send nothing.
    await show(lund.copyWith({ name: 'Lund Camping, refreshed' }));
    // Changed before the move, so that 9.0° can only come from a new request.
    await standIn.control('PUT', '/__control/weather', { airTemperature: 9, symbolCode: 'cloudy' });
    await show(lund.copyWith({ coordinates: new Coordinates(59.3293, 18.0686) }));
    await expect.element(screen.getByText('9.0°')).toBeVisible();
    const requests = await standIn.requests(compactForecastPath);
    // A request sent by the refresh would show up here as a second entry for 55.7047.
    expect(requests.map((r) => r.query)).toEqual([
      { lat: '55.7047', lon: '13.1910' },
      { lat: '59.3293', lon: '18.0686' },
    ]);
  });
});
