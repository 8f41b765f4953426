// The app's light and dark themes, built from the server's palette, and the version line of the
// settings menu. A theme here is the set of values the root app applies as CSS variables.
import {
  colorVariables,
  MyColors,
  DARK_APP_BAR_COLOR,
  DARK_BOTTOM_APP_BAR_COLOR,
  type ColorRole,
} from './my_colors';
import { FONT_FAMILY } from './styles';
import { tr } from '../language/translate';
import { appInfo } from '../platform/app_info';

export interface AppTheme {
  readonly isDark: boolean;
  readonly fontFamily: string;
  /** Every text style's colour. */
  readonly textColor: string;
  readonly iconColor: string;
  readonly primaryColor: string;
  readonly backgroundColor: string;
  /** The dark theme keeps the toolkit's dark defaults for the app bar and the floating button. */
  readonly appBarBackground: string;
  readonly floatingButtonBackground: string;
  readonly bottomAppBarColor: string;
  readonly raisedButton: {
    readonly background: string;
    readonly padding: string;
    readonly borderRadius: number;
  };
}

function build(isDark: boolean): AppTheme {
  const button = { padding: '8px 10px', borderRadius: 100 };
  if (isDark) {
    return {
      isDark,
      fontFamily: FONT_FAMILY,
      textColor: MyColors.whiteColor,
      iconColor: MyColors.grayColor,
      primaryColor: MyColors.blackColor,
      backgroundColor: MyColors.blackColor,
      appBarBackground: DARK_APP_BAR_COLOR,
      floatingButtonBackground: DARK_BOTTOM_APP_BAR_COLOR,
      bottomAppBarColor: DARK_BOTTOM_APP_BAR_COLOR,
      raisedButton: { background: MyColors.blackColor, ...button },
    };
  }
  return {
    isDark,
    fontFamily: FONT_FAMILY,
    textColor: MyColors.blackColor,
    iconColor: MyColors.primaryColor,
    primaryColor: MyColors.primaryColor,
    backgroundColor: MyColors.whiteColor,
    appBarBackground: MyColors.primaryColor,
    floatingButtonBackground: MyColors.primaryColor,
    bottomAppBarColor: MyColors.whiteColor,
    raisedButton: { background: MyColors.primaryColor, ...button },
  };
}

export class Constant {
  static darkTheme(): AppTheme {
    return build(true);
  }

  static lightTheme(): AppTheme {
    return build(false);
  }

  static getTheme(isDark: boolean): AppTheme {
    return build(isDark);
  }

  /** "Application Version  :  (2.0.1)"; rejects when the platform cannot tell the version. */
  static async getVersionInfo(): Promise<string> {
    const version = await appInfo.get().versionName();
    return tr('applicationVersion') + ' :  (' + version + ')';
  }
}

/**
 * The CSS variables of a theme: Ionic's own (`--ion-*`), the theme's settings (`--kl-theme-*`), the
 * font, and every palette colour and colour role of `MyColors` (`--kl-palette-*`, `--kl-*`), each
 * role resolved for the theme's side. Stylesheets read nothing else, so applying another theme
 * repaints every screen and dialog without rendering them again.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return {
    '--ion-font-family': theme.fontFamily,
    '--ion-background-color': theme.backgroundColor,
    '--ion-text-color': theme.textColor,
    '--ion-toolbar-background': theme.appBarBackground,
    // App-bar titles and icons: the app-bar text colour (white in dark mode).
    '--ion-toolbar-color': pick(theme, MyColors.getKinloomTextColor),
    '--ion-tab-bar-background': pick(theme, MyColors.getTabBarBackgroundColor),
    '--ion-item-background': theme.backgroundColor,
    '--ion-color-primary': theme.primaryColor,
    '--ion-color-primary-contrast': MyColors.whiteColor,
    '--ion-color-primary-shade': theme.primaryColor,
    '--ion-color-primary-tint': theme.primaryColor,
    '--kl-font-family': theme.fontFamily,
    '--kl-theme-text-color': theme.textColor,
    '--kl-theme-icon-color': theme.iconColor,
    '--kl-theme-primary-color': theme.primaryColor,
    '--kl-theme-background-color': theme.backgroundColor,
    '--kl-theme-app-bar-background': theme.appBarBackground,
    '--kl-theme-fab-background': theme.floatingButtonBackground,
    '--kl-theme-bottom-app-bar-color': theme.bottomAppBarColor,
    '--kl-theme-button-background': theme.raisedButton.background,
    ...colorVariables(theme.isDark),
  };
}

function pick(theme: AppTheme, role: ColorRole): string {
  return theme.isDark ? role.dark() : role.light();
}

/** Applies a theme to the document: Ionic's dark palette class and the CSS variables. */
export function applyTheme(theme: AppTheme, root: HTMLElement = document.documentElement): void {
  root.classList.toggle('ion-palette-dark', theme.isDark);
  root.style.colorScheme = theme.isDark ? 'dark' : 'light';
  for (const [name, value] of Object.entries(themeCssVariables(theme))) root.style.setProperty(name, value);
}
