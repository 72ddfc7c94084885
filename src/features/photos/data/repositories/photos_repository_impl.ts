/*
 * Turns the data source's models into domain entities, so that callers of the repository see Photo
 * objects and no transport types. Each method awaits one data source call and maps its Result; it
 * keeps no state or cache, so every read goes to the data source again.
 */
import type { Result } from '@/core/error/result';
import type { ImageFile } from '@/core/services/image_compression/image_compression_service';
import type { Photo } from '../../domain/entities/photo';
import { PhotosRepository } from '../../domain/repositories/photos_repository';
import type { PhotosRemoteDataSource } from '../datasources/photos_remote_data_source';

/** Passes the data source's results through as entities; catches nothing. */
export class PhotosRepositoryImpl extends PhotosRepository {
  constructor(private readonly remote: PhotosRemoteDataSource) {
    super();
  }

  async getPhotosForPlace(placeId: number, userUuid: string): Promise<Result<Photo[]>> {
    // The outer map works on the Result, the inner one on the list it holds.
    return (await this.remote.getPhotosForPlace(placeId, userUuid)).map((list) => list.map((m) => m.toEntity()));
  }

  async getLatestPhotos(userUuid: string): Promise<Result<Photo[]>> {
    return (await this.remote.getLatestPhotos(userUuid)).map((list) => list.map((m) => m.toEntity()));
  }

  async uploadPhoto(file: ImageFile, placeId: number): Promise<Result<Photo>> {
    // This entity lacks the server's id and address; read the list again to get them.
    return (await this.remote.uploadPhoto(file, placeId)).map((m) => m.toEntity());
  }

  async toggleLike(like: boolean, photoId: string, userUuid: string): Promise<Result<Photo>> {
    return (await this.remote.toggleLike(like, photoId, userUuid)).map((m) => m.toEntity());
  }
}
