/**
 * Describes where a user stands in onboarding and which operation is running, as frozen snapshots
 * that a cubit swaps rather than edits. The constructor fills in a default for whatever is left
 * out, and a change goes through `copyWith`, which rebuilds the full set of fields and hands it
 * back to the constructor. Copying, equality and printing share one list of field names, so the
 * three cover the same fields.
 */
export interface OnboardingStateFields {
  /** 0 welcome, 1 notifications, 2 newsletter. */
  readonly currentPage: number;
  readonly totalPages: number;
  readonly notificationsGranted: boolean;
  readonly notificationsDenied: boolean;
  readonly newsletterEmail: string;
  readonly isSubmittingNewsletter: boolean;
  readonly newsletterError: string | null;
  readonly isRequestingPermission: boolean;
  /** True while a page move is being applied. */
  readonly isTransitioning: boolean;
  /** True while the completion is being stored. */
  readonly isCompletingOnboarding: boolean;
}

/**
 * A new field has to be added here too. The type checks only that an entry is a field, not that
 * the list is complete: were `currentPage` left out, a copy made on page 2 would fall back to page
 * 0, and `equals` would miss the difference.
 */
const fieldOrder: readonly (keyof OnboardingStateFields)[] = [
  'currentPage',
  'totalPages',
  'notificationsGranted',
  'notificationsDenied',
  'newsletterEmail',
  'isSubmittingNewsletter',
  'newsletterError',
  'isRequestingPermission',
  'isTransitioning',
  'isCompletingOnboarding',
];

/** Where the user is in onboarding and what runs right now. Immutable, compared by value. */
export class OnboardingState implements OnboardingStateFields {
  readonly currentPage: number;
  readonly totalPages: number;
  readonly notificationsGranted: boolean;
  readonly notificationsDenied: boolean;
  readonly newsletterEmail: string;
  readonly isSubmittingNewsletter: boolean;
  readonly newsletterError: string | null;
  readonly isRequestingPermission: boolean;
  readonly isTransitioning: boolean;
  readonly isCompletingOnboarding: boolean;

  constructor(fields: Partial<OnboardingStateFields> = {}) {
    this.currentPage = fields.currentPage ?? 0;
    this.totalPages = fields.totalPages ?? 3;
    this.notificationsGranted = fields.notificationsGranted ?? false;
    this.notificationsDenied = fields.notificationsDenied ?? false;
    this.newsletterEmail = fields.newsletterEmail ?? '';
    this.isSubmittingNewsletter = fields.isSubmittingNewsletter ?? false;
    this.newsletterError = fields.newsletterError ?? null;
    this.isRequestingPermission = fields.isRequestingPermission ?? false;
    this.isTransitioning = fields.isTransitioning ?? false;
    this.isCompletingOnboarding = fields.isCompletingOnboarding ?? false;
    Object.freeze(this);
  }

  static readonly initial = new OnboardingState();

  /** A copy with the given fields changed; `newsletterError: null` clears the error. */
  copyWith(changes: Partial<OnboardingStateFields>): OnboardingState {
    const next: Record<string, unknown> = {};
    // `in` rather than `??`, so that an explicit null replaces the old value. A key given as
    // undefined also counts as present and ends at the constructor's default: `{ currentPage:
    // undefined }` returns to page 0.
    for (const key of fieldOrder) next[key] = key in changes ? changes[key] : this[key];
    return new OnboardingState(next as Partial<OnboardingStateFields>);
  }

  equals(other: unknown): boolean {
    return other instanceof OnboardingState && fieldOrder.every((key) => this[key] === other[key]);
  }

  toString(): string {
    return `OnboardingState(${fieldOrder.map((key) => `${key}: ${this[key] ?? 'null'}`).join(', ')})`;
  }
}
