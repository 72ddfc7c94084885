/*
 * Tests the latest-content cubit with real use cases, repositories and data sources that talk to
 * an in-process development API. Each test gets a new cubit, loads a list, subscribes or toggles a
 * like, and then checks the emitted states or the current one. The use cases are kept in `parts`
 * so that one test can build a second cubit with a delayed use case in place of a real one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { ImageCompressionService } from '@/core/services/image_compression/image_compression_service';
import { captureLogs, logMessages } from '@/core/testing/log_capture';
import { standInUser } from '@/features/user/data/testing/stand_in_user';
import { CommentsRemoteDataSource } from '@/features/comments/data/datasources/comments_remote_data_source';
import { CommentsRepositoryImpl } from '@/features/comments/data/repositories/comments_repository_impl';
import { GetLatestComments, ToggleCommentLike } from '@/features/comments/domain/usecases/comments_use_cases';
import { PhotosRemoteDataSource } from '@/features/photos/data/datasources/photos_remote_data_source';
import { PhotosRepositoryImpl } from '@/features/photos/data/repositories/photos_repository_impl';
import { GetLatestPhotos, TogglePhotoLike } from '@/features/photos/domain/usecases/photos_use_cases';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { LatestContentCubit } from './latest_content_cubit';
import { LatestContentState } from './latest_content_state';

let devApi: TestDevApi;
let cubit: LatestContentCubit;
let parts: ConstructorParameters<typeof LatestContentCubit>;
const logs = captureLogs();

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());

beforeEach(async () => {
  const { api, users } = await standInUser(devApi);
  const comments = new CommentsRepositoryImpl(new CommentsRemoteDataSource(api));
  const photos = new PhotosRepositoryImpl(new PhotosRemoteDataSource(api, new ImageCompressionService()));
  parts = [new GetLatestComments(comments), new ToggleCommentLike(comments), new GetLatestPhotos(photos), new TogglePhotoLike(photos), new GetUserUuid(users)];
  cubit = new LatestContentCubit(...parts);
});

/** A use case whose answers are held until `open` is called: the real answer, at a moment the test picks. */
function held<T extends { call: (...args: never[]) => Promise<unknown> }>(useCase: T): { useCase: T; open: () => void } {
  // The executor of a promise runs at once, so `open` is assigned before this function returns,
  // though the compiler cannot see it.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const call = async (...args: never[]) => {
    // The real answer is fetched first and only its delivery waits at the gate, so the late answer
    // is a genuine one.
    const answer = await useCase.call(...args);
    await gate;
    return answer;
  };
  // The copy inherits everything else from the real use case and hides only `call`; the original
  // stays unchanged and can be used beside it.
  return { useCase: Object.assign(Object.create(useCase) as T, { call }), open };
}
// Likes are stored by the API, which is shared by the whole file, so photos and comments are reset
// for the next test.
afterEach(async () => {
  await cubit.close();
  await devApi.clearFaults();
  await devApi.control('POST', '/__control/photos/reset');
  await devApi.control('POST', '/__control/comments/reset');
});

const kinds = (seen: LatestContentState[]) => seen.map((s) => s.kind);

describe('latest content state holder', () => {
  test('switching lists passes through loading and keeps only the new list', async () => {
    await cubit.loadLatestComments();
    const seen: LatestContentState[] = [];
    // Subscribing does not replay the current state: the comments are already loaded here, yet the
    // first state seen is 'loading'.
    cubit.subscribe((s) => seen.push(s));
    await cubit.loadLatestPhotos();
    await cubit.loadLatestComments();
    expect(kinds(seen)).toEqual(['loading', 'loadedPhotos', 'loading', 'loadedComments']);
  });

  test('a refresh shows the flag on the same list, then loads again', async () => {
    await cubit.loadLatestPhotos();
    const seen: LatestContentState[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.refreshPhotos();
    // Three states in order: the old list with the flag set, the loading state, then the new list
    // with the flag cleared.
    expect(seen.map((s) => (s.kind === 'loadedPhotos' ? `photos ${s.isRefreshing}` : s.kind))).toEqual(['photos true', 'loading', 'photos false']);
  });

  test('a liked photo takes the server count and keeps its place', async () => {
    await cubit.loadLatestPhotos();
    const state = cubit.state;
    // Narrows the state's type for the lines below, and reports the actual state as text if the
    // load did not end in photos.
    if (state.kind !== 'loadedPhotos') throw new Error(LatestContentState.text(state));
    const first = state.photos[0];
    await cubit.togglePhotoLike(first);
    const after = cubit.state;
    if (after.kind !== 'loadedPhotos') throw new Error(LatestContentState.text(after));
    // The count is compared with the one before the like, so a count of 3 must become 4. The place
    // name must survive even if the answer to the like leaves it out.
    expect([after.photos[0].liked, after.photos[0].likes, after.photos[0].kovaloName]).toEqual([true, first.likes + 1, first.kovaloName]);
  });

  test('a liked comment keeps its place too', async () => {
    await cubit.loadLatestComments();
    const state = cubit.state;
    if (state.kind !== 'loadedComments') throw new Error(LatestContentState.text(state));
    const first = state.comments[0];
    await cubit.toggleCommentLike(first);
    const after = cubit.state;
    if (after.kind !== 'loadedComments') throw new Error(LatestContentState.text(after));
    expect([after.comments[0].liked, after.comments[0].kovaloName, after.comments[0].kovaloCountry]).toEqual([true, first.kovaloName, first.kovaloCountry]);
  });

  test('a photo like without an integer id is undone; a comment one is only logged', async () => {
    await cubit.loadLatestPhotos();
    let state = cubit.state;
    if (state.kind !== 'loadedPhotos') throw new Error(LatestContentState.text(state));
    // The id 'abc' cannot stand for an integer, so the like cannot succeed and the list has to
    // return to the photo's earlier state.
    const photo = state.photos[0].copyWith({ id: 'abc' });
    // The list holds the odd id too, as a server might send it.
    (cubit as unknown as { emit(s: LatestContentState): void }).emit(LatestContentState.loadedPhotos([photo, ...state.photos.slice(1)], false));
    await cubit.togglePhotoLike(photo);
    state = cubit.state;
    if (state.kind !== 'loadedPhotos') throw new Error(LatestContentState.text(state));
    expect([state.photos[0].liked, state.photos[0].likes]).toEqual([photo.liked, photo.likes]);

    await cubit.loadLatestComments();
    let comments = cubit.state;
    if (comments.kind !== 'loadedComments') throw new Error(LatestContentState.text(comments));
    const comment = comments.comments[0].copyWith({ id: 'abc' });
    (cubit as unknown as { emit(s: LatestContentState): void }).emit(LatestContentState.loadedComments([comment, ...comments.comments.slice(1)], false));
    await cubit.toggleCommentLike(comment);
    comments = cubit.state;
    if (comments.kind !== 'loadedComments') throw new Error(LatestContentState.text(comments));
    // Unlike the photo above, the comment keeps the optimistic change: its error takes the path
    // that only logs.
    expect(comments.comments[0].liked).toBe(!comment.liked);
    // One entry from the photo and one from the comment; both paths log the same text.
    expect(logMessages(logs, 'error').filter((m) => m === 'Failed to toggle like')).toHaveLength(2);
  });

  // Each row names the list that is asked for first but answers last, and the state that must
  // remain.
  test.each([
    ['photos, then comments, the photos answering last', 'photos', 'loadedComments'],
    ['comments, then photos, the comments answering last', 'comments', 'loadedPhotos'],
  ] as const)('a list asked for before another is dropped when it answers late: %s', async (_name, late, shown) => {
    const [getComments, likeComment, getPhotos, likePhoto, getUser] = parts;
    const slowPhotos = held(getPhotos);
    const slowComments = held(getComments);
    const other = new LatestContentCubit(
      late === 'comments' ? slowComments.useCase : getComments,
      likeComment,
      late === 'photos' ? slowPhotos.useCase : getPhotos,
      likePhoto,
      getUser,
    );
    try {
      // Not awaited, because this load cannot finish until the gate is opened; awaiting it here
      // would block the test for good.
      const first = late === 'photos' ? other.loadLatestPhotos() : other.loadLatestComments();
      await (late === 'photos' ? other.loadLatestComments() : other.loadLatestPhotos());
      expect(other.state.kind).toBe(shown);
      const seen: LatestContentState[] = [];
      // Subscribed only after the second load is complete, so anything recorded would have to come
      // from the late answer.
      other.subscribe((s) => seen.push(s));
      (late === 'photos' ? slowPhotos : slowComments).open();
      // Waits until the overtaken load has run to its end; without this the empty list could be
      // checked before the late answer had a chance to emit.
      await first;
      expect(seen).toEqual([]);
      expect(other.state.kind).toBe(shown);
    } finally {
      // `afterEach` closes only the shared cubit, so this one must be closed here, even when an
      // expectation fails.
      await other.close();
    }
  });

  test('a failed load is the error state with the client failure', async () => {
    // The fault covers the photo address only and answers 500, which reaches the cubit as a
    // failure result or an error; both end in the error state.
    await devApi.fault({ path: '/api/images/latest', status: 500 });
    await cubit.loadLatestPhotos();
    expect(cubit.state.kind).toBe('error');
  });
});
