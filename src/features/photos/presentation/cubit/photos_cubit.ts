import { Failure } from '@/core/error/failures';
import { textOf } from '@/core/models/equality';
import { Cubit } from '@/core/presentation/cubit';
import type { ImageFile } from '@/core/services/image_compression/image_compression_service';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import type { Photo } from '../../domain/entities/photo';
import type { GetPhotosForPlace, TogglePhotoLike, UploadPhoto } from '../../domain/usecases/photos_use_cases';
import { PhotosState } from './photos_state';

/** The photos of one place: load, refresh, optimistic likes and uploads. */
export class PhotosCubit extends Cubit<PhotosState> {
  constructor(
    private readonly getPhotosForPlace: GetPhotosForPlace,
    private readonly togglePhotoLike: TogglePhotoLike,
    private readonly uploadPhoto: UploadPhoto,
    private readonly getUserUuid: GetUserUuid,
  ) {
    super(PhotosState.initial);
  }

  private async userUuid(): Promise<string> {
    return (await this.getUserUuid.call()) ?? '';
  }

  /** A new loaded state from the current one; nothing when the list is not loaded. */
  private emitLoaded(change: {
    photos?: (photos: readonly Photo[]) => readonly Photo[];
    isRefreshing?: boolean;
    isUploading?: boolean;
  }): void {
    this.update((state) =>
      state.kind === 'loaded'
        ? PhotosState.loaded(
            change.photos ? change.photos(state.photos) : state.photos,
            change.isRefreshing ?? state.isRefreshing,
            change.isUploading ?? state.isUploading,
          )
        : undefined,
    );
  }

  /** Loads the list; a newer load (a refresh, a retry, the read after an upload) overtakes it. */
  async loadPhotos(placeId: number): Promise<void> {
    const run = this.startRun('load');
    this.emit(PhotosState.loading);
    try {
      const userUuid = await this.userUuid();
      const result = await this.getPhotosForPlace.call(placeId, userUuid);
      if (!run.current) return;
      if (result.isSuccess) this.emit(PhotosState.loaded(result.value, false, false));
      else this.emit(PhotosState.error(result.failure));
    } catch (error) {
      AppLogger.error('Failed to load photos', error, stackOf(error));
      if (run.current) this.emit(PhotosState.error(Failure.unknown(textOf(error))));
    }
  }

  /**
   * Reads the list again without passing through loading, so that a photo
   * just uploaded shows from its server address; it overtakes a load that
   * was running. Nothing happens while no list is shown or loading
   * (initial, error); a failed read keeps the list and only ends the
   * upload flag.
   */
  private async reloadQuietly(placeId: number): Promise<void> {
    if (this.state.kind !== 'loaded' && this.state.kind !== 'loading') return;
    const run = this.startRun('load');
    try {
      const userUuid = await this.userUuid();
      const result = await this.getPhotosForPlace.call(placeId, userUuid);
      if (!run.current) return;
      if (result.isSuccess) {
        this.emit(PhotosState.loaded(result.value, false, false));
        return;
      }
      AppLogger.warning(`Failed to read the photos again: ${result.failure.message}`);
    } catch (error) {
      AppLogger.warning('Failed to read the photos again', error, stackOf(error));
    }
    if (run.current) this.emitLoaded({ isUploading: false });
  }

  async refreshPhotos(placeId: number): Promise<void> {
    this.emitLoaded({ isRefreshing: true });
    await this.loadPhotos(placeId);
  }

  async toggleLike(photo: Photo): Promise<void> {
    try {
      const userUuid = await this.userUuid();
      const like = !photo.liked;
      const likes = photo.likes + (like ? 1 : -1);
      this.emitLoaded({ photos: (list) => list.map((p) => (p.id === photo.id ? p.copyWith({ liked: like, likes }) : p)) });
      const result = await this.togglePhotoLike.call(like, photo.id, userUuid);
      if (!result.isSuccess) {
        AppLogger.error('Failed to toggle like', result.failure.message, new Error().stack);
        this.emitLoaded({ photos: (list) => list.map((p) => (p.id === photo.id ? p.copyWith({ liked: photo.liked, likes: photo.likes }) : p)) });
        return;
      }
      const returned = result.value;
      this.emitLoaded({ photos: (list) => list.map((p) => (p.id === returned.id ? returned : p)) });
    } catch (error) {
      AppLogger.error('Failed to toggle like', error, stackOf(error));
    }
  }

  /**
   * Uploads one image, then reads the list again: the reply to the upload
   * carries neither the photo's id nor its address. Answers whether it went up.
   */
  async uploadNewPhoto(file: ImageFile, placeId: number): Promise<boolean> {
    try {
      this.emitLoaded({ isUploading: true });
      const result = await this.uploadPhoto.call(file, placeId);
      if (!result.isSuccess) {
        AppLogger.error('Failed to upload photo', result.failure.message);
        this.emitLoaded({ isUploading: false });
        return false;
      }
      await this.reloadQuietly(placeId);
      return true;
    } catch (error) {
      AppLogger.error('Failed to upload photo', error, stackOf(error));
      this.emitLoaded({ isUploading: false });
      return false;
    }
  }
}
