// Switches between the dark and the light theme and restarts the app on the dashboard 2 seconds
// later, so every screen is built again with the other side of the colour roles. A restart still
// pending when the stack is replaced some other way (logout, a login, a notification's screen) is
// dropped: a member who logged out must stay on the login screen.
import { makeAutoObservable } from 'mobx';
import { Constant, type AppTheme } from '../../../../utils/constant';
import { Preferences } from '../../../../utils/preferances';
import { navigator } from '../../../../platform/navigator';
import type { RouteName } from '../../../routes';

export type ThemeMode = 'dark' | 'light';

export interface ThemeDeps {
  restartOnDashboard(): void;
  onStackReplaced(listener: (name: RouteName) => void): () => void;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  log(line: string): void;
}

export const RESTART_DELAY_MS = 2000;

export function appThemeDeps(): ThemeDeps {
  return {
    restartOnDashboard: () => navigator.replaceAll('Dashboard', { tabIndex: 0 }),
    onStackReplaced: (l) => navigator.onStackReplaced(l),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    log: (line) => console.log(line),
  };
}

export class ThemeController {
  /** What the theme screen's switch shows (true = dark). */
  isDarkMode = false;
  currentThemeData: AppTheme = Constant.getTheme(false);
  currentThemeMode: ThemeMode = 'light';

  private readonly restarts = new Set<unknown>();
  private restarting = false;
  private stopListening: () => void = () => undefined;

  constructor(private readonly deps: ThemeDeps = appThemeDeps()) {
    makeAutoObservable<ThemeController, 'deps' | 'restarts' | 'restarting' | 'stopListening'>(this, {
      deps: false,
      restarts: false,
      restarting: false,
      stopListening: false,
    });
  }

  onInit(): void {
    const dark = Preferences.isDarkMode();
    this.deps.log('THEME INIT =======>>>>> ' + String(dark));
    this.applyStored();
    this.stopListening = this.deps.onStackReplaced(() => {
      // Our own restart replaces the stack too; only other moves cancel the pending ones.
      if (!this.restarting) this.cancelRestarts();
    });
  }

  onClose(): void {
    this.stopListening();
    this.cancelRestarts();
  }

  /** Shows the stored flag on the switch (the theme screen does this at each build). */
  showStoredFlag(): void {
    this.isDarkMode = Preferences.isDarkMode();
  }

  changeTheme(): void {
    const wasDark = Preferences.isDarkMode();
    this.deps.log('currentThemeIsDarkMode ===> ' + String(wasDark));
    this.isDarkMode = !wasDark;
    Preferences.setValue('DarkMode', !wasDark);
    this.applyStored();
    const handle = this.deps.setTimeout(() => {
      this.restarts.delete(handle);
      this.restarting = true;
      try {
        this.deps.restartOnDashboard();
      } finally {
        this.restarting = false;
      }
    }, RESTART_DELAY_MS);
    this.restarts.add(handle);
  }

  private applyStored(): void {
    const dark = Preferences.isDarkMode();
    this.currentThemeMode = dark ? 'dark' : 'light';
    this.currentThemeData = Constant.getTheme(dark);
  }

  private cancelRestarts(): void {
    for (const h of this.restarts) this.deps.clearTimeout(h);
    this.restarts.clear();
  }
}
