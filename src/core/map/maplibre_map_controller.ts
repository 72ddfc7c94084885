// The one module that talks to the map engine. It is loaded lazily by the map
// view, so the engine, its worker and its CSS stay out of the app's first paint.
import * as maplibregl from 'maplibre-gl';
import type { GeoJSONSource, MapLayerMouseEvent, MapLayerTouchEvent, MapMouseEvent, MapTouchEvent } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { AppLogger } from '@/core/utils/logger';
import { layerVisibility, loadBaseMapData, MAP_TYPES_KEY, offlineStyle, TOWN_LAYERS } from './base_map';
import { drawDefaultPin } from './default_marker';
import { engineBounds, fitPadding, visibleRegionOf } from './geo_math';
import type { CameraAnimation, MapController, MapEvents, MapOptions } from './map_controller';
import { registerMapForTests, testHandleOf } from './map_test_hooks';
import { appMaxZoom, appMinZoom, fromEngineZoom, toEngineZoom } from './map_zoom';
import { drawTownLabel, parseTownLabelKey } from './town_labels';
import {
  AnchorOffsets,
  anchorOf,
  DEFAULT_PIN_KEY,
  drawingChanged,
  iconKeyOf,
  markerFeatures,
  newImages,
  topmost,
  uniqueMarkers,
  type MarkerProperties,
} from './marker_features';
import {
  CameraPosition,
  LatLng,
  zeroPadding,
  type CameraUpdate,
  type LatLngBounds,
  type MapMarker,
  type MapPadding,
  type MapType,
  type MarkerBitmap,
  type ScreenPoint,
} from './types';

// Runs when the module loads, and so before a map can be made here: the engine starts its worker
// from this address.
maplibregl.setWorkerUrl(workerUrl);

/**
 * Source and layer share a name, which is allowed because the engine keeps their ids apart.
 */
const MARKER_SOURCE = 'kovalo-markers';
const MARKER_LAYER = 'kovalo-markers';
const MY_LOCATION_SOURCE = 'kovalo-my-location';
/**
 * Used when an animation gives no duration. An explicit 0 is kept and makes the move a jump.
 */
const DEFAULT_ANIMATION_MS = 600;

export const MyLocationColors = { dot: '#4285f4', halo: 'rgba(66, 133, 244, 0.2)', ring: '#ffffff' } as const;

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * A press on a draggable marker, kept until release. `marker` is the marker as it was when
 * pressed, and `position` follows the pointer.
 */
interface Drag {
  readonly marker: MapMarker;
  readonly grab: ScreenPoint; // pointer minus the marker's screen point
  readonly start: ScreenPoint;
  /**
   * False until the pointer has left the small circle around `start`; a press that ends so is a
   * tap and reports no drop.
   */
  moved: boolean;
  position: LatLng;
}

/**
 * Names maps that have no `testId`: map-1, map-2 and so on.
 */
let nextMapNumber = 1;

/**
 * For an image element `width` can be its laid-out width, so the picture's natural size goes
 * first, with `width` as the fallback when that is 0. Other bitmap kinds carry their pixel size
 * directly.
 */
function imageSize(image: MarkerBitmap['image']): { width: number; height: number } {
  if (typeof HTMLImageElement !== 'undefined' && image instanceof HTMLImageElement) {
    return { width: image.naturalWidth || image.width, height: image.naturalHeight || image.height };
  }
  return { width: image.width, height: image.height };
}

/** Town names are drawn by the map itself, when the engine first needs each. */
function drawMissingTownLabel(map: maplibregl.Map, key: string): void {
  const label = parseTownLabelKey(key);
  // Keys that are no town label are left alone, and a key the engine already holds must not be
  // added twice.
  if (!label || map.hasImage(key)) return;
  const ratio = window.devicePixelRatio || 1;
  try {
    // Drawn at the screen's density and added with the same ratio, so the label keeps its size in
    // CSS pixels and stays sharp.
    map.addImage(key, drawTownLabel(label, ratio), { pixelRatio: ratio });
  } catch (error) {
    // A label that fails costs its own name only; the map carries on.
    AppLogger.warning(`Town label "${label.text}" could not be drawn`, error);
  }
}

/**
 * The remainder keeps the sign in JavaScript, so negative results are shifted by a full turn: -30
 * gives 330, 390 gives 30 and 360 gives 0.
 */
function normalizeBearing(bearing: number): number {
  const r = bearing % 360;
  return r < 0 ? r + 360 : r;
}

/** Creates the map in `container` and answers its controller once the base map is loaded. */
export async function createMapLibreController(
  container: HTMLElement,
  options: MapOptions,
  events: MapEvents,
): Promise<MapController> {
  const mapType = options.mapType ?? 'normal';
  // With a style given, the offline data is not loaded at all. The offline style is built for
  // `mapType` from the start.
  const style = options.baseMapStyle ?? offlineStyle(await loadBaseMapData(), mapType);
  const camera = options.initialCameraPosition;
  const map = new maplibregl.Map({
    container,
    style,
    center: [camera.target.longitude, camera.target.latitude],
    zoom: toEngineZoom(camera.zoom),
    bearing: camera.bearing,
    pitch: camera.tilt,
    minZoom: toEngineZoom(appMinZoom),
    maxZoom: toEngineZoom(appMaxZoom),
    maxPitch: 60,
    // The data's own credits (the offline style's town names, or a production style's sources).
    attributionControl: { compact: true },
    maplibreLogo: false,
    fadeDuration: 0,
    doubleClickZoom: true,
    dragRotate: true,
    touchPitch: true,
    pitchWithRotate: true,
    keyboard: false,
  });
  // Set before the wait below, since images can already be asked for while the style loads.
  map.setMissingStyleImageResolver((key) => drawMissingTownLabel(map, key));
  try {
    // Whichever event comes first decides; a promise settles once, so the later one changes
    // nothing.
    await new Promise<void>((resolve, reject) => {
      map.once('load', () => resolve());
      map.once('error', (e) => reject(e.error ?? new Error('The base map failed to load')));
    });
  } catch (error) {
    // No controller exists yet that could dispose of the map, so it is released here before the
    // caller learns of the failure.
    map.remove();
    throw error;
  }
  // Only now, because the constructor reads the style's layers and adds its own, which needs a
  // loaded style.
  const controller = new MapLibreMapController(map, container, options, events, mapType);
  return controller;
}

/**
 * Keeps the app's marker set and the engine's picture of it in step. `published` and `byId` change
 * at once and answer taps and reads; `redraw` brings the engine after them asynchronously. Press,
 * move and release events pass through `drag`, which changes the same set. Once `disposed` is true
 * the engine map is gone, so methods that would change it return early and waiting promises are
 * resolved, not left hanging.
 */
class MapLibreMapController implements MapController {
  private readonly map: maplibregl.Map;
  private readonly events: MapEvents;
  /**
   * Sizes in CSS pixels by image key. It is also the record of which images this class added, so
   * the release of unused ones does not touch town labels.
   */
  private readonly imageSizes = new Map<string, Size>();
  private readonly anchorOffsets = new AnchorOffsets();
  /**
   * Read once, before the map's own layers are added; a layer without the map-types key is never
   * switched.
   */
  private readonly typedLayers: { id: string; metadata: unknown }[];
  private byId = new Map<string, MapMarker>();
  private published: readonly MapMarker[] = [];
  private currentType: MapType;
  private padding: MapPadding;
  private drag: Drag | undefined;
  /**
   * Set by each request to draw and cleared just before the set is read; together with `flushing`
   * it makes sure the newest set is the last one handed over.
   */
  private dirty = false;
  private flushing: Promise<void> | undefined;
  private popup: maplibregl.Popup | undefined;
  /**
   * Remembered so that the window closes when its marker leaves the set.
   */
  private popupMarkerId: string | undefined;
  private moveNumber = 0;
  private disposed = false;
  /**
   * The finishers of promises still waiting for the engine, which `dispose` calls because a
   * removed map sends no more events.
   */
  private readonly pendingWaits = new Set<() => void>();
  private readonly unregisterTestHook: () => void;
  /**
   * One stored function, since removing a window listener needs the same reference that was added.
   */
  private readonly onWindowRelease = () => this.endDrag(true);

  constructor(map: maplibregl.Map, container: HTMLElement, options: MapOptions, events: MapEvents, mapType: MapType) {
    this.map = map;
    this.events = events;
    this.currentType = mapType;
    this.padding = options.padding ?? zeroPadding;
    this.typedLayers = (map.getStyle().layers ?? [])
      .filter((l) => typeof l.metadata === 'object' && l.metadata !== null && MAP_TYPES_KEY in (l.metadata as object))
      .map((l) => ({ id: l.id, metadata: l.metadata }));
    // The offline style was already built for this type; a style from outside has to be switched
    // to it.
    if (options.baseMapStyle !== undefined) this.applyMapType();
    map.setPadding(this.padding);
    this.addOwnLayers();
    if (options.compassEnabled) this.addCompass();
    this.listen();
    // Test builds only; the comparison is settled at build time.
    this.unregisterTestHook =
      import.meta.env.MODE === 'test'
        ? registerMapForTests(
            testHandleOf(options.testId ?? `map-${nextMapNumber++}`, this, container, {
              placedLabels: () => this.placedTownLabels(),
              layers: () => (this.map.getStyle().layers ?? []).map((l) => l.id),
            }),
          )
        : () => {};
    // The camera rests where it started: report it once, as after every move.
    setTimeout(() => {
      // The view can go away before the timer fires. Waiting for the timer also lets the promise
      // that hands over the controller settle first.
      if (!this.disposed) this.events.onCameraIdle?.();
    }, 0);
  }

  // ----- markers -----

  get markers(): readonly MapMarker[] {
    // This class replaces the array and never edits it, so a list read earlier does not change
    // during a drag.
    return this.published;
  }

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    if (this.disposed) return;
    const next = uniqueMarkers(markers);
    // Images go first, so that the features drawn later find their pictures and sizes.
    this.registerImages(next);
    // Has to be compared before `published` is overwritten on the next line.
    const changed = drawingChanged(this.published, next);
    this.published = next;
    this.byId = new Map(next.map((m) => [m.id, m]));
    if (this.popupMarkerId !== undefined && !this.byId.has(this.popupMarkerId)) this.hideInfoWindow();
    // The dragged marker is gone, so the drag is dropped without reporting a drop.
    if (this.drag && !this.byId.has(this.drag.marker.id)) this.endDrag(false);
    // A set that looks the same needs no drawing, yet its new handlers already count, because taps
    // look them up in `byId`.
    if (!changed) return;
    await this.redraw();
    // Taken by the engine is not yet drawn; waiting for idle makes the result visible and tappable
    // for the caller.
    await this.whenIdle();
  }

  /**
   * Hands the published set to the engine. Calls made while the engine is
   * still taking an earlier set are folded into one more hand-over of the
   * newest set (a drag asks on every pointer move).
   */
  private redraw(): Promise<void> {
    this.dirty = true;
    // Starts a run only when none is under way. Callers during a run share its promise, which
    // settles after their set has gone over too.
    this.flushing ??= this.flush();
    return this.flushing;
  }

  private async flush(): Promise<void> {
    try {
      while (this.dirty && !this.disposed) {
        // Cleared before the set is read, so a request made during the `await` below sets it again
        // and the loop goes round once more.
        this.dirty = false;
        const known = this.anchorOffsets.count;
        const data = markerFeatures(this.published, (key) => this.imageSizes.get(key) ?? { width: 0, height: 0 }, this.anchorOffsets);
        // Building the features can add an anchor offset not seen before. The layer's expression
        // is then rebuilt before the data arrives, so no marker is drawn with an offset the layer
        // does not know.
        if (this.anchorOffsets.count !== known) {
          this.map.setLayoutProperty(MARKER_LAYER, 'icon-offset', this.anchorOffsets.expression() as never);
        }
        await this.markerSource()?.setData(data);
      }
      // Only after the last hand-over, when the engine no longer needs the old pictures. Nothing
      // is awaited from the last check of `dirty` to the end, so no request can slip in between.
      this.releaseUnusedImages();
    } finally {
      // Also after a failure, or later calls would keep getting the failed run.
      this.flushing = undefined;
    }
  }

  private registerImages(markers: readonly MapMarker[]): void {
    // The default pin is drawn only when a marker needs it, and again if it was released in the
    // meantime.
    if (!this.imageSizes.has(DEFAULT_PIN_KEY) && markers.some((m) => !m.icon)) {
      this.addImage(drawDefaultPin(window.devicePixelRatio || 1));
    }
    for (const icon of newImages(markers, new Set(this.imageSizes.keys()))) {
      if (icon) this.addImage(icon);
    }
  }

  /**
   * Releases the pictures that no published marker uses any longer, once the
   * engine holds the set without them. A picture in use stays, whatever
   * happened to the bitmap it came from.
   */
  private releaseUnusedImages(): void {
    if (this.disposed) return;
    const used = new Set(this.published.map(iconKeyOf));
    // Loops over a copy of the keys, since entries are deleted on the way.
    for (const key of [...this.imageSizes.keys()]) {
      if (used.has(key)) continue;
      this.imageSizes.delete(key);
      if (this.map.hasImage(key)) this.map.removeImage(key);
    }
  }

  private addImage(bitmap: MarkerBitmap): void {
    const { width, height } = imageSize(bitmap.image);
    // A ratio of zero or less would break the division below, so it counts as 1.
    const ratio = bitmap.pixelRatio > 0 ? bitmap.pixelRatio : 1;
    try {
      this.map.addImage(bitmap.key, bitmap.image, { pixelRatio: ratio });
      // A 48 by 72 bitmap at ratio 2 is recorded as 24 by 36. This comes after the engine has
      // accepted the image, so a refused key stays unknown and is tried again with the next set.
      this.imageSizes.set(bitmap.key, { width: width / ratio, height: height / ratio });
    } catch (error) {
      AppLogger.warning(`Map marker image "${bitmap.key}" could not be added`, error);
    }
  }

  private markerSource(): GeoJSONSource | undefined {
    return this.disposed ? undefined : (this.map.getSource(MARKER_SOURCE) as GeoJSONSource | undefined);
  }

  // ----- camera -----

  moveCamera(update: CameraUpdate): void {
    if (this.disposed) return;
    this.runCameraUpdate(update, 0, undefined);
  }

  /**
   * The promise resolves and does not report whether the target was reached. It ends with the
   * move's own `moveend`, at once when nothing moves, after the timeout, or when the map is
   * disposed of.
   */
  animateCamera(update: CameraUpdate, animation?: CameraAnimation): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const duration = Math.max(0, animation?.durationMs ?? DEFAULT_ANIMATION_MS);
    const id = ++this.moveNumber;
    return new Promise<void>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        // May run more than once, for example from a jump's event and again from the check after
        // it; the repeats have no effect.
        clearTimeout(timer);
        this.map.off('moveend', onEnd);
        this.pendingWaits.delete(finish);
        resolve();
      };
      const onEnd = (e: maplibregl.MapLibreEvent) => {
        // The number sent along with the move comes back on its event, so the end of move 5 does
        // not settle the promise of move 4.
        if ((e as { kovaloMove?: number }).kovaloMove === id) finish();
      };
      // Before the move starts, because a jump fires its end event while the call is still
      // running.
      this.map.on('moveend', onEnd);
      this.pendingWaits.add(finish);
      // A move that changes nothing may end without an event.
      timer = setTimeout(finish, duration + 1000);
      this.runCameraUpdate(update, duration, id);
      // A jump is over by now, and an update that changes nothing may never have started.
      if (!this.map.isMoving()) finish();
    });
  }

  private runCameraUpdate(update: CameraUpdate, duration: number, id: number | undefined): void {
    const eventData = id === undefined ? undefined : { kovaloMove: id };
    // Fitting a box also turns the map north and lays it flat.
    if (update.kind === 'bounds') {
      const padding = fitPadding(this.size(), this.padding, update.padding);
      this.map.fitBounds(engineBounds(update.bounds), { padding, bearing: 0, pitch: 0, duration, animate: duration > 0 }, eventData);
      return;
    }
    // Fields the update leaves out stay unset, and the engine keeps its current values for them.
    const options: maplibregl.EaseToOptions & maplibregl.JumpToOptions = { duration, animate: duration > 0 };
    if (update.target) options.center = [update.target.longitude, update.target.latitude];
    if (update.zoom !== undefined) options.zoom = toEngineZoom(update.zoom);
    if (update.bearing !== undefined) options.bearing = update.bearing;
    if (update.tilt !== undefined) options.pitch = update.tilt;
    if (duration > 0) this.map.easeTo(options, eventData);
    else this.map.jumpTo(options, eventData);
  }

  getCameraPosition(): CameraPosition {
    const c = this.map.getCenter();
    return new CameraPosition({
      target: new LatLng(c.lat, c.lng),
      zoom: fromEngineZoom(this.map.getZoom()),
      bearing: normalizeBearing(this.map.getBearing()),
      tilt: this.map.getPitch(),
    });
  }

  getZoomLevel(): number {
    return fromEngineZoom(this.map.getZoom());
  }

  getVisibleRegion(): LatLngBounds {
    // Works from the size and the padding, so ground under the padding does not count as visible.
    return visibleRegionOf(this.size(), this.padding, (p) => this.map.unproject([p.x, p.y]));
  }

  /**
   * CSS pixels from the map's top-left corner, not the page's. `fromScreenLocation` is the way
   * back.
   */
  toScreenLocation(position: LatLng): ScreenPoint {
    const p = this.map.project([position.longitude, position.latitude]);
    return { x: p.x, y: p.y };
  }

  fromScreenLocation(point: ScreenPoint): LatLng {
    const l = this.map.unproject([point.x, point.y]);
    return new LatLng(l.lat, l.lng);
  }

  private size(): Size {
    const canvas = this.map.getCanvas();
    // Client sizes are CSS pixels, the unit of padding and screen points; the canvas's own width
    // counts device pixels.
    return { width: canvas.clientWidth, height: canvas.clientHeight };
  }

  // ----- look -----

  get mapType(): MapType {
    return this.currentType;
  }

  setMapType(type: MapType): void {
    if (this.disposed || type === this.currentType) return;
    this.currentType = type;
    this.applyMapType();
  }

  private applyMapType(): void {
    for (const layer of this.typedLayers) {
      const visibility = layerVisibility(layer.metadata, this.currentType);
      // A layer for which no visibility is answered keeps the one it has.
      if (visibility) this.map.setLayoutProperty(layer.id, 'visibility', visibility);
    }
  }

  setPadding(padding: MapPadding): void {
    if (this.disposed) return;
    const p = this.padding;
    // Compared by value, so a new object with equal sides does not disturb the camera.
    if (p.top === padding.top && p.right === padding.right && p.bottom === padding.bottom && p.left === padding.left) return;
    // Kept as a copy, so a caller that changes its object later does not upset the next
    // comparison.
    this.padding = { ...padding };
    this.map.setPadding(this.padding);
  }

  setMyLocation(position: LatLng | null): void {
    if (this.disposed) return;
    const source = this.map.getSource(MY_LOCATION_SOURCE) as GeoJSONSource;
    // Halo and dot read this one source, so an empty collection hides both.
    void source.setData({
      type: 'FeatureCollection',
      features: position
        ? [{ type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [position.longitude, position.latitude] } }]
        : [],
    });
  }

  /** The town names the engine placed on screen just now (test builds read them). */
  private placedTownLabels(): string[] {
    if (this.disposed) return [];
    // Another style may lack these layers, so only those present and not hidden are asked for.
    const layers = TOWN_LAYERS.filter((id) => this.map.getLayer(id) && this.map.getLayoutProperty(id, 'visibility') !== 'none');
    if (layers.length === 0) return [];
    const names = this.map.queryRenderedFeatures({ layers }).map((f) => String((f.properties as { name?: unknown }).name));
    // A name can be found more than once, as when its feature lies in several tiles.
    return [...new Set(names)];
  }

  // ----- life -----

  whenIdle(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        this.map.off('idle', done);
        this.pendingWaits.delete(done);
        resolve();
      };
      // Registered so that `dispose` can settle a wait whose event will not come.
      this.pendingWaits.add(done);
      this.map.on('idle', done);
      // A map already at rest sends no further idle event by itself; one more frame makes it do
      // so.
      this.map.triggerRepaint();
    });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so that whatever runs during the teardown already sees the controller as closed.
    this.disposed = true;
    this.unregisterTestHook();
    window.removeEventListener('mouseup', this.onWindowRelease);
    window.removeEventListener('touchend', this.onWindowRelease);
    // Dropped directly, so closing the map reports no drop.
    this.drag = undefined;
    this.hideInfoWindow();
    // Goes before the map is removed, as the finishers take their listeners off it. The copy is
    // needed because they also delete themselves from the set.
    for (const finish of [...this.pendingWaits]) finish();
    this.map.remove();
  }

  // ----- engine wiring -----

  private addOwnLayers(): void {
    const map = this.map;
    map.addSource(MY_LOCATION_SOURCE, { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    map.addLayer({
      id: 'kovalo-my-location-halo',
      type: 'circle',
      source: MY_LOCATION_SOURCE,
      paint: { 'circle-radius': 16, 'circle-color': MyLocationColors.halo, 'circle-pitch-alignment': 'viewport' },
    });
    // Added after the halo and so drawn over it; the marker layer follows and lies above both.
    map.addLayer({
      id: 'kovalo-my-location-dot',
      type: 'circle',
      source: MY_LOCATION_SOURCE,
      paint: {
        'circle-radius': 7,
        'circle-color': MyLocationColors.dot,
        'circle-stroke-width': 2.5,
        'circle-stroke-color': MyLocationColors.ring,
        'circle-pitch-alignment': 'viewport',
      },
    });
    map.addSource(MARKER_SOURCE, {
      type: 'geojson',
      data: { type: 'FeatureCollection', features: [] },
      buffer: 64,
    });
    // Overlap is allowed and placement ignored, so no marker vanishes because another is near.
    // Icons are centred, and the zero offset is only a start: `flush` replaces it with an
    // expression that shifts icons to their anchors.
    map.addLayer({
      id: MARKER_LAYER,
      type: 'symbol',
      source: MARKER_SOURCE,
      layout: {
        'icon-image': ['get', 'icon'],
        'icon-anchor': 'center',
        'icon-offset': [0, 0],
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
        'icon-rotation-alignment': 'viewport',
        'icon-pitch-alignment': 'viewport',
        // The engine draws one batch per distinct key: the key is the stacking order alone,
        // and markers with the same order keep the set's order (the later on top).
        'symbol-sort-key': ['get', 'z'],
        'symbol-z-order': 'auto',
      },
    });
  }

  private addCompass(): void {
    const control = new maplibregl.NavigationControl({ showCompass: true, showZoom: false, visualizePitch: true });
    this.map.addControl(control, 'top-left');
    // The engine gives the control no id, so its box is found from the compass button's parent.
    const group = this.map.getContainer().querySelector<HTMLElement>('.maplibregl-ctrl-compass')?.parentElement;
    if (!group) return;
    group.dataset.testid = 'map-compass';
    const update = () => {
      // Shown for a tilted map as well, since the button also undoes a tilt. An empty value hands
      // the display back to the style sheet.
      group.style.display = this.map.getBearing() === 0 && this.map.getPitch() === 0 ? 'none' : '';
    };
    update();
    this.map.on('rotate', update);
    this.map.on('pitch', update);
    this.map.on('moveend', update);
  }

  private listen(): void {
    const map = this.map;
    map.on('move', () => this.events.onCameraMove?.(this.getCameraPosition()));
    map.on('moveend', () => this.events.onCameraIdle?.());
    map.on('click', (e) => this.onClick(e));
    map.on('mousedown', MARKER_LAYER, (e) => this.onPressMarker(e));
    map.on('touchstart', MARKER_LAYER, (e) => this.onPressMarker(e));
    map.on('mousemove', (e) => this.onPointerMove(e));
    map.on('touchmove', (e) => this.onPointerMove(e));
    // The window listeners below hear the same release. Whichever comes first clears the drag, and
    // the other finds none.
    map.on('mouseup', () => this.endDrag(true));
    map.on('touchend', () => this.endDrag(true));
    map.on('touchcancel', () => this.endDrag(true));
    map.on('error', (e) => AppLogger.warning('Map engine error', e.error));
    // A drag that ends outside the map ends all the same.
    window.addEventListener('mouseup', this.onWindowRelease);
    window.addEventListener('touchend', this.onWindowRelease);
  }

  private markerAt(point: ScreenPoint): MapMarker | undefined {
    const features = this.map.queryRenderedFeatures([point.x, point.y], { layers: [MARKER_LAYER] });
    const hit = topmost(features.map((f) => f.properties as MarkerProperties));
    // The engine may still draw a marker that has just left the set; the lookup then answers
    // undefined and the tap counts as a map tap.
    return hit ? this.byId.get(hit.id) : undefined;
  }

  private onClick(e: MapMouseEvent): void {
    const marker = this.markerAt(e.point);
    if (!marker) {
      this.hideInfoWindow();
      this.events.onTap?.(new LatLng(e.lngLat.lat, e.lngLat.lng));
      return;
    }
    if (!marker.consumeTapEvents) {
      // The map's own behaviour for a tap it may handle: centre on the marker and open its window.
      void this.animateCamera({ kind: 'position', target: marker.position });
      if (marker.infoWindow) this.showInfoWindow(marker);
      else this.hideInfoWindow();
    }
    // Last, and for both kinds of marker, so a handler finds the info window already open or
    // closed.
    marker.onTap?.();
  }

  private showInfoWindow(marker: MapMarker): void {
    const info = marker.infoWindow;
    if (!info) return;
    this.hideInfoWindow();
    // An image without a recorded size gives a zero offset, which puts the window at the position
    // itself.
    const size = this.imageSizes.get(iconKeyOf(marker)) ?? { width: 0, height: 0 };
    const anchor = anchorOf(marker);
    const tip = info.anchor ?? { x: 0.5, y: 0 };
    const content = document.createElement('div');
    content.className = 'kovalo-map-info-window';
    content.dataset.testid = 'map-info-window';
    if (info.title) {
      const title = document.createElement('div');
      title.style.fontWeight = '600';
      title.textContent = info.title;
      content.append(title);
    }
    if (info.snippet) {
      const snippet = document.createElement('div');
      snippet.textContent = info.snippet;
      content.append(snippet);
    }
    // The offset leads from the marker's anchor to the window's tip. For a 24 by 36 icon anchored
    // at (0.5, 1) with the tip at (0.5, 0) it is [0, -36], the icon's top edge. Closing on a click
    // is off because `onClick` decides that.
    this.popup = new maplibregl.Popup({
      closeButton: false,
      closeOnClick: false,
      anchor: 'bottom',
      offset: [(tip.x - anchor.x) * size.width, (tip.y - anchor.y) * size.height],
    })
      .setLngLat([marker.position.longitude, marker.position.latitude])
      .setDOMContent(content)
      .addTo(this.map);
    this.popupMarkerId = marker.id;
  }

  private hideInfoWindow(): void {
    this.popup?.remove();
    this.popup = undefined;
    this.popupMarkerId = undefined;
  }

  private onPressMarker(e: MapLayerMouseEvent | MapLayerTouchEvent): void {
    // More than one finger is a map gesture such as a pinch, not a drag.
    if (e.type === 'touchstart' && (e as MapLayerTouchEvent).points.length !== 1) return;
    // The topmost marker decides: a draggable one beneath a fixed one is not picked up.
    const marker = this.markerAt(e.point);
    if (!marker?.draggable) return;
    e.preventDefault(); // the map does not pan under a dragged marker
    const at = this.toScreenLocation(marker.position);
    // For a marker at (200, 300) pressed at (203, 280), `grab` is (3, -20). With the pointer at
    // (283, 380) the marker then stands at (280, 400), so it does not jump under the pointer.
    this.drag = {
      marker,
      grab: { x: e.point.x - at.x, y: e.point.y - at.y },
      start: { x: e.point.x, y: e.point.y },
      moved: false,
      position: marker.position,
    };
  }

  private onPointerMove(e: MapMouseEvent | MapTouchEvent): void {
    const drag = this.drag;
    if (!drag) return;
    const dx = e.point.x - drag.start.x;
    const dy = e.point.y - drag.start.y;
    // Small trembling below 3 pixels leaves the press a tap. Once the drag has begun the limit no
    // longer applies, so the marker can be brought back to its start.
    if (!drag.moved && Math.hypot(dx, dy) < 3) return;
    drag.moved = true;
    drag.position = this.fromScreenLocation({ x: e.point.x - drag.grab.x, y: e.point.y - drag.grab.y });
    // A copy, so the app's own marker object keeps its position.
    this.replaceMarker({ ...drag.marker, position: drag.position });
    void this.redraw();
  }

  /**
   * Changes both views of the set together and keeps the order, which settles stacking between
   * markers of equal `zIndex`.
   */
  private replaceMarker(moved: MapMarker): void {
    this.published = this.published.map((m) => (m.id === moved.id ? moved : m));
    this.byId.set(moved.id, moved);
  }

  private endDrag(notify: boolean): void {
    const drag = this.drag;
    if (!drag) return;
    // Cleared before the handler runs, so a `setMarkers` call from within it finds no drag in
    // progress.
    this.drag = undefined;
    if (!drag.moved) return;
    if (notify) drag.marker.onDragEnd?.(drag.position);
  }
}
