import { Cubit } from '@/core/presentation/cubit';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import type { InAppReview } from '@/core/services/app_review/in_app_review';
import type { AppSettingsOpener } from '@/core/services/app_settings/app_settings_opener';
import type { PermissionStatus } from '@/core/services/permissions/permission_status';
import type { PermissionsService } from '@/core/services/permissions/permissions_service';
import type { ShareService } from '@/core/services/share/share_service';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { UrlUtils } from '@/core/utils/url_utils';
import type { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import type { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import { buildSupportMailtoUri, composeSupportPrefilledBody, supportInfoLines } from '../../domain/support/support_mail';
import type { GetStoredNewsletterEmail, SubscribeToNewsletter } from '../../domain/usecases/more_use_cases';
import { MoreStates, NewsletterStates, type MoreState, type NewsletterState, type RatingDialogState } from './more_state';

export type RatingListener = (state: RatingDialogState) => void;
export type NewsletterListener = (state: NewsletterState) => void;

/** The share sheet's texts and where it opens from. */
export interface ShareAppRequest {
  readonly text: string;
  readonly subject: string;
  /** The page body's rectangle, the sheet's origin. */
  readonly origin?: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

export interface MoreCubitDeps {
  readonly permissions: PermissionsService;
  readonly analytics: FirebaseAnalyticsService;
  readonly remoteConfig: FirebaseRemoteConfigService;
  readonly appSettings: AppSettingsOpener;
  readonly share: ShareService;
  readonly review: InAppReview;
  readonly appInfo: AppInfoService;
  readonly subscribeToNewsletter: SubscribeToNewsletter;
  readonly getStoredNewsletterEmail: GetStoredNewsletterEmail;
}

const toolboxEnabledKey = 'toolbox_enabled';

/**
 * The more page's state holder: the notification switch, the toolbox row's
 * remote switch, sharing the app, the newsletter sign-up and the rating
 * flow. The newsletter and rating dialog states are not published as state:
 * each change goes to the listeners of its list, in the order they were
 * added, also when it equals the last one.
 */
export class MoreCubit extends Cubit<MoreState> {
  private _newsletterState: NewsletterState = NewsletterStates.initial('');
  private _ratingDialogState: RatingDialogState = 'hidden';
  private _newsletterListeners: NewsletterListener[] = [];
  private _ratingListeners: RatingListener[] = [];
  /** Numbers the permission reads and prompt answers in the order they began or arrived. */
  private _permissionReads = 0;
  /** The number of the read or answer shown last: an earlier one that answers late is stale. */
  private _permissionShown = 0;

  constructor(private readonly deps: MoreCubitDeps) {
    super(MoreStates.initial());
  }

  get ratingDialogState(): RatingDialogState {
    return this._ratingDialogState;
  }

  addRatingListener(listener: RatingListener): void {
    this._ratingListeners.push(listener);
  }

  removeRatingListener(listener: RatingListener): void {
    this._ratingListeners = this._ratingListeners.filter((l) => l !== listener);
  }

  get newsletterState(): NewsletterState {
    return this._newsletterState;
  }

  addNewsletterListener(listener: NewsletterListener): void {
    this._newsletterListeners.push(listener);
  }

  removeNewsletterListener(listener: NewsletterListener): void {
    this._newsletterListeners = this._newsletterListeners.filter((l) => l !== listener);
  }

  async initialize(): Promise<void> {
    await this._loadState();
    await this._loadStoredNewsletterEmail();
  }

  // --- newsletter ---

  private _setNewsletterState(state: NewsletterState): void {
    this._newsletterState = state;
    for (const listener of [...this._newsletterListeners]) listener(state);
  }

  /**
   * The address signed up last fills the modal's field, unless the sign-up
   * state moved on (a sign-up started, say) while it was being read.
   */
  private async _loadStoredNewsletterEmail(): Promise<void> {
    const before = this._newsletterState;
    let stored: string | null = null;
    try {
      stored = await this.deps.getStoredNewsletterEmail.call();
    } catch (error) {
      AppLogger.warning('Reading the stored newsletter address failed', error, stackOf(error));
    }
    if (this.isClosed || stored === null || stored.length === 0 || this._newsletterState !== before) return;
    this._setNewsletterState(NewsletterStates.initial(stored));
  }

  /**
   * One sign-up of the address as given. The outcome reaches the listeners
   * even when the modal that started it has closed; a success is logged as
   * an analytics event either way.
   */
  async subscribeToNewsletter(email: string): Promise<void> {
    this._setNewsletterState(NewsletterStates.submitting(email));
    const result = await this.deps.subscribeToNewsletter.call(email);
    if (result.isFailure) {
      this._setNewsletterState(NewsletterStates.error(email, result.failure.message));
      return;
    }
    this._setNewsletterState(NewsletterStates.success(email));
    void this.deps.analytics.logEvent('newsletter_subscribed');
  }

  resetNewsletterState(): void {
    this._setNewsletterState(NewsletterStates.initial(this._newsletterState.email));
  }

  private async _readPermission(): Promise<PermissionStatus> {
    try {
      return await this.deps.permissions.checkNotificationPermission();
    } catch (error) {
      AppLogger.warning('Reading the notification permission failed', error, stackOf(error));
      return 'denied';
    }
  }

  private _readToolboxSwitch(): boolean {
    try {
      return this.deps.remoteConfig.getBool(toolboxEnabledKey);
    } catch (error) {
      AppLogger.warning('Reading "toolbox_enabled" failed', error, stackOf(error));
      return false;
    }
  }

  private async _loadState(): Promise<void> {
    const read = ++this._permissionReads;
    const status = await this._readPermission();
    if (read < this._permissionShown) return;
    this._permissionShown = read;
    this.emit(
      MoreStates.loaded({
        notificationsEnabled: status === 'granted',
        hasRequestedNotificationsPermission: status !== 'denied',
        isToolboxEnabled: this._readToolboxSwitch(),
      }),
    );
  }

  /** Reads the permission again (after a return to the foreground or a refresh). */
  async checkNotificationPermission(): Promise<void> {
    const read = ++this._permissionReads;
    const status = await this._readPermission();
    const state = this.state;
    if (state.kind !== 'loaded' || read < this._permissionShown) return;
    this._permissionShown = read;
    this.emit(
      MoreStates.loaded({
        notificationsEnabled: status === 'granted',
        hasRequestedNotificationsPermission: status !== 'denied',
        isToolboxEnabled: state.isToolboxEnabled,
      }),
    );
  }

  /** The switch moved to `enabled`: the prompt while never decided, the system settings otherwise. */
  async toggleNotifications(enabled: boolean): Promise<void> {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    if (!enabled || state.hasRequestedNotificationsPermission) {
      try {
        await this.deps.appSettings.openAppSettings();
      } catch (error) {
        AppLogger.error('Opening the app settings failed', error, stackOf(error));
      }
      return;
    }
    const answer = await this.deps.permissions.requestNotificationPermission();
    // The answer is newer than any read that began before it.
    this._permissionShown = ++this._permissionReads;
    const current = this.state;
    this.emit(
      MoreStates.loaded({
        notificationsEnabled: answer === 'granted',
        hasRequestedNotificationsPermission: true,
        isToolboxEnabled: current.kind === 'loaded' ? current.isToolboxEnabled : state.isToolboxEnabled,
      }),
    );
  }

  /** Opens the share sheet with the app's invitation; waits until it is closed. */
  async shareApp(request: ShareAppRequest): Promise<void> {
    void this.deps.analytics.logEvent('more_menu_share_app_click');
    try {
      await this.deps.share.share({ text: request.text, subject: request.subject, origin: request.origin });
    } catch (error) {
      AppLogger.error('Sharing the app failed', error, stackOf(error));
    }
  }

  // --- rating ---

  private _setRatingDialogState(state: RatingDialogState): void {
    if (this.isClosed) return;
    this._ratingDialogState = state;
    for (const listener of [...this._ratingListeners]) listener(state);
  }

  handleRateAppClick(): void {
    void this.deps.analytics.logEvent('more_menu_rate_app_click');
    this._setRatingDialogState('showPrimaryDialog');
  }

  /** The first dialog's answer: yes leads to the store's review, no to the feedback dialog. */
  handlePrimaryRatingResponse(enjoys: boolean): void {
    this._setRatingDialogState('hidden');
    if (enjoys) void this._requestReview();
    else this._setRatingDialogState('showFeedbackDialog');
  }

  hideRatingDialog(): void {
    this._setRatingDialogState('hidden');
  }

  /** Opens the user's mail app with a support mail about this app and device. */
  async sendFeedbackEmail(): Promise<void> {
    this.hideRatingDialog();
    try {
      const info = await this.deps.appInfo.getAppInfo();
      const uri = buildSupportMailtoUri(composeSupportPrefilledBody(supportInfoLines(info)));
      await UrlUtils.openMailOrPhoneLink(uri);
    } catch (error) {
      AppLogger.error('Error launching email', error, stackOf(error));
    }
  }

  private async _requestReview(): Promise<void> {
    try {
      if (await this.deps.review.isAvailable()) await this.deps.review.requestReview();
      else await this.deps.review.openStoreListing();
    } catch (error) {
      AppLogger.error('Error requesting app review', error, stackOf(error));
    }
  }

  protected override async onClose(): Promise<void> {
    this._newsletterListeners = [];
    this._ratingListeners = [];
  }
}
