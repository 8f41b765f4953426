// The app's light and dark themes, built from the server's palette, and the version line of the
// settings menu. A theme here is the set of values the root app turns into CSS variables: Ionic's
// own (`--ion-*`) and the app's (`--kinloom-*`) that the shared controls read.
import { MyColors, DARK_APP_BAR_COLOR, DARK_BOTTOM_APP_BAR_COLOR } from './my_colors';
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
 * The CSS variables of a theme. The colour roles are read here too, at the moment the theme is
 * applied, so the shared controls that use the variables follow a switch at once.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  return {
    '--ion-font-family': theme.fontFamily,
    '--ion-background-color': theme.backgroundColor,
    '--ion-text-color': theme.textColor,
    '--ion-toolbar-background': theme.appBarBackground,
    // App-bar titles and icons: the app-bar text colour (white in dark mode).
    '--ion-toolbar-color': MyColors.getKinloomTextColor(),
    '--ion-tab-bar-background': MyColors.getTabBarBackgroundColor(),
    '--ion-item-background': theme.backgroundColor,
    '--ion-color-primary': theme.primaryColor,
    '--ion-color-primary-contrast': MyColors.whiteColor,
    '--ion-color-primary-shade': theme.primaryColor,
    '--ion-color-primary-tint': theme.primaryColor,
    '--kinloom-font-bold': theme.fontFamily,
    '--kinloom-icon': theme.iconColor,
    '--kinloom-fab-bg': theme.floatingButtonBackground,
    '--kinloom-button-bg': theme.raisedButton.background,
    '--kinloom-primary': MyColors.primaryColor,
    '--kinloom-accent': MyColors.getSnackBarBGColor(),
    '--kinloom-progress': MyColors.getProgressColor(),
    '--kinloom-primary-or-white': MyColors.getPrimaryORWhiteColor(),
    '--kinloom-black-lite': MyColors.getBlackColorForLiteMode(),
    '--kinloom-white-lite': MyColors.getWhiteColorForLiteMode(),
    '--kinloom-dialog-bg': MyColors.getDialogBgColor(),
    '--kinloom-tab-bar-bg': MyColors.getTabBarBackgroundColor(),
    '--kinloom-gray': MyColors.grayColor,
    '--kinloom-divider': MyColors.black12Color,
  };
}
