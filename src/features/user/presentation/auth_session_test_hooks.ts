import type { AuthCubit } from './cubit/auth_cubit';
import type { AuthState } from './cubit/auth_state';

/** The authentication state as plain data, for a browser test to read. */
export interface AuthStateView {
  readonly kind: AuthState['kind'];
  readonly text: string;
  readonly uuid?: string;
  readonly firebaseId?: string;
  readonly isAnonymous?: boolean;
  readonly message?: string;
}

const view = (state: AuthState): AuthStateView =>
  state.kind === 'authenticated'
    ? { kind: state.kind, text: String(state), uuid: state.user.uuid, firebaseId: state.user.firebaseId, isAnonymous: state.user.isAnonymous }
    : state.kind === 'error'
      ? { kind: state.kind, text: String(state), message: state.message }
      : { kind: state.kind, text: String(state) };

/**
 * The session hooks of the test build, as `window.__kovaloTest.session`:
 * `state()` reads the authentication state; `ready()` waits for the end of
 * the start-up and then reads it.
 */
export function authSessionTestHooks(auth: () => AuthCubit) {
  return {
    state: (): AuthStateView => view(auth().state),
    ready: async (): Promise<AuthStateView> => {
      await auth().ready;
      return view(auth().state);
    },
  };
}
