// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { heart, shareSocial } from 'ionicons/icons';
import { MyColors, type ColorRole } from '../../utils/my_colors';
import { LikeIcon } from '../screens/home/post_card';
import { PaintedIcon, paintedIconClass } from './painted_icon';

/**
 * A callable role with a light and a dark side. Each call builds a new object, which matters
 * because looks are cached by the role's identity and not by its colours.
 */
const role = (light: string, dark: string): ColorRole =>
  Object.assign(() => light, { light: () => light, dark: () => dark });

// The rules as the page's sheets are handed them: the test page's own reader drops data addresses.
const added: string[] = [];
/**
 * Taken before the spy goes in; calling the method by name inside the mock would call the mock
 * again without end.
 */
const insertRule = CSSStyleSheet.prototype.insertRule;
vi.spyOn(CSSStyleSheet.prototype, 'insertRule').mockImplementation(function (
  this: CSSStyleSheet,
  rule: string,
  index?: number,
) {
  added.push(rule);
  // The rule is still passed on, so the style element's own rule count grows and can be compared
  // below.
  return insertRule.call(this, rule, index);
});

/** The declarations of the looks' rule with this selector. */
function ruleOf(selector: string): Record<string, string> | undefined {
  // The space and brace after the selector keep `painted-icon--1` from matching
  // `painted-icon--10`. Matching from the start keeps a light selector from finding the dark rule,
  // which begins with the palette class.
  const body = added.find((r) => r.startsWith(selector + ' {'));
  if (body === undefined) return undefined;
  const inner = body.slice(selector.length + 2, body.lastIndexOf('}'));
  // Splitting at semicolons is sound because the encoded picture contains none. Each declaration
  // is cut at its first colon only, since the picture's address has one after `data`.
  return Object.fromEntries(
    inner
      .split(/;\s*/)
      .filter(Boolean)
      .map((d) => [d.slice(0, d.indexOf(':')).trim(), d.slice(d.indexOf(':') + 1).trim()]),
  );
}

/** The look class of an icon element, and the rule of its light or dark side. */
function lookOf(el: Element, side: 'light' | 'dark'): Record<string, string> | undefined {
  const look = Array.from(el.classList).find((c) => c.startsWith('painted-icon--'));
  return look === undefined
    ? undefined
    : ruleOf((side === 'dark' ? '.ion-palette-dark ' : '') + `.painted-icon.${look}`);
}

/** The SVG of the picture of a side. */
function pictureOf(el: Element, side: 'light' | 'dark'): string {
  const url = lookOf(el, side)?.['background-image'] ?? '';
  // Quotes inside the SVG are percent-encoded, so the first plain quote ends the address. A
  // missing rule gives an empty string.
  return decodeURIComponent(/^url\("?data:image\/svg\+xml,([^"]+)"?\)$/.exec(url.trim())?.[1] ?? '');
}

/**
 * The back-reference demands that stroke and fill have the same colour; if they differ the result
 * is undefined.
 */
const fill = (svg: string) => /<svg [^>]* fill="([^"]+)" stroke="\1">/.exec(svg)?.[1];

describe('icons painted as backgrounds', () => {
  afterEach(cleanup);

  it('holds the icon in the light and the dark side, at its size, hidden from assistive technology', () => {
    const { container } = render(<PaintedIcon icon={heart} size={22} tone={role('#111111', '#eeeeee')} />);
    const el = container.querySelector('.painted-icon') as HTMLElement;
    const look = lookOf(el, 'light');
    expect([look?.['width'], look?.['height'], el.getAttribute('aria-hidden')]).toEqual([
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
    const rules = () =>
      document.querySelector<HTMLStyleElement>('style[data-painted-icons]')?.sheet?.cssRules.length ?? 0;
    const tone = role('#222222', '#dddddd');
    const first = paintedIconClass(shareSocial, 22, tone);
    // Counted after the first look, because the style element does not exist until a look has been
    // added.
    const before = rules();
    expect(paintedIconClass(shareSocial, 22, tone)).toBe(first);
    expect(rules()).toBe(before);
    // Each differs from the first look in one thing: the size, the icon, or the role object. The
    // last has equal colours but is a new role, so it gets its own class. Three new looks with two
    // rules each make the 6 below.
    const others = [
      paintedIconClass(shareSocial, 25, tone),
      paintedIconClass(heart, 22, tone),
      paintedIconClass(shareSocial, 22, role('#222222', '#dddddd')),
    ];
    expect(new Set([first, ...others]).size).toBe(4);
    // A light and a dark rule for each new look.
    expect(rules()).toBe(before + 6);
  });

  it('a liked heart is painted in the liked colour, any other in grey, on both themes', () => {
    const fills = (liked: string) => {
      const { container } = render(<LikeIcon liked={liked} />);
      // The search stays inside this render's container, as the icon of an earlier call is still
      // in the document until cleanup.
      const el = container.querySelector('.painted-icon')!;
      return [fill(pictureOf(el, 'light')), fill(pictureOf(el, 'dark'))];
    };
    expect(fills('1')).toEqual([MyColors.likedColor, MyColors.likedColor]);
    expect(fills('0')).toEqual([MyColors.grayColor, MyColors.grayColor]);
    // Without this check the two above would also pass if both states shared one colour.
    expect(MyColors.likedColor).not.toBe(MyColors.grayColor);
  });
});
