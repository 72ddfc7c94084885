import { BuildSettings } from '@/core/config/build_settings';
import type { AppInfo } from '@/core/services/app_info/app_info_service';
import { UrlUtils } from '@/core/utils/url_utils';

/** The fixed subject of support and feedback mails. */
export const supportSubject = 'Support Request';

const lineBreak = '\r\n';

/** Three empty lines for the user's text, the separator, then the lines about the app and device. */
export function composeSupportPrefilledBody(lines: readonly string[]): string {
  return `${lineBreak.repeat(3)}---------${lineBreak}${lines.join(lineBreak)}`;
}

/** The mail link to the support address with the fixed subject and the given body. */
export function buildSupportMailtoUri(body: string, supportAddress: string = BuildSettings.supportEmail): string {
  return UrlUtils.buildMailtoUri(supportAddress, { subject: supportSubject, body });
}

/** The lines about the app and the device under the separator. */
export function supportInfoLines(info: AppInfo): string[] {
  return ['Sent from:', `Kovalo ${info.version} (${info.buildNumber})`, `Android ${info.osVersion}`, `Language: ${info.localeName}`];
}
