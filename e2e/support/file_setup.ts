import { afterAll, afterEach, beforeAll } from 'vitest';
import { closeBrowser, closeContexts, devApi } from './harness';

// The scenario files share one stand-in: a fault a file set last (and did not clear) must not
// reach the next file's first scenario.
beforeAll(async () => {
  await devApi('DELETE', '/__control/faults');
});

// A scenario that fails before its own close leaves no browser context open, and no file leaves
// its browser behind.
afterEach(closeContexts);
afterAll(closeBrowser);
