/*
 * Shows a header and a map on which the user chooses one position. On mount the code looks up the
 * device position and moves the camera to it or to the position already chosen; camera moves wait
 * on a promise that the map completes through onMapCreated. Taps and finished drags both run
 * through addMarker, which writes a ref for the asynchronous code and state for the rendering. The
 * sheet does not close itself: the close button hands null to onClose, and the done button hands
 * over the selected position.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar, useIonAlert } from '@ionic/react';
import { close, layers, locate } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { getIt } from '@/core/di/service_locator';
import { CameraPosition, CameraUpdate, LatLng, MapView, defaultMarkerAnchor, type MapController, type MapMarker, type MapType } from '@/core/map';
import { LocationService } from '@/core/services/location/location_service';
import type { Position } from '@/core/services/location/location_platform';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppColors } from '@/core/theme/app_theme';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { useStrings } from '@/l10n';
import './map_picker_sheet.css';

/** Set once the first-use hint of the picker was closed. */
export const mapPickerLaunchedBeforeKey = 'kovaloAddMapLaunchedBefore';
/** Where the picker looks when it has no position to start from. */
export const mapPickerDefaultTarget = new LatLng(52.52, 13.405);
/**
 * Used for the starting camera and for the later moves alike, so a recentring also undoes the
 * user's own zoom.
 */
export const mapPickerZoom = 12;
const hintDelayMs = 500;
/**
 * Upper limit for the loading cover. Without it, a position lookup that never answers or a map
 * that never reports ready would keep the cover up.
 */
const loadingCoverLimitMs = 5000;
/**
 * One fixed id, because there is at most one pin: a new selection moves that marker instead of
 * adding another.
 */
const selectedMarkerId = 'selected_location';

/**
 * Leaving initialPosition out and passing null mean the same: no pin, a disabled done button and
 * the loading cover at the start.
 */
export interface MapPickerSheetProps {
  /** The position the sheet starts with, selected at once. */
  readonly initialPosition?: LatLng | null;
  /** Closes the sheet with the chosen position, or with none. */
  readonly onClose: (position: LatLng | null) => void;
}

/**
 * The executor of a Promise runs synchronously, so resolve already holds the real function when
 * the object is returned; the empty function only gives the variable a value until then. A second
 * call of resolve has no effect, so the first controller reported stays the one in use.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The device position, or null when location is off, not allowed or failed. */
async function devicePosition(location: LocationService): Promise<Position | null> {
  try {
    // The await has to stay inside the try, otherwise a rejected lookup would bypass the catch. A
    // failed result has no value and becomes null here.
    return (await location.getCurrentPosition()).valueOrUndefined ?? null;
  } catch (error) {
    AppLogger.error('Error getting the position for the map picker', error, stackOf(error));
    return null;
  }
}

/** The "location disabled" symbol: the my-location crosshair struck through. */
function LocationDisabledIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" className="map-picker__svg-icon">
      <path
        fill="currentColor"
        d="M20.94 11A8.994 8.994 0 0 0 13 3.06V1h-2v2.06c-1.13.12-2.19.46-3.16.97l1.5 1.5A6.995 6.995 0 0 1 19 12c0 .94-.19 1.84-.52 2.65l1.5 1.5c.5-.96.84-2.02.97-3.15H23v-2h-2.06zM3 4.27l2.04 2.04A8.914 8.914 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06c1.77-.2 3.38-.91 4.69-1.98L19.73 21 21 19.73 4.27 3 3 4.27zm13.27 13.27A6.995 6.995 0 0 1 5 12c0-1.61.55-3.09 1.46-4.27l9.81 9.81z"
      />
    </svg>
  );
}

/**
 * A full-height sheet with a map on which the user picks one position, by
 * tapping the map or dragging the pin. It returns the position exactly as
 * the map reports it.
 */
export function MapPickerSheet({ initialPosition = null, onClose }: MapPickerSheetProps) {
  const strings = useStrings();
  // The initialiser function runs on the first render only, so the service keeps one identity and
  // the mount effect that depends on it does not run again.
  const [location] = useState(() => getIt.get(LocationService));
  const [preferences] = useState(() => getIt.get(PreferenceStore));
  // Completed when the map reports that it is ready; every camera move waits for it.
  const [mapController] = useState(() => deferred<MapController>());
  // Fixed at the first render. Later moves go through the controller, not through a new initial
  // camera.
  const [initialCamera] = useState(() => new CameraPosition({ target: initialPosition ?? mapPickerDefaultTarget, zoom: mapPickerZoom }));

  // The prop only seeds this state; a changed initialPosition in a later render does not replace
  // the selection.
  const [selected, setSelected] = useState<LatLng | null>(initialPosition);
  // Mirrors selected for the mount effect, whose closure would otherwise still see the selection
  // of the first render after its awaits.
  const selectedRef = useRef<LatLng | null>(initialPosition);
  const [mapType, setMapType] = useState<MapType>('normal');
  const [locationAvailable, setLocationAvailable] = useState(false);
  const [myLocation, setMyLocation] = useState<LatLng | null>(null);
  const [loading, setLoading] = useState(initialPosition === null);
  // Tells centerOnUserLocation, which cannot see the effect's own active flag, whether the sheet
  // is still mounted.
  const shown = useRef(false);
  // Dialogs go through the overlay controller, so that none is part of the sheet's own tree.
  const [presentHint, dismissHint] = useIonAlert();
  const [presentLocationDialog, dismissLocationDialog] = useIonAlert();

  const addMarker = useCallback((position: LatLng) => {
    // The ref changes at once, the state only with the next render, so a lookup that finishes in
    // between already sees the pick.
    selectedRef.current = position;
    setSelected(position);
  }, []);

  const markers = useMemo<readonly MapMarker[]>(
    () => (selected ? [{ id: selectedMarkerId, position: selected, anchor: defaultMarkerAnchor, draggable: true, onDragEnd: addMarker }] : []),
    [selected, addMarker],
  );

  useEffect(() => {
    let active = true;
    // Set here and not only as an initial value, because the cleanup clears it and an effect that
    // is run again must restore it.
    shown.current = true;
    const moveCamera = async (target: LatLng) => {
      // Stays pending until the map has reported its controller, so a move requested early is
      // delayed rather than lost.
      const controller = await mapController.promise;
      await controller.animateCamera(CameraUpdate.newLatLngZoom(target, mapPickerZoom));
    };

    const initializeMap = async () => {
      const position = await devicePosition(location);
      // Without a device position the cover goes at once and the camera stays at its starting
      // target.
      if (position === null) {
        if (active) {
          setLocationAvailable(false);
          setLoading(false);
        }
      } else if (active) {
        setLocationAvailable(true);
        const device = new LatLng(position.latitude, position.longitude);
        setMyLocation(device);
        void (async () => {
          // A position that is already selected wins over the device position. With no selection
          // and a device at 55.6, 13.0, the camera goes from 52.52, 13.405 to the device, and the
          // cover stays until that animation ends or the time limit passes.
          if (selectedRef.current === null) await moveCamera(device);
          if (active) setLoading(false);
        })();
      }
      // Not waiting for the move above.
      const chosen = selectedRef.current;
      // The block above runs synchronously up to its first await, so both checks see the same
      // selection and only one of the two moves is made.
      if (chosen !== null) {
        await moveCamera(chosen);
        if (active) setLoading(false);
      }
    };

    const showFirstTimeInstructions = async () => {
      // Only a stored true suppresses the hint; a missing value counts as a first use.
      if (preferences.getBool(mapPickerLaunchedBeforeKey) === true || !active) return;
      await sleep(hintDelayMs);
      // The sheet may have been closed during the delay, and an alert opened now would appear over
      // another page.
      if (!active) return;
      void presentHint({
        header: strings.addPin,
        message: strings.tapMapToAddPin,
        buttons: [{ text: strings.ok, role: 'cancel' }],
        htmlAttributes: { 'data-testid': 'map-picker-hint' },
        // The flag is stored when the hint goes away, not when it is presented. Nothing awaits the
        // write, so its failure is caught here and only logged.
        onDidDismiss: () => {
          void preferences.setBool(mapPickerLaunchedBeforeKey, true).catch((error: unknown) => {
            AppLogger.warning('Could not store that the map picker hint was shown', error);
          });
        },
      });
    };

    void initializeMap();
    void showFirstTimeInstructions();
    const cover = setTimeout(() => {
      if (active) setLoading(false);
    }, loadingCoverLimitMs);

    return () => {
      // Keeps lookups and camera moves that finish after this point from setting state, and a
      // delayed hint from opening.
      active = false;
      shown.current = false;
      clearTimeout(cover);
    };
    // Runs once per sheet; the dialog texts are those of the moment the hint opens.
  }, [location, preferences, mapController]);

  // Dialogs still open when the sheet goes away close with it.
  useEffect(
    () => () => {
      void dismissHint();
      void dismissLocationDialog();
    },
    [dismissHint, dismissLocationDialog],
  );

  // Asks for a new position on each press instead of reusing myLocation, since the device may have
  // moved or location may have been switched on meanwhile.
  const centerOnUserLocation = async () => {
    const position = await devicePosition(location);
    if (position === null) {
      if (shown.current) showLocationDisabledDialog();
      return;
    }
    const device = new LatLng(position.latitude, position.longitude);
    // Not awaited, so the button's icon and the location on the map are updated even while the map
    // is not ready yet.
    void mapController.promise.then((c) => c.animateCamera(CameraUpdate.newLatLngZoom(device, mapPickerZoom)));
    if (shown.current) {
      setLocationAvailable(true);
      setMyLocation(device);
    }
  };

  const showLocationDisabledDialog = () => {
    void presentLocationDialog({
      header: strings.locationServicesDisabled,
      message: strings.enableLocationServices,
      buttons: [
        { text: strings.cancel, role: 'cancel' },
        { text: strings.openSettings, handler: openLocationSettings },
      ],
      htmlAttributes: { 'data-testid': 'map-picker-location-dialog' },
    });
  };

  const openLocationSettings = () => {
    // A false answer is only logged; the user gets no further message.
    void location.openLocationSettings().then((opened) => {
      if (!opened) AppLogger.debug('No location settings can be opened on this platform');
    });
  };

  // The map is rendered under the cover and not in place of it: the cover waits for a camera move,
  // which in turn waits for onMapCreated. The two round buttons appear only once the cover is
  // gone.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': AppColors.green, '--color': AppColors.white } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton data-testid="map-picker-close" onClick={() => onClose(null)} style={{ color: AppColors.white }}>
              <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{strings.pickLocation}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              data-testid="map-picker-done"
              disabled={selected === null}
              onClick={() => selected && onClose(selected)}
              style={{ color: AppColors.white, fontWeight: 600 }}
            >
              {strings.done}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} data-testid="map-picker-sheet">
        <div className="map-picker__map">
          <MapView
            testId="map-picker"
            initialCameraPosition={initialCamera}
            markers={markers}
            mapType={mapType}
            myLocation={locationAvailable ? myLocation : null}
            onTap={addMarker}
            compassEnabled
            onMapCreated={mapController.resolve}
          />
          {loading ? (
            <div className="map-picker__cover" data-testid="map-picker-loading">
              <IonSpinner name="circular" />
              <span>{`${strings.loadingYourLocation}...`}</span>
            </div>
          ) : (
            <div className="map-picker__buttons">
              <button
                type="button"
                className="map-picker__round"
                data-testid="map-picker-map-type"
                data-map-type={mapType}
                onClick={() => setMapType((t) => (t === 'normal' ? 'hybrid' : 'normal'))}
              >
                <IonIcon icon={layers} aria-hidden="true" />
              </button>
              <button
                type="button"
                className="map-picker__round"
                data-testid="map-picker-location"
                data-icon={locationAvailable ? 'my-location' : 'location-disabled'}
                onClick={() => void centerOnUserLocation()}
              >
                {locationAvailable ? <IonIcon icon={locate} aria-hidden="true" /> : <LocationDisabledIcon />}
              </button>
            </div>
          )}
        </div>
      </IonContent>
    </>
  );
}
