// The run's last line, plain for CI to read: "N passed, N failed", then, when there are any,
// ", N skipped", ", N flaky", ", N did not run" (a run stopped early, or --list) and the errors
// outside the journeys (a failed build). A flaky journey passed only on its second run and is
// counted apart, as Playwright does.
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
    let notRun = 0;
    for (const test of this.suite?.allTests() ?? []) {
      if (test.results.length === 0) notRun++;
      else count[test.outcome()]++;
    }
    let line = `${count.expected} passed, ${count.unexpected} failed`;
    if (count.skipped) line += `, ${count.skipped} skipped`;
    if (count.flaky) line += `, ${count.flaky} flaky`;
    if (notRun) line += `, ${notRun} did not run`;
    if (this.errors) line += `, ${this.errors} error${this.errors === 1 ? '' : 's'} outside the journeys`;
    process.stdout.write(line + '\n');
  }

  printsToStdio(): boolean {
    return true;
  }
}
