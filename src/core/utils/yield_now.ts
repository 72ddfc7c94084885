/**
 * Lets the event loop run (rendering, input, other tasks) before going on.
 * Unlike a zero timeout it is not held back to 4 ms when called again and
 * again, so work cut into many slices costs little more than uncut. The
 * continuation is an ordinary task, so a pending frame is drawn first (a
 * continuation of higher priority would hold frames back).
 */
export function yieldToEventLoop(): Promise<void> {
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}
