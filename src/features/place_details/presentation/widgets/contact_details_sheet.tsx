/*
 * Builds the rows of the contact sheet from a place and draws them, or a note when there are none.
 * The rows are worked out anew on each render from the place and the texts passed in, so the sheet
 * holds no state. Taps and closing go back to the caller through callbacks: the sheet neither
 * opens a link nor dismisses itself.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, chevronForward, close, globeOutline, mailOutline } from 'ionicons/icons';
import type { Place } from '@/features/places/domain/entities/place';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { contactTypes, type ContactType } from '../../domain/entities/contact_link';

/** One row of the contact sheet. */
export interface ContactItem {
  /**
   * Doubles as the row's React key and as part of its test id, which works because a type occurs
   * at most once in the list.
   */
  readonly type: ContactType;
  readonly icon: string;
  /** The catalogue text naming the kind. */
  readonly label: string;
  /** The place's text for it, shown as is. */
  readonly value: string;
}

/**
 * Keyed by the full contact type, so a type added to the union does not compile until it has an
 * icon here; the two records in the function below are bound in the same way.
 */
const icons: Record<ContactType, string> = { website: globeOutline, email: mailOutline, phone: callOutline };

/** The place's website, e-mail address and phone number, in that order, as far as it has them. */
export function getContactItems(place: Place, strings: AppLocalizations): ContactItem[] {
  // Each entry may be null, and the filter below treats null and empty text alike. Text of blanks
  // alone has a length above zero and still gets a row.
  const values: Record<ContactType, string | null> = { website: place.webAddress, email: place.hostEmailAddress, phone: place.phone };
  const labels: Record<ContactType, string> = { website: strings.website, email: strings.email, phone: strings.phone };
  // The order comes from the shared list of types, not from the records above. With no website, an
  // empty e-mail and the phone "123", one phone row comes back. The cast to string holds because
  // the filter has already dropped the nulls.
  return contactTypes
    .filter((type) => (values[type] ?? '').length > 0)
    .map((type) => ({ type, icon: icons[type], label: labels[type], value: values[type] as string }));
}

export interface ContactDetailsSheetProps {
  readonly place: Place;
  /**
   * Passed in as a prop, so the sheet needs no strings context where it is presented.
   */
  readonly strings: AppLocalizations;
  /**
   * Receives the whole row, so the caller has the type and value to build a link and the label to
   * word a failure. The sheet stays open after a tap unless the caller closes it.
   */
  readonly onItemTap: (item: ContactItem) => void;
  readonly onClose: () => void;
}

/** The contact sheet: a row per contact entry of the place. */
export function ContactDetailsSheet({ place, strings, onItemTap, onClose }: ContactDetailsSheetProps) {
  const items = getContactItems(place, strings);
  // A divider is drawn before each row except the first, so none follows the last one.
  return (
    <div className="place-sheet" data-testid="contact-sheet">
      <div className="place-sheet__handle place-sheet__handle--contact" />
      <div className="place-sheet__title-row">
        <IonIcon icon={callOutline} aria-hidden="true" />
        <strong className="place-sheet__title">{strings.contact}</strong>
        <button type="button" className="place-sheet__close" aria-label={strings.close} onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <hr className="place-sheet__divider" />
      {items.length === 0 ? (
        <p className="place-sheet__empty">{strings.noContactInformationAvailable}</p>
      ) : (
        <ul className="place-sheet__list" role="list">
          {items.map((item, i) => (
            <li key={item.type}>
              {i > 0 && <hr className="place-sheet__divider" />}
              <button type="button" className="place-sheet__row" data-testid={`contact-${item.type}`} onClick={() => onItemTap(item)}>
                <IonIcon icon={item.icon} aria-hidden="true" className="place-sheet__row-icon" />
                <span className="place-sheet__row-text">
                  <span className="place-sheet__row-title">{item.label}</span>
                  <span className="place-sheet__row-subtitle">{item.value}</span>
                </span>
                <IonIcon icon={chevronForward} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
      <div style={{ height: 16 }} />
    </div>
  );
}
