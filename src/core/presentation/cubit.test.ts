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
    c.set(1, []);
    c.set(2, ['a']);
    c.set(2, ['a']);
    await c.close();
    c.set(3);
    expect(seen).toEqual([1, 2]);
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
