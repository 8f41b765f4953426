// Which orientations the app may take. Screens hold the phone in portrait; leaving certain screens
// frees all four again. The browser cannot be locked and ignores both.
import { facility } from './facility';
import { isNative } from './mode';

export interface Orientation {
  /** Portrait up and down only. Never rejects. */
  portraitOnly(): Promise<void>;
  /** All four orientations. Never rejects. */
  enableRotation(): Promise<void>;
}

class CapacitorOrientation implements Orientation {
  // Every build of a screen asks again; skip the platform call when nothing would change.
  private locked: boolean | null = null;

  private async apply(lock: boolean): Promise<void> {
    if (this.locked === lock) return;
    this.locked = lock;
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      if (lock) await ScreenOrientation.lock({ orientation: 'portrait' });
      else await ScreenOrientation.unlock();
    } catch (e) {
      this.locked = null;
      console.log('Orientation :==> ', e);
    }
  }

  portraitOnly(): Promise<void> {
    return this.apply(true);
  }

  enableRotation(): Promise<void> {
    return this.apply(false);
  }
}

const noOrientation: Orientation = {
  portraitOnly: async () => undefined,
  enableRotation: async () => undefined,
};

/** Records what was asked, for tests. */
export class FakeOrientation implements Orientation {
  readonly calls: ('portrait' | 'all')[] = [];
  get last(): 'portrait' | 'all' | undefined {
    return this.calls[this.calls.length - 1];
  }
  async portraitOnly(): Promise<void> {
    this.calls.push('portrait');
  }
  async enableRotation(): Promise<void> {
    this.calls.push('all');
  }
}

export const orientation = facility<Orientation>(() =>
  isNative() ? new CapacitorOrientation() : noOrientation,
);
