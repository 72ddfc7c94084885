import type { Router } from './http';
import type { Store } from './store';
import type { DevApiSettings } from './settings';

export interface LoggedRequest {
  readonly seq: number;
  readonly time: string;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  /** Selected headers; the Authorization value itself is never kept. */
  readonly headers: Record<string, string>;
  /** Whether an Authorization header was sent, and whether it matched. */
  readonly authorization: 'none' | 'basic-valid' | 'basic-invalid' | 'other';
  readonly origin: string | null;
  readonly bodyText: string;
  status?: number;
}

/** What a module of the stand-in gets to register its endpoints and data. */
export interface DevApiContext {
  readonly settings: DevApiSettings;
  readonly store: Store;
  /** The app's REST API under "/api/", behind HTTP Basic. */
  readonly api: Router;
  /** The other outside services, behind HTTP Basic or the control token (open routes excepted). */
  readonly services: Router;
  /** Test controls under "/__control/", behind HTTP Basic or the control token. */
  readonly controls: Router;
  readonly requests: LoggedRequest[];
}

export type DevApiModule = (ctx: DevApiContext) => void | Promise<void>;
