import { atom, useAtomValue, useStore, type Atom, type Getter, type WritableAtom } from 'jotai';
import type { StateContainer } from './container';

export type Settled<T> =
  { readonly status: 'data'; readonly value: T } | { readonly status: 'error'; readonly error: unknown };

/** What screens see of an asynchronous value. A refresh keeps the previous result until the new one arrives. */
export type AsyncValue<T> = Settled<T> | { readonly status: 'loading'; readonly previous?: Settled<T> };

export const loadingValue: AsyncValue<never> = { status: 'loading' };

/** The result to draw: a refreshing value shows its previous result. */
export function shownValue<T>(value: AsyncValue<T>): AsyncValue<T> {
  return value.status === 'loading' && value.previous ? value.previous : value;
}

export function isRefreshing<T>(value: AsyncValue<T>): boolean {
  return value.status === 'loading' && value.previous !== undefined;
}

/** An async provider: read it to await its value; `invalidate` recomputes it; `asyncValue` is what screens watch. */
export type FutureProvider<T> = Atom<Promise<T>> & {
  readonly asyncValue: Atom<AsyncValue<T>>;
  readonly invalidateAtom: WritableAtom<null, [], void>;
};

interface ComputeOptions<T> {
  readonly signal: AbortSignal;
  /**
   * Something to show while this computation runs, when there is no previous result to show (a first load or a
   * new watched value); the computation's own result replaces it.
   */
  readonly showMeanwhile: (value: T) => void;
}

type Compute<T> = (get: Getter, options: ComputeOptions<T>) => Promise<T>;

export function futureProvider<T>(compute: Compute<T>): FutureProvider<T> {
  const generation = atom(0);
  // One per container, created on first read: remembers the last settled result.
  const memory = atom(() => ({
    generation: 0,
    settled: undefined as Settled<T> | undefined,
    latest: undefined as Promise<T> | undefined,
  }));
  const previousOf = new WeakMap<Promise<T>, Settled<T> | undefined>();
  const settledOf = new WeakMap<Promise<T>, Settled<T>>();
  const wakeOf = new WeakMap<Promise<T>, () => void>();

  const valueAtom = atom((get, options) => {
    const current = get(generation);
    const mem = get(memory);
    // Only an invalidation moves the generation; a recompute by a watched value shows plain loading.
    const byInvalidation = current !== mem.generation;
    mem.generation = current;
    // A new watched value makes the old result stale: an invalidation during its loading has none to show.
    if (!byInvalidation) mem.settled = undefined;
    // Filled in once `compute` has given its promise; a value shown before that waits here.
    const pending: { promise?: Promise<T>; meanwhile?: Settled<T> } = {};
    const showMeanwhile = (value: T) => {
      const shown: Settled<T> = { status: 'data', value };
      const { promise } = pending;
      if (!promise) pending.meanwhile = shown;
      else if (!previousOf.get(promise)) {
        previousOf.set(promise, shown);
        wakeOf.get(promise)?.();
      }
    };
    const promise = compute(get, { signal: options.signal, showMeanwhile });
    pending.promise = promise;
    mem.latest = promise;
    previousOf.set(promise, (byInvalidation ? mem.settled : undefined) ?? pending.meanwhile);
    const remember = (settled: Settled<T>) => {
      settledOf.set(promise, settled);
      // A superseded computation that settles late is nobody's result any more.
      if (mem.latest === promise) mem.settled = settled;
    };
    promise.then(
      (value) => remember({ status: 'data', value }),
      (error: unknown) => remember({ status: 'error', error }),
    );
    return promise;
  });

  // Bumped when the shown computation settles, so that watchers read it again.
  const settledTick = atom(0);
  const asyncValue = atom(
    (get, { setSelf }): AsyncValue<T> => {
      get(settledTick);
      const promise = get(valueAtom);
      const settled = settledOf.get(promise);
      if (settled) return settled;
      const wake = () => setSelf();
      wakeOf.set(promise, wake);
      promise.then(wake, wake);
      const previous = previousOf.get(promise);
      return previous ? { status: 'loading', previous } : loadingValue;
    },
    (_get, set) => set(settledTick, (n) => n + 1),
  );

  const invalidateAtom = atom(null, (_get, set) => set(generation, (n) => n + 1));
  return Object.assign(valueAtom, { asyncValue, invalidateAtom });
}

export function invalidate(container: StateContainer, provider: FutureProvider<unknown>): void {
  container.set(provider.invalidateAtom);
}

export function useAsyncValue<T>(provider: FutureProvider<T>): AsyncValue<T> {
  return useAtomValue(provider.asyncValue);
}

export function useInvalidate(provider: FutureProvider<unknown>): () => void {
  const container = useStore();
  return () => invalidate(container, provider);
}
