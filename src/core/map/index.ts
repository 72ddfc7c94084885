// The map layer's public face. The engine itself loads lazily behind MapView.
export { MapView, preloadMapEngine, type MapViewProps } from './map_view';
export type { BaseMapStyle, CameraAnimation, MapController, MapEvents, MapOptions } from './map_controller';
export {
  CameraPosition,
  CameraUpdate,
  LatLng,
  LatLngBounds,
  defaultMarkerAnchor,
  zeroPadding,
  type InfoWindow,
  type MapMarker,
  type MapPadding,
  type MapType,
  type MarkerAnchor,
  type MarkerBitmap,
  type ScreenPoint,
} from './types';
export { BaseMapColors } from './base_map';
export type { MapTestHandle, MapTestMarker } from './map_test_hooks';
