import { afterAll } from 'vitest';
import { commands } from 'vitest/browser';
import { devServicesHeaders } from '../platform/dev_services_access';

/**
 * Component tests only: a stand-in of the calling test file's own (stopped
 * after the file), its address (ending in "/"), the header that shows its
 * control token, and its test controls.
 */
export async function browserStandIn() {
  const { url, token } = await commands.startStandIn();
  afterAll(() => commands.stopStandIn());
  const headers = devServicesHeaders(token);
  async function control<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(new URL(path.replace(/^\//, ''), url), {
      method,
      headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
    const text = await res.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }
  return {
    url,
    /** The address without its trailing "/". */
    origin: url.replace(/\/$/, ''),
    headers,
    control,
    requests: (path: string) => control<{ query: Record<string, string>; headers: Record<string, string> }[]>('GET', `/__control/requests?path=${encodeURIComponent(path)}`),
  };
}
