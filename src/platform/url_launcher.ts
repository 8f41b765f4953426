// Opening addresses in other apps: web pages, WhatsApp links, the dialler, SMS and mail.
import { facility, exposeToHarness } from './facility';
import { isNative, usesFakes } from './mode';

export interface UrlLauncher {
  /** Whether some app can open the address. Never rejects (false on failure). */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in its default app. Never rejects; false when it could not. */
  open(url: string): Promise<boolean>;
}

class CapacitorUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch (e) {
      console.log('Can open URL failed :==> ', e);
      return false;
    }
  }
  async open(url: string): Promise<boolean> {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    } catch (e) {
      console.log('Open URL failed :==> ', e);
      return false;
    }
  }
}

class WebUrlLauncher implements UrlLauncher {
  async canOpen(): Promise<boolean> {
    // A browser cannot tell; it hands every scheme to the system.
    return typeof window !== 'undefined';
  }
  async open(url: string): Promise<boolean> {
    if (typeof window === 'undefined') return false;
    if (/^https?:/i.test(url)) {
      // With "noopener" the browser hands back no window even when the tab opened.
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      // tel:, sms:, mailto: go to the system's handler; the page stays where it is.
      window.location.assign(url);
    }
    return true;
  }
}

/** Records what was opened; `openable` decides the can-open answer. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;
  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

function createFake(): UrlLauncher {
  const fake = new FakeUrlLauncher();
  exposeToHarness('urlLauncher', {
    opened: () => [...fake.opened],
    setOpenable: (value: boolean) => (fake.openable = () => value),
  });
  return fake;
}

export const urlLauncher = facility<UrlLauncher>(() =>
  usesFakes ? createFake() : isNative() ? new CapacitorUrlLauncher() : new WebUrlLauncher(),
);

// The journeys drive the fake from the first page on, before any screen has used it.
if (usesFakes) urlLauncher.get();
