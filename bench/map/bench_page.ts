// The page the map benchmark drives in Chromium: the app's map layer against
// the same engine drawing the same points as a plain circle layer.
import * as maplibregl from 'maplibre-gl';
import { loadBaseMapData, offlineStyle } from '@/core/map/base_map';
import type { MapController } from '@/core/map/map_controller';
import { createMapLibreController } from '@/core/map/maplibre_map_controller';
import { toEngineZoom } from '@/core/map/map_zoom';
import { CameraPosition, CameraUpdate, LatLng, type MapMarker, type MarkerBitmap } from '@/core/map/types';

/**
 * Selects the way of drawing: the app's map controller, the engine's circle layer or the engine's
 * symbol layer.
 */
export type Kind = 'layer' | 'circles' | 'symbols';

export interface Measured {
  /** Per run: from handing over the set to the first idle with it drawn. */
  readonly idleMs: number[];
  /** Frame-to-frame times (requestAnimationFrame deltas) during the scripted pans. */
  readonly frameMs: number[];
}

/** Where the camera starts and where the scripted pan goes (app zoom). */
export interface Route {
  /**
   * Serves both as the camera's first position and as the target of the way back, so a pan ends
   * where it began.
   */
  readonly start: { latitude: number; longitude: number; zoom: number };
  readonly panTo: { latitude: number; longitude: number };
}

/** A marker to draw: position, which of the 30 pictures, stacking order and anchor height (0.5 or 1). */
export type MarkerSpec = [latitude: number, longitude: number, picture: number, zIndex: number, anchorY: number];

const defaultRoute: Route = { start: { latitude: 60, longitude: 15, zoom: 5 }, panTo: { latitude: 58, longitude: 21 } };
/**
 * Shared by the three measuring functions and overwritten by each measureSpecs call. Measurements
 * in one page must therefore run one after the other; they also draw into the same container.
 */
let start = defaultRoute.start;
let panTo = defaultRoute.panTo;
/**
 * Length of one leg. Each measurement pans there and back, so about 5 seconds of frames are
 * collected.
 */
const PAN_MS = 2500;

function nextFrame(): Promise<number> {
  return new Promise((r) => requestAnimationFrame(r));
}

/** Frame deltas while `move` runs. */
async function frames(move: () => Promise<void>): Promise<number[]> {
  // Collects every delta rather than the longest, since the driver takes the median over both
  // legs.
  const deltas: number[] = [];
  let running = true;
  let previous = await nextFrame();
  const loop = (async () => {
    while (running) {
      const t = await nextFrame();
      deltas.push(t - previous);
      previous = t;
    }
  })();
  await move();
  running = false;
  // Lets the loop finish its pending frame, so nothing is added to `deltas` after it has been cut
  // and returned.
  await loop;
  return deltas.slice(2); // the first frames start the animation
}

/** 30 distinct pins: coloured drops, 24 by 36 CSS pixels at pixel ratio 2. */
function pinBitmaps(): MarkerBitmap[] {
  const ratio = 2;
  return Array.from({ length: 30 }, (_, i) => {
    const canvas = document.createElement('canvas');
    canvas.width = 24 * ratio;
    canvas.height = 36 * ratio;
    const ctx = canvas.getContext('2d')!;
    // After scaling, the shapes are given in CSS pixels, while the canvas holds 48 by 72 real
    // ones.
    ctx.scale(ratio, ratio);
    // Steps of 12 degrees give hues 0 to 348 for 30 pins, so no two share a colour.
    ctx.fillStyle = `hsl(${i * 12}, 70%, 45%)`;
    ctx.beginPath();
    // Runs over the top from (1, 12) to (23, 12); the line to (12, 35) makes the tip and closePath
    // returns to the left edge.
    ctx.arc(12, 12, 11, Math.PI, 0);
    ctx.lineTo(12, 35);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(12, 12, 5, 0, Math.PI * 2);
    ctx.fill();
    // measureSymbols builds the same key text for its `icon` property, so a change of the prefix
    // has to be made in both places.
    return { key: `bench_pin_${i}`, image: ctx.getImageData(0, 0, canvas.width, canvas.height), pixelRatio: ratio };
  });
}

function specsOf(points: [number, number][]): MarkerSpec[] {
  // Pictures repeat every 30 points. The ninth rule is tested before the fifth: point 9 gets order
  // 12, point 10 gets 5, point 45 fits both and gets 12, point 7 gets 0. The anchor height 1 puts
  // the tip of the pin on the position.
  return points.map(([lat, lng], i) => [lat, lng, i % 30, i % 9 === 0 ? 12 : i % 5 === 0 ? 5 : 0, 1]);
}

async function measureLayer(container: HTMLElement, specs: MarkerSpec[], runs: number): Promise<Measured> {
  const controller: MapController = await createMapLibreController(
    container,
    { initialCameraPosition: new CameraPosition({ target: new LatLng(start.latitude, start.longitude), zoom: start.zoom }) },
    {},
  );
  try {
    const icons = pinBitmaps();
    const noop = () => {};
    // Built once, outside the timed part, and handed over again in each run. The markers share the
    // 30 icon objects instead of carrying a picture each.
    const markers: MapMarker[] = specs.map(([lat, lng, picture, z, anchorY], i) => ({
      id: String(100_000 + i),
      position: new LatLng(lat, lng),
      icon: icons[picture % icons.length],
      anchor: { x: 0.5, y: anchorY },
      zIndex: z,
      consumeTapEvents: true,
      onTap: noop,
    }));
    // The base map settles first, so its loading does not run into the marker work.
    await controller.whenIdle();
    await controller.setMarkers(markers); // warm-up: registers the 30 images once
    const idleMs: number[] = [];
    for (let r = 0; r < runs; r++) {
      // Emptied before the clock starts, so every run puts in the full set instead of handing over
      // one that is already there.
      await controller.setMarkers([]);
      const t0 = performance.now();
      await controller.setMarkers(markers);
      idleMs.push(performance.now() - t0);
    }
    const there = CameraUpdate.newLatLng(new LatLng(panTo.latitude, panTo.longitude));
    const back = CameraUpdate.newLatLng(new LatLng(start.latitude, start.longitude));
    // The legs run in order, each awaited before the next. Each one loses its own first two deltas
    // in `frames`, four in all.
    const frameMs = [
      ...(await frames(() => controller.animateCamera(there, { durationMs: PAN_MS }))),
      ...(await frames(() => controller.animateCamera(back, { durationMs: PAN_MS }))),
    ];
    return { idleMs, frameMs };
  } finally {
    // Runs after a failure too, so the container is released before another measurement uses it.
    controller.dispose();
  }
}

/**
 * An idle map renders nothing and so sends no further `idle` event. The requested repaint makes
 * sure one follows, and the listener is attached first so that it cannot be missed.
 */
function idle(map: maplibregl.Map): Promise<void> {
  return new Promise((resolve) => {
    map.once('idle', () => resolve());
    map.triggerRepaint();
  });
}

function ease(map: maplibregl.Map, to: { latitude: number; longitude: number }): Promise<void> {
  return new Promise((resolve) => {
    map.once('moveend', () => resolve());
    // The engine takes longitude first, the reverse of the order in the points. The listener above
    // is in place before the movement starts.
    map.easeTo({ center: [to.longitude, to.latitude], duration: PAN_MS });
  });
}

async function measureCircles(container: HTMLElement, points: [number, number][], runs: number): Promise<Measured> {
  // Same style, start and converted zoom as in measureSymbols. With no fade, the end of a fade-in
  // does not delay the idle event.
  const map = new maplibregl.Map({
    container,
    style: offlineStyle(await loadBaseMapData(), 'normal'),
    center: [start.longitude, start.latitude],
    zoom: toEngineZoom(start.zoom),
    attributionControl: false,
    fadeDuration: 0,
  });
  try {
    // Sources and layers can be added only once the style has loaded.
    await new Promise<void>((r) => map.once('load', () => r()));
    map.addSource('points', { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    map.addLayer({
      id: 'points',
      type: 'circle',
      source: 'points',
      paint: { 'circle-radius': 6, 'circle-color': '#e53935', 'circle-stroke-width': 1, 'circle-stroke-color': '#fff' },
    });
    const source = map.getSource('points') as maplibregl.GeoJSONSource;
    // Makes a new collection on each call. The timed runs call it after the clock has started, so
    // building the features is part of the measured time.
    const data = (): GeoJSON.FeatureCollection => ({
      type: 'FeatureCollection',
      features: points.map(([lat, lng], i) => ({
        type: 'Feature',
        properties: { id: String(100_000 + i) },
        geometry: { type: 'Point', coordinates: [lng, lat] },
      })),
    });
    // An untimed pass with the full set, so the first timed run does not carry one-time costs.
    await source.setData(data());
    await idle(map);
    const idleMs: number[] = [];
    for (let r = 0; r < runs; r++) {
      await source.setData({ type: 'FeatureCollection', features: [] });
      // The removal has to be drawn completely before the clock starts, or its work would be
      // counted with the insertion.
      await idle(map);
      const t0 = performance.now();
      await source.setData(data());
      await idle(map);
      idleMs.push(performance.now() - t0);
    }
    const frameMs = [...(await frames(() => ease(map, panTo))), ...(await frames(() => ease(map, start)))];
    return { idleMs, frameMs };
  } finally {
    // Frees the engine's resources and the container, also when a step above throws.
    map.remove();
  }
}

/**
 * The engine's own symbol layer fed the same features and pictures directly:
 * what the map layer costs on top of the engine.
 */
async function measureSymbols(container: HTMLElement, specs: MarkerSpec[], runs: number): Promise<Measured> {
  const map = new maplibregl.Map({
    container,
    style: offlineStyle(await loadBaseMapData(), 'normal'),
    center: [start.longitude, start.latitude],
    zoom: toEngineZoom(start.zoom),
    attributionControl: false,
    fadeDuration: 0,
  });
  try {
    await new Promise<void>((r) => map.once('load', () => r()));
    // Registered before the layer that names them. The pixel ratio of 2 shows the 48 by 72
    // pictures at 24 by 36 CSS pixels.
    for (const icon of pinBitmaps()) map.addImage(icon.key, icon.image as ImageData, { pixelRatio: icon.pixelRatio });
    map.addSource('points', { type: 'geojson', data: { type: 'FeatureCollection', features: [] }, buffer: 64 });
    // Overlap is allowed and placement ignored, so no pin is hidden by collision with another and
    // the full set is drawn. Height 1 anchors at the bottom, any other value such as 0.5 at the
    // centre. Higher `z` values are drawn over lower ones.
    map.addLayer({
      id: 'points',
      type: 'symbol',
      source: 'points',
      layout: {
        'icon-image': ['get', 'icon'],
        'icon-anchor': ['case', ['==', ['get', 'ay'], 1], 'bottom', 'center'],
        'icon-allow-overlap': true,
        'icon-ignore-placement': true,
        'symbol-sort-key': ['get', 'z'],
      },
    });
    const source = map.getSource('points') as maplibregl.GeoJSONSource;
    // The picture number wraps at 30 to stay within the registered keys: 31 becomes `bench_pin_1`.
    // As with the circles, the features are built inside the timed part.
    const data = (): GeoJSON.FeatureCollection => ({
      type: 'FeatureCollection',
      features: specs.map(([lat, lng, picture, z, ay], i) => ({
        type: 'Feature',
        properties: { id: String(100_000 + i), icon: `bench_pin_${picture % 30}`, z, ay },
        geometry: { type: 'Point', coordinates: [lng, lat] },
      })),
    });
    await source.setData(data());
    await idle(map);
    const idleMs: number[] = [];
    for (let r = 0; r < runs; r++) {
      await source.setData({ type: 'FeatureCollection', features: [] });
      await idle(map);
      const t0 = performance.now();
      await source.setData(data());
      await idle(map);
      idleMs.push(performance.now() - t0);
    }
    const frameMs = [...(await frames(() => ease(map, panTo))), ...(await frames(() => ease(map, start)))];
    return { idleMs, frameMs };
  } finally {
    map.remove();
  }
}

/**
 * Passing the default route explicitly also undoes a route left behind by an earlier measureSpecs
 * call.
 */
async function measure(kind: Kind, points: [number, number][], runs: number): Promise<Measured> {
  return measureSpecs(kind, specsOf(points), runs, defaultRoute);
}

/** The same with markers given one by one and a route of its own. */
async function measureSpecs(kind: Kind, specs: MarkerSpec[], runs: number, route: Route): Promise<Measured> {
  // Set before any measuring function starts, because those read the route when they create the
  // map and again for the pans.
  start = route.start;
  panTo = route.panTo;
  const container = document.getElementById('map')!;
  if (kind === 'layer') return measureLayer(container, specs, runs);
  if (kind === 'symbols') return measureSymbols(container, specs, runs);
  // Circles need only the positions; picture, stacking order and anchor are dropped.
  return measureCircles(container, specs.map(([lat, lng]) => [lat, lng]), runs);
}

declare global {
  interface Window {
    mapBench?: { measure: typeof measure; measureSpecs: typeof measureSpecs };
  }
}

// The driver polls for this property, so it is set last, when everything the two functions use has
// been initialised.
window.mapBench = { measure, measureSpecs };
