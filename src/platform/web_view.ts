// The embedded web view of the document viewer and the app's own web pages.
//
// A view stays on the origins (scheme, host and port) of the addresses it was opened with, over
// https only (http only on a loopback address): a link to any other web address, the same host over
// plain http included, opens in the system browser instead, and a link to YouTube's "www" site is
// refused. Pages may post texts on the "Toaster" channel; only pages of those origins are heard, and
// only plain text.
//
// Phone: the in-app browser plugin, above the app, with a native filter on main-frame navigations.
// Browser build: a sandboxed iframe inside the screen. Its "Toaster" messages arrive by postMessage
// and are checked against the frame and the page's origin; the browser gives no way to stop an
// iframe's own navigations, so there the origin filter cannot be enforced.
import { InAppBrowser, addProxyHandler, ToolBarType } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { facility } from './facility';
import { isNative, usesFakes } from './mode';
import { isSecureOrLoopback } from './addresses';

export type NavigationDecision = 'allow' | 'refuse' | 'external';

export interface WebViewOptions {
  url: string;
  /** Addresses whose origins the view may show; `url` is always one of them. */
  allowedUrls: string[];
  onPageFinished(): void;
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

// Gives pages the "Toaster" channel they know, over the plugin's own message bridge.
const toasterBridge = `window.Toaster = { postMessage: function (m) {
  if (window.mobileApp) window.mobileApp.postMessage({ detail: { channel: 'Toaster', message: String(m) } });
} };`;

class InAppBrowserWebView implements WebViewService {
  open(_container: HTMLElement, options: WebViewOptions): WebViewSession {
    const origins = allowedOrigins([options.url, ...options.allowedUrls]);
    const listeners: Promise<PluginListenerHandle>[] = [];
    let currentUrl = options.url;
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
      InAppBrowser.addListener('messageFromWebview', (e) => {
        let origin = '';
        try {
          origin = new URL(currentUrl).origin;
        } catch {
          return;
        }
        const text = toasterText(origin, e.detail, origins);
        if (text !== null) options.onToaster(text);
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

    void InAppBrowser.openWebView({
      url: options.url,
      toolbarType: ToolBarType.BLANK,
      // The app's own loading veil shows until the page is there.
      isPresentAfterPageLoad: true,
      isInspectable: false,
      enableZoom: true,
      preventDeeplink: true,
      preShowScript: toasterBridge,
      preShowScriptInjectionTime: 'documentStart',
      outboundProxyRules: [{ mainFrameOnly: true, action: 'delegateToJs' }],
    }).catch(() => {
      if (!closed) {
        closed = true;
        release();
        options.onClosed();
      }
    });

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
export const webView = facility<WebViewService>(() =>
  isNative() && !usesFakes ? new InAppBrowserWebView() : new IframeWebView(),
);
