import { beforeEach, describe, expect, it } from 'vitest';
import { argbToCss, HexColor, parseHexColor } from './hex_color';
import { MyColors } from './my_colors';
import { Preferences } from './preferances';
import { keyValueBackend, memoryKeyValueBackend } from '../platform/key_value_store';
import { screenMeasure, textStyleProductSansBold16, textStyleProductSansBold38, hp, wp } from './styles';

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
});

describe('screen-relative sizes', () => {
  it('a font size of N units is N x width / 300, with width and height taken as in portrait', () => {
    screenMeasure.set(360, 720);
    expect(textStyleProductSansBold16('#000').fontSize).toBeCloseTo(19.2);
    screenMeasure.set(720, 360);
    expect([wp(50), hp(50)]).toEqual([180, 360]);
    expect(textStyleProductSansBold38().color).toBe('rgba(88, 89, 91, 0.6)');
  });
});
