// Closing the app from inside it. Only Android lets an app close itself; iOS and the browser do not,
// and there the caller leaves its screen standing.
import { facility } from './facility';
import { platformName } from './mode';

export interface AppExit {
  /** Whether `exit` can close the app on this platform. */
  readonly canExit: boolean;
  exit(): Promise<void>;
}

const androidExit: AppExit = {
  canExit: true,
  async exit() {
    try {
      const { App } = await import('@capacitor/app');
      await App.exitApp();
    } catch (e) {
      console.log('Exit app :==> ', e);
    }
  },
};

const noExit: AppExit = { canExit: false, exit: async () => undefined };

export class FakeAppExit implements AppExit {
  canExit = true;
  exits = 0;
  async exit(): Promise<void> {
    this.exits++;
  }
}

export const appExit = facility<AppExit>(() => (platformName() === 'android' ? androidExit : noExit));
