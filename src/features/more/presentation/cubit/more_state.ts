import { kindCaseText } from '@/core/models/value_case';

/** The more page's published state. */
export type MoreState = MoreInitial | MoreLoaded;

export interface MoreInitial {
  readonly kind: 'initial';
}

export interface MoreLoaded {
  readonly kind: 'loaded';
  /** The notification permission is granted. */
  readonly notificationsEnabled: boolean;
  /**
   * The permission status is anything but "not decided yet": switching on
   * then leads to the system settings instead of the prompt.
   */
  readonly hasRequestedNotificationsPermission: boolean;
  /** The remote switch of the toolbox row. */
  readonly isToolboxEnabled: boolean;
}

export const MoreStates = {
  initial: (): MoreState => Object.freeze({ kind: 'initial' }),
  loaded: (fields: Omit<MoreLoaded, 'kind'>): MoreLoaded =>
    Object.freeze({
      kind: 'loaded',
      notificationsEnabled: fields.notificationsEnabled,
      hasRequestedNotificationsPermission: fields.hasRequestedNotificationsPermission,
      isToolboxEnabled: fields.isToolboxEnabled,
    }),
};

export function moreStateText(state: MoreState): string {
  return kindCaseText('MoreState', state);
}

/** Which rating dialog the more page should show. */
export type RatingDialogState = 'hidden' | 'showPrimaryDialog' | 'showFeedbackDialog';

export function ratingDialogStateText(state: RatingDialogState): string {
  return `RatingDialogState.${state}()`;
}

/** The more page's newsletter sign-up; every case carries the address it is about. */
export type NewsletterState =
  | { readonly kind: 'initial'; readonly email: string }
  | { readonly kind: 'submitting'; readonly email: string }
  | { readonly kind: 'success'; readonly email: string }
  | { readonly kind: 'error'; readonly email: string; readonly message: string };

export const NewsletterStates = {
  initial: (email: string): NewsletterState => Object.freeze({ kind: 'initial', email }),
  submitting: (email: string): NewsletterState => Object.freeze({ kind: 'submitting', email }),
  success: (email: string): NewsletterState => Object.freeze({ kind: 'success', email }),
  error: (email: string, message: string): NewsletterState => Object.freeze({ kind: 'error', email, message }),
};

export function newsletterStateText(state: NewsletterState): string {
  return kindCaseText('NewsletterState', state);
}
