// The root of the interface, started once the server settings are stored. It restores the stored
// language and theme, applies the theme as CSS variables (a switch repaints every screen without
// rendering it again), measures the screen for the relative units, listens to the phone's back key
// (and in a browser to its back button), and draws the navigator's pages and overlays, starting on
// the splash.
import { useEffect, useLayoutEffect, useState } from 'react';
import { autorun } from 'mobx';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import './my_app.css';
import { navigator, routeStack } from './platform/navigator';
import { NavigatorHost } from './platform/navigator_host';
import { routeGuards, routeTable } from './ui/routes';
import { backKey } from './platform/back_key';
import { keepHistoryInStep } from './platform/browser_history';
import { isNative } from './platform/mode';
import { statusBar } from './platform/status_bar';
import { saveFirstPaintLook } from './platform/first_paint';
import { controllerRegistry, APP_SCOPE } from './platform/registry';
import { languageFromStoredCode, setLocale } from './language/translate';
import { Preferences } from './utils/preferances';
import { MyColors } from './utils/my_colors';
import { applyScreenUnits } from './utils/styles';
import { applyTheme } from './utils/constant';
import { ThemeController } from './ui/screens/settings/theme/theme_controller';
import { appEnv } from './app_env';
import { AppEnvContext } from './ui/widgits/app_env_context';

setupIonicReact({ mode: 'md' });

// The navigator knows the screens of this build from here on (the splash is loaded ahead from it).
routeStack.useRoutes(routeTable, routeGuards);

export const APP_TITLE = 'VOKT Team';

/** The stored language at start ("en" when absent or unknown). */
export function restoreLocale(): void {
  const code = Preferences.getValue('languageCode') ?? 'en';
  console.log('INIT LANG--> ' + String(code));
  setLocale(languageFromStoredCode(code));
}

/** The splash on an empty stack. Called before the first render, the splash is in the first frame. */
export function showFirstScreen(): void {
  if (routeStack.pages.length === 0) navigator.replaceAll('Splash');
}

function measureScreen(): void {
  applyScreenUnits(window.innerWidth, window.innerHeight);
}

function setUpOnce(): ThemeController {
  // Measured before anything is drawn: the first frame uses the screen's own units, and reading the
  // window's size costs no forced layout of a drawn page.
  measureScreen();
  Preferences.getuinit();
  Preferences.setThemeModeIfNull();
  restoreLocale();
  // Registered outside any route: the theme controller lives for the process, and the theme
  // screen finds this one.
  return controllerRegistry.putIn(APP_SCOPE, new ThemeController());
}

export function MyApp() {
  const [theme] = useState(setUpOnce);

  // Each theme the controller takes is applied to the document as it comes, before the next frame;
  // nothing renders again for it.
  useLayoutEffect(
    () =>
      autorun(() => {
        const current = theme.currentThemeData;
        applyTheme(current);
        statusBar.get().set(MyColors.getStatusBarColor(), true);
        // The page paints the next start's first frame on this background, before any code runs.
        saveFirstPaintLook({ dark: current.isDark, background: current.backgroundColor });
      }),
    [theme],
  );

  useLayoutEffect(() => {
    document.title = APP_TITLE;
    window.addEventListener('resize', measureScreen);
    return () => window.removeEventListener('resize', measureScreen);
  }, []);

  useEffect(() => backKey.get().listen(() => navigator.handleBackKey()), []);

  // In a browser its back button goes back a screen, as the phone's back key does.
  useEffect(() => (isNative() ? undefined : keepHistoryInStep(routeStack, () => navigator.popTopRoute())), []);

  // The start-up shows the splash before the first render; this covers a root rendered on its own
  // (only an empty stack gets the splash, and StrictMode runs effects twice).
  useEffect(showFirstScreen, []);

  return (
    <IonApp>
      <AppEnvContext value={appEnv}>
        <NavigatorHost />
      </AppEnvContext>
    </IonApp>
  );
}
