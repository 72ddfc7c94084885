/*
 * Shows the app's version and the rows that lead on to contact, community and the legal pages. The
 * version is read once the page is mounted and kept in local state, while the rows need no loading
 * and work from the start. Contact is a route inside the app; the community and legal rows hand an
 * address to the browser. A tap on the version row opens the debug sheet over the page.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, documentTextOutline, headsetOutline, informationCircleOutline, lockClosedOutline, openOutline, peopleOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { BuildSettings } from '@/core/config/build_settings';
import { getIt } from '@/core/di/service_locator';
import { AppRoutes } from '@/core/routing/app_routes';
import { useAppRouter } from '@/core/routing/router_context';
import { AppInfoService } from '@/core/services/app_info/app_info_service';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { UrlUtils } from '@/core/utils/url_utils';
import { presentModalSheet } from '@/core/widgets/modal_sheet/modal_sheet_host';
import { SettingsCard, SettingsDivider } from '@/features/settings/public';
import { SettingsTile } from '@/features/settings/public';
import { productWebPage } from '@/features/user/public';
import { useStrings } from '@/l10n';
import { DebugInfoSheet } from '../widgets/debug_info_sheet';
import { MoreSubPage } from '../widgets/more_sub_page';

const trailingStyle: CSSProperties = { color: '#B0B4BA' };
/**
 * Marks a row that leads to another page of the app, while the icon below marks rows that leave
 * it. Both are hidden from screen readers, as the row's title already names the target.
 */
const chevron = <IonIcon icon={chevronForward} aria-hidden="true" style={trailingStyle} />;
const openOutside = <IonIcon icon={openOutline} aria-hidden="true" style={trailingStyle} />;

/** Opens a link of the app's settings in the browser; a link the platform cannot open is ignored. */
function openUrl(url: string): void {
  void UrlUtils.openUrl(url);
}

function showDebugInfoSheet(): void {
  void presentModalSheet(<DebugInfoSheet />, { className: 'debug-info-sheet' });
}

/** The app's version (a tap opens the debug information) and the links to contact, community and the legal pages. */
export function AboutPage() {
  const strings = useStrings();
  const router = useAppRouter();
  // Empty until the app information arrives, and it stays empty if reading fails; the row can be
  // tapped either way.
  const [version, setVersion] = useState('');

  useEffect(() => {
    // Belongs to this one run of the effect. If the effect is torn down and run again, the first
    // run's reply is ignored and the second run's reply sets the version.
    let shown = true;
    getIt
      .get(AppInfoService)
      .getAppInfo()
      .then((info) => {
        // Version 2.3.0 with build number 41 is shown as "2.3.0 (41)".
        if (shown) setVersion(`${info.version} (${info.buildNumber})`);
      })
      .catch((error: unknown) => AppLogger.warning('Reading the app version failed', error, stackOf(error)));
    return () => {
      shown = false;
    };
  }, []);

  return (
    <MoreSubPage testId="about-page" title={strings.about}>
      <div style={{ padding: '8px 0 24px' }}>
        <SettingsCard testId="about-card-1">
          <SettingsTile
            icon={informationCircleOutline}
            iconColor="#4A90D9"
            title={strings.version}
            subtitleView={<span data-testid="about-version">{version}</span>}
            onTap={showDebugInfoSheet}
          />
        </SettingsCard>
        <SettingsCard testId="about-card-2">
          <SettingsTile icon={headsetOutline} iconColor="#2E7D5B" title={strings.contactUs} trailing={chevron} onTap={() => void router.push(AppRoutes.contact)} />
          <SettingsDivider />
          <SettingsTile icon={peopleOutline} iconColor="#8E6CD9" title={strings.community} trailing={openOutside} onTap={() => openUrl(BuildSettings.communityUrl)} />
        </SettingsCard>
        <SettingsCard testId="about-card-3">
          <SettingsTile icon={documentTextOutline} iconColor="#7A7F89" title={strings.termsOfUse} trailing={openOutside} onTap={() => openUrl(productWebPage('terms-of-use'))} />
          <SettingsDivider />
          <SettingsTile icon={lockClosedOutline} iconColor="#7A7F89" title={strings.privacyPolicy} trailing={openOutside} onTap={() => openUrl(productWebPage('privacy-policy'))} />
        </SettingsCard>
      </div>
    </MoreSubPage>
  );
}
