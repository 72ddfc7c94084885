import type { ReactNode } from 'react';

/** Checks a linked account's session (filled in by the account feature); shows its child unchanged. */
export function AuthSessionMonitor({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
