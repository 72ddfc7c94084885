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

  private emitLoaded(change: (comments: readonly Comment[]) => readonly Comment[]): void {
    const state = this.state;
    if (state.kind === 'loaded') this.emit(CommentsState.loaded(change(state.comments), false));
  }

  async loadComments(placeId: number): Promise<void> {
    this.emit(CommentsState.loading);
    try {
      const userUuid = await this.userUuid();
      const result = await this.getCommentsForPlace.call(placeId, userUuid);
      if (result.isSuccess) this.emit(CommentsState.loaded(result.value, false));
      else this.emit(CommentsState.error(result.failure));
    } catch (error) {
      AppLogger.error('Failed to load comments', error, stackOf(error));
      this.emit(CommentsState.error(Failure.unknown(textOf(error))));
    }
  }

  async refreshComments(placeId: number): Promise<void> {
    const state = this.state;
    if (state.kind === 'loaded') this.emit(CommentsState.loaded(state.comments, true));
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

  async addNewComment(comment: string, fee: string, name: string, placeId: number, rating: number): Promise<boolean> {
    try {
      const userUuid = await this.userUuid();
      const result = await this.addComment.call(comment, fee, name, placeId, rating, userUuid);
      if (!result.isSuccess) {
        AppLogger.error('Failed to add comment', result.failure.message);
        return false;
      }
      this.emitLoaded((list) => [result.value, ...list]);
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
