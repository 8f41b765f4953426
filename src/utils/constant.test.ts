/*
 * Checks the version line against a replaced platform reader and both themes against the palette.
 * That reader sits in the shared appInfo, so the hook puts it back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constant, themeCssVariables } from './constant';
import { appInfo } from '../platform/app_info';
import { DARK_APP_BAR_COLOR, MyColors } from './my_colors';

afterEach(() => appInfo.reset());

describe('themes and version line', () => {
  it('reads "Application Version  :  (2.0.1)" and fails when the platform cannot tell', async () => {
    appInfo.set({ versionName: async () => '2.0.1' });
    await expect(Constant.getVersionInfo()).resolves.toBe('Application Version  :  (2.0.1)');
    // getVersionInfo catches nothing, so the platform's own rejection reaches its caller.
    appInfo.set({ versionName: () => Promise.reject(new Error('no info')) });
    await expect(Constant.getVersionInfo()).rejects.toThrow('no info');
  });

  it('getTheme gives the dark and light themes, the dark one keeping the dark app bar default', () => {
    expect(Constant.getTheme(true)).toEqual(Constant.darkTheme());
    expect(Constant.getTheme(false)).toEqual(Constant.lightTheme());
    const dark = Constant.darkTheme();
    expect([dark.appBarBackground, dark.primaryColor, dark.textColor]).toEqual([
      DARK_APP_BAR_COLOR,
      MyColors.blackColor,
      MyColors.whiteColor,
    ]);
    // The light app bar takes the primary colour, and themeCssVariables hands appBarBackground to
    // Ionic's toolbar unchanged.
    expect(themeCssVariables(Constant.lightTheme())['--ion-toolbar-background']).toBe(MyColors.primaryColor);
  });
});
