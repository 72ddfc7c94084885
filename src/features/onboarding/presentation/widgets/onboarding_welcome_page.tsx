/*
 * Draws the opening step from localized texts and hands its one action, the start tap, to the
 * caller. Each badge receives an emoji and a catalogue text; the emoji is drawn in an element of
 * its own and stripped from the text, so both must hold the same characters.
 */
import { useStrings } from '@/l10n';
import { badgeLabel, familyEmoji } from './feature_badges';
import { MainButton, OnboardingPageWrapper, OnboardingPictures, ProgressDots, pictureUrl } from './onboarding_common';

/**
 * The emoji is hidden from screen readers, which leaves the label as the part read out. Only the
 * exact emoji followed by a blank is removed: "⭐ Ratings and reviews" becomes "Ratings and
 * reviews", while a text with a different emoji would show both.
 */
function FeatureBadge({ emoji, text, corner }: { readonly emoji: string; readonly text: string; readonly corner: string }) {
  return (
    <div className={`onboarding-badge onboarding-badge--${corner}`} data-testid="onboarding-badge">
      <span className="onboarding-badge__emoji" aria-hidden="true">
        {emoji}
      </span>
      <strong className="onboarding-badge__label">{badgeLabel(text, emoji)}</strong>
    </div>
  );
}

/** The first page: the picture with four feature badges, the title and the start button. */
export function OnboardingWelcomePage({ onNext }: { readonly onNext: () => void }) {
  const strings = useStrings();
  return (
    <OnboardingPageWrapper className="onboarding-welcome">
      <div className="onboarding-hero">
        <div className="onboarding-hero__stage">
          <img src={pictureUrl(OnboardingPictures.welcome)} alt="" draggable={false} data-testid="onboarding-picture" />
          <FeatureBadge emoji="⭐" text={strings.ratingsReviews} corner="top-left" />
          <FeatureBadge emoji="🩷" text={strings.motorhomeLovers} corner="top-right" />
          <FeatureBadge emoji={familyEmoji} text={strings.textUsers} corner="bottom-left" />
          <FeatureBadge emoji="📸" text={strings.commentsPhotos} corner="bottom-right" />
        </div>
      </div>
      <div className="onboarding-texts">
        <h1 className="onboarding-title onboarding-title--large">{strings.findNextPlaceGoYour}</h1>
        <p className="onboarding-text">{strings.joinKovaloCommunityMoreThan}</p>
      </div>
      <ProgressDots index={0} />
      <MainButton label={strings.letsGoExclamation} onClick={onNext} />
    </OnboardingPageWrapper>
  );
}
