/*
 * Drives PhotosCubit through its real use cases, repository and data source against an in-process
 * server, and checks the order of the states it emits. Each test gets a new cubit, while the
 * server is shared and cleaned afterwards. Tests subscribe after the first load, so their recorded
 * states hold only what the action under test caused.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { placeIdBase } from '@dev-api/seed/countries';
import { ImageCompressionService } from '@/core/services/image_compression/image_compression_service';
import { captureLogs, logMessages } from '@/core/testing/log_capture';
import { standInUser } from '@/features/user/data/testing/stand_in_user';
import { holdFirst } from '@/core/testing/hold_first';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { PhotosRemoteDataSource } from '../../data/datasources/photos_remote_data_source';
import { PhotosRepositoryImpl } from '../../data/repositories/photos_repository_impl';
import type { Photo } from '../../domain/entities/photo';
import { GetPhotosForPlace, TogglePhotoLike, UploadPhoto } from '../../domain/usecases/photos_use_cases';
import { PhotosCubit } from './photos_cubit';
import { PhotosState } from './photos_state';

let devApi: TestDevApi;
let cubit: PhotosCubit;
/**
 * Kept apart from the cubit so that a test can build a second one with a single use case replaced.
 */
let parts: ConstructorParameters<typeof PhotosCubit>;
const logs = captureLogs();
const placeId = placeIdBase('NO') + 2;

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());

beforeEach(async () => {
  const { api, users } = await standInUser(devApi);
  const repository = new PhotosRepositoryImpl(new PhotosRemoteDataSource(api, new ImageCompressionService()));
  parts = [new GetPhotosForPlace(repository), new TogglePhotoLike(repository), new UploadPhoto(repository), new GetUserUuid(users)];
  cubit = new PhotosCubit(...parts);
});

afterEach(async () => {
  await cubit.close();
  await devApi.clearFaults();
  await devApi.control('POST', '/__control/photos/reset');
});

/**
 * Throws with the text of the actual state, so a failed load shows its cause instead of looking
 * like an empty list.
 */
function photos(): readonly Photo[] {
  const state = cubit.state;
  if (state.kind !== 'loaded') throw new Error(`not loaded: ${PhotosState.text(state)}`);
  return state.photos;
}

describe('photos state holder', () => {
  test('a like shows at once and is undone when the server answers 500', async () => {
    await cubit.loadPhotos(placeId);
    const [first] = photos();
    // The delay holds the refusal back for 150 ms, while the flipped photo is already on show.
    await devApi.fault({ path: '/api/images/like', status: 500, delayMs: 150 });
    const seen: [boolean, number][] = [];
    cubit.subscribe((s) => s.kind === 'loaded' && seen.push([s.photos[0].liked, s.photos[0].likes]));
    await cubit.toggleLike(first);
    // First the flipped photo, then the values it had before the tap. The first pair expects true,
    // so the seeded photo must start out not liked.
    expect(seen).toEqual([
      [true, first.likes + 1],
      [first.liked, first.likes],
    ]);
    expect(logMessages(logs, 'error')).toContain('Failed to toggle like');
  });

  test('a refresh keeps the upload flag and passes through loading', async () => {
    await cubit.loadPhotos(placeId);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind === 'loaded' ? `loaded ${s.isRefreshing} ${s.isUploading}` : s.kind));
    await cubit.refreshPhotos(placeId);
    // The refresh first marks the shown list, then runs an ordinary load. The loading state
    // carries no list and no flags, and the new loaded state starts with both flags false.
    expect(seen).toEqual(['loaded true false', 'loading', 'loaded false false']);
  });

  test('a failed upload answers false and clears the upload flag, the list kept', async () => {
    await cubit.loadPhotos(placeId);
    const before = photos();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind === 'loaded' ? `uploading ${s.isUploading}` : s.kind));
    // Node has no image decoder: the compression fails, as for a file that is no image.
    await expect(cubit.uploadNewPhoto(new File([new Uint8Array([1, 2, 3])], 'x.jpg'), placeId)).resolves.toBe(false);
    // Exactly two states: a failed upload does not read the list again.
    expect(seen).toEqual(['uploading true', 'uploading false']);
    expect(photos()).toEqual(before);
    expect(logMessages(logs, 'error')).toContain('Failed to upload photo');
  });

  test('a load overtaken by a newer one drops its late answer', async () => {
    const [get, like, upload, users] = parts;
    // Holds back the first call of the use case until open() is called; the second goes straight
    // through.
    const slow = holdFirst(get);
    const other = new PhotosCubit(slow.useCase, like, upload, users);
    try {
      const first = other.loadPhotos(placeId);
      // Wait until the first load has reached the use case. Otherwise the second could be the one
      // held, and the test would wait for it without end.
      await slow.called;
      await devApi.control('PUT', '/__control/photos/photo', { kovalo_id: placeId });
      await other.loadPhotos(placeId);
      // The -1 matches no list length, so the last check fails if the second load did not end as
      // loaded.
      const count = other.state.kind === 'loaded' ? other.state.photos.length : -1;
      // Subscribing after the second load means that any recorded state must come from the late
      // answer.
      const seen: PhotosState[] = [];
      other.subscribe((s) => seen.push(s));
      slow.open();
      // The first load has to finish before the check, or its answer might not have arrived yet.
      await first;
      expect(seen).toEqual([]);
      expect(other.state.kind === 'loaded' && other.state.photos.length).toBe(count);
    } finally {
      // The shared clean-up closes the cubit of beforeEach, not this one.
      await other.close();
    }
  });

  test('a failed load is the error state', async () => {
    await devApi.fault({ path: '/api/images', status: 404 });
    await cubit.loadPhotos(placeId);
    const state = cubit.state;
    // In any other state the expression is false, so the comparison with the message fails.
    expect(state.kind === 'error' && state.failure.message).toBe('Resource not found');
  });
});
