import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestDevApi, type TestDevApi } from '../../../../../dev-api/src/testing/in_process';

/** A list a test puts on a device or an account: its places by id. */
export interface ListSpec {
  readonly name: string;
  readonly emoji: string;
  readonly places: readonly number[];
}

export interface AccountStandIn {
  /** The running stand-in; set once the file's first test is about to run. */
  readonly api: TestDevApi;
  /** The ids of the stand-in's San Marino places, for lists to hold. */
  readonly placeIds: number[];
}

/**
 * Starts the in-process stand-in for the account tests of one file and
 * closes it after them. Before every test the identity accounts and the
 * backend users are put back, each of `clear` (control paths such as
 * '/__control/requests') is deleted, and no fault is left standing.
 */
export function useAccountStandIn(clear: readonly string[] = []): AccountStandIn {
  let api: TestDevApi | undefined;
  let placeIds: number[] | undefined;
  beforeAll(async () => {
    api = await startTestDevApi();
    placeIds = (await api.control<{ ids: number[] }>('GET', '/__control/places/summary/SM')).ids;
  });
  afterAll(() => api?.close());
  beforeEach(async () => {
    const running = started(api);
    await running.control('POST', '/__control/identity/reset');
    await running.control('POST', '/__control/users/reset');
    for (const path of clear) await running.control('DELETE', path);
    await running.clearFaults();
  });
  return {
    get api() {
      return started(api);
    },
    get placeIds() {
      return started(placeIds);
    },
  };
}

function started<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('the account stand-in has not started yet');
  return value;
}
