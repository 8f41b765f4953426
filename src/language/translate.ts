// Translation lookups for code outside React (controllers, dialogs). Screens may use `tr` too; they
// re-render on a locale switch because the root re-renders.
//
//   tr(key)               the text of `key` in the current locale, falling back to English, then the key
//   trEnglish(key)        the English text (start-up failure before any locale exists)
//   setLocale('en'|'hi'|'gu')
//
// Hindi and Gujarati hold one text each; every other key shows its English text there rather than
// the bare key (i18next's own fallback language). A text that is no key at all (fixed English
// literals) comes back unchanged. The current locale is observable, so observer components that
// call `tr` re-render on a switch.
import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { observable, runInAction } from 'mobx';
import { MyTranslations, type TranslationKey } from './my_translation';

export type { TranslationKey };

export type LanguageCode = 'en' | 'hi' | 'gu';

const TABLE_OF: Record<LanguageCode, string> = { en: 'en_US', hi: 'hi_IN', gu: 'gu_IN' };

function tableOf(code: LanguageCode): Readonly<Record<string, string>> {
  return MyTranslations.keys[TABLE_OF[code]] ?? {};
}

export const i18nInstance: i18n = createInstance();
void i18nInstance.use(initReactI18next).init({
  resources: {
    en: { translation: tableOf('en') },
    hi: { translation: tableOf('hi') },
    gu: { translation: tableOf('gu') },
  },
  lng: 'en',
  fallbackLng: 'en',
  supportedLngs: ['en', 'hi', 'gu'],
  // Keys are plain texts: no nesting, namespaces or placeholders inside them.
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false, skipOnVariables: true },
  returnNull: false,
  initAsync: false,
});

const locale = observable.box<LanguageCode>('en');

/** The locale in force. */
export function currentLocale(): LanguageCode {
  return locale.get();
}

// Texts are shown as they stand: nothing in them (nor in a literal passed as a key) is a placeholder
// or a nested lookup.
const AS_WRITTEN = { skipInterpolation: true } as const;

// The tables never change once loaded, so each text is looked up once per locale: long lists call
// `tr` for every row they draw, and a lookup costs far more than a map's.
const looked: Record<LanguageCode, Map<string, string>> = { en: new Map(), hi: new Map(), gu: new Map() };

export function tr(key: TranslationKey): string {
  // Read through the observable, so a switch re-renders the readers.
  const lng = locale.get();
  const known = looked[lng].get(key);
  if (known !== undefined) return known;
  const text = i18nInstance.t(key, { ...AS_WRITTEN, lng });
  looked[lng].set(key, text);
  return text;
}

export function trEnglish(key: TranslationKey): string {
  return i18nInstance.t(key, { ...AS_WRITTEN, lng: 'en' });
}

export function setLocale(code: LanguageCode): void {
  runInAction(() => locale.set(code));
  void i18nInstance.changeLanguage(code);
}

/** The stored `languageCode` as a locale: "hi" and "gu" as they are, anything else English. */
export function languageFromStoredCode(stored: unknown): LanguageCode {
  return stored === 'hi' || stored === 'gu' ? stored : 'en';
}
