import type { AppLifecycle } from '@/core/services/app_lifecycle/app_lifecycle';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { AuthState } from '../cubit/auth_state';

/** What the monitor uses of the authentication state holder. */
export interface MonitoredAuth {
  readonly state: AuthState;
  readonly ready: Promise<void>;
  subscribe(listener: (state: AuthState) => void): () => void;
  verifyLinkedSession(): Promise<void>;
}

/** Runs `work` once after the next frame has been drawn; answers the cancel. */
export type FrameScheduler = (work: () => void) => () => void;

export const afterNextFrame: FrameScheduler = (work) => {
  const id = requestAnimationFrame(() => work());
  return () => cancelAnimationFrame(id);
};

/**
 * The session monitor's work: it re-checks a linked session after the first
 * frame, whenever the app comes back to the foreground, and whenever the
 * state becomes linked. One check at a time: a trigger that arrives while a
 * check runs is dropped.
 */
export class AuthSessionMonitorState {
  private _isVerifying = false;
  private _mounted = false;
  private _teardown: (() => void)[] = [];

  constructor(
    private readonly auth: MonitoredAuth,
    private readonly lifecycle: AppLifecycle,
    private readonly afterFirstFrame: FrameScheduler = afterNextFrame,
  ) {}

  get isVerifying(): boolean {
    return this._isVerifying;
  }

  mount(): void {
    if (this._mounted) return;
    this._mounted = true;
    this._teardown.push(
      this.lifecycle.subscribe((state) => {
        if (state === 'resumed') this._trigger();
      }),
    );
    this._teardown.push(this.afterFirstFrame(() => this._trigger()));
    let previous = this.auth.state;
    this._teardown.push(
      this.auth.subscribe((next) => {
        const before = previous;
        previous = next;
        if (!before.isLinked && next.isLinked) this._trigger();
      }),
    );
  }

  unmount(): void {
    this._mounted = false;
    for (const stop of this._teardown.splice(0)) stop();
  }

  /** One check of a linked session, after the start-up of the state holder has finished. */
  async verifyLinkedSession(): Promise<void> {
    if (this._isVerifying || !this._mounted) return;
    if (!this.auth.state.isLinked) return;
    this._isVerifying = true;
    try {
      await this.auth.ready;
      if (this._mounted && this.auth.state.isLinked) await this.auth.verifyLinkedSession();
    } finally {
      this._isVerifying = false;
    }
  }

  private _trigger(): void {
    this.verifyLinkedSession().catch((error: unknown) => AppLogger.error('Linked session check failed', error, stackOf(error)));
  }
}
