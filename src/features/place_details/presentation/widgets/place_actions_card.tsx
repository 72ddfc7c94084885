/*
 * Draws the Navigate and Contact buttons and runs what follows a tap. Navigate asks for the
 * installed apps and then opens the single one, offers a sheet for several, or reports that there
 * are none. Contact presents the sheet of entries, and a tapped entry is turned into a link and
 * handed to an outside app. Both sheets are presented as modals whose callbacks lead back into
 * this component, so it owns the error messages and checks that it is still mounted before showing
 * one.
 */
import { IonIcon, useIonModal, useIonToast } from '@ionic/react';
import { mailOutline, navigate as navigateIcon } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { getIt } from '@/core/di/service_locator';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { Place } from '@/features/places/domain/entities/place';
import { useStrings } from '@/l10n';
import { contactLink } from '../../domain/entities/contact_link';
import type { MapApplication } from '../../domain/entities/map_application';
import { ExternalApps } from '../../domain/services/external_apps';
import { OpenExternalMap } from '../../domain/usecases/open_external_map';
import { useMounted } from '@/core/presentation/use_mounted';
import { ContactDetailsSheet, type ContactDetailsSheetProps, type ContactItem } from './contact_details_sheet';
import { NavigationOptionsSheet, type NavigationOptionsSheetProps } from './navigation_options_sheet';

function ActionButton({
  icon,
  iconSize,
  iconColor,
  label,
  testId,
  onTap,
  disabled = false,
}: {
  icon: string;
  iconSize: number;
  /**
   * Left out, the icon gets no colour of its own and takes the one it inherits.
   */
  iconColor?: string;
  label: string;
  testId: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="place-actions__button ion-activatable" data-testid={testId} onClick={onTap} disabled={disabled}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: iconSize, color: iconColor }} />
      <span>{label}</span>
    </button>
  );
}

const sheetOptions = { cssClass: 'place-sheet-modal' } as const;

/** Navigate and Contact: handing the place to a navigation app, and its contact entries. */
export function PlaceActionsCard({ place }: { readonly place: Place }): ReactNode {
  const strings = useStrings();
  const mounted = useMounted();
  const [presentToast] = useIonToast();
  const toast = (message: string, duration = 2000, color?: string) => {
    // Most messages come after an await, when the page may already be gone; they are dropped then.
    if (mounted.current) void presentToast({ message, duration, position: 'bottom', color });
  };

  // The sheets are shown above the page; what they show is handed in here.
  const [navigationApps, setNavigationApps] = useState<readonly MapApplication[]>([]);
  const navigationProps: NavigationOptionsSheetProps = {
    place,
    apps: navigationApps,
    // The arrow drops the promise on purpose: failures are caught and reported inside the called
    // function.
    onChoose: (app) => void openApp(app),
    // Wrapped in an arrow because the dismiss function is declared further down. It is read when
    // the user taps; naming it here directly would throw during render.
    onCancel: () => dismissNavigation(),
  };
  const [presentNavigation, dismissNavigation] = useIonModal(NavigationOptionsSheet, navigationProps);
  // Non-null exactly while the contact sheet counts as open; the function in it is never called. A
  // ref lets a tap handler that is still waiting read the present value and not the one from its
  // own render.
  const contactOpen = useRef<(() => void) | null>(null);
  const contactProps: ContactDetailsSheetProps = {
    place,
    strings,
    onItemTap: (item) => void handleContactTap(item),
    onClose: () => dismissContact(),
  };
  const [presentContact, dismissContact] = useIonModal(ContactDetailsSheet, contactProps);

  async function openApp(app: MapApplication): Promise<void> {
    // The sheet goes first; the answer is shown from here, which stays on screen.
    dismissNavigation();
    try {
      // A false answer names the app in the message, while a thrown error is logged and gets the
      // general text.
      const opened = await getIt.get(OpenExternalMap).call(place, app);
      if (!opened) toast(strings.couldNotOpenApp(app.displayName), 2000);
    } catch (error) {
      AppLogger.error('Failed to open map', error, stackOf(error));
      toast(strings.failedOpenNavigationApp, 2000);
    }
  }

  async function handleNavigate(): Promise<void> {
    try {
      const openExternalMap = getIt.get(OpenExternalMap);
      const apps = await openExternalMap.getInstalledApps();
      // The lookup of installed apps is asynchronous, so the user may have left the page; no app
      // or sheet is opened then.
      if (!mounted.current) return;
      // One app is opened at once, since a sheet with a single row would offer no choice. Two or
      // more go to the sheet.
      if (apps.length === 1) {
        await openExternalMap.call(place, apps[0]);
      } else if (apps.length === 0) {
        toast(strings.noNavigationAppsFound, 3000);
      } else {
        // The list is put into state before presenting, because the sheet takes its apps from the
        // props built out of that state.
        setNavigationApps(apps);
        presentNavigation(sheetOptions);
      }
    } catch (error) {
      AppLogger.error('Failed to check navigation apps', error, stackOf(error));
      toast(strings.failedOpenNavigation, 2000);
    }
  }

  async function handleContactTap(item: ContactItem): Promise<void> {
    // Can be null when the text gives no link for its type. The code then skips opening and ends
    // in the same message as an app that cannot be found.
    const link = contactLink(item.type, item.value);
    let opened = false;
    try {
      const apps = getIt.get(ExternalApps);
      // Asks first whether anything can handle the link, so an unsupported kind ends in a message
      // and not in an attempt to open it.
      if (link !== null && (await apps.canOpen(link))) {
        await apps.open(link);
        opened = true;
      }
    } catch (error) {
      AppLogger.error('Failed to open contact link', error, stackOf(error));
    }
    // Shown only if the sheet is still open, so someone who closed it during the wait is not told
    // about an entry they have left. The label is put in lower case to fit within the sentence:
    // "Phone" becomes "phone".
    if (!opened && contactOpen.current) toast(`${strings.couldNotOpen} ${item.label.toLowerCase()}`, 2000);
  }

  function handleContact(): void {
    contactOpen.current = () => undefined;
    // The dismiss callback clears the mark however the sheet was closed, by its button or by a
    // gesture.
    presentContact({ ...sheetOptions, onDidDismiss: () => (contactOpen.current = null) });
  }

  // A place whose position is not known yet (exactly 0, 0: the stand-in of the latest page) has nowhere to navigate to.
  const positionKnown = !(place.coordinates.latitude === 0 && place.coordinates.longitude === 0);
  // Navigate stays visible but disabled without a position, whereas Contact is left out entirely
  // when the place has no contact information.
  return (
    <div className="place-actions" data-testid="place-actions">
      <ActionButton
        icon={navigateIcon}
        iconSize={24}
        iconColor="#2196F3"
        label={strings.navigate}
        testId="action-navigate"
        onTap={() => void handleNavigate()}
        disabled={!positionKnown}
      />
      {place.hasContactInfo && <ActionButton icon={mailOutline} iconSize={20} label={strings.contact} testId="action-contact" onTap={handleContact} />}
    </div>
  );
}
