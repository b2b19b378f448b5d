import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { HistoryAdapter } from '../platform/browser-history';
import { initialNavigationState, Navigator, startLocation, type NavigationState } from './navigator';

/** A session history like the browser's: entries, an index, and asynchronous popstate. */
class FakeHistory implements HistoryAdapter {
  entries = ['/'];
  index = 0;
  private listener: (() => void) | undefined;
  current = () => this.entries[this.index]!;
  push(location: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), location];
    this.index += 1;
  }
  replace(location: string) {
    this.entries[this.index] = location;
  }
  go(delta: number) {
    this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    queueMicrotask(() => this.listener?.());
  }
  onPop(listener: () => void) {
    this.listener = listener;
    return () => undefined;
  }
  /** The user pressed the browser's back button. */
  userBack() {
    this.go(-1);
  }
}

function setup(start = '/') {
  const container = createStore();
  let state: NavigationState = initialNavigationState(start);
  const history = new FakeHistory();
  history.entries = [start];
  const navigator = new Navigator({ get: () => state, set: (next) => (state = next), container }, history);
  history.onPop(() => navigator.handleBrowserPop());
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { navigator, history, settle, state: () => state, locations: () => state.stack.map((e) => e.location) };
}

describe('Navigator', () => {
  it.each([
    ['/', '/splash'],
    ['', '/splash'],
    ['/plan', '/plan'],
    ['/crops?tab=2', '/crops?tab=2'],
  ])('a fresh load of %j starts at %j', (requested, expected) => {
    expect(startLocation(requested)).toBe(expected);
  });

  it('pushes pages above the shell and pops back to the tab', async () => {
    const s = setup('/plan');
    s.navigator.push('/crops');
    s.navigator.push('/crops/rice');
    expect(s.locations()).toEqual(['/plan', '/crops', '/crops/rice']);
    expect(s.navigator.canPop()).toBe(true);
    expect(s.history.current()).toBe('/crops/rice');
    s.navigator.pop();
    await s.settle();
    expect(s.locations()).toEqual(['/plan', '/crops']);
    expect(s.history.current()).toBe('/crops');
    s.navigator.pop();
    await s.settle();
    expect(s.navigator.canPop()).toBe(false);
    expect(s.history.current()).toBe('/plan');
  });

  it('switching tabs adds no history entry, so can-pop stays false', () => {
    const s = setup('/');
    s.navigator.selectBranch(2);
    s.navigator.selectBranch(3);
    expect(s.navigator.canPop()).toBe(false);
    expect(s.state().branch).toBe(3);
    expect(s.history.entries).toEqual(['/ai']);
  });

  it('re-selecting the shown tab returns that branch to its start location only', () => {
    const s = setup('/ai?q=hello');
    s.navigator.go('/profile');
    s.navigator.go('/ai?q=again');
    s.navigator.selectBranch(3);
    expect(s.state().branchLocations).toEqual(['/', '/plan', '/diseases', '/ai', '/profile']);
    expect(s.history.current()).toBe('/ai');
  });

  it('go to a tab keeps the shell and drops pushed pages and their browser entries', async () => {
    const s = setup('/diseases');
    s.navigator.push('/crops');
    s.navigator.push('/crops/rice');
    s.navigator.go('/ai?q=%E0%A6%A7%E0%A6%BE%E0%A6%A8');
    await s.settle();
    expect(s.locations()).toEqual(['/diseases']);
    expect(s.state().branch).toBe(3);
    expect(s.state().branchLocations[3]).toBe('/ai?q=%E0%A6%A7%E0%A6%BE%E0%A6%A8');
    expect(s.history.current()).toBe('/ai?q=%E0%A6%A7%E0%A6%BE%E0%A6%A8');
    expect(s.history.index).toBe(0);
  });

  it('go to a root route removes the shell', () => {
    const s = setup('/profile');
    s.navigator.go('/onboarding');
    expect(s.locations()).toEqual(['/onboarding']);
    s.navigator.go('/');
    expect(s.locations()).toEqual(['/']);
    expect(s.state().branch).toBe(0);
  });

  it.each([
    ['/plan', 'go'],
    ['/settings', 'push'],
  ])('openDestination(%j) uses %s', (path, kind) => {
    const s = setup('/');
    s.navigator.openDestination(path);
    expect(s.navigator.canPop()).toBe(kind === 'push');
  });

  it("follows the browser's own back button", async () => {
    const s = setup('/');
    s.navigator.push('/weather');
    s.navigator.push('/weather/details');
    s.history.userBack();
    await s.settle();
    expect(s.locations()).toEqual(['/', '/weather']);
  });

  it('pop with nothing pushed does nothing', () => {
    const s = setup('/');
    s.navigator.pop();
    expect(s.locations()).toEqual(['/']);
  });
});
