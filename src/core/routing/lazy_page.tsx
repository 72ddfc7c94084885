import { use, type ComponentType } from 'react';

/** A page whose code is a chunk of its own, loaded when the page is first shown. */
export interface LazyPage<P extends object> {
  /** Renders the page; while its code loads it suspends (the route's page scope shows nothing meanwhile). */
  readonly Page: ComponentType<P>;
  /** Starts loading the page's code now, e.g. for the first screen while the app starts. */
  preload(): Promise<void>;
}

/**
 * A page loaded on first use. A load that fails is not kept: the page shows
 * its failure (the route's error boundary), and opening it again loads anew.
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
    const Component = loaded ?? use(start());
    return <Component {...props} />;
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
