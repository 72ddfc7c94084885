/*
 * Drives the router with onboarding checks that the test answers by hand, to place a close exactly
 * between a navigation's question and its answer. A recording store shows which addresses were
 * written, so both the state and the address can be shown to stay put.
 */
import { describe, expect, test } from 'vitest';
import { Results, type Result } from '../error/result';
import { AppRouter, type LocationStore } from './app_router';
import { RouteTable, tabBranch, type RouteDefinition } from './routes';

const page = () => null;
const row = (name: string, path: string, placement: RouteDefinition['placement']): RouteDefinition => ({ name, path, placement, page });
const routes = new RouteTable([row('home', '/', tabBranch(0)), row('place', '/place/:id', tabBranch(0, 1)), row('more', '/more', tabBranch(1))], page);

/** Records every address the router writes. */
class RecordingLocationStore implements LocationStore {
  readonly written: string[] = [];
  read() {
    return { location: '/', storedExtra: null };
  }
  write(location: string) {
    this.written.push(location);
  }
}

/** A router whose onboarding checks wait until the test answers them; `nextCheck` settles once one is asked. */
function heldRouter() {
  const asked: ((answer: (result: Result<boolean>) => void) => void)[] = [];
  const waiting: ((result: Result<boolean>) => void)[] = [];
  const nextCheck = () =>
    new Promise<(result: Result<boolean>) => void>((resolve) => {
      // Either side may come first: an answer function already waiting is taken at once, otherwise
      // the request queues until a check is asked.
      const answer = waiting.shift();
      if (answer) resolve(answer);
      else asked.push(resolve);
    });
  const onboardingStatus = () =>
    new Promise<Result<boolean>>((resolve) => {
      const taker = asked.shift();
      if (taker) taker(resolve);
      else waiting.push(resolve);
    });
  const store = new RecordingLocationStore();
  const router = new AppRouter({ routes, locationStore: store, onboardingStatus });
  return { router, store, nextCheck };
}

describe('AppRouter under real timing', () => {
  test('a navigation whose check answers after the router closed goes nowhere and leaves the address alone', async () => {
    const { router, store, nextCheck } = heldRouter();
    const started = router.start();
    (await nextCheck())(Results.success(true));
    await started;
    const before = router.state;
    const push = router.push('/place/7');
    // Waits until the push has really asked, so the close below falls in the middle of that
    // navigation.
    const answer = await nextCheck();
    await router.close();
    answer(Results.success(true));
    await push;
    expect(router.state).toBe(before);
    // The single entry is from the start. Marking the router ready emits a state without writing
    // an address, and "/place/7" never gets that far.
    expect(store.written).toEqual(['/']);
  });

});
