/*
 * Holds the state of a page that shows either the newest comments or the newest photos. A load
 * emits the loading state, fetches the user's id and the list, and then emits the list or an
 * error, unless a later load has overtaken it. A like is shown in the list at once, sent to the
 * server, and then replaced by the server's item or undone when a failure comes back. Changes to
 * items go through the update helpers, which work on the list held at that moment.
 */
import { Failure } from '@/core/error/failures';
import { textOf } from '@/core/models/equality';
import { Cubit } from '@/core/presentation/cubit';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { Comment } from '@/features/comments/domain/entities/comment';
import type { GetLatestComments, ToggleCommentLike } from '@/features/comments/domain/usecases/comments_use_cases';
import type { Photo } from '@/features/photos/domain/entities/photo';
import type { GetLatestPhotos, TogglePhotoLike } from '@/features/photos/domain/usecases/photos_use_cases';
import type { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { LatestContentState } from './latest_content_state';

interface ItemPlaceFields {
  readonly kovaloName: string | null;
  readonly kovaloType: string | null;
  readonly kovaloCity: string | null;
  readonly kovaloCountry: string | null;
}

/**
 * A like's answer describes the item alone; the place it belongs to is kept
 * from the listed item where the answer leaves it out, so that the card
 * keeps its place header.
 */
function placeFieldsKept(returned: ItemPlaceFields, listed: ItemPlaceFields): ItemPlaceFields {
  // Only null or undefined falls back to the listed value; an empty text in the answer is kept as
  // it is.
  return {
    kovaloName: returned.kovaloName ?? listed.kovaloName,
    kovaloType: returned.kovaloType ?? listed.kovaloType,
    kovaloCity: returned.kovaloCity ?? listed.kovaloCity,
    kovaloCountry: returned.kovaloCountry ?? listed.kovaloCountry,
  };
}

/** The community's newest comments or newest photos, one list at a time, with optimistic likes. */
export class LatestContentCubit extends Cubit<LatestContentState> {
  constructor(
    private readonly getLatestComments: GetLatestComments,
    private readonly toggleCommentLikeUseCase: ToggleCommentLike,
    private readonly getLatestPhotos: GetLatestPhotos,
    private readonly togglePhotoLikeUseCase: TogglePhotoLike,
    private readonly getUserUuid: GetUserUuid,
  ) {
    super(LatestContentState.initial);
  }

  private async userUuid(): Promise<string> {
    // A missing id becomes an empty text, so the use cases are called with a string either way.
    return (await this.getUserUuid.call()) ?? '';
  }

  /**
   * Applies a change only while comments are shown. The page may have moved to photos or to
   * loading while a like was under way, and then there is no comment list to change. The refresh
   * flag is carried over.
   */
  private changeComments(change: (comments: readonly Comment[]) => readonly Comment[]): void {
    this.update((state) => (state.kind === 'loadedComments' ? LatestContentState.loadedComments(change(state.comments), state.isRefreshing) : undefined));
  }

  private changePhotos(change: (photos: readonly Photo[]) => readonly Photo[]): void {
    this.update((state) => (state.kind === 'loadedPhotos' ? LatestContentState.loadedPhotos(change(state.photos), state.isRefreshing) : undefined));
  }

  /**
   * Both lists are one kind of run: the page shows one list at a time, so a
   * load of either overtakes every earlier load, whose answer is then dropped.
   */
  async loadLatestComments(): Promise<void> {
    // The run starts before the first await, so the order of the calls decides which load counts,
    // not the order of the answers.
    const run = this.startRun('load');
    this.emit(LatestContentState.loading);
    try {
      const result = await this.getLatestComments.call(await this.userUuid());
      // Checked after the awaits and before any emit: an overtaken load must not replace the list
      // that a later one has shown or is loading.
      if (!run.current) return;
      if (result.isSuccess) this.emit(LatestContentState.loadedComments(result.value, false));
      else this.emit(LatestContentState.error(result.failure));
    } catch (error) {
      AppLogger.error('Failed to load latest comments', error, stackOf(error));
      // The error is logged in any case, but shown only if no other load has started since.
      if (run.current) this.emit(LatestContentState.error(Failure.unknown(textOf(error))));
    }
  }

  async loadLatestPhotos(): Promise<void> {
    // The same key as for comments, which is what lets a photo load overtake a comment load and
    // the reverse.
    const run = this.startRun('load');
    this.emit(LatestContentState.loading);
    try {
      const result = await this.getLatestPhotos.call(await this.userUuid());
      if (!run.current) return;
      if (result.isSuccess) this.emit(LatestContentState.loadedPhotos(result.value, false));
      else this.emit(LatestContentState.error(result.failure));
    } catch (error) {
      AppLogger.error('Failed to load latest photos', error, stackOf(error));
      if (run.current) this.emit(LatestContentState.error(Failure.unknown(textOf(error))));
    }
  }

  async refreshComments(): Promise<void> {
    // The flag is set on the list already shown, before the load below moves on to the loading
    // state. If comments are not shown, there is no list to flag and only the load takes place.
    this.update((state) => (state.kind === 'loadedComments' ? LatestContentState.loadedComments(state.comments, true) : undefined));
    await this.loadLatestComments();
  }

  async refreshPhotos(): Promise<void> {
    this.update((state) => (state.kind === 'loadedPhotos' ? LatestContentState.loadedPhotos(state.photos, true) : undefined));
    await this.loadLatestPhotos();
  }

  async toggleCommentLike(comment: Comment): Promise<void> {
    try {
      // The id is awaited before the list is touched, so an error in this lookup leaves the list
      // unchanged.
      const userUuid = await this.userUuid();
      const like = !comment.liked;
      // An unliked comment with 4 likes becomes liked with 5; a liked one with 4 becomes unliked
      // with 3.
      const likes = comment.likes + (like ? 1 : -1);
      this.changeComments((list) => list.map((c) => (c.id === comment.id ? c.copyWith({ liked: like, likes }) : c)));
      const result = await this.toggleCommentLikeUseCase.call(comment.id, like, userUuid);
      if (!result.isSuccess) {
        // A failure result was not thrown here, so a new error supplies the stack for the log.
        AppLogger.error('Failed to toggle like', result.failure.message, new Error().stack);
        // Puts back the values of the comment passed in, in the example false and 4. Only these
        // two fields are reset; the rest comes from the item now in the list.
        this.changeComments((list) => list.map((c) => (c.id === comment.id ? c.copyWith({ liked: comment.liked, likes: comment.likes }) : c)));
        return;
      }
      const returned = result.value;
      // The server's item replaces the optimistic one, so its count wins over the local sum.
      // Mapping by id keeps the item's position.
      this.changeComments((list) => list.map((c) => (c.id === returned.id ? returned.copyWith(placeFieldsKept(returned, c)) : c)));
    } catch (error) {
      AppLogger.error('Failed to toggle like', error, stackOf(error));
    }
  }

  async togglePhotoLike(photo: Photo): Promise<void> {
    try {
      const userUuid = await this.userUuid();
      const like = !photo.liked;
      const likes = photo.likes + (like ? 1 : -1);
      // Works on the list current at this moment and builds a new one; a photo whose id is no
      // longer listed changes nothing.
      this.changePhotos((list) => list.map((p) => (p.id === photo.id ? p.copyWith({ liked: like, likes }) : p)));
      // This use case takes the like first and the id second, the reverse of the one for comments.
      const result = await this.togglePhotoLikeUseCase.call(like, photo.id, userUuid);
      if (!result.isSuccess) {
        AppLogger.error('Failed to toggle like', result.failure.message, new Error().stack);
        // Liked and likes return together to the values held by the photo passed in, so the mark
        // and the count agree again.
        this.changePhotos((list) => list.map((p) => (p.id === photo.id ? p.copyWith({ liked: photo.liked, likes: photo.likes }) : p)));
        return;
      }
      const returned = result.value;
      // The place fields are filled from the listed photo `p`, not from the argument, so they
      // match what the list holds when the answer arrives.
      this.changePhotos((list) => list.map((p) => (p.id === returned.id ? returned.copyWith(placeFieldsKept(returned, p)) : p)));
    } catch (error) {
      AppLogger.error('Failed to toggle like', error, stackOf(error));
    }
  }
}
