// Closing the app from inside it. Only Android lets an app close itself; iOS and the browser do not,
// and there the caller leaves its screen standing.
import { exposeToHarness, facility } from './facility';
import { platformName, usesFakes } from './mode';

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

function createFake(): AppExit {
  // The journeys' browser stands in for a phone that can close the app: they see each request.
  const fake = new FakeAppExit();
  exposeToHarness('appExit', { exits: () => fake.exits });
  return fake;
}

export const appExit = facility<AppExit>(() =>
  usesFakes ? createFake() : platformName() === 'android' ? androidExit : noExit,
);
