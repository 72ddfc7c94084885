/**
 * Holds the calls of one asynchronous step until the test lets them go, so
 * that a test can change things while a holder waits at exactly that step.
 * While open, calls pass straight through.
 */
export class StepGate {
  private closed = false;
  private readonly waiting: (() => void)[] = [];
  private readonly arrivals: (() => void)[] = [];
  private returnedCount = 0;
  private readonly returns: (() => void)[] = [];

  /** Calls from now on wait at the gate. */
  hold(): void {
    this.closed = true;
  }

  /** How many calls wait now. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  /** Resolves once at least `count` calls wait at the gate. */
  async arrived(count = 1): Promise<void> {
    while (this.waiting.length < count) await new Promise<void>((resolve) => this.arrivals.push(resolve));
  }

  /**
   * Resolves once `count` calls in all have returned, and the steps that
   * awaited them have run on to their next wait (a turn of the event loop
   * after the return: what a holder does after its last wait is synchronous).
   */
  async returned(count: number): Promise<void> {
    while (this.returnedCount < count) await new Promise<void>((resolve) => this.returns.push(resolve));
    await new Promise<void>((resolve) => setImmediate(resolve));
  }

  /** Called when a call behind the gate has returned. */
  noteReturned(): void {
    this.returnedCount++;
    for (const go of this.returns.splice(0)) go();
  }

  /** Lets the oldest waiting call go on (the gate stays held for later calls). */
  releaseOldest(): void {
    this.waiting.shift()?.();
  }

  /** Lets the newest waiting call go on (the gate stays held for later calls). */
  releaseNewest(): void {
    this.waiting.pop()?.();
  }

  /** Opens the gate: every waiting call goes on, later calls pass. */
  open(): void {
    this.closed = false;
    for (const go of this.waiting.splice(0)) go();
  }

  async pass(): Promise<void> {
    if (!this.closed) return;
    await new Promise<void>((resolve) => {
      this.waiting.push(resolve);
      for (const arrived of this.arrivals.splice(0)) arrived();
    });
  }
}

/**
 * The object with its method `name` behind the gate: each call waits at the
 * gate, then runs the real method (which reads its inputs only then).
 */
export function behindGate<T extends object>(target: T, name: keyof T & string, gate: StepGate): T {
  return new Proxy(target, {
    get(object, key, receiver) {
      const value = Reflect.get(object, key, receiver) as unknown;
      if (key !== name || typeof value !== 'function') return typeof value === 'function' ? value.bind(object) : value;
      return async (...args: unknown[]) => {
        await gate.pass();
        try {
          return await (value as (...a: unknown[]) => unknown).apply(object, args);
        } finally {
          gate.noteReturned();
        }
      };
    },
  });
}
