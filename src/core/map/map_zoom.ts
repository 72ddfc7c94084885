/**
 * The app speaks the zoom of a 256-pixel-tile map; the engine's world is 512
 * pixels wide at its zoom 0, so the same ground scale is one level lower
 * there. This is the only place that converts.
 */
const ENGINE_ZOOM_OFFSET = 1;

export function toEngineZoom(appZoom: number): number {
  return appZoom - ENGINE_ZOOM_OFFSET;
}

export function fromEngineZoom(engineZoom: number): number {
  return engineZoom + ENGINE_ZOOM_OFFSET;
}

/** The zoom range the map allows, in app zoom. */
export const appMinZoom = 1;
export const appMaxZoom = 21;
