// Switches between the dark and the light theme and restarts the app on the dashboard 2 seconds
// later, so every screen is built again with the other side of the colour roles. A restart still
// pending when the stack is replaced some other way (logout, a login, a notification's screen) is
// dropped: a member who logged out must stay on the login screen.
import { makeAutoObservable } from 'mobx';
import { Constant, type AppTheme } from '../../../../utils/constant';
import { Preferences } from '../../../../utils/preferances';
import { appEnv, type AppEnv } from '../../../../app_env';

export type ThemeMode = 'dark' | 'light';

export const RESTART_DELAY_MS = 2000;

export class ThemeController {
  /** What the theme screen's switch shows (true = dark). */
  isDarkMode = false;
  currentThemeData: AppTheme = Constant.getTheme(false);
  currentThemeMode: ThemeMode = 'light';

  private readonly restarts = new Set<ReturnType<typeof setTimeout>>();
  private restarting = false;
  private stopListening: () => void = () => undefined;

  constructor(private readonly env: AppEnv = appEnv) {
    makeAutoObservable<ThemeController, 'env' | 'restarts' | 'restarting' | 'stopListening'>(this, {
      env: false,
      restarts: false,
      restarting: false,
      stopListening: false,
    });
  }

  onInit(): void {
    const dark = Preferences.isDarkMode();
    this.env.log('THEME INIT =======>>>>> ' + String(dark));
    this.applyStored();
    this.stopListening = this.env.nav.onStackReplaced(() => {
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
    this.env.log('currentThemeIsDarkMode ===> ' + String(wasDark));
    this.isDarkMode = !wasDark;
    Preferences.setValue('DarkMode', !wasDark);
    this.applyStored();
    const handle = setTimeout(() => {
      this.restarts.delete(handle);
      this.restarting = true;
      try {
        this.env.nav.replaceAll('Dashboard', { initialTab: 0 });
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
    for (const h of this.restarts) clearTimeout(h);
    this.restarts.clear();
  }
}
