import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service_locator';
import { AppLogger, logger, stackOf } from '@/core/utils/logger';
import { useModalSheet } from '@/core/widgets/modal_sheet/modal_sheet_host';
import { ClipboardService } from '@/features/place_details/domain/services/clipboard_service';
import { useStrings } from '@/l10n';
import { unknownValue, type DebugInfo } from '../../domain/entities/debug_info';
import { GetDebugInfo } from '../../domain/usecases/get_debug_info';
import './more_pages.css';

/** How long the "Copied!" label stays after a copy. */
export const copiedLabelMs = 2000;

/** One labelled value of the sheet; the value is never shortened. */
function DebugRow({ label, value }: { readonly label: string; readonly value: string | null }) {
  return (
    <div className="debug-row" data-testid={`debug-row-${label}`}>
      <div className="debug-row__label">{label}</div>
      <div className="debug-row__value">{value ?? unknownValue}</div>
    </div>
  );
}

/**
 * The identifiers support asks for, with a button that copies them and the
 * app's and device's details. After a failed load it shows neither heading
 * nor rows, and copying does nothing.
 */
export function DebugInfoSheet() {
  const strings = useStrings();
  const sheet = useModalSheet<void>();
  const [info, setInfo] = useState<DebugInfo | null>(null);
  const [loading, setLoading] = useState(true);
  const [copied, setCopied] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    getIt
      .get(GetDebugInfo)
      .call()
      .then((loaded) => {
        if (!shown.current) return;
        setInfo(loaded);
        setLoading(false);
      })
      .catch((error: unknown) => {
        // Nothing is reported: the sheet just shows no rows (a console line for development).
        logger.w('Loading the debug information failed', error);
        if (shown.current) setLoading(false);
      });
    return () => {
      shown.current = false;
    };
  }, []);

  const copyToClipboard = async () => {
    if (info === null) return;
    try {
      await getIt.get(ClipboardService).writeText(info.copyableText);
    } catch (error) {
      AppLogger.error('Copying the debug information failed', error, stackOf(error));
      return;
    }
    if (!shown.current) return;
    setCopied(true);
    // The first timer ends the label, however often it was tapped since.
    setTimeout(() => {
      if (shown.current) setCopied(false);
    }, copiedLabelMs);
  };

  return (
    <div className="debug-sheet" data-testid="debug-info-sheet">
      <div className="debug-sheet__handle" aria-hidden="true" />
      {info && <h2 className="debug-sheet__title">{info.formattedVersion}</h2>}
      {loading ? (
        <div className="debug-sheet__loading">
          <IonSpinner name="crescent" />
        </div>
      ) : (
        info && (
          <div className="debug-sheet__rows">
            <DebugRow label="FBID" value={info.firebaseId} />
            <DebugRow label="UUID" value={info.backendUserId} />
            <DebugRow label="ANDROID_ID" value={info.androidId} />
            <DebugRow label="FCMTOKEN" value={info.fcmToken} />
          </div>
        )
      )}
      <IonButton expand="block" onClick={() => void copyToClipboard()}>
        <IonIcon slot="start" icon={copyOutline} aria-hidden="true" />
        {strings.copy}
      </IonButton>
      <IonButton expand="block" fill="clear" onClick={() => sheet.close()}>
        {strings.cancel}
      </IonButton>
      {copied && (
        <div className="debug-sheet__copied" role="status">
          {strings.copied}
        </div>
      )}
    </div>
  );
}
