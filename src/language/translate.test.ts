import { afterEach, describe, expect, it } from 'vitest';
import { languageFromStoredCode, setLocale, tr, trEnglish, type TranslationKey } from './translate';
import { MyTranslations } from './my_translation';

afterEach(() => setLocale('en'));

describe('translation table', () => {
  it('holds 337 English keys and one key for Hindi and Gujarati', () => {
    expect(Object.keys(MyTranslations.keys.en_US)).toHaveLength(337);
    expect(MyTranslations.keys.hi_IN).toEqual({ chooseLanguage: 'भाषा चुनें' });
    expect(MyTranslations.keys.gu_IN).toEqual({ chooseLanguage: 'ભાષા પસંદ કરો' });
  });

  it.each([
    ['pleaseTypeYourPasswordAgain', ' Please type your password again'],
    ['applicationVersion', 'Application Version '],
    ['privacyPolicyTwo', ' Privacy Policy '],
    ['newPasswordAndConfirmPasswordDoseNotMatch', "New Password and Confirm Password does't Match"],
    ['changeThemeToDarkModeLightMode', 'Change Theme to Dark mode ,Light Mode'],
    ['addPostHintText', "What's in your Mind.?? Share with your Community."],
    ['checking_the_network_settings', 'o Checking the network settings'],
    ['ok', 'Ok'],
    ['ok_cap', 'OK'],
    ['PleaseWait', 'Please wait'],
    ['please_wait', 'Please Wait'],
  ])('%s keeps its text to the letter', (key, text) => {
    expect(tr(key as TranslationKey)).toBe(text);
  });

  it('gives a text that is no key back unchanged, dots, colons, braces and lookalike lookups included', () => {
    for (const literal of [
      'Explore your Community',
      'Failed to perform logout.',
      'a:b',
      '{{x}}',
      '$t(home)',
      '',
    ])
      // A caller without types (a key that came from outside) still gets a text back.
      expect(tr(literal as TranslationKey)).toBe(literal);
  });

  // The app's first version showed bare keys under Hindi and Gujarati (only the language chooser
  // was translated) and before any locale was set. Here every missing key falls back to English,
  // and English is in force from the start: these cases deliberately invert that behaviour, for the
  // root app's texts, the table's own lookups and the introduction's "Continue" button alike.
  it('under Hindi and Gujarati translates the chooser and falls back to English for the rest', () => {
    setLocale('hi');
    expect([tr('chooseLanguage'), tr('home'), tr('continue')]).toEqual(['भाषा चुनें', 'Home', 'Continue']);
    setLocale('gu');
    expect([tr('chooseLanguage'), tr('please_wait'), tr('continue')]).toEqual([
      'ભાષા પસંદ કરો',
      'Please Wait',
      'Continue',
    ]);
    // The introduction's fixed English texts are no keys and stay as they are.
    expect(tr('Explore your Community' as TranslationKey)).toBe('Explore your Community');
    expect(trEnglish('chooseLanguage')).toBe('Choose Language');
  });

  it('a text looked up under one locale is looked up again under the next, and back', () => {
    setLocale('en');
    expect(tr('chooseLanguage')).toBe('Choose Language');
    setLocale('hi');
    expect(tr('chooseLanguage')).toBe('भाषा चुनें');
    setLocale('en');
    expect(tr('chooseLanguage')).toBe('Choose Language');
  });

  it('English is in force before any switch, so the start-up failure reads "Error" and "OK"', () => {
    expect([trEnglish('error_title'), trEnglish('ok_cap'), tr('error_title')]).toEqual([
      'Error',
      'OK',
      'Error',
    ]);
  });

  it.each([
    ['hi', 'hi'],
    ['gu', 'gu'],
    ['en', 'en'],
    [null, 'en'],
    ['fr', 'en'],
    [true, 'en'],
  ])('stored language %s starts the app in %s', (stored, code) => {
    expect(languageFromStoredCode(stored)).toBe(code);
  });
});
