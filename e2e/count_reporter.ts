// The run's last line, plain for CI to read: "N passed, N failed", then ", N skipped" and
// ", N flaky" when there are any, and the errors outside the journeys (a failed build) when there
// are any. A flaky journey passed only on its second run and is counted apart, as Playwright does.
import type { FullResult, Reporter, Suite, TestCase } from '@playwright/test/reporter';

type Outcome = ReturnType<TestCase['outcome']>;

export default class CountReporter implements Reporter {
  private suite: Suite | undefined;
  private errors = 0;

  onBegin(_config: unknown, suite: Suite): void {
    this.suite = suite;
  }

  onError(): void {
    this.errors++;
  }

  onEnd(_result: FullResult): void {
    const count: Record<Outcome, number> = { expected: 0, unexpected: 0, flaky: 0, skipped: 0 };
    for (const test of this.suite?.allTests() ?? []) count[test.outcome()]++;
    let line = `${count.expected} passed, ${count.unexpected} failed`;
    if (count.skipped) line += `, ${count.skipped} skipped`;
    if (count.flaky) line += `, ${count.flaky} flaky`;
    if (this.errors) line += `, ${this.errors} error${this.errors === 1 ? '' : 's'} outside the journeys`;
    process.stdout.write(line + '\n');
  }

  printsToStdio(): boolean {
    return true;
  }
}
