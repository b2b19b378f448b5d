import { atom, useStore } from 'jotai';
import { flushSync } from 'react-dom';
import type { HistoryAdapter } from '../platform/browser-history';
import { notifierProvider, type NotifierState } from '../state/notifier';
import { branchOf, matchLocation } from './route-match';
import { initialLocation, tabPaths } from './route-table';

export interface StackEntry {
  readonly key: number;
  /** A tab location (the shell) or a root route's location. */
  readonly location: string;
}

export interface NavigationState {
  /** Bottom first; the bottom entry is the shell when its location is a tab path. */
  readonly stack: readonly StackEntry[];
  readonly branch: number;
  /** The location each branch shows (a tab path, perhaps with a query). */
  readonly branchLocations: readonly string[];
}

export interface NavigateOptions {
  /** Animate shared elements between the two screens (view transitions). */
  readonly sharedTransition?: boolean;
}

let nextKey = 1;
const entry = (location: string): StackEntry => ({ key: nextKey++, location });

/** The first location of a fresh load: the start address "/" begins at the splash like a launch. */
export function startLocation(requested: string): string {
  return requested === '/' || requested === '' ? initialLocation : requested;
}

export function initialNavigationState(location: string): NavigationState {
  const branch = branchOf(location);
  const branchLocations = [...tabPaths] as string[];
  if (branch >= 0) branchLocations[branch] = location;
  return {
    stack: [entry(location)],
    branch: Math.max(branch, 0),
    branchLocations,
  };
}

export const isShellEntry = (stackEntry: StackEntry): boolean => branchOf(stackEntry.location) >= 0;

/** The location of what is on screen: the top page, or the shown tab's location. */
export function shownLocation({ stack, branch, branchLocations }: NavigationState): string {
  const top = stack[stack.length - 1]!;
  return stack.length === 1 && isShellEntry(top) ? branchLocations[branch]! : top.location;
}

/** Every navigation the screens use. Screens never touch the history or a router library. */
export class Navigator {
  /** Browser entries pushed above the bottom one, and pops we asked the browser for. */
  private pushedEntries = 0;
  private expectedPops = 0;
  private pendingReplace: string | undefined;

  constructor(
    private readonly state: NotifierState<NavigationState>,
    private readonly history: HistoryAdapter | undefined,
    private readonly transition: (change: () => void) => void = (change) => change(),
  ) {}

  get current(): NavigationState {
    return this.state.get();
  }

  get location(): string {
    return shownLocation(this.current);
  }

  /** A pushed route is above the bottom screen. */
  canPop(): boolean {
    return this.current.stack.length > 1;
  }

  /** Replaces the whole state; a tab location shows the shell with that tab. */
  go(location: string): void {
    const branch = branchOf(location);
    const now = this.current;
    if (branch >= 0) {
      const keepShell = now.stack[0] && isShellEntry(now.stack[0]);
      const branchLocations = [...now.branchLocations];
      branchLocations[branch] = location;
      this.state.set({
        stack: keepShell ? [now.stack[0]!] : [entry(location)],
        branch,
        branchLocations: keepShell ? branchLocations : initialNavigationState(location).branchLocations,
      });
    } else {
      this.state.set(initialNavigationState(location));
    }
    this.syncReplace(location);
  }

  push(location: string, options: NavigateOptions = {}): void {
    if (branchOf(location) >= 0) {
      this.go(location);
      return;
    }
    const apply = () => {
      const now = this.current;
      this.state.set({ ...now, stack: [...now.stack, entry(location)] });
    };
    if (options.sharedTransition) this.transition(() => flushSync(apply));
    else apply();
    this.pushedEntries += 1;
    this.history?.push(location);
  }

  pop(): void {
    const now = this.current;
    if (now.stack.length <= 1) return;
    this.state.set({ ...now, stack: now.stack.slice(0, -1) });
    if (this.history && this.pushedEntries > 0) {
      this.pushedEntries -= 1;
      this.expectedPops += 1;
      this.history.go(-1);
    } else {
      this.history?.replace(this.location);
    }
  }

  /** Shows tab n; the tab already shown goes back to its start location (its screen stays). */
  selectBranch(index: number): void {
    const now = this.current;
    if (index === now.branch) {
      const branchLocations = [...now.branchLocations];
      branchLocations[index] = tabPaths[index]!;
      this.state.set({ ...now, branchLocations });
    } else {
      this.state.set({ ...now, branch: index });
    }
    this.history?.replace(this.location);
  }

  /** Tab roots are gone to; every other page is pushed. */
  openDestination(path: string): void {
    if (branchOf(path) >= 0) this.go(path);
    else this.push(path);
  }

  /** The browser's own back (or forward) moved the address. */
  handleBrowserPop(): void {
    if (this.expectedPops > 0) {
      this.expectedPops -= 1;
      if (this.expectedPops === 0 && this.pendingReplace !== undefined) {
        this.history?.replace(this.pendingReplace);
        this.pendingReplace = undefined;
      }
      return;
    }
    if (this.pushedEntries > 0 && this.canPop()) {
      this.pushedEntries -= 1;
      const now = this.current;
      this.state.set({ ...now, stack: now.stack.slice(0, -1) });
      return;
    }
    // Nothing of ours to go back to: keep the address on what is shown.
    this.history?.replace(this.location);
  }

  private syncReplace(location: string): void {
    if (!this.history) return;
    if (this.pushedEntries > 0) {
      // Drop our pushed browser entries so that the browser's back cannot return to them.
      this.expectedPops += 1;
      this.pendingReplace = location;
      this.history.go(-this.pushedEntries);
      this.pushedEntries = 0;
    } else {
      this.history.replace(location);
    }
  }
}

/** The browser's history and view transitions, as start-up binds them; unit tests leave the navigator unbound. */
export interface BrowserBinding {
  readonly history: HistoryAdapter;
  readonly transition: (change: () => void) => void;
  readonly firstLocation: string;
}

/** Puts the address on the first screen of a fresh load. */
export function bindToBrowser(history: HistoryAdapter, transition: (change: () => void) => void): BrowserBinding {
  const firstLocation = startLocation(matchLocation(history.current()).pathname === '/' ? '/' : history.current());
  history.replace(firstLocation);
  return { history, transition, firstLocation };
}

export const browserBindingProvider = atom<BrowserBinding | undefined>(undefined);

export const routerProvider = notifierProvider<NavigationState, Navigator>(
  (get) => initialNavigationState(get(browserBindingProvider)?.firstLocation ?? initialLocation),
  (state) => {
    const binding = state.container.get(browserBindingProvider);
    return new Navigator(state, binding?.history, binding?.transition);
  },
);

export function useNavigator(): Navigator {
  return routerProvider.notifier(useStore());
}
