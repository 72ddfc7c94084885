import { getIt } from '@/core/di/service_locator';
import { CapacitorHapticFeedback, HapticFeedback } from '@/core/services/haptics/haptic_feedback';

let fallback: HapticFeedback | undefined;

/** The haptics of the service locator, or the Capacitor ones where none is registered. */
export function appHapticFeedback(): HapticFeedback {
  if (getIt.isRegistered(HapticFeedback)) return getIt.get(HapticFeedback);
  fallback ??= new CapacitorHapticFeedback();
  return fallback;
}
