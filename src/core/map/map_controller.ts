import type { MapOptions as EngineMapOptions } from 'maplibre-gl';
import type {
  CameraPosition,
  CameraUpdate,
  LatLng,
  LatLngBounds,
  MapMarker,
  MapPadding,
  MapType,
  ScreenPoint,
} from './types';

/** A base map style: the address of a style document or the style itself. */
export type BaseMapStyle = NonNullable<EngineMapOptions['style']>;

/** A style document itself (not its address). */
export type StyleDocument = Exclude<BaseMapStyle, string>;

/** How a map starts. Zooms are app zooms (256-pixel tiles). */
export interface MapOptions {
  readonly initialCameraPosition: CameraPosition;
  readonly mapType?: MapType;
  readonly padding?: MapPadding;
  /** A production base map; the bundled offline base map when absent. */
  readonly baseMapStyle?: BaseMapStyle;
  /** The map's own compass: shown while the map is turned or tilted; a tap turns it back north. */
  readonly compassEnabled?: boolean;
  /** Names the map for browser tests (test builds only). */
  readonly testId?: string;
}

/** What the map reports. Read at the time of each event, so a holder may swap them. */
export interface MapEvents {
  /** Every frame the camera moves (gestures and animations). */
  onCameraMove?(position: CameraPosition): void;
  /** The camera came to rest (also once when the map is ready). */
  onCameraIdle?(): void;
  /** A tap on the map that hit no marker. */
  onTap?(position: LatLng): void;
}

/** Options of an animated camera move. */
export interface CameraAnimation {
  /** Default 600 ms. */
  readonly durationMs?: number;
}

/**
 * The map, as pages and sheets drive it. Nothing outside the map layer sees
 * the engine: every zoom here is an app zoom, every position a `LatLng`.
 */
export interface MapController {
  /** Replaces the marker set; answers once the new set is drawn. */
  setMarkers(markers: readonly MapMarker[]): Promise<void>;
  /** The set last published (a dragged marker at its dropped position). */
  readonly markers: readonly MapMarker[];

  /** Moves the camera at once. */
  moveCamera(update: CameraUpdate): void;
  /** Moves the camera smoothly; answers when the move ends or is cut short by another. */
  animateCamera(update: CameraUpdate, animation?: CameraAnimation): Promise<void>;
  getCameraPosition(): CameraPosition;
  getZoomLevel(): number;
  /** The box that the map shows inside its padding (rotation and tilt included). */
  getVisibleRegion(): LatLngBounds;
  /** A position as a point in CSS pixels from the map's top-left corner. */
  toScreenLocation(position: LatLng): ScreenPoint;
  fromScreenLocation(point: ScreenPoint): LatLng;

  readonly mapType: MapType;
  setMapType(type: MapType): void;
  setPadding(padding: MapPadding): void;
  /** Shows the my-location dot at `position`, or hides it with null. */
  setMyLocation(position: LatLng | null): void;

  /** Answers when everything asked for so far is drawn. */
  whenIdle(): Promise<void>;
  /** Releases the map; the controller does nothing afterwards. */
  dispose(): void;
  readonly isDisposed: boolean;
}
