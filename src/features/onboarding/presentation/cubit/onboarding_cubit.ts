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
 *
 * A permission answer or a sign-up moves on only from where it was asked:
 * once the user moved (back, "maybe later") or the page closed meanwhile,
 * the answer is kept in the state but moves nothing.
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
    this.startRun('step');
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
    this.startRun('step');
    this.emit(this.state.copyWith({ isTransitioning: true }));
    const page = this.state.currentPage - 1;
    this.emit(this.state.copyWith({ currentPage: page, isTransitioning: false }));
    await this.trackScreen(page);
  }

  /** The page the pager reached; logged again also when it is the current one. */
  async goToPage(index: number): Promise<void> {
    if (index < 0 || index >= this.state.totalPages || this.state.isTransitioning) return;
    // The pager reports the page it reached after each move: the same page is no move.
    if (index !== this.state.currentPage) this.startRun('step');
    this.emit(this.state.copyWith({ currentPage: index, isTransitioning: false }));
    await this.trackScreen(index);
  }

  async skipNewsletter(): Promise<void> {
    const step = this.startRun('step');
    await this.analytics.logEvent(OnboardingEvents.newsletterSkipped);
    if (step.current) await this.nextPage();
  }

  updateNewsletterEmail(text: string): void {
    this.emit(this.state.copyWith({ newsletterEmail: text, newsletterError: null }));
  }

  async submitNewsletter(): Promise<void> {
    if (this.state.isSubmittingNewsletter) return;
    const step = this.startRun('step');
    this.emit(this.state.copyWith({ isSubmittingNewsletter: true, newsletterError: null }));
    const result = await this.subscribeNewsletter.call(this.state.newsletterEmail);
    if (result.isSuccess) {
      this.update((s) => s.copyWith({ isSubmittingNewsletter: false }));
      await this.analytics.logEvent(OnboardingEvents.newsletterSubscribed);
      if (step.current) await this.nextPage();
    } else {
      AppLogger.error('Failed to subscribe to newsletter', result.failure);
      this.update((s) => s.copyWith({ isSubmittingNewsletter: false, newsletterError: result.failure.message }));
    }
  }

  async requestNotificationPermission(): Promise<void> {
    if (this.state.isRequestingPermission) return;
    const step = this.startRun('step');
    this.emit(this.state.copyWith({ isRequestingPermission: true }));
    const result = await this.requestPermission.call();
    if (result.isSuccess) {
      const granted = result.value;
      this.update((s) => s.copyWith({ notificationsGranted: granted, notificationsDenied: !granted, isRequestingPermission: false }));
      await this.analytics.logEvent(OnboardingEvents.notificationsResult, { parameters: { granted } });
      if (granted && step.current) await this.nextPage();
    } else {
      AppLogger.error('Failed to request notification permission', result.failure);
      this.update((s) => s.copyWith({ notificationsGranted: false, notificationsDenied: true, isRequestingPermission: false }));
    }
  }

  /** Opens the app's system settings; the page stays where it is. */
  async openSettings(): Promise<void> {
    await this.openAppSettings.call();
  }

  async completeOnboardingFlow(): Promise<void> {
    if (this.state.isCompletingOnboarding) return;
    this.startRun('step');
    this.emit(this.state.copyWith({ isCompletingOnboarding: true }));
    const result = await this.completeOnboarding.call();
    if (result.isSuccess) {
      await this.analytics.logEvent(OnboardingEvents.completed);
      this.update((s) => s.copyWith({ isTransitioning: false, isCompletingOnboarding: false }));
    } else {
      AppLogger.error('Failed to complete onboarding', result.failure);
      this.update((s) => s.copyWith({ isCompletingOnboarding: false, isTransitioning: false }));
    }
  }

  private async trackScreen(index: number): Promise<void> {
    const name = onboardingScreenNames[index];
    if (name === undefined) return;
    await this.analytics.logScreenView(onboardingScreenClass, name);
  }
}
