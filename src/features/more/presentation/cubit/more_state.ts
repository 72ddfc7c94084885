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
  if (state.kind === 'initial') return 'MoreState.initial()';
  return (
    `MoreState.loaded(notificationsEnabled: ${state.notificationsEnabled}, ` +
    `hasRequestedNotificationsPermission: ${state.hasRequestedNotificationsPermission}, ` +
    `isToolboxEnabled: ${state.isToolboxEnabled})`
  );
}

/** Which rating dialog the more page should show. */
export type RatingDialogState = 'hidden' | 'showPrimaryDialog' | 'showFeedbackDialog';

export function ratingDialogStateText(state: RatingDialogState): string {
  return `RatingDialogState.${state}()`;
}
