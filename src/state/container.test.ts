/*
 * Checks that a state container hands out the preference store it was made with and applies its
 * overrides to itself alone. Preferences come from a memory backend.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '../testing/memory-preferences-backend';
import { appConfigProvider } from './config';
import { createStateContainer, override, sharedPreferencesProvider } from './container';
import { PreferencesStore } from './preferences-store';

describe('StateContainer', () => {
  it('fails to read the preference store without the override', () => {
    // A bare Jotai store never had the preferences set, so the provider throws instead of
    // returning null.
    expect(() => createStore().get(sharedPreferencesProvider)).toThrow('sharedPreferencesProvider must be overridden');
  });

  it('hands out the opened store', async () => {
    const prefs = await PreferencesStore.load(new MemoryPreferencesBackend());
    // `toBe` demands the same object, not an equal copy.
    expect(createStateContainer(prefs).get(sharedPreferencesProvider)).toBe(prefs);
  });

  it('applies the overrides given at creation, each container its own', async () => {
    const prefs = await PreferencesStore.load(new MemoryPreferencesBackend());
    const configured = createStateContainer(prefs, [
      override(appConfigProvider, { forecastBaseUrl: 'http://127.0.0.1:1', about: {} }),
    ]);
    expect(configured.get(appConfigProvider).forecastBaseUrl).toBe('http://127.0.0.1:1');
    // A second container over the same preferences still sees the default, because atom values
    // belong to one store.
    expect(createStateContainer(prefs).get(appConfigProvider)).toEqual({ about: {} });
  });
});
