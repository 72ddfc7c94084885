import { bodyObject, json } from '../core/http';
import type { DevApiModule } from '../core/context';

/**
 * The remote configuration document: parameter values as texts, the way the
 * configuration service hands them out.
 */
export const remoteConfigModule: DevApiModule = ({ services, controls }) => {
  let parameters: Record<string, string> = {};

  services.get('/config/remote-config', () => json({ parameters }));

  controls.put('/__control/remote-config', (req) => {
    const body = bodyObject(req);
    const next = (body.parameters ?? {}) as Record<string, unknown>;
    parameters = Object.fromEntries(Object.entries(next).map(([k, v]) => [k, String(v)]));
    return json({ parameters });
  });
};
