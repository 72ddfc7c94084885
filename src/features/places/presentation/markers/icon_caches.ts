/**
 * A map with a size limit that forgets its oldest insertion first. Reads
 * never refresh an entry; writing a key again makes it the newest.
 */
export class InsertionOrderedCache<K, V> {
  private readonly entries = new Map<K, V>();

  constructor(readonly limit: number) {}

  get size(): number {
    return this.entries.size;
  }

  has(key: K): boolean {
    return this.entries.has(key);
  }

  get(key: K): V | undefined {
    return this.entries.get(key);
  }

  /** Stores the value as the newest entry, then drops the oldest ones beyond the limit. */
  put(key: K, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    while (this.entries.size > this.limit) {
      const oldest = this.entries.keys().next();
      if (oldest.done) break;
      this.entries.delete(oldest.value);
    }
  }

  /** Keys from the oldest to the newest. */
  keys(): K[] {
    return [...this.entries.keys()];
  }
}

/**
 * One running task per key: a request for a key whose task is still running
 * shares it (its value or its error). The entry is made before the task can
 * settle and is gone by the time any caller resumes.
 */
export function shareRunning<T>(running: Map<string, Promise<T>>, key: string, start: () => Promise<T>): Promise<T> {
  const current = running.get(key);
  if (current) return current;
  const task = (async () => start())();
  running.set(key, task);
  const forget = () => {
    if (running.get(key) === task) running.delete(key);
  };
  task.then(forget, forget);
  return task;
}
