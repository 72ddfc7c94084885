import { BuildSettings } from '@/core/config/build_settings';
import type { MapController } from './map_controller';
import { anchorOf, iconKeyOf } from './marker_features';
import { LatLng, type MapType } from './types';

/** A published marker as browser tests read it. */
export interface MapTestMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly icon: string;
  readonly zIndex: number;
  readonly anchor: { x: number; y: number };
  readonly consumeTapEvents: boolean;
  readonly draggable: boolean;
}

/** One live map, as `window.__kovaloTest.maps` lists it in test builds. */
export interface MapTestHandle {
  readonly id: string;
  markers(): MapTestMarker[];
  /** Where a position is drawn, in viewport CSS pixels (for a real click there). */
  project(latitude: number, longitude: number): { x: number; y: number };
  camera(): { latitude: number; longitude: number; zoom: number; bearing: number; tilt: number };
  mapType(): MapType;
  whenIdle(): Promise<void>;
  /** The base map's town names the engine placed on screen (none with a production style). */
  placedLabels(): string[];
  /** The style's layer ids, bottom first. */
  layers(): string[];
}

/** What only the engine's side can answer. */
export interface MapTestEngineProbe {
  placedLabels(): string[];
  layers(): string[];
}

export function testHandleOf(id: string, controller: MapController, container: HTMLElement, engine: MapTestEngineProbe): MapTestHandle {
  return {
    placedLabels: () => engine.placedLabels(),
    layers: () => engine.layers(),
    id,
    markers: () =>
      controller.markers.map((m) => ({
        id: m.id,
        latitude: m.position.latitude,
        longitude: m.position.longitude,
        icon: iconKeyOf(m),
        zIndex: m.zIndex ?? 0,
        anchor: { ...anchorOf(m) },
        consumeTapEvents: m.consumeTapEvents ?? false,
        draggable: m.draggable ?? false,
      })),
    project: (latitude, longitude) => {
      const p = controller.toScreenLocation(new LatLng(latitude, longitude));
      const rect = container.getBoundingClientRect();
      return { x: rect.left + p.x, y: rect.top + p.y };
    },
    camera: () => {
      const c = controller.getCameraPosition();
      return { latitude: c.target.latitude, longitude: c.target.longitude, zoom: c.zoom, bearing: c.bearing, tilt: c.tilt };
    },
    mapType: () => controller.mapType,
    whenIdle: () => controller.whenIdle(),
  };
}

function list(): MapTestHandle[] {
  const hooks = (window.__kovaloTest ??= {});
  const maps = (hooks.maps ??= []) as MapTestHandle[];
  return maps;
}

/**
 * In test builds: lists a live map on `window.__kovaloTest.maps` until the
 * returned action removes it. Other builds install nothing (and hold none of
 * this: the controller's call is behind the same build-time comparison).
 */
export function registerMapForTests(handle: MapTestHandle): () => void {
  if (import.meta.env.MODE !== 'test' || !BuildSettings.isTestBuild) return () => {};
  list().push(handle);
  return () => {
    const maps = list();
    const i = maps.indexOf(handle);
    if (i >= 0) maps.splice(i, 1);
  };
}
