import type { Page } from 'playwright';

type Position = { readonly latitude: number; readonly longitude: number };
type PanHooks = { __kovaloTest?: { mapPage?: { panTo(latitude: number, longitude: number, durationMs: number): Promise<void> } } };

/**
 * The frame deltas in the app's page while its map pans from `start` to `to`
 * and back, `ms` each way, through the map page's test hooks (the first two
 * frames left out).
 */
export async function panFramesThereAndBack(page: Page, start: Position, to: Position, ms: number): Promise<number[]> {
  return page.evaluate(
    async ({ start, to, ms }) => {
      const hooks = (window as PanHooks).__kovaloTest!.mapPage!;
      const deltas: number[] = [];
      let running = true;
      let previous = await new Promise<number>((res) => requestAnimationFrame(res));
      const loop = (async () => {
        while (running) {
          const t = await new Promise<number>((res) => requestAnimationFrame(res));
          deltas.push(t - previous);
          previous = t;
        }
      })();
      await hooks.panTo(to.latitude, to.longitude, ms);
      await hooks.panTo(start.latitude, start.longitude, ms);
      running = false;
      await loop;
      return deltas.slice(2);
    },
    { start, to, ms },
  );
}
