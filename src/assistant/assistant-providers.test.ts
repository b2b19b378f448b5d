import { createStore } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { activeModelProvider } from './assistant-providers';
import { geminiRunState } from './gemini-run-state';

describe('activeModelProvider', () => {
  afterEach(() => {
    geminiRunState.activeModel = 'gemini-flash-latest';
  });

  it('starts at gemini-flash-latest and shows a fall-back to a watcher at once', () => {
    const store = createStore();
    const seen: string[] = [];
    store.sub(activeModelProvider, () => seen.push(store.get(activeModelProvider)));
    expect(store.get(activeModelProvider)).toBe('gemini-flash-latest');
    geminiRunState.activeModel = 'gemini-2.0-flash';
    expect(seen).toEqual(['gemini-2.0-flash']);
  });

  it('shows a change made while nobody watched once watched again', () => {
    const store = createStore();
    const stop = store.sub(activeModelProvider, () => {});
    stop();
    geminiRunState.activeModel = 'gemini-2.5-flash';
    store.sub(activeModelProvider, () => {});
    expect(store.get(activeModelProvider)).toBe('gemini-2.5-flash');
  });
});
