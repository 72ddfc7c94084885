/*
 * Shows the map's messages as bottom toasts and limits how long the places-loading flag stays set.
 * The page hands each loaded state to the countdown, which restarts or ends it. The timer id sits
 * in the page's shared fields, so a callback recreated by a later render still cancels the timer
 * an earlier one started.
 */
import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';
import { getIt } from '@/core/di/service_locator';
import { LocationService } from '@/core/services/location/location_service';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { MapCubit } from '../cubit/map_cubit';
import { countryNotAvailableOfflineCode, type MapStateLoaded } from '../cubit/map_state';
import type { MapPageFields } from './map_page_fields';

const loadingNoticeMaxMs = 5000;
const toastDurationMs = 4000;

export interface MapNotices {
  /** A loaded state's one-off message: shown once, then cleared in the holder. */
  readonly showError: (error: string) => void;
  /** A loaded state: the loading notice never outlives 5 s after the last state that carried it. */
  readonly followLoading: (state: MapStateLoaded) => void;
  readonly stop: () => void;
}

/** The page's notices: the holder's messages and the end of the loading notice. */
export function useMapNotices(cubit: MapCubit, fields: MapPageFields, strings: AppLocalizations): MapNotices {
  const [presentToast] = useIonToast();

  const showError = useCallback(
    (error: string) => {
      const message = error === countryNotAvailableOfflineCode ? strings.countryNotAvailableOffline : error;
      // Tested on the raw error, not the translated message, so the language in use cannot change
      // the outcome. Such a toast gets duration 0 and stays until dismissed, leaving time to reach
      // its button.
      const withSettings = error.includes('settings');
      void presentToast({
        message,
        position: 'bottom',
        cssClass: 'map-page__notice',
        duration: withSettings ? 0 : toastDurationMs,
        buttons: withSettings ? [{ text: strings.settings, handler: () => void getIt.get(LocationService).openLocationSettings() }] : undefined,
      });
    },
    [presentToast, strings],
  );

  const stop = useCallback(() => {
    if (fields.loadingPlacesHideTimer !== null) clearTimeout(fields.loadingPlacesHideTimer);
    fields.loadingPlacesHideTimer = null;
  }, [fields]);

  const followLoading = useCallback(
    (state: MapStateLoaded) => {
      // Cancelling comes before the flag check: a state without the flag ends the countdown, and
      // one with it starts a fresh one, so two timers never overlap.
      stop();
      if (!state.isLoadingPlaces) return;
      fields.loadingPlacesHideTimer = setTimeout(() => {
        fields.loadingPlacesHideTimer = null;
        // The timer may fire after the page is gone; the cubit is then left alone.
        if (fields.mounted) cubit.clearLoadingFlag();
      }, loadingNoticeMaxMs);
    },
    [cubit, fields, stop],
  );

  return { showError, followLoading, stop };
}
