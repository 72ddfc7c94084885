/*
 * Gives each photo action a small object with a call method, so that a state holder can be handed
 * just the actions it needs. Each one forwards its arguments to the repository and returns the
 * Result unchanged, without checks of its own.
 */
import type { Result } from '@/core/error/result';
import type { ImageFile } from '@/core/services/image_compression/image_compression_service';
import type { Photo } from '../entities/photo';
import type { PhotosRepository } from '../repositories/photos_repository';

export class GetPhotosForPlace {
  constructor(private readonly repository: PhotosRepository) {}
  call(placeId: number, userUuid: string): Promise<Result<Photo[]>> {
    return this.repository.getPhotosForPlace(placeId, userUuid);
  }
}

export class GetLatestPhotos {
  constructor(private readonly repository: PhotosRepository) {}
  call(userUuid: string): Promise<Result<Photo[]>> {
    return this.repository.getLatestPhotos(userUuid);
  }
}

export class UploadPhoto {
  constructor(private readonly repository: PhotosRepository) {}
  call(file: ImageFile, placeId: number): Promise<Result<Photo>> {
    return this.repository.uploadPhoto(file, placeId);
  }
}

export class TogglePhotoLike {
  constructor(private readonly repository: PhotosRepository) {}
  /**
   * The flag is the wanted state, not a request to flip: for a liked photo the caller passes
   * false.
   */
  call(like: boolean, photoId: string, userUuid: string): Promise<Result<Photo>> {
    return this.repository.toggleLike(like, photoId, userUuid);
  }
}
