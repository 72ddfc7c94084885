/*
 * Turns the outcome of the local source, the remote source, the messaging platform and the
 * settings opener into results, so that callers get a failure value instead of a thrown error.
 * Each method awaits its call inside the try block, logs what was thrown and picks a failure kind
 * for it: cache, server or platform.
 */
import { textOf } from '@/core/models/equality';
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import type { MessagingPlatform } from '@/core/platform/firebase/firebase_platform';
import type { AppSettingsOpener } from '@/core/services/app_settings/app_settings_opener';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { OnboardingRepository } from '../../domain/repositories/onboarding_repository';
import type { OnboardingLocalDataSource } from '../datasources/onboarding_local_data_source';
import type { OnboardingRemoteDataSource } from '../datasources/onboarding_remote_data_source';

export class OnboardingRepositoryImpl extends OnboardingRepository {
  constructor(
    private readonly local: OnboardingLocalDataSource,
    private readonly remote: OnboardingRemoteDataSource,
    private readonly messaging: MessagingPlatform,
    private readonly appSettings: AppSettingsOpener,
  ) {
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

  async subscribeToNewsletter(email: string): Promise<Result<Unit>> {
    try {
      await this.remote.subscribeToNewsletter(email);
      // Runs after the server has accepted the address, so a refused one is never stored.
      await this.local.saveNewsletterEmail(email);
      return Results.done();
    } catch (error) {
      AppLogger.error('Error subscribing to newsletter', error, stackOf(error));
      // This failure carries the thrown message itself, so a fixed text of the remote source, such
      // as 'Email already subscribed', reaches the caller; the other methods return a general text
      // of their own.
      return Results.failure(Failure.server(error instanceof Error ? error.message : textOf(error)));
    }
  }

  async requestNotificationPermission(): Promise<Result<boolean>> {
    try {
      const status = await this.messaging.requestPermission();
      // A refusal is a successful result holding false: 'denied' and 'notDetermined' both end
      // here. The failure below means that asking itself went wrong.
      return Results.success(status === 'authorized' || status === 'provisional');
    } catch (error) {
      AppLogger.error('Error requesting notification permission', error, stackOf(error));
      return Results.failure(Failure.platform('Failed to request notification permission'));
    }
  }

  async openAppSettings(): Promise<Result<Unit>> {
    try {
      await this.appSettings.openAppSettings();
      return Results.done();
    } catch (error) {
      AppLogger.error('Error opening app settings', error, stackOf(error));
      return Results.failure(Failure.platform('Failed to open app settings'));
    }
  }
}
