import { beforeEach, describe, expect, it } from 'vitest';
import { argbToCss, HexColor, parseHexColor } from './hex_color';
import { COLOR_ROLE_NAMES, colorVariables, MyColors, roleVariable } from './my_colors';
import { Preferences } from './preferances';
import { keyValueBackend, memoryKeyValueBackend } from '../platform/key_value_store';

describe('server colour text', () => {
  it.each([
    ['1565c0', 0xff1565c0],
    ['#1565C0', 0xff1565c0],
    ['##15#65c0', 0xff1565c0],
    ['801565C0', 0x801565c0],
    ['#00ffffff', 0x00ffffff],
    ['abc', 0x00000abc],
    ['1FF1565C0', 0xff1565c0],
  ])('%s reads as %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it.each(['', '#', 'blue', '12 34 56', '0x123456', '-123456'])(
    '%j is no colour and gives the fallback',
    (text) => {
      expect(parseHexColor(text)).toBeNull();
      expect(new HexColor(text, 0xff102030).css).toBe('#102030');
    },
  );

  it('gives CSS with the alpha where it is not opaque', () => {
    expect([argbToCss(0xff1565c0), argbToCss(0x801565c0), argbToCss(0x00000abc)]).toEqual([
      '#1565c0',
      'rgba(21, 101, 192, 0.502)',
      'rgba(0, 10, 188, 0)',
    ]);
  });
});

describe('colour roles', () => {
  beforeEach(async () => {
    keyValueBackend.set(memoryKeyValueBackend());
    await Preferences.open();
    MyColors._forgetPalette();
  });

  it('read the palette once per process and pick the side by the stored flag at each call', () => {
    Preferences.setValue('primaryColor', '#112233');
    Preferences.setValue('WhiteColor', 'FFFFFF');
    expect([MyColors.getSnackBarBGColor(), MyColors.getProgressColor()]).toEqual(['#112233', '#112233']);
    Preferences.setValue('DarkMode', true);
    expect(MyColors.getSnackBarBGColor()).toBe('#ffffff');
    expect(MyColors.getStatusBarColor()).toBe('#212121');
    Preferences.setValue('primaryColor', '#445566'); // a later login's palette shows at the next start
    Preferences.setValue('DarkMode', false);
    expect(MyColors.getSnackBarBGColor()).toBe('#112233');
  });

  it('a palette that is absent or unreadable falls back to a built-in colour', () => {
    Preferences.setValue('BlackColor', 'not a colour');
    expect([MyColors.blackColor, MyColors.whiteColor]).toEqual(['#000000', '#ffffff']);
    expect(MyColors.getBlackColorForLiteMode()).toBe('#000000');
  });

  it('become CSS variables: every role of the table, each under a name of its own, for the side asked', () => {
    Preferences.setValue('primaryColor', '#112233');
    Preferences.setValue('WhiteColor', 'FFFFFF');
    // The 34 names of the role table, aliases included.
    expect(COLOR_ROLE_NAMES).toHaveLength(34);
    expect(new Set(COLOR_ROLE_NAMES.map(roleVariable)).size).toBe(34);
    expect(
      ['getSnackBarBGColor', 'getPrimaryORWhiteColor', 'getUnSelectedBottomMenuLabelColor'].map((r) =>
        roleVariable(r as (typeof COLOR_ROLE_NAMES)[number]),
      ),
    ).toEqual([
      '--kl-snack-bar-bg-color',
      '--kl-primary-or-white-color',
      '--kl-un-selected-bottom-menu-label-color',
    ]);
    const light = colorVariables(false);
    const dark = colorVariables(true);
    expect([light['--kl-snack-bar-bg-color'], dark['--kl-snack-bar-bg-color']]).toEqual([
      '#112233',
      '#ffffff',
    ]);
    expect([light['--kl-palette-primary-color'], dark['--kl-palette-primary-color']]).toEqual([
      '#112233',
      '#112233',
    ]);
    expect(dark['--kl-status-bar-color']).toBe('#212121');
    // The side asked for, whatever the stored flag says.
    Preferences.setValue('DarkMode', true);
    expect(colorVariables(false)).toEqual(light);
    expect(Object.keys(light)).toHaveLength(23 + 34);
  });
});
