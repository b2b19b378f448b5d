import { atom, createStore } from 'jotai';
import type { PreferencesStore } from './preferences-store';

/** The one state container: a Jotai store holding every provider's value. */
export type StateContainer = ReturnType<typeof createStore>;

const openedPreferences = atom<PreferencesStore | null>(null);

export const sharedPreferencesProvider = atom((get) => {
  const store = get(openedPreferences);
  if (!store) throw new Error('sharedPreferencesProvider must be overridden');
  return store;
});

/** Makes the container with its one override: the opened preference store. */
export function createStateContainer(preferences: PreferencesStore): StateContainer {
  const container = createStore();
  container.set(openedPreferences, preferences);
  return container;
}
