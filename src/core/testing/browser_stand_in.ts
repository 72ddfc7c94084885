import { afterAll } from 'vitest';
import { commands } from 'vitest/browser';
import { ApiClient } from '@/core/network/api_client';
import { BasicAuthCredentials } from '@/core/network/basic_auth_credentials';
import { devServicesHeaders } from '@/core/config/dev_services_access';

declare module 'vitest/browser' {
  interface BrowserCommands {
    standInStart(origin: string): Promise<{ url: string; apiUrl: string; controlToken: string; username: string; password: string }>;
    standInStop(): Promise<void>;
    standInControl<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
    /** Grants the page's geolocation at a position; null clears the permission and the position. */
    setGeolocation(position: { latitude: number; longitude: number } | null): Promise<void>;
    /** Lets the page read and write the system clipboard. */
    grantClipboard(): Promise<void>;
  }
}

/**
 * Component tests only: a stand-in of the calling test file's own (closed
 * after the file): its address (ending in "/"), a REST client with its Basic
 * pair, the header that shows its control token, and its test controls.
 */
export async function browserStandIn() {
  const info = await commands.standInStart(location.origin);
  afterAll(() => commands.standInStop());
  const control = <T = unknown>(method: string, path: string, body?: unknown) => commands.standInControl(method, path, body) as Promise<T>;
  return {
    ...info,
    /** The address without its trailing "/". */
    origin: info.url.replace(/\/$/, ''),
    headers: devServicesHeaders(info.controlToken),
    apiClient: () => new ApiClient({ baseUrl: info.apiUrl, credentials: new BasicAuthCredentials(info.username, info.password) }),
    control,
    requests: (path: string) =>
      control<{ query: Record<string, string>; headers: Record<string, string> }[]>('GET', `/__control/requests?path=${encodeURIComponent(path)}`),
  };
}

export const setGeolocation = (position: { latitude: number; longitude: number } | null) => commands.setGeolocation(position);

export const grantClipboard = () => commands.grantClipboard();
