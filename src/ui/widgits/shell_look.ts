// The colour roles and the font the shell's own controls use, gathered so that each control reads
// the palette and the dark-mode flag at the moment it renders.
import type { CSSProperties } from 'react';
import { MyColors } from '../../utils/my_colors';
import { FONT_FAMILY, sp } from '../../utils/styles';

export const look = {
  progress: () => MyColors.getProgressColor(),
  appBarText: () => MyColors.getKinloomTextColor(),
  blackForLite: () => MyColors.getBlackColorForLiteMode(),
  whiteForLite: () => MyColors.getWhiteColorForLiteMode(),
  gray: () => MyColors.grayColor,
  white: () => MyColors.whiteColor,
  /** Raised buttons: the primary colour in light mode, black in dark mode (the themes' button colour). */
  buttonBg: () => (MyColors._isDarkMode() ? MyColors.blackColor : MyColors.primaryColor),
  primaryOrWhite: () => MyColors.getPrimaryORWhiteColor(),
  selectedBottomItem: () => MyColors.getSelectedBottomMenuItemColor(),
  unselectedBottomLabel: () => MyColors.getUnSelectedBottomMenuLabelColor(),
  floatingBg: () => MyColors.getFloatingBgColor(),
  dialogBg: () => MyColors.getDialogBgColor(),
  currentSwiper: () => MyColors.getCurrentSwiperBGColor(),
  swiper: () => MyColors.getSwiperBGColor(),
};

/** A text style of the app's font at a size in screen-relative font units. */
export function font(size: number, bold: boolean, color?: string): CSSProperties {
  return {
    fontFamily: FONT_FAMILY,
    fontWeight: bold ? 700 : 400,
    fontSize: sp(size),
    ...(color ? { color } : {}),
  };
}
