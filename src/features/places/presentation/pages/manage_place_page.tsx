/*
 * Shows the form for proposing, editing or removing a place and sends it through a cubit created
 * for this page. What the user enters lives in one React state object, which the form sections
 * read and change through a shared binding, while the cubit carries the progress and outcome of
 * sending. A send checks the fields, stores the contributor's details as preferences, builds the
 * submission and hands it to the cubit. The outcome comes back through a listener, as an error
 * toast or a success dialog whose OK button leaves the page.
 */
import { IonContent, IonModal, IonPage, useIonAlert, useIonToast } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { getIt } from '@/core/di/service_locator';
import type { LatLng } from '@/core/map';
import { createCubitContext, useCreateCubit, useCubitListener, useCubitState } from '@/core/presentation/cubit_react';
import { AppRoutes } from '@/core/routing/app_routes';
import { useAppRouter } from '@/core/routing/router_context';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger } from '@/core/utils/logger';
import { KeyboardDoneToolbar } from '@/core/widgets';
import { useStrings } from '@/l10n';
import type { Place } from '../../domain/entities/place';
import { PlaceType } from '../../domain/entities/place_type';
import { SubmitNewPlace } from '../../domain/usecases/submit_new_place';
import { SubmitPlaceEdit } from '../../domain/usecases/submit_place_edit';
import { ManagePlaceCubit } from '../cubit/manage_place_cubit';
import { ManagePlaceFooter, ManagePlaceHeader } from '../widgets/manage_place_bars';
import {
  AmenitiesSection,
  ContactSection,
  ContributorSection,
  DetailsSection,
  HostSection,
  LocationSection,
  PlaceTypeSection,
  RemovalSection,
  type ManagePlaceFocus,
  type ManagePlaceFormBinding,
} from '../widgets/manage_place_sections';
import { MapPickerSheet } from '../widgets/map_picker_sheet';
import {
  buildSubmission,
  fieldErrors,
  initialFormState,
  isFormValid,
  personalDataKeys,
  pickedCoordinateText,
  startingPositionOf,
  type FieldErrors,
  type ManagePlaceFormState,
  type ManagePlaceTextField,
} from '@/features/places/presentation/form/manage_place_form';
import './manage_place_page.css';

const ManagePlaceCubitScope = createCubitContext<ManagePlaceCubit>('ManagePlaceCubit');
const useManagePlaceCubit = ManagePlaceCubitScope.use;

/**
 * The form with which a user proposes a new place (no `place`) or an edit
 * or the removal of an existing one.
 */
export function ManagePlacePage({ place }: { readonly place?: Place | null }) {
  // The page's own holder: made on first render, closed when the page goes away.
  const cubit = useCreateCubit(() => new ManagePlaceCubit(getIt.get(SubmitNewPlace), getIt.get(SubmitPlaceEdit)));
  // The view is a component of its own because it reads the cubit from this provider's context, so
  // it has to render below it. A missing place becomes null here, since the view tells an edit
  // from a new place by comparing with null; undefined would count as an edit.
  return (
    <ManagePlaceCubitScope.Provider cubit={cubit}>
      <ManagePlaceView place={place ?? null} />
    </ManagePlaceCubitScope.Provider>
  );
}

function ManagePlaceView({ place }: { readonly place: Place | null }) {
  const strings = useStrings();
  const router = useAppRouter();
  const cubit = useManagePlaceCubit();
  const isEdit = place !== null;
  const preferences = useMemo(() => getIt.get(PreferenceStore), []);
  // The initialiser runs on the first render only, so a different place passed to a mounted view
  // does not refill the form.
  const [form, setForm] = useState<ManagePlaceFormState>(() => initialFormState(place, preferences));
  // Filled by a send attempt, not while typing, so a message stays until the next attempt that
  // gets past the canSend check.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Null means the map picker is closed; an object with a null start means it is open without a
  // starting position.
  const [picker, setPicker] = useState<{ start: LatLng | null } | null>(null);
  // Tells the success dialog's dismiss callback, which can run after this view has gone, whether
  // the page is still mounted.
  const shown = useRef(false);
  const submitting = useCubitState(cubit, (s) => s.kind === 'submitting');
  const [presentToast] = useIonToast();
  // Dialogs go through the overlay controller, so that none is part of the page's own tree.
  const [presentTypePicker, dismissTypePicker] = useIonAlert();
  const [presentSuccess] = useIonAlert();

  // The object is new on each render but the refs in it are stable. They are hooks, so they must
  // stay unconditional and in a fixed order.
  const focus: ManagePlaceFocus = {
    userName: useRef<HTMLIonInputElement>(null),
    userEmail: useRef<HTMLIonInputElement>(null),
    placeName: useRef<HTMLIonInputElement>(null),
    city: useRef<HTMLIonInputElement>(null),
    webAddress: useRef<HTMLIonInputElement>(null),
    placeEmail: useRef<HTMLIonInputElement>(null),
    placePhone: useRef<HTMLIonInputElement>(null),
    userPhone: useRef<HTMLIonInputElement>(null),
  };

  useEffect(() => {
    // Set in the effect rather than by the ref's initial value, because React's strict mode runs
    // the cleanup and then the effect again in development; the flag would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The live rule behind both send buttons, recomputed whenever a field changes.
  const formValid = isFormValid(form.texts, form.isOwner);
  const canSend = formValid && !submitting;

  // Results are handled as state changes instead of being rendered, since a toast or dialog should
  // open once per result and not on each render.
  useCubitListener(cubit, (_previous, next) => {
    next.when({
      error: (failure) => {
        void presentToast({ message: failure.message, duration: 4000, position: 'bottom', cssClass: 'manage-place__error-toast' });
      },
      success: (edit) => showSuccess(edit),
      initial: () => undefined,
      submitting: () => undefined,
    });
  });

  // Takes the field first and the value second, so a section can pass setText('latitude') as a
  // change handler. The updater form builds on the newest state, so several changes in one batch
  // do not overwrite each other.
  const setText = (field: ManagePlaceTextField) => (value: string) => setForm((f) => ({ ...f, texts: { ...f.texts, [field]: value } }));
  // Errors hold keys into the strings table, not texts, so the message is looked up in the current
  // language at render time.
  const errorText = (field: ManagePlaceTextField) => {
    const key = errors[field];
    return key ? strings[key] : undefined;
  };

  const binding: ManagePlaceFormBinding = { form, setForm, setText, errorText, focus };

  // Without a page to go back to, closing leads to the home route instead.
  const leave = () => {
    if (router.canPop) router.pop();
    else void router.go(AppRoutes.home);
  };

  // The order matters: field errors stop the send before anything is stored or submitted.
  const handleSubmit = () => {
    if (!canSend) return;
    const found = fieldErrors(form.texts, form.isOwner);
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const { userName, userEmail, userPhone } = form.texts;
    for (const [key, value] of [
      [personalDataKeys.name, userName],
      [personalDataKeys.email, userEmail],
      [personalDataKeys.phone, userPhone],
    ] as const) {
      // Not awaited: a failed write is logged and neither delays nor stops the submission.
      void preferences.setString(key, value).catch((error: unknown) => AppLogger.warning(`Could not store ${key}`, error));
    }
    const submission = buildSubmission(form, place?.id ?? null);
    // The promise is dropped because the outcome arrives through the cubit listener above.
    void (isEdit ? cubit.submitPlaceEdit(submission) : cubit.submitNewPlace(submission));
  };

  const showSuccess = (edit: boolean) => {
    // Set by the OK handler and read once the dialog has been dismissed, so the page is popped
    // after the dialog has closed.
    let okPressed = false;
    void presentSuccess({
      header: strings.success,
      message: edit ? strings.thanksYourContributionYourEdit : strings.placeWillAvailableAppWhen,
      buttons: [{ text: strings.ok, handler: () => void (okPressed = true) }],
      htmlAttributes: { 'data-testid': 'manage-place-success' },
      // Only the button closes the page as well; a tap outside closes the dialog alone.
      onDidDismiss: () => {
        // The shown check matters when the page went away while the dialog was open: popping then
        // would remove whichever page is on top now.
        if (okPressed && shown.current && router.canPop) router.pop();
      },
    });
  };

  const showTypePicker = () => {
    void presentTypePicker({
      header: strings.selectType,
      inputs: PlaceType.values.map((type) => ({
        type: 'radio' as const,
        label: type.getLocalizedName(strings),
        value: type.name,
        checked: type === form.placeType,
        // The alert has no buttons, so tapping a type both applies it and closes the picker.
        handler: () => {
          setForm((f) => ({ ...f, placeType: type }));
          void dismissTypePicker();
        },
      })),
      htmlAttributes: { 'data-testid': 'manage-place-type-picker' },
    });
  };

  const openMapPicker = () => setPicker({ start: startingPositionOf(form.texts) });

  // A null position means nothing was picked: the sheet closes and the coordinates stay as they
  // were. Otherwise both coordinate texts change in one update, so latitude and longitude cannot
  // come from different picks.
  const onPicked = (position: LatLng | null) => {
    setPicker(null);
    if (!position) return;
    setForm((f) => ({
      ...f,
      texts: { ...f.texts, latitude: pickedCoordinateText(position.latitude), longitude: pickedCoordinateText(position.longitude) },
    }));
  };

  // The map sheet is mounted only while picker is set, so each opening starts a new one from the
  // coordinates then in the form. Clearing picker on dismissal keeps the state in step when the
  // modal closes without a pick.
  return (
    <KeyboardDoneToolbar>
      <IonPage className="manage-place" data-testid="manage-place-page">
        <ManagePlaceHeader isEdit={isEdit} submitting={submitting} canSend={canSend} onClose={leave} onSend={handleSubmit} />
        <IonContent className="manage-place__content">
          <ContributorSection {...binding} />
          <LocationSection {...binding} onPickOnMap={openMapPicker} />
          <PlaceTypeSection form={form} onPickType={showTypePicker} />
          <DetailsSection {...binding} />
          <ContactSection {...binding} />
          <HostSection {...binding} />
          <AmenitiesSection form={form} setForm={setForm} />
          {isEdit && <RemovalSection form={form} setForm={setForm} />}
        </IonContent>
        <ManagePlaceFooter submitting={submitting} canSend={canSend} onSend={handleSubmit} />

        <IonModal isOpen={picker !== null} onDidDismiss={() => setPicker(null)} data-testid="map-picker-modal">
          {picker && <MapPickerSheet initialPosition={picker.start} onClose={onPicked} />}
        </IonModal>
      </IonPage>
    </KeyboardDoneToolbar>
  );
}
