// Text styles and screen-relative units, as CSS. Lengths are percentages of the screen's width or
// height and a font size of N units is N x width / 300, width and height taken as in portrait
// (swapped in landscape). The root app measures the screen into three CSS variables on the
// document, `--u` (one font unit), `--wp` (1% of the width) and `--hp` (1% of the height), so a
// stylesheet writes `calc(16 * var(--u))`. The text styles are the classes of styles.css, named as
// the styles are (`textStyleProductSansBold16`); their colour comes from the element's own class.
import './styles.css';

// The open Poppins font stands in for the app's design font; bold and regular faces by weight.
export const FONT_FAMILY = "'Poppins', 'Roboto', 'Helvetica Neue', sans-serif";

/** Each text style's weight and size in font units; styles.css holds the same as classes. */
export const TEXT_STYLES = {
  textStyleProductSansBold8: [700, 8],
  textStyleProductSansBold10: [700, 10],
  textStyleProductSansBold11: [700, 11],
  textStyleProductSansBold12: [700, 12],
  textStyleProductSansBold13: [700, 13],
  textStyleProductSansBold14: [700, 14],
  textStyleProductSansBold15: [700, 15],
  textStyleProductSansBold16: [700, 16],
  textStyleProductSansBold18: [700, 18],
  textStyleProductSansBold38: [700, 38],
  textStyleProductSansRegular8: [400, 8],
  textStyleProductSansRegular10: [400, 10],
  textStyleProductSansRegular11: [400, 11],
  textStyleProductSansRegular12: [400, 12],
  textStyleAppbarSecondTitle: [400, 12],
  textStyleProductSansRegular14: [400, 14],
  textStyleProductSansRegular16: [400, 16],
  textStyleTextField: [400, 18],
} as const;

export type TextStyle = keyof typeof TEXT_STYLES;

/** The unit variables for a screen of this size; in landscape the sides are swapped. */
export function screenUnits(width: number, height: number): Record<'--u' | '--wp' | '--hp', string> {
  const [w, h] = width > height ? [height, width] : [width, height];
  return { '--u': `${w / 300}px`, '--wp': `${w / 100}px`, '--hp': `${h / 100}px` };
}

const measured = { width: 360, height: 640 };

/** Writes the unit variables; the root app calls it before its first frame and at every resize. */
export function applyScreenUnits(
  width: number,
  height: number,
  root: HTMLElement = document.documentElement,
): void {
  [measured.width, measured.height] = width > height ? [height, width] : [width, height];
  for (const [name, value] of Object.entries(screenUnits(width, height))) root.style.setProperty(name, value);
}

/** The screen as last measured, in portrait, for the few sizes a stylesheet cannot compute. */
export function screenSize(): { readonly width: number; readonly height: number } {
  return measured;
}

/** Class names joined, the false ones left out: `cls('row', selected && 'row--selected')`. */
export function cls(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
