import { atom, type Getter, type Setter, type WritableAtom } from 'jotai';
import { atomWithLazy } from 'jotai/utils';
import { CapacitorLifecycle, type AppLifecycle } from '../platform/lifecycle';

/** Settable so that tests give a fake. */
export const appLifecycleProvider = atomWithLazy<AppLifecycle>(() => new CapacitorLifecycle());

type WatchAction =
  { readonly kind: 'subscribe'; readonly onResume: () => void } | { readonly kind: 'check' } | { readonly kind: 'act' };

type WatchResult = (() => void) | boolean | Promise<boolean> | void;

/**
 * An atom that listens for the app's return to the foreground while anything that reads it is watched:
 * on each return it asks `check` and, when that says so, runs `act`.
 * A provider reads it in its body to keep the listener alive for as long as the provider is in use.
 */
export function resumeWatcher(
  check: (get: Getter) => boolean | Promise<boolean>,
  act: (get: Getter, set: Setter) => void,
): WritableAtom<null, [WatchAction], WatchResult> {
  const watcher = atom(null, (get, set, action: WatchAction): WatchResult => {
    if (action.kind === 'subscribe') return get(appLifecycleProvider).onResume(action.onResume);
    if (action.kind === 'check') return check(get);
    act(get, set);
  });
  // The change is made by a call of its own through the store, never by a setter kept past its call,
  // so every watcher hears of it.
  watcher.onMount = (dispatch) => {
    const resume = async () => {
      if (await dispatch({ kind: 'check' })) dispatch({ kind: 'act' });
    };
    const stop = dispatch({ kind: 'subscribe', onResume: () => void resume() });
    return typeof stop === 'function' ? stop : undefined;
  };
  return watcher;
}
