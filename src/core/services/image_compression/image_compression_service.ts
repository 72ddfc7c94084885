import { textOf } from '../../models/equality';
import { Failure } from '../../error/failures';
import { Results, type Result } from '../../error/result';
import { AppLogger, stackOf } from '../../utils/logger';
import { ImageDecodeError, platformImageCodec, type CompressedImage, type ImageCodec } from './image_codec';

/** The longest side a compressed photo may have, in pixels. */
export const maxImageSide = 1920;
/** JPEG quality of compressed photos (1 to 100). */
export const compressedJpegQuality = 50;

/** A photo to compress: a file picked or taken (its name stands for the path). */
export type ImageFile = Blob & { readonly name?: string };

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/**
 * Makes a smaller JPEG copy of a photo before upload: at most 1920 pixels
 * per side, aspect ratio kept, quality 50, upright. Decoding, scaling and
 * encoding run on a worker (where the platform has one), so the page keeps
 * drawing while a large photo is compressed.
 */
export class ImageCompressionService {
  constructor(
    private readonly _codec: ImageCodec = platformImageCodec(),
    private readonly _now: () => number = Date.now,
  ) {}

  /** The compressed copy, named "compressed_<ms>.jpg"; the input is left as it is. */
  async compressImage(file: ImageFile): Promise<Result<File>> {
    try {
      AppLogger.debug(`Compressing image: ${file.name ?? 'unnamed image'}`);
      const bytes = await file.arrayBuffer();
      const inputSize = bytes.byteLength;

      let image: CompressedImage;
      try {
        image = await this._codec.compress(bytes, maxImageSide, compressedJpegQuality);
      } catch (error) {
        if (error instanceof ImageDecodeError) return Results.failure(Failure.parse('Failed to decode image'));
        throw error;
      }
      if (image.resized) AppLogger.debug(`Image resized to ${image.width}x${image.height}`);
      const time = this._now();
      const output = new File([image.jpeg], `compressed_${time}.jpg`, { type: 'image/jpeg', lastModified: time });

      const reduction = ((1 - output.size / inputSize) * 100).toFixed(1);
      AppLogger.info(`Image compressed: ${kb(inputSize)}KB → ${kb(output.size)}KB (${reduction}% reduction)`);
      return Results.success(output);
    } catch (error) {
      AppLogger.error('Error compressing image', error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to compress image: ${textOf(error)}`));
    }
  }
}
