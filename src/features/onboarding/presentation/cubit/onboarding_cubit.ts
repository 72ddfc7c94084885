import { Cubit } from '@/core/presentation/cubit';
import { AppLogger } from '@/core/utils/logger';
import type { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import type {
  CompleteOnboarding,
  OpenAppSettings,
  RequestNotificationPermission,
  SubscribeNewsletter,
} from '../../domain/usecases/onboarding_use_cases';
import { OnboardingState } from './onboarding_state';

/** The screen class of the onboarding screen views. */
export const onboardingScreenClass = 'OnboardingPage';

/** The screen name of each page, by index. */
export const onboardingScreenNames: readonly string[] = ['onboarding_welcome', 'onboarding_notifications', 'onboarding_newsletter'];

export const OnboardingEvents = {
  notificationsResult: 'onboarding_notifications_result',
  newsletterSubscribed: 'onboarding_newsletter_subscribed',
  newsletterSkipped: 'onboarding_newsletter_skipped',
  completed: 'onboarding_completed',
} as const;

/**
 * Walks a new user through the three onboarding pages: the welcome page, the
 * notification permission and the newsletter sign-up, then stores that
 * onboarding was seen. Each operation drops repeated calls while it runs.
 */
export class OnboardingCubit extends Cubit<OnboardingState> {
  constructor(
    private readonly completeOnboarding: CompleteOnboarding,
    private readonly requestPermission: RequestNotificationPermission,
    private readonly subscribeNewsletter: SubscribeNewsletter,
    private readonly openAppSettings: OpenAppSettings,
    private readonly analytics: FirebaseAnalyticsService,
  ) {
    super(OnboardingState.initial);
  }

  async initialize(): Promise<void> {
    await this.trackScreen(0);
  }

  async nextPage(): Promise<void> {
    if (this.state.isTransitioning) return;
    this.emit(this.state.copyWith({ isTransitioning: true }));
    if (this.state.currentPage < this.state.totalPages - 1) {
      const page = this.state.currentPage + 1;
      this.emit(this.state.copyWith({ currentPage: page, isTransitioning: false }));
      await this.trackScreen(page);
    } else {
      await this.completeOnboardingFlow();
    }
  }

  async previousPage(): Promise<void> {
    if (this.state.currentPage === 0 || this.state.isTransitioning) return;
    this.emit(this.state.copyWith({ isTransitioning: true }));
    const page = this.state.currentPage - 1;
    this.emit(this.state.copyWith({ currentPage: page, isTransitioning: false }));
    await this.trackScreen(page);
  }

  /** The page the pager reached; logged again also when it is the current one. */
  async goToPage(index: number): Promise<void> {
    if (index < 0 || index >= this.state.totalPages || this.state.isTransitioning) return;
    this.emit(this.state.copyWith({ currentPage: index, isTransitioning: false }));
    await this.trackScreen(index);
  }

  async skipNewsletter(): Promise<void> {
    await this.analytics.logEvent(OnboardingEvents.newsletterSkipped);
    await this.nextPage();
  }

  updateNewsletterEmail(text: string): void {
    this.emit(this.state.copyWith({ newsletterEmail: text, newsletterError: null }));
  }

  async submitNewsletter(): Promise<void> {
    if (this.state.isSubmittingNewsletter) return;
    this.emit(this.state.copyWith({ isSubmittingNewsletter: true, newsletterError: null }));
    const result = await this.subscribeNewsletter.call(this.state.newsletterEmail);
    if (result.isSuccess) {
      this.emit(this.state.copyWith({ isSubmittingNewsletter: false }));
      await this.analytics.logEvent(OnboardingEvents.newsletterSubscribed);
      await this.nextPage();
    } else {
      AppLogger.error('Failed to subscribe to newsletter', result.failure);
      this.emit(this.state.copyWith({ isSubmittingNewsletter: false, newsletterError: result.failure.message }));
    }
  }

  async requestNotificationPermission(): Promise<void> {
    if (this.state.isRequestingPermission) return;
    this.emit(this.state.copyWith({ isRequestingPermission: true }));
    const result = await this.requestPermission.call();
    if (result.isSuccess) {
      const granted = result.value;
      this.emit(this.state.copyWith({ notificationsGranted: granted, notificationsDenied: !granted, isRequestingPermission: false }));
      await this.analytics.logEvent(OnboardingEvents.notificationsResult, { parameters: { granted } });
      if (granted) await this.nextPage();
    } else {
      AppLogger.error('Failed to request notification permission', result.failure);
      this.emit(this.state.copyWith({ notificationsGranted: false, notificationsDenied: true, isRequestingPermission: false }));
    }
  }

  /** Opens the app's system settings; the page stays where it is. */
  async openSettings(): Promise<void> {
    await this.openAppSettings.call();
  }

  async completeOnboardingFlow(): Promise<void> {
    if (this.state.isCompletingOnboarding) return;
    this.emit(this.state.copyWith({ isCompletingOnboarding: true }));
    const result = await this.completeOnboarding.call();
    if (result.isSuccess) {
      await this.analytics.logEvent(OnboardingEvents.completed);
      this.emit(this.state.copyWith({ isTransitioning: false, isCompletingOnboarding: false }));
    } else {
      AppLogger.error('Failed to complete onboarding', result.failure);
      this.emit(this.state.copyWith({ isCompletingOnboarding: false, isTransitioning: false }));
    }
  }

  private async trackScreen(index: number): Promise<void> {
    const name = onboardingScreenNames[index];
    if (name === undefined) return;
    await this.analytics.logScreenView(onboardingScreenClass, name);
  }
}
