import { useId, useRef, useState, type MouseEvent } from 'react';
import { useKeyboardInset, useKeyboardService } from '@/core/services/keyboard/keyboard_context';
import { useStrings } from '@/l10n';
import { MainButton, OnboardingPageWrapper, OnboardingPicture, OnboardingPictures, ProgressDots, SecondaryButton } from './onboarding_common';

export interface OnboardingNewsletterPageProps {
  /** Called with the field's text. */
  readonly onSubmit: (text: string) => void;
  readonly onSkip: () => void;
  readonly isSubmitting: boolean;
  readonly errorText: string | null;
  /** The address the field starts with. */
  readonly address: string;
}

/**
 * The last page: the newsletter sign-up. While the keyboard is open the
 * picture and the dots give way and the texts and the field scroll. The
 * field keeps its place in the page either way, so it keeps the focus.
 */
export function OnboardingNewsletterPage({ onSubmit, onSkip, isSubmitting, errorText, address }: OnboardingNewsletterPageProps) {
  const strings = useStrings();
  const keyboard = useKeyboardService();
  const keyboardOpen = useKeyboardInset().height > 0;
  const [text, setText] = useState(address);
  const input = useRef<HTMLInputElement>(null);
  const errorId = useId();

  const unfocus = () => {
    input.current?.blur();
    void keyboard.hide();
  };
  const submit = () => {
    unfocus();
    onSubmit(input.current?.value ?? text);
  };
  // A tap anywhere but on the field closes the keyboard (after the tapped button has had its tap).
  const onPageClick = (event: MouseEvent) => {
    if (event.target !== input.current) unfocus();
  };

  return (
    <OnboardingPageWrapper className="onboarding-newsletter">
      <div className="onboarding-newsletter__page" onClick={onPageClick}>
        <div
          className={`onboarding-newsletter__column${keyboardOpen ? ' onboarding-newsletter__column--scrolling' : ''}`}
          onTouchMove={keyboardOpen ? unfocus : undefined}
        >
          <h1 className="onboarding-title">{strings.newsletter}</h1>
          {!keyboardOpen && <OnboardingPicture asset={OnboardingPictures.newsletter} />}
          <p className="onboarding-text">{strings.signUpOurNewsletterReceive}</p>
          <div className="onboarding-field">
            <input
              ref={input}
              className={`onboarding-field__input${errorText ? ' onboarding-field__input--error' : ''}`}
              // A text field with the e-mail keyboard: an e-mail input would drop blanks before the holder sees them.
              type="text"
              inputMode="email"
              enterKeyHint="done"
              autoComplete="email"
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              placeholder={strings.yourEmailHere}
              aria-label={strings.yourEmailHere}
              aria-invalid={errorText ? true : undefined}
              aria-describedby={errorText ? errorId : undefined}
              value={text}
              onChange={(e) => setText(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  submit();
                }
              }}
            />
            {errorText && (
              <div id={errorId} className="onboarding-field__error" role="alert" data-testid="newsletter-error">
                {errorText}
              </div>
            )}
          </div>
          {!keyboardOpen && <ProgressDots index={2} />}
        </div>
        <MainButton label={strings.signUp} busy={isSubmitting} onClick={submit} />
        <SecondaryButton label={strings.maybeLater} disabled={isSubmitting} onClick={onSkip} />
      </div>
    </OnboardingPageWrapper>
  );
}
