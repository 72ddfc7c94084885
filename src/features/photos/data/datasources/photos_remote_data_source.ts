import { Failure } from '@/core/error/failures';
import { Results, type Result } from '@/core/error/result';
import { placeOfId } from '@/core/models/content_place';
import { textOf } from '@/core/models/equality';
import { integerPattern } from '@/core/models/json_readers';
import type { ApiClient } from '@/core/network/api_client';
import type { ImageCompressionService, ImageFile } from '@/core/services/image_compression/image_compression_service';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { formatDecimal } from '@/features/places/domain/entities/decimal_text';
import { defaultPhotoSide, LikePhotoResponse, PhotoModel, PhotosResponse } from '../models/photo_model';

/** An upload step that went wrong; its text is its message alone. */
class PhotoUploadError extends Error {
  override toString(): string {
    return this.message;
  }
}

/** Bytes per piece when turning a file into Base64, so that no call gets a huge argument list. */
const base64ChunkBytes = 0x8000;

/** Standard Base64 (RFC 4648, section 4) of a file's bytes. */
export async function base64OfBlob(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let start = 0; start < bytes.length; start += base64ChunkBytes) {
    binary += String.fromCharCode.apply(null, bytes.subarray(start, start + base64ChunkBytes) as unknown as number[]);
  }
  return btoa(binary);
}

/** "<place id>_<seconds since the epoch, with the milliseconds as fraction>.jpg". */
export function uploadFileName(placeId: number, nowMs: number): string {
  return `${placeId}_${formatDecimal(nowMs / 1000)}.jpg`;
}

/** The photos of the app's REST API, and the upload of a picked image. */
export class PhotosRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly compression: ImageCompressionService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getPhotosForPlace(placeId: number, userUuid: string): Promise<Result<PhotoModel[]>> {
    const reply = await this.apiClient.get('images', {
      queryParameters: { kovalo_id: String(placeId), user_id: userUuid },
      converter: (data) => PhotosResponse.fromJson(data, this.now),
    });
    return reply.map((r) => [...r.urls]);
  }

  async getLatestPhotos(userUuid: string): Promise<Result<PhotoModel[]>> {
    const reply = await this.apiClient.get('images/latest', {
      queryParameters: { user_id: userUuid },
      converter: (data) => PhotosResponse.fromJson(data, this.now),
    });
    return reply.map((r) => [...r.urls]);
  }

  /**
   * Compresses the image and POSTs it as Base64 with the place's id; the
   * reply is not read: the answer is a photo built here, without an address
   * until the list is loaded again. No user id is sent.
   */
  async uploadPhoto(file: ImageFile, placeId: number): Promise<Result<PhotoModel>> {
    try {
      const compressed = await this.compression.compressImage(file);
      if (!compressed.isSuccess) {
        AppLogger.error('Image compression failed', compressed.failure.message);
        throw new PhotoUploadError(`Image compression failed: ${compressed.failure.message}`);
      }
      const image = await base64OfBlob(compressed.value);
      const body = { kovalo_id: placeId, file_name: uploadFileName(placeId, this.now().getTime()), image };
      const reply = await this.apiClient.post('images', { data: body, converter: () => null });
      if (!reply.isSuccess) return Results.failure(reply.failure);
      const now = this.now();
      return Results.success(
        new PhotoModel({
          id: String(now.getTime()),
          url: '',
          date: now,
          position: null,
          width: defaultPhotoSide,
          height: defaultPhotoSide,
          likes: 0,
          liked: false,
          ...placeOfId(placeId),
        }),
      );
    } catch (error) {
      AppLogger.error('Failed to upload photo', error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to compress or upload image: ${textOf(error)}`));
    }
  }

  /** PUT "images/like"; an id that holds no integer fails at once and sends nothing. */
  async toggleLike(like: boolean, photoId: string, userUuid: string): Promise<Result<PhotoModel>> {
    const text = photoId.trim();
    if (!integerPattern.test(text)) {
      return Results.failure(Failure.validation(`Invalid photo id format for like request: ${photoId}`));
    }
    const reply = await this.apiClient.put('images/like', {
      data: { image_id: Number.parseInt(text, 10), user_id: userUuid, like },
      converter: (data) => LikePhotoResponse.fromJson(data, this.now),
    });
    return reply.map((r) => r.image);
  }
}
