import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { BuildSettings } from '../../config/build_settings';

export interface ShareContent {
  readonly text: string;
  readonly subject: string;
  /** Where the sheet opens from (the view that started it), on platforms that anchor it. */
  readonly origin?: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

/** The platform's share sheet: completes when the sheet has returned. */
export abstract class ShareService {
  abstract share(content: ShareContent): Promise<void>;
}

/** Android: the system share sheet through Capacitor. */
export class CapacitorShareService extends ShareService {
  async share(content: ShareContent): Promise<void> {
    await Share.share({ title: content.subject, text: content.text, dialogTitle: content.subject });
  }
}

/** Browsers that have the Web Share API. */
export class WebShareService extends ShareService {
  async share(content: ShareContent): Promise<void> {
    try {
      await navigator.share({ title: content.subject, text: content.text });
    } catch (error) {
      // The user closing the sheet is an ordinary return.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}

/**
 * Development and test builds where nothing can share (a desktop browser
 * without the Web Share API): keeps what was handed over, in order; test
 * builds list it on `window.__kovaloTest.shares` for browser tests.
 */
export class RecordingShareService extends ShareService {
  readonly shared: ShareContent[] = [];

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
    if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
      const hooks = (window.__kovaloTest ??= {}) as Record<string, unknown>;
      ((hooks.shares ??= []) as ShareContent[]).push(content);
    }
  }
}

/** Nothing on this platform can share: every attempt fails (the page shows its message). */
export class UnavailableShareService extends ShareService {
  async share(): Promise<void> {
    throw new Error('Sharing is not available on this device');
  }
}

/** The share layer of this platform. */
export function platformShareService(): ShareService {
  if (Capacitor.getPlatform() === 'android') return new CapacitorShareService();
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') return new WebShareService();
  return BuildSettings.isDebug ? new RecordingShareService() : new UnavailableShareService();
}
