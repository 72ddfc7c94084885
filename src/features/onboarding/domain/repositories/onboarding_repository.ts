import type { Result, Unit } from '@/core/error/result';

/** Onboarding's stored flag, the newsletter sign-up, the notification permission and the settings jump. */
export abstract class OnboardingRepository {
  abstract hasSeenOnboarding(): Promise<Result<boolean>>;
  abstract markOnboardingCompleted(): Promise<Result<Unit>>;
  /** Signs the (already trimmed) address up, then keeps it. */
  abstract subscribeToNewsletter(email: string): Promise<Result<Unit>>;
  /** True when notifications may be sent (authorised or provisional). */
  abstract requestNotificationPermission(): Promise<Result<boolean>>;
  abstract openAppSettings(): Promise<Result<Unit>>;
}
