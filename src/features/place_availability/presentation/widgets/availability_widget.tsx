/*
 * Draws the availability card from the state holder's current state and turns state changes into
 * overlays. Rendering picks nothing, a shimmer or the card, depending on the kind and the report.
 * Separately, a listener raises an alert for a refusal and a toast for a success. The card also
 * owns the report sheet: it opens from the chip or the edit button and, after a success, is closed
 * from here. OK in an alert calls `dismissError`, which lets the next submission start.
 */
import { modalController } from '@ionic/core/components';
import { IonIcon, IonModal, IonSpinner, useIonAlert, useIonToast } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useCubitListener, useCubitState } from '@/core/presentation/cubit_react';
import { useStrings } from '@/l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { AvailabilityStatus } from '../../domain/entities/availability_status';
import type { AvailabilityReport } from '../../domain/entities/availability_report';
import { AvailabilityCubitScope } from '../cubit/availability_cubit_scope';
import type { AvailabilityState } from '../cubit/availability_state';
import { availabilityStatusColor, withOpacity } from './availability_colors';
import { AvailabilityEditDialog } from './availability_edit_dialog';
import { AvailabilityLoadingShimmer } from './availability_loading_shimmer';
import { relativeTimeText } from './relative_time';
import './availability.css';

export const availabilitySuccessDurationMs = 2000;

export interface AvailabilityWidgetProps {
  /** The place's name, asked about in the report sheet. */
  readonly placeName: string;
  /** The map callout's form. */
  readonly isCompact: boolean;
}

/** "%.1f" of the too-far text, written with one decimal. */
export function tooFarText(strings: AppLocalizations, maxDistanceKm: number): string {
  // 2.5 gives "2.5" and 3 gives "3.0". Just the first marker is replaced, and a text without one
  // comes back unchanged.
  return strings.youNeedWithinFKm.replace('%.1f', maxDistanceKm.toFixed(1));
}

/** A message dialog's title and text for a state, when the state asks for one. */
function messageOf(strings: AppLocalizations, state: AvailabilityState): { header: string; message: string } | null {
  // These are the same three kinds that `dismissError` leaves; a kind added here needs a case
  // there too, or its OK button would change nothing.
  switch (state.kind) {
    case 'tooFar':
      // The limit is named, not the device's own distance.
      return { header: strings.youReTooFarAway, message: tooFarText(strings, state.maxDistanceKm ?? 0) };
    case 'locationDisabled':
      return { header: strings.locationServicesDisabled, message: strings.reportAvailabilityWeNeedVerify };
    case 'error':
      return { header: strings.error, message: state.message ?? '' };
    default:
      return null;
  }
}

/**
 * The pitch availability of the place of the state holder above it: a
 * coloured chip with the time since the report, an info dialog and an edit
 * action that opens the report sheet.
 */
export function AvailabilityWidget({ placeName, isCompact }: AvailabilityWidgetProps) {
  const strings = useStrings();
  const cubit = AvailabilityCubitScope.use();
  const state = useCubitState(cubit);
  const [presentAlert] = useIonAlert();
  const [presentToast] = useIonToast();
  const [sheetOpen, setSheetOpen] = useState(false);
  const sheet = useRef<HTMLIonModalElement>(null);
  // Lets the listener and the delayed sheet closing see that the card has gone, so neither acts
  // for a view no longer on screen.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect rather than as the initial value, so it becomes true again if React runs
    // the cleanup and then the effect once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useCubitListener(cubit, (_previous, next) => {
    if (!mounted.current) return;
    const shown = messageOf(strings, next);
    // A state with a message gets an alert, and success gets the toast below. The remaining kinds
    // pass without an overlay.
    if (shown) {
      void presentAlert({
        ...shown,
        cssClass: 'availability-alert',
        // Only OK leaves the state (as the dialog starts to close, so that the sheet
        // below never sees the old state); closing the dialog another way keeps it.
        buttons: [{ text: strings.ok, handler: () => cubit.dismissError() }],
      });
    } else if (next.kind === 'submitSuccess') {
      void presentToast({
        message: strings.availabilityUpdatedSuccessfully,
        duration: availabilitySuccessDurationMs,
        cssClass: 'availability-toast',
        position: 'bottom',
      });
    }
  });

  // Its OK is a plain label without a handler, so closing this dialog leaves the state untouched.
  const showInfo = () =>
    void presentAlert({
      header: strings.pitchAvailability,
      message: strings.reportAvailabilityInfo,
      cssClass: 'availability-alert',
      buttons: [strings.ok],
    });

  const closeSheetWhenInFront = async () => {
    const modal = sheet.current;
    if (!mounted.current || !modal) return;
    // Dismisses the sheet just when it is the topmost modal; one opened above it is left alone.
    // `sheetOpen` isn't touched here: it follows through `onDidDismiss`, which also covers a sheet
    // the user closes by hand.
    if ((await modalController.getTop()) === modal) await modal.dismiss();
  };

  // The early returns must stay below the hooks, as React needs the same hooks in the same order
  // on each render. They take the sheet away too, since it is part of the card's markup.
  if (state.kind === 'initial') return null;
  if (state.kind === 'loading') return <AvailabilityLoadingShimmer isCompact={isCompact} />;
  const report = state.shownReport;
  // The report is null after a failed load. A `disabled` status hides the whole card, so no report
  // can be sent from it either.
  if (report === null || report.status === AvailabilityStatus.disabled) return null;
  // While a report is on its way the chip is disabled and a spinner takes the place of the edit
  // button, so the sheet can't be opened a second time.
  const busy = state.kind === 'submitting';

  // The sheet's content is mounted just while `sheetOpen` is true, so each opening starts with no
  // option chosen.
  return (
    <div className="availability-view" data-testid="availability-view" data-compact={isCompact}>
      {isCompact && <div style={{ height: 8 }} />}
      <div className="availability-view__title-row">
        <span className="availability-view__title">{strings.pitchAvailability}</span>
        <button type="button" className="availability-view__info" aria-label={strings.pitchAvailability} data-testid="availability-info" onClick={showInfo}>
          <IonIcon icon={informationCircleOutline} style={{ fontSize: 16 }} aria-hidden="true" />
        </button>
      </div>
      {!isCompact && <div style={{ height: 8 }} />}
      <div className="availability-view__row">
        <StatusChip report={report} isCompact={isCompact} disabled={busy} onTap={() => setSheetOpen(true)} />
        <span className="availability-view__spacer" />
        {busy ? (
          <IonSpinner name="crescent" className="availability-view__busy" data-testid="availability-busy" />
        ) : (
          <button type="button" className="availability-view__edit" onClick={() => setSheetOpen(true)}>
            {strings.edit}
          </button>
        )}
      </div>
      <IonModal ref={sheet} isOpen={sheetOpen} className="availability-sheet-modal" onDidDismiss={() => setSheetOpen(false)}>
        {sheetOpen && <AvailabilityEditDialog placeName={placeName} onSubmitted={() => void closeSheetWhenInFront()} />}
      </IonModal>
    </div>
  );
}

/**
 * Draws the status as a button tinted in its own colour: 10% for the background, 30% for the
 * border and full strength for the dot. The compact form halves the vertical padding from 8 to 4.
 */
function StatusChip({
  report,
  isCompact,
  disabled,
  onTap,
}: {
  readonly report: AvailabilityReport;
  readonly isCompact: boolean;
  readonly disabled: boolean;
  readonly onTap: () => void;
}) {
  const strings = useStrings();
  const color = availabilityStatusColor(report.status);
  // When this is null the whole time part is left out, bullet included.
  const time = relativeTimeText(strings, report.dateCreated);
  return (
    <button
      type="button"
      className="availability-chip"
      data-testid="availability-chip"
      data-status={report.status.value}
      disabled={disabled}
      onClick={onTap}
      style={{
        background: withOpacity(color, 0.1),
        border: `1px solid ${withOpacity(color, 0.3)}`,
        paddingTop: isCompact ? 4 : 8,
        paddingBottom: isCompact ? 4 : 8,
      }}
    >
      <span className="availability-dot" style={{ width: 12, height: 12, background: color }} />
      <span className="availability-chip__title">{report.status.title(strings)}</span>
      {time !== null && <span className="availability-chip__time">{`• ${time}`}</span>}
    </button>
  );
}
