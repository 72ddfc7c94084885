/// <reference lib="webworker" />
// Decodes one JSON answer and answers the value.
self.onmessage = (event: MessageEvent<Uint8Array>) => {
  try {
    const text = new TextDecoder('utf-8').decode(event.data);
    self.postMessage({ ok: true, value: text.length === 0 ? null : JSON.parse(text) });
  } catch (error) {
    self.postMessage({ ok: false, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
  }
};
