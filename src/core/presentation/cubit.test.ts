/*
 * Exercises the state holder through two small subclasses, since emitting, updating and starting
 * runs are protected. The first checks delivery: equal states, unsubscribing and closing. The
 * second checks asynchronous runs, with hand-opened gates fixing what happens before, during and
 * after an await.
 */
import { describe, expect, test } from 'vitest';
import { Cubit } from './cubit';

class Counter extends Cubit<{ count: number; tags: string[] }> {
  constructor() {
    super({ count: 0, tags: [] });
  }
  set(count: number, tags: string[] = []) {
    this.emit({ count, tags });
  }
}

describe('Cubit', () => {
  test('delivers changes, not equal states, and nothing after close', async () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.count));
    c.set(1);
    c.set(1);
    // The default argument builds a new array on each call, so this state is equal by value but
    // not the same object.
    c.set(1, []);
    c.set(2, ['a']);
    c.set(2, ['a']);
    await c.close();
    c.set(3);
    expect(seen).toEqual([1, 2]);
    // An emission after close is dropped before the state is replaced, so the holder keeps its
    // last value too.
    expect(c.state.count).toBe(2);
  });

  test('an unsubscribed listener hears nothing more', () => {
    const c = new Counter();
    const seen: number[] = [];
    const off = c.subscribe((s) => seen.push(s.count));
    c.set(1);
    off();
    c.set(2);
    expect(seen).toEqual([1]);
  });
});

class Runner extends Cubit<{ count: number; label: string }> {
  constructor() {
    super({ count: 0, label: '' });
  }
  label(label: string) {
    this.update((s) => ({ ...s, label }));
  }
  /** Counts up once `gate` resolves, from whatever the state is by then. */
  async countAfter(gate: Promise<void>, kind?: string) {
    // The run must start before the await: its place in the order of runs is taken at the call,
    // not when the gate opens.
    const run = this.startRun(kind);
    await gate;
    if (!run.current) return;
    this.update((s) => ({ ...s, count: s.count + 1 }));
  }
}

describe('Cubit runs and updates', () => {
  const gate = () => {
    // A promise runs its executor at once, so `open` is set before it is returned.
    let open!: () => void;
    const promise = new Promise<void>((resolve) => (open = resolve));
    return { promise, open };
  };

  test('an update after an await keeps what changed during it', async () => {
    const c = new Runner();
    const g = gate();
    const run = c.countAfter(g.promise);
    c.label('changed meanwhile');
    g.open();
    await run;
    expect(c.state).toEqual({ count: 1, label: 'changed meanwhile' });
  });

  test('an overtaken run emits nothing; another kind of run is not overtaken', async () => {
    const c = new Runner();
    const first = gate();
    const second = gate();
    const other = gate();
    // The first and third calls share the default kind, so the third overtakes the first; "other"
    // is counted separately. Two of the three runs add one, giving 2.
    const runs = [c.countAfter(first.promise), c.countAfter(other.promise, 'other'), c.countAfter(second.promise)];
    second.open();
    first.open();
    other.open();
    await Promise.all(runs);
    expect(c.state.count).toBe(2);
  });

  test('a run of a closed holder is no longer current', async () => {
    const c = new Runner();
    const g = gate();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.count));
    const run = c.countAfter(g.promise);
    await c.close();
    g.open();
    await run;
    expect(seen).toEqual([]);
  });
});
