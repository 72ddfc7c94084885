import { IonModal } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useCubitState } from '@/core/presentation/cubit_react';
import type { AppRouter } from '@/core/routing/app_router';
import type { AuthCubit } from '@/features/user/presentation/cubit/auth_cubit';
import type { AuthState } from '@/features/user/presentation/cubit/auth_state';
import { ReconciliationBottomSheet } from '@/features/user/presentation/widgets/reconciliation_bottom_sheet';

type Reconciliation = Extract<AuthState, { kind: 'reconciliationRequired' }>;

/**
 * Opens the reconciliation sheet when the authentication state asks for
 * one, and closes it when the state moves on. A request that comes before
 * the pages are up opens once they are.
 */
export function ReconciliationSheetHost({ auth, router }: { auth: AuthCubit; router: AppRouter }) {
  const state = useCubitState(auth);
  const routerReady = useCubitState(router, (s) => s.ready);
  const [shown, setShown] = useState<Reconciliation | null>(null);

  useEffect(() => {
    if (state.kind === 'reconciliationRequired') {
      if (routerReady && !shown) setShown(state);
    } else if (shown) {
      setShown(null);
    }
  }, [state, routerReady, shown]);

  return (
    <IonModal
      isOpen={shown !== null}
      className="reconciliation-sheet-modal"
      backdropDismiss={false}
      // No tap outside, drag, Escape or back closes it while the choice is asked.
      canDismiss={state.kind !== 'reconciliationRequired'}
      onDidDismiss={() => setShown(null)}
    >
      {shown && <ReconciliationBottomSheet localCollections={shown.localCollections} remoteCollections={shown.remoteCollections} auth={auth} />}
    </IonModal>
  );
}

