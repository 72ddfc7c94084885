/*
 * Keeps posted crash reports and analytics events in two in-memory lists, which can be read back
 * separately and are emptied together.
 */
import { bodyObject, empty, json } from '../core/http';
import type { DevApiModule } from '../core/context';

/** Records crash reports and analytics events sent by development builds. */
export const telemetryModule: DevApiModule = ({ services }) => {
  const crashes: unknown[] = [];
  const events: unknown[] = [];

  services.post('/sink/crash', (req) => {
    // Spread first, so the server's receivedAt wins over one in the body.
    crashes.push({ ...bodyObject(req), receivedAt: new Date().toISOString() });
    return empty();
  });
  services.post('/sink/analytics', (req) => {
    events.push({ ...bodyObject(req), receivedAt: new Date().toISOString() });
    return empty();
  });
  services.get('/sink/crash', () => json(crashes));
  services.get('/sink/analytics', () => json(events));
  services.delete('/sink', () => {
    // Emptied in place, since the handlers share these arrays.
    crashes.length = 0;
    events.length = 0;
    return empty();
  });
};
