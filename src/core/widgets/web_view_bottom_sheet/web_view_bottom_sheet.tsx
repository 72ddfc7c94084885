import { IonButton, IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { alertCircleOutline, close, openOutline, refresh } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppLogger } from '@/core/utils/logger';
import { PlatformUrlLauncher, type UrlLauncher } from '@/core/utils/url_utils';
import { useStrings } from '@/l10n/strings_context';
import { createFetchPageProbe, type PageProbe, type ProbeOutcome } from './page_probe';
import { checkWebPageUrl, sandboxFor } from './web_page_policy';
import { mainFrameErrorMessage, type WebResourceError } from './web_view_error_mapping';
import './web_view_bottom_sheet.css';

/** How long the page may take to answer before the sheet reports a time-out. */
export const webPageTimeoutMs = 30_000;

export interface WebViewBottomSheetProps {
  readonly title: string;
  /** Absolute, with its scheme. */
  readonly url: string;
  readonly isOpen: boolean;
  /** The sheet has closed (close button, tap outside, drag down, system back). */
  readonly onDidDismiss: () => void;
  readonly probe?: PageProbe;
  readonly launcher?: UrlLauncher;
}

let defaultProbe: PageProbe | undefined;
let defaultLauncher: UrlLauncher | undefined;

async function openInBrowser(url: string, launcher: UrlLauncher): Promise<void> {
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return;
    if (await launcher.canOpen(parsed.href)) await launcher.openExternal(parsed.href);
  } catch {
    // Nothing to do: the sheet stays open.
  }
}

interface SheetBodyProps {
  readonly title: string;
  readonly url: string;
  readonly probe: PageProbe;
  readonly launcher: UrlLauncher;
  readonly onClose: () => void;
}

/** The sheet's own view: header, then the page, its loading overlay, or the error view. */
function WebViewSheetBody({ title, url, probe, launcher, onClose }: SheetBodyProps) {
  const strings = useStrings();
  const [attempt, setAttempt] = useState(0);
  const [loading, setLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [frameUrl, setFrameUrl] = useState<string | null>(null);
  const mounted = useRef(true);
  const check = useMemo(() => checkWebPageUrl(url), [url]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const failMainFrame = useCallback(
    (error: WebResourceError) => {
      AppLogger.error(`WebView critical error: ${error.description} (code: ${error.errorCode}, type: ${error.errorType ?? 'null'})`);
      setLoading(false);
      setErrorMessage(mainFrameErrorMessage(error, strings));
    },
    [strings],
  );

  // One probe per load: an effect that React runs again for the same load
  // (development checks, a re-shown subtree) waits for the same probe.
  const probeRun = useRef<{ readonly key: string; readonly controller: AbortController; readonly outcome: Promise<ProbeOutcome> } | null>(null);

  useEffect(() => {
    // Page started.
    setLoading(true);
    setErrorMessage(null);
    setFrameUrl(null);
    if (!check.ok) {
      failMainFrame(check.error);
      return;
    }
    const key = `${attempt} ${check.url.href}`;
    if (probeRun.current?.key !== key) {
      probeRun.current?.controller.abort();
      const controller = new AbortController();
      probeRun.current = { key, controller, outcome: probe(check.url.href, controller.signal) };
    }
    const run = probeRun.current;
    let active = true;
    run.outcome.then(
      (outcome) => {
        if (!active || !mounted.current || probeRun.current !== run) return;
        if (outcome.kind === 'ok') {
          setFrameUrl(check.url.href);
        } else if (outcome.kind === 'httpError') {
          AppLogger.error(`HTTP error: ${outcome.status}`, undefined, new Error().stack);
          setLoading(false);
          setErrorMessage(strings.serverError(String(outcome.status)));
        } else {
          failMainFrame(outcome.error);
        }
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
    // `failMainFrame` follows the language only; a language change does not reload the page.
  }, [check, probe, attempt]);

  // The sheet has gone for good (not just an effect run again): stop its probe.
  useEffect(
    () => () => {
      setTimeout(() => {
        if (!mounted.current) probeRun.current?.controller.abort();
      }, 0);
    },
    [],
  );

  const retry = () => {
    setErrorMessage(null);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  const onFrameLoad = () => {
    if (!mounted.current) return;
    AppLogger.debug(`Page finished loading: ${frameUrl ?? url}`);
    setLoading(false);
  };

  return (
    <div className="web-view-sheet" data-testid="web-view-sheet">
      <div className="web-view-sheet__header">
        <h2 className="web-view-sheet__title">{title}</h2>
        <IonButton
          fill="clear"
          className="web-view-sheet__icon-button"
          title={strings.openInBrowser}
          aria-label={strings.openInBrowser}
          onClick={() => void openInBrowser(url, launcher)}
        >
          <IonIcon slot="icon-only" icon={openOutline} aria-hidden="true" />
        </IonButton>
        <IonButton fill="clear" className="web-view-sheet__icon-button" aria-label={strings.close} onClick={onClose}>
          <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
        </IonButton>
      </div>
      <div className="web-view-sheet__content">
        {errorMessage !== null ? (
          <div className="web-view-sheet__error" role="alert">
            <IonIcon icon={alertCircleOutline} className="web-view-sheet__error-icon" aria-hidden="true" />
            <p className="web-view-sheet__error-headline">{strings.oopsSomethingWentWrong}</p>
            <p className="web-view-sheet__error-message">{errorMessage}</p>
            <IonButton className="web-view-sheet__retry" onClick={retry}>
              <IonIcon slot="start" icon={refresh} aria-hidden="true" />
              {strings.retry}
            </IonButton>
            <IonButton fill="clear" className="web-view-sheet__open-text" onClick={() => void openInBrowser(url, launcher)}>
              <IonIcon slot="start" icon={openOutline} aria-hidden="true" />
              {strings.openInBrowser}
            </IonButton>
          </div>
        ) : (
          <>
            {frameUrl !== null && check.ok && (
              <iframe
                key={attempt}
                className="web-view-sheet__frame"
                title={title}
                src={frameUrl}
                sandbox={sandboxFor(check.url, window.location.origin)}
                referrerPolicy="no-referrer"
                allow=""
                onLoad={onFrameLoad}
              />
            )}
            {loading && (
              <div className="web-view-sheet__loading" data-testid="web-view-sheet-loading">
                <IonSpinner name="circular" className="web-view-sheet__spinner" />
                <p>{strings.loadingWeatherForecast}</p>
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * One web page in a modal sheet over 90 % of the screen: title, open in
 * browser, close; the page with a loading overlay, or an error view with
 * retry. Closed by its close button, a tap outside, dragging it down or the
 * system back. Only https pages are shown (and, in development and test
 * builds, http pages of this machine), in a sandboxed frame.
 */
export function WebViewBottomSheet({ title, url, isOpen, onDidDismiss, probe, launcher }: WebViewBottomSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const pageProbe = probe ?? (defaultProbe ??= createFetchPageProbe({ timeoutMs: webPageTimeoutMs }));
  const urlLauncher = launcher ?? (defaultLauncher ??= new PlatformUrlLauncher());
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="web-view-sheet-modal"
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle
      backdropDismiss
      onDidDismiss={onDidDismiss}
    >
      {isOpen && (
        <WebViewSheetBody title={title} url={url} probe={pageProbe} launcher={urlLauncher} onClose={() => void modal.current?.dismiss()} />
      )}
    </IonModal>
  );
}

interface SheetRequest {
  readonly id: number;
  readonly title: string;
  readonly url: string;
  readonly done: () => void;
}

type Presenter = (request: SheetRequest) => void;
const presenters: Presenter[] = [];
let nextRequestId = 1;

/**
 * Opens the sheet above everything; completes when it has closed. Needs a
 * mounted `WebViewBottomSheetHost`; without one it logs and completes at once.
 */
WebViewBottomSheet.show = function show(title: string, url: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const present = presenters.at(-1);
    if (!present) {
      AppLogger.warning('No web page sheet host is mounted');
      resolve();
      return;
    }
    present({ id: nextRequestId++, title, url, done: resolve });
  });
};

/** Where `WebViewBottomSheet.show` presents its sheets: mount once, inside the strings scope. */
export function WebViewBottomSheetHost({ probe, launcher }: { readonly probe?: PageProbe; readonly launcher?: UrlLauncher }) {
  const [request, setRequest] = useState<SheetRequest | null>(null);
  const [open, setOpen] = useState(false);
  const current = useRef<SheetRequest | null>(null);

  useEffect(() => {
    const present: Presenter = (next) => {
      current.current?.done();
      current.current = next;
      setRequest(next);
      setOpen(true);
    };
    presenters.push(present);
    return () => {
      presenters.splice(presenters.indexOf(present), 1);
      current.current?.done();
      current.current = null;
    };
  }, []);

  const dismissed = () => {
    const finished = current.current;
    current.current = null;
    setOpen(false);
    setRequest(null);
    finished?.done();
  };

  return (
    <WebViewBottomSheet
      key={request?.id ?? 0}
      title={request?.title ?? ''}
      url={request?.url ?? ''}
      isOpen={open && request !== null}
      onDidDismiss={dismissed}
      probe={probe}
      launcher={launcher}
    />
  );
}
