import { IonModal } from '@ionic/react';
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppLogger } from '@/core/utils/logger';
import './modal_sheet.css';

export interface ModalSheetOptions {
  /** Extra class of the sheet's modal element. */
  readonly className?: string;
}

/** What a view shown in a sheet can do with its sheet. */
export interface ModalSheetControls<R> {
  /** Closes the sheet; its caller receives the result (nothing when none is given). */
  close(result?: R): void;
}

interface SheetRequest {
  readonly id: number;
  readonly content: ReactNode;
  readonly className: string;
  readonly settle: (result: unknown) => void;
}

interface Presenter {
  present(request: SheetRequest): void;
}

const presenters: Presenter[] = [];
let nextId = 1;

const SheetControlsContext = createContext<ModalSheetControls<unknown> | null>(null);

/**
 * Shows `content` in a modal bottom sheet above everything (over any sheet
 * already shown) and completes with the sheet's result when it has closed:
 * what the content passed to `close`, or undefined when the sheet was closed
 * by a tap outside it, by dragging it down or by the system back. The sheet
 * is as high as its content, at most 92 % of the screen. Needs a mounted
 * `ModalSheetHost`; without one it logs and completes at once.
 */
export function presentModalSheet<R>(content: ReactNode, options: ModalSheetOptions = {}): Promise<R | undefined> {
  return new Promise<R | undefined>((resolve) => {
    const presenter = presenters.at(-1);
    if (!presenter) {
      AppLogger.warning('No modal sheet host is mounted');
      resolve(undefined);
      return;
    }
    presenter.present({
      id: nextId++,
      content,
      className: options.className ?? '',
      settle: (result) => resolve(result as R | undefined),
    });
  });
}

/** The controls of the sheet the calling view is shown in. */
export function useModalSheet<R>(): ModalSheetControls<R> {
  const controls = useContext(SheetControlsContext);
  if (!controls) throw new Error('useModalSheet() called outside a modal sheet');
  return controls as ModalSheetControls<R>;
}

function SheetModal({ request, onClosed }: { readonly request: SheetRequest; readonly onClosed: (id: number, result: unknown) => void }) {
  const modal = useRef<HTMLIonModalElement>(null);
  const result = useRef<unknown>(undefined);
  const closing = useRef(false);
  const controls = useMemo<ModalSheetControls<unknown>>(
    () => ({
      close(value?: unknown) {
        if (closing.current) return;
        closing.current = true;
        result.current = value;
        void modal.current?.dismiss();
      },
    }),
    [],
  );
  return (
    <IonModal
      ref={modal}
      isOpen
      className={`app-modal-sheet ${request.className}`.trim()}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss
      onWillDismiss={() => (closing.current = true)}
      onDidDismiss={() => onClosed(request.id, result.current)}
    >
      <SheetControlsContext.Provider value={controls}>{request.content}</SheetControlsContext.Provider>
    </IonModal>
  );
}

/**
 * Where `presentModalSheet` shows its sheets: mount once at the root, inside
 * the strings scope, so that every page can open sheets that outlive it.
 */
export function ModalSheetHost() {
  const [requests, setRequests] = useState<readonly SheetRequest[]>([]);
  const shown = useRef<SheetRequest[]>([]);

  useEffect(() => {
    const presenter: Presenter = {
      present(request) {
        shown.current = [...shown.current, request];
        setRequests(shown.current);
      },
    };
    presenters.push(presenter);
    return () => {
      presenters.splice(presenters.indexOf(presenter), 1);
      for (const request of shown.current) request.settle(undefined);
      shown.current = [];
    };
  }, []);

  const closed = (id: number, result: unknown) => {
    const request = shown.current.find((r) => r.id === id);
    shown.current = shown.current.filter((r) => r.id !== id);
    setRequests(shown.current);
    request?.settle(result);
  };

  return (
    <>
      {requests.map((request) => (
        <SheetModal key={request.id} request={request} onClosed={closed} />
      ))}
    </>
  );
}
