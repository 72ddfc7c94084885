/*
 * Draws the cards of the place form, from the contributor to the removal request. The sections
 * keep no state of their own: they read the form passed in and report edits through setText for
 * text fields and setForm for switches, and the new form comes back as props. Picking a position
 * or a place type is left to the parent through callbacks. The focus refs link text rows within a
 * section, and the last row of each chain ends with "done".
 */
import { IonButton, IonIcon, IonInput, IonTextarea } from '@ionic/react';
import { caretDown, map as mapIcon } from 'ionicons/icons';
import type { RefObject } from 'react';
import { useStrings } from '@/l10n';
import type { SubmissionAmenityName } from '../../domain/entities/place_submission';
import { amenitySwitches, type ManagePlaceFormState, type ManagePlaceTextField } from '@/features/places/presentation/form/manage_place_form';
import { onKeyboardAction, Section, SwitchRow, TextRow } from './manage_place_rows';

/** The text fields the keyboard's "next" moves between. */
export interface ManagePlaceFocus {
  /**
   * The parent owns these refs and the rows fill them on mounting. The chains are userName to
   * userEmail, placeName to city, and webAddress to placeEmail to placePhone.
   */
  readonly userName: RefObject<HTMLIonInputElement | null>;
  readonly userEmail: RefObject<HTMLIonInputElement | null>;
  readonly placeName: RefObject<HTMLIonInputElement | null>;
  readonly city: RefObject<HTMLIonInputElement | null>;
  readonly webAddress: RefObject<HTMLIonInputElement | null>;
  readonly placeEmail: RefObject<HTMLIonInputElement | null>;
  readonly placePhone: RefObject<HTMLIonInputElement | null>;
  /**
   * Empty while isOwner is off, because its row is not mounted then.
   */
  readonly userPhone: RefObject<HTMLIonInputElement | null>;
}

/** What a section of the place form reads and changes; the form's state stays with its page. */
export interface ManagePlaceFormBinding {
  readonly form: ManagePlaceFormState;
  /**
   * Takes a function from the old form to the new one rather than a finished form. An edit then
   * builds on the form handed to that function, not on the one captured when the section was
   * drawn.
   */
  readonly setForm: (change: (form: ManagePlaceFormState) => ManagePlaceFormState) => void;
  /**
   * Called in two steps: the field name gives a setter, which can be passed straight to a row as
   * its onChange.
   */
  readonly setText: (field: ManagePlaceTextField) => (value: string) => void;
  /** The shown error of a field, if any. */
  readonly errorText: (field: ManagePlaceTextField) => string | undefined;
  readonly focus: ManagePlaceFocus;
}

/** The contributor: name and e-mail address. */
export function ContributorSection({ form, setText, errorText, focus }: ManagePlaceFormBinding) {
  // Both fields are marked as required by their hint only; whether an error shows is decided by
  // errorText. The name row passes the focus to the e-mail row, where the keyboard offers "done".
  const strings = useStrings();
  return (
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
  );
}

/** The coordinates, typed or picked on the map. */
export function LocationSection({ form, setText, errorText, onPickOnMap }: ManagePlaceFormBinding & { readonly onPickOnMap: () => void }) {
  // Coordinates are kept as the text typed, without turning them into numbers here, so a
  // half-finished entry such as "48." or "-" stays in the field while the user goes on typing. The
  // fields use IonInput directly because they sit side by side without the label column of
  // TextRow. Passing undefined to onKeyboardAction makes Enter leave the field instead of moving
  // on.
  const strings = useStrings();
  return (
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
      <IonButton fill="clear" expand="block" className="manage-place__pick" data-testid="manage-place-pick-map" onClick={onPickOnMap}>
        <IonIcon slot="start" icon={mapIcon} aria-hidden="true" />
        {strings.pickMap}
      </IonButton>
    </Section>
  );
}

/** The place type; a tap opens the type picker. */
export function PlaceTypeSection({ form, onPickType }: Pick<ManagePlaceFormBinding, 'form'> & { readonly onPickType: () => void }) {
  // The button type matters: a plain button inside an HTML form would submit it. The section only
  // shows the current type's localized name; choosing another one happens behind onPickType, and
  // the row changes once the parent passes a new form.
  const strings = useStrings();
  return (
    <Section>
      <button type="button" className="manage-place__type-row" data-testid="manage-place-type" onClick={onPickType}>
        <span className="manage-place__label">{strings.type}</span>
        <span className="manage-place__type-value">
          <span data-testid="manage-place-type-name">{form.placeType.getLocalizedName(strings)}</span>
          <IonIcon icon={caretDown} aria-hidden="true" />
        </span>
      </button>
    </Section>
  );
}

/** Name, city and description. */
export function DetailsSection({ form, setText, errorText, focus }: ManagePlaceFormBinding) {
  // The keyboard chain runs from name to city and stops there. The description is a textarea
  // without the shared key handler, so Enter keeps its normal meaning and starts a new line. It
  // begins one row high and grows with its text.
  const strings = useStrings();
  return (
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
  );
}

/** The place's own contact fields. */
export function ContactSection({ form, setText, focus }: ManagePlaceFormBinding) {
  // These fields are optional and draw no error line, which is why errorText is not taken from the
  // binding. The chain runs from website to e-mail to phone.
  const strings = useStrings();
  return (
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
  );
}

/** Whether the contributor hosts the place, with their phone number then. */
export function HostSection({ form, setForm, setText, errorText, focus }: ManagePlaceFormBinding) {
  // The switch changes isOwner only. Switching it off removes the phone row from the screen but
  // leaves texts.userPhone in the form, so a number typed earlier is back when the switch is
  // turned on again. Code that reads the form therefore has to look at isOwner before using that
  // number.
  const strings = useStrings();
  return (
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
  );
}

/** The amenity switches. */
export function AmenitiesSection({ form, setForm }: Pick<ManagePlaceFormBinding, 'form' | 'setForm'>) {
  const strings = useStrings();
  // Copies both the form and its amenities, so the previous state object is left untouched. The
  // computed key comes last and overrides the copied value. Switching an amenity on and off again
  // leaves it stored as false, not absent.
  const setAmenity = (name: SubmissionAmenityName, value: boolean) => setForm((f) => ({ ...f, amenities: { ...f.amenities, [name]: value } }));
  // Rows follow the order of amenitySwitches, whose pairs hold the amenity name and the key of its
  // label in the strings. Comparing with true makes an amenity missing from the form show as off,
  // so the switch gets a real boolean.
  return (
    <Section header={strings.attributesFacilities} upper>
      {amenitySwitches.map(([name, label]) => (
        <SwitchRow key={name} label={strings[label]} value={form.amenities[name] === true} onChanged={(v) => setAmenity(name, v)} />
      ))}
    </Section>
  );
}

/** The removal request of an existing place. */
export function RemovalSection({ form, setForm }: Pick<ManagePlaceFormBinding, 'form' | 'setForm'>) {
  // Turning the switch on only sets shouldDelete in the form. The other entries stay as they were,
  // and turning it off takes the request back without losing them.
  const strings = useStrings();
  return (
    <Section>
      <SwitchRow
        label={strings.thisPlaceNoLongerExists}
        value={form.shouldDelete}
        onChanged={(v) => setForm((f) => ({ ...f, shouldDelete: v }))}
        danger
      />
    </Section>
  );
}
