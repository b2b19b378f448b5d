import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HistoryAdapter } from '../platform/browser-history';
import type { BackOutcome } from './back-rule';
import { readMark } from './history-mark';
import { to } from './locations';
import { bindToBrowser, initialNavigationState, Navigator, startPoint, type NavigationState } from './navigator';

/** A session history like the browser's: entries with states, an index, and popstate after each move. */
class FakeHistory implements HistoryAdapter {
  entries: { location: string; state: unknown }[];
  index = 0;
  /** Back went past the first entry: the app was left. */
  left = false;
  /** The browser last moved through the entries, so a load now is a return, not a reload. */
  moved = false;
  private listener: (() => void) | undefined;

  constructor(
    address: string,
    private readonly installed = false,
  ) {
    this.entries = [{ location: address, state: null }];
  }
  current = () => this.entries[this.index]!.location;
  state = () => this.entries[this.index]!.state;
  standalone = () => this.installed;
  returned = () => this.moved;
  push(location: string, state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), { location, state }];
    this.index += 1;
  }
  replace(location: string, state: unknown) {
    this.entries[this.index] = { location, state };
  }
  go(delta: number) {
    const target = this.index + delta;
    if (target < 0) this.left = true;
    if (target < 0 || target >= this.entries.length || delta === 0) return;
    this.index = target;
    this.moved = true;
    setTimeout(() => this.listener?.(), 0);
  }
  onPop(listener: () => void) {
    this.listener = listener;
    return () => undefined;
  }
  locations = () => this.entries.map((e) => e.location);
}

const settle = () => vi.advanceTimersByTimeAsync(1);

/** A navigator bound the way start-up binds it, on a fresh load (or a reload) of `history`'s current entry. */
function load(history: FakeHistory, systemBack?: (navigator: Navigator) => BackOutcome) {
  const binding = bindToBrowser(history, (change) => change());
  const [bottom, ...pages] = binding.start.locations;
  let state: NavigationState = initialNavigationState(bottom, pages);
  const navigator = new Navigator(
    { get: () => state, set: (next) => (state = next), container: createStore() },
    history,
    binding.transition,
    binding.start,
  );
  if (systemBack) navigator.setSystemBack(() => systemBack(navigator));
  history.onPop(() => navigator.handleBrowserPop());
  return {
    navigator,
    history,
    state: () => state,
    stack: () => state.stack.map((e) => e.location),
  };
}

function setup(address = '/', installed = false) {
  return load(new FakeHistory(address, installed));
}

/** The shell's back rule, cut down to what the guard needs. */
function homeRule(log: string[]) {
  return (navigator: Navigator): BackOutcome => {
    if (navigator.current.branch !== 0) {
      navigator.selectBranch('/');
      log.push('home');
      return 'handled';
    }
    log.push('hint');
    return 'exitHint';
  };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('start point', () => {
  it.each([
    ['/', ['/splash']],
    ['', ['/splash']],
    ['///', ['/splash']],
    ['/?from=link', ['/splash']],
    ['/plan', ['/plan']],
    ['/plan/', ['/plan']],
    ['/ai/?q=x', ['/ai?q=x']],
    ['/crops?tab=2', ['/', '/crops?tab=2']],
    ['/crops/rice/', ['/', '/crops/rice']],
    ['/notifications', ['/', '/notifications']],
    ['/weather/details', ['/', '/weather/details']],
    ['/settings', ['/profile', '/settings']],
    ['/edit-profile', ['/profile', '/edit-profile']],
    ['/support', ['/profile', '/support']],
    ['/about', ['/profile', '/about']],
    ['/onboarding', ['/onboarding']],
    ['//evil.example/x', ['/evil.example/x']],
    ['/\\evil.example', ['/evil.example']],
    ['/Plan', ['/Plan']],
  ])('a fresh load of %j shows %j', (address, locations) => {
    expect(startPoint(address, null, false).locations).toEqual(locations);
  });

  it('writes only same-site addresses, the parent first, so back returns to it', async () => {
    vi.useFakeTimers();
    const s = setup('//evil.example/settings');
    expect(s.history.locations()).toEqual(['/evil.example/settings']);
    const p = setup('/settings');
    expect(p.history.locations()).toEqual(['/profile', '/settings']);
    expect(p.navigator.canPop()).toBe(true);
    expect(p.state().branch).toBe(4);
    p.navigator.pop();
    await settle();
    expect(p.stack()).toEqual(['/profile']);
    expect(p.history.current()).toBe('/profile');
    p.navigator.push(to.about());
    expect(p.history.locations()).toEqual(['/profile', '/about']);
  });

  it('a reload restores the stack its entry was left with, without adding entries', async () => {
    vi.useFakeTimers();
    const first = setup('/plan');
    first.navigator.push(to.cropList());
    first.navigator.push(to.crop({ id: 'rice' }));
    const reloaded = load(first.history);
    expect(reloaded.stack()).toEqual(['/plan', '/crops', '/crops/rice']);
    expect(reloaded.history.locations()).toEqual(['/plan', '/crops', '/crops/rice']);
    reloaded.history.go(-1);
    await settle();
    expect(reloaded.stack()).toEqual(['/plan', '/crops']);
    // A return to the home entry from elsewhere is no launch: it shows home, not the splash.
    reloaded.history.go(-1);
    await settle();
    expect(load(reloaded.history).stack()).toEqual(['/plan']);
  });

  it.each([
    ['in a tab', false],
    ['installed', true],
  ])(
    '%s, a reload of home shows the splash again in its entry, and a return through back shows home',
    async (_, installed) => {
      vi.useFakeTimers();
      const first = setup('/', installed);
      first.navigator.go(to.home());
      const entries = first.history.locations();
      const reloaded = load(first.history);
      expect(reloaded.stack()).toEqual(['/splash']);
      reloaded.navigator.go(to.home());
      expect(reloaded.stack()).toEqual(['/']);
      expect(reloaded.history.locations()).toEqual(entries);
      reloaded.navigator.push(to.weather());
      reloaded.history.go(-1);
      await settle();
      expect(load(reloaded.history).stack()).toEqual(['/']);
    },
  );
});

describe('Navigator', () => {
  it('pushes pages above the shell and pops back to the tab', async () => {
    vi.useFakeTimers();
    const s = setup('/plan');
    s.navigator.push(to.cropList());
    s.navigator.push(to.crop({ id: 'rice' }));
    expect(s.stack()).toEqual(['/plan', '/crops', '/crops/rice']);
    expect(s.navigator.canPop()).toBe(true);
    expect(s.history.current()).toBe('/crops/rice');
    s.navigator.pop();
    await settle();
    expect(s.stack()).toEqual(['/plan', '/crops']);
    expect(s.history.current()).toBe('/crops');
    s.navigator.pop();
    await settle();
    expect(s.navigator.canPop()).toBe(false);
    expect(s.history.current()).toBe('/plan');
  });

  it('two quick pops land on the tab without showing the page between again', async () => {
    vi.useFakeTimers();
    const s = setup('/plan');
    s.navigator.push(to.weather());
    s.navigator.push(to.weatherDetails());
    const shown: string[][] = [];
    s.navigator.pop();
    s.navigator.pop();
    shown.push(s.stack());
    await settle();
    shown.push(s.stack());
    await settle();
    shown.push(s.stack());
    expect(shown).toEqual([['/plan'], ['/plan'], ['/plan']]);
    expect(s.history.current()).toBe('/plan');
    // A push made while the browser is still moving waits for it to land.
    s.navigator.push(to.notifications());
    await settle();
    expect(s.history.locations()).toEqual(['/plan', '/notifications']);
  });

  it('switching tabs adds no history entry, so can-pop stays false', () => {
    const s = setup('/');
    s.navigator.go(to.home());
    s.navigator.selectBranch('/diseases');
    s.navigator.selectBranch('/ai');
    expect(s.navigator.canPop()).toBe(false);
    expect(s.state().branch).toBe(3);
    expect(s.history.locations()).toEqual(['/ai']);
  });

  it('re-selecting the shown tab returns that branch to its start location only', () => {
    const s = setup('/ai?q=hello');
    s.navigator.go(to.profile());
    s.navigator.go(to.assistant({ q: 'again' }));
    s.navigator.selectBranch('/ai');
    expect(s.state().branchLocations).toEqual(['/', '/plan', '/diseases', '/ai', '/profile']);
    expect(s.history.current()).toBe('/ai');
  });

  it('go to a tab keeps the shell and drops pushed pages and their browser entries', async () => {
    vi.useFakeTimers();
    const s = setup('/diseases');
    s.navigator.push(to.cropList());
    s.navigator.push(to.crop({ id: 'rice' }));
    s.navigator.go(to.assistant({ q: 'ধান' }));
    await settle();
    expect(s.stack()).toEqual(['/diseases']);
    expect(s.state().branch).toBe(3);
    expect(s.state().branchLocations[3]).toBe('/ai?q=%E0%A6%A7%E0%A6%BE%E0%A6%A8');
    expect(s.history.current()).toBe('/ai?q=%E0%A6%A7%E0%A6%BE%E0%A6%A8');
    expect(s.history.index).toBe(0);
    // The dropped pages are still the browser's forward entries; going forward must not show them.
    s.history.go(1);
    await settle();
    await settle();
    expect(s.stack()).toEqual(['/diseases']);
    expect(s.history.current()).toBe('/ai?q=%E0%A6%A7%E0%A6%BE%E0%A6%A8');
  });

  it('go to a root route removes the shell', () => {
    const s = setup('/profile');
    s.navigator.go(to.onboarding());
    expect(s.stack()).toEqual(['/onboarding']);
    s.navigator.go(to.home());
    expect(s.stack()).toEqual(['/']);
    expect(s.state().branch).toBe(0);
  });

  it.each([
    [to.plan(), 'go'],
    [to.settings(), 'push'],
  ])('openDestination(%j) uses %s', (location, kind) => {
    const s = setup('/plan');
    s.navigator.openDestination(location);
    expect(s.navigator.canPop()).toBe(kind === 'push');
  });

  it("follows the browser's back and forward, one step or several, keeping the address and the screen in step", async () => {
    vi.useFakeTimers();
    const s = setup('/plan');
    s.navigator.push(to.cropList());
    s.navigator.push(to.crop({ id: 'tomato' }));
    const kept = s.state().stack[1];
    const moves: [number, string[]][] = [
      [-1, ['/plan', '/crops']],
      [1, ['/plan', '/crops', '/crops/tomato']],
      [-1, ['/plan', '/crops']],
      [-1, ['/plan']],
      [2, ['/plan', '/crops', '/crops/tomato']],
      [-1, ['/plan', '/crops']],
    ];
    for (const [delta, stack] of moves) {
      s.history.go(delta);
      await settle();
      expect(s.stack()).toEqual(stack);
      expect(s.history.current()).toBe(stack[stack.length - 1]);
      // A page that stays on the stack keeps its screen.
      if (delta === 1) expect(s.state().stack[1]).toBe(kept);
    }
  });

  it('a back pressed while the browser is still moving for us is followed, not lost', async () => {
    vi.useFakeTimers();
    const s = setup('/plan');
    s.navigator.push(to.cropList());
    s.navigator.push(to.crop({ id: 'rice' }));
    s.navigator.pop();
    s.history.go(-1);
    await settle();
    await settle();
    expect(s.stack()).toEqual(['/plan']);
    expect(s.history.current()).toBe('/plan');
    s.navigator.push(to.weather());
    expect(s.history.locations()).toEqual(['/plan', '/weather']);
  });

  it('an entry that is not ours gets the shown address', async () => {
    vi.useFakeTimers();
    const s = setup('/plan');
    s.history.push('/plan', null);
    s.history.push('/plan', null);
    s.history.go(-1);
    await settle();
    expect(s.history.current()).toBe('/plan');
    expect(readMark(s.history.state())).toMatchObject({ kind: 'page', bottom: '/plan', pages: [] });
  });

  it('pop with nothing pushed does nothing', () => {
    const s = setup('/plan');
    s.navigator.pop();
    expect(s.stack()).toEqual(['/plan']);
    expect(s.history.locations()).toEqual(['/plan']);
  });
});

describe('installed app', () => {
  it('keeps a guard entry below the shell: back on a tab selects home and the guard returns', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const s = load(new FakeHistory('/plan', true), homeRule(log));
    expect(s.history.locations()).toEqual(['/plan', '/plan']);
    expect(readMark(s.history.entries[0]!.state)?.kind).toBe('guard');
    s.history.go(-1);
    await settle();
    expect(log).toEqual(['home']);
    expect(s.state().branch).toBe(0);
    expect(s.history.locations()).toEqual(['/plan', '/']);
    expect(s.history.index).toBe(1);
  });

  it('on home the first back asks for a second; only after the window does the guard return', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const s = load(new FakeHistory('/', true), homeRule(log));
    s.navigator.go(to.home());
    s.history.go(-1);
    await settle();
    expect(log).toEqual(['hint']);
    expect(s.history.index).toBe(0);
    // A second back inside the window finds nothing of ours below: the app is left.
    await vi.advanceTimersByTimeAsync(1900);
    s.history.go(-1);
    expect(s.history.left).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(s.history.index).toBe(1);
    s.history.go(-1);
    await settle();
    expect(log).toEqual(['hint', 'hint']);
  });

  it('back from a pushed page to the guard pops everything and applies the rule', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const s = load(new FakeHistory('/settings', true), homeRule(log));
    expect(s.history.locations()).toEqual(['/profile', '/profile', '/settings']);
    s.history.go(-1);
    await settle();
    expect(s.stack()).toEqual(['/profile']);
    s.history.go(-1);
    await settle();
    expect(log).toEqual(['home']);
    expect(s.history.current()).toBe('/');
  });

  it('navigating while the guard is used up puts it back first', async () => {
    vi.useFakeTimers();
    const s = load(new FakeHistory('/', true), homeRule([]));
    s.navigator.go(to.home());
    s.history.go(-1);
    await settle();
    s.navigator.push(to.weather());
    expect(s.history.locations()).toEqual(['/', '/', '/weather']);
    expect(readMark(s.history.entries[0]!.state)?.kind).toBe('guard');
  });
});

describe('sheets and dialogs over a screen', () => {
  /** An overlay as a sheet holds its entry: open until back or a move closes it, or until it closes itself. */
  function overlay(navigator: Navigator, log: string[], name: string) {
    let open = true;
    const release = navigator.holdEntry(() => {
      open = false;
      log.push(`closed ${name}`);
    });
    return {
      isOpen: () => open,
      closeItself: () => {
        open = false;
        release();
      },
    };
  }

  it('back closes the open sheet and stays on its page; a second back then leaves the page', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const s = setup('/plan');
    s.navigator.push(to.symptomFinder({ crop: 'rice' }));
    const sheet = overlay(s.navigator, log, 'sheet');
    expect(s.history.locations()).toEqual(['/plan', '/diseases/finder?crop=rice', '/diseases/finder?crop=rice']);
    s.history.go(-1);
    await settle();
    expect(sheet.isOpen()).toBe(false);
    expect(s.stack()).toEqual(['/plan', '/diseases/finder?crop=rice']);
    s.history.go(-1);
    await settle();
    expect(s.stack()).toEqual(['/plan']);
    expect(log).toEqual(['closed sheet']);
  });

  it('a sheet that closes itself gives its entry back, so back then pops the page', async () => {
    vi.useFakeTimers();
    const s = setup('/plan');
    s.navigator.push(to.cropList());
    overlay(s.navigator, [], 'sheet').closeItself();
    await settle();
    expect(s.history.index).toBe(1);
    s.history.go(-1);
    await settle();
    expect(s.stack()).toEqual(['/plan']);
  });

  it('a dialog over a sheet closes first, then the sheet', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const s = setup('/');
    overlay(s.navigator, log, 'sheet');
    overlay(s.navigator, log, 'dialog');
    s.history.go(-1);
    await settle();
    expect(log).toEqual(['closed dialog']);
    s.history.go(-1);
    await settle();
    expect(log).toEqual(['closed dialog', 'closed sheet']);
    expect(s.history.index).toBe(0);
  });

  it("a move from the sheet's button closes it and leaves no entry of it behind", async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const s = setup('/diseases');
    overlay(s.navigator, log, 'sheet');
    s.navigator.push(to.cropList());
    await settle();
    expect(log).toEqual(['closed sheet']);
    expect(s.history.locations()).toEqual(['/diseases', '/crops']);
    s.history.go(-1);
    await settle();
    expect(s.stack()).toEqual(['/diseases']);
  });

  it('forward onto the entry of a closed sheet returns to the page without opening anything', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const s = setup('/plan');
    overlay(s.navigator, log, 'sheet');
    s.history.go(-1);
    await settle();
    s.history.go(1);
    await settle();
    expect(s.history.index).toBe(0);
    expect(log).toEqual(['closed sheet']);
  });

  it('a reload with a sheet open steps back over its entry, so the next back leaves the page', async () => {
    vi.useFakeTimers();
    const first = setup('/plan');
    first.navigator.push(to.cropList());
    overlay(first.navigator, [], 'sheet');
    const reloaded = load(first.history);
    await settle();
    expect(reloaded.history.index).toBe(1);
    expect(reloaded.stack()).toEqual(['/plan', '/crops']);
    reloaded.history.go(-1);
    await settle();
    expect(reloaded.stack()).toEqual(['/plan']);
  });

  it('in an installed app a sheet opened on the used-up guard puts the guard back first', async () => {
    vi.useFakeTimers();
    const log: string[] = [];
    const s = load(new FakeHistory('/', true), homeRule(log));
    s.history.go(-1);
    await settle();
    expect(log).toEqual(['hint']);
    const sheet = overlay(s.navigator, log, 'sheet');
    s.history.go(-1);
    await settle();
    expect(sheet.isOpen()).toBe(false);
    expect(log).toEqual(['hint', 'closed sheet']);
    expect(readMark(s.history.entries[0]!.state)?.kind).toBe('guard');
  });
});
