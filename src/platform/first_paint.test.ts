// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { FIRST_PAINT_SCRIPT, FIRST_PAINT_STORAGE_KEY, saveFirstPaintLook } from './first_paint';

/**
 * Runs the script text in global scope, as the page would, so it finds the test environment's
 * `localStorage` and `document`.
 */
const runPageScript = () => new Function(FIRST_PAINT_SCRIPT)();
const root = document.documentElement;

afterEach(() => {
  localStorage.clear();
  // The root element is shared by all the tests. Removing the attribute, not just emptying it, is
  // what lets the null check below hold.
  root.removeAttribute('style');
  root.className = '';
});

describe('the page’s first-paint script', () => {
  it('paints the look the app left at its last start', () => {
    saveFirstPaintLook({ dark: true, background: '#121212' });
    runPageScript();
    expect(root.style.getPropertyValue('--ion-background-color')).toBe('#121212');
    expect(root.style.colorScheme).toBe('dark');
    expect(root.classList.contains('ion-palette-dark')).toBe(true);
  });

  it('keeps a light look light', () => {
    saveFirstPaintLook({ dark: false, background: '#fafafa' });
    runPageScript();
    expect(root.style.getPropertyValue('--ion-background-color')).toBe('#fafafa');
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
  });

  it.each([
    ['a first start', null],
    ['a stored text that is not JSON', '{"dark":tr'],
    ['a look without a background', '{"dark":true}'],
    ['a background that is not text', '{"dark":true,"background":12}'],
  ])('leaves the built-in light look on %s', (_what, stored) => {
    // A null row stores nothing: `setItem` would turn null into text, which is not a first start.
    if (stored !== null) localStorage.setItem(FIRST_PAINT_STORAGE_KEY, stored);
    expect(runPageScript).not.toThrow();
    // No attribute at all means the script returned or threw before setting either the background
    // or the colour scheme.
    expect(root.getAttribute('style')).toBeNull();
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
  });

  it('a storage that refuses the look changes nothing', () => {
    // Passed as the storage argument; only `setItem` is needed, and its error must be swallowed by
    // the save.
    const refusing = {
      setItem() {
        throw new Error('QuotaExceededError');
      },
    };
    expect(() => saveFirstPaintLook({ dark: true, background: '#000' }, refusing)).not.toThrow();
  });
});
