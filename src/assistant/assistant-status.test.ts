/*
 * Checks when a configuration makes the assistant usable, and that the tile's subtitle follows the
 * flag it is given. The table varies the address and the key, and no request is made.
 */
import { describe, expect, it } from 'vitest';
import { assistantTileSubtitle, assistantUsable } from './assistant-status';

describe('assistantUsable', () => {
  it.each([
    ['no address', { about: {}, geminiApiKey: 'k' }, false],
    ['Google without a key', { about: {}, geminiBaseUrl: 'https://generativelanguage.googleapis.com' }, false],
    [
      'Google with a blank key',
      { about: {}, geminiBaseUrl: 'https://generativelanguage.googleapis.com', geminiApiKey: ' ' },
      false,
    ],
    [
      'Google with a key',
      { about: {}, geminiBaseUrl: 'https://generativelanguage.googleapis.com', geminiApiKey: 'k' },
      true,
    ],
    ['a key-adding proxy', { about: {}, geminiBaseUrl: 'https://ai.example.org/gemini' }, true],
  ])('%s', (_case, config, usable) => {
    // A blank key trims to nothing, so the host decides: Google's gives false, while the proxy row
    // passes without a key.
    expect(assistantUsable(config)).toBe(usable);
  });

  it('the subtitle does not claim a connection that is not there', () => {
    expect(assistantTileSubtitle(true, 'gemini-flash-latest')).toBe('সংযুক্ত — মডেল: gemini-flash-latest');
    expect(assistantTileSubtitle(false, 'gemini-flash-latest')).toBe('সংযুক্ত নয় — মডেল: gemini-flash-latest');
  });
});
