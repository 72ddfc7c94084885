import { BaseMapColors } from '../../src/core/map/base_map';
import type { MapTestHandle } from '../../src/core/map/map_test_hooks';
import type { AppPage } from './harness';

type WithMaps = { __kovaloTest?: { maps?: MapTestHandle[] } };

function rgb(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Waits until the page has a live map and it has finished drawing. */
export async function firstMapIdle(app: AppPage, timeoutMs = 20_000): Promise<void> {
  await app.page.waitForFunction(() => ((window as WithMaps).__kovaloTest?.maps?.length ?? 0) > 0, undefined, { timeout: timeoutMs });
  await app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());
}

/**
 * For up to `limit` markers of the first map that lie on screen: whether the
 * pixel just above each marker's position shows the bare base map (sea or
 * land) rather than the marker's bitmap.
 */
export async function markersOnBaseMap(app: AppPage, limit = 20): Promise<{ id: string; onBaseMap: boolean }[]> {
  const markers = await app.page.evaluate(() => {
    const map = (window as WithMaps).__kovaloTest!.maps![0];
    return map.markers().map((m) => ({ id: m.id, ...map.project(m.latitude, m.longitude) }));
  });
  const size = app.page.viewportSize()!;
  const onScreen = markers.filter((m) => m.x > 0 && m.y > 20 && m.x < size.width && m.y < size.height).slice(0, limit);
  const png = (await app.page.screenshot()).toString('base64');
  const probes = onScreen.map((m) => ({ x: m.x, y: m.y - 10 }));
  const colors = await app.page.evaluate(
    async ({ png, probes }) => {
      const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / innerWidth;
      return probes.map((p) => [...ctx.getImageData(Math.round(p.x * scale), Math.round(p.y * scale), 1, 1).data.slice(0, 3)]);
    },
    { png, probes },
  );
  const base = Object.values(BaseMapColors).flatMap((c) => [rgb(c.sea), rgb(c.land)]);
  const isBase = (c: number[]) => base.some((b) => b.every((v, i) => Math.abs(v - c[i]) <= 3));
  return onScreen.map((m, i) => ({ id: m.id, onBaseMap: isBase(colors[i]) }));
}
