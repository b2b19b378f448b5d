import { AndroidSettings } from 'capacitor-native-settings';
import { describe, expect, it } from 'vitest';
import { AndroidSettingsPages, type AndroidSettingsOpener } from './settings-pages';

function opener(answer: () => Promise<{ status: boolean }>) {
  const opened: AndroidSettings[] = [];
  const plugin: AndroidSettingsOpener = {
    openAndroid: ({ option }) => {
      opened.push(option);
      return answer();
    },
  };
  return { plugin, opened };
}

describe('AndroidSettingsPages', () => {
  it.each([
    ['openAppSettings', AndroidSettings.ApplicationDetails],
    ['openLocationSettings', AndroidSettings.Location],
    ['openSpeechSettings', AndroidSettings.TextToSpeech],
  ] as const)('%s opens the page %s', async (operation, page) => {
    const { plugin, opened } = opener(async () => ({ status: true }));
    await expect(new AndroidSettingsPages(plugin)[operation]()).resolves.toBe(true);
    expect(opened).toEqual([page]);
  });

  it.each([
    ['a refusal', async () => ({ status: false })],
    ['a failure', () => Promise.reject(new Error('no such activity'))],
  ])('reports nothing opened on %s', async (_case, answer) => {
    const { plugin } = opener(answer);
    await expect(new AndroidSettingsPages(plugin).openAppSettings()).resolves.toBe(false);
  });
});
