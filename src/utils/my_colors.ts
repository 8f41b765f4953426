// The app's colours. The 23 palette colours come from the server settings in the store, each read
// and parsed once per process at its first use (a palette stored by a later login shows from the
// next start). The roles pick the dark or the light side by the stored dark-mode flag at every call.
// All values are CSS colour texts. Screens draw them through the CSS variables the theme sets from
// here (`colorVariables`), so a theme switch repaints without re-rendering anything.
import { Preferences } from './preferances';
import { HexColor } from './hex_color';

/** The palette colour names and their store keys. */
export const PALETTE_KEYS = {
  primaryColor: 'primaryColor',
  whiteColor: 'WhiteColor',
  whiteBGColor: 'WhiteBGColor',
  grayColor: 'GrayColor',
  gray200Color: 'Gray200Color',
  gray600Color: 'Gray600Color',
  white60Color: 'White60Color',
  blackColor: 'BlackColor',
  black54Color: 'Black54Color',
  sigInTopImageBGColor: 'SigInTopImageBGColor',
  black12Color: 'Black12Color',
  likedColor: 'LikedColor',
  commentBgColor: 'CommentBgColor',
  chatSelectionColor: 'ChatSelectionColor',
  redColor: 'RedColor',
  yellowColor: 'YellowColor',
  pendingColor: 'PendingColor',
  acceptedColor: 'AcceptedColor',
  rejectedColor: 'RejectedColor',
  selectedTabLineColor: 'SelectedTabLineColor',
  kinloomTextColor: 'TextColor',
  kinloomBizNetworkMainTitleTextColor: 'BizNetworkMainTitleTextColor',
  kinloomBizNetworkSubTitleTextColor: 'BizNetworkSubTitleTextColor',
} as const;

export type PaletteName = keyof typeof PALETTE_KEYS;

// Used when the store has no colour for a key (a fresh install whose settings reply had no data) or
// its text is not a colour: a plain Material look, so the app stays readable.
const DEFAULTS: Record<PaletteName, number> = {
  primaryColor: 0xff1565c0,
  whiteColor: 0xffffffff,
  whiteBGColor: 0xfff5f5f5,
  grayColor: 0xff9e9e9e,
  gray200Color: 0xffeeeeee,
  gray600Color: 0xff757575,
  white60Color: 0x99ffffff,
  blackColor: 0xff000000,
  black54Color: 0x8a000000,
  sigInTopImageBGColor: 0xffe3f2fd,
  black12Color: 0x1f000000,
  likedColor: 0xffe53935,
  commentBgColor: 0xfff1f1f1,
  chatSelectionColor: 0xffbbdefb,
  redColor: 0xfff44336,
  yellowColor: 0xffffc107,
  pendingColor: 0xffff9800,
  acceptedColor: 0xff4caf50,
  rejectedColor: 0xfff44336,
  selectedTabLineColor: 0xffffffff,
  // The text of app bars and tab bars, which stand on the primary colour.
  kinloomTextColor: 0xffffffff,
  kinloomBizNetworkMainTitleTextColor: 0xff212121,
  kinloomBizNetworkSubTitleTextColor: 0xff757575,
};

/** The toolkit's dark defaults that the dark theme leaves in place (app bar, bottom bar). */
export const DARK_APP_BAR_COLOR = '#212121';
export const DARK_BOTTOM_APP_BAR_COLOR = '#424242';

const palette = new Map<PaletteName, string>();

function paletteColor(name: PaletteName): string {
  let css = palette.get(name);
  if (css === undefined) {
    const stored = Preferences.getValue(PALETTE_KEYS[name]);
    css = new HexColor(typeof stored === 'string' ? stored : null, DEFAULTS[name]).css;
    palette.set(name, css);
  }
  return css;
}

/** A colour role: called, the side of the stored flag; `dark` and `light` give either side. */
export type ColorRole = (() => string) & { readonly dark: () => string; readonly light: () => string };

function pair(dark: () => string, light: () => string): ColorRole {
  return Object.assign(() => (MyColors._isDarkMode() ? dark() : light()), { dark, light });
}

const p = (name: PaletteName) => () => paletteColor(name);

/** A palette colour as a colour role, the same on either side. */
export const paletteRole = (name: PaletteName): ColorRole => pair(p(name), p(name));
const darkAppBar = () => DARK_APP_BAR_COLOR;
const darkBottomBar = () => DARK_BOTTOM_APP_BAR_COLOR;

const whiteForLite = pair(p('blackColor'), p('whiteColor'));
const snackBarBg = pair(p('whiteColor'), p('primaryColor'));
const grayOrWhite = pair(p('whiteColor'), p('grayColor'));
const fieldIcon = pair(p('grayColor'), p('primaryColor'));
const noDataBg = pair(darkBottomBar, p('whiteColor'));
const tabBarBg = pair(darkBottomBar, p('primaryColor'));

export class MyColors {
  static get primaryColor(): string {
    return paletteColor('primaryColor');
  }
  static get whiteColor(): string {
    return paletteColor('whiteColor');
  }
  static get whiteBGColor(): string {
    return paletteColor('whiteBGColor');
  }
  static get grayColor(): string {
    return paletteColor('grayColor');
  }
  static get gray200Color(): string {
    return paletteColor('gray200Color');
  }
  static get gray600Color(): string {
    return paletteColor('gray600Color');
  }
  static get white60Color(): string {
    return paletteColor('white60Color');
  }
  static get blackColor(): string {
    return paletteColor('blackColor');
  }
  static get black54Color(): string {
    return paletteColor('black54Color');
  }
  static get sigInTopImageBGColor(): string {
    return paletteColor('sigInTopImageBGColor');
  }
  static get black12Color(): string {
    return paletteColor('black12Color');
  }
  static get likedColor(): string {
    return paletteColor('likedColor');
  }
  static get commentBgColor(): string {
    return paletteColor('commentBgColor');
  }
  static get chatSelectionColor(): string {
    return paletteColor('chatSelectionColor');
  }
  static get redColor(): string {
    return paletteColor('redColor');
  }
  static get yellowColor(): string {
    return paletteColor('yellowColor');
  }
  static get pendingColor(): string {
    return paletteColor('pendingColor');
  }
  static get acceptedColor(): string {
    return paletteColor('acceptedColor');
  }
  static get rejectedColor(): string {
    return paletteColor('rejectedColor');
  }
  static get selectedTabLineColor(): string {
    return paletteColor('selectedTabLineColor');
  }
  static get kinloomTextColor(): string {
    return paletteColor('kinloomTextColor');
  }
  static get kinloomBizNetworkMainTitleTextColor(): string {
    return paletteColor('kinloomBizNetworkMainTitleTextColor');
  }
  static get kinloomBizNetworkSubTitleTextColor(): string {
    return paletteColor('kinloomBizNetworkSubTitleTextColor');
  }

  static _isDarkMode(): boolean {
    return Preferences.isDarkMode();
  }

  static getBlackColorForLiteMode = pair(p('whiteColor'), p('blackColor'));
  static getWhiteColorForLiteMode = whiteForLite;
  static getSnackBarTextColor = whiteForLite;
  static getBlackColorForDarkMode = whiteForLite;
  static getSnackBarBGColor = snackBarBg;
  static getProgressColor = snackBarBg;
  static getCurrentSwiperBGColor = snackBarBg;
  static getSelectedBottomMenuItemColor = snackBarBg;
  static getSelectedBottomMenuLabelColor = snackBarBg;
  static getPrimaryORWhiteColor = snackBarBg;
  static getWhiteORPrimaryColor = pair(p('primaryColor'), p('whiteColor'));
  static getDialogBgColor = pair(p('gray600Color'), p('whiteColor'));
  static getChatSelectionColor = pair(p('blackColor'), p('chatSelectionColor'));
  static getKinloomTextColor = pair(p('whiteColor'), p('kinloomTextColor'));
  static getTabIndicatorColor = pair(p('whiteColor'), p('selectedTabLineColor'));
  static getBizNetWorkMainTitleTextColor = pair(p('whiteColor'), p('kinloomBizNetworkMainTitleTextColor'));
  static getBizNetWorkSubTitleTextColor = pair(p('whiteColor'), p('kinloomBizNetworkSubTitleTextColor'));
  static getUnSelectedBottomMenuLabelColor = grayOrWhite;
  static getGrayORWhiteColor = grayOrWhite;
  static getSwiperBGColor = pair(p('blackColor'), p('grayColor'));
  static getFloatingBgColor = pair(p('blackColor'), p('gray200Color'));
  static getDarkBlackColorForDarkMode = pair(p('black54Color'), p('gray200Color'));
  static getTextFormFieldIconColorForLiteMode = fieldIcon;
  static getPrimaryAndGrayColor = fieldIcon;
  static getSignInBGColorForLiteMode = pair(p('black12Color'), p('sigInTopImageBGColor'));
  static getPrimaryColorForLiteMode = pair(p('white60Color'), p('primaryColor'));
  static getWhiteBGColorForLiteMode = pair(p('black12Color'), p('whiteBGColor'));
  static getChatMessageAddBGColor = noDataBg;
  static getNoDataBGColor = noDataBg;
  static getTabBarBackgroundColor = tabBarBg;
  static getCustomAppBarColor = tabBarBg;
  static getCommentBottomBarColor = pair(darkBottomBar, p('white60Color'));
  static getCommentBgColor = pair(darkBottomBar, p('commentBgColor'));
  static getStatusBarColor = pair(darkAppBar, p('primaryColor'));

  /** Tests: forget the palette read so far, as a new process would. */
  static _forgetPalette(): void {
    palette.clear();
  }
}

/** The names of the colour roles (`getProgressColor` ...), every alias included. */
export type ColorRoleName = {
  [K in keyof typeof MyColors]: (typeof MyColors)[K] extends ColorRole ? K : never;
}[keyof typeof MyColors];

function isRole(value: unknown): value is ColorRole {
  return typeof value === 'function' && 'dark' in value && 'light' in value;
}

/** Every colour role of `MyColors`, aliases included, in the order they are declared. */
export const COLOR_ROLE_NAMES: readonly ColorRoleName[] = Object.keys(MyColors).filter((k) =>
  isRole(Reflect.get(MyColors, k)),
) as ColorRoleName[];

const kebab = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();

/** The CSS variable of a role: `getBlackColorForLiteMode` is `--kl-black-color-for-lite-mode`. */
export function roleVariable(role: ColorRoleName): string {
  return '--kl-' + kebab(role.replace(/^get/, ''));
}

/** The CSS variable of a palette colour: `primaryColor` is `--kl-palette-primary-color`. */
export function paletteVariable(name: PaletteName): string {
  return '--kl-palette-' + kebab(name);
}

/** `var(--kl-...)` of a role, for the few colours that are handed to a control as a value. */
export function roleColorVar(role: ColorRoleName): string {
  return `var(${roleVariable(role)})`;
}

/** `var(--kl-palette-...)` of a palette colour, for a colour handed to a control as a value. */
export function paletteColorVar(name: PaletteName): string {
  return `var(${paletteVariable(name)})`;
}

/** The variables of the palette and of every role, each role resolved for the side asked for. */
export function colorVariables(isDark: boolean): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const name of Object.keys(PALETTE_KEYS) as PaletteName[])
    vars[paletteVariable(name)] = paletteColor(name);
  for (const role of COLOR_ROLE_NAMES) {
    const r = MyColors[role] as ColorRole;
    vars[roleVariable(role)] = isDark ? r.dark() : r.light();
  }
  return vars;
}
