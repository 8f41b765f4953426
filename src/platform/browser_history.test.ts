import { describe, expect, it } from 'vitest';
import { keepHistoryInStep, type HistoryWindow } from './browser_history';
import { createRouteStack } from './navigator';
import { ControllerRegistry } from './registry';
import type { RouteName } from './navigator';

/** A browser's session history: entries, the one shown, and popstate after a move (as browsers do). */
class FakeBrowser implements HistoryWindow {
  entries: unknown[] = [null];
  index = 0;
  private listener: ((e: { state: unknown }) => void) | null = null;
  readonly history = {
    state: null as unknown,
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => {
      queueMicrotask(() => this.traverse(delta));
    },
  };
  constructor() {
    // The shown entry's state, as `history.state` reads it.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index] });
  }
  addEventListener(_: 'popstate', l: (e: { state: unknown }) => void) {
    this.listener = l;
  }
  removeEventListener() {
    this.listener = null;
  }
  /** The browser's own back (or forward) button. */
  traverse(delta: number) {
    const to = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (to === this.index) return;
    this.index = to;
    this.listener?.({ state: this.entries[to] });
  }
  get depth() {
    return this.index;
  }
}
const settle = () => new Promise((r) => setTimeout(r, 0));

function setUp(start?: (b: FakeBrowser) => void) {
  const stack = createRouteStack({ registry: new ControllerRegistry(), hasRoute: () => true });
  const push = stack.push as (name: RouteName) => Promise<unknown>;
  const b = new FakeBrowser();
  start?.(b);
  stack.replaceAll('Login');
  const stop = keepHistoryInStep(stack, () => stack.back(), b);
  return { stack, push, b, stop, names: () => stack.pages.map((p) => p.name) };
}

describe('the browser back button', () => {
  it('goes back one screen per press, and leaves the app only from the first page', async () => {
    const { push, b, names } = setUp();
    void push('ForgotPassword');
    void push('ResetPassword');
    expect([b.depth, b.entries.length]).toEqual([2, 3]);
    b.traverse(-1);
    expect(names()).toEqual(['Login', 'ForgotPassword']);
    b.traverse(-1);
    await settle();
    expect([names(), b.depth]).toEqual([['Login'], 0]);
    // From here the browser's back leaves the page: there is no entry of the app before it.
  });

  it("follows the app's own moves: a back arrow, a replaced stack, and a back that closed a dialog", async () => {
    const { stack, push, b, names } = setUp();
    void push('ForgotPassword');
    void push('ResetPassword');
    stack.back();
    await settle();
    expect(b.depth).toBe(1);
    stack.openOverlay({ kind: 'dialog', render: () => null });
    b.traverse(-1);
    await settle();
    // The dialog closed, the screen stayed, and its entry is back for the next press.
    expect([stack.overlays.length, names(), b.depth]).toEqual([0, ['Login', 'ForgotPassword'], 1]);
    void push('ResetPassword');
    (stack.replaceAll as (n: RouteName) => void)('Dashboard');
    await settle();
    expect(b.depth).toBe(0);
    // Forward into entries of screens that are gone leads back to where the app is.
    b.traverse(2);
    await settle();
    expect([names(), b.depth]).toEqual([['Dashboard'], 0]);
  });

  it('after a reload on a deep stack, starts again on the first entry', async () => {
    const { b, names } = setUp((b) => {
      b.entries = [{ kinloomDepth: 0 }, { kinloomDepth: 1 }, { kinloomDepth: 2 }];
      b.index = 2;
    });
    await settle();
    expect([b.depth, names()]).toEqual([0, ['Login']]);
  });
});
