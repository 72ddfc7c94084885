/*
 * Follows a submission through the cubit, from the submitting state to success or error, using
 * real use cases on an in-process dev API. State values are checked on their own first. After that
 * come the normal endings, a server fault, a throwing use case and closing in mid-request. The
 * last group replaces the use case by one whose answers the test releases by hand, which makes the
 * order of overlapping submissions exact.
 */
import { standInSubmissionRepository } from '@/features/places/data/testing/place_submission_testing';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import { captureLogs } from '@/core/testing/log_capture';
import { PlaceSubmission, type PlaceSubmissionInit } from '../../domain/entities/place_submission';
import { PlaceType } from '../../domain/entities/place_type';
import { SubmitNewPlace } from '../../domain/usecases/submit_new_place';
import { SubmitPlaceEdit } from '../../domain/usecases/submit_place_edit';
import { ManagePlaceCubit } from './manage_place_cubit';
import { ManagePlaceStates, type ManagePlaceState } from './manage_place_state';

let devApi: TestDevApi;
let submitNewPlace: SubmitNewPlace;
let submitPlaceEdit: SubmitPlaceEdit;
const logs = captureLogs();

/**
 * Has no placeId, so it passes as a new place but is refused as an edit until a test adds one.
 */
const valid: PlaceSubmissionInit = {
  userName: 'Anna',
  userEmail: 'anna@example.com',
  latitude: 45.5,
  longitude: 9.2,
  placeType: PlaceType.marina,
  placeName: 'Porto',
  city: 'Genova',
  country: 'IT',
};

/**
 * Records states as text from the moment of subscribing. The initial state does not appear in the
 * list, so expectations start with submitting.
 */
function track(cubit: ManagePlaceCubit): string[] {
  const seen: string[] = [];
  cubit.subscribe((s) => seen.push(s.toString()));
  return seen;
}

beforeAll(async () => {
  devApi = await startTestDevApi();
  const repository = await standInSubmissionRepository(devApi);
  submitNewPlace = new SubmitNewPlace(repository);
  submitPlaceEdit = new SubmitPlaceEdit(repository);
});
afterAll(async () => {
  await devApi.close();
});
// An injected fault lives in the shared server, so one left behind could hit the next test's
// request.
afterEach(async () => {
  await devApi.clearFaults();
});

describe('ManagePlaceState', () => {
  test('text forms, equality and the case selectors', () => {
    const failure = Failure.server('Server error: Bad Gateway');
    expect(ManagePlaceStates.initial().toString()).toBe('ManagePlaceState.initial()');
    expect(ManagePlaceStates.submitting().toString()).toBe('ManagePlaceState.submitting()');
    expect(ManagePlaceStates.success(true).toString()).toBe('ManagePlaceState.success(isEdit: true)');
    expect(ManagePlaceStates.error(failure).toString()).toBe(`ManagePlaceState.error(failure: ${failure})`);
    // Two separately built failures with the same kind and message make equal states; the next
    // check keeps the message and changes the kind, which is enough to make them differ.
    expect(ManagePlaceStates.error(failure).equals(ManagePlaceStates.error(Failure.server('Server error: Bad Gateway')))).toBe(true);
    expect(ManagePlaceStates.error(failure).equals(ManagePlaceStates.error(Failure.network('Server error: Bad Gateway')))).toBe(false);
    expect(ManagePlaceStates.success(true).equals(ManagePlaceStates.success(false))).toBe(false);
    expect(ManagePlaceStates.success(true).hashCode()).toBe(ManagePlaceStates.success(true).hashCode());
    // Handlers are picked by name, so their order here does not matter; error passes its failure
    // and success its edit flag.
    const name = (s: ManagePlaceState) =>
      s.when({ error: (f) => `error ${f.message}`, initial: () => 'initial', submitting: () => 'submitting', success: (e) => `success ${e}` });
    expect(name(ManagePlaceStates.success(false))).toBe('success false');
    expect(name(ManagePlaceStates.error(failure))).toBe('error Server error: Bad Gateway');
    // The matching handler wins over orElse; the initial state below has no handler of its own and
    // falls back to 0.
    expect(ManagePlaceStates.submitting().maybeWhen({ submitting: () => 1, orElse: () => 0 })).toBe(1);
    expect(ManagePlaceStates.initial().maybeWhen({ submitting: () => 1, orElse: () => 0 })).toBe(0);
  });
});

describe('ManagePlaceCubit', () => {
  test('starts initial; a new place ends in success without the edit flag', async () => {
    const cubit = new ManagePlaceCubit(submitNewPlace, submitPlaceEdit);
    expect(cubit.state.toString()).toBe('ManagePlaceState.initial()');
    const seen = track(cubit);
    await cubit.submitNewPlace(new PlaceSubmission(valid));
    expect(seen).toEqual(['ManagePlaceState.submitting()', 'ManagePlaceState.success(isEdit: false)']);
    await cubit.close();
  });

  test('an edit ends in success with the edit flag', async () => {
    const cubit = new ManagePlaceCubit(submitNewPlace, submitPlaceEdit);
    const seen = track(cubit);
    await cubit.submitPlaceEdit(new PlaceSubmission({ ...valid, placeId: 8 }));
    expect(seen).toEqual(['ManagePlaceState.submitting()', 'ManagePlaceState.success(isEdit: true)']);
    await cubit.close();
  });

  test('a refused proposal ends in error with the validation failure', async () => {
    const cubit = new ManagePlaceCubit(submitNewPlace, submitPlaceEdit);
    const seen = track(cubit);
    // The missing place id is found inside the use case, after the cubit has already emitted
    // submitting, so the refusal still shows two states.
    await cubit.submitPlaceEdit(new PlaceSubmission(valid));
    expect(seen).toEqual([
      'ManagePlaceState.submitting()',
      `ManagePlaceState.error(failure: ${Failure.validation('Place ID is required for editing')})`,
    ]);
    await cubit.close();
  });

  test('a server failure ends in error, logged twice with the same text; a retry goes straight to submitting', async () => {
    // With times set to 1 the fault is used up by the first request, which lets the retry below
    // succeed without clearing anything.
    await devApi.fault({ path: '/api/places', method: 'POST', status: 500, statusMessage: 'Internal Server Error', times: 1 });
    const cubit = new ManagePlaceCubit(submitNewPlace, submitPlaceEdit);
    const seen = track(cubit);
    await cubit.submitNewPlace(new PlaceSubmission(valid));
    expect(cubit.state.equals(ManagePlaceStates.error(Failure.server('Server error: Internal Server Error')))).toBe(true);
    expect(logs.filter((l) => l.message === 'Failed to submit new place')).toHaveLength(2);
    await cubit.submitNewPlace(new PlaceSubmission(valid));
    // Skips the submitting and error states of the first attempt. What remains shows that the
    // retry does not pass through initial.
    expect(seen.slice(2)).toEqual(['ManagePlaceState.submitting()', 'ManagePlaceState.success(isEdit: false)']);
    await cubit.close();
  });

  test('an error thrown by a use case ends in the unknown failure', async () => {
    // Throws directly from call instead of returning a rejected promise. The null repository does
    // no harm because the override never touches it.
    const throwing = new (class extends SubmitNewPlace {
      override call(): never {
        throw new Error('boom');
      }
    })(null as never);
    const cubit = new ManagePlaceCubit(throwing, submitPlaceEdit);
    await cubit.submitNewPlace(new PlaceSubmission(valid));
    // The thrown text 'boom' does not reach the state; the user-facing failure carries a fixed
    // message.
    expect(cubit.state.equals(ManagePlaceStates.error(Failure.unknown('An unexpected error occurred')))).toBe(true);
    expect(logs.some((l) => l.message === 'Error in submitNewPlace' && l.level === 'error')).toBe(true);
    await cubit.close();
  });

  test('closing while a request runs emits nothing more and fails nothing', async () => {
    // The delay of 200 ms keeps the request open long enough for close to happen before the
    // answer.
    await devApi.fault({ path: '/api/places/edit', method: 'POST', delayMs: 200 });
    const cubit = new ManagePlaceCubit(submitNewPlace, submitPlaceEdit);
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.toString()));
    const running = cubit.submitPlaceEdit(new PlaceSubmission({ ...valid, placeId: 3 }));
    // No await stands between the call and this check, so submitting must be emitted
    // synchronously, before the cubit waits for the server.
    expect(cubit.state.toString()).toBe('ManagePlaceState.submitting()');
    await cubit.close();
    // Waits for the late answer to arrive at the closed cubit; an attempt to emit that threw would
    // reject this promise.
    await expect(running).resolves.toBeUndefined();
    // The state stays readable after closing and keeps its last value, submitting.
    expect(cubit.state.toString()).toBe('ManagePlaceState.submitting()');
    expect(seen).toEqual(['ManagePlaceState.submitting()']);
  });
});

/** Each call waits until the test answers it. */
class HeldSubmissions extends SubmitNewPlace {
  /**
   * Resolvers in call order: index 0 answers the first submission, index 1 the second.
   */
  readonly pending: ((result: Result<Unit>) => void)[] = [];
  constructor() {
    // No repository is needed, as the overridden call never forwards to one.
    super(null as never);
  }
  override call(): Promise<Result<Unit>> {
    // A promise runs its executor at once, so the resolver is in the list as soon as call returns.
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

describe('ManagePlaceCubit with answers held', () => {
  test('a submission overtaken by a newer one reports nothing: the newer one decides', async () => {
    const held = new HeldSubmissions();
    const cubit = new ManagePlaceCubit(held, submitPlaceEdit);
    const seen = track(cubit);
    const first = cubit.submitNewPlace(new PlaceSubmission(valid));
    const second = cubit.submitNewPlace(new PlaceSubmission({ ...valid, placeName: 'Porto Antico' }));
    // The older submission is answered first, and with a failure, so a cubit that accepted every
    // answer would show an error here. Reading pending without an await before it relies on both
    // submissions having reached call synchronously.
    held.pending[0]!(Results.failure(Failure.network('No connection')));
    await first;
    expect(cubit.state.toString()).toBe('ManagePlaceState.submitting()');
    held.pending[1]!(Results.done());
    await second;
    // Two submissions began but submitting is listed once: starting the second while the state is
    // already submitting delivers nothing new to subscribers.
    expect(seen).toEqual(['ManagePlaceState.submitting()', 'ManagePlaceState.success(isEdit: false)']);
    await cubit.close();
  });
});
