import { commands } from 'vitest/browser';
import { ApiClient } from '@/core/network/api_client';
import { BasicAuthCredentials } from '@/core/network/basic_auth_credentials';

/**
 * Adds types only; the commands must be registered with Vitest under these names.
 */
declare module 'vitest/browser' {
  interface BrowserCommands {
    standInStart(origin: string): Promise<{ url: string; apiUrl: string; controlToken: string; username: string; password: string }>;
    standInControl<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
    /** Grants the page's geolocation at a position; null clears the permission and the position. */
    setGeolocation(position: { latitude: number; longitude: number } | null): Promise<void>;
  }
}

/** The run's stand-in, seen from a browser-mode test. */
export async function browserStandIn() {
  const info = await commands.standInStart(location.origin);
  return {
    ...info,
    // Builds a new client on every call, so tests share no client instance.
    apiClient: () => new ApiClient({ baseUrl: info.apiUrl, credentials: new BasicAuthCredentials(info.username, info.password) }),
    control: <T = unknown>(method: string, path: string, body?: unknown) => commands.standInControl(method, path, body) as Promise<T>,
  };
}

export const setGeolocation = (position: { latitude: number; longitude: number } | null) => commands.setGeolocation(position);
