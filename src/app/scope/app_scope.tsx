import { createContext, useContext, type ReactNode } from 'react';
import type { LocalizationCubit } from '@/core/localization/localization_cubit';
import type { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';
import type { AuthCubit } from '@/features/user/presentation/cubit/auth_cubit';

/** The state of the session holder, for pages that read who is signed in. */
export type { AuthState } from '@/features/user/presentation/cubit/auth_state';

/** The three app-wide state holders; the lazy ones are made on first use. */
export interface AppScope {
  readonly localization: LocalizationCubit;
  settings(): SettingsCubit;
  auth(): AuthCubit;
}

const AppScopeContext = createContext<AppScope | null>(null);

export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>;
}

function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('The app scope is not provided above this view');
  return scope;
}

export const useLocalizationCubit = (): LocalizationCubit => useAppScope().localization;
export const useSettingsCubit = (): SettingsCubit => useAppScope().settings();
export const useAuthCubit = (): AuthCubit => useAppScope().auth();

/** A value made on the first call and kept. */
export function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  let made = false;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value as T;
  };
}
