/*
 * Opens the language controller on a fake store and checks the three switches, the stored code and
 * the locale it applies. Opening must only read, whereas moving a switch must write and apply
 * exactly one code.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv } from '../../../../../test/fake_env';
import type { LanguageCode } from '../../../../language/translate';
import { ChooseLanguageController } from './choose_language_controller';

/**
 * Leaving out the argument keeps the key absent from the store, as before a first choice. The
 * controller gets a recorder instead of setLocale, so a test does not change the language for the
 * others, and onInit is called by hand.
 */
function opened(stored?: string) {
  const f = new FakeEnv();
  if (stored !== undefined) f.stored.set('languageCode', stored);
  const applied: LanguageCode[] = [];
  const c = new ChooseLanguageController(f, (code) => applied.push(code));
  c.onInit();
  return { f, c, applied };
}

const switches = (c: ChooseLanguageController) => [c.isEnglish, c.isHindi, c.isGujarati];

describe('language switches', () => {
  // A code other than 'hi' or 'gu' falls back to English: 'fr' lights the English switch, yet
  // nothing is written back.
  it.each([
    [undefined, [true, false, false]],
    ['en', [true, false, false]],
    ['hi', [false, true, false]],
    ['gu', [false, false, true]],
    ['fr', [true, false, false]],
    ['', [true, false, false]],
  ])('stored %j shows %j and stores nothing', (stored, shown) => {
    const { f, c, applied } = opened(stored);
    expect(c.isLoading).toBe(false);
    expect(switches(c)).toEqual(shown);
    expect(f.of('set')).toEqual([]);
    expect(applied).toEqual([]);
  });

  // Switching a language off still stores and applies its own code: from 'hi', Hindi off leaves
  // all three switches off and records 'hi' once more. The expected flags are in the order
  // English, Hindi, Gujarati.
  it.each([
    [
      'Hindi on while English is on',
      'en',
      (c: ChooseLanguageController) => c.updateLanguageHindi(true),
      [false, true, false],
      'hi',
    ],
    [
      'Hindi off while it is on',
      'hi',
      (c: ChooseLanguageController) => c.updateLanguageHindi(false),
      [false, false, false],
      'hi',
    ],
    [
      'English off while it is on',
      'en',
      (c: ChooseLanguageController) => c.updateLanguageEnglish(false),
      [false, false, false],
      'en',
    ],
    [
      'Gujarati on while Hindi is on',
      'hi',
      (c: ChooseLanguageController) => c.updateLanguageGujarati(true),
      [false, false, true],
      'gu',
    ],
  ] as const)('%s', (_what, stored, move, shown, code) => {
    const { f, c, applied } = opened(stored);
    move(c);
    expect(switches(c)).toEqual(shown);
    expect(f.of('set')).toEqual([['languageCode', code]]);
    expect(applied).toEqual([code]);
  });
});
