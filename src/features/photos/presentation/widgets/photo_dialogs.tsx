/*
 * Asks the user two questions in modal dialogs and hands each answer back as a promise: where a
 * photo comes from, and whether the chosen images should go up. A question is put into React state
 * to be drawn, while its resolver waits in a ref under the same id. A button tap or the modal's
 * dismissal comes back with that id and settles the promise. The caller has to render the returned
 * `element`; otherwise no dialog appears and the promise waits until another question or the
 * unmount ends it with undefined.
 */
import { IonModal } from '@ionic/react';
import { alertCircle, cameraOutline, imagesOutline } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ImageFile } from '@/core/services/image_compression/image_compression_service';
import { ListIcon } from '@/core/widgets/list_icon';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { uploadQuestion } from './upload_summary';
import '@/core/widgets/dialog_modal.css';
import '../styles/photos.css';

export type PhotoSource = 'camera' | 'gallery';

type Question =
  | { readonly kind: 'source' }
  | { readonly kind: 'confirm'; readonly files: readonly ImageFile[]; readonly from: UploadConfirmationFrom };

/**
 * Where the upload is confirmed: the photos tab ("Upload photo?" or
 * "Upload 5 photos", and Upload) or the place page's menu ("Upload photo?" or
 * "Upload 5 photos?", and OK).
 */
export type UploadConfirmationFrom = 'tab' | 'menu';

/**
 * The two questions of the upload flow, asked one at a time in a dialog:
 * `ask` answers when the user picks a button, or undefined when the dialog
 * is dismissed otherwise.
 */
export function usePhotoQuestions(strings: AppLocalizations) {
  // Each question gets a dialog of its own, so that a closing one cannot answer the next.
  const [asked, setAsked] = useState<{ readonly id: number; readonly question: Question } | null>(null);
  // The resolver of the question still open, or null once it is answered. It is a ref because
  // settling it must not wait for a render.
  const pending = useRef<{ readonly id: number; readonly resolve: (answer: unknown) => void } | null>(null);
  const lastId = useRef(0);

  // Both functions touch only refs and a state setter, so the empty dependency list leaves nothing
  // stale and they keep their identity between renders.
  const api = useMemo(() => {
    const ask = <T,>(question: Question) =>
      new Promise<T | undefined>((resolve) => {
        // Asking while another question is open ends the earlier one with undefined, so its caller
        // does not wait forever.
        pending.current?.resolve(undefined);
        // Ids count up from 1 and also serve as the modal's key, so a new question mounts a new
        // modal instead of reusing the closing one.
        const id = ++lastId.current;
        pending.current = { id, resolve: resolve as (answer: unknown) => void };
        setAsked({ id, question });
      });
    return {
      askSource: () => ask<PhotoSource>({ kind: 'source' }),
      // Cancel answers false and a dismissal gives undefined, so callers should go ahead only on
      // an exact true.
      askUpload: (files: readonly ImageFile[], from: UploadConfirmationFrom = 'tab') => ask<boolean>({ kind: 'confirm', files, from }),
    };
  }, []);

  // Settles a question at most once. A tap that answers id 3 clears `pending`; when the modal then
  // reports its dismissal with id 3, it finds null, or question 4 if one was asked meanwhile, and
  // is ignored.
  const answer = (id: number, value: unknown) => {
    const current = pending.current;
    if (!current || current.id !== id) return;
    pending.current = null;
    // Closes only the dialog of this id; a newer question already in the state stays.
    setAsked((a) => (a?.id === id ? null : a));
    current.resolve(value);
  };

  // Still waiting when the view goes: the question goes unanswered.
  useEffect(() => () => pending.current?.resolve(undefined), []);

  const element = asked && (
    <IonModal key={asked.id} isOpen onDidDismiss={() => answer(asked.id, undefined)} className="dialog-modal">
      {asked.question.kind === 'source' ? (
        <PhotoSourceDialog strings={strings} onAnswer={(v) => answer(asked.id, v)} />
      ) : (
        <UploadConfirmationDialog strings={strings} files={asked.question.files} from={asked.question.from} onAnswer={(v) => answer(asked.id, v)} />
      )}
    </IonModal>
  );
  return { ...api, element };
}

/**
 * Cancel answers undefined, just as a dismissal does, so the caller cannot tell the two apart.
 */
function PhotoSourceDialog({ strings, onAnswer }: { strings: AppLocalizations; onAnswer: (source: PhotoSource | undefined) => void }) {
  return (
    <div className="photo-dialog" role="dialog" aria-labelledby="photo-source-title" data-testid="photo-source-dialog">
      <h2 id="photo-source-title" className="photo-dialog__title">
        {strings.uploadPhoto}
      </h2>
      <p className="photo-dialog__text">{strings.chooseSourceYourPhoto}</p>
      <div className="photo-dialog__buttons photo-dialog__buttons--column">
        <button type="button" className="photo-dialog__button" data-testid="photo-source-camera" onClick={() => onAnswer('camera')}>
          <ListIcon icon={cameraOutline} />
          {strings.camera}
        </button>
        <button type="button" className="photo-dialog__button" data-testid="photo-source-gallery" onClick={() => onAnswer('gallery')}>
          <ListIcon icon={imagesOutline} />
          {strings.gallery}
        </button>
        <button type="button" className="photo-dialog__button" onClick={() => onAnswer(undefined)}>
          {strings.cancel}
        </button>
      </div>
    </div>
  );
}

/** A chosen image shown before the upload; an unreadable one shows the error area. */
function Preview({ file, single }: { file: ImageFile; single: boolean }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  const [failed, setFailed] = useState(false);
  // An object URL keeps its file's data reachable until it is revoked, so it is released when the
  // file changes or the preview goes.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  if (failed) {
    return (
      <div className={single ? 'photo-preview__error photo-preview__error--single' : 'photo-preview__error'} data-testid="photo-preview-error">
        <ListIcon icon={alertCircle} className="photo-image__error-icon" />
      </div>
    );
  }
  // Whether the browser can decode the file is known only once the image tries to load, so the
  // error area depends on this event.
  return <img className={single ? 'photo-preview photo-preview--single' : 'photo-preview'} src={url} alt="" data-testid="photo-preview" onError={() => setFailed(true)} />;
}

function UploadConfirmationDialog({
  strings,
  files,
  from,
  onAnswer,
}: {
  strings: AppLocalizations;
  files: readonly ImageFile[];
  from: UploadConfirmationFrom;
  onAnswer: (upload: boolean) => void;
}) {
  const single = files.length === 1;
  // The menu's titles are fixed English, the tab's come from the localizations: three files from
  // the menu give "Upload 3 photos?", from the tab `uploadPhotos(3)`.
  const title = from === 'menu' ? (single ? 'Upload photo?' : `Upload ${files.length} photos?`) : single ? strings.uploadPhoto : strings.uploadPhotos(files.length);
  return (
    <div className="photo-dialog" role="dialog" aria-labelledby="photo-confirm-title" data-testid="photo-upload-confirmation">
      <h2 id="photo-confirm-title" className="photo-dialog__title">
        {title}
      </h2>
      <div className="photo-dialog__content">
        <p className="photo-dialog__text">{uploadQuestion(files.length)}</p>
        <div className={single ? 'photo-previews photo-previews--single' : 'photo-previews'}>
          {files.map((file, i) => (
            <Preview key={i} file={file} single={single} />
          ))}
        </div>
      </div>
      <div className="photo-dialog__buttons">
        <button type="button" className="photo-dialog__button" onClick={() => onAnswer(false)}>
          {strings.cancel}
        </button>
        <button type="button" className="photo-dialog__button photo-dialog__button--primary" data-testid="photo-upload-confirm" onClick={() => onAnswer(true)}>
          {from === 'menu' ? 'OK' : strings.upload}
        </button>
      </div>
    </div>
  );
}
