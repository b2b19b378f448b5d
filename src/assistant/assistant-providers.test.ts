/*
 * Checks that the active model's atom follows a run state changed by plain assignment, outside the
 * store's own set. A new store in each test brings a new run state.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { activeModelProvider, geminiRunStateProvider } from './assistant-providers';

describe('activeModelProvider', () => {
  it('starts at gemini-flash-latest and shows a fall-back to a watcher at once', () => {
    const store = createStore();
    const seen: string[] = [];
    store.sub(activeModelProvider, () => seen.push(store.get(activeModelProvider)));
    expect(store.get(activeModelProvider)).toBe('gemini-flash-latest');
    // The exact list below also demands that the catch-up on mount adds no entry of its own.
    store.get(geminiRunStateProvider).activeModel = 'gemini-2.0-flash';
    expect(seen).toEqual(['gemini-2.0-flash']);
  });

  it('shows a change made while nobody watched once watched again', () => {
    const store = createStore();
    const stop = store.sub(activeModelProvider, () => {});
    // Ends the run-state subscription, so the next change goes unheard and the second mount has to
    // refresh the cached value.
    stop();
    store.get(geminiRunStateProvider).activeModel = 'gemini-2.5-flash';
    store.sub(activeModelProvider, () => {});
    expect(store.get(activeModelProvider)).toBe('gemini-2.5-flash');
  });

  it('keeps each container to its own model', () => {
    const first = createStore();
    const second = createStore();
    first.get(geminiRunStateProvider).activeModel = 'gemini-2.0-flash';
    expect(second.get(activeModelProvider)).toBe('gemini-flash-latest');
  });
});
