import { Worker } from 'node:worker_threads';
import type { BackgroundJsonDecoder } from './json_decoder';

const source = `
const { parentPort } = require('node:worker_threads');
parentPort.once('message', (bytes) => {
  try {
    const text = new TextDecoder('utf-8').decode(bytes);
    parentPort.postMessage({ ok: true, value: text.length === 0 ? null : JSON.parse(text) });
  } catch (error) {
    parentPort.postMessage({ ok: false, error: String(error) });
  }
});
`;

/** A one-shot worker thread per answer (Node: tests and benchmarks). */
export const nodeWorkerJsonDecoder: BackgroundJsonDecoder = (bytes) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(source, { eval: true });
    worker.once('message', (msg: { ok: true; value: unknown } | { ok: false; error: string }) => {
      void worker.terminate();
      if (msg.ok) resolve(msg.value);
      else reject(new SyntaxError(msg.error));
    });
    worker.once('error', (err) => {
      void worker.terminate();
      reject(err);
    });
    // A copy of its own (a Node Buffer's slice is only a view), moved into the worker.
    const copy = new Uint8Array(bytes);
    worker.postMessage(copy, [copy.buffer]);
  });
