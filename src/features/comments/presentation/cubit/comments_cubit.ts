import { Failure } from '@/core/error/failures';
import { textOf } from '@/core/models/equality';
import { Cubit } from '@/core/presentation/cubit';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import type { Comment } from '../../domain/entities/comment';
import type { AddComment, EditComment, GetCommentsForPlace, ToggleCommentLike } from '../../domain/usecases/comments_use_cases';
import { CommentsState } from './comments_state';

/** The comments of one place: load, refresh, optimistic likes, add and edit. */
export class CommentsCubit extends Cubit<CommentsState> {
  constructor(
    private readonly addComment: AddComment,
    private readonly editComment: EditComment,
    private readonly getCommentsForPlace: GetCommentsForPlace,
    private readonly toggleCommentLike: ToggleCommentLike,
    private readonly getUserUuid: GetUserUuid,
  ) {
    super(CommentsState.initial);
  }

  private async userUuid(): Promise<string> {
    return (await this.getUserUuid.call()) ?? '';
  }

  /** Changes the list shown now; nothing when it is not loaded. */
  private emitLoaded(change: (comments: readonly Comment[]) => readonly Comment[]): void {
    this.update((state) => (state.kind === 'loaded' ? CommentsState.loaded(change(state.comments), false) : undefined));
  }

  /** Loads the list; a newer load (a refresh, a retry, the read after an add) overtakes it. */
  async loadComments(placeId: number): Promise<void> {
    const run = this.startRun('load');
    this.emit(CommentsState.loading);
    try {
      const userUuid = await this.userUuid();
      const result = await this.getCommentsForPlace.call(placeId, userUuid);
      if (!run.current) return;
      if (result.isSuccess) this.emit(CommentsState.loaded(result.value, false));
      else this.emit(CommentsState.error(result.failure));
    } catch (error) {
      AppLogger.error('Failed to load comments', error, stackOf(error));
      if (run.current) this.emit(CommentsState.error(Failure.unknown(textOf(error))));
    }
  }

  /**
   * Reads the list again without passing through loading, so that an item
   * just written carries the server's own id; it overtakes a load that was
   * running. Nothing happens while no list is shown or loading (initial,
   * error); a failed read keeps the list.
   */
  private async reloadQuietly(placeId: number, userUuid: string): Promise<void> {
    if (this.state.kind !== 'loaded' && this.state.kind !== 'loading') return;
    const run = this.startRun('load');
    try {
      const result = await this.getCommentsForPlace.call(placeId, userUuid);
      if (!run.current) return;
      if (result.isSuccess) this.emit(CommentsState.loaded(result.value, false));
      else AppLogger.warning(`Failed to read the comments again: ${result.failure.message}`);
    } catch (error) {
      AppLogger.warning('Failed to read the comments again', error, stackOf(error));
    }
  }

  async refreshComments(placeId: number): Promise<void> {
    this.update((state) => (state.kind === 'loaded' ? CommentsState.loaded(state.comments, true) : undefined));
    await this.loadComments(placeId);
  }

  async toggleLike(comment: Comment): Promise<void> {
    try {
      const userUuid = await this.userUuid();
      const like = !comment.liked;
      const likes = comment.likes + (like ? 1 : -1);
      this.emitLoaded((list) => list.map((c) => (c.id === comment.id ? c.copyWith({ liked: like, likes }) : c)));
      const result = await this.toggleCommentLike.call(comment.id, like, userUuid);
      if (!result.isSuccess) {
        AppLogger.error('Failed to toggle like', result.failure.message, new Error().stack);
        this.emitLoaded((list) => list.map((c) => (c.id === comment.id ? c.copyWith({ liked: comment.liked, likes: comment.likes }) : c)));
        return;
      }
      const returned = result.value;
      this.emitLoaded((list) => list.map((c) => (c.id === returned.id ? returned : c)));
    } catch (error) {
      AppLogger.error('Failed to toggle like', error, stackOf(error));
    }
  }

  /**
   * Adds a comment, then reads the list again: the server's reply to the add
   * carries no id, and a made-up one could not be liked. Until that read
   * answers the new comment is not shown; when it fails the list stays as
   * it was (the comment is stored, and shows on the next load).
   */
  async addNewComment(comment: string, fee: string, name: string, placeId: number, rating: number): Promise<boolean> {
    try {
      const userUuid = await this.userUuid();
      const result = await this.addComment.call(comment, fee, name, placeId, rating, userUuid);
      if (!result.isSuccess) {
        AppLogger.error('Failed to add comment', result.failure.message);
        return false;
      }
      await this.reloadQuietly(placeId, userUuid);
      return true;
    } catch (error) {
      AppLogger.error('Failed to add comment', error, stackOf(error));
      return false;
    }
  }

  /**
   * The edited item becomes the local copy of the edit, but keeps its own
   * like count and flag: the edit changes neither, and a dropped flag would
   * make the next tap like a comment the user already likes.
   */
  async editExistingComment(comment: string, commentId: string, fee: string, name: string, placeId: number, rating: number): Promise<boolean> {
    try {
      const userUuid = await this.userUuid();
      const result = await this.editComment.call(comment, commentId, fee, name, placeId, rating, userUuid);
      if (!result.isSuccess) {
        AppLogger.error('Failed to edit comment', result.failure.message);
        return false;
      }
      const edited = result.value;
      this.emitLoaded((list) => list.map((c) => (c.id === commentId ? edited.copyWith({ likes: c.likes, liked: c.liked }) : c)));
      return true;
    } catch (error) {
      AppLogger.error('Failed to edit comment', error, stackOf(error));
      return false;
    }
  }
}
