// An ionicons picture painted as the background of a plain element, in the colour of a colour
// role: the light side normally, the dark side under the dark theme's class. An inline SVG is a
// drawing space of its own, which the browser carries through every frame's compositing for every
// icon on the page; a feed of cards holds dozens of them and pays that on each scroll step, while
// a background picture is painted with the element's own box.
//
// The element holds both pictures as variables and the stylesheet picks the theme's: a theme switch
// still repaints every drawn icon without rendering anything again.
import type { CSSProperties } from 'react';
import { iconSvg } from './svg_icon';
import type { ColorRole } from '../../utils/my_colors';
import './painted_icon.css';

/** The icon's SVG in one colour, as a CSS address. */
function tintedIconUrl(icon: string, colour: string): string {
  const svg = iconSvg(icon).replace(/<svg\b([^>]*)>/, `<svg$1 fill="${colour}" stroke="${colour}">`);
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

const looks = new Map<ColorRole, Map<string, CSSProperties>>();

/** The element's size and its two pictures, made once for each icon, size and colour role. */
export function paintedIconStyle(icon: string, size: number, tone: ColorRole): CSSProperties {
  let byIcon = looks.get(tone);
  if (byIcon === undefined) looks.set(tone, (byIcon = new Map()));
  const key = size + ' ' + icon;
  let look = byIcon.get(key);
  if (look === undefined) {
    look = {
      width: size,
      height: size,
      '--painted-icon-light': tintedIconUrl(icon, tone.light()),
      '--painted-icon-dark': tintedIconUrl(icon, tone.dark()),
    } as CSSProperties;
    byIcon.set(key, look);
  }
  return look;
}

/** A filled icon, decorative like the ones it stands for: hidden from assistive technology. */
export function PaintedIcon({ icon, size, tone }: { icon: string; size: number; tone: ColorRole }) {
  return <span className="painted-icon" style={paintedIconStyle(icon, size, tone)} aria-hidden="true" />;
}
