/*
 * Checks what CollectionsCubit does when loads, changes, watch deliveries and the close overlap.
 * The use cases are replaced by objects whose calls stay pending in queues, and a test answers
 * them by index in whatever order it wants. An entry is queued as soon as the holder makes the
 * call, so a test can start a method, act while it waits, answer, and then await the method's end.
 * The states recorded from the holder and the watches it opened are then compared.
 */
import { describe, expect, test } from 'vitest';
import { WatchStream, type StreamSink } from '@/core/database/sql/watch_stream';
import { Failure } from '@/core/error/failures';
import { Results, type Result } from '@/core/error/result';
import { Collection } from '../../domain/entities/collection';
import type {
  CreateCollection,
  DeleteCollection,
  EnsureDefaultCollection,
  GetCollections,
  UpdateCollection,
  WatchCollections,
} from '../../domain/usecases/collections_use_cases';
import { CollectionsCubit } from './collections_cubit';
import type { CollectionsState } from './collections_state';

/*
 * The holder under real timing: every call of its use cases answers when
 * the test says so, so that other events can happen during each await.
 */

const list = (...names: string[]) =>
  names.map((name, i) => new Collection({ id: i + 1, userUuid: 'u', name, emoji: '⭐', isDefault: i === 0, createdDate: new Date(2024, 0, 1), places: [] }));

/**
 * One pending call; `answer` resolves the promise the holder is waiting on.
 */
interface Held<T> {
  readonly answer: (value: T) => void;
}

/** Use cases whose calls wait for the test; the watches are sinks the test delivers into. */
function controlled() {
  const loads: Held<Result<Collection[]>>[] = [];
  // Create, update and delete share this queue, so an index counts changes of any kind in the
  // order they were called.
  const changes: Held<Result<Collection>>[] = [];
  const watches: { user: string; sink: StreamSink<Collection[]>; stopped: boolean }[] = [];
  // A promise runs its executor at once, so the entry is in the queue when the call returns and
  // `loads[1]` exists right after the second load starts.
  const hold = <T>(queue: Held<T>[]) => new Promise<T>((resolve) => queue.push({ answer: resolve }));
  const cubit = new CollectionsCubit(
    { call: () => hold(loads) } as unknown as GetCollections,
    { call: () => hold(changes) } as unknown as CreateCollection,
    { call: () => hold(changes) } as unknown as UpdateCollection,
    { call: () => hold(changes) } as unknown as DeleteCollection,
    {
      call: (user: string) =>
        new WatchStream<Collection[]>((sink) => {
          // Keeps the user and the sink, so a test can tell whose watch was started and deliver
          // lists into it.
          const watch = { user, sink, stopped: false };
          watches.push(watch);
          return () => (watch.stopped = true);
        }),
    } as unknown as WatchCollections,
    { call: () => Promise.resolve(Results.failure(Failure.server('not used'))) } as unknown as EnsureDefaultCollection,
  );
  const states: CollectionsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, loads, changes, watches, states };
}

/**
 * Kind and names in one text, such as `loaded(Favorites, New)`; a state without collections gives
 * `loading()`.
 */
const shown = (s: CollectionsState) => `${s.kind}(${s.currentCollections.map((c) => c.name).join(', ')})`;

describe('the collections holder under real timing', () => {
  // The newer load is answered first. When the older answer arrives, its run is no longer current
  // and it returns; without that check "Old" would replace "New" and the watch would move to the
  // old user.
  test('a load overtaken by a newer one shows nothing and starts no watch when it ends', async () => {
    const { cubit, loads, watches, states } = controlled();
    const first = cubit.loadCollections('old-user');
    const second = cubit.loadCollections('new-user');
    loads[1].answer(Results.success(list('Favorites', 'New')));
    await second;
    loads[0].answer(Results.success(list('Favorites', 'Old')));
    await first;
    // Both loads emit `loading`, but the second equals the state already shown, so it appears
    // once.
    expect(states.map(shown)).toEqual(['loading()', 'loaded(Favorites, New)']);
    expect(watches.map((w) => w.user)).toEqual(['new-user']);
    await cubit.close();
  });

  // The run is checked before the result is looked at, so an outdated failure is dropped just like
  // an outdated list.
  test('a failed load overtaken by a newer one does not show its error', async () => {
    const { cubit, loads, states } = controlled();
    const first = cubit.loadCollections('u');
    const second = cubit.loadCollections('u');
    loads[1].answer(Results.success(list('Favorites')));
    await second;
    loads[0].answer(Results.failure(Failure.network('No internet connection')));
    await first;
    expect(states.at(-1)!.kind).toBe('loaded');
    await cubit.close();
  });

  // The delivery replaces `performing` with a loaded list of two. When the create then fails, the
  // restore finds no `performing` state and leaves that list alone; going back to the list from
  // the start of the change would lose "Weekend".
  test('a failed change shows the list of its end: a list the watch delivered meanwhile stays', async () => {
    const { cubit, loads, changes, watches, states } = controlled();
    const loading = cubit.loadCollections('u');
    loads[0].answer(Results.success(list('Favorites')));
    await loading;
    const creating = cubit.createNewCollection('🌊', 'Coast', 'u');
    // Another screen adds a list while the create waits.
    watches[0].sink.next(list('Favorites', 'Weekend'));
    changes[0].answer(Results.failure(Failure.server('Server error: Busy')));
    await creating;
    expect(shown(states.at(-1)!)).toBe('loaded(Favorites, Weekend)');
    await cubit.close();
  });

  test('a failed change while nothing else happened shows the list it started from again', async () => {
    const { cubit, loads, changes, states } = controlled();
    const loading = cubit.loadCollections('u');
    loads[0].answer(Results.success(list('Favorites', 'Weekend')));
    await loading;
    // Id 2 is "Weekend", as `list` numbers the names from 1. The `performing` state carries the
    // whole list, and the restore takes it from there.
    const renaming = cubit.updateExistingCollection(2, '🌊', 'Coast', 'u');
    expect(shown(states.at(-1)!)).toBe('performing(Favorites, Weekend)');
    changes[0].answer(Results.failure(Failure.server('Server error: Busy')));
    await renaming;
    expect(shown(states.at(-1)!)).toBe('loaded(Favorites, Weekend)');
    await cubit.close();
  });

  // The close ends the current run, so the late answer is ignored. A watch opened at this point
  // would have no later close to stop it.
  test('a load ended by the close of its holder starts no watch', async () => {
    const { cubit, loads, watches, states } = controlled();
    const loading = cubit.loadCollections('u');
    await cubit.close();
    loads[0].answer(Results.success(list('Favorites')));
    await loading;
    expect(watches).toEqual([]);
    expect(states.map(shown)).toEqual(['loading()']);
  });
});
