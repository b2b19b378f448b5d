import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** Ends the run with one plain "N passed, N failed" line, counting each test once by its final outcome. */
export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<string, 'passed' | 'failed' | 'skipped'>();

  onTestEnd(test: TestCase, result: TestResult): void {
    const outcome = test.outcome();
    if (result.status === 'skipped') this.outcomes.set(test.id, 'skipped');
    else this.outcomes.set(test.id, outcome === 'expected' || outcome === 'flaky' ? 'passed' : 'failed');
  }

  onEnd(): void {
    const count = (kind: string) => [...this.outcomes.values()].filter((o) => o === kind).length;
    console.log(`\nbrowser: ${count('passed')} passed, ${count('failed')} failed, ${count('skipped')} skipped`);
  }
}
