/*
 * Draws the map page's main area from the cubit's state: a spinner while initial or loading, a
 * message on error, otherwise the map with its controls, callouts and search layer. Leaving the
 * loaded branch unmounts the map view, and coming back builds a new one that asks initialCameraOf
 * for its start. Markers, bearing and compass visibility arrive through notifiers, each subscribed
 * to in the component that uses it, so a published bearing re-renders the needle and not the whole
 * area. Events from the map go back out through the callbacks in the props.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { memo, useState, type ReactNode } from 'react';
import { MapView, type MapController } from '@/core/map';
import type { CameraPosition, LatLng, MapMarker as MapViewMarker, MapPadding } from '@/core/map/types';
import { useCubitState } from '@/core/presentation/cubit_react';
import { useStrings } from '@/l10n';
import type { MapCubit } from '../cubit/map_cubit';
import type { MapStateLoaded } from '../cubit/map_state';
import { AnimatedCompassButton } from '../widgets/animated_compass_button';
import { CountryButton, MapControls } from '../widgets/map_controls';
import { useValueNotifier, type ValueNotifier } from '../widgets/value_notifier';
import { initialCameraOf } from './map_camera';
import { MapCallouts } from './map_callouts';
import type { OverlayActions } from './map_overlays_host';
import { topBarHeight } from './map_page_rules';

/**
 * One object for the module's life, so MapView gets the same reference at each render; a literal
 * in the JSX would be a new object each time.
 */
const mapPadding: MapPadding = Object.freeze({ left: 20, top: 80, right: 20, bottom: 0 });

export interface MapAreaProps {
  readonly cubit: MapCubit;
  /**
   * Passed on unread: subscribing in MapArea would re-render the controls and callouts with each
   * new marker set.
   */
  readonly markersNotifier: ValueNotifier<readonly MapViewMarker[]>;
  readonly bearingNotifier: ValueNotifier<number>;
  readonly compassVisibleNotifier: ValueNotifier<boolean>;
  /**
   * Added to topBarHeight to place the controls while search is closed; ignored while it is open.
   */
  readonly topInset: number;
  /** The device-location dot (none while the layer is off or no position is known). */
  readonly myLocation: LatLng | null;
  /**
   * Can run more than once in the page's life, since a view mounted after the error view reports
   * its own controller.
   */
  readonly onMapCreated: (controller: MapController) => void;
  readonly onCameraMove: (position: CameraPosition) => void;
  readonly onCameraIdle: () => void;
  readonly onMapTap: () => void;
  readonly onCompassTap: () => void;
  readonly actions: OverlayActions;
  /** The bottom banner's height (0 while none was reported). */
  readonly mapAdHeight: number;
  /** Search closed: undefined; open: the height its overlay reported, null until it has. */
  readonly searchChromeHeight: number | null | undefined;
  /** The search overlay, laid over everything else while open. */
  readonly searchLayer: ReactNode;
}

/** The map area: a progress ring, the error view or the loaded map, by the holder's state. */
export function MapArea(props: MapAreaProps) {
  // Both hooks stand before the early returns because React needs the same hooks in the same order
  // at each render.
  const strings = useStrings();
  const state = useCubitState(props.cubit);
  if (state.kind === 'initial' || state.kind === 'loading') {
    return (
      <div className="map-centred-progress">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (state.kind === 'error') {
    return (
      <div className="map-error-view" data-testid="map-error-view">
        <IonIcon icon={alertCircle} aria-hidden="true" />
        <h2 className="map-error-view__title">{strings.errorLoadingMap}</h2>
        <p className="map-error-view__message">{state.message}</p>
      </div>
    );
  }
  // The branches above leave the loaded state by elimination. A new kind of state needs its own
  // branch before this cast, which would let it through as loaded.
  const loaded = state as MapStateLoaded;
  // Compare with undefined, not loosely with null: null means search is open but has not reported
  // its height yet, and must not count as closed.
  const searchOpen = props.searchChromeHeight !== undefined;
  // While search is open the controls sit below its top part, once it has reported its height.
  const topLine = searchOpen ? (props.searchChromeHeight ?? 0) : props.topInset + topBarHeight;
  // While the height is null, topLine falls back to 0, but nothing is drawn there because the
  // controls wait. A reported height of 120 puts the compass at 128 and the control column at 182.
  const controlsShown = !searchOpen || props.searchChromeHeight !== null;
  // Only the compass, the buttons and the loading notice depend on controlsShown. The map view
  // stays mounted when search opens, so it keeps its controller and camera.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <MarkerMapView
        cubit={props.cubit}
        markersNotifier={props.markersNotifier}
        mapType={loaded.settings.mapType}
        myLocation={loaded.settings.showUserLocation ? props.myLocation : null}
        onMapCreated={props.onMapCreated}
        onCameraMove={props.onCameraMove}
        onCameraIdle={props.onCameraIdle}
        onMapTap={props.onMapTap}
      />
      {controlsShown && loaded.settings.showCompass && (
        <CompassLayer top={topLine + 8} bearingNotifier={props.bearingNotifier} compassVisibleNotifier={props.compassVisibleNotifier} onTap={props.onCompassTap} />
      )}
      {controlsShown && (
        <>
          <CountryButton countryCode={loaded.currentCountryCode} top={topLine + 8} label={strings.switchCountry} onTap={props.actions.onCountryTap} />
          <MapControls
            strings={strings}
            top={topLine + 62}
            onMyLocation={props.actions.onMyLocation}
            onMapType={props.actions.onMapType}
            onRefresh={props.actions.onRefresh}
            onAddPlace={props.actions.onAddPlace}
            onInfo={props.actions.onInfo}
          />
        </>
      )}
      <MapCallouts
        cubit={props.cubit}
        state={loaded}
        strings={strings}
        mapAdHeight={props.mapAdHeight}
        onViewCountryPlaces={props.actions.onViewCountryPlaces}
        onDismissCountryPin={props.actions.onDismissCountryPin}
      />
      {controlsShown && loaded.isLoadingPlaces && (
        <div className="map-loading-notice" style={{ top: topLine + 8 }} data-testid="map-loading-notice">
          <IonSpinner name="circular" />
          <span>{strings.loadingPlaces}</span>
        </div>
      )}
      {props.searchLayer}
    </div>
  );
}

/**
 * These are the props that memo compares by identity. A callback or location object created anew
 * at each render of the page would make the map view render again too.
 */
interface MarkerMapViewProps {
  readonly cubit: MapCubit;
  readonly markersNotifier: ValueNotifier<readonly MapViewMarker[]>;
  readonly mapType: MapStateLoaded['settings']['mapType'];
  readonly myLocation: LatLng | null;
  readonly onMapCreated: (controller: MapController) => void;
  readonly onCameraMove: (position: CameraPosition) => void;
  readonly onCameraIdle: () => void;
  readonly onMapTap: () => void;
}

/**
 * The map view itself; it rebuilds by itself whenever the marker set
 * changes. A new view (the first one, or one made after the error view)
 * starts where the traveller left the camera.
 */
const MarkerMapView = memo(function MarkerMapView(props: MarkerMapViewProps) {
  // Subscribing here lets a new marker set get past memo and re-render this component without
  // MapArea rendering.
  const markers = useValueNotifier(props.markersNotifier);
  // The initializer's result is kept for the life of the mount, so later changes to the holder's
  // kept camera do not move a living view. A fresh mount runs it again and picks up the latest
  // one.
  const [initialCameraPosition] = useState(() => initialCameraOf(props.cubit));
  return (
    <MapView
      testId="map-page-map"
      initialCameraPosition={initialCameraPosition}
      markers={markers}
      mapType={props.mapType}
      padding={mapPadding}
      myLocation={props.myLocation}
      compassEnabled={false}
      onMapCreated={props.onMapCreated}
      onCameraMove={props.onCameraMove}
      onCameraIdle={props.onCameraIdle}
      onTap={props.onMapTap}
    />
  );
});

interface CompassLayerProps {
  readonly top: number;
  readonly bearingNotifier: ValueNotifier<number>;
  readonly compassVisibleNotifier: ValueNotifier<boolean>;
  readonly onTap: () => void;
}

/** The compass at the top right: follows only the published bearing and the visibility. */
function CompassLayer({ top, bearingNotifier, compassVisibleNotifier, onTap }: CompassLayerProps) {
  // Only the visibility is read here. The bearing notifier is handed on unread, so turning the map
  // does not re-render this layer.
  const visible = useValueNotifier(compassVisibleNotifier);
  // Hiding switches the class and aria-hidden but keeps the needle mounted, so it still follows
  // the bearing and is right when shown again.
  return (
    <div
      className={`map-compass-layer ${visible ? 'map-compass-layer--shown' : 'map-compass-layer--hidden'}`}
      style={{ top }}
      data-testid="map-compass"
      data-visible={visible}
      aria-hidden={!visible}
    >
      <CompassNeedleButton bearingNotifier={bearingNotifier} onTap={onTap} />
    </div>
  );
}

/**
 * Kept apart from CompassLayer to confine bearing updates to the needle. They come in steps, as
 * useMapCamera publishes a bearing only when the turn since the last one reaches
 * compassPublishStep.
 */
function CompassNeedleButton({ bearingNotifier, onTap }: { bearingNotifier: ValueNotifier<number>; onTap: () => void }) {
  const bearing = useValueNotifier(bearingNotifier);
  return <AnimatedCompassButton bearing={bearing} onTap={onTap} />;
}
