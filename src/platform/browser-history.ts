/** The browser's session history, as the navigator needs it. */
export interface HistoryAdapter {
  /** Path and query of the current address, relative to the app's root. */
  current(): string;
  push(location: string): void;
  replace(location: string): void;
  go(delta: number): void;
  onPop(listener: () => void): () => void;
}

export const browserHistory: HistoryAdapter = {
  current: () => `${window.location.pathname}${window.location.search}`,
  push: (location) => window.history.pushState(null, '', location),
  replace: (location) => window.history.replaceState(null, '', location),
  go: (delta) => window.history.go(delta),
  onPop(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};

/** Runs a state change as a view transition where the browser has them. */
export function withViewTransition(change: () => void): void {
  const start = (document as Document & { startViewTransition?: (cb: () => void) => unknown }).startViewTransition;
  if (typeof start === 'function') start.call(document, change);
  else change();
}
