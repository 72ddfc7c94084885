/*
 * Wraps a start function as a stream that can be subscribed to, transformed or awaited for one
 * value. Subscribing runs the start function and guards its deliveries with a flag; the mapping
 * methods return streams whose start subscribes to this one, so unsubscribing travels back up to
 * the source. An error is a delivery like a value and does not end the subscription.
 */
import { logger } from '@/core/utils/logger';

export type Unsubscribe = () => void;

export interface StreamListener<T> {
  next(value: T): void;
  error?(error: unknown): void;
}

/** What a stream's source delivers into. */
export interface StreamSink<T> {
  next(value: T): void;
  error(error: unknown): void;
}

/**
 * A stream of values that starts when subscribed to: each subscription gets
 * its own deliveries until it unsubscribes.
 */
export class WatchStream<T> {
  constructor(private readonly start: (sink: StreamSink<T>) => Unsubscribe) {}

  subscribe(listener: StreamListener<T> | ((value: T) => void), onError?: (error: unknown) => void): Unsubscribe {
    const l: StreamListener<T> = typeof listener === 'function' ? { next: listener, error: onError } : listener;
    let active = true;
    // The source may deliver from inside this call, so a listener can run before it holds its
    // unsubscribe function.
    const stop = this.start({
      next: (value) => {
        if (active) l.next(value);
      },
      error: (error) => {
        if (!active) return;
        if (l.error) l.error(error);
        else logger.e('Unhandled error of a watched query', error);
      },
    });
    return () => {
      if (!active) return;
      // Cleared before the source is stopped, so whatever stopping still sends is dropped and a
      // second call does nothing.
      active = false;
      stop();
    };
  }

  map<U>(f: (value: T) => U): WatchStream<U> {
    return new WatchStream<U>((sink) =>
      this.subscribe({
        next: (value) => {
          let mapped: U;
          try {
            mapped = f(value);
          } catch (error) {
            sink.error(error);
            return;
          }
          // Kept outside the try, so that an exception thrown further down is not reported as a
          // failure of `f`.
          sink.next(mapped);
        },
        error: (error) => sink.error(error),
      }),
    );
  }

  /** Maps each value asynchronously, one at a time in arrival order. */
  asyncMap<U>(f: (value: T) => Promise<U>): WatchStream<U> {
    return new WatchStream<U>((sink) => {
      // One chain per subscription. Unsubscribing does not cancel queued calls of `f`; their
      // results are dropped by the subscription's flag.
      let chain: Promise<void> = Promise.resolve();
      return this.subscribe({
        next: (value) => {
          chain = chain.then(async () => {
            let mapped: U;
            try {
              mapped = await f(value);
            } catch (error) {
              sink.error(error);
              return;
            }
            sink.next(mapped);
          });
        },
        error: (error) => {
          // Queued behind the values that arrived earlier, so an error cannot overtake them.
          chain = chain.then(() => sink.error(error));
        },
      });
    });
  }

  /** The first value, then unsubscribes. */
  first(): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      let done = false;
      let unsubscribe: Unsubscribe | undefined;
      unsubscribe = this.subscribe({
        next: (value) => {
          if (done) return;
          done = true;
          resolve(value);
          unsubscribe?.();
        },
        error: (error) => {
          if (done) return;
          done = true;
          reject(error);
          unsubscribe?.();
        },
      });
      // A value delivered during `subscribe` finds `unsubscribe` still undefined, so the
      // subscription is ended here instead.
      if (done) unsubscribe();
    });
  }
}
