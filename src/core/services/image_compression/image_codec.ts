/** A decoded image, turned upright by its orientation tag. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
  close(): void;
}

/** The bytes are not an image the decoder knows. */
export class ImageDecodeError extends Error {
  constructor(cause: unknown) {
    super(`Failed to decode image: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'ImageDecodeError';
  }
}

/** The image decoder, resizer and JPEG encoder. */
export interface ImageCodec {
  /** Throws `ImageDecodeError` when the bytes do not decode. */
  decode(bytes: ArrayBuffer): Promise<DecodedImage>;
  /** Draws the image at the size given, over white, and encodes it as JPEG (quality 1 to 100). */
  encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Blob>;
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/**
 * The browser's own codec: `createImageBitmap` decodes (every format the
 * browser knows, EXIF orientation applied), a canvas resizes and encodes.
 * The canvas carries no metadata, so none of the input's (location
 * included) reaches the output; the orientation is baked into the pixels.
 */
export class CanvasImageCodec implements ImageCodec {
  async decode(bytes: ArrayBuffer): Promise<DecodedImage> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
    } catch (error) {
      throw new ImageDecodeError(error);
    }
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  }

  async encodeJpeg(image: DecodedImage, width: number, height: number, quality: number): Promise<Blob> {
    const type = 'image/jpeg';
    const q = Math.min(100, Math.max(1, quality)) / 100;
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(width, height);
      CanvasImageCodec.draw(canvas.getContext('2d', { alpha: false }), image, width, height);
      return CanvasImageCodec.checked(await canvas.convertToBlob({ type, quality: q }));
    }
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    CanvasImageCodec.draw(canvas.getContext('2d', { alpha: false }), image, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, q));
    return CanvasImageCodec.checked(blob);
  }

  private static draw(ctx: Canvas2D | null, image: DecodedImage, width: number, height: number): void {
    if (!ctx) throw new Error('No 2D canvas available');
    // Transparent parts end up white rather than black.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, width, height);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(image.source, 0, 0, width, height);
  }

  private static checked(blob: Blob | null): Blob {
    if (!blob || blob.type !== 'image/jpeg') throw new Error('The canvas did not produce a JPEG');
    return blob;
  }
}
