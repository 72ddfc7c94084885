/*
 * Mounts a real map in the browser for tests and hands back a handle to drive and observe it.
 * Default callbacks record taps, camera moves and idle events into state that the handle exposes,
 * and the handle is returned only once the controller exists and has gone idle. Small helpers make
 * test bitmaps and wait for a given time.
 */
import { StrictMode } from 'react';
import { render } from 'vitest-browser-react';
import { MapView, type MapViewProps } from '../map_view';
import type { MapController } from '../map_controller';
import { CameraPosition, LatLng, type MarkerBitmap } from '../types';

export const mapBox = { width: 400, height: 640 } as const;

export interface RenderedMap {
  readonly controller: MapController;
  readonly container: HTMLElement;
  readonly canvas: HTMLCanvasElement;
  readonly taps: LatLng[];
  readonly moves: CameraPosition[];
  idles: number;
  readonly rerender: (props: Partial<MapViewProps>) => Promise<void>;
  readonly unmount: () => Promise<void>;
}

/** Renders a MapView in a fixed box at the page's top-left and waits for its controller and first drawing. */
export async function renderMap(props: Partial<MapViewProps> = {}, options: { strict?: boolean } = {}): Promise<RenderedMap> {
  let resolveController: (c: MapController) => void = () => {};
  // A Promise runs its executor at once, so the resolver is in place before rendering can call
  // onMapCreated.
  const created = new Promise<MapController>((r) => (resolveController = r));
  const taps: LatLng[] = [];
  const moves: CameraPosition[] = [];
  // The count sits in an object so that the callback and the handle's accessors share it; a test
  // can set it back to 0 between steps.
  const state = { idles: 0 };
  let current: MapViewProps = {
    initialCameraPosition: new CameraPosition({ target: new LatLng(55.6, 13.0), zoom: 12 }),
    testId: 'map',
    onMapCreated: (c) => resolveController(c),
    onTap: (p) => taps.push(p),
    onCameraMove: (p) => moves.push(p),
    onCameraIdle: () => state.idles++,
    ...props,
  };
  const ui = (p: MapViewProps) => {
    const box = (
      <div style={{ position: 'fixed', left: 0, top: 0, width: mapBox.width, height: mapBox.height }}>
        <MapView {...p} />
      </div>
    );
    return options.strict ? <StrictMode>{box}</StrictMode> : box;
  };
  const screen = await render(ui(current));
  const controller = await created;
  await controller.whenIdle();
  const container = document.querySelector<HTMLElement>(`[data-testid="${current.testId}"]`)!;
  const canvas = container.querySelector('canvas')!;
  return {
    controller,
    container,
    canvas,
    taps,
    moves,
    get idles() {
      return state.idles;
    },
    set idles(v: number) {
      state.idles = v;
    },
    rerender: async (next) => {
      // Changes accumulate: props from earlier calls, including the recording callbacks, remain
      // unless overridden.
      current = { ...current, ...next };
      await screen.rerender(ui(current));
    },
    unmount: () => screen.unmount(),
  };
}

/** A solid pin-sized bitmap (a filled rectangle with a round head) in one colour. */
export function solidBitmap(key: string, color: string, width = 24, height = 36, pixelRatio = 2): MarkerBitmap {
  const canvas = document.createElement('canvas');
  // The canvas is sized in image pixels: 24 by 36 at ratio 2 gives 48 by 72.
  canvas.width = width * pixelRatio;
  canvas.height = height * pixelRatio;
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  return { key, image: ctx.getImageData(0, 0, canvas.width, canvas.height), pixelRatio };
}

export function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}
