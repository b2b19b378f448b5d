import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '../testing/memory-preferences-backend';
import { createStateContainer, sharedPreferencesProvider } from './container';
import { PreferencesStore } from './preferences-store';

describe('StateContainer', () => {
  it('fails to read the preference store without the override', () => {
    expect(() => createStore().get(sharedPreferencesProvider)).toThrow('sharedPreferencesProvider must be overridden');
  });

  it('hands out the opened store', async () => {
    const prefs = await PreferencesStore.load(new MemoryPreferencesBackend());
    expect(createStateContainer(prefs).get(sharedPreferencesProvider)).toBe(prefs);
  });
});
