import type { TabPath } from './route-table';

/** What the system back action needs to know and do. */
export interface BackTarget {
  canPop(): boolean;
  pop(): void;
  /** The shown shell tab, or undefined when no shell is shown. */
  shownTab(): TabPath | undefined;
  selectBranch(tab: TabPath): void;
}

export interface BackEffects {
  now(): number;
  exitApp(): void;
  showExitHint(): void;
}

/** What a back press did: the app took it, asked for a second one, or closes. */
export type BackOutcome = 'handled' | 'exitHint' | 'exit';

const homeTab: TabPath = '/';

export const exitHint = 'বের হতে আবার পিছনে চাপুন';
export const exitWindowMs = 2000;

/** Back pops a pushed page; on a tab it returns home; on home a second back within 2 s closes the app. */
export class BackRule {
  private lastHomeBack: number | undefined;

  constructor(private readonly effects: BackEffects) {}

  handle(target: BackTarget): BackOutcome {
    if (target.canPop()) {
      target.pop();
      return 'handled';
    }
    const tab = target.shownTab();
    if (tab === undefined) {
      this.effects.exitApp();
      return 'exit';
    }
    if (tab !== homeTab) {
      target.selectBranch(homeTab);
      return 'handled';
    }
    const now = this.effects.now();
    if (this.lastHomeBack !== undefined && now - this.lastHomeBack < exitWindowMs) {
      this.lastHomeBack = undefined;
      this.effects.exitApp();
      return 'exit';
    }
    this.lastHomeBack = now;
    this.effects.showExitHint();
    return 'exitHint';
  }
}
