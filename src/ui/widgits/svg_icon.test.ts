/*
 * Checks how an ionicons data address becomes React elements. Each icon goes through iconShapes,
 * and the tests look at the tag and prop names of the resulting children, at their values, and at
 * the cache that hands a repeated icon the same result.
 */
import { describe, expect, it } from 'vitest';
import { ellipsisVertical, heart, heartOutline } from 'ionicons/icons';
import { iconShapes } from './svg_icon';

describe('icon shapes from the ionicons data addresses', () => {
  it.each([
    ['a filled path', heart, [['path', ['d']]]],
    [
      'several shapes',
      ellipsisVertical,
      [
        ['circle', ['cx', 'cy', 'r']],
        ['circle', ['cx', 'cy', 'r']],
        ['circle', ['cx', 'cy', 'r']],
      ],
    ],
    [
      'an outline, its class and stroke settings as React props',
      heartOutline,
      [['path', ['d', 'strokeLinecap', 'strokeLinejoin', 'className']]],
    ],
  ] as const)('%s', (_name, icon, expected) => {
    const { viewBox, children } = iconShapes(icon);
    expect(viewBox).toBe('0 0 512 512');
    // Both lists compare in order: props follow the order of the attributes in the SVG text, with
    // stroke-linecap turned into strokeLinecap.
    expect(children.map((c) => [c.type, Object.keys(c.props as object).filter((k) => k !== 'key')])).toEqual(
      expected.map(([tag, props]) => [tag, [...props]]),
    );
  });

  it('keeps the values as written, and reads each icon once', () => {
    const first = iconShapes(ellipsisVertical);
    expect(first.children.map((c) => (c.props as { cy: string }).cy)).toEqual(['256', '416', '96']);
    // toBe compares identity, so an equal but newly parsed object would fail.
    expect(iconShapes(ellipsisVertical)).toBe(first);
  });
});
