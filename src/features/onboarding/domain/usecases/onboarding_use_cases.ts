/*
 * Gives each onboarding action its own small callable object over the repository. Four of them
 * pass the call and its result straight on; the newsletter sign-up first trims and checks the
 * address.
 */
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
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

/** Signs an address up for the newsletter; an address that is plainly not one is refused before anything is sent. */
export class SubscribeNewsletter {
  constructor(private readonly repository: OnboardingRepository) {}
  async call(email: string): Promise<Result<Unit>> {
    // The checks and the repository use this same trimmed text, so padding neither counts towards
    // the length nor gets sent.
    const trimmed = email.trim();
    if (trimmed.length === 0) return Results.failure(Failure.validation('Email cannot be empty'));
    // A rough filter: 'ab' is too short and 'abc' has no "@", while three characters with one pass
    // and are left to the server.
    if (trimmed.length < 3 || !trimmed.includes('@')) return Results.failure(Failure.validation('Please enter a valid email address'));
    return this.repository.subscribeToNewsletter(trimmed);
  }
}

export class RequestNotificationPermission {
  constructor(private readonly repository: OnboardingRepository) {}
  call(): Promise<Result<boolean>> {
    return this.repository.requestNotificationPermission();
  }
}

export class OpenAppSettings {
  constructor(private readonly repository: OnboardingRepository) {}
  call(): Promise<Result<Unit>> {
    return this.repository.openAppSettings();
  }
}
