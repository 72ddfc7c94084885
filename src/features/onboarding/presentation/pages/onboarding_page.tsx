import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCubitListener, useCubitState } from '@/core/presentation/cubit_react';
import { AppRoutes } from '@/core/routing/app_routes';
import type { RouteNavigator } from '@/core/routing/routes';
import { platformScreenOrientation, type ScreenOrientationService } from '@/core/services/orientation/screen_orientation_service';
import { useStrings } from '@/l10n';
import type { OnboardingCubit } from '../cubit/onboarding_cubit';
import { OnboardingCubitScope } from '../cubit/onboarding_cubit_scope';
import { OnboardingNewsletterPage } from '../widgets/onboarding_newsletter_page';
import { OnboardingNotificationsPage } from '../widgets/onboarding_notifications_page';
import { OnboardingWelcomePage } from '../widgets/onboarding_welcome_page';
import './onboarding_page.css';

/** How long the pager takes from one page to the next. */
export const pageMoveMs = 300;
/** How long after the completion starts the page leaves for the map. */
export const leaveDelayMs = 500;

/**
 * The pages side by side, showing one. Only the holder moves it (drags do
 * nothing); every page it arrives at is reported.
 */
function Pager({ page, onPageReached, children }: { readonly page: number; readonly onPageReached: (page: number) => void; readonly children: readonly ReactNode[] }) {
  const reached = useRef(onPageReached);
  reached.current = onPageReached;
  // The page the pager was last sent to: the first page is where it starts, not a page it moved
  // to, also when the effect runs again for the same page (development's strict mode).
  const target = useRef(page);
  useEffect(() => {
    if (target.current === page) return;
    target.current = page;
    // Reported once the move is over (a move that is replaced midway is not reported).
    const timer = setTimeout(() => reached.current(page), pageMoveMs);
    return () => clearTimeout(timer);
  }, [page]);
  return (
    <div className="onboarding-pager" data-testid="onboarding-pager">
      <div className="onboarding-pager__track" style={{ transform: `translateX(-${page * 100}%)`, transitionDuration: `${pageMoveMs}ms` }}>
        {children.map((child, i) => (
          <div key={i} className="onboarding-pager__page" data-page={i} inert={i !== page} aria-hidden={i !== page}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}

export interface OnboardingPageProps {
  /** The router's navigation: the page leaves for the map through it. */
  readonly navigator: RouteNavigator;
  readonly orientation?: ScreenOrientationService;
}

/** The three onboarding pages, drawn from the state of the holder above it. */
export function OnboardingPage({ navigator, orientation = platformScreenOrientation() }: OnboardingPageProps) {
  const cubit = OnboardingCubitScope.use();
  const strings = useStrings();
  const state = useCubitState(cubit);
  // Where the pager is, or is moving to.
  const [pagerPage, setPagerPage] = useState(0);

  useStartAndStop(cubit, orientation);
  useLeaveWhenCompleting(cubit, navigator);

  useEffect(() => {
    if (!state.isTransitioning && pagerPage !== state.currentPage) setPagerPage(state.currentPage);
  }, [state.isTransitioning, state.currentPage, pagerPage]);

  return (
    <div className="onboarding-page" data-testid="onboarding-page">
      <Pager page={pagerPage} onPageReached={(page) => reportReached(cubit, page)}>
        {[
          <OnboardingWelcomePage key="welcome" onNext={() => void cubit.nextPage()} />,
          <OnboardingNotificationsPage
            key="notifications"
            onAllow={() => void cubit.requestNotificationPermission()}
            onSkip={() => void cubit.nextPage()}
            onOpenSettings={() => void cubit.openSettings()}
            isRequesting={state.isRequestingPermission}
            isDenied={state.notificationsDenied}
          />,
          <OnboardingNewsletterPage
            key="newsletter"
            onSubmit={(text) => {
              cubit.updateNewsletterEmail(text);
              void cubit.submitNewsletter();
            }}
            onSkip={() => void cubit.skipNewsletter()}
            isSubmitting={state.isSubmittingNewsletter}
            errorText={state.newsletterError}
            address={state.newsletterEmail}
          />,
        ]}
      </Pager>
      {state.currentPage > 0 && (
        <button
          type="button"
          className="onboarding-back"
          aria-label={strings.goBack}
          disabled={state.isTransitioning}
          onClick={() => void cubit.previousPage()}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * A page the pager reached. A report that comes after the holder moved on
 * (the pager is already on its way elsewhere) is stale and dropped: it would
 * take the holder back.
 */
function reportReached(cubit: OnboardingCubit, page: number): void {
  if (cubit.state.currentPage !== page) return;
  void cubit.goToPage(page);
}

/** Starts the holder and holds the screen upright while the page is shown; both portrait ways again after. */
function useStartAndStop(cubit: OnboardingCubit, orientation: ScreenOrientationService): void {
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void cubit.initialize();
    }
  }, [cubit]);
  useEffect(() => {
    void orientation.lockPortraitUpright();
    return () => void orientation.allowPortraitBothWays();
  }, [orientation]);
}

/** The map replaces the page shortly after the completion starts, whatever its outcome. */
function useLeaveWhenCompleting(cubit: OnboardingCubit, navigator: RouteNavigator): void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useCubitListener(cubit, (previous, next) => {
    if (previous.isCompletingOnboarding || !next.isCompletingOnboarding) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void navigator.go(AppRoutes.home), leaveDelayMs);
  });
  useEffect(() => () => clearTimeout(timer.current), []);
}
