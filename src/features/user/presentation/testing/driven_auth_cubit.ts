import type { FirebaseAuthService } from '@/features/firebase/domain/services/firebase_auth_service';
import type { AccountReconciliationService } from '../../domain/services/account_reconciliation_service';
import type { FetchUser, GetDeviceId, MarkDeviceAuthSynced, UpdateUser } from '../../domain/usecases/user_use_cases';
import { AuthCubit } from '../cubit/auth_cubit';
import type { AuthState } from '../cubit/auth_state';

/** A dependency that a driven state holder never reaches; any use fails loudly. */
function unreachable<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get: (_target, property) => {
      throw new Error(`${name}.${String(property)} is not available to a driven authentication state holder`);
    },
  });
}

/** Tests of views: an authentication state holder whose states the test sets. */
export class DrivenAuthCubit extends AuthCubit {
  constructor() {
    super(
      unreachable<FirebaseAuthService>('FirebaseAuthService'),
      unreachable<UpdateUser>('UpdateUser'),
      unreachable<GetDeviceId>('GetDeviceId'),
      unreachable<MarkDeviceAuthSynced>('MarkDeviceAuthSynced'),
      unreachable<FetchUser>('FetchUser'),
      unreachable<AccountReconciliationService>('AccountReconciliationService'),
    );
  }

  /** Starts nothing: only completes `ready`. */
  override async initialize(): Promise<void> {
    this._completeReady();
  }

  drive(state: AuthState): void {
    this.emit(state);
  }
}
