/** Bytes of a JSON answer from this size on are decoded off the main thread. */
export const backgroundDecodeThreshold = 51_200;

/** Decodes UTF-8 JSON bytes somewhere other than the main thread. */
export type BackgroundJsonDecoder = (bytes: Uint8Array) => Promise<unknown>;

export function decodeJsonOnThisThread(bytes: Uint8Array): unknown {
  const text = new TextDecoder('utf-8').decode(bytes);
  return text.length === 0 ? null : JSON.parse(text);
}

/**
 * A one-shot Web Worker per answer: the bytes move in, the decoded value is
 * copied out, the worker ends.
 */
export const webWorkerJsonDecoder: BackgroundJsonDecoder = (bytes) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./json_decode_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ ok: true; value: unknown } | { ok: false; error: string }>) => {
      worker.terminate();
      if (event.data.ok) resolve(event.data.value);
      else reject(new SyntaxError(event.data.error));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'JSON worker failed'));
    };
    // A copy of its own (a Node Buffer's slice is only a view), moved into the worker.
    const copy = new Uint8Array(bytes);
    worker.postMessage(copy, [copy.buffer]);
  });
