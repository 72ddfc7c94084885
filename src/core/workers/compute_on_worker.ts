/**
 * One-shot background computations. A task is a pure function over data
 * that survives a structured copy; it runs on this thread, on a module Web
 * Worker (the app) or on a Node worker thread (tests and tooling). A worker
 * is started for one call and ended with it: the input is copied in, the
 * output copied back, nothing is shared.
 */

/** A pure computation that can run on a worker of its own. */
export interface WorkerTask<I, O> {
  /** Names the task in errors. */
  readonly name: string;
  /** The module that exports this task under `exportName` (worker threads load it from there). */
  readonly moduleUrl: string;
  readonly exportName: string;
  run(input: I): O;
}

/**
 * A task with the way to start a module Web Worker that serves it. The
 * `new Worker(new URL('./…', import.meta.url), { type: 'module' })` call
 * has to sit in the task's own feature so that the bundler finds the entry.
 */
export interface WorkerJob<I, O> {
  readonly task: WorkerTask<I, O>;
  /** A fresh worker whose entry calls `serveTaskOnWebWorker` with the task. */
  createWebWorker(): Worker;
}

/** Runs a job's task once, somewhere, and answers its output. */
export type ComputeOnWorker = <I, O>(job: WorkerJob<I, O>, input: I) => Promise<O>;

/** What a worker answers: the output, or the text of the error its task threw. */
export type WorkerReply<O> = { readonly ok: true; readonly value: O } | { readonly ok: false; readonly error: string };

/** The text of an error thrown inside a worker, as the caller will see it. */
export function workerErrorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Answers one task on this thread, for where no worker is wanted or available. */
export const computeInline: ComputeOnWorker = async (job, input) => job.task.run(input);

/** Runs the task on a one-shot module Web Worker. */
export const computeOnWebWorker: ComputeOnWorker = <I, O>(job: WorkerJob<I, O>, input: I) =>
  new Promise<O>((resolve, reject) => {
    let worker: Worker;
    try {
      worker = job.createWebWorker();
    } catch (error) {
      reject(error);
      return;
    }
    worker.onmessage = (event: MessageEvent<WorkerReply<O>>) => {
      worker.terminate();
      if (event.data.ok) resolve(event.data.value);
      else reject(new Error(`${job.task.name} failed on its worker: ${event.data.error}`));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new Error(`${job.task.name} worker failed: ${event.message || 'the worker could not start'}`));
    };
    worker.onmessageerror = () => {
      worker.terminate();
      reject(new Error(`${job.task.name} worker answered what could not be read`));
    };
    try {
      worker.postMessage(input);
    } catch (error) {
      worker.terminate();
      reject(error);
    }
  });

/** The app's choice: a Web Worker where the platform has them, else this thread. */
export function platformComputeOnWorker(): ComputeOnWorker {
  return typeof Worker === 'function' ? computeOnWebWorker : computeInline;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown): void;
}

/** The body of a Web Worker entry: answers one input with the task's output. */
export function serveTaskOnWebWorker<I, O>(task: WorkerTask<I, O>, scope: WorkerScope = self as unknown as WorkerScope): void {
  scope.onmessage = (event: MessageEvent<I>) => {
    let reply: WorkerReply<O>;
    try {
      reply = { ok: true, value: task.run(event.data) };
    } catch (error) {
      reply = { ok: false, error: workerErrorText(error) };
    }
    scope.postMessage(reply);
  };
}
