import { limitedImageSize } from './image_size';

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
    super(`Failed to decode image: ${cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : String(cause)}`);
    this.name = 'ImageDecodeError';
  }
}

/** A photo made smaller: the JPEG and its size, and whether it was scaled down. */
export interface CompressedImage {
  readonly jpeg: Blob;
  readonly width: number;
  readonly height: number;
  readonly resized: boolean;
}

/** The image decoder, resizer and JPEG encoder. */
export interface ImageCodec {
  /**
   * Decodes the bytes (orientation applied), limits the image to `maxSide`
   * pixels per side with its aspect ratio kept, draws it over white and
   * encodes it as JPEG (quality 1 to 100). Throws `ImageDecodeError` when
   * the bytes do not decode.
   */
  compress(bytes: ArrayBuffer, maxSide: number, quality: number): Promise<CompressedImage>;
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/**
 * The browser's own codec on the thread it runs on: `createImageBitmap`
 * decodes (every format the browser knows, EXIF orientation applied) and
 * scales with its resize options, a canvas encodes. The canvas carries no
 * metadata, so none of the input's (location included) reaches the output;
 * the orientation is baked into the pixels. The app runs it on a worker of
 * its own (`WorkerImageCodec`), so that a huge photo never holds up the page.
 */
export class CanvasImageCodec implements ImageCodec {
  async compress(bytes: ArrayBuffer, maxSide: number, quality: number): Promise<CompressedImage> {
    const image = await this.decode(bytes);
    try {
      const target = limitedImageSize(image.width, image.height, maxSide);
      const resized = target.width !== image.width || target.height !== image.height;
      const scaled = resized ? await CanvasImageCodec.scaled(image, target.width, target.height) : image;
      try {
        const jpeg = await this.encodeJpeg(scaled, target.width, target.height, quality);
        return { jpeg, width: target.width, height: target.height, resized };
      } finally {
        if (scaled !== image) scaled.close();
      }
    } finally {
      image.close();
    }
  }

  async decode(bytes: ArrayBuffer): Promise<DecodedImage> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
    } catch (error) {
      throw new ImageDecodeError(error);
    }
    return CanvasImageCodec.ofBitmap(bitmap);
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

  private static ofBitmap(bitmap: ImageBitmap): DecodedImage {
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  }

  /** The image scaled by the decoder itself (one high-quality step, however large the source). */
  private static async scaled(image: DecodedImage, width: number, height: number): Promise<DecodedImage> {
    const bitmap = await createImageBitmap(image.source as ImageBitmap, { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' });
    return CanvasImageCodec.ofBitmap(bitmap);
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

/** What the compression worker is asked. */
export interface CompressRequest {
  readonly bytes: ArrayBuffer;
  readonly maxSide: number;
  readonly quality: number;
}

/** What it answers: the compressed image, or why not (`undecodable` for bytes that are no image). */
export type CompressReply =
  | { readonly ok: true; readonly value: CompressedImage }
  | { readonly ok: false; readonly undecodable: boolean; readonly error: string };

/**
 * The codec on a one-shot module worker per photo: the bytes move in (not
 * copied), decoding, scaling and encoding run there, the JPEG comes back.
 * The page keeps drawing whatever the photo's size.
 */
export class WorkerImageCodec implements ImageCodec {
  constructor(private readonly createWorker: () => Worker = () => new Worker(new URL('./image_compression_worker.ts', import.meta.url), { type: 'module', name: 'image-compression' })) {}

  compress(bytes: ArrayBuffer, maxSide: number, quality: number): Promise<CompressedImage> {
    return new Promise((resolve, reject) => {
      const worker = this.createWorker();
      worker.onmessage = (event: MessageEvent<CompressReply>) => {
        worker.terminate();
        const reply = event.data;
        if (reply.ok) resolve(reply.value);
        else reject(reply.undecodable ? new ImageDecodeError(reply.error) : new Error(reply.error));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        worker.terminate();
        reject(new Error(`The image compression worker failed: ${event.message || 'it could not start'}`));
      };
      worker.onmessageerror = () => {
        worker.terminate();
        reject(new Error('The image compression worker answered what could not be read'));
      };
      const request: CompressRequest = { bytes, maxSide, quality };
      worker.postMessage(request, [bytes]);
    });
  }
}

/** The app's codec: on a worker where the platform has workers that can decode and draw, else on this thread. */
export function platformImageCodec(): ImageCodec {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function' ? new WorkerImageCodec() : new CanvasImageCodec();
}
