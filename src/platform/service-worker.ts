/**
 * Registers the service worker that keeps the app's files for offline starts. Called once the first screen is
 * shown and what it waits for has come: its install downloads every file the app has, which on a slow link would
 * otherwise share the link with the first screen's own files and its forecast. The worker takes over at once, so a
 * new version needs no reload.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch((error: unknown) => {
    // The app runs without it; only the next start without a network is lost.
    console.warn('The service worker could not be registered', error);
  });
}
