import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, refresh } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { BuildSettings } from '@/core/config/build_settings';
import { createCubitContext, useCubitState } from '@/core/presentation/cubit_react';
import { AppLogger } from '@/core/utils/logger';
import { WeatherIconMapper } from '@/core/utils/weather_icon_mapper';
import { WebViewBottomSheet } from '@/core/widgets/web_view_bottom_sheet/web_view_bottom_sheet';
import { useStrings } from '@/l10n/strings_context';
import type { CurrentWeather } from '../../domain/entities/current_weather';
import type { WeatherCubit } from '../cubit/weather_cubit';
import { forecastPageUrl } from './forecast_page';
import './weather_widget.css';

/** Hands the info tab's weather holder to the weather view. */
export const WeatherCubitScope = createCubitContext<WeatherCubit>('WeatherCubit');

export interface WeatherWidgetProps {
  readonly latitude: number;
  readonly longitude: number;
  /** The title of the forecast sheet (the place's name). */
  readonly placeName: string;
  /** The UI language code, which picks the forecast page's language. */
  readonly languageCode: string;
}

function WeatherIcon({ weather }: { weather: CurrentWeather }) {
  const [drawn, setDrawn] = useState(false);
  return (
    <span className="weather-pill__icon-box">
      <img
        src={WeatherIconMapper.getAssetUrl(weather.symbolCode)}
        data-asset={weather.iconAssetPath}
        width={35}
        height={35}
        alt=""
        style={{ visibility: drawn ? 'visible' : 'hidden' }}
        onLoad={() => setDrawn(true)}
      />
    </span>
  );
}

/**
 * The current weather of a place as a rounded pill: a spinner while it
 * loads; the symbol, the temperature and the forecast site's name when
 * loaded (a tap opens the site's daily table); "unavailable" with a retry
 * after a failure. Reads the weather holder provided above it.
 */
export function WeatherWidget({ latitude, longitude, placeName, languageCode }: WeatherWidgetProps) {
  const cubit = WeatherCubitScope.use();
  const state = useCubitState(cubit);
  const strings = useStrings();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openForecast = async () => {
    try {
      const address = forecastPageUrl(BuildSettings.forecastWebUrl, latitude, longitude, languageCode);
      if (mounted.current) await WebViewBottomSheet.show(placeName, address);
    } catch (error) {
      AppLogger.error('Failed to open forecast', error);
    }
  };

  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <div className="weather-pill" data-testid="weather-loading">
          <IonSpinner name="circular" className="weather-pill__spinner" />
          <span className="weather-pill__text">{strings.loadingWeather}</span>
        </div>
      );
    case 'loaded':
      return (
        <button type="button" className="weather-pill" data-testid="weather-loaded" onClick={() => void openForecast()}>
          <WeatherIcon weather={state.weather} />
          <span className="weather-pill__temperature">{state.weather.formattedTemperature}</span>
          <span className="weather-pill__attribution">({BuildSettings.forecastSiteName})</span>
        </button>
      );
    case 'error':
      return (
        <button
          type="button"
          className="weather-pill weather-pill--error"
          data-testid="weather-error"
          onClick={() => void cubit.loadWeather(latitude, longitude)}
        >
          <IonIcon icon={alertCircleOutline} color="danger" aria-hidden="true" />
          <span className="weather-pill__error-text">{strings.weatherUnavailable}</span>
          <IonIcon icon={refresh} color="danger" aria-hidden="true" style={{ fontSize: 14 }} />
        </button>
      );
  }
}
