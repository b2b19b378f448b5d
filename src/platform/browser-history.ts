import { Capacitor } from '@capacitor/core';

/** The browser's session history, as the navigator needs it. */
export interface HistoryAdapter {
  /** Path and query of the current address, relative to the app's root. */
  current(): string;
  /** What the current entry was pushed or replaced with. */
  state(): unknown;
  push(location: string, state: unknown): void;
  replace(location: string, state: unknown): void;
  go(delta: number): void;
  onPop(listener: () => void): () => void;
  /** An installed web app in its own window, where back on the first entry leaves the app. */
  standalone(): boolean;
  /** This load came to its entry through back or forward, not by an opening of the address or a reload. */
  returned(): boolean;
}

export const browserHistory: HistoryAdapter = {
  current: () => `${window.location.pathname}${window.location.search}`,
  state: () => window.history.state as unknown,
  push: (location, state) => window.history.pushState(state, '', location),
  replace: (location, state) => window.history.replaceState(state, '', location),
  go: (delta) => window.history.go(delta),
  onPop(listener) {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
  // On Android the back button never reaches the web view's history, so only a web install needs the guard.
  standalone: () => !Capacitor.isNativePlatform() && window.matchMedia('(display-mode: standalone)').matches,
  returned: () =>
    (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type === 'back_forward',
};
