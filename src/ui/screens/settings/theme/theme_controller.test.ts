/*
 * Runs ThemeController against fake timers, an in-memory Preferences store and a fake environment
 * that records navigation. The started helper builds the controller and calls onInit, so the
 * stored flag is applied and the listener for stack replacements is in place before a test
 * switches the theme. The tests then step the clock around the 2000 ms delay and count the
 * recorded restarts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeController } from './theme_controller';
import { FakeEnv } from '../../../../../test/fake_env';
import { Preferences } from '../../../../utils/preferances';
import { keyValueBackend, memoryKeyValueBackend } from '../../../../platform/key_value_store';

class ThemeEnv extends FakeEnv {
  get restarts(): number {
    // Filtered by name because replaceStack records a replaceAll as well, one for Login.
    return this.of('replaceAll').filter(([name]) => name === 'Dashboard').length;
  }
  /** Somebody else replaces the stack (a logout). */
  replaceStack(): void {
    this.nav.replaceAll('Login');
  }
}

function fakeDeps() {
  return new ThemeEnv();
}

beforeEach(async () => {
  vi.useFakeTimers();
  keyValueBackend.set(memoryKeyValueBackend());
  await Preferences.open();
});
afterEach(() => vi.useRealTimers());

function started() {
  const deps = fakeDeps();
  const c = new ThemeController(deps);
  c.onInit();
  return { c, deps };
}

describe('theme switch', () => {
  it('first start is light; a switch stores dark and restarts on the dashboard 2 seconds later', () => {
    Preferences.setThemeModeIfNull();
    const { c, deps } = started();
    expect([Preferences.getValue('DarkMode'), c.currentThemeMode, c.currentThemeData.isDark]).toEqual([
      false,
      'light',
      false,
    ]);
    c.changeTheme();
    expect([Preferences.isDarkMode(), c.isDarkMode, c.currentThemeMode, c.currentThemeData.isDark]).toEqual([
      true,
      true,
      'dark',
      true,
    ]);
    vi.advanceTimersByTime(1999);
    expect(deps.restarts).toBe(0);
    vi.advanceTimersByTime(1);
    expect(deps.restarts).toBe(1);
    // Both lines print the flag as it was before the switch, hence false twice.
    expect(deps.lines).toEqual(['THEME INIT =======>>>>> false', 'currentThemeIsDarkMode ===> false']);
  });

  it('two switches within 2 seconds flip the flag back and restart twice, one after each', () => {
    const { c, deps } = started();
    c.changeTheme();
    vi.advanceTimersByTime(500);
    c.changeTheme();
    expect(Preferences.isDarkMode()).toBe(false);
    // 500 + 1500 = 2000 ms: the first restart fires, and its own replaceAll must leave the second
    // one, due at 2500 ms, pending.
    vi.advanceTimersByTime(1500);
    expect(deps.restarts).toBe(1);
    vi.advanceTimersByTime(500);
    expect(deps.restarts).toBe(2);
  });

  it('a pending restart is dropped when the stack is replaced meanwhile (logout)', () => {
    const { c, deps } = started();
    c.changeTheme();
    vi.advanceTimersByTime(1000);
    deps.replaceStack();
    // The restart was due at 2000 ms; the clock now reaches 6000 ms.
    vi.advanceTimersByTime(5000);
    expect(deps.restarts).toBe(0);
  });
});
