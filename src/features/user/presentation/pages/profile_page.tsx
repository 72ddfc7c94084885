/*
 * Shows the signed-in account and runs its three actions: changing the name, signing out and
 * deleting the account. Sign-out and deletion share one path: a confirmation alert, a loader with
 * the system back blocked, the call to the cubit, then either leaving the page or a snack with the
 * failure. The name change happens in a dialog that reports its outcome through the role it is
 * dismissed with. These steps can outlast the page, so a ref tells them whether it is still
 * mounted.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
  useIonAlert,
  useIonLoading,
  useIonModal,
  useIonToast,
} from '@ionic/react';
import { logOutOutline, mailOutline, personOutline } from 'ionicons/icons';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useAuthCubit } from '@/app/scope/app_scope';
import { useCubitState } from '@/core/presentation/cubit_react';
import { useAppRouter } from '@/core/routing/router_context';
import { AppBackButton } from '@/core/routing/widgets/app_back_button';
import { useStrings } from '@/l10n';
import { EditDisplayNameDialog, type EditDisplayNameDialogProps } from '../widgets/edit_display_name_dialog';
import { UserAvatar } from '../widgets/user_avatar';
import './profile_page.css';

const red = '#D32F2F';
const card: CSSProperties = { background: '#fff', borderRadius: 12, boxShadow: '0 1px 4px rgba(0,0,0,0.08)', margin: '12px 16px', padding: 16 };

function DetailRow({ icon, label, value, action }: { icon: string; label: string; value: string; action?: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 22, color: '#7A7F89' }} />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={{ fontSize: 13, color: '#7A7F89' }}>{label}</span>
        <span style={{ fontSize: 16, overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
      </div>
      {action}
    </div>
  );
}

/** Blocks the system back while the loader is up (an overlay of the highest priority). */
function useBackBlocker(): (blocked: boolean) => void {
  // A ref and not state: the listener is registered once and has to read the current value, and
  // changing it needs no render.
  const blocked = useRef(false);
  useEffect(() => {
    const onBack = (event: Event) => {
      if (!blocked.current) return;
      // Ionic runs the registered handler with the highest priority, and its own overlays use 100.
      // The empty handler at 10,000 wins and passes nothing on, so the back press is swallowed.
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(10_000, () => undefined);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  return (value) => {
    blocked.current = value;
  };
}

/** The signed-in account: its name and e-mail, the name change, signing out and deleting the account. */
export function ProfilePage() {
  const strings = useStrings();
  const auth = useAuthCubit();
  const router = useAppRouter();
  const state = useCubitState(auth);
  const [presentAlert] = useIonAlert();
  const [presentToast, dismissToast] = useIonToast();
  const [presentLoading, dismissLoading] = useIonLoading();
  const blockBack = useBackBlocker();
  const shown = useRef(true);
  useEffect(() => {
    // Set here and not just by the initial value, because React's strict mode runs the cleanup and
    // then the effect again in development; the ref would otherwise stay false and silence the
    // page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Null in every state but the authenticated one, for example when a sign-out moves the state on;
  // the page then shows a spinner instead of the cards.
  const user = state.kind === 'authenticated' ? state.user : null;

  // One snack at a time: a new one replaces the one still shown.
  const snack = (message: string) => {
    if (!shown.current) return;
    // A dismissal that fails must not hold back the new message, hence the catch before the next
    // step.
    void dismissToast()
      .catch(() => undefined)
      .then(() => {
        // Checked again, because the page may have been left while the old toast was closing.
        if (shown.current) void presentToast({ message, duration: 3000, position: 'bottom' });
      });
  };

  const dialogProps: EditDisplayNameDialogProps = {
    auth,
    strings,
    initialText: user?.displayName ?? '',
    currentName: user?.displayName ?? null,
    // The dismiss function is declared further down; this works because the closure runs only
    // after the render has assigned it. The role carries the outcome to onDidDismiss, where
    // 'saved' leads to a snack and 'cancel' to nothing.
    onClose: (saved) => dismissDialog(saved, saved ? 'saved' : 'cancel'),
  };
  const [presentDialog, dismissDialog] = useIonModal(EditDisplayNameDialog, dialogProps);

  const openNameDialog = () => {
    presentDialog({
      cssClass: 'display-name-dialog',
      onDidDismiss: (event) => {
        if (event.detail.role === 'saved' && shown.current) snack(strings.displayNameUpdatedMsg);
      },
    });
  };

  // Runs the work behind the loader and passes its result or its error on to the caller. The comma
  // after the type parameter keeps it from being parsed as a JSX tag.
  const withLoader = async <T,>(work: () => Promise<T>): Promise<T> => {
    // Blocked before the loader is presented, since presenting is asynchronous and a back press
    // could fall in between.
    blockBack(true);
    await presentLoading({ cssClass: 'profile-loader', backdropDismiss: false, spinner: 'crescent' });
    try {
      return await work();
    } finally {
      // Being in the finally block, this releases the system back after a rejected call as well as
      // after a successful one.
      blockBack(false);
      if (shown.current) void dismissLoading();
    }
  };

  const confirmSignOut = () =>
    void presentAlert({
      header: strings.signOut,
      message: strings.signOutConfirmationText,
      cssClass: 'profile-alert',
      buttons: [
        { text: strings.cancel, role: 'cancel' },
        { text: strings.signOut, role: 'confirm', cssClass: 'profile-alert__danger' },
      ],
      // The work starts once the alert is gone and not in a button handler, so the loader does not
      // open on top of the alert.
      onDidDismiss: (event) => {
        if (event.detail.role !== 'confirm' || !shown.current) return;
        void (async () => {
          const failure = await withLoader(() => auth.signOut());
          // The call may finish after the page was left; a pop at that point would take away some
          // other page.
          if (!shown.current) return;
          // A refused sign-out leaves the account signed in: the page stays and says so.
          if (failure === null) router.pop();
          else snack(failure);
        })();
      },
    });

  const confirmDeletion = () =>
    void presentAlert({
      header: strings.deleteAccountConfirmationTitle,
      message: `${strings.deleteAccountConfirmationText}\n\n${strings.deleteAccountWillStartAnonymousSession}`,
      cssClass: 'profile-alert',
      buttons: [
        { text: strings.deleteAccountConfirmAction, role: 'confirm', cssClass: 'profile-alert__danger' },
        { text: strings.cancel, role: 'cancel' },
      ],
      onDidDismiss: (event) => {
        // Cancelling, or any other dismissal without the 'confirm' role, ends here and leaves the
        // account untouched.
        if (event.detail.role !== 'confirm' || !shown.current) return;
        void (async () => {
          // As with signing out, null leads off the page, and any other answer keeps it open with
          // a snack.
          const answer = await withLoader(() => auth.deleteAccount());
          if (!shown.current) return;
          if (answer === null) router.pop();
          else snack(answer === '' ? strings.deleteAccountFailed : answer);
        })();
      },
    });

  // The name appears twice by different rules. The summary uses the user's fallback name, while
  // the details row shows the stored name and treats null or blank as not set: two spaces trim to
  // nothing and read as strings.notSet. The e-mail is left out of both cards when there is none.
  return (
    <IonPage data-testid="profile-page">
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
          <IonTitle>{strings.myAccount}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#F5F4F4' } as CSSProperties}>
        {user === null ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <div style={{ paddingBottom: 24 }}>
            <div style={{ ...card, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }} data-testid="profile-summary">
              <UserAvatar user={user} size={80} />
              <span data-testid="profile-name" style={{ fontWeight: 700, fontSize: 20, textAlign: 'center' }}>
                {user.displayNameOrFallback}
              </span>
              {user.email && (
                <span data-testid="profile-email" style={{ color: '#7A7F89' }}>
                  {user.email}
                </span>
              )}
            </div>
            <div style={card} data-testid="profile-details">
              <h3 style={{ margin: '0 0 8px', fontSize: 17 }}>{strings.accountDetails}</h3>
              <DetailRow
                icon={personOutline}
                label={strings.displayName}
                value={user.displayName !== null && user.displayName.trim() !== '' ? user.displayName : strings.notSet}
                action={
                  <IonButton fill="clear" onClick={openNameDialog}>
                    {strings.edit}
                  </IonButton>
                }
              />
              {user.email && <DetailRow icon={mailOutline} label={strings.email} value={user.email} />}
            </div>
            <div style={card}>
              <h3 style={{ margin: '0 0 8px', fontSize: 17 }}>{strings.accountActions}</h3>
              <p style={{ color: '#7A7F89', marginTop: 0 }}>{strings.signingOutWillStartANewAnonymousSession}</p>
              <IonButton expand="block" fill="outline" style={{ '--color': red, '--border-color': red } as CSSProperties} onClick={confirmSignOut}>
                <IonIcon slot="start" icon={logOutOutline} aria-hidden="true" />
                {strings.signOut}
              </IonButton>
            </div>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <IonButton fill="clear" style={{ '--color': red } as CSSProperties} onClick={confirmDeletion}>
                {strings.deleteAccount}
              </IonButton>
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
