import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { OnboardingRepository } from '../../domain/repositories/onboarding_repository';
import type { OnboardingLocalDataSource } from '../datasources/onboarding_local_data_source';

export class OnboardingRepositoryImpl extends OnboardingRepository {
  constructor(private readonly local: OnboardingLocalDataSource) {
    super();
  }

  async hasSeenOnboarding(): Promise<Result<boolean>> {
    try {
      return Results.success(await this.local.hasSeenOnboarding());
    } catch (error) {
      AppLogger.error('Error checking onboarding status', error, stackOf(error));
      return Results.failure(Failure.cache('Failed to check onboarding status'));
    }
  }

  async markOnboardingCompleted(): Promise<Result<Unit>> {
    try {
      await this.local.markOnboardingCompleted();
      return Results.done();
    } catch (error) {
      AppLogger.error('Error marking onboarding as completed', error, stackOf(error));
      return Results.failure(Failure.cache('Failed to mark onboarding as completed'));
    }
  }
}
