// An icon of the ionicons set drawn as inline SVG. Long lists mount several icons per row as they
// scroll: Ionic's icon element parses and sanitises its picture per instance inside a shadow root,
// and a picture drawn as a CSS mask from its data address is decoded again for every element,
// while these shapes are read once per icon and then cost two plain elements each.
import { createElement, type ReactElement } from 'react';
import './svg_icon.css';

interface Shapes {
  viewBox: string;
  children: ReactElement[];
}

const read = new Map<string, Shapes>();

/** `stroke-width` as `strokeWidth`, `class` as `className`: the props React expects. */
const propName = (attr: string) =>
  attr === 'class' ? 'className' : attr.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** The SVG text of an icon's data address (`data:image/svg+xml;utf8,<svg ...>`). */
export function iconSvg(icon: string): string {
  return decodeURIComponent(icon.slice(icon.indexOf(',') + 1).replace(/%(?![0-9a-f]{2})/gi, '%25'));
}

/** The view box and the shapes of an icon's data address (`data:image/svg+xml;utf8,<svg ...>`). */
export function iconShapes(icon: string): Shapes {
  const known = read.get(icon);
  if (known) return known;
  const svg = iconSvg(icon);
  const attrs = (text: string) => {
    const out: Record<string, string> = {};
    for (const [, name, , value] of text.matchAll(/([\w:-]+)=(['"])(.*?)\2/g)) out[name!] = value!;
    return out;
  };
  const root = attrs(/<svg\b([^>]*)>/.exec(svg)?.[1] ?? '');
  const children: ReactElement[] = [];
  for (const [, tag, text] of svg.matchAll(/<(?!svg\b)([a-z]+)\b([^>]*?)\/?>/g)) {
    const props: Record<string, string | number> = { key: children.length };
    for (const [name, value] of Object.entries(attrs(text!))) props[propName(name)] = value;
    children.push(createElement(tag!, props));
  }
  const shapes = { viewBox: root.viewBox ?? '0 0 512 512', children };
  read.set(icon, shapes);
  return shapes;
}

export interface SvgIconProps {
  /** An icon of 'ionicons/icons'. */
  icon: string;
  /** Width and height; the stylesheet's when not given. */
  size?: number | string;
  /** Colours it (its text colour) and sizes it. */
  className?: string;
}

/** The icon, hidden from assistive technology like the decorative icons it stands for. */
export function SvgIcon({ icon, size, className }: SvgIconProps) {
  const { viewBox, children } = iconShapes(icon);
  return (
    <svg
      viewBox={viewBox}
      width={size}
      height={size}
      className={className ? 'svg-icon ' + className : 'svg-icon'}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}
