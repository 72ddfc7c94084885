import { Capacitor, registerPlugin } from '@capacitor/core';
import { BuildSettings } from '../../config/build_settings';
import { UrlUtils } from '../../utils/url_utils';

/** The store's in-app review. */
export abstract class InAppReview {
  /** Whether the store can show its review prompt here. */
  abstract isAvailable(): Promise<boolean>;
  /** Asks the store to show its review prompt (whether it really shows is the store's decision). */
  abstract requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  abstract openStoreListing(): Promise<void>;
}

/** The app's own host plugin "InAppReview" (Android: the store's review flow). */
interface InAppReviewPlugin {
  isAvailable(): Promise<{ value: boolean }>;
  requestReview(): Promise<void>;
  openStoreListing(): Promise<void>;
}

const InAppReviewHost = registerPlugin<InAppReviewPlugin>('InAppReview');

/** On the phone: through the host plugin. */
export class NativeInAppReview extends InAppReview {
  async isAvailable(): Promise<boolean> {
    return (await InAppReviewHost.isAvailable()).value;
  }

  requestReview(): Promise<void> {
    return InAppReviewHost.requestReview();
  }

  openStoreListing(): Promise<void> {
    return InAppReviewHost.openStoreListing();
  }
}

/** In a browser there is no review prompt: the store page opens as a web link. */
export class WebInAppReview extends InAppReview {
  constructor(private readonly storeListingUrl: string = BuildSettings.storeListingUrl) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    throw new Error('In-app review is not available on this platform');
  }

  async openStoreListing(): Promise<void> {
    await UrlUtils.openUrl(this.storeListingUrl);
  }
}

/** The review facility of the platform the app runs on. */
export function platformInAppReview(): InAppReview {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('InAppReview') ? new NativeInAppReview() : new WebInAppReview();
}
