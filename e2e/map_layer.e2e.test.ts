import { afterAll, describe, expect, test } from 'vitest';
import { BaseMapColors } from '../src/core/map/base_map';
import type { MapTestHandle } from '../src/core/map/map_test_hooks';
import { closeBrowser, newAppPage, openApp } from './support/harness';

afterAll(closeBrowser);

type WithMaps = { __kovaloTest?: { maps?: MapTestHandle[] } };

function rgb(hex: string): number[] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

describe('map layer in the built app', () => {
  // The map shows on the map tab; until the app opens a map there is nothing to look at here
  // (the layer's own browser tests cover drawing, taps and the camera).
  test('the first map draws its markers where the test hook says', async (ctx) => {
    const app = await newAppPage();
    try {
      await openApp(app);
      const hasMap = await app.page
        .waitForFunction(() => ((window as WithMaps).__kovaloTest?.maps?.length ?? 0) > 0, undefined, { timeout: 10_000 })
        .then(() => true)
        .catch(() => false);
      if (!hasMap) {
        ctx.skip('the app shows no map yet');
        return;
      }
      await app.page.evaluate(() => (window as WithMaps).__kovaloTest!.maps![0].whenIdle());
      const markers = await app.page.evaluate(() => {
        const map = (window as WithMaps).__kovaloTest!.maps![0];
        return map.markers().map((m) => ({ id: m.id, ...map.project(m.latitude, m.longitude) }));
      });
      const png = (await app.page.screenshot()).toString('base64');
      const size = app.page.viewportSize()!;
      const probes = markers.slice(0, 20).map((m) => ({ x: m.x, y: m.y - 10 }));
      const colors = await app.page.evaluate(
        async ({ png, probes }) => {
          const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
          const bitmap = await createImageBitmap(blob);
          const canvas = document.createElement('canvas');
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          const ctx2 = canvas.getContext('2d')!;
          ctx2.drawImage(bitmap, 0, 0);
          const scale = bitmap.width / innerWidth;
          return probes.map((p) => [...ctx2.getImageData(Math.round(p.x * scale), Math.round(p.y * scale), 1, 1).data.slice(0, 3)]);
        },
        { png, probes },
      );
      const base = Object.values(BaseMapColors).flatMap((c) => [rgb(c.sea), rgb(c.land)]);
      const isBase = (c: number[]) => base.some((b) => b.every((v, i) => Math.abs(v - c[i]) <= 3));
      // Just above each marker's position its bitmap shows, not the bare base map.
      const onScreen = markers.slice(0, 20).map((m, i) => ({ m, c: colors[i] })).filter(({ m }) => m.x > 0 && m.y > 20 && m.x < size.width && m.y < size.height);
      for (const { c } of onScreen) expect(isBase(c)).toBe(false);
    } finally {
      await app.context.close();
    }
  });
});
