/// <reference lib="webworker" />
// Compresses one photo off the page's thread and answers the JPEG.
import { CanvasImageCodec, ImageDecodeError, type CompressReply, type CompressRequest } from './image_codec';

self.onmessage = async (event: MessageEvent<CompressRequest>) => {
  const { bytes, maxSide, quality } = event.data;
  let reply: CompressReply;
  try {
    reply = { ok: true, value: await new CanvasImageCodec().compress(bytes, maxSide, quality) };
  } catch (error) {
    // The page builds a new `ImageDecodeError` from this text and its constructor adds the prefix
    // again, so it is cut here; other errors keep their name in front.
    const text = error instanceof Error ? (error instanceof ImageDecodeError ? error.message.replace(/^Failed to decode image: /, '') : `${error.name}: ${error.message}`) : String(error);
    // The error's class would not survive the message to the page, so a flag carries it.
    reply = { ok: false, undecodable: error instanceof ImageDecodeError, error: text };
  }
  self.postMessage(reply);
};
