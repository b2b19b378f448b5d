import { atom, useStore, type Atom, type Getter } from 'jotai';
import type { StateContainer } from './container';

/** Read and replace a notifier's state; replacing it notifies every watcher. */
export interface NotifierState<S> {
  readonly get: () => S;
  readonly set: (next: S) => void;
  readonly container: StateContainer;
}

/** A provider with an object per container whose operations change what it holds. */
export type WithNotifier<A, N> = A & {
  readonly notifier: (container: StateContainer) => N;
};

/** A state atom built once from other providers, plus the notifier whose operations replace it. */
export type NotifierProvider<S, N> = WithNotifier<Atom<S>, N>;

/** Gives any provider its notifier, made once per container on first use. */
export function withNotifier<A extends Atom<unknown>, N>(
  provider: A,
  create: (container: StateContainer) => N,
): WithNotifier<A, N> {
  const notifiers = new WeakMap<StateContainer, N>();
  const notifier = (container: StateContainer): N => {
    let existing = notifiers.get(container);
    if (!existing) {
      existing = create(container);
      notifiers.set(container, existing);
    }
    return existing;
  };
  return Object.assign(provider, { notifier });
}

export function notifierProvider<S, N>(
  build: (get: Getter) => S,
  create: (state: NotifierState<S>) => N,
): NotifierProvider<S, N> {
  const replaced = atom<{ readonly value: S } | null>(null);
  const stateAtom = atom((get) => {
    const current = get(replaced);
    return current ? current.value : build(get);
  });
  return withNotifier(stateAtom, (container) =>
    create({
      get: () => container.get(stateAtom),
      set: (value) => container.set(replaced, { value }),
      container,
    }),
  );
}

export function useNotifier<N>(provider: WithNotifier<Atom<unknown>, N>): N {
  return provider.notifier(useStore());
}
