// The journeys run under the content policy of their build: every `securitypolicyviolation` any
// frame of the page reports is collected, and a journey that ends with one not taken fails.
import type { BrowserContext } from '@playwright/test';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
  /** The frame's address. */
  page: string;
}

const BINDING = '__kinloomPolicyViolation';

export class PolicyWatch {
  private readonly seen: PolicyViolation[] = [];

  /** Starts collecting in every page and frame of the context (call before the first page opens). */
  static async start(context: BrowserContext): Promise<PolicyWatch> {
    const watch = new PolicyWatch();
    await context.exposeBinding(BINDING, (_source, v: PolicyViolation) => {
      watch.seen.push(v);
    });
    await context.addInitScript({
      content: `document.addEventListener('securitypolicyviolation', (e) => {
        const report = window[${JSON.stringify(BINDING)}];
        if (typeof report === 'function') report({
          directive: e.effectiveDirective, blocked: e.blockedURI,
          source: (e.sourceFile || '') + ':' + e.lineNumber, page: location.href,
        });
      });`,
    });
    return watch;
  }

  /** The violations so far, which the journey then owns (the end-of-journey check skips them). */
  take(): PolicyViolation[] {
    return this.seen.splice(0);
  }

  /** Fails when a violation was reported and not taken. */
  check(): void {
    if (this.seen.length === 0) return;
    const lines = this.seen.map(
      (v) => `  ${v.directive} refused ${v.blocked || '(inline)'} at ${v.source} on ${v.page}`,
    );
    throw new Error(`the page broke its content policy:\n${lines.join('\n')}`);
  }
}
