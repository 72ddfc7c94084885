/*
 * Builds the more tab from one cubit that is created with the page and given its services from the
 * locator. On mounting, the page initializes the cubit and listens for the app's return to the
 * foreground; a loading indicator stands in until the first loaded state. Taps in the groups go to
 * the cubit or the router, and the result comes back through the published state. The rating flow
 * runs beside that state: the cubit notifies a listener, the listener shows a dialog, and the
 * answer is reported back to the cubit.
 */
import { IonContent, IonHeader, IonPage, IonRefresher, IonRefresherContent, IonTitle, IonToolbar, useIonAlert, type RefresherEventDetail } from '@ionic/react';
import {
  chevronForward,
  constructOutline,
  informationCircleOutline,
  locationOutline,
  mailOutline,
  notificationsOutline,
  settingsOutline,
  shareSocialOutline,
  starOutline,
} from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useAuthCubit } from '@/app/scope/app_scope';
import { BuildSettings } from '@/core/config/build_settings';
import { getIt } from '@/core/di/service_locator';
import { useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import { AppRoutes } from '@/core/routing/app_routes';
import { useAppRouter } from '@/core/routing/router_context';
import { AppInfoService } from '@/core/services/app_info/app_info_service';
import { AppLifecycle } from '@/core/services/app_lifecycle/app_lifecycle';
import { InAppReview } from '@/core/services/app_review/in_app_review';
import { AppSettingsOpener } from '@/core/services/app_settings/app_settings_opener';
import { PermissionsService } from '@/core/services/permissions/permissions_service';
import { ShareService } from '@/core/services/share/share_service';
import { LoadingIndicator } from '@/core/widgets';
import { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import { SettingsCard, SettingsDivider } from '@/features/settings/public';
import { SettingsTile, SettingsToggleTile } from '@/features/settings/public';
import { ProfileCard } from '@/features/user/public';
import { SignInCard } from '@/features/user/public';
import { useStrings } from '@/l10n';
import { GetStoredNewsletterEmail, SubscribeToNewsletter } from '../../domain/usecases/more_use_cases';
import { MoreCubit, type RatingListener } from '../cubit/more_cubit';
import { showNewsletterModal } from '../widgets/newsletter_modal';
import type { MoreLoaded } from '../cubit/more_state';

const chevron = <IonIcon icon={chevronForward} aria-hidden="true" style={{ color: '#B0B4BA' }} />;

/**
 * The services are looked up when the page creates its cubit, not when the module is imported, so
 * they have to be registered before the page is first rendered.
 */
function createMoreCubit(): MoreCubit {
  return new MoreCubit({
    permissions: getIt.get(PermissionsService),
    analytics: getIt.get(FirebaseAnalyticsService),
    remoteConfig: getIt.get(FirebaseRemoteConfigService),
    appSettings: getIt.get(AppSettingsOpener),
    share: getIt.get(ShareService),
    review: getIt.get(InAppReview),
    appInfo: getIt.get(AppInfoService),
    subscribeToNewsletter: getIt.get(SubscribeToNewsletter),
    getStoredNewsletterEmail: getIt.get(GetStoredNewsletterEmail),
  });
}

/** The account card: the profile of a signed-in account, else the invitation to sign in. */
function AccountCard() {
  const auth = useAuthCubit();
  // An anonymous session is authenticated too, but it has no profile to show, so it is treated
  // like being signed out and gets the invitation.
  const user = useCubitState(auth, (s) => (s.kind === 'authenticated' && !s.user.isAnonymous ? s.user : null));
  return user ? <ProfileCard user={user} /> : <SignInCard />;
}

/** The rating flow's dialogs, shown as the holder asks for them. */
function useRatingDialogs(cubit: MoreCubit): void {
  const strings = useStrings();
  const [presentAlert] = useIonAlert();
  // The dialogs take their texts from the strings captured here, so a change of language replaces
  // the listener with one that uses the new texts.
  useEffect(() => {
    // Each answer closes its dialog first; the holder hears of it once the dialog is gone.
    const listener: RatingListener = (state) => {
      // Only two of the three rating states open a dialog; 'hidden' matches neither branch and
      // presents nothing.
      if (state === 'showPrimaryDialog') {
        void presentAlert({
          header: strings.doYouEnjoyKovalo,
          cssClass: 'rating-dialog',
          buttons: [
            { text: strings.couldBetter, role: 'no' },
            { text: strings.yesExclamation, role: 'yes' },
          ],
          // The decision rests on the button's role, not its text, so translations can change
          // freely. Only 'no' and 'yes' are passed on to the cubit.
          onDidDismiss: (event) => {
            // After the dialog's own clean-up, so that the next dialog can be shown.
            const role = event.detail.role;
            // The role is read before the timer starts, so the delayed part no longer depends on
            // the event. The zero delay lets this callback return first, and the cubit's reaction,
            // which may ask for the feedback dialog, comes afterwards.
            setTimeout(() => {
              if (role === 'no') cubit.handlePrimaryRatingResponse(false);
              else if (role === 'yes') cubit.handlePrimaryRatingResponse(true);
            }, 0);
          },
        });
      } else if (state === 'showFeedbackDialog') {
        void presentAlert({
          header: strings.pleaseHelpUsImproveListening,
          cssClass: 'feedback-dialog',
          buttons: [
            { text: strings.cancel, role: 'cancel' },
            { text: strings.sendUsYourFeedback, role: 'send' },
          ],
          onDidDismiss: (event) => {
            if (event.detail.role === 'cancel') cubit.hideRatingDialog();
            else if (event.detail.role === 'send') void cubit.sendFeedbackEmail();
          },
        });
      }
    };
    // Removal needs the same function object that was added. Without the clean-up, a change of
    // strings would leave two listeners behind and each request would open its dialog twice.
    cubit.addRatingListener(listener);
    return () => cubit.removeRatingListener(listener);
  }, [cubit, presentAlert, strings]);
}

/**
 * Takes the loaded state only, so it needs no case for missing values. The notification switch
 * shows what the cubit has published and asks for the opposite: with notifications on, a tap
 * requests false, and the switch follows once a new state arrives. The toolbox row comes with its
 * divider, so neither remains when the remote switch is off.
 */
function MoreGroups({ cubit, state, onShare }: { cubit: MoreCubit; state: MoreLoaded; onShare: () => void }) {
  const strings = useStrings();
  const router = useAppRouter();
  return (
    <>
      <AccountCard />
      <SettingsCard testId="more-group-1">
        <SettingsToggleTile
          icon={notificationsOutline}
          iconColor="#F2A93B"
          title={strings.notifications}
          subtitle={strings.getNotifiedAboutSpecialOffers}
          value={state.notificationsEnabled}
          onChange={() => void cubit.toggleNotifications(!state.notificationsEnabled)}
        />
        <SettingsDivider />
        <SettingsTile
          icon={mailOutline}
          iconColor="#4A90D9"
          title={strings.newsletter}
          subtitle={strings.signUpOurNewsletterReceive}
          // A long button text (Czech on a narrow phone) moves the button below the description instead of squeezing it.
          textMinWidth={160}
          trailing={
            <span
              data-testid="more-newsletter-sign-up"
              style={{ display: 'inline-block', marginLeft: 'auto', marginBottom: 4, background: '#2E7D5B', color: '#fff', borderRadius: 999, padding: '4px 12px', fontSize: 13, fontWeight: 600, whiteSpace: 'nowrap' }}
            >
              {strings.signUp}
            </span>
          }
          onTap={() => void showNewsletterModal(cubit)}
        />
      </SettingsCard>
      <SettingsCard testId="more-group-2">
        <SettingsTile icon={locationOutline} iconColor="#2E7D5B" title={strings.addNewPlace} onTap={() => void router.push(AppRoutes.addPlace)} />
      </SettingsCard>
      <SettingsCard testId="more-group-3">
        <SettingsTile icon={starOutline} iconColor="#E5B100" title={strings.rateTheApp} onTap={() => cubit.handleRateAppClick()} />
        <SettingsDivider />
        <SettingsTile icon={shareSocialOutline} iconColor="#8E6CD9" title={strings.shareWithFriends} onTap={onShare} />
      </SettingsCard>
      <SettingsCard testId="more-group-4">
        <SettingsTile icon={settingsOutline} iconColor="#7A7F89" title={strings.settings} trailing={chevron} onTap={() => void router.push(AppRoutes.settings)} />
        <SettingsDivider />
        <SettingsTile icon={informationCircleOutline} iconColor="#4A90D9" title={strings.about} trailing={chevron} onTap={() => void router.push(AppRoutes.about)} />
        {state.isToolboxEnabled && (
          <>
            <SettingsDivider />
            <SettingsTile icon={constructOutline} iconColor="#E55051" title={strings.toolbox} trailing={chevron} onTap={() => void router.push(AppRoutes.toolbox)} />
          </>
        )}
      </SettingsCard>
    </>
  );
}

/** The more tab: the account card, the notification switch, rating and sharing, and the way to the other pages. */
export function MorePage() {
  const strings = useStrings();
  const auth = useAuthCubit();
  const cubit = useCreateCubit(createMoreCubit);
  const state = useCubitState(cubit);
  const body = useRef<HTMLIonContentElement>(null);
  // A ref rather than state, because the refresh below must read the current value after its wait,
  // and a change needs no new render.
  const shown = useRef(true);

  useRatingDialogs(cubit);

  useEffect(() => {
    // Set again on each run, since the ref outlives a clean-up: when the effect is re-run in
    // development, the first clean-up has already turned it to false.
    shown.current = true;
    void cubit.initialize();
    // The user can change the permission in the system settings while the app is in the
    // background, so it is read again on return.
    const unsubscribe = getIt.get(AppLifecycle).subscribe((change) => {
      if (change === 'resumed') void cubit.checkNotificationPermission();
    });
    return () => {
      shown.current = false;
      unsubscribe();
    };
  }, [cubit]);

  // The two steps run in order: the session is verified first, and if that throws, the permission
  // check is skipped. The page may be left during the wait, in which case the cubit is not asked
  // any more.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await auth.verifyLinkedSession();
      if (shown.current) await cubit.checkNotificationPermission();
    } finally {
      // Runs on success and on failure alike; without it the pull-to-refresh indicator would keep
      // spinning after an error.
      event.detail.complete();
    }
  };

  // Passes the content area's rectangle in viewport coordinates along with the text, for platforms
  // that anchor the share sheet to a place on the screen. Content at left 0 and top 56 that
  // measures 390 by 700 gives x 0, y 56, width 390 and height 700. While the element is not
  // mounted, no origin is sent.
  const share = () => {
    const rect = body.current?.getBoundingClientRect();
    void cubit.shareApp({
      text: strings.checkoutKovaloText(BuildSettings.storeListingUrl),
      subject: strings.checkoutKovalo,
      origin: rect ? { x: rect.left, y: rect.top, width: rect.width, height: rect.height } : undefined,
    });
  };

  // Testing for the initial kind also narrows the type, so the groups receive a loaded state
  // without a cast. The refresher sits outside that choice and is there during loading as well.
  return (
    <IonPage data-testid="more-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle style={{ textAlign: 'center' }}>{strings.more}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={body} style={{ '--background': '#F5F4F4' } as CSSProperties}>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void refresh(e)}>
          <IonRefresherContent />
        </IonRefresher>
        {state.kind === 'initial' ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingIndicator />
          </div>
        ) : (
          <div style={{ padding: '8px 0 24px' }}>
            <MoreGroups cubit={cubit} state={state} onShare={share} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
