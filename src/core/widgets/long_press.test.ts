/*
 * Checks that the tracker reports a long press once, whether its timer or a late release ends the
 * wait. Timers are faked while the event times are plain numbers, so each test picks which of the
 * two clocks has moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LongPressTracker, longPressMs } from './long_press';

describe('LongPressTracker', () => {
  let fired: number;
  let tracker: LongPressTracker;
  beforeEach(() => {
    vi.useFakeTimers();
    fired = 0;
    tracker = new LongPressTracker(() => (fired += 1));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a release before the time is a tap', longPressMs - 1, 0],
    ['a release held long enough counts even when its timer has not run yet', longPressMs + 300, 1],
  ])('%s', (_, heldMs, expected) => {
    tracker.down({ timeStamp: 1000 });
    tracker.up({ timeStamp: 1000 + heldMs });
    expect(fired).toBe(expected);
    // A release, short or long, has already cleared the timer, so running what is left must not
    // change the count.
    vi.runAllTimers();
    expect(fired).toBe(expected);
    expect(tracker.endedLongPress()).toBe(expected === 1);
    expect(tracker.endedLongPress()).toBe(false);
  });

  it('fires once when the timer runs first and the release comes late', () => {
    tracker.down({ timeStamp: 0 });
    vi.advanceTimersByTime(longPressMs);
    expect(fired).toBe(1);
    // The timer has already fired and is null, so 2000 ms held does not fire again.
    tracker.up({ timeStamp: 2000 });
    expect(fired).toBe(1);
  });

  it('a press that leaves the element or is cancelled never fires', () => {
    tracker.down({ timeStamp: 0 });
    tracker.cancel();
    tracker.up({ timeStamp: 5000 });
    vi.runAllTimers();
    expect(fired).toBe(0);
  });
});
