import { bodyObject, HttpError, json } from '../core/http';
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
    const next = body.parameters ?? {};
    if (!next || typeof next !== 'object' || Array.isArray(next)) throw new HttpError(400, 'parameters must be an object');
    parameters = Object.fromEntries(Object.entries(next).map(([k, v]) => [k, String(v)]));
    return json({ parameters });
  });
};
