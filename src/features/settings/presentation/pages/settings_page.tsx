/*
 * Draws the settings page from the app-wide settings cubit: a spinner before and during loading, a
 * message with a retry button after a failed load, and otherwise the rows. Each row picks its own
 * value out of the cubit's state and sends changes back to it, keeping no copy. A change therefore
 * shows as soon as the cubit emits it, and goes back by the same path when storing fails. The page
 * listens for such failures to show a toast.
 */
import { IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonModal, IonPage, IonTitle, IonToolbar, IonButton, IonItem, useIonToast } from '@ionic/react';
import { alertCircle, businessOutline, calendarOutline, checkmark, language as languageIcon } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { useLocalizationCubit, useSettingsCubit } from '@/app/scope/app_scope';
import { LocaleUtils } from '@/core/localization/locale_utils';
import { useCubitState } from '@/core/presentation/cubit_react';
import { AppBackButton } from '@/core/routing/widgets/app_back_button';
import { LoadingIndicator } from '@/core/widgets';
import { useStrings } from '@/l10n';
import type { SettingsCubit } from '../cubit/settings_cubit';
import { SettingsTile, SettingsToggleTile } from '../widgets/settings_tile';

const green = '#4CAF50';

/**
 * Puts the app's base path before the asset, so flags also load when the app is served from a
 * subfolder. A code without a flag gives null.
 */
function flagUrl(code: string): string | null {
  const asset = LocaleUtils.getLanguageFlag(code);
  return asset ? `${import.meta.env.BASE_URL}${asset}` : null;
}

/**
 * The empty alt text hides the image from screen readers, since the language name stands next to
 * it. Without a flag nothing is drawn and the name stands alone.
 */
function Flag({ code }: { code: string }) {
  const url = flagUrl(code);
  return url ? <img src={url} alt="" width={24} height={16} style={{ borderRadius: 2, verticalAlign: 'middle' }} /> : null;
}

function ClusterPinsRow({ cubit }: { cubit: SettingsCubit }) {
  const strings = useStrings();
  // The fallback is the default for this setting, as is the true in the pitch availability row;
  // keep them in step with defaultAppSettingsFields.
  const value = useCubitState(cubit, (s) => (s.kind === 'loaded' ? s.settings.clusterPins : false));
  return (
    <SettingsToggleTile
      icon={businessOutline}
      iconColor="#2196F3"
      title={strings.clusterPinsOnMap}
      subtitle={strings.reduceNumberPinsVisibleOnce}
      value={value}
      onChange={(v) => void cubit.toggleClusterPins(v)}
    />
  );
}

/**
 * The tile shows the cubit's value, not its own. If the store fails, the cubit puts the old value
 * back and the switch follows without code here.
 */
function PitchAvailabilityRow({ cubit }: { cubit: SettingsCubit }) {
  const strings = useStrings();
  const value = useCubitState(cubit, (s) => (s.kind === 'loaded' ? s.settings.showPitchAvailability : true));
  return (
    <SettingsToggleTile
      icon={calendarOutline}
      iconColor="#009688"
      title={strings.pitchAvailability}
      value={value}
      onChange={(v) => void cubit.togglePitchAvailability(v)}
    />
  );
}

/**
 * The parent owns the open flag. onClose runs after a pick and also when the sheet is dismissed by
 * dragging or by a tap outside; without the latter the flag would stay true and the next tap on
 * the row would change nothing.
 */
function LanguagePicker({ cubit, open, onClose }: { cubit: SettingsCubit; open: boolean; onClose: () => void }) {
  const strings = useStrings();
  const localization = useLocalizationCubit();
  // null matches no language code, so no row is ticked unless settings are loaded.
  const selected = useCubitState(cubit, (s) => (s.kind === 'loaded' ? s.settings.languageCode : null));
  // The sheet opens at 85 percent of the height and can be pulled up to full; the 0 among the
  // breakpoints lets it be dragged down to close.
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} initialBreakpoint={0.85} breakpoints={[0, 0.85, 1]} data-testid="language-picker">
      <IonContent className="ion-padding">
        <h2 style={{ marginTop: 8 }}>{strings.selectLanguage}</h2>
        {LocaleUtils.getSortedLanguages().map(([code, name]) => (
          <IonItem
            key={code}
            button
            detail={false}
            data-language={code}
            onClick={() => {
              // Two holders are told: the localization cubit gets the new locale, while the
              // settings cubit records the choice and stores it.
              localization.changeLocale(code);
              void cubit.changeLanguage(code);
              // Closes without waiting for the store; a failure is reported by the page's toast,
              // which does not depend on this sheet.
              onClose();
            }}
          >
            <span style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%' }}>
              <Flag code={code} />
              <span style={{ flex: 1 }}>{name}</span>
              {selected === code && <IonIcon icon={checkmark} style={{ color: green }} aria-label="selected" />}
            </span>
          </IonItem>
        ))}
      </IonContent>
    </IonModal>
  );
}

/**
 * Mounted only in the loaded state, so a reload removes it and picking starts at false again.
 */
function LoadedSettings({ cubit }: { cubit: SettingsCubit }) {
  const strings = useStrings();
  const [picking, setPicking] = useState(false);
  // "en" is the default language, used only if the state stops being loaded while this is still
  // mounted.
  const code = useCubitState(cubit, (s) => (s.kind === 'loaded' ? s.settings.languageCode : 'en'));
  return (
    <>
      <IonCard style={{ margin: '16px', borderRadius: 12 }}>
        <ClusterPinsRow cubit={cubit} />
        <div style={{ height: 1, background: '#E5E5EA', margin: '0 16px' }} />
        <PitchAvailabilityRow cubit={cubit} />
      </IonCard>
      <IonCard style={{ margin: '16px', borderRadius: 12 }}>
        <SettingsTile
          icon={languageIcon}
          iconColor="#5E35B1"
          title={strings.changeLanguage}
          subtitleView={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }} data-testid="current-language">
              <Flag code={code} />
              {LocaleUtils.getLanguageName(code)}
            </span>
          }
          trailing={
            <span style={{ background: green, color: '#fff', borderRadius: 999, padding: '4px 12px', fontSize: 13, fontWeight: 600 }}>{strings.change}</span>
          }
          onTap={() => setPicking(true)}
        />
      </IonCard>
      <LanguagePicker cubit={cubit} open={picking} onClose={() => setPicking(false)} />
    </>
  );
}

/** The settings page: pin clustering, pitch availability, the interface language. */
export function SettingsPage() {
  const strings = useStrings();
  const cubit = useSettingsCubit();
  // Selecting the kind separately from the message lets the page choose its body without looking
  // at the settings themselves.
  const kind = useCubitState(cubit, (s) => s.kind);
  const errorMessage = useCubitState(cubit, (s) => (s.kind === 'error' ? s.message : ''));
  const [presentToast] = useIonToast();

  // onSaveFailed returns its own unsubscribe function, which the effect hands back as cleanup, so
  // leaving the page removes the listener. With strings among the dependencies, the listener is
  // replaced after a language change and the toast uses the new texts.
  useEffect(
    () =>
      cubit.onSaveFailed(() => {
        void presentToast({ message: strings.oopsSomethingWentWrong, duration: 2500, position: 'bottom' });
      }),
    [cubit, presentToast, strings],
  );

  // The four kinds lead to three bodies, of which one shows at a time. Of the code here only the
  // retry button starts a load; in the initial state the page shows the spinner and waits.
  return (
    <IonPage data-testid="settings-page">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': green, '--color': '#fff' } as CSSProperties}>
          <IonButtons slot="start">
            <AppBackButton color="#fff" />
          </IonButtons>
          <IonTitle style={{ textAlign: 'center' }}>{strings.settings}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#F5F4F4' } as CSSProperties}>
        {(kind === 'initial' || kind === 'loading') && (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingIndicator />
          </div>
        )}
        {kind === 'error' && (
          <div style={{ padding: 32, textAlign: 'center' }}>
            <IonIcon icon={alertCircle} style={{ fontSize: 48, color: '#E55051' }} aria-hidden="true" />
            <p style={{ fontWeight: 600 }}>{strings.errorLoadingSettings}</p>
            <p>{errorMessage}</p>
            <IonButton onClick={() => void cubit.loadSettings()}>{strings.retry}</IonButton>
          </div>
        )}
        {kind === 'loaded' && <LoadedSettings cubit={cubit} />}
      </IonContent>
    </IonPage>
  );
}
