import { describe, expect, it } from 'vitest';
import { BackRule, type BackTarget } from './back-rule';
import type { TabPath } from './route-table';

function setup(target: Partial<{ canPop: boolean; tab: TabPath | undefined }> = {}) {
  let clock = 0;
  const log: string[] = [];
  const rule = new BackRule({
    now: () => clock,
    exitApp: () => log.push('exit'),
    showExitHint: () => log.push('hint'),
  });
  const state = { canPop: target.canPop ?? false, tab: 'tab' in target ? target.tab : '/' };
  const backTarget: BackTarget = {
    canPop: () => state.canPop,
    pop: () => log.push('pop'),
    shownTab: () => state.tab,
    selectBranch: (tab) => {
      log.push(`select ${tab}`);
      state.tab = tab;
    },
  };
  return {
    log,
    back(atMs: number) {
      clock = atMs;
      return rule.handle(backTarget);
    },
  };
}

describe('BackRule', () => {
  it('pops a pushed page before anything else', () => {
    const s = setup({ canPop: true, tab: '/diseases' });
    expect(s.back(0)).toBe('handled');
    expect(s.log).toEqual(['pop']);
  });

  it('returns to home from another tab, then asks for a second back', () => {
    const s = setup({ tab: '/ai' });
    s.back(0);
    s.back(100);
    expect(s.log).toEqual(['select /', 'hint']);
  });

  it.each([
    [1900, ['hint', 'exit']],
    [1999, ['hint', 'exit']],
    [2000, ['hint', 'hint']],
    [5000, ['hint', 'hint']],
  ])('on home, a second back %i ms later gives %j', (gap, expected) => {
    const s = setup();
    const outcomes = [s.back(10_000), s.back(10_000 + gap)];
    expect(s.log).toEqual(expected);
    expect(outcomes).toEqual(expected.map((done) => (done === 'exit' ? 'exit' : 'exitHint')));
  });

  it('measures from the latest remembered press', () => {
    const s = setup();
    s.back(0);
    s.back(2500);
    s.back(4000);
    expect(s.log).toEqual(['hint', 'hint', 'exit']);
  });

  it('closes the app from a lone root page with nothing to pop', () => {
    const s = setup({ tab: undefined });
    s.back(0);
    expect(s.log).toEqual(['exit']);
  });
});
