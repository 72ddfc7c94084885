import { useEffect, useState, type ComponentType } from 'react';

/** A page whose code is a chunk of its own, loaded when the page is first shown. */
export interface LazyPage<P extends object> {
  /** Renders the page; until its code is there it shows nothing. */
  readonly Page: ComponentType<P>;
  /** Starts loading the page's code now, e.g. for the first screen while the app starts. */
  preload(): Promise<void>;
}

/**
 * A page loaded on first use. The page shows as soon as its code is there
 * (no suspense boundary, which would hold a page back for a while after it
 * loaded). A load that fails is not kept: the page shows its failure (the
 * route's error boundary), and opening it again loads anew.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function Page(props: P) {
    const [Component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
    useEffect(() => {
      if (Component) return;
      let current = true;
      start().then(
        (component) => current && setComponent(() => component),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, [Component]);
    if (failure) throw failure.error;
    return Component ? <Component {...props} /> : null;
  }
  return {
    Page,
    preload: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  };
}
