import { deepEquals } from '../models/equality';

export type Listener<S> = (state: S) => void;

/**
 * One run of a holder's asynchronous work. `current` turns false once a newer
 * run of the same kind has started or the holder was closed: a run that is no
 * longer current ends without emitting.
 */
export interface Run {
  readonly current: boolean;
}

/**
 * A state holder: one current immutable state, a stream of changes. An
 * emitted state equal to the current one is not delivered again; emissions
 * after `close` are dropped without error.
 *
 * After an `await`, a holder derives what it emits from the state it has then
 * (`update`), never from a copy taken before the await: other events may have
 * changed it meanwhile.
 */
export abstract class Cubit<S> {
  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<Listener<S>>();
  private readonly runCounts = new Map<string, number>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Calls `listener` with every later state (not the current one). */
  subscribe(listener: Listener<S>): () => void {
    if (this._closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this._closed) return;
    if (state === this._state || deepEquals(state, this._state)) return;
    this._state = state;
    this.onChange(state);
    for (const listener of [...this.listeners]) listener(state);
  }

  /**
   * Emits what `next` makes of the current state; `undefined` (or the same
   * state) emits nothing. The way to emit after an `await`.
   */
  protected update(next: (current: S) => S | undefined): void {
    if (this._closed) return;
    const state = next(this._state);
    if (state !== undefined) this.emit(state);
  }

  /**
   * Starts a run of `kind`, overtaking every earlier run of that kind: their
   * `current` turns false, as every run's does when the holder closes.
   */
  protected startRun(kind = 'default'): Run {
    const generation = (this.runCounts.get(kind) ?? 0) + 1;
    this.runCounts.set(kind, generation);
    const isCurrent = () => !this._closed && this.runCounts.get(kind) === generation;
    return {
      get current() {
        return isCurrent();
      },
    };
  }

  /** Called after each change, before listeners (persistence hooks). */
  protected onChange(_state: S): void {}

  async close(): Promise<void> {
    if (this._closed) return;
    this._closed = true;
    this.listeners.clear();
    await this.onClose();
  }

  /** Releases subscriptions and timers of the holder. */
  protected async onClose(): Promise<void> {}
}
