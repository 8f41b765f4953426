/*
 * Checks the unit arithmetic directly, then reads the source tree as text to keep stylesheets,
 * theme and components in step. The file lists are gathered once while the module loads, and the
 * later tests scan them with regular expressions. Nothing is rendered, so a mismatch shows up as a
 * file and name in a list that must be empty.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Constant, themeCssVariables } from './constant';
import { screenUnits, TEXT_STYLES } from './styles';

const SRC = join(__dirname, '..');

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return filesUnder(path, test);
    return test(e.name) ? [path] : [];
  });
}

const stylesheets = filesUnder(SRC, (n) => n.endsWith('.css'));
const components = filesUnder(SRC, (n) => n.endsWith('.tsx') && !n.includes('.test.'));

describe('screen-relative units', () => {
  it('one font unit is width / 300, with width and height taken as in portrait', () => {
    const portrait = screenUnits(360, 720);
    expect(portrait).toEqual({ '--u': '1.2px', '--wp': '3.6px', '--hp': '7.2px' });
    // textStyleProductSansBold16 on a screen 360 wide: 19.2 pixels.
    expect(16 * parseFloat(portrait['--u'])).toBeCloseTo(19.2);
    // Landscape gives the same units because the shorter side is taken as the width: 720 by 360 is
    // swapped to 360 by 720 before dividing.
    expect(screenUnits(720, 360)).toEqual(portrait);
  });
});

describe('text styles', () => {
  it('are classes of the app font at their size in units and their weight', () => {
    const css = readFileSync(join(__dirname, 'styles.css'), 'utf8');
    for (const [name, [weight, size]] of Object.entries(TEXT_STYLES)) {
      // The space and brace after the name force a whole-name match, and `[^}]*` stops at the end
      // of that rule. A missing class yields an empty string, so the first expectation fails and
      // reports the style's name.
      const rule = new RegExp(`\\.${name} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';
      expect(rule, name).toContain('font-family: var(--kl-font-family);');
      expect(rule, name).toContain(`font-weight: ${weight};`);
      expect(rule, name).toContain(`font-size: calc(${size} * var(--u) * var(--text-scale));`);
    }
    expect(/\.textStyleProductSansBold38 \{[^}]*color: rgba\(88, 89, 91, 0\.6\);/.test(css)).toBe(true);
  });
});

describe('the stylesheets', () => {
  it('read only variables that the theme sets', () => {
    const set = new Set(Object.keys(themeCssVariables(Constant.lightTheme())));
    // Both themes must set the same names; that is why comparing the stylesheets with the light
    // set alone covers dark mode too.
    expect(Object.keys(themeCssVariables(Constant.darkTheme())).sort()).toEqual([...set].sort());
    const unknown = stylesheets.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/var\((--kl-[a-z0-9-]+)/g)]
        .map((m) => m[1]!)
        .filter((name) => !set.has(name))
        .map((name) => `${file.slice(SRC.length)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it('are what screens style themselves with: text-style classes that exist, no style elements', () => {
    const problems = components.flatMap((file) => {
      const code = readFileSync(file, 'utf8');
      // Matches names anywhere in the code, comments and strings included, so a component cannot
      // even mention a text style absent from the table.
      const names = [...code.matchAll(/\btextStyle[A-Za-z0-9]+\b/g)].map((m) => m[0]);
      return [
        ...names.filter((n) => !(n in TEXT_STYLES)).map((n) => `${file.slice(SRC.length)}: ${n}`),
        ...(/<style[\s>]/.test(code) ? [`${file.slice(SRC.length)}: a <style> element`] : []),
      ];
    });
    expect(problems).toEqual([]);
  });
});
