// The embedded web view of the document viewer and the app's own web pages.
//
// A view stays on the origins (scheme, host and port) of the addresses it was opened with, over
// https only (http only on a loopback address): a link to any other web address, the same host over
// plain http included, opens in the system browser instead, and a link to YouTube's "www" site is
// refused. Pages may post texts on the "Toaster" channel; only pages of those origins are heard, and
// only plain text.
//
// Phone: the in-app browser plugin, above the app, with a native filter on main-frame navigations.
// It covers the screen, app bar included, so it draws a bar of its own (the caller's title and a back
// arrow, or on iOS a bare close arrow), and "Toaster" messages show as a toast inside the page.
// Browser build: a sandboxed iframe inside the screen. Its "Toaster" messages arrive by postMessage
// and are checked against the frame and the page's origin; the browser gives no way to stop an
// iframe's own navigations, so there the origin filter cannot be enforced.
import { InAppBrowser, addProxyHandler, ToolBarType, type OpenWebViewOptions } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { facility } from './facility';
import { isNative, platformName, usesFakes } from './mode';
import { isSecureOrLoopback } from './addresses';

export type NavigationDecision = 'allow' | 'refuse' | 'external';

/** The bar the phone's in-app browser draws over the page, in the app bar's colours. */
export interface WebViewBar {
  /** The title beside the back arrow. Without one the page is bare: a close arrow on iOS only,
   *  since Android's back key closes the view. */
  title?: string;
  /** The app bar's background and text colours (CSS colour texts). */
  color: string;
  textColor: string;
}

export interface WebViewOptions {
  url: string;
  /** Addresses whose origins the view may show; `url` is always one of them. */
  allowedUrls: string[];
  /** The phone's bar; in the browser build the screen draws its own. */
  bar: WebViewBar;
  onPageFinished(): void;
  /** A "Toaster" text for the screen to show (browser build; the phone shows it inside the page). */
  onToaster(text: string): void;
  /** A link off the allowed origins; the caller opens it in the system browser. */
  onExternalLink(url: string): void;
  /** The user closed the view with its own control (phone only). */
  onClosed(): void;
}

export interface WebViewSession {
  close(): void;
}

export interface WebViewService {
  /** Shows the page; the browser build draws it inside `container`, the phone above the app. */
  open(container: HTMLElement, options: WebViewOptions): WebViewSession;
}

const youtubeWww = 'https://www.youtube.com/';

/** The origins a view may show: those of `urls` that are https, or http on a loopback address. */
export function allowedOrigins(urls: string[]): Set<string> {
  const origins = new Set<string>();
  for (const u of urls) {
    try {
      const parsed = new URL(u);
      if (isSecureOrLoopback(parsed)) origins.add(parsed.origin);
    } catch {
      // an address that does not parse widens nothing
    }
  }
  return origins;
}

export function decideNavigation(url: string, origins: Set<string>): NavigationDecision {
  if (url.startsWith(youtubeWww)) return 'refuse';
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refuse';
  }
  if (parsed.protocol === 'about:' && url === 'about:blank') return 'allow';
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return 'refuse';
  if (parsed.username || parsed.password) return 'refuse';
  return origins.has(parsed.origin) ? 'allow' : 'external';
}

/** The text of a "Toaster" message, or null when it is not one or comes from elsewhere. */
export function toasterText(origin: string, data: unknown, origins: Set<string>): string | null {
  let from: string;
  try {
    from = new URL(origin).origin;
  } catch {
    return null;
  }
  if (!origins.has(from)) return null;
  // A page may post the bare text, or { channel: "Toaster", message } beside messages of its own.
  if (typeof data === 'string') return data;
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== 'Toaster' || typeof message !== 'string') return null;
  return message;
}

function sandboxFor(url: string): string {
  // A page of the app's own origin must not get both scripts and its origin, which would let it
  // lift the sandbox; the viewer and the web pages live elsewhere and need their origin for cookies.
  let sameOrigin = false;
  try {
    sameOrigin = new URL(url).origin === window.location.origin;
  } catch {
    sameOrigin = false;
  }
  return ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox']
    .concat(sameOrigin ? [] : ['allow-same-origin'])
    .join(' ');
}

class IframeWebView implements WebViewService {
  open(container: HTMLElement, options: WebViewOptions): WebViewSession {
    const origins = allowedOrigins([options.url, ...options.allowedUrls]);
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', sandboxFor(options.url));
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('allow', 'fullscreen');
    frame.setAttribute('title', 'web-view');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block';
    let finished = false;
    const onLoad = () => {
      if (finished) return;
      finished = true;
      options.onPageFinished();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow) return;
      const text = toasterText(event.origin, event.data, origins);
      if (text !== null) options.onToaster(text);
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    if (decideNavigation(options.url, origins) === 'allow') frame.src = options.url;
    container.appendChild(frame);
    return {
      close() {
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}

/** "#rrggbb" for a CSS colour text ("#rgb", "#rrggbb", "rgb()" or "rgba()", alpha dropped), else null. */
export function hexOfCss(css: string): string | null {
  const t = css.trim().toLowerCase();
  if (/^#[0-9a-f]{6}$/.test(t)) return t;
  if (/^#[0-9a-f]{3}$/.test(t)) return '#' + [...t.slice(1)].map((c) => c + c).join('');
  const m = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(,\s*[\d.]+\s*)?\)$/.exec(t);
  if (!m) return null;
  const parts = m.slice(1, 4).map(Number);
  if (parts.some((v) => v > 255)) return null;
  return '#' + parts.map((v) => v.toString(16).padStart(2, '0')).join('');
}

/** A fresh secret for one view: 128 random bits as hex. */
function newSecret(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Toast drawn inside the page: how long it stays (a short toast) and its global's name. */
const TOAST_MS = 2000;
const TOAST_FN = '__kinloomToast';

/**
 * The script the in-app browser runs in each page: it gives the page the "Toaster" channel it
 * knows, over the plugin's message bridge, and draws the app's toasts. The plugin runs it in every
 * frame on iOS and offers its bridge to every frame, and its message event does not say which frame
 * sent a message: so the script acts in the top frame only, and tags each message with `secret`,
 * which a frame's own script cannot read. Texts are drawn as text, never as markup.
 */
export function toasterBridge(secret: string): string {
  return `(function () {
  if (window.top !== window.self) return;
  var tag = ${JSON.stringify(secret)};
  window.Toaster = { postMessage: function (m) {
    var bridge = window.mobileApp;
    if (bridge && typeof bridge.postMessage === 'function')
      bridge.postMessage({ detail: { channel: 'Toaster', message: String(m), tag: tag } });
  } };
  var box = null, timer = 0;
  window.${TOAST_FN} = function (text) {
    if (!document.body) return;
    if (!box) {
      box = document.createElement('div');
      box.setAttribute('role', 'status');
      var s = box.style;
      s.position = 'fixed'; s.left = '50%'; s.bottom = '48px'; s.transform = 'translateX(-50%)';
      s.maxWidth = '80%'; s.padding = '10px 16px'; s.borderRadius = '20px'; s.zIndex = '2147483647';
      s.background = 'rgba(50, 50, 50, 0.92)'; s.color = '#fff'; s.font = '14px sans-serif';
      s.textAlign = 'center'; s.whiteSpace = 'pre-wrap'; s.pointerEvents = 'none';
    }
    box.textContent = String(text);
    document.body.appendChild(box);
    clearTimeout(timer);
    timer = setTimeout(function () { if (box && box.parentNode) box.parentNode.removeChild(box); }, ${TOAST_MS});
  };
})();`;
}

/** The script call that shows `text` as a toast in the page: the text travels as a JS string. */
export function toastCall(text: string): string {
  const literal = JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `window.${TOAST_FN} && window.${TOAST_FN}(${literal});`;
}

/** What the plugin hands over with a message from the page. */
export interface BridgeMessage {
  id?: string;
  detail?: Record<string, unknown>;
}

/**
 * The text of a "Toaster" message on the phone, or null: only a message tagged with the view's
 * secret counts (the top frame's bridge), and only while the top page is of one of the view's origins.
 */
export function phoneToasterText(
  message: BridgeMessage,
  secret: string,
  topUrl: string,
  origins: Set<string>,
): string | null {
  const detail = message.detail;
  if (!detail || detail.tag !== secret) return null;
  if (decideNavigation(topUrl, origins) !== 'allow') return null;
  let origin: string;
  try {
    origin = new URL(topUrl).origin;
  } catch {
    return null;
  }
  return toasterText(origin, { channel: detail.channel, message: detail.message }, origins);
}

/** The plugin's options for a view: its bar, the platform's back behaviour and the bridge script. */
export function inAppBrowserOptions(
  options: Pick<WebViewOptions, 'url' | 'bar'>,
  platform: 'android' | 'ios',
  secret: string,
): OpenWebViewOptions {
  const { title, color, textColor } = options.bar;
  const colours = {
    ...(hexOfCss(color) ? { toolbarColor: hexOfCss(color)! } : {}),
    ...(hexOfCss(textColor) ? { toolbarTextColor: hexOfCss(textColor)! } : {}),
  };
  // A bare page on Android has no bar: the back key closes it. iOS has no back key: a close arrow.
  const bar: Partial<OpenWebViewOptions> =
    title === undefined && platform === 'android'
      ? { toolbarType: ToolBarType.BLANK }
      : {
          toolbarType: ToolBarType.COMPACT,
          showArrow: true,
          title: title ?? '',
          visibleTitle: title !== undefined,
        };
  return {
    url: options.url,
    ...bar,
    ...colours,
    // On iOS a swipe moves through the page's history; on Android the back key closes the view.
    activeNativeNavigationForWebview: platform === 'ios',
    // The app's own loading veil shows until the page is there.
    isPresentAfterPageLoad: true,
    isInspectable: false,
    enableZoom: true,
    preventDeeplink: true,
    preShowScript: toasterBridge(secret),
    preShowScriptInjectionTime: 'documentStart',
    outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
  };
}

export class InAppBrowserWebView implements WebViewService {
  constructor(private readonly platform: 'android' | 'ios') {}

  open(_container: HTMLElement, options: WebViewOptions): WebViewSession {
    const origins = allowedOrigins([options.url, ...options.allowedUrls]);
    const secret = newSecret();
    const listeners: Promise<PluginListenerHandle>[] = [];
    let currentUrl = options.url;
    let viewId: string | undefined;
    let closed = false;
    let finished = false;

    listeners.push(
      addProxyHandler((request) => {
        const decision = decideNavigation(request.url, origins);
        if (decision === 'allow') return null;
        if (decision === 'external') options.onExternalLink(request.url);
        return { cancel: true };
      }),
      InAppBrowser.addListener('urlChangeEvent', (e) => {
        currentUrl = e.url;
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        if (finished) return;
        finished = true;
        options.onPageFinished();
      }),
      InAppBrowser.addListener('messageFromWebview', (e: BridgeMessage) => {
        if (closed || (viewId && e.id && e.id !== viewId)) return;
        const text = phoneToasterText(e, secret, currentUrl, origins);
        if (text === null) return;
        // The page is above the app: the toast is drawn inside it, by the bridge script.
        void InAppBrowser.executeScript({ code: toastCall(text), id: e.id ?? viewId }).catch((err: unknown) =>
          console.log('Web view toast :==> ', err),
        );
      }),
      InAppBrowser.addListener('closeEvent', () => {
        if (closed) return;
        closed = true;
        release();
        options.onClosed();
      }),
    );

    const release = () => {
      for (const l of listeners) void l.then((h) => h.remove()).catch(() => undefined);
    };

    InAppBrowser.openWebView(inAppBrowserOptions(options, this.platform, secret)).then(
      ({ id }) => {
        viewId = id;
      },
      () => {
        if (!closed) {
          closed = true;
          release();
          options.onClosed();
        }
      },
    );

    return {
      close() {
        if (closed) return;
        closed = true;
        release();
        void InAppBrowser.close().catch(() => undefined);
      },
    };
  }
}

/** Records what the screens open, for tests; the journeys use the iframe against the stand-in viewer. */
export class FakeWebView implements WebViewService {
  opened: WebViewOptions[] = [];
  closedCount = 0;
  open(_container: HTMLElement, options: WebViewOptions): WebViewSession {
    this.opened.push(options);
    return {
      close: () => {
        this.closedCount += 1;
      },
    };
  }
}

// The journeys' build keeps the real iframe: the stand-in server serves a viewer page for it.
export const webView = facility<WebViewService>(() => {
  const platform = platformName();
  return platform !== 'web' && isNative() && !usesFakes
    ? new InAppBrowserWebView(platform)
    : new IframeWebView();
});
