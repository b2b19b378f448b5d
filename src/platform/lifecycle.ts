import { App } from '@capacitor/app';

/** Application life-cycle notifications. */
export interface AppLifecycle {
  /** Calls `listener` each time the app returns to the foreground; gives the function that stops it. */
  onResume(listener: () => void): () => void;
  /** Calls `listener` each time the app goes to the background; gives the function that stops it. */
  onPause(listener: () => void): () => void;
}

/**
 * `appStateChange` of `@capacitor/app`: on Android the activity's resume; on the web the plugin turns
 * `document.visibilitychange` into the same event.
 */
export class CapacitorLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    return this.onChange(true, listener);
  }

  onPause(listener: () => void): () => void {
    return this.onChange(false, listener);
  }

  private onChange(active: boolean, listener: () => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      if (isActive === active) listener();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
