import { EngineConnection, type EnginePort } from './connection';
import { EngineHost } from './engine_host';
import { openMemoryEngine, type MemoryEngineOptions } from './memory_engine';

/**
 * A port that serves requests on this thread, one after the other, through
 * the same host the database worker runs.
 */
export function inProcessPort(): EnginePort {
  const host = new EngineHost(openMemoryEngine);
  let queue: Promise<unknown> = Promise.resolve();
  return {
    send(request) {
      const next = queue.then(() => host.handle(request));
      queue = next;
      return next;
    },
    dispose() {},
  };
}

/** A connection on an in-memory database on this thread (Node: tests, benchmarks). */
export function inProcessConnection(options: MemoryEngineOptions = {}): EngineConnection {
  return new EngineConnection({ createPort: inProcessPort, openOptions: options });
}
