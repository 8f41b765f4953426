import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeController, type ThemeDeps } from './theme_controller';
import { Preferences } from '../../../../utils/preferances';
import { keyValueBackend, memoryKeyValueBackend } from '../../../../platform/key_value_store';
import { ListenerSet } from '../../../../platform/listeners';

function fakeDeps() {
  const replaced = new ListenerSet<string>('test');
  const deps: ThemeDeps & { restarts: number; lines: string[]; replaceStack(): void } = {
    restarts: 0,
    lines: [],
    restartOnDashboard() {
      deps.restarts++;
      replaced.emit('Dashboard');
    },
    onStackReplaced: (l) => replaced.add(l as (n: string) => void),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    log: (line) => deps.lines.push(line),
    replaceStack: () => replaced.emit('Login'),
  };
  return deps;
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
    expect(deps.lines).toEqual(['THEME INIT =======>>>>> false', 'currentThemeIsDarkMode ===> false']);
  });

  it('two switches within 2 seconds flip the flag back and restart twice, one after each', () => {
    const { c, deps } = started();
    c.changeTheme();
    vi.advanceTimersByTime(500);
    c.changeTheme();
    expect(Preferences.isDarkMode()).toBe(false);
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
    vi.advanceTimersByTime(5000);
    expect(deps.restarts).toBe(0);
  });
});
