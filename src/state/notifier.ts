import { atom, useStore, type Atom, type Getter } from 'jotai';
import type { StateContainer } from './container';

/** Read and replace a notifier's state; replacing it notifies every watcher. */
export interface NotifierState<S> {
  readonly get: () => S;
  readonly set: (next: S) => void;
  readonly container: StateContainer;
}

/** A state atom built once from other providers, plus an object per container whose operations replace it. */
export type NotifierProvider<S, N> = Atom<S> & {
  readonly notifier: (container: StateContainer) => N;
};

export function notifierProvider<S, N>(
  build: (get: Getter) => S,
  create: (state: NotifierState<S>) => N,
): NotifierProvider<S, N> {
  const replaced = atom<{ readonly value: S } | null>(null);
  const stateAtom = atom((get) => {
    const current = get(replaced);
    return current ? current.value : build(get);
  });
  const notifiers = new WeakMap<StateContainer, N>();
  const notifier = (container: StateContainer): N => {
    let existing = notifiers.get(container);
    if (!existing) {
      existing = create({
        get: () => container.get(stateAtom),
        set: (value) => container.set(replaced, { value }),
        container,
      });
      notifiers.set(container, existing);
    }
    return existing;
  };
  return Object.assign(stateAtom, { notifier });
}

export function useNotifier<S, N>(provider: NotifierProvider<S, N>): N {
  return provider.notifier(useStore());
}
