import { IonButton, IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

/** The three pictures, one per page. */
export const OnboardingPictures = {
  welcome: 'assets/abstract_motorhome.png',
  notifications: 'assets/abstract_tent.png',
  newsletter: 'assets/abstract_glamping.png',
} as const;

export function pictureUrl(asset: string): string {
  return `${import.meta.env.BASE_URL}${asset}`;
}

/** A page body over the green-to-white gradient, inside the safe area. */
export function OnboardingPageWrapper({ children, className }: { readonly children: ReactNode; readonly className?: string }) {
  return (
    <div className="onboarding-wrapper">
      <div className={`onboarding-wrapper__body${className ? ` ${className}` : ''}`}>{children}</div>
    </div>
  );
}

/** A picture fitted into its area without cropping. */
export function OnboardingPicture({ asset, className }: { readonly asset: string; readonly className?: string }) {
  return (
    <div className={`onboarding-picture${className ? ` ${className}` : ''}`}>
      <img src={pictureUrl(asset)} alt="" draggable={false} data-testid="onboarding-picture" />
    </div>
  );
}

/** Three dots; the one of the page itself is solid. */
export function ProgressDots({ index, count = 3 }: { readonly index: number; readonly count?: number }) {
  return (
    <div className="onboarding-dots" data-testid="onboarding-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={`onboarding-dots__dot${i === index ? ' onboarding-dots__dot--current' : ''}`} />
      ))}
    </div>
  );
}

/** The full-width main button: disabled with a small progress indicator while its operation runs. */
export function MainButton({ label, busy = false, onClick }: { readonly label: string; readonly busy?: boolean; readonly onClick: () => void }) {
  return (
    <IonButton
      className="onboarding-main-button"
      expand="block"
      shape="round"
      disabled={busy}
      aria-busy={busy}
      aria-label={label}
      onClick={onClick}
    >
      {busy ? <IonSpinner name="crescent" className="onboarding-main-button__spinner" data-testid="onboarding-busy" /> : label}
    </IonButton>
  );
}

/** The underlined text button below the main one. */
export function SecondaryButton({ label, disabled = false, onClick }: { readonly label: string; readonly disabled?: boolean; readonly onClick: () => void }) {
  return (
    <IonButton className="onboarding-secondary-button" fill="clear" disabled={disabled} onClick={onClick}>
      {label}
    </IonButton>
  );
}
