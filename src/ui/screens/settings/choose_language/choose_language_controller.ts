// The language chooser: three switches, one per language. Moving any of them stores its code and
// switches the running app to it at once; the root app reads the same code at its next start.
import { makeAutoObservable } from 'mobx';
import { appEnv, type AppEnv } from '../../../../app_env';
import { setLocale, type LanguageCode } from '../../../../language/translate';

export class ChooseLanguageController {
  isLoading = true;
  currentLanguage = '';
  isEnglish = false;
  isHindi = false;
  isGujarati = false;

  constructor(
    private readonly env: AppEnv = appEnv,
    private readonly applyLocale: (code: LanguageCode) => void = setLocale,
  ) {
    makeAutoObservable<this, 'env' | 'applyLocale'>(this, { env: false, applyLocale: false });
  }

  onInit(): void {
    this.setupLanguageList();
  }

  setupLanguageList(): void {
    const stored = this.env.store.getValue('languageCode');
    const code = stored === null ? 'en' : String(stored);
    this.currentLanguage = code;
    this.env.log('Current LANG--> ' + code);
    this.isHindi = code === 'hi';
    this.isGujarati = code === 'gu';
    this.isEnglish = !this.isHindi && !this.isGujarati;
    this.isLoading = false;
  }

  // Turning the current language's switch off leaves all three off and applies that language again.
  updateLanguageEnglish(value: boolean): void {
    this.set(value, false, false);
    this.setLanguage('en');
  }

  updateLanguageHindi(value: boolean): void {
    this.set(false, value, false);
    this.setLanguage('hi');
  }

  updateLanguageGujarati(value: boolean): void {
    this.set(false, false, value);
    this.setLanguage('gu');
  }

  private set(english: boolean, hindi: boolean, gujarati: boolean): void {
    this.isEnglish = english;
    this.isHindi = hindi;
    this.isGujarati = gujarati;
  }

  setLanguage(code: LanguageCode): void {
    this.env.store.setValue('languageCode', code);
    this.applyLocale(code);
  }
}
