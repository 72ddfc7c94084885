/*
 * Tests the session monitor's logic without a browser or React. A fake auth holder, a hand-fired
 * lifecycle and a captured frame callback let each test choose the order in which start-up,
 * triggers and checks happen. Each step is followed by settle before counting, because the monitor
 * does its work across awaited promises.
 */
import { describe, expect, test } from 'vitest';
import { AppLifecycle, type AppLifecycleState } from '@/core/services/app_lifecycle/app_lifecycle';
import { User } from '../../domain/entities/user';
import { AuthStates, type AuthState } from '../cubit/auth_state';
import { AuthSessionMonitorState, type MonitoredAuth } from './auth_session_monitor_state';

/** A promise the test settles by hand. */
function handPromise() {
  // The executor runs at once, so resolve is assigned before the function returns it.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

class FakeAuth implements MonitoredAuth {
  state: AuthState = AuthStates.initial();
  private readonly start = handPromise();
  readonly ready = this.start.promise;
  private readonly listeners = new Set<(s: AuthState) => void>();
  /**
   * What a running check waits on. Until finishCheck is called the monitor stays busy, which is
   * how the tests create overlapping triggers.
   */
  private check = handPromise();
  checks = 0;

  subscribe(listener: (s: AuthState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  drive(state: AuthState): void {
    // State is set before the listeners run, because the monitor reads auth.state again when a
    // listener triggers a check.
    this.state = state;
    // Iterates over a copy, so a listener may unsubscribe during the call.
    for (const l of [...this.listeners]) l(state);
  }
  finishStart(): void {
    this.start.resolve();
  }
  async verifyLinkedSession(): Promise<void> {
    // Counted on entry, so a check that is still running is already included.
    this.checks += 1;
    await this.check.promise;
  }
  finishCheck(): void {
    this.check.resolve();
    // A fresh promise makes the next check wait again; with the old one it would finish
    // immediately.
    this.check = handPromise();
  }
}

class ManualLifecycle extends AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  fire(state: AppLifecycleState): void {
    for (const l of [...this.listeners]) l(state);
  }
  /**
   * Lets a test see that unmounting gave its subscription back.
   */
  get count(): number {
    return this.listeners.size;
  }
}

const linked = (name = 'Kim') => AuthStates.authenticated(new User({ uuid: 'u-1', firebaseId: 'fb-1', collectionIds: [], isAnonymous: false, displayName: name }));
const anonymous = () => AuthStates.authenticated(new User({ uuid: 'u-1', firebaseId: 'fb-1', collectionIds: [], isAnonymous: true }));
/**
 * A zero timeout fires after the promise callbacks already queued, including the ones they queue
 * in turn, so the monitor has gone as far as it can.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Mounts while the state is still initial and start-up is unfinished. The frame callback is kept
 * instead of run, so the first frame happens when drawFrame is called, and cancelling it on
 * unmount turns drawFrame into a no-op.
 */
function setUp() {
  const auth = new FakeAuth();
  const lifecycle = new ManualLifecycle();
  let frame: (() => void) | null = null;
  const monitor = new AuthSessionMonitorState(auth, lifecycle, (work) => {
    frame = work;
    return () => (frame = null);
  });
  monitor.mount();
  return { auth, lifecycle, monitor, drawFrame: () => frame?.() };
}

describe('the session monitor', () => {
  test('an anonymous session: resuming and the first frame call nothing', async () => {
    const { auth, lifecycle, drawFrame } = setUp();
    auth.drive(anonymous());
    auth.finishStart();
    drawFrame();
    lifecycle.fire('resumed');
    await settle();
    expect(auth.checks).toBe(0);
  });

  test('resumed while the start-up still runs with a linked user: the check waits for ready, then runs once', async () => {
    const { auth, lifecycle, monitor } = setUp();
    auth.drive(linked()); // one check is triggered by becoming linked …
    lifecycle.fire('resumed'); // … and this one is dropped
    await settle();
    // The busy flag is raised before the wait for ready, which is why the second trigger was
    // dropped although no check had reached the auth holder.
    expect(monitor.isVerifying).toBe(true);
    expect(auth.checks).toBe(0);
    auth.finishStart();
    await settle();
    expect(auth.checks).toBe(1);
    auth.finishCheck();
    await settle();
    expect(monitor.isVerifying).toBe(false);
  });

  test('becoming linked triggers one check; a change of a linked user and other lifecycle changes trigger none', async () => {
    const { auth, lifecycle } = setUp();
    auth.finishStart();
    auth.drive(anonymous());
    auth.drive(linked());
    await settle();
    expect(auth.checks).toBe(1);
    auth.finishCheck();
    await settle();
    // Linked to linked with another name is not a change to linked, so the count stays at 1.
    auth.drive(linked('Robin'));
    lifecycle.fire('paused');
    await settle();
    expect(auth.checks).toBe(1);
  });

  test('the first frame and each resume check a linked session, one at a time: triggers during a check are dropped', async () => {
    const { auth, lifecycle, drawFrame } = setUp();
    auth.drive(linked());
    auth.finishStart();
    await settle();
    auth.finishCheck();
    await settle();
    expect(auth.checks).toBe(1);

    // Three triggers in a row: the frame starts a check and both resumes find it running, so the
    // count goes from 1 to 2, not 4.
    drawFrame();
    lifecycle.fire('resumed');
    lifecycle.fire('resumed');
    await settle();
    expect(auth.checks).toBe(2);
    auth.finishCheck();
    await settle();
    lifecycle.fire('resumed');
    await settle();
    expect(auth.checks).toBe(3);
  });

  test('a session that stops being linked while the check waits for ready is not checked; an unmounted monitor checks nothing', async () => {
    const { auth, lifecycle, monitor } = setUp();
    auth.drive(linked());
    // The first drive has already started a verification that waits for ready. The monitor looks
    // at the state again after that wait and finds it anonymous.
    auth.drive(anonymous());
    auth.finishStart();
    await settle();
    expect(auth.checks).toBe(0);

    monitor.unmount();
    expect(lifecycle.count).toBe(0);
    auth.drive(linked());
    lifecycle.fire('resumed');
    // Called directly as well, to show that the mounted guard is in the method itself and not just
    // in the removed subscriptions.
    await monitor.verifyLinkedSession();
    expect(auth.checks).toBe(0);
  });
});
