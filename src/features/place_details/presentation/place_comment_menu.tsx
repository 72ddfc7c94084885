import { useIonModal, useIonToast } from '@ionic/react';
import { useRef } from 'react';
import { useAuthCubit } from '@/app/scope/app_scope';
import { getIt } from '@/core/di/service_locator';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { AddComment } from '@/features/comments/domain/usecases/comments_use_cases';
import { CommentFormDialog, type CommentFormDialogProps, type CommentFormValues } from '@/features/comments/public';
import type { Place } from '@/features/places/domain/entities/place';
import type { AppLocalizations } from '@/l10n/app_localizations';
import '@/core/widgets/dialog_modal.css';

export interface PlaceCommentMenuOptions {
  readonly strings: AppLocalizations;
  readonly mounted: { readonly current: boolean };
  /** After a comment was stored: the page builds its comments tab anew and shows it. */
  readonly onAdded: () => void;
}

/**
 * The place page's own way to add a comment, from its menu: the comment
 * form, then AddComment with the session's user id, then the comments tab
 * loaded again (so the new comment shows as the server stored it).
 */
export function usePlaceCommentMenu({ strings, mounted, onAdded }: PlaceCommentMenuOptions) {
  const auth = useAuthCubit();
  const [presentToast, dismissToast] = useIonToast();
  const target = useRef<Place | null>(null);

  // A new message takes the place of the one still shown.
  const toast = (message: string, duration = 3000) => {
    if (!mounted.current) return;
    void dismissToast()
      .catch(() => undefined)
      .then(() => {
        if (mounted.current) return presentToast({ message, duration, position: 'bottom' });
      });
  };

  async function submit(values: CommentFormValues): Promise<void> {
    const place = target.current;
    if (place === null) return;
    const userUuid = auth.userUuid;
    if (userUuid.length === 0) {
      AppLogger.warning('Cannot add comment - user UUID not available');
      toast('Authentication required. Please restart the app.', 4000);
      return;
    }
    const result = await getIt.get(AddComment).call(values.comment, values.fee, values.name, place.id, values.rating, userUuid);
    if (!result.isSuccess) {
      AppLogger.error('Failed to add comment', result.failure.message, new Error().stack);
      toast(`Failed to add comment: ${result.failure.message}`);
      return;
    }
    if (!mounted.current) return;
    onAdded();
    toast(strings.commentAddedSuccessfully);
  }

  const formProps: CommentFormDialogProps = {
    comment: null,
    onSubmit: submit,
    onClose: () => dismissForm(),
    strings,
    preferences: getIt.get(PreferenceStore),
  };
  const [presentForm, dismissForm] = useIonModal(CommentFormDialog, formProps);

  function addComment(place: Place): void {
    try {
      target.current = place;
      presentForm({ cssClass: 'dialog-modal' });
    } catch (error) {
      AppLogger.error('Failed to show comment dialog', error, stackOf(error));
      toast(strings.failedOpenCommentForm);
    }
  }

  return { addComment };
}
