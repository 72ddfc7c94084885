/*
 * Sends JSON requests to one base address and reduces each reply to a status and a parsed body. A
 * request that gets no response throws, while an HTTP error status is returned like any other
 * answer. Callers therefore check the status themselves and use the error reader to get the code
 * and message of a refusal.
 */
import { devServicesHeaders } from '@/core/config/dev_services_access';

/** An answer of the identity stand-in: its status and JSON body (null when none or not JSON). */
export interface IdentityAnswer {
  readonly status: number;
  readonly body: unknown;
}

export class IdentityUnreachableError extends Error {
  constructor(cause: unknown) {
    super(`The identity service could not be reached: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'IdentityUnreachableError';
  }
}

const requestTimeoutMs = 20_000;

export interface IdentityClientOptions {
  /** The stand-in's control token of this run ("" sends none). */
  readonly controlToken?: string;
  readonly fetchImpl?: typeof fetch;
}

/** JSON requests to the identity service of the local stand-in. */
export class IdentityClient {
  private readonly fetchImpl: typeof fetch;
  private readonly controlToken: string;

  constructor(
    private readonly baseUrl: string,
    options: IdentityClientOptions = {},
  ) {
    // The arrow calls the global fetch as a plain function; browsers reject a native fetch that is
    // invoked as a method of another object.
    this.fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
    this.controlToken = options.controlToken ?? '';
  }

  async request(method: 'GET' | 'POST', path: string, options: { token?: string; body?: unknown } = {}): Promise<IdentityAnswer> {
    const headers: Record<string, string> = { Accept: 'application/json', ...devServicesHeaders(this.controlToken) };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (method === 'POST') headers['Content-Type'] = 'application/json';
    let response: Response;
    try {
      // A relative path replaces whatever follows the last slash of the base, so "accounts/me" on
      // a base ending in "identity/" gives "identity/accounts/me".
      response = await this.fetchImpl(new URL(path, this.baseUrl).href, {
        method,
        headers,
        body: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
        cache: 'no-store',
        signal: AbortSignal.timeout(requestTimeoutMs),
      });
    } catch (error) {
      throw new IdentityUnreachableError(error);
    }
    // A body that fails while being read counts as none, so the status still reaches the caller.
    const text = await response.text().catch(() => '');
    let body: unknown = null;
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        body = null;
      }
    }
    return { status: response.status, body };
  }
}

/** The `{error: {code, message}}` of a failed answer, when it has one. */
export function errorOf(answer: IdentityAnswer): { code: string; message: string } | null {
  const error = (answer.body as { error?: unknown } | null)?.error;
  if (!error || typeof error !== 'object') return null;
  const { code, message } = error as { code?: unknown; message?: unknown };
  // Without a text code the answer counts as having no error details; a missing message alone does
  // not discard the code.
  if (typeof code !== 'string') return null;
  return { code, message: typeof message === 'string' ? message : '' };
}
