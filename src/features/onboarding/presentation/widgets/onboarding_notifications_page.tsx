/*
 * Draws the permission step without state of its own: two flags passed in decide what it shows,
 * and each tap leaves through a callback.
 */
import { useStrings } from '@/l10n';
import { MainButton, OnboardingPageWrapper, OnboardingPicture, OnboardingPictures, ProgressDots, SecondaryButton } from './onboarding_common';

export interface OnboardingNotificationsPageProps {
  readonly onAllow: () => void;
  readonly onSkip: () => void;
  readonly onOpenSettings: () => void;
  /**
   * While true, the main button shows its spinner and both buttons are disabled, so a tap can
   * start neither a second request nor a skip.
   */
  readonly isRequesting: boolean;
  /**
   * Switches the main button's label and handler together: false pairs the allow text with
   * onAllow, true the settings text with onOpenSettings.
   */
  readonly isDenied: boolean;
}

/** The second page: asks for the notification permission, or offers the settings once it was denied. */
export function OnboardingNotificationsPage({ onAllow, onSkip, onOpenSettings, isRequesting, isDenied }: OnboardingNotificationsPageProps) {
  const strings = useStrings();
  return (
    <OnboardingPageWrapper className="onboarding-notifications">
      <h1 className="onboarding-title">{strings.notifications}</h1>
      <OnboardingPicture asset={OnboardingPictures.notifications} />
      <p className="onboarding-text">{strings.allowNotificationsStayUpdatedLatest}</p>
      <ProgressDots index={1} />
      <MainButton
        label={isDenied ? strings.openSettings : strings.allowNotifications}
        busy={isRequesting}
        onClick={isDenied ? onOpenSettings : onAllow}
      />
      <SecondaryButton label={strings.maybeLater} disabled={isRequesting} onClick={onSkip} />
    </OnboardingPageWrapper>
  );
}
