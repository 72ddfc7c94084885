/** Width and height in pixels. */
export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size of a photo after limiting it to `limit` pixels per side: unchanged
 * when both sides fit; otherwise scaled so that its longer side is `limit`,
 * aspect ratio kept (the other side rounded to the nearest pixel, at least 1).
 */
export function limitedImageSize(width: number, height: number, limit: number): ImageSize {
  if (width <= limit && height <= limit) return { width, height };
  const scale = limit / Math.max(width, height);
  return {
    width: width >= height ? limit : Math.max(1, Math.round(width * scale)),
    height: height >= width ? limit : Math.max(1, Math.round(height * scale)),
  };
}
