import { AppLogger } from '../utils/logger';
import { DeepLinkType, type DeepLinkData, type DeepLinkingService } from '../services/deep_linking/deep_linking_service';
import { AppRoutes } from './app_routes';

/** The location a link opens. The place id is encoded so that a crafted link stays one path segment. */
export function deepLinkLocation(data: DeepLinkData): string {
  switch (data.type) {
    case DeepLinkType.home:
    case DeepLinkType.map:
      return AppRoutes.home;
    case DeepLinkType.place:
      return AppRoutes.placeDetailsPath(encodeURIComponent(data.placeId ?? ''));
    case DeepLinkType.collections:
      return AppRoutes.collections;
    case DeepLinkType.settings:
      return AppRoutes.settings;
  }
}

/** Opens the pages that incoming links name. */
export class DeepLinkHandler {
  private initialized = false;
  private navigate: ((location: string) => void) | undefined;
  private readonly early: string[] = [];

  constructor(private readonly service: DeepLinkingService) {}

  /** Where links navigate (the router's replacing navigation); links that came earlier go now. */
  attachNavigator(navigate: (location: string) => void): void {
    this.navigate = navigate;
    for (const location of this.early.splice(0)) navigate(location);
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    this.service.deepLinkStream((data) => {
      AppLogger.info(`Handling deep link: ${data.type}`);
      const location = deepLinkLocation(data);
      if (this.navigate) this.navigate(location);
      else this.early.push(location);
    });
    await this.service.initialize();
    AppLogger.info('Deep link handling started');
  }
}
