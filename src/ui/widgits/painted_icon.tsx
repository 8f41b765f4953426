// An ionicons picture painted as the background of a plain element, in the colour of a colour
// role: the light side normally, the dark side under the dark theme's class. An inline SVG is a
// drawing space of its own, which the browser carries through every frame's compositing for every
// icon on the page; a feed of cards holds dozens of them and pays that on each scroll step, while
// a background picture is painted with the element's own box.
//
// Each look (icon, size and colour role) is one class, whose rules hold its size and both pictures
// and are added to the page once, when the look is first drawn: an element then carries only its
// class, and the browser reads each picture's address once rather than for every icon it draws. A
// theme switch still repaints every drawn icon without rendering anything again.
import { iconSvg } from './svg_icon';
import type { ColorRole } from '../../utils/my_colors';
import './painted_icon.css';

/** The icon's SVG in one colour, as a CSS address. */
function tintedIconUrl(icon: string, colour: string): string {
  const svg = iconSvg(icon).replace(/<svg\b([^>]*)>/, `<svg$1 fill="${colour}" stroke="${colour}">`);
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

let sheet: HTMLStyleElement | null = null;

/** Adds a rule to the page's own sheet of looks, made with the first. */
function addRule(rule: string): void {
  if (sheet === null) {
    sheet = document.createElement('style');
    sheet.setAttribute('data-painted-icons', '');
    document.head.appendChild(sheet);
  }
  // Added to the parsed sheet: the browser reads the one rule, not the whole sheet again.
  const rules = sheet.sheet;
  if (rules) rules.insertRule(rule, rules.cssRules.length);
  else sheet.appendChild(document.createTextNode(rule + '\n'));
}

const looks = new Map<ColorRole, Map<string, string>>();
let lookCount = 0;

/** The class of a look, its rules added to the page the first time. */
export function paintedIconClass(icon: string, size: number, tone: ColorRole): string {
  let byIcon = looks.get(tone);
  if (byIcon === undefined) looks.set(tone, (byIcon = new Map()));
  const key = size + ' ' + icon;
  let look = byIcon.get(key);
  if (look === undefined) {
    look = `painted-icon--${++lookCount}`;
    // Named twice, so that it wins over the plain class wherever the page's sheets put that.
    const own = `.painted-icon.${look}`;
    addRule(
      `${own} { width: ${size}px; height: ${size}px; background-image: ${tintedIconUrl(icon, tone.light())}; }`,
    );
    addRule(`.ion-palette-dark ${own} { background-image: ${tintedIconUrl(icon, tone.dark())}; }`);
    byIcon.set(key, look);
  }
  return look;
}

/** A filled icon, decorative like the ones it stands for: hidden from assistive technology. */
export function PaintedIcon({ icon, size, tone }: { icon: string; size: number; tone: ColorRole }) {
  return <span className={'painted-icon ' + paintedIconClass(icon, size, tone)} aria-hidden="true" />;
}
