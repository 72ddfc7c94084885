import { afterEach, beforeAll } from 'vitest';
import { closeContexts, devApi } from './harness';

// The scenario files share one stand-in: a fault a file set last (and did not clear) must not
// reach the next file's first scenario.
beforeAll(async () => {
  await devApi('DELETE', '/__control/faults');
});

// A scenario that fails before its own close leaves no browser context open.
afterEach(closeContexts);
