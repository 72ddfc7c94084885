import type { ServiceLocator } from '@/core/di/service_locator';
import { placeExits } from './pages/place_details_page';
import { ExternalApps } from '../domain/services/external_apps';
import { LocalExternalApps } from '../data/services/local_external_apps';

/**
 * The place page's hooks of the test build, as `window.__kovaloTest.externalApps`:
 * which link schemes count as installed, and the links handed over.
 */
export function externalAppsTestHooks(locator: ServiceLocator) {
  const local = (): LocalExternalApps | null => {
    const apps = locator.get(ExternalApps);
    return apps instanceof LocalExternalApps ? apps : null;
  };
  return {
    setInstalled: (schemes: string[]) => local()?.setInstalledSchemes(schemes),
    launches: (): readonly string[] => local()?.launches ?? [],
    clear: () => local()?.clearLaunches(),
    /** The place exits that asked the ad service for an interstitial. */
    exitAttempts: (): number => placeExits.count,
  };
}
