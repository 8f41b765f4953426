// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { heart, shareSocial } from 'ionicons/icons';
import { MyColors, type ColorRole } from '../../utils/my_colors';
import { LikeIcon } from '../screens/home/post_card';
import { PaintedIcon, paintedIconStyle } from './painted_icon';

const role = (light: string, dark: string): ColorRole =>
  Object.assign(() => light, { light: () => light, dark: () => dark });

/** The SVG of a CSS address of the element's style. */
function pictureOf(el: Element, side: 'light' | 'dark'): string {
  const url = (el as HTMLElement).style.getPropertyValue(`--painted-icon-${side}`);
  return decodeURIComponent(/^url\("data:image\/svg\+xml,([^"]+)"\)$/.exec(url.trim())?.[1] ?? '');
}

const fill = (svg: string) => /<svg [^>]* fill="([^"]+)" stroke="\1">/.exec(svg)?.[1];

describe('icons painted as backgrounds', () => {
  afterEach(cleanup);

  it('holds the icon in the light and the dark side, at its size, hidden from assistive technology', () => {
    const { container } = render(<PaintedIcon icon={heart} size={22} tone={role('#111111', '#eeeeee')} />);
    const el = container.querySelector('.painted-icon') as HTMLElement;
    expect([el.style.width, el.style.height, el.getAttribute('aria-hidden')]).toEqual([
      '22px',
      '22px',
      'true',
    ]);
    const light = pictureOf(el, 'light');
    expect(light).toMatch(/^<svg [^>]*viewBox=.0 0 512 512./);
    expect([fill(light), fill(pictureOf(el, 'dark'))]).toEqual(['#111111', '#eeeeee']);
    // The icon's own shape, as ionicons draws it.
    expect(light).toContain(/<path d='[^']+'/.exec(decodeURIComponent(heart))![0]);
  });

  it('makes the pictures once for each icon, size and colour', () => {
    const tone = role('#222222', '#dddddd');
    const first = paintedIconStyle(shareSocial, 22, tone);
    expect(paintedIconStyle(shareSocial, 22, tone)).toBe(first);
    const others = [
      paintedIconStyle(shareSocial, 25, tone),
      paintedIconStyle(heart, 22, tone),
      paintedIconStyle(shareSocial, 22, role('#222222', '#dddddd')),
    ];
    expect(new Set([first, ...others]).size).toBe(4);
  });

  it('a liked heart is painted in the liked colour, any other in grey, on both themes', () => {
    const fills = (liked: string) => {
      const { container } = render(<LikeIcon liked={liked} />);
      const el = container.querySelector('.painted-icon')!;
      return [fill(pictureOf(el, 'light')), fill(pictureOf(el, 'dark'))];
    };
    expect(fills('1')).toEqual([MyColors.likedColor, MyColors.likedColor]);
    expect(fills('0')).toEqual([MyColors.grayColor, MyColors.grayColor]);
    expect(MyColors.likedColor).not.toBe(MyColors.grayColor);
  });
});
