// The system status bar's colour and icon brightness. Only the phone has one; in the browser the
// colour goes to the page's theme-color, which mobile browsers use for their own bar.
import { facility } from './facility';
import { isNative } from './mode';

export interface StatusBarLook {
  /** `lightIcons`: white icons and text, for a dark bar colour. */
  set(color: string, lightIcons: boolean): void;
}

const nativeStatusBar: StatusBarLook = {
  set(color, lightIcons) {
    void import('@capacitor/status-bar')
      .then(async ({ StatusBar, Style }) => {
        await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
        // Only Android lets the app paint the bar; iOS draws the page beneath it.
        await StatusBar.setBackgroundColor({ color: toHexRgb(color) }).catch(() => undefined);
      })
      .catch((e: unknown) => console.log('Status bar :==> ', e));
  },
};

const webStatusBar: StatusBarLook = {
  set(color) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  },
};

/** The plugin takes "#RRGGBB"; colours with alpha give their opaque part. */
function toHexRgb(color: string): string {
  if (/^#[0-9a-f]{6}$/i.test(color)) return color;
  const m = /^rgba\((\d+), (\d+), (\d+)/.exec(color);
  if (!m) return '#000000';
  return '#' + [m[1], m[2], m[3]].map((v) => Number(v).toString(16).padStart(2, '0')).join('');
}

export class FakeStatusBar implements StatusBarLook {
  looks: Array<[string, boolean]> = [];
  set(color: string, lightIcons: boolean): void {
    this.looks.push([color, lightIcons]);
  }
}

export const statusBar = facility<StatusBarLook>(() => (isNative() ? nativeStatusBar : webStatusBar));
