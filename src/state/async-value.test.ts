/*
 * Checks how an async provider moves between loading, data and error inside a real Jotai store.
 * Each test holds a computation open with a promise it settles by hand, then waits one timer turn
 * before reading the outcome. The tests turn on one distinction: an invalidation keeps the former
 * result on show, while a changed watched value drops it.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { futureProvider, invalidate, shownValue, type AsyncValue } from './async-value';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` declarations rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setup() {
  const place = atom('dhaka');
  // One entry per run of the computation, in order: `calls[1]` exists only after an invalidation
  // or a new place has caused a second run.
  const calls: Array<ReturnType<typeof deferred<string>>> = [];
  const provider = futureProvider(async (get) => {
    const where = get(place);
    const call = deferred<string>();
    calls.push(call);
    return `${where}:${await call.promise}`;
  });
  const container = createStore();
  const seen: AsyncValue<string>[] = [];
  // Subscribing mounts the atom and computes it, so `calls[0]` is already there when a test
  // starts.
  container.sub(provider.asyncValue, () => seen.push(container.get(provider.asyncValue)));
  const read = () => container.get(provider.asyncValue);
  // A zero timeout fires after the queued promise callbacks have run, so a settled call has
  // reached the store by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { place, provider, container, calls, read, flush, seen };
}

describe('futureProvider', () => {
  it('loads, then holds the value', async () => {
    const s = setup();
    expect(s.read()).toEqual({ status: 'loading' });
    s.calls[0]!.resolve('sunny');
    await s.flush();
    expect(s.read()).toEqual({ status: 'data', value: 'dhaka:sunny' });
  });

  it('an invalidation keeps the previous value until the new result arrives', async () => {
    const s = setup();
    s.read();
    s.calls[0]!.resolve('sunny');
    await s.flush();
    invalidate(s.container, s.provider);
    const refreshing = s.read();
    expect(refreshing).toEqual({ status: 'loading', previous: { status: 'data', value: 'dhaka:sunny' } });
    expect(shownValue(refreshing)).toEqual({ status: 'data', value: 'dhaka:sunny' });
    // A failed refresh ends in the error itself; the earlier value is kept only while loading.
    s.calls[1]!.reject(new Error('offline'));
    await s.flush();
    expect(s.read()).toMatchObject({ status: 'error' });
  });

  it('an invalidation after an error keeps showing the error', async () => {
    const s = setup();
    s.read();
    s.calls[0]!.reject(new Error('offline'));
    await s.flush();
    invalidate(s.container, s.provider);
    expect(shownValue(s.read())).toMatchObject({ status: 'error' });
  });

  it('a change of a watched value shows plain loading', async () => {
    const s = setup();
    s.read();
    s.calls[0]!.resolve('sunny');
    await s.flush();
    // The place changes but the generation does not, so the sunny result is discarded instead of
    // becoming `previous`.
    s.container.set(s.place, 'gazipur');
    expect(s.read()).toEqual({ status: 'loading' });
    s.calls[1]!.resolve('rain');
    await s.flush();
    expect(s.read()).toEqual({ status: 'data', value: 'gazipur:rain' });
  });

  it('can be awaited by another provider', async () => {
    const s = setup();
    // Reading the provider itself gives the promise; only `asyncValue` gives the state object.
    const length = atom(async (get) => (await get(s.provider)).length);
    const pending = s.container.get(length);
    s.calls[0]!.resolve('ok');
    await expect(pending).resolves.toBe('dhaka:ok'.length);
  });

  it('shows a value meanwhile while there is no previous result, never over one', async () => {
    const place = atom('dhaka');
    const calls: Array<ReturnType<typeof deferred<string>>> = [];
    const provider = futureProvider(async (get, { showMeanwhile }) => {
      const where = get(place);
      // Yielding here lets the computation hand over its promise first, so `showMeanwhile` has to
      // wake the watchers of a load already on show.
      await Promise.resolve();
      showMeanwhile(`${where}:stored`);
      const call = deferred<string>();
      calls.push(call);
      return `${where}:${await call.promise}`;
    });
    const container = createStore();
    container.sub(provider.asyncValue, () => {});
    const read = () => container.get(provider.asyncValue);
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

    await flush();
    expect(read()).toEqual({ status: 'loading', previous: { status: 'data', value: 'dhaka:stored' } });
    calls[0]!.resolve('sunny');
    await flush();
    expect(read()).toEqual({ status: 'data', value: 'dhaka:sunny' });

    invalidate(container, provider);
    await flush();
    // The second run offers `dhaka:stored` too, but the settled result already holds the place of
    // `previous`.
    expect(read()).toEqual({ status: 'loading', previous: { status: 'data', value: 'dhaka:sunny' } });

    container.set(place, 'sylhet');
    await flush();
    // The new place cleared the settled result, so the stored value may be shown again.
    expect(read()).toEqual({ status: 'loading', previous: { status: 'data', value: 'sylhet:stored' } });
  });
});
