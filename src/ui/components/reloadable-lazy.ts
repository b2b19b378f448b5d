import { createElement, lazy, useState, type Attributes, type ComponentType } from 'react';

export interface ReloadableLazy<P> {
  readonly Component: ComponentType<P>;
  /** Starts loading the code ahead of the first drawing; a failure is forgotten like a failed drawing's. */
  readonly preload: () => Promise<ComponentType<P>>;
}

// Raised by each retry of what failed to draw. A failed load is kept until then: React draws a failed component
// again at once, before it shows the failure, and a new load each time would never let it show.
let retries = 0;

/** Lets every component whose code failed to load ask for it again when it is next drawn. */
export function retryFailedLoads(): void {
  retries += 1;
}

/**
 * A component whose code loads when first drawn, as with React's lazy, but a failed load is not kept past a retry
 * (`retryFailedLoads`): the next drawing then asks for the code again. Once the code is here
 * (preloaded or drawn before) it draws at once: a lazy component would still suspend on its first drawing, and leave
 * the place empty until React reveals it, several hundred milliseconds later.
 */
export function reloadableLazy<P extends object>(load: () => Promise<ComponentType<P>>): ReloadableLazy<P> {
  let ready: ComponentType<P> | undefined;
  let pending: ComponentType<P> | undefined;
  let failedAt: number | undefined;
  const preload = () =>
    load().then((component) => {
      ready = component;
      return component;
    });
  const pendingComponent = () => {
    if (failedAt !== undefined && failedAt !== retries) {
      pending = undefined;
      failedAt = undefined;
    }
    return (pending ??= lazy(() =>
      preload().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          failedAt = retries;
          throw error;
        },
      ),
    ));
  };
  function Reloadable(props: P) {
    // Chosen once per drawing: a change of type would remount the component and lose what it holds.
    const [Shown] = useState(() => ready ?? pendingComponent());
    return createElement(Shown, props as P & Attributes);
  }
  return { Component: Reloadable, preload };
}
