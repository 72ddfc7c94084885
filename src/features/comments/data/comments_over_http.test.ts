/*
 * Runs the comment use cases through the real repository and remote data source against a dev API
 * that is started once for all tests. Each test acts through a use case, then looks at the result,
 * at the requests the dev API recorded, or at the rows it stored. Between tests the faults, the
 * request log and the comments are reset, so a test may count requests and rows from zero.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { placeIdBase } from '@dev-api/seed/countries';
import { busyCommentsPlaceId } from '@dev-api/routes/comments';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { CommentsRemoteDataSource } from './datasources/comments_remote_data_source';
import { CommentsRepositoryImpl } from './repositories/comments_repository_impl';
import { AddComment, EditComment, GetCommentsForPlace, GetLatestComments, ToggleCommentLike } from '../domain/usecases/comments_use_cases';

let devApi: TestDevApi;
/**
 * The data source takes its clock as a function, and this fixed time makes the id and date of a
 * newly added comment predictable.
 */
const fixedNow = new Date('2026-06-01T08:09:10.750Z');
const emptyPlace = placeIdBase('SE') + 8;
const seededPlace = placeIdBase('NO') + 2;

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());
// Several tests take the first recorded request or compare the whole list, so requests left from
// an earlier test would break them.
afterEach(async () => {
  await devApi.clearFaults();
  await devApi.control('DELETE', '/__control/requests');
  await devApi.control('POST', '/__control/comments/reset');
});

/**
 * Builds a new repository and data source on every call. Steps of one test that call it again
 * share no client objects, so what carries over between them is held by the dev API.
 */
function stack() {
  const repository = new CommentsRepositoryImpl(new CommentsRemoteDataSource(standInApiClient(devApi), () => fixedNow));
  return {
    get: new GetCommentsForPlace(repository),
    latest: new GetLatestComments(repository),
    add: new AddComment(repository),
    edit: new EditComment(repository),
    like: new ToggleCommentLike(repository),
  };
}

/**
 * Writes need a user the dev API knows; one it does not know is answered with 404.
 */
const backendUser = async () => (await devApi.control<{ uuid: string }>('POST', '/__control/users', {})).uuid;
/**
 * Keeps only the POST bodies, in recorded order. Adds and edits both arrive this way, while the
 * reads on the same path are left out.
 */
const sentBodies = async () => (await devApi.requests('/api/comments')).filter((r) => r.method === 'POST').map((r) => JSON.parse(r.bodyText) as unknown);

describe('reading comments', () => {
  test('a place lists its comments with the query it was asked with; an empty place none', async () => {
    const list = (await stack().get.call(seededPlace, 'u-x')).valueOrUndefined ?? [];
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((c) => c.kovaloId === seededPlace && !c.editable && /^\d+$/.test(c.id))).toBe(true);
    const [request] = await devApi.requests('/api/comments');
    expect(request.query).toEqual({ kovalo_id: String(seededPlace), user_id: 'u-x' });
    expect((await stack().get.call(emptyPlace, 'u-x')).valueOrUndefined).toEqual([]);
  });

  test('the busy place has about 800', async () => {
    expect((await stack().get.call(busyCommentsPlaceId, '')).valueOrUndefined?.length).toBe(800);
  });

  test('latest: at most 50, newest first, with the place fields', async () => {
    const list = (await stack().latest.call('')).valueOrUndefined ?? [];
    expect(list.length).toBe(50);
    // Equal dates are allowed next to each other; only a later date after an earlier one fails.
    expect(list.every((c, i) => i === 0 || c.date.getTime() <= list[i - 1].date.getTime())).toBe(true);
    expect(list.every((c) => c.kovaloName && c.kovaloType && c.kovaloCountry)).toBe(true);
  });

  // Ids must arrive as texts. A list with numeric ids comes back as a failure, not as a shorter or
  // converted list.
  test('a numeric id fails the whole list', async () => {
    await devApi.control('PUT', '/__control/comments/numeric-ids', { on: true });
    const result = await stack().get.call(seededPlace, '');
    expect(result.failureOrUndefined?.constructor.name).toBe('ParseFailure');
  });
});

describe('writing comments', () => {
  test('a new comment sends texts only, leaves out a blank fee and rating 0, and answers the local copy', async () => {
    const user = await backendUser();
    // The comment's trailing space is sent as typed. The fee of three spaces is left out of the
    // request, yet the returned comment still carries it.
    const result = await stack().add.call('Nice spot ', '   ', 'Anna', emptyPlace, 0, user);
    expect(await sentBodies()).toEqual([{ kovalo_id: String(emptyPlace), name: 'Anna', comment: 'Nice spot ', user_id: user }]);
    // The comparison above ignores the order of keys, so the order is checked separately here.
    expect(Object.keys((await sentBodies())[0] as object)).toEqual(['kovalo_id', 'name', 'comment', 'user_id']);
    const added = result.valueOrUndefined;
    // The returned comment is built on the client: its id is the fixed clock's milliseconds as
    // text, not the id of the stored row.
    expect(added && [added.id, added.fee, added.rating, added.editable, added.likes, added.liked, added.date.getTime()]).toEqual([
      String(fixedNow.getTime()),
      '   ',
      0,
      true,
      0,
      false,
      fixedNow.getTime(),
    ]);
    const stored = await devApi.control<{ comment: string; user_id: string }[]>('GET', `/__control/comments/place/${emptyPlace}`);
    expect(stored.map((c) => [c.comment, c.user_id])).toEqual([['Nice spot ', user]]);
  });

  test('a fee and a rating go out as texts in order; an edit sends no place and the id last', async () => {
    const user = await backendUser();
    await stack().add.call('Good', '€15', 'Anna', emptyPlace, 4, user);
    // The row's real id has to be read from the dev API, because the answer to the add carries the
    // clock-based one.
    const [row] = await devApi.control<{ id: number }[]>('GET', `/__control/comments/place/${emptyPlace}`);
    const edited = await stack().edit.call('Better', String(row.id), '', '', emptyPlace, 5, user);
    const bodies = await sentBodies();
    // Entries instead of objects make the field order part of the comparison. In the edit the
    // blank fee is dropped, but the empty name is still sent.
    expect(bodies.map((b) => Object.entries(b as object))).toEqual([
      [['kovalo_id', String(emptyPlace)], ['name', 'Anna'], ['fee', '€15'], ['comment', 'Good'], ['user_id', user], ['rating', '4']],
      [['name', ''], ['comment', 'Better'], ['user_id', user], ['rating', '5'], ['id', String(row.id)]],
    ]);
    expect(edited.valueOrUndefined?.id).toBe(String(row.id));
    const [after] = await devApi.control<{ comment: string; rating: number }[]>('GET', `/__control/comments/place/${emptyPlace}`);
    expect([after.comment, after.rating]).toEqual(['Better', 5]);
  });

  test('the stand-in refuses an edit by another user and writes by unknown users', async () => {
    const author = await backendUser();
    const other = await backendUser();
    await stack().add.call('Mine', '', 'A', emptyPlace, 0, author);
    const [row] = await devApi.control<{ id: number }[]>('GET', `/__control/comments/place/${emptyPlace}`);
    expect((await stack().edit.call('Theirs', String(row.id), '', '', emptyPlace, 0, other)).failureOrUndefined?.constructor.name).toBe('ServerFailure');
    expect((await stack().add.call('x', '', '', emptyPlace, 0, 'nobody')).failureOrUndefined?.constructor.name).toBe('NotFoundFailure');
    // One successful add, one edit by the wrong user and one add by an unknown user. The statuses
    // show that both refusals came from the server and not from a check on the client.
    const statuses = (await devApi.requests('/api/comments')).map((r) => r.status);
    expect(statuses).toEqual([201, 403, 404]);
  });
});

describe('likes', () => {
  test('a like is counted once per user and answered with the server item', async () => {
    const user = await backendUser();
    const [first] = (await stack().get.call(seededPlace, user)).valueOrUndefined ?? [];
    const liked = (await stack().like.call(first.id, true, user)).valueOrUndefined;
    expect([liked?.liked, liked?.likes]).toEqual([true, first.likes + 1]);
    // Repeating the like must leave the count at one more than the start, so the call sets a state
    // and does not toggle it, whatever the use case's name suggests.
    const again = (await stack().like.call(first.id, true, user)).valueOrUndefined;
    expect(again?.likes).toBe(first.likes + 1);
    const unliked = (await stack().like.call(first.id, false, user)).valueOrUndefined;
    expect([unliked?.liked, unliked?.likes]).toEqual([false, first.likes]);
    // The first of the three recorded requests. The id travels as a number here, although the app
    // holds it as text and an edit sends it as text.
    const [request] = await devApi.requests('/api/comments/like');
    expect(JSON.parse(request.bodyText)).toEqual({ id: Number(first.id), user_id: user, like: true });
  });

  test('an id that holds no integer throws and sends nothing', async () => {
    // Unlike the refusals by the server, which come back as failure values, this rejects the
    // promise. The empty request log shows that the id is checked before anything is sent.
    await expect(stack().like.call('abc', true, 'u')).rejects.toThrow(/not an integer/);
    expect(await devApi.requests('/api/comments/like')).toEqual([]);
  });
});
