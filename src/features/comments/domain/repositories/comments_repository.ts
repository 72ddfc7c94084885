import type { Result } from '@/core/error/result';
import type { Comment } from '../entities/comment';

/** Comments of places and of the whole community; no local copy. */
export abstract class CommentsRepository {
  abstract getCommentsForPlace(placeId: number, userUuid: string): Promise<Result<Comment[]>>;
  abstract getLatestComments(userUuid: string): Promise<Result<Comment[]>>;
  abstract addComment(comment: string, fee: string, name: string, placeId: number, rating: number, userUuid: string): Promise<Result<Comment>>;
  abstract editComment(
    comment: string,
    commentId: string,
    fee: string,
    name: string,
    placeId: number,
    rating: number,
    userUuid: string,
  ): Promise<Result<Comment>>;
  /** Raises an error, sending nothing, when the id holds no integer. */
  abstract toggleLike(commentId: string, like: boolean, userUuid: string): Promise<Result<Comment>>;
}
