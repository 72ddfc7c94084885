/*
 * Runs the comments cubit through real use cases, repository and data source against an in-process
 * development API. Tests seed comments or inject faults through control calls, drive the cubit,
 * then check its state, the log or what the server stored. The server is shared by all tests,
 * while the user and the cubit are made anew for each, so the cleanup after each test matters.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { placeIdBase } from '@dev-api/seed/countries';
import { captureLogs, logMessages } from '@/core/testing/log_capture';
import { standInUser } from '@/features/user/data/testing/stand_in_user';
import { holdFirst } from '@/core/testing/hold_first';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { CommentsRemoteDataSource } from '../../data/datasources/comments_remote_data_source';
import { CommentsRepositoryImpl } from '../../data/repositories/comments_repository_impl';
import { AddComment, EditComment, GetCommentsForPlace, ToggleCommentLike } from '../../domain/usecases/comments_use_cases';
import type { Comment } from '../../domain/entities/comment';
import { CommentsCubit } from './comments_cubit';
import { CommentsState } from './comments_state';

let devApi: TestDevApi;
let cubit: CommentsCubit;
/**
 * Kept apart from the cubit so that a test can build a second one with a single use case replaced.
 */
let parts: ConstructorParameters<typeof CommentsCubit>;
let user: string;
const logs = captureLogs();
const placeId = placeIdBase('SE') + 8;

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());

beforeEach(async () => {
  const standIn = await standInUser(devApi);
  user = standIn.user;
  const { api, users } = standIn;
  const repository = new CommentsRepositoryImpl(new CommentsRemoteDataSource(api));
  // The order must match the cubit's constructor.
  parts = [new AddComment(repository), new EditComment(repository), new GetCommentsForPlace(repository), new ToggleCommentLike(repository), new GetUserUuid(users)];
  cubit = new CommentsCubit(...parts);
});

/**
 * The server's stored form: its id is a number, while the app's entity holds it as text.
 */
type StoredComment = { id: number; likes: number; liked_by: string[] };
afterEach(async () => {
  await cubit.close();
  // Some tests set faults without a limit on their number, so these must be lifted before the next
  // test.
  await devApi.clearFaults();
  // The recorded requests are emptied because the last test expects to find no like request at
  // all.
  await devApi.control('DELETE', '/__control/requests');
  await devApi.control('POST', '/__control/comments/reset');
});

function comments(): readonly Comment[] {
  const state = cubit.state;
  // Throws with the state's text, so a failed load is reported as such and not as a missing
  // comment.
  if (state.kind !== 'loaded') throw new Error(`not loaded: ${CommentsState.text(state)}`);
  return state.comments;
}

/**
 * The body is spread last, so a test may override the default place.
 */
const seed = (body: Record<string, unknown>) => devApi.control('PUT', '/__control/comments/comment', { kovalo_id: placeId, ...body });

describe('comments state holder', () => {
  // The server's delay keeps the optimistic state apart from the undo: 3 likes first become 4 with
  // the flag set, then return to 3 with it cleared.
  test('a like shows at once and is undone when the server answers 500', async () => {
    await seed({ name: 'Lars', comment: 'Fine', likes: 3 });
    await cubit.loadComments(placeId);
    const [first] = comments();
    await devApi.fault({ path: '/api/comments/like', status: 500, delayMs: 150 });
    const seen: CommentsState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.toggleLike(first);
    const likesSeen = seen.map((s) => (s.kind === 'loaded' ? [s.comments[0].liked, s.comments[0].likes] : s.kind));
    expect(likesSeen).toEqual([
      [true, 4],
      [false, 3],
    ]);
    expect(logMessages(logs, 'error')).toContain('Failed to toggle like');
  });

  // Both the optimistic change and the server's item give 4 here, so this checks that replacing
  // one by the other does not count the like twice.
  test('a like on success takes the server item', async () => {
    await seed({ name: 'Lars', comment: 'Fine', likes: 3 });
    await cubit.loadComments(placeId);
    await cubit.toggleLike(comments()[0]);
    expect([comments()[0].liked, comments()[0].likes]).toEqual([true, 4]);
  });

  // The order and the editable flag come from the list read back after the add, not from the
  // locally built comment.
  test('a new comment comes first, editable, with no likes', async () => {
    await seed({ name: 'Lars', comment: 'Older' });
    await cubit.loadComments(placeId);
    expect(await cubit.addNewComment('New one', '', 'Anna', placeId, 4)).toBe(true);
    expect(comments().map((c) => [c.comment, c.editable, c.likes])).toEqual([
      ['New one', true, 0],
      ['Older', false, 0],
    ]);
  });

  // The id made in the data source is a time in milliseconds and matches nothing stored. The test
  // therefore compares the shown id with the stored one, then checks that the like has reached
  // that very record under this user.
  test('a new comment is read back with the server\'s id, so that a like on it counts at the server', async () => {
    await seed({ name: 'Lars', comment: 'Older' });
    await cubit.loadComments(placeId);
    expect(await cubit.addNewComment('New one', '', 'Anna', placeId, 4)).toBe(true);
    const [stored] = await devApi.control<StoredComment[]>('GET', `/__control/comments/place/${placeId}`);
    const [shown] = comments();
    expect([shown.id, shown.comment]).toEqual([String(stored.id), 'New one']);
    await cubit.toggleLike(shown);
    expect([comments()[0].liked, comments()[0].likes]).toEqual([true, 1]);
    const [after] = await devApi.control<StoredComment[]>('GET', `/__control/comments/place/${placeId}`);
    expect([after.likes, after.liked_by]).toEqual([1, [user]]);
  });

  test('a load overtaken by a newer one drops its late answer', async () => {
    await seed({ name: 'Lars', comment: 'Older' });
    const [add, edit, get, like, users] = parts;
    // Holds back the answer of the first call until it is opened; later calls pass straight
    // through.
    const slow = holdFirst(get);
    const other = new CommentsCubit(add, edit, slow.useCase, like, users);
    try {
      const first = other.loadComments(placeId);
      // Waits until the first load has reached the use case; otherwise the second could start
      // before it and the order under test would be lost.
      await slow.called;
      await seed({ name: 'Eva', comment: 'Newer' });
      await other.loadComments(placeId);
      // Subscribed only after the newer load is done, so anything recorded must come from the late
      // answer.
      const seen: CommentsState[] = [];
      other.subscribe((s) => seen.push(s));
      slow.open();
      await first;
      expect(seen).toEqual([]);
      expect(other.state.kind === 'loaded' && other.state.comments.map((c) => c.comment)).toEqual(['Newer', 'Older']);
    } finally {
      // The shared cleanup closes only the common cubit, so this one is closed here, also when an
      // expectation fails.
      await other.close();
    }
  });

  // The data source answers an edit with 0 likes and no flag, so the 5 and the flag survive only
  // because the cubit carries them over from the shown item.
  test('an edited comment keeps its 5 likes and the liked flag', async () => {
    await seed({ user_id: user, name: 'Anna', comment: 'First words', likes: 5, liked_by: [user] });
    await cubit.loadComments(placeId);
    const [own] = comments();
    expect([own.editable, own.likes, own.liked]).toEqual([true, 5, true]);
    expect(await cubit.editExistingComment('Second words', own.id, '', 'Anna', placeId, 3)).toBe(true);
    const [edited] = comments();
    expect([edited.id, edited.comment, edited.rating, edited.likes, edited.liked]).toEqual([own.id, 'Second words', 3, 5, true]);
  });

  test('add answers true also before the list is loaded, and false on a failure', async () => {
    expect(await cubit.addNewComment('x', '', '', placeId, 0)).toBe(true);
    // With no list loaded the read after an add is skipped, so the state is still the very same
    // initial object.
    expect(cubit.state).toBe(CommentsState.initial);
    await devApi.fault({ path: '/api/comments', method: 'POST', status: 500 });
    expect(await cubit.addNewComment('y', '', '', placeId, 0)).toBe(false);
    expect(logMessages(logs, 'error')).toContain('Failed to add comment');
  });

  test('a failed load gives the failure; refresh passes through the refreshing flag', async () => {
    // Limited to one failure, so the second load succeeds and gives the refresh a list to start
    // from.
    await devApi.fault({ path: '/api/comments', method: 'GET', status: 500, times: 1 });
    await cubit.loadComments(placeId);
    expect(cubit.state.kind).toBe('error');
    await cubit.loadComments(placeId);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind === 'loaded' ? `loaded ${s.isRefreshing}` : s.kind));
    await cubit.refreshComments(placeId);
    // The refresh marks the shown list first, then runs an ordinary load, which passes through
    // loading and ends with the flag cleared.
    expect(seen).toEqual(['loaded true', 'loading', 'loaded false']);
  });

  test('a like of an id without an integer is only logged', async () => {
    await seed({ comment: 'x', likes: 1 });
    await cubit.loadComments(placeId);
    // No shown comment has this id, so the optimistic change touches nothing, and the data source
    // rejects the id before a request is made.
    const odd = comments()[0].copyWith({ id: 'abc' });
    await cubit.toggleLike(odd);
    expect(logMessages(logs, 'error')).toContain('Failed to toggle like');
    expect(await devApi.requests('/api/comments/like')).toEqual([]);
  });
});
