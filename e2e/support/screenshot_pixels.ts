import type { Page } from 'playwright';

/** A part of the page in CSS pixels; without a size, the one screen pixel at its corner. */
export interface PixelRegion {
  readonly x: number;
  readonly y: number;
  readonly width?: number;
  readonly height?: number;
}

/**
 * The RGBA bytes of each region of a screenshot of the page (`shot`, or
 * one taken now), row by row. The image is decoded in the page rather than
 * fetched: the app's content policy allows no data: connections.
 */
export async function screenshotPixels(page: Page, regions: readonly PixelRegion[], shot?: Buffer): Promise<number[][]> {
  const png = (shot ?? (await page.screenshot())).toString('base64');
  return page.evaluate(
    async ({ png, regions }) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))], { type: 'image/png' }));
      const canvas = document.createElement('canvas');
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / innerWidth;
      return regions.map((r) => {
        const width = r.width === undefined ? 1 : Math.round(r.width * scale);
        const height = r.height === undefined ? 1 : Math.round(r.height * scale);
        return [...ctx.getImageData(Math.round(r.x * scale), Math.round(r.y * scale), width, height).data];
      });
    },
    { png, regions },
  );
}
