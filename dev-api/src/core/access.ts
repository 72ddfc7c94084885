import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { RouterAccess } from './http';

/** The header that carries the control token of the run. */
export const controlTokenHeader = 'x-kovalo-control-token';

export function sameSecret(a: string, b: string): boolean {
  const ba = Buffer.from(a);
  const bb = Buffer.from(b);
  return ba.length === bb.length && timingSafeEqual(ba, bb);
}

export type AuthorizationSeen = 'none' | 'basic-valid' | 'basic-invalid' | 'other';

/** The credentials a stand-in accepts, and what a request showed of them. */
export class AccessRules {
  private readonly expectedBasic: string | undefined;

  constructor(
    credentials: { readonly username: string; readonly password: string },
    private readonly controlToken: string,
  ) {
    // Without a password there is no pair to accept (an empty pair would let anyone in).
    this.expectedBasic = credentials.password
      ? `Basic ${Buffer.from(`${credentials.username}:${credentials.password}`).toString('base64')}`
      : undefined;
  }

  authorizationOf(headers: IncomingHttpHeaders): AuthorizationSeen {
    const auth = headers.authorization;
    if (!auth) return 'none';
    if (!auth.startsWith('Basic ')) return 'other';
    return this.expectedBasic !== undefined && sameSecret(auth, this.expectedBasic) ? 'basic-valid' : 'basic-invalid';
  }

  hasControlToken(headers: IncomingHttpHeaders): boolean {
    const value = headers[controlTokenHeader];
    return typeof value === 'string' && this.controlToken.length > 0 && sameSecret(value, this.controlToken);
  }

  /** Whether a request may use a guarded route of a router with this access rule. */
  allows(access: RouterAccess, headers: IncomingHttpHeaders): boolean {
    if (this.authorizationOf(headers) === 'basic-valid') return true;
    return access === 'basic-or-token' && this.hasControlToken(headers);
  }
}

/**
 * Whether a Host header names this stand-in: the loopback address (or
 * "localhost") with the port it serves. Anything else may be a page that
 * re-pointed its own host name at 127.0.0.1.
 */
export function isOwnHost(host: string | undefined, port: number): boolean {
  if (!host) return false;
  const value = host.toLowerCase();
  return value === `127.0.0.1:${port}` || value === `localhost:${port}`;
}
