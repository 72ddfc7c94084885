import { BuildSettings } from '../config/build_settings';
import { useEffect, useRef, type CSSProperties } from 'react';
import { AppLogger } from '@/core/utils/logger';
import { loadBaseMapData } from './base_map';
import type { BaseMapStyle, MapController, MapEvents } from './map_controller';
import { zeroPadding, type CameraPosition, type LatLng, type MapMarker, type MapPadding, type MapType } from './types';

/** The production base map of the build settings, when one is set. */
function configuredBaseMapStyle(): BaseMapStyle | undefined {
  return BuildSettings.mapStyleUrl || undefined;
}

export interface MapViewProps extends MapEvents {
  /** Where the camera starts; read once, when the map is made. */
  readonly initialCameraPosition: CameraPosition;
  /** The marker set; when absent the view leaves markers to the controller. */
  readonly markers?: readonly MapMarker[];
  readonly mapType?: MapType;
  readonly padding?: MapPadding;
  /** The my-location dot's position; none hides it. */
  readonly myLocation?: LatLng | null;
  /** A production base map (read once); the bundled offline base map when absent. */
  readonly baseMapStyle?: BaseMapStyle;
  /** The map's own compass (read once); off by default. */
  readonly compassEnabled?: boolean;
  /** The map is ready: its controller, valid until the view goes away. */
  readonly onMapCreated?: (controller: MapController) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** `data-testid` of the map's box; also names the map for browser tests. */
  readonly testId?: string;
}

let engine: Promise<typeof import('./maplibre_map_controller')> | undefined;

/** Starts loading the map engine and the offline base map, e.g. after the first paint. */
export function preloadMapEngine(): Promise<void> {
  engine ??= import('./maplibre_map_controller').catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return Promise.all([engine, loadBaseMapData()]).then(() => undefined);
}

/**
 * The app's map: a box that fills its parent (unless styled otherwise) and
 * shows the base map, the markers and the my-location dot. The engine loads
 * lazily on first use.
 */
export function MapView(props: MapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<MapController | null>(null);
  const propsRef = useRef(props);
  propsRef.current = props;

  useEffect(() => {
    const box = containerRef.current;
    if (!box) return;
    // Each map gets its own element, so a map still being made when the view
    // is mounted again (React's strict mode) never shares one with the next.
    const container = document.createElement('div');
    container.style.cssText = 'position:absolute;inset:0';
    box.append(container);
    let cancelled = false;
    const initial = { ...propsRef.current, baseMapStyle: propsRef.current.baseMapStyle ?? configuredBaseMapStyle() };
    const events: MapEvents = {
      onCameraMove: (position) => propsRef.current.onCameraMove?.(position),
      onCameraIdle: () => propsRef.current.onCameraIdle?.(),
      onTap: (position) => propsRef.current.onTap?.(position),
    };
    engine ??= import('./maplibre_map_controller');
    const loaded = Promise.all([engine, initial.baseMapStyle === undefined ? loadBaseMapData() : undefined]);
    loaded
      .then(([module]) =>
        module.createMapLibreController(
          container,
          {
            initialCameraPosition: initial.initialCameraPosition,
            mapType: initial.mapType,
            padding: initial.padding,
            baseMapStyle: initial.baseMapStyle,
            compassEnabled: initial.compassEnabled,
            testId: initial.testId,
          },
          events,
        ),
      )
      .then((controller) => {
        if (cancelled) {
          controller.dispose();
          return;
        }
        controllerRef.current = controller;
        const now = propsRef.current;
        if (now.mapType) controller.setMapType(now.mapType);
        controller.setPadding(now.padding ?? zeroPadding);
        controller.setMyLocation(now.myLocation ?? null);
        if (now.markers) void controller.setMarkers(now.markers);
        now.onMapCreated?.(controller);
      })
      .catch((error: unknown) => {
        engine = undefined;
        if (!cancelled) AppLogger.error('Failed to create the map', error);
      });
    return () => {
      cancelled = true;
      controllerRef.current?.dispose();
      controllerRef.current = null;
      container.remove();
    };
  }, []);

  const { markers, mapType, padding, myLocation } = props;
  useEffect(() => {
    if (markers) void controllerRef.current?.setMarkers(markers);
  }, [markers]);
  useEffect(() => {
    if (mapType) controllerRef.current?.setMapType(mapType);
  }, [mapType]);
  useEffect(() => {
    controllerRef.current?.setPadding(padding ?? zeroPadding);
  }, [padding?.top, padding?.right, padding?.bottom, padding?.left]);
  useEffect(() => {
    controllerRef.current?.setMyLocation(myLocation ?? null);
  }, [myLocation?.latitude, myLocation?.longitude]);

  return (
    <div
      ref={containerRef}
      className={props.className ? `kovalo-map ${props.className}` : 'kovalo-map'}
      data-testid={props.testId}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...props.style }}
    />
  );
}
