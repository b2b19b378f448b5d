/** What the system back action needs to know and do. */
export interface BackTarget {
  canPop(): boolean;
  pop(): void;
  /** The shown shell tab, or undefined when no shell is shown. */
  shownBranch(): number | undefined;
  selectBranch(index: number): void;
}

export interface BackEffects {
  now(): number;
  exitApp(): void;
  showExitHint(): void;
}

export const exitHint = 'বের হতে আবার পিছনে চাপুন';
const exitWindowMs = 2000;

/** Back pops a pushed page; on a tab it returns home; on home a second back within 2 s closes the app. */
export class BackRule {
  private lastHomeBack: number | undefined;

  constructor(private readonly effects: BackEffects) {}

  handle(target: BackTarget): void {
    if (target.canPop()) {
      target.pop();
      return;
    }
    const branch = target.shownBranch();
    if (branch === undefined) {
      this.effects.exitApp();
      return;
    }
    if (branch !== 0) {
      target.selectBranch(0);
      return;
    }
    const now = this.effects.now();
    if (this.lastHomeBack !== undefined && now - this.lastHomeBack < exitWindowMs) {
      this.lastHomeBack = undefined;
      this.effects.exitApp();
      return;
    }
    this.lastHomeBack = now;
    this.effects.showExitHint();
  }
}
