import { App } from '@capacitor/app';

/** Application life-cycle notifications. */
export interface AppLifecycle {
  /** Calls `listener` each time the app returns to the foreground; gives the function that stops it. */
  onResume(listener: () => void): () => void;
}

/**
 * `appStateChange` of `@capacitor/app`: on Android the activity's resume; on the web the plugin turns
 * `document.visibilitychange` into the same event.
 */
export class CapacitorLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) listener();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
