import { Haptics, ImpactStyle } from '@capacitor/haptics';
import { logger } from '@/core/utils/logger';

/** The short vibrations views give as feedback. None of them ever fails. */
export abstract class HapticFeedback {
  /** The click of a changed selection. */
  abstract selectionClick(): Promise<void>;
  abstract lightImpact(): Promise<void>;
  abstract mediumImpact(): Promise<void>;
}

/**
 * Haptics through the Capacitor plugin: the device's own effects on Android,
 * a short vibration (where the browser offers one) on the web.
 */
export class CapacitorHapticFeedback extends HapticFeedback {
  async selectionClick(): Promise<void> {
    await quietly(async () => {
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    });
  }

  async lightImpact(): Promise<void> {
    await quietly(() => Haptics.impact({ style: ImpactStyle.Light }));
  }

  async mediumImpact(): Promise<void> {
    await quietly(() => Haptics.impact({ style: ImpactStyle.Medium }));
  }
}

async function quietly(effect: () => Promise<void>): Promise<void> {
  try {
    await effect();
  } catch {
    // A device without a vibrator simply gives no feedback.
    logger.d('Haptic feedback is not available');
  }
}
