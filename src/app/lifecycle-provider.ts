import { atom, type Getter, type Setter, type WritableAtom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { CapacitorLifecycle, type AppLifecycle } from '../platform/lifecycle';

/** Settable so that tests give a fake. */
export const appLifecycleProvider = atomWithLazy<AppLifecycle>(() => new CapacitorLifecycle());

/**
 * An atom that listens for the app's return to the foreground while anything that reads it is watched.
 * A provider reads it in its body to keep the listener alive for as long as the provider is in use.
 */
export function resumeWatcher(
  onResume: (get: Getter, set: Setter) => void | Promise<void>,
): WritableAtom<null, [], () => void> {
  const watcher = atom(null, (get, set) =>
    get(appLifecycleProvider).onResume(() => {
      void onResume(get, set);
    }),
  );
  watcher.onMount = (subscribe) => subscribe();
  return watcher;
}
