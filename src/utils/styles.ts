// Text styles and screen-relative units. Lengths are percentages of the screen's width or height and
// a font size of N units is N x width / 300, width and height taken as in portrait (swapped in
// landscape). The root app measures the screen into `screenMeasure` at every layout; styles read it
// at call time, and observer screens re-render when it changes.
import type { CSSProperties } from 'react';
import { observable, runInAction } from 'mobx';

// The open Poppins font stands in for the app's design font; bold and regular faces by weight.
export const FONT_FAMILY = "'Poppins', 'Roboto', 'Helvetica Neue', sans-serif";
const BOLD = 700;
const REGULAR = 400;

const measure = observable({ width: 360, height: 640 });

export const screenMeasure = {
  /** The root app's measure; in landscape the two sides are swapped so units stay portrait ones. */
  set(width: number, height: number): void {
    const [w, h] = width > height ? [height, width] : [width, height];
    if (w === measure.width && h === measure.height) return;
    runInAction(() => {
      measure.width = w;
      measure.height = h;
    });
  },
  get width(): number {
    return measure.width;
  },
  get height(): number {
    return measure.height;
  },
};

/** N percent of the screen width, in CSS pixels. */
export function wp(n: number): number {
  return (n * measure.width) / 100;
}

/** N percent of the screen height, in CSS pixels. */
export function hp(n: number): number {
  return (n * measure.height) / 100;
}

/** A font size of N units, in CSS pixels. */
export function sp(n: number): number {
  return (n * measure.width) / 300;
}

function style(weight: number, size: number, color: string): CSSProperties {
  return { fontFamily: FONT_FAMILY, fontWeight: weight, fontSize: sp(size), color };
}

export const textStyleProductSansBold8 = (color: string) => style(BOLD, 8, color);
export const textStyleProductSansBold10 = (color: string) => style(BOLD, 10, color);
export const textStyleProductSansBold11 = (color: string) => style(BOLD, 11, color);
export const textStyleProductSansBold12 = (color: string) => style(BOLD, 12, color);
export const textStyleProductSansBold13 = (color: string) => style(BOLD, 13, color);
export const textStyleProductSansBold14 = (color: string) => style(BOLD, 14, color);
export const textStyleProductSansBold15 = (color: string) => style(BOLD, 15, color);
export const textStyleProductSansBold16 = (color: string) => style(BOLD, 16, color);
export const textStyleProductSansBold18 = (color: string) => style(BOLD, 18, color);
/** The big grey heading; its colour is fixed (ARGB 0x9958595B). */
export const textStyleProductSansBold38 = () => style(BOLD, 38, 'rgba(88, 89, 91, 0.6)');
export const textStyleProductSansRegular8 = (color: string) => style(REGULAR, 8, color);
export const textStyleProductSansRegular10 = (color: string) => style(REGULAR, 10, color);
export const textStyleProductSansRegular11 = (color: string) => style(REGULAR, 11, color);
export const textStyleProductSansRegular12 = (color: string) => style(REGULAR, 12, color);
export const textStyleAppbarSecondTitle = textStyleProductSansRegular12;
export const textStyleProductSansRegular14 = (color: string) => style(REGULAR, 14, color);
export const textStyleProductSansRegular16 = (color: string) => style(REGULAR, 16, color);
export const textStyleTextField = (color: string) => style(REGULAR, 18, color);

/** A style drawn at a fixed text scale (dialog texts use 1.1, the centred messages 1.0 or 1.01). */
export function atTextScale(s: CSSProperties, factor: number): CSSProperties {
  return typeof s.fontSize === 'number' ? { ...s, fontSize: s.fontSize * factor } : s;
}
