/*
 * Tests the start-up sequence and the failure dialog's button against fakes. `steps` builds a full
 * set of fake steps that write their names into one shared `calls` array, and each start-up test
 * compares that log, or its tail, with the order `runStartup` must keep. The button tests use fake
 * timers instead, so the delayed exit is checked without waiting for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { onStartupFailureButton, runStartup, type StartupSteps } from './startup';
import type { ServerSettingsOutcome } from './utils/server_settings';

/**
 * `overrides` is spread last, so a replaced step loses its logging and appears in `calls` only if
 * the replacement pushes an entry itself.
 */
function steps(outcome: ServerSettingsOutcome, overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = [];
  const step =
    <T>(name: string, result?: T) =>
    () => {
      calls.push(name);
      return result as T;
    };
  const s: StartupSteps = {
    bindUi: step('ui'),
    initPush: step('push', Promise.resolve()),
    initDownloads: step('downloads'),
    openStore: step('store', Promise.resolve()),
    fetchSettings: () => {
      calls.push('settings');
      return Promise.resolve(outcome);
    },
    registerAppWide: step('app-wide'),
    startApp: step('app'),
    showFailure: (m) => calls.push(`failure: ${m}`),
    ...overrides,
  };
  return { s, calls };
}

describe('start-up', () => {
  it('runs the steps in order and starts the app only after the settings are stored', async () => {
    let storeOpened = false;
    const { s, calls } = steps(
      { kind: 'stored' },
      {
        // The flag turns true only after 5 ms, so a `runStartup` that did not await the store
        // would log `settings after store: false`.
        openStore: () => new Promise<void>((r) => setTimeout(() => ((storeOpened = true), r()), 5)),
        fetchSettings: () => {
          calls.push(`settings after store: ${storeOpened}`);
          return Promise.resolve({ kind: 'stored' } as const);
        },
      },
    );
    await runStartup(s);
    expect(calls).toEqual(['ui', 'push', 'downloads', 'settings after store: true', 'app-wide', 'app']);
  });

  it.each<[ServerSettingsOutcome, string]>([
    [{ kind: 'refused', message: 'Closed for maintenance' }, 'Closed for maintenance'],
    [{ kind: 'failed' }, 'Failed to load please try again'],
  ])('a settings fetch that ends %o shows the failure and never starts the app', async (outcome, text) => {
    const { s, calls } = steps(outcome);
    await runStartup(s);
    expect(calls.slice(-1)).toEqual([`failure: ${text}`]);
    expect(calls).not.toContain('app');
  });

  it.each<[string, Partial<StartupSteps>]>([
    ['rejects', { initPush: () => Promise.reject(new Error('no service')) }],
    [
      'throws',
      {
        // A synchronous throw, unlike the rejection above, reaches the push limit's handler only
        // because `runStartup` calls `initPush` inside a `then`.
        initPush: () => {
          throw new Error('empty options');
        },
      },
    ],
    ['never answers', { initPush: () => new Promise<void>(() => undefined) }],
  ])('push that %s leaves the app starting without it', async (_, o) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { s, calls } = steps({ kind: 'stored' }, o);
    // A limit of 20 ms replaces the default 5000, so the push that never settles is given up
    // quickly.
    await runStartup(s, 20);
    expect(calls.slice(-2)).toEqual(['app-wide', 'app']);
    vi.restoreAllMocks();
  });
});

describe('start-up failure dialog button', () => {
  it('closes the dialog, then the app 1 second later, where the platform allows it', async () => {
    vi.useFakeTimers();
    const exit = { canExit: true, exits: 0, exit: async () => void exit.exits++ };
    let closed = 0;
    onStartupFailureButton(() => closed++, exit);
    expect(closed).toBe(1);
    // 999 ms is still short of the exit delay of 1000; the single millisecond after it makes the
    // exit due.
    vi.advanceTimersByTime(999);
    expect(exit.exits).toBe(0);
    vi.advanceTimersByTime(1);
    expect(exit.exits).toBe(1);
    vi.useRealTimers();
  });

  it('leaves the dialog standing where an app cannot close itself', () => {
    vi.useFakeTimers();
    const exit = { canExit: false, exits: 0, exit: async () => void exit.exits++ };
    let closed = 0;
    onStartupFailureButton(() => closed++, exit);
    // Five times the exit delay, so a timer set by mistake would have fired by now.
    vi.advanceTimersByTime(5000);
    expect([closed, exit.exits]).toEqual([0, 0]);
    vi.useRealTimers();
  });
});
