/*
 * Runs a task on a Node worker thread that lives for a single call. The calling side starts the
 * thread from a script held in a string, posts the input and settles the promise on the first
 * message, error or exit. The thread imports the task's module by URL, looks the task up by its
 * export name, runs it and posts one reply.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { ComputeOnWorker, WorkerJob, WorkerReply } from './compute_on_worker';

// Task modules are TypeScript sources in tests and tooling: a worker thread
// loads them through tsx's loader, scoped to that one import.
const tsxApi = (() => {
  // The loader's file is looked up on this side and passed on as a URL, so the thread need not
  // resolve the package name itself.
  const manifest = createRequire(import.meta.url).resolve('tsx/package.json');
  const exports = (JSON.parse(readFileSync(manifest, 'utf8')) as { exports: Record<string, { import: { default: string } }> }).exports;
  return pathToFileURL(join(dirname(manifest), exports['./esm/api'].import.default)).href;
})();

/**
 * The doubled backslash leaves a single one in the script's pattern, so .ts, .tsx, .mts and .cts
 * modules go through tsx and a .js module is imported directly.
 */
const bootstrap = `
const { parentPort, workerData } = require('node:worker_threads');
const errorText = (e) => (e instanceof Error ? e.name + ': ' + e.message : String(e));
const load = /\\.[cm]?tsx?$/.test(new URL(workerData.moduleUrl).pathname)
  ? import(workerData.tsxApi).then((api) => api.tsImport(workerData.moduleUrl, workerData.moduleUrl))
  : import(workerData.moduleUrl);
parentPort.once('message', async (input) => {
  let reply;
  try {
    const mod = await load;
    const task = mod[workerData.exportName];
    if (!task || typeof task.run !== 'function') throw new Error(workerData.exportName + ' is not a task of ' + workerData.moduleUrl);
    reply = { ok: true, value: task.run(input) };
  } catch (error) {
    reply = { ok: false, error: errorText(error) };
  }
  parentPort.postMessage(reply);
});
`;

/** Runs the task on a one-shot Node worker thread (tests and benchmarks in Node). */
export const computeOnNodeWorker: ComputeOnWorker = <I, O>(job: WorkerJob<I, O>, input: I) =>
  new Promise<O>((resolve, reject) => {
    const { task } = job;
    const worker = new Worker(bootstrap, {
      eval: true,
      workerData: { moduleUrl: task.moduleUrl, exportName: task.exportName, tsxApi },
    });
    let settled = false;
    // The first outcome wins. Ending the thread raises 'exit' as well, and the flag turns that
    // later call into a no-op.
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      void worker.terminate();
      outcome();
    };
    worker.once('message', (reply: WorkerReply<O>) =>
      finish(() => (reply.ok ? resolve(reply.value) : reject(new Error(`${task.name} failed on its worker: ${reply.error}`)))),
    );
    worker.once('error', (error) => finish(() => reject(error)));
    // Without this, a task that ends its thread before replying would leave the promise pending.
    worker.once('exit', (code) => finish(() => reject(new Error(`${task.name} worker stopped (exit code ${code}) without an answer`))));
    worker.postMessage(input);
  });
