import type { Result, Unit } from '@/core/error/result';
import type { OnboardingRepository } from '../repositories/onboarding_repository';

export class GetOnboardingStatus {
  constructor(private readonly repository: OnboardingRepository) {}
  call(): Promise<Result<boolean>> {
    return this.repository.hasSeenOnboarding();
  }
}

export class CompleteOnboarding {
  constructor(private readonly repository: OnboardingRepository) {}
  call(): Promise<Result<Unit>> {
    return this.repository.markOnboardingCompleted();
  }
}
