import { Cubit } from '@/core/presentation/cubit';
import { AuthStates, type AuthState } from './auth_state';

export type { AuthState };

/**
 * The authentication state holder. The account feature fills in the
 * session start; until then it stays in its first state and reports ready.
 */
export class AuthCubit extends Cubit<AuthState> {
  private resolveReady!: () => void;
  /** Completes once `initialize` has finished, successfully or not. */
  readonly ready: Promise<void> = new Promise((resolve) => (this.resolveReady = resolve));

  constructor() {
    super(AuthStates.initial);
  }

  async initialize(): Promise<void> {
    this.resolveReady();
  }
}
