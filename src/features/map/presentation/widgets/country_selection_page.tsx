/*
 * Draws the page on which the user picks the map's country and hands the outcome back through one
 * callback, onClose. The country lists come from countryGroups, which already splits and sorts
 * them, so the page keeps no state and just maps both lists to rows. A tap on a row answers with
 * that row's Country, while the cross in the toolbar answers with null, so the caller can tell a
 * choice from a cancel. Removing the page from view is left to the caller.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { checkmarkCircle, close, cloudOfflineOutline } from 'ionicons/icons';
import { getLocalizedCountryName } from '@/l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Country } from '../../domain/entities/country';
import { CountryFlag } from './map_controls';
import { countryGroups } from './map_overlay_rules';

export interface CountrySelectionPageProps {
  readonly strings: AppLocalizations;
  readonly currentCountryCode: string | null;
  /** Codes of the countries whose places are on the device. */
  readonly cachedCountryCodes: ReadonlySet<string>;
  /** Closes the page with the chosen country, or with nothing. */
  readonly onClose: (country: Country | null) => void;
}

/**
 * Takes the whole page props rather than ready flags, so both marks are worked out here. They are
 * independent: with NO current and a cache of just SE, the NO row shows the cloud and the check,
 * the SE row neither.
 */
function CountryRow({ country, props }: { country: Country; props: CountrySelectionPageProps }) {
  const offlineMissing = !props.cachedCountryCodes.has(country.code);
  // Strict comparison: a null current code matches no row, and a code in another letter case would
  // not match either.
  const current = country.code === props.currentCountryCode;
  return (
    <button
      type="button"
      className="country-row"
      data-testid={`country-row-${country.code}`}
      data-cached={!offlineMissing}
      data-current={current}
      onClick={() => props.onClose(country)}
    >
      <CountryFlag code={country.code} size={40} fallbackFontSize={12} className="country-row__flag" />
      <span className="country-row__name">{getLocalizedCountryName(props.strings, country.code)}</span>
      {offlineMissing && <IonIcon className="country-row__offline" icon={cloudOfflineOutline} data-testid="country-row-offline" aria-hidden="true" />}
      {current && <IonIcon className="country-row__check" icon={checkmarkCircle} data-testid="country-row-current" aria-hidden="true" />}
    </button>
  );
}

/** The choice of the map's country: the popular countries first, then the others. */
export function CountrySelectionPage(props: CountrySelectionPageProps) {
  const { strings } = props;
  // Grouped anew on each render, as the order depends on the localised names in strings.
  const groups = countryGroups(strings);
  return (
    <>
      <IonHeader>
        <IonToolbar className="app-toolbar--white">
          <IonButtons slot="start">
            <IonButton aria-label={strings.close} data-testid="country-selection-close" onClick={() => props.onClose(null)}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>{strings.chooseCountry}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="country-selection" data-testid="country-selection">
        <div className="country-selection__heading">{`≡ ${strings.popularCountries}`}</div>
        {groups.popular.map((country) => (
          <CountryRow key={country.code} country={country} props={props} />
        ))}
        <div className="country-selection__heading country-selection__heading--spaced">{`≡ ${strings.otherCountries}`}</div>
        {groups.others.map((country) => (
          <CountryRow key={country.code} country={country} props={props} />
        ))}
        <div style={{ height: 24 }} />
      </IonContent>
    </>
  );
}
