import type { Result, Unit } from '@/core/error/result';

export abstract class OnboardingRepository {
  abstract hasSeenOnboarding(): Promise<Result<boolean>>;
  abstract markOnboardingCompleted(): Promise<Result<Unit>>;
}
