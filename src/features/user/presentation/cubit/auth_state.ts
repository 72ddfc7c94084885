/** The signed-in identity (filled by the account feature). */
export interface AuthUser {
  readonly uuid: string;
  readonly isAnonymous: boolean;
}

export type AuthState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'authenticating' }
  | { readonly kind: 'authenticated'; readonly user: AuthUser }
  | { readonly kind: 'unauthenticated' }
  | { readonly kind: 'error'; readonly message: string }
  | {
      readonly kind: 'reconciliationRequired';
      readonly pendingUser: AuthUser;
      readonly pendingOldUuid: string;
      readonly localCollections: readonly unknown[];
      readonly remoteCollections: readonly unknown[];
    };

export const AuthStates = {
  initial: { kind: 'initial' } as AuthState,
  isReconciliationRequired(state: AuthState): boolean {
    return state.kind === 'reconciliationRequired';
  },
} as const;
