/*
 * Stands between the use cases and the remote data source, converting each successful model or
 * list of models into plain entities. Adding and editing both end in the same data source method,
 * told apart by whether an id is passed.
 */
import type { Result } from '@/core/error/result';
import type { Comment } from '../../domain/entities/comment';
import { CommentsRepository } from '../../domain/repositories/comments_repository';
import type { CommentsRemoteDataSource } from '../datasources/comments_remote_data_source';

/** Passes the data source's results through as entities; catches nothing. */
export class CommentsRepositoryImpl extends CommentsRepository {
  constructor(private readonly remote: CommentsRemoteDataSource) {
    super();
  }

  async getCommentsForPlace(placeId: number, userUuid: string): Promise<Result<Comment[]>> {
    // The outer map works on the Result, the inner one on the array inside it.
    return (await this.remote.getCommentsForPlace(placeId, userUuid)).map((list) => list.map((m) => m.toEntity()));
  }

  async getLatestComments(userUuid: string): Promise<Result<Comment[]>> {
    return (await this.remote.getLatestComments(userUuid)).map((list) => list.map((m) => m.toEntity()));
  }

  async addComment(comment: string, fee: string, name: string, placeId: number, rating: number, userUuid: string): Promise<Result<Comment>> {
    // Leaving out the last argument is what makes this an add.
    return (await this.remote.addOrEditComment(comment, fee, name, placeId, rating, userUuid)).map((m) => m.toEntity());
  }

  async editComment(
    comment: string,
    commentId: string,
    fee: string,
    name: string,
    placeId: number,
    rating: number,
    userUuid: string,
  ): Promise<Result<Comment>> {
    // The id moves from second place to last. Nearly all arguments are strings, so the compiler
    // would not notice a swap.
    return (await this.remote.addOrEditComment(comment, fee, name, placeId, rating, userUuid, commentId)).map((m) => m.toEntity());
  }

  async toggleLike(commentId: string, like: boolean, userUuid: string): Promise<Result<Comment>> {
    return (await this.remote.toggleLike(commentId, like, userUuid)).map((m) => m.toEntity());
  }
}
