import { atom, createStore, type WritableAtom } from 'jotai';
import type { PreferencesStore } from './preferences-store';

/** The one state container: a Jotai store holding every provider's value. */
export type StateContainer = ReturnType<typeof createStore>;

/** A provider given its value when the container is made: how start-up and tests plug in what they own. */
export type Override = (container: StateContainer) => void;

export function override<T>(provider: WritableAtom<T, [T], void>, value: T): Override {
  return (container) => container.set(provider, value);
}

const openedPreferences = atom<PreferencesStore | null>(null);

export const sharedPreferencesProvider = atom((get) => {
  const store = get(openedPreferences);
  if (!store) throw new Error('sharedPreferencesProvider must be overridden');
  return store;
});

/** Makes the container over the opened preference store, with the given overrides applied. */
export function createStateContainer(
  preferences: PreferencesStore,
  overrides: readonly Override[] = [],
): StateContainer {
  const container = createStore();
  container.set(openedPreferences, preferences);
  for (const apply of overrides) apply(container);
  return container;
}
