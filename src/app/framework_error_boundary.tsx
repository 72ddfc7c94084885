import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import type { RootOptions } from 'react-dom/client';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { lastLoadedAppLocalizations, loadAppLocalizations, loadedAppLocalizations, useOptionalStrings, type AppLocalizations } from '@/l10n';

/** Hands an error that React caught while rendering to the framework error hook. */
export function reportFrameworkError(error: unknown, componentStack?: string): void {
  AppLogger.recordFrameworkError({
    exception: error,
    stack: stackOf(error),
    library: 'widgets library',
    context: componentStack ? `while rendering${componentStack.split('\n').slice(0, 4).join('\n')}` : undefined,
  });
}

/** The root's hooks: every render error, caught by a boundary or not, is reported. */
export const frameworkErrorRootOptions: RootOptions = {
  onCaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
  onUncaughtError: (error, info) => reportFrameworkError(error, info.componentStack),
};

function FailedNotice() {
  // Above the strings scope: the interface language's texts once start-up loaded them, else
  // English, the reference table (nothing but the notice itself when even that cannot load).
  const shown = useOptionalStrings() ?? lastLoadedAppLocalizations();
  const [english, setEnglish] = useState<AppLocalizations | undefined>(() => loadedAppLocalizations('en'));
  useEffect(() => {
    if (!shown && !english) loadAppLocalizations('en').then(setEnglish, () => undefined);
  }, [shown, english]);
  const strings = shown ?? english;
  return (
    <div role="alert" style={{ padding: 24, textAlign: 'center' }}>
      {strings?.oopsSomethingWentWrong}
    </div>
  );
}

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * The last guard around the root view, for errors outside any page (each
 * page has its own boundary). The error itself is reported by the root's
 * caught-error hook.
 */
export class FrameworkErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported through the root's onCaughtError hook.
  }

  override render(): ReactNode {
    return this.state.failed ? <FailedNotice /> : this.props.children;
  }
}
