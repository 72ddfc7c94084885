import { BuildSettings } from './build_settings';

/** Base URLs of the app's back ends (build settings). */
export class AppConfig {
  private constructor() {}

  /** The REST API; ends with "/" so that relative paths resolve below it. */
  static get baseUrl(): URL {
    return new URL(BuildSettings.apiBaseUrl);
  }

  /** The booking product's API; ends with "/". */
  static get bookaraUrl(): URL {
    return new URL(BuildSettings.bookaraUrl);
  }

  /** The booking product's content API; ends with "/api/". */
  static get contentApiUrl(): URL {
    return new URL(BuildSettings.contentApiUrl);
  }
}
