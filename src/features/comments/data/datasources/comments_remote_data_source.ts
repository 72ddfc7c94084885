/*
 * Turns comment requests into calls on the injected API client and gives back models wrapped in a
 * Result. Both reads share one list parser, a like parses a single comment, and a write builds its
 * model from its own arguments. The injected clock goes to the parsers as the fallback date and
 * also dates a written comment.
 */
import { Results, type Result } from '@/core/error/result';
import { placeOfId } from '@/core/models/content_place';
import { integerPattern } from '@/core/models/json_readers';
import type { ApiClient } from '@/core/network/api_client';
import { CommentModel, CommentsResponse, LikeCommentResponse } from '../models/comment_model';

/** The comments of the app's REST API. */
export class CommentsRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async getCommentsForPlace(placeId: number, userUuid: string): Promise<Result<CommentModel[]>> {
    const reply = await this.apiClient.get('comments', {
      queryParameters: { kovalo_id: String(placeId), user_id: userUuid },
      converter: (data) => CommentsResponse.fromJson(data, this.now),
    });
    // Copies the list because the response holds a frozen array; the caller gets one it may sort
    // or extend.
    return reply.map((r) => [...r.comments]);
  }

  async getLatestComments(userUuid: string): Promise<Result<CommentModel[]>> {
    const reply = await this.apiClient.get('comments/latest', {
      queryParameters: { user_id: userUuid },
      converter: (data) => CommentsResponse.fromJson(data, this.now),
    });
    return reply.map((r) => [...r.comments]);
  }

  /**
   * POST "comments": adds (no id) or edits. The reply is not read: the
   * answer is a comment built here from what was sent.
   */
  async addOrEditComment(
    comment: string,
    fee: string,
    name: string,
    placeId: number,
    rating: number,
    userUuid: string,
    commentId?: string,
  ): Promise<Result<CommentModel>> {
    // Only undefined means adding; an empty text as id still counts as an edit.
    const editing = commentId !== undefined;
    const body: Record<string, string> = {};
    // An edit does not send the place; placeId then only fills the returned model.
    if (!editing) body.kovalo_id = String(placeId);
    body.name = name;
    // A blank fee is left out, but any other fee goes out untrimmed.
    if (fee.trim().length > 0) body.fee = fee;
    body.comment = comment;
    body.user_id = userUuid;
    if (rating > 0) body.rating = String(rating);
    if (editing) body.id = commentId;

    const reply = await this.apiClient.post('comments', { data: body, converter: () => null });
    if (!reply.isSuccess) return Results.failure(reply.failure);
    // Read once, so that a new comment's id and date name the same instant. That id is local, not
    // the server's.
    const now = this.now();
    return Results.success(
      new CommentModel({
        id: editing ? commentId : String(now.getTime()),
        name,
        fee,
        comment,
        rating,
        editable: true,
        date: now,
        likes: 0,
        liked: false,
        ...placeOfId(placeId),
      }),
    );
  }

  /** PUT "comments/like"; an id that holds no integer raises an error before anything is sent. */
  async toggleLike(commentId: string, like: boolean, userUuid: string): Promise<Result<CommentModel>> {
    const text = commentId.trim();
    // Tested before parsing, since parseInt alone would read "12abc" as 12. The method is async,
    // so the error arrives as a rejected promise.
    if (!integerPattern.test(text)) throw new RangeError(`The comment id "${commentId}" is not an integer`);
    const id = Number.parseInt(text, 10);
    const reply = await this.apiClient.put('comments/like', {
      data: { id, user_id: userUuid, like },
      converter: (data) => LikeCommentResponse.fromJson(data, this.now),
    });
    return reply.map((r) => r.comment);
  }
}
