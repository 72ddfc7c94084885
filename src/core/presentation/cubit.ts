import { deepEquals } from '../models/equality';

export type Listener<S> = (state: S) => void;

/**
 * A state holder: one current immutable state, a stream of changes. An
 * emitted state equal to the current one is not delivered again; emissions
 * after `close` are dropped without error.
 */
export abstract class Cubit<S> {
  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<Listener<S>>();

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
