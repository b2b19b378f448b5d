/*
 * Pins which entries of a model-list reply `rankModels` accepts and in what order it returns them.
 * Entries are built in the shape of the service's reply, and each rejected one sits beside a
 * usable model.
 */
import { describe, expect, it } from 'vitest';
import { rankModels } from './model-selection';

/**
 * Lists `generateContent` second, so a check of the first method alone would not do.
 */
const usable = (id: string) => ({
  name: `models/${id}`,
  supportedGenerationMethods: ['countTokens', 'generateContent'],
});

describe('rankModels', () => {
  // Version counts only within a tier: preview 3 comes after `gemini-flash-latest`, which has no
  // number and ranks as version 0. The two 2.0 ids tie on version, so the one with 16 characters
  // beats the one with 20.
  it('ranks stable before preview before lite, then newest, then shortest', () => {
    const ids = [
      'gemini-flash-latest',
      'gemini-2.0-flash-001',
      'gemini-2.5-flash-lite',
      'gemini-3-flash-preview',
      'gemini-2.0-flash',
      'gemini-2.5-flash',
    ];
    expect(rankModels({ models: ids.map(usable) })).toEqual([
      'gemini-2.5-flash',
      'gemini-2.0-flash',
      'gemini-2.0-flash-001',
      'gemini-flash-latest',
      'gemini-3-flash-preview',
      'gemini-2.5-flash-lite',
    ]);
  });

  // Each entry misses a single requirement, or is malformed. The usable 1.5 model behind it must
  // still be returned, which shows that a bad entry is dropped without spoiling the rest of the
  // list.
  it.each([
    ['not an object', 'models/gemini-2.0-flash'],
    ['no flash', usable('gemini-2.5-pro')],
    ['an image model', usable('gemini-2.0-flash-image')],
    ['a speech model', usable('gemini-2.5-flash-preview-tts')],
    ['an experimental model', usable('gemini-2.0-flash-exp')],
    ['a live model', usable('gemini-2.0-flash-live-001')],
    ['no generateContent', { name: 'models/gemini-2.0-flash', supportedGenerationMethods: ['embedContent'] }],
    ['no methods', { name: 'models/gemini-2.0-flash' }],
    ['a capitalised method', { name: 'models/gemini-2.0-flash', supportedGenerationMethods: ['GenerateContent'] }],
    ['no name', { supportedGenerationMethods: ['generateContent'] }],
  ])('skips %s', (_name, entry) => {
    expect(rankModels({ models: [entry, usable('gemini-1.5-flash')] })).toEqual(['gemini-1.5-flash']);
  });

  it('keeps an id without the prefix as it stands', () => {
    expect(
      rankModels({ models: [{ name: 'gemini-2.0-flash', supportedGenerationMethods: ['generateContent'] }] }),
    ).toEqual(['gemini-2.0-flash']);
  });

  // A reply of the wrong shape yields an empty list, not an exception.
  it.each([[{}], [{ models: 'x' }], ['text'], [null]])('gives nothing for %j', (reply) => {
    expect(rankModels(reply)).toEqual([]);
  });
});
