import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonModal,
  IonPage,
  IonSpinner,
  IonTextarea,
  IonTitle,
  IonToolbar,
  useIonAlert,
  useIonToast,
} from '@ionic/react';
import { caretDown, close, map as mapIcon, send as sendIcon } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { getIt } from '@/core/di/service_locator';
import type { LatLng } from '@/core/map';
import { createCubitContext, useCreateCubit, useCubitListener, useCubitState } from '@/core/presentation/cubit_react';
import { AppRoutes } from '@/core/routing/app_routes';
import { useAppRouter } from '@/core/routing/router_context';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppColors } from '@/core/theme/app_theme';
import { AppLogger } from '@/core/utils/logger';
import { AppSwitch, KeyboardDoneToolbar } from '@/core/widgets';
import { useStrings } from '@/l10n';
import type { Place } from '../../domain/entities/place';
import type { SubmissionAmenityName } from '../../domain/entities/place_submission';
import { PlaceType } from '../../domain/entities/place_type';
import { SubmitNewPlace } from '../../domain/usecases/submit_new_place';
import { SubmitPlaceEdit } from '../../domain/usecases/submit_place_edit';
import { ManagePlaceCubit } from '../cubit/manage_place_cubit';
import { MapPickerSheet } from '../widgets/map_picker_sheet';
import {
  amenitySwitches,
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
} from './manage_place_form';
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
  return (
    <ManagePlaceCubitScope.Provider cubit={cubit}>
      <ManagePlaceView place={place ?? null} />
    </ManagePlaceCubitScope.Provider>
  );
}

type InputKind = 'text' | 'email' | 'tel' | 'url';

interface TextRowProps {
  readonly testId: string;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly error?: string;
  readonly kind?: InputKind;
  readonly capitalize?: 'words' | 'sentences' | 'off';
  /** Where the keyboard's "next" goes; the row ends with "done" without one. */
  readonly next?: RefObject<HTMLIonInputElement | null>;
  readonly inputRef?: RefObject<HTMLIonInputElement | null>;
}

const inputModes: Record<InputKind, 'text' | 'email' | 'tel' | 'url'> = { text: 'text', email: 'email', tel: 'tel', url: 'url' };

function onKeyboardAction(next: RefObject<HTMLIonInputElement | null> | undefined) {
  return (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (next?.current) void next.current.setFocus();
    else (document.activeElement as HTMLElement | null)?.blur();
  };
}

/** A labelled text row: the label on the left two fifths, the field on the right. */
function TextRow({ testId, label, hint, value, onChange, error, kind = 'text', capitalize = 'off', next, inputRef }: TextRowProps) {
  return (
    <div className="manage-place__row-wrap">
      <div className="manage-place__row">
        <span className="manage-place__label">{label}</span>
        <IonInput
          ref={inputRef}
          className="manage-place__input"
          data-testid={testId}
          aria-label={label}
          placeholder={hint}
          value={value}
          type={kind}
          inputmode={inputModes[kind]}
          autocapitalize={capitalize}
          autocorrect={false}
          enterkeyhint={next ? 'next' : 'done'}
          onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
          onKeyDown={onKeyboardAction(next)}
        />
      </div>
      {error && (
        <div className="manage-place__error" data-testid={`${testId}-error`}>
          {error}
        </div>
      )}
    </div>
  );
}

function Section({ header, upper = false, children }: { readonly header?: string; readonly upper?: boolean; readonly children: ReactNode }) {
  return (
    <section className="manage-place__section">
      {header && <h2 className={`manage-place__header${upper ? ' manage-place__header--upper' : ''}`}>{header}</h2>}
      <div className="manage-place__card">{children}</div>
    </section>
  );
}

function SwitchRow({ label, value, onChanged, danger = false }: { label: string; value: boolean; onChanged: (v: boolean) => void; danger?: boolean }) {
  return (
    <div className="manage-place__switch-row">
      <span className={danger ? 'manage-place__switch-label manage-place__switch-label--danger' : 'manage-place__switch-label'}>{label}</span>
      <AppSwitch value={value} onChanged={onChanged} label={label} />
    </div>
  );
}

function ManagePlaceView({ place }: { readonly place: Place | null }) {
  const strings = useStrings();
  const router = useAppRouter();
  const cubit = useManagePlaceCubit();
  const isEdit = place !== null;
  const preferences = useMemo(() => getIt.get(PreferenceStore), []);
  const [form, setForm] = useState<ManagePlaceFormState>(() => initialFormState(place, preferences));
  const [errors, setErrors] = useState<FieldErrors>({});
  const [picker, setPicker] = useState<{ start: LatLng | null } | null>(null);
  const shown = useRef(false);
  const submitting = useCubitState(cubit, (s) => s.kind === 'submitting');
  const [presentToast] = useIonToast();
  // Dialogs go through the overlay controller, so that none is part of the page's own tree.
  const [presentTypePicker, dismissTypePicker] = useIonAlert();
  const [presentSuccess] = useIonAlert();

  const focus = {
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
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The live rule behind both send buttons, recomputed whenever a field changes.
  const formValid = isFormValid(form.texts, form.isOwner);
  const canSend = formValid && !submitting;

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

  const setText = (field: ManagePlaceTextField) => (value: string) => setForm((f) => ({ ...f, texts: { ...f.texts, [field]: value } }));
  const setAmenity = (name: SubmissionAmenityName, value: boolean) => setForm((f) => ({ ...f, amenities: { ...f.amenities, [name]: value } }));
  const errorText = (field: ManagePlaceTextField) => {
    const key = errors[field];
    return key ? strings[key] : undefined;
  };

  const leave = () => {
    if (router.canPop) router.pop();
    else void router.go(AppRoutes.home);
  };

  const handleSubmit = () => {
    if (!canSend) return;
    const found = fieldErrors(form.texts, form.isOwner);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const { userName, userEmail, userPhone } = form.texts;
    for (const [key, value] of [
      [personalDataKeys.name, userName],
      [personalDataKeys.email, userEmail],
      [personalDataKeys.phone, userPhone],
    ] as const) {
      void preferences.setString(key, value).catch((error: unknown) => AppLogger.warning(`Could not store ${key}`, error));
    }
    const submission = buildSubmission(form, place?.id ?? null);
    void (isEdit ? cubit.submitPlaceEdit(submission) : cubit.submitNewPlace(submission));
  };

  const showSuccess = (edit: boolean) => {
    let okPressed = false;
    void presentSuccess({
      header: strings.success,
      message: edit ? strings.thanksYourContributionYourEdit : strings.placeWillAvailableAppWhen,
      buttons: [{ text: strings.ok, handler: () => void (okPressed = true) }],
      htmlAttributes: { 'data-testid': 'manage-place-success' },
      // Only the button closes the page as well; a tap outside closes the dialog alone.
      onDidDismiss: () => {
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
        handler: () => {
          setForm((f) => ({ ...f, placeType: type }));
          void dismissTypePicker();
        },
      })),
      htmlAttributes: { 'data-testid': 'manage-place-type-picker' },
    });
  };

  const openMapPicker = () => setPicker({ start: startingPositionOf(form.texts) });

  const onPicked = (position: LatLng | null) => {
    setPicker(null);
    if (!position) return;
    setForm((f) => ({
      ...f,
      texts: { ...f.texts, latitude: pickedCoordinateText(position.latitude), longitude: pickedCoordinateText(position.longitude) },
    }));
  };

  const toolbarStyle = { '--background': AppColors.green, '--color': AppColors.white } as CSSProperties;

  return (
    <KeyboardDoneToolbar>
      <IonPage className="manage-place" data-testid="manage-place-page">
        <IonHeader className="ion-no-border">
          <IonToolbar style={toolbarStyle}>
            <IonButtons slot="start">
              <IonButton data-testid="manage-place-close" disabled={submitting} onClick={leave} style={{ color: AppColors.white }}>
                <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
              </IonButton>
            </IonButtons>
            <IonTitle>{isEdit ? strings.editInfo : strings.addNewPlace}</IonTitle>
            <IonButtons slot="end">
              <IonButton data-testid="manage-place-send-top" disabled={!canSend} onClick={handleSubmit} style={{ color: AppColors.white, fontWeight: 600 }}>
                {strings.send}
              </IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent className="manage-place__content">
          <Section>
            <TextRow
              testId="field-user-name"
              label={strings.yourName}
              hint={strings.required}
              value={form.texts.userName}
              onChange={setText('userName')}
              error={errorText('userName')}
              capitalize="words"
              inputRef={focus.userName}
              next={focus.userEmail}
            />
            <TextRow
              testId="field-user-email"
              label={strings.yourEmailAddress}
              hint={strings.required}
              value={form.texts.userEmail}
              onChange={setText('userEmail')}
              error={errorText('userEmail')}
              kind="email"
              inputRef={focus.userEmail}
            />
          </Section>

          <Section header={strings.location}>
            <div className="manage-place__coordinates">
              <div className="manage-place__coordinate">
                <IonInput
                  className="manage-place__input manage-place__input--boxed"
                  data-testid="field-latitude"
                  aria-label={strings.latitude}
                  placeholder={strings.latitude}
                  value={form.texts.latitude}
                  inputmode="decimal"
                  enterkeyhint="done"
                  onIonInput={(e) => setText('latitude')(String(e.detail.value ?? ''))}
                  onKeyDown={onKeyboardAction(undefined)}
                />
                {errorText('latitude') && <div className="manage-place__error">{errorText('latitude')}</div>}
              </div>
              <div className="manage-place__coordinate">
                <IonInput
                  className="manage-place__input manage-place__input--boxed"
                  data-testid="field-longitude"
                  aria-label={strings.longitude}
                  placeholder={strings.longitude}
                  value={form.texts.longitude}
                  inputmode="decimal"
                  enterkeyhint="done"
                  onIonInput={(e) => setText('longitude')(String(e.detail.value ?? ''))}
                  onKeyDown={onKeyboardAction(undefined)}
                />
                {errorText('longitude') && <div className="manage-place__error">{errorText('longitude')}</div>}
              </div>
            </div>
            <IonButton fill="clear" expand="block" className="manage-place__pick" data-testid="manage-place-pick-map" onClick={openMapPicker}>
              <IonIcon slot="start" icon={mapIcon} aria-hidden="true" />
              {strings.pickMap}
            </IonButton>
          </Section>

          <Section>
            <button type="button" className="manage-place__type-row" data-testid="manage-place-type" onClick={showTypePicker}>
              <span className="manage-place__label">{strings.type}</span>
              <span className="manage-place__type-value">
                <span data-testid="manage-place-type-name">{form.placeType.getLocalizedName(strings)}</span>
                <IonIcon icon={caretDown} aria-hidden="true" />
              </span>
            </button>
          </Section>

          <Section header={strings.details}>
            <TextRow
              testId="field-place-name"
              label={strings.name}
              hint={strings.required}
              value={form.texts.placeName}
              onChange={setText('placeName')}
              error={errorText('placeName')}
              capitalize="sentences"
              inputRef={focus.placeName}
              next={focus.city}
            />
            <TextRow
              testId="field-city"
              label={strings.city}
              hint={strings.required}
              value={form.texts.city}
              onChange={setText('city')}
              error={errorText('city')}
              capitalize="sentences"
              inputRef={focus.city}
            />
            <div className="manage-place__description">
              <span className="manage-place__caption">{strings.description}</span>
              <IonTextarea
                data-testid="field-description"
                aria-label={strings.description}
                placeholder={strings.optional}
                value={form.texts.description}
                autoGrow
                rows={1}
                autocapitalize="sentences"
                onIonInput={(e) => setText('description')(String(e.detail.value ?? ''))}
              />
            </div>
          </Section>

          <Section header={strings.contact} upper>
            <TextRow
              testId="field-website"
              label={strings.website}
              hint={strings.optional}
              value={form.texts.webAddress}
              onChange={setText('webAddress')}
              kind="url"
              inputRef={focus.webAddress}
              next={focus.placeEmail}
            />
            <TextRow
              testId="field-place-email"
              label={strings.email}
              hint={strings.optional}
              value={form.texts.placeEmail}
              onChange={setText('placeEmail')}
              kind="email"
              inputRef={focus.placeEmail}
              next={focus.placePhone}
            />
            <TextRow
              testId="field-place-phone"
              label={strings.phoneNumber}
              hint={strings.optional}
              value={form.texts.placePhone}
              onChange={setText('placePhone')}
              kind="tel"
              inputRef={focus.placePhone}
            />
          </Section>

          <Section header={strings.host} upper>
            <SwitchRow label={strings.manageThisPlace} value={form.isOwner} onChanged={(v) => setForm((f) => ({ ...f, isOwner: v }))} />
            {form.isOwner && (
              <TextRow
                testId="field-user-phone"
                label={strings.yourPhoneNumber}
                hint={strings.required}
                value={form.texts.userPhone}
                onChange={setText('userPhone')}
                error={errorText('userPhone')}
                kind="tel"
                inputRef={focus.userPhone}
              />
            )}
          </Section>

          <Section header={strings.attributesFacilities} upper>
            {amenitySwitches.map(([name, label]) => (
              <SwitchRow key={name} label={strings[label]} value={form.amenities[name] === true} onChanged={(v) => setAmenity(name, v)} />
            ))}
          </Section>

          {isEdit && (
            <Section>
              <SwitchRow
                label={strings.thisPlaceNoLongerExists}
                value={form.shouldDelete}
                onChanged={(v) => setForm((f) => ({ ...f, shouldDelete: v }))}
                danger
              />
            </Section>
          )}
        </IonContent>
        <IonFooter className="ion-no-border manage-place__footer">
          <IonButton expand="block" className="manage-place__send" data-testid="manage-place-send" disabled={!canSend} onClick={handleSubmit}>
            {submitting ? (
              <>
                <IonSpinner name="circular" className="manage-place__send-spinner" />
                <span>{strings.sending}</span>
              </>
            ) : (
              <>
                <IonIcon slot="start" icon={sendIcon} aria-hidden="true" />
                <span>{strings.send}</span>
              </>
            )}
          </IonButton>
        </IonFooter>

        <IonModal isOpen={picker !== null} onDidDismiss={() => setPicker(null)} data-testid="map-picker-modal">
          {picker && <MapPickerSheet initialPosition={picker.start} onClose={onPicked} />}
        </IonModal>
      </IonPage>
    </KeyboardDoneToolbar>
  );
}
