import { useEffect, useState, type ReactNode } from 'react';
import { useAuthCubit } from '@/app/scope/app_scope';
import { getIt } from '@/core/di/service_locator';
import { AppLifecycle } from '@/core/services/app_lifecycle/app_lifecycle';
import { AuthSessionMonitorState, type FrameScheduler } from './auth_session_monitor_state';

export interface AuthSessionMonitorProps {
  readonly children: ReactNode;
  /** The foreground source; the app's own by default. */
  readonly lifecycle?: AppLifecycle;
  readonly afterFirstFrame?: FrameScheduler;
}

/**
 * Wrapped around the whole app: re-checks a linked account's session (after
 * the first frame, on every return to the foreground, and when the user
 * becomes linked), so that an account deleted elsewhere is left for a fresh
 * anonymous session. Shows its child unchanged.
 */
export function AuthSessionMonitor({ children, lifecycle, afterFirstFrame }: AuthSessionMonitorProps) {
  const auth = useAuthCubit();
  const [monitor] = useState(() => new AuthSessionMonitorState(auth, lifecycle ?? getIt.get(AppLifecycle), afterFirstFrame));
  useEffect(() => {
    monitor.mount();
    return () => monitor.unmount();
  }, [monitor]);
  return <>{children}</>;
}
