import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startTestDevApi, type TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { mapCubitHarness, type MapCubitHarness } from './map_cubit_harness';

/** Where the shared set-up hands a test file its stand-in and harness. */
export interface MapCubitTestSlots {
  /** Takes the stand-in, once per file. */
  readonly standIn: (devApi: TestDevApi) => void;
  /** Takes the harness made before each test. */
  readonly harness: (h: MapCubitHarness) => void;
  /** The file's harness of now: a test may have replaced the one made for it. */
  readonly current: () => MapCubitHarness;
}

/**
 * The set-up the map holder's tests over the stand-in share: one in-process
 * stand-in per file; before each test a fresh holder over real parts, with a
 * small Sweden so that every sync is quick; after each test the holder
 * closed, real timers back, and the stand-in's faults, answers, places,
 * users and request log reset.
 */
export function useMapCubitTestSetup(slots: MapCubitTestSlots): void {
  let devApi: TestDevApi;

  beforeAll(async () => {
    devApi = await startTestDevApi();
    slots.standIn(devApi);
  });
  afterAll(() => devApi.close());

  beforeEach(async () => {
    await devApi.control('PUT', '/__control/places/answer/SE', { limit: 100 });
    slots.harness(await mapCubitHarness(devApi));
  });

  afterEach(async () => {
    await slots.current().cubit.close();
    vi.useRealTimers();
    await devApi.clearFaults();
    await devApi.control('DELETE', '/__control/places/answer');
    await devApi.control('POST', '/__control/places/reset');
    await devApi.control('DELETE', '/__control/collections/answer');
    await devApi.control('POST', '/__control/users/reset');
    await devApi.control('DELETE', '/__control/requests');
  });
}
