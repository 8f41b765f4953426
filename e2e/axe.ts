// axe-core in the journeys. Every screen a journey shows is audited once it has settled: a watcher
// in the page notices a new screen (the page on top, the dialogs over it, the tab shown) or new
// content on it, waits until nothing has changed for a moment, and asks for an audit; Playwright
// injects axe-core and runs it. `check()` fails the journey on a critical or serious violation, but
// for colour contrast, which the server's palette decides. The wait is short, so that a dialog the
// journey answers at once is audited too.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from '@playwright/test';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** How long the page must stay unchanged before it is audited. */
const QUIET_MS = 60;

export interface Violation {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

interface AxeResult {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[] }[];
  }[];
}

// Sent into the page as text, so the runner's own helpers need not be there. It calls the binding
// with the screen's name whenever the screen, or the shape of its content, has changed and settled.
const WATCHER = `(() => {
  const screenOf = () => {
    const pages = document.querySelectorAll('.kinloom-page:not(.ion-page-hidden)');
    const page = pages[pages.length - 1];
    const route = page ? page.getAttribute('data-route') : 'none';
    const tab = page && page.querySelector('[role="tab"][aria-selected="true"]');
    const dialogs = [...document.querySelectorAll('.kinloom-overlay [role="dialog"]')].map(
      (d) => d.getAttribute('aria-label') || (document.getElementById(d.getAttribute('aria-labelledby') || '') || {}).textContent || 'dialog',
    );
    const offline = document.querySelector('[data-testid="no-signal"]') ? ' (offline)' : '';
    return route + (tab ? ' > ' + tab.textContent : '') + dialogs.map((d) => ' + ' + d).join('') + offline;
  };
  const shapeOf = () =>
    ['button', 'input', 'img', 'iframe', '[role]', 'ion-icon', 'ion-spinner']
      .map((s) => document.querySelectorAll('#root ' + s).length)
      .join(',');
  let timer = 0;
  let asking = false;
  let again = false;
  let last = '';
  const ask = async () => {
    if (asking) { again = true; return; }
    const screen = screenOf();
    const shape = screen + '|' + shapeOf();
    if (shape === last || !document.getElementById('root')) return;
    asking = true;
    try {
      if (await window.kinloomAudit()) last = shape;
    } finally {
      asking = false;
      if (again) { again = false; settle(); }
    }
  };
  const settle = () => {
    clearTimeout(timer);
    timer = setTimeout(ask, ${QUIET_MS});
  };
  window.kinloomScreenName = screenOf;
  // The journey's end: the screen showing now, without waiting for it to settle.
  window.kinloomAuditNow = () => {
    clearTimeout(timer);
    return ask();
  };
  const start = () => {
    new MutationObserver(settle).observe(document.documentElement, { subtree: true, childList: true, attributes: true });
    settle();
  };
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
})();`;

type AuditWindow = {
  axe?: { run(context: unknown, options: unknown): Promise<AxeResult> };
  kinloomScreenName?: () => string;
};

/** The screen's name as the audit starts, and what axe found on it. */
async function runAxe(page: Page): Promise<{ screen: string; result: AxeResult }> {
  const loaded = await page.evaluate(() => typeof (window as AuditWindow).axe === 'object');
  // Evaluated by Playwright, which the page's content policy does not bind (a script element would
  // break it).
  if (!loaded) await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const w = window as AuditWindow;
    const screen = w.kinloomScreenName?.() ?? '';
    // The app's own tree: what the harness adds beside it is not the app's.
    const result = await w.axe!.run(
      { include: ['#root'] },
      {
        resultTypes: ['violations'],
        iframes: false,
        // No fetching of the page's stylesheets for the orientation rule: the page's content policy
        // refuses it, and the app's portrait lock is the phone's.
        preload: false,
        rules: { 'color-contrast': { enabled: false } },
      },
    );
    return { screen, result };
  });
}

const SERIOUS = new Set(['critical', 'serious']);

function serious(result: AxeResult, screen: string): Violation[] {
  return result.violations
    .filter((v) => SERIOUS.has(v.impact ?? ''))
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      targets: v.nodes.map((n) => n.target.map(String).join(' ')),
    }));
}

const keyOf = (v: Violation) => `${v.rule} ${v.targets.join(',')}`;

export class ScreenAudit {
  private readonly found = new Map<string, Violation>();
  private running: Promise<unknown> = Promise.resolve();
  private readonly audited = new Set<string>();

  private constructor() {}

  /** Audits every screen shown in the context's pages from now on. */
  static async install(context: BrowserContext): Promise<ScreenAudit> {
    const audit = new ScreenAudit();
    await context.exposeBinding('kinloomAudit', ({ page }) => audit.audit(page));
    await context.addInitScript({ content: WATCHER });
    return audit;
  }

  /** The screens audited so far. */
  get screens(): string[] {
    return [...this.audited];
  }

  /** True when the audit ran (false when the page went away or changed under it). */
  private audit(page: Page): Promise<boolean> {
    const run = this.running.then(async () => {
      try {
        const { screen, result } = await runAxe(page);
        for (const v of serious(result, screen)) this.found.set(keyOf(v), v);
        this.audited.add(screen);
        return true;
      } catch {
        return false;
      }
    });
    this.running = run;
    return run;
  }

  /** Audits the screen showing in `page` if it has not been, waits for the audits under way, and
   *  fails with every violation found. */
  async check(page: Page): Promise<void> {
    // axe waits on the page's timers: a clock the journey left paused runs on for it now.
    await page.clock.resume().catch(() => undefined);
    await page
      .evaluate(() => (window as unknown as { kinloomAuditNow?: () => Promise<void> }).kinloomAuditNow?.())
      .catch(() => undefined);
    await this.running;
    if (this.found.size === 0) return;
    const lines = [...this.found.values()].map(
      (v) => `  ${v.screen}: ${v.rule} (${v.impact}) ${v.help}\n    ${v.targets.join('\n    ')}`,
    );
    throw new Error(`accessibility violations:\n${lines.join('\n')}`);
  }
}
