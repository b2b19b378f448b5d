import { atom, useStore } from 'jotai';
import { flushSync } from 'react-dom';
import type { HistoryAdapter } from '../platform/browser-history';
import { notifierProvider, type NotifierState } from '../state/notifier';
import { exitWindowMs, type BackOutcome } from './back-rule';
import { markLocation, markState, readMark, type PageMark } from './history-mark';
import { branchOf, normaliseLocation, parentOf, splitLocation } from './route-match';
import type { Location } from './locations';
import { initialLocation, tabPaths, type TabPath } from './route-table';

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
  /** Fly the elements the two screens share from one to the other. */
  readonly sharedTransition?: boolean;
}

/** Where the navigator's browser entries stand when it starts. */
export interface HistoryPosition {
  /** The index (ours, not the browser's) of the current entry: the top page's. */
  readonly index: number;
  readonly generation: number;
  /** A guard entry sits below the bottom screen (an installed app). */
  readonly guarded: boolean;
  /** Entries above the current one's page that sheets and dialogs held before a reload closed them. */
  readonly heldEntries?: number;
}

let nextKey = 1;
const entry = (location: string): StackEntry => ({ key: nextKey++, location });

/** The first location of a fresh load: the start address "/" begins at the splash like a launch. */
function startLocation(requested: string): string {
  return requested === '/' || requested === '' ? initialLocation : requested;
}

/** The bottom screen at `location`, with `pages` pushed above it. */
export function initialNavigationState(location: string, pages: readonly string[] = []): NavigationState {
  const branch = branchOf(location);
  const branchLocations = [...tabPaths] as string[];
  if (branch >= 0) branchLocations[branch] = location;
  return {
    stack: [entry(location), ...pages.map(entry)],
    branch: Math.max(branch, 0),
    branchLocations,
  };
}

export const isShellEntry = (stackEntry: StackEntry): boolean => branchOf(stackEntry.location) >= 0;

/** The location of the bottom screen: the shown tab's location, or the lone root page. */
function bottomLocation({ stack, branch, branchLocations }: NavigationState): string {
  return isShellEntry(stack[0]!) ? branchLocations[branch]! : stack[0]!.location;
}

/** The location of what is on screen: the top page, or the shown tab's location. */
export function shownLocation(state: NavigationState): string {
  return state.stack.length === 1 ? bottomLocation(state) : state.stack[state.stack.length - 1]!.location;
}

type HistoryStep =
  | { readonly kind: 'push' | 'replace'; readonly location: string; readonly state: unknown }
  | { readonly kind: 'go'; readonly delta: number; readonly landing: number };

/** Closes the topmost first, as back would one by one. */
function closeAll(overlays: readonly { readonly close: () => void }[]): void {
  for (const overlay of [...overlays].reverse()) overlay.close();
}

/** Every navigation the screens use. Screens never touch the history or a router library. */
export class Navigator {
  /** Our index of the entry the browser is on, or is on its way to. */
  private index: number;
  private generation: number;
  private readonly guarded: boolean;
  /** The guard entry was used up by a back: the browser is on it, and the next back leaves the app. */
  private disarmed = false;
  private rearmTimer: ReturnType<typeof setTimeout> | undefined;
  /** While the browser moves to this index for us, the other history steps wait; one move is under way at a time. */
  private landing: number | undefined;
  private readonly waiting: HistoryStep[] = [];
  private systemBack: () => BackOutcome = () => 'handled';
  /** What is open over the top page and holds an entry of its own, lowest first. */
  private readonly overlays: { readonly close: () => void }[] = [];

  constructor(
    private readonly state: NotifierState<NavigationState>,
    private readonly history: HistoryAdapter | undefined,
    private readonly transition: (change: () => void) => void = (change) => change(),
    position: HistoryPosition = { index: 0, generation: 1, guarded: false },
  ) {
    this.index = position.index;
    this.generation = position.generation;
    this.guarded = position.guarded;
    const held = position.heldEntries ?? 0;
    if (held > 0) {
      this.index -= held;
      this.step({ kind: 'go', delta: -held, landing: this.index });
    }
  }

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

  /** What a back that reaches the guard entry runs: the app's back rule. */
  setSystemBack(handler: () => BackOutcome): void {
    this.systemBack = handler;
  }

  /**
   * A sheet or dialog opening over the screen holds one browser entry while it is open, so that back closes it
   * before leaving the screen. `close` runs when back or a move to another screen takes the entry; the function
   * returned gives the entry up when the overlay closes by itself (it does nothing once the entry is gone).
   */
  holdEntry(close: () => void): () => void {
    if (!this.history) return () => undefined;
    this.rearm();
    const overlay = { close };
    this.overlays.push(overlay);
    this.index += 1;
    this.step({ kind: 'push', location: this.location, state: this.markNow() });
    return () => {
      const at = this.overlays.indexOf(overlay);
      if (at < 0) return;
      this.overlays.splice(at, 1);
      this.index -= 1;
      this.step({ kind: 'go', delta: -1, landing: this.index });
    };
  }

  /** Replaces the whole state; a tab location shows the shell with that tab. */
  go(location: Location): void {
    this.dropOverlays();
    this.rearm();
    const branch = branchOf(location);
    const now = this.current;
    const bottomIndex = this.index - (now.stack.length - 1);
    if (branch >= 0) {
      const keepShell = isShellEntry(now.stack[0]!);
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
    this.generation += 1;
    // Back to the bottom entry, so that the browser's back cannot return to the pages dropped here.
    if (this.index > bottomIndex) {
      this.step({ kind: 'go', delta: bottomIndex - this.index, landing: bottomIndex });
      this.index = bottomIndex;
    }
    this.step({ kind: 'replace', location, state: this.markNow() });
  }

  push(location: Location, options: NavigateOptions = {}): void {
    if (branchOf(location) >= 0) {
      this.go(location);
      return;
    }
    this.dropOverlays();
    this.rearm();
    const pushed = entry(location);
    const apply = () => {
      const now = this.current;
      this.state.set({ ...now, stack: [...now.stack, pushed] });
    };
    const pages = [...this.current.stack.slice(1).map((e) => e.location), location];
    if (options.sharedTransition) this.transition(() => flushSync(apply));
    else apply();
    this.index += 1;
    this.step({ kind: 'push', location, state: this.markNow(pages) });
  }

  pop(): void {
    const now = this.current;
    if (now.stack.length <= 1) return;
    this.dropOverlays();
    this.state.set({ ...now, stack: now.stack.slice(0, -1) });
    this.index -= 1;
    this.step({ kind: 'go', delta: -1, landing: this.index });
  }

  /** Shows a tab; the tab already shown goes back to its start location (its screen stays). */
  selectBranch(tab: TabPath): void {
    this.dropOverlays();
    this.rearm();
    const now = this.current;
    const index = tabPaths.indexOf(tab);
    if (index === now.branch) {
      const branchLocations = [...now.branchLocations];
      branchLocations[index] = tab;
      this.state.set({ ...now, branchLocations });
    } else {
      this.state.set({ ...now, branch: index });
    }
    this.generation += 1;
    this.step({ kind: 'replace', location: this.location, state: this.markNow() });
  }

  /** Tab roots are gone to; every other page is pushed. */
  openDestination(location: Location): void {
    if (branchOf(location) >= 0) this.go(location);
    else this.push(location);
  }

  /** The browser moved to another entry: its own back or forward, or a move we asked for. */
  handleBrowserPop(): void {
    if (!this.history) return;
    const mark = readMark(this.history.state());
    if (this.landing !== undefined) {
      const expected = mark?.index === this.landing;
      this.landing = undefined;
      if (expected) {
        this.runWaiting();
        return;
      }
      // Another move got in first (a back pressed meanwhile): follow the address, not the plan.
      this.waiting.length = 0;
    }
    if (mark?.kind === 'guard') {
      this.backAtGuard(mark.index);
    } else if (mark && mark.generation === this.generation) {
      const closing = this.overlays.splice(Math.max(0, this.overlays.length - (this.index - mark.index)));
      if (mark.overlays > this.overlays.length) {
        // Forward onto the entry of a sheet that has closed since: it is not opened again.
        this.step({ kind: 'go', delta: this.index - mark.index, landing: this.index });
        return;
      }
      this.index = mark.index;
      this.disarmed = false;
      clearTimeout(this.rearmTimer);
      this.showPages(mark.pages);
      closeAll(closing);
    } else if (mark) {
      // An entry of a stack that was replaced since: return to where we were.
      this.step({ kind: 'go', delta: this.index - mark.index, landing: this.index });
    } else {
      this.step({ kind: 'replace', location: this.location, state: this.markNow() });
    }
  }

  /** Shows the bottom screen with `pages` above it, keeping the pages that stay (and their screens' state). */
  private showPages(pages: readonly string[]): void {
    const now = this.current;
    const stack = [now.stack[0]!];
    let unchanged = true;
    for (const [depth, location] of pages.entries()) {
      const shown = now.stack[depth + 1];
      unchanged &&= shown?.location === location;
      stack.push(unchanged ? shown! : entry(location));
    }
    if (!unchanged || stack.length !== now.stack.length) this.state.set({ ...now, stack });
  }

  /** Back reached the guard below the bottom screen: the back rule decides, and the guard returns unless the app is left. */
  private backAtGuard(guardIndex: number): void {
    closeAll(this.overlays.splice(0));
    this.index = guardIndex;
    this.disarmed = true;
    this.showPages([]);
    this.step({ kind: 'replace', location: this.location, state: markState({ kind: 'guard', index: guardIndex }) });
    const outcome = this.systemBack();
    if (outcome === 'exitHint') {
      // The next back within the window must leave, so the guard comes back only after it.
      clearTimeout(this.rearmTimer);
      this.rearmTimer = setTimeout(() => this.rearm(), exitWindowMs);
    } else if (outcome === 'handled') {
      this.rearm();
    }
  }

  /** A move to another screen closes what is open over this one and takes back the entries it held. */
  private dropOverlays(): void {
    if (this.overlays.length === 0) return;
    const closing = this.overlays.splice(0);
    this.index -= closing.length;
    this.step({ kind: 'go', delta: -closing.length, landing: this.index });
    closeAll(closing);
  }

  /** Puts the bottom screen's entry back above a used-up guard. */
  private rearm(): void {
    if (!this.disarmed) return;
    this.disarmed = false;
    clearTimeout(this.rearmTimer);
    this.index += 1;
    this.step({ kind: 'push', location: this.location, state: this.markNow() });
  }

  private markNow(pages: readonly string[] = this.current.stack.slice(1).map((e) => e.location)): unknown {
    const mark: PageMark = {
      kind: 'page',
      index: this.index,
      generation: this.generation,
      guarded: this.guarded,
      bottom: bottomLocation(this.current),
      pages,
      overlays: this.overlays.length,
    };
    return markState(mark);
  }

  private step(step: HistoryStep): void {
    if (!this.history) return;
    this.waiting.push(step);
    this.runWaiting();
  }

  private runWaiting(): void {
    while (this.history && this.landing === undefined && this.waiting.length > 0) {
      const step = this.waiting.shift()!;
      if (step.kind === 'go') {
        this.landing = step.landing;
        this.history.go(step.delta);
      } else if (step.kind === 'push') this.history.push(step.location, step.state);
      else this.history.replace(step.location, step.state);
    }
  }
}

/** The first stack of a load and where its browser entries stand. */
export interface StartPoint extends HistoryPosition {
  /** The bottom screen's location, then the pushed pages. */
  readonly locations: readonly [string, ...string[]];
  /** Shown as the current entry's mark says, so the browser's entries are already in place. */
  readonly restored: boolean;
}

/**
 * Where a load starts. An entry of ours (a reload, a restored tab, a return from another site) shows the stack it
 * was left with; any other address opens its screen, with a pushed page's parent tab beneath it. The start address
 * opened again or reloaded is a launch all the same: its entry shows the splash first, which then leads on as always.
 */
export function startPoint(address: string, state: unknown, guarded: boolean, returned = false): StartPoint {
  const mark = readMark(state);
  const location = normaliseLocation(address);
  if (mark?.kind === 'page' && mark.guarded === guarded && markLocation(mark) === location) {
    const launched = !returned && startLocation(location) === initialLocation;
    const locations = launched ? ([initialLocation] as const) : ([mark.bottom, ...mark.pages] as const);
    return {
      index: mark.index,
      generation: mark.generation,
      guarded,
      locations,
      restored: true,
      heldEntries: mark.overlays,
    };
  }
  const first = startLocation(splitLocation(location).pathname === '/' ? '/' : location);
  const parent = parentOf(first);
  return {
    index: (mark?.index ?? 0) + (guarded ? 1 : 0) + (parent ? 1 : 0),
    generation: (mark?.kind === 'page' ? mark.generation : 0) + 1,
    guarded,
    locations: parent ? [parent, first] : [first],
    restored: false,
  };
}

/** Writes the browser entries of a fresh start: the guard if any, the bottom screen, the page above it. */
function writeStart(history: HistoryAdapter, start: StartPoint): void {
  const [bottom, ...pages] = start.locations;
  const bottomIndex = start.index - pages.length;
  const mark = (index: number, shown: readonly string[]): unknown =>
    markState({
      kind: 'page',
      index,
      generation: start.generation,
      guarded: start.guarded,
      bottom,
      pages: shown,
      overlays: 0,
    });
  if (start.guarded) {
    history.replace(bottom, markState({ kind: 'guard', index: bottomIndex - 1 }));
    history.push(bottom, mark(bottomIndex, []));
  } else {
    history.replace(bottom, mark(bottomIndex, []));
  }
  pages.forEach((page, at) => history.push(page, mark(bottomIndex + at + 1, pages.slice(0, at + 1))));
}

/** The browser's history and the shared-element flight, as start-up binds them; unit tests leave the navigator unbound. */
export interface BrowserBinding {
  readonly history: HistoryAdapter;
  readonly transition: (change: () => void) => void;
  readonly start: StartPoint;
}

/** Puts the address and the browser entries on the first screen of a load. */
export function bindToBrowser(history: HistoryAdapter, transition: (change: () => void) => void): BrowserBinding {
  const start = startPoint(history.current(), history.state(), history.standalone(), history.returned());
  if (!start.restored) writeStart(history, start);
  return { history, transition, start };
}

export const browserBindingProvider = atom<BrowserBinding | undefined>(undefined);

export const routerProvider = notifierProvider<NavigationState, Navigator>(
  (get) => {
    const [bottom, ...pages] = get(browserBindingProvider)?.start.locations ?? [initialLocation];
    return initialNavigationState(bottom, pages);
  },
  (state) => {
    const binding = state.container.get(browserBindingProvider);
    return new Navigator(state, binding?.history, binding?.transition, binding?.start);
  },
);

export function useNavigator(): Navigator {
  return routerProvider.notifier(useStore());
}
