// The phone's back key. Android reports it through Capacitor's App plugin (registering a listener
// turns off the system's own handling, so the navigator decides); iOS and the browser have none.
// The journeys' build gets a fake the harness can press.
import { facility, exposeToHarness } from './facility';
import { platformName, usesFakes } from './mode';

export interface BackKey {
  /** Calls `onPress` at each press; returns the removal. */
  listen(onPress: () => void): () => void;
}

const androidBackKey: BackKey = {
  listen(onPress) {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => onPress()))
      .then((h) => {
        if (removed) void h.remove();
        else remove = () => h.remove();
      })
      .catch((e: unknown) => console.log('Back key :==> ', e));
    return () => {
      removed = true;
      void remove?.();
    };
  },
};

const noBackKey: BackKey = { listen: () => () => undefined };

export class FakeBackKey implements BackKey {
  private readonly listeners = new Set<() => void>();
  listen(onPress: () => void): () => void {
    this.listeners.add(onPress);
    return () => this.listeners.delete(onPress);
  }
  press(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const backKey = facility<BackKey>(() => {
  if (usesFakes) {
    const fake = new FakeBackKey();
    exposeToHarness('backKey', { press: () => fake.press() });
    return fake;
  }
  return platformName() === 'android' ? androidBackKey : noBackKey;
});
