/*
 * Wraps each comment operation in an object with a single call method, so that a state holder can
 * be given just the operations it needs. Each forwards its arguments unchanged to the repository
 * and returns its promise, adding no checks and catching no errors.
 */
import type { Result } from '@/core/error/result';
import type { Comment } from '../entities/comment';
import type { CommentsRepository } from '../repositories/comments_repository';

export class GetCommentsForPlace {
  constructor(private readonly repository: CommentsRepository) {}
  call(placeId: number, userUuid: string): Promise<Result<Comment[]>> {
    return this.repository.getCommentsForPlace(placeId, userUuid);
  }
}

export class GetLatestComments {
  constructor(private readonly repository: CommentsRepository) {}
  call(userUuid: string): Promise<Result<Comment[]>> {
    return this.repository.getLatestComments(userUuid);
  }
}

export class AddComment {
  constructor(private readonly repository: CommentsRepository) {}
  call(comment: string, fee: string, name: string, placeId: number, rating: number, userUuid: string): Promise<Result<Comment>> {
    return this.repository.addComment(comment, fee, name, placeId, rating, userUuid);
  }
}

export class EditComment {
  constructor(private readonly repository: CommentsRepository) {}
  /**
   * The id comes second, right after the text; both are strings, so a swapped pair would compile.
   */
  call(comment: string, commentId: string, fee: string, name: string, placeId: number, rating: number, userUuid: string): Promise<Result<Comment>> {
    return this.repository.editComment(comment, commentId, fee, name, placeId, rating, userUuid);
  }
}

export class ToggleCommentLike {
  constructor(private readonly repository: CommentsRepository) {}
  /**
   * The flag is the wanted state, not a request to flip: true likes, false takes the like back.
   */
  call(commentId: string, like: boolean, userUuid: string): Promise<Result<Comment>> {
    return this.repository.toggleLike(commentId, like, userUuid);
  }
}
