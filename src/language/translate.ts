// Translation lookups for code outside React (controllers, dialogs). Screens may use `tr` too; they
// re-render on a locale switch because the root re-renders.
//
// API CONTRACT (fixed; the implementation fills the bodies):
//   tr(key)               the text of `key` in the current locale, falling back to English, then the key
//   trEnglish(key)        the English text (start-up failure before any locale exists)
//   setLocale('en'|'hi'|'gu')

export type LanguageCode = 'en' | 'hi' | 'gu';

export function tr(key: string): string {
  return key;
}

export function trEnglish(key: string): string {
  return key;
}

export function setLocale(_code: LanguageCode): void {}
