// The app's version as the platform reports it: the phone's own record of the installed package, or
// in the browser build the version this package declares.
import { facility } from './facility';
import { isNative } from './mode';
import { version as packageVersion } from '../../package.json';

export interface AppInfo {
  /** The version name; rejects when the platform cannot tell. */
  versionName(): Promise<string>;
}

const nativeAppInfo: AppInfo = {
  async versionName() {
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).version;
  },
};

const packageAppInfo: AppInfo = { versionName: async () => packageVersion };

export const appInfo = facility<AppInfo>(() => (isNative() ? nativeAppInfo : packageAppInfo));
