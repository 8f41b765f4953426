// The persistent key-value store of the signed-in member, the server settings and the user's choices.
//
// API CONTRACT (fixed; the implementation fills the bodies):
//   await Preferences.open()          start-up: load the store and the token before any read or write
//   Preferences.getValue(key)         value with the type it was written with, or null when absent
//   Preferences.setValue(key, value)  visible at once; persisted in write order in the background
//   getUserQorToken(), checkIntro(), setThemeModeIfNull(), isDarkMode(), checkUserIsLogin(), getuinit()
// `MemberQorToken` lives in secure storage behind the same operations.

export type StoredValue = string | boolean | number;

function notBuilt(): never {
  throw new Error('Preferences not built yet');
}

export class Preferences {
  static async open(): Promise<void> {
    notBuilt();
  }
  static getValue(_key: string): StoredValue | null {
    return notBuilt();
  }
  static setValue(_key: string, _value: StoredValue): void {
    notBuilt();
  }
  static getUserQorToken(): string {
    return notBuilt();
  }
  static checkIntro(): boolean {
    return notBuilt();
  }
  static setThemeModeIfNull(): void {
    notBuilt();
  }
  static isDarkMode(): boolean {
    return notBuilt();
  }
  static checkUserIsLogin(): boolean {
    return notBuilt();
  }
  static getuinit(): void {}
}
