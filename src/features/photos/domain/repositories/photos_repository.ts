import type { Result } from '@/core/error/result';
import type { ImageFile } from '@/core/services/image_compression/image_compression_service';
import type { Photo } from '../entities/photo';

/** Photos of places and of the whole community; no local copy, no deleting. */
export abstract class PhotosRepository {
  abstract getPhotosForPlace(placeId: number, userUuid: string): Promise<Result<Photo[]>>;
  abstract getLatestPhotos(userUuid: string): Promise<Result<Photo[]>>;
  abstract uploadPhoto(file: ImageFile, placeId: number): Promise<Result<Photo>>;
  /** A `validation` failure, with nothing sent, when the id holds no integer. */
  abstract toggleLike(like: boolean, photoId: string, userUuid: string): Promise<Result<Photo>>;
}
