// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToolBarType, type OpenWebViewOptions } from '@capgo/inappbrowser';
import {
  InAppBrowserWebView,
  hexOfCss,
  inAppBrowserOptions,
  toastCall,
  toasterBridge,
  type BridgeMessage,
  type WebViewOptions,
} from './web_view';

type Listener = (event: unknown) => void;

// The in-app browser plugin, faked: it records what the app asks of it and lets a test send events.
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  opened: [] as OpenWebViewOptions[],
  scripts: [] as { code: string; id?: string }[],
  closed: 0,
}));

// Vitest lifts this call above the imports, so the factory can reach `plugin` only because that
// was made with `vi.hoisted`. `ToolBarType` has to be supplied too, since both the module under
// test and the expectations below read it from the mocked package.
vi.mock('@capgo/inappbrowser', () => {
  const handle = (remove: () => void) => Promise.resolve({ remove: async () => remove() });
  return {
    ToolBarType: { ACTIVITY: 'activity', COMPACT: 'compact', NAVIGATION: 'navigation', BLANK: 'blank' },
    // The navigation handler is dropped here, so these sessions do not exercise the allow, refuse
    // or external decision.
    addProxyHandler: () => handle(() => undefined),
    InAppBrowser: {
      // Listeners are kept by event name, so opening a second view replaces the first one's
      // entries, and `send` reaches the latest view.
      addListener: (name: string, fn: Listener) => {
        plugin.listeners.set(name, fn);
        return handle(() => plugin.listeners.delete(name));
      },
      // The options are recorded during the call itself, but the id arrives through a promise, so
      // a session does not know its view's id until a microtask later.
      openWebView: async (options: OpenWebViewOptions) => {
        plugin.opened.push(options);
        return { id: 'view-1' };
      },
      executeScript: async (options: { code: string; id?: string }) => {
        plugin.scripts.push(options);
      },
      close: async () => {
        plugin.closed += 1;
      },
    },
  };
});

const page = 'https://help.kinloom.example/help';
const bar = { color: '#1565c0', textColor: '#ffffff' };

describe('the in-app browser options', () => {
  it.each<[string, 'android' | 'ios', string | undefined, Partial<OpenWebViewOptions>]>([
    [
      'a titled page on Android',
      'android',
      'Help',
      { toolbarType: ToolBarType.COMPACT, showArrow: true, title: 'Help', visibleTitle: true },
    ],
    [
      'a titled page on iOS',
      'ios',
      'Help',
      { toolbarType: ToolBarType.COMPACT, showArrow: true, title: 'Help', visibleTitle: true },
    ],
    [
      'the bare viewer on Android: no bar, the back key closes it',
      'android',
      undefined,
      { toolbarType: ToolBarType.BLANK },
    ],
    [
      'the bare viewer on iOS: a close arrow and no title',
      'ios',
      undefined,
      { toolbarType: ToolBarType.COMPACT, showArrow: true, title: '', visibleTitle: false },
    ],
  ])('%s', (_what, platform, title, expected) => {
    const o = inAppBrowserOptions({ url: page, bar: { ...bar, title } }, platform, 'secret-1');
    expect(o).toMatchObject({
      url: page,
      ...expected,
      toolbarColor: '#1565c0',
      toolbarTextColor: '#ffffff',
      activeNativeNavigationForWebview: platform === 'ios',
      isPresentAfterPageLoad: true,
      preventDeeplink: true,
      isInspectable: false,
    });
    // `toMatchObject` ignores keys it was not given, so the missing arrow of a bare Android page
    // needs a check of its own.
    if (expected.toolbarType === ToolBarType.BLANK) expect(o.showArrow).toBeUndefined();
    expect(o.preShowScript).toBe(toasterBridge('secret-1'));
  });

  // Each channel becomes two hex digits: 33 is 0x21, so `rgba(33, 33, 33, 0.7)` gives `#212121`
  // with the alpha dropped. 300 is over 255 and gives null, as do colour names.
  it.each<[string, string | null]>([
    ['#1565C0', '#1565c0'],
    ['#fff', '#ffffff'],
    ['rgba(33, 33, 33, 0.7)', '#212121'],
    ['rgb(0,0,0)', '#000000'],
    ['rgb(300, 0, 0)', null],
    ['red', null],
    ['', null],
  ])('reads the colour %j as %j', (css, hex) => {
    expect(hexOfCss(css)).toBe(hex);
  });
});

describe('a phone web view session', () => {
  let options: WebViewOptions;
  let secret: string;
  const send = (name: string, event: unknown) => plugin.listeners.get(name)!(event);
  // The default tag is read at call time, so it is the secret of the view opened for the current
  // test. Without an `id` the session skips its check of the view.
  const toaster = (message: unknown, tag: unknown = secret, id?: string): BridgeMessage => ({
    id,
    detail: { channel: 'Toaster', message, tag },
  });

  beforeEach(async () => {
    plugin.listeners.clear();
    plugin.opened.length = 0;
    plugin.scripts.length = 0;
    options = {
      url: page,
      allowedUrls: [],
      bar: { ...bar, title: 'Help' },
      onPageFinished: vi.fn(),
      onToaster: vi.fn(),
      onExternalLink: vi.fn(),
      onClosed: vi.fn(),
    };
    new InAppBrowserWebView('ios').open(document.createElement('div'), options);
    await Promise.resolve();
    // The secret is not exposed by the session, so it is read back from the injected script, where
    // it stands as a quoted string of hex digits.
    secret = /var tag = "([0-9a-f]+)"/.exec(plugin.opened[0].preShowScript!)![1];
  });

  it('opens with a secret of its own for each view', () => {
    // 16 random bytes at two hex digits each make 32 characters.
    expect(secret).toMatch(/^[0-9a-f]{32}$/);
    new InAppBrowserWebView('ios').open(document.createElement('div'), options);
    expect(plugin.opened[1].preShowScript).not.toContain(secret);
  });

  it('shows a tagged message from the top page as a toast inside the page, as text', async () => {
    send('messageFromWebview', toaster('<b>Saved</b>', secret, 'view-1'));
    await Promise.resolve();
    expect(plugin.scripts).toEqual([{ code: toastCall('<b>Saved</b>'), id: 'view-1' }]);
    // Drawn inside the page: the snack bar under the browser would not be seen.
    expect(options.onToaster).not.toHaveBeenCalled();
  });

  // Each row fails a different check or a different way of passing it: tag absent, tag unequal,
  // message not a string, view id unequal, top page off the allowed origins. The id row depends on
  // the wait below, because the ids are compared only once the session knows its own.
  it.each<[string, () => void]>([
    [
      'an untagged message (another frame, or the page around the bridge)',
      () => send('messageFromWebview', { detail: { channel: 'Toaster', message: 'hi' } }),
    ],
    ['a message with a wrong tag', () => send('messageFromWebview', toaster('hi', 'guess'))],
    ['a message that is not text', () => send('messageFromWebview', toaster({ html: '<b>x</b>' }))],
    ['a message of another view', () => send('messageFromWebview', toaster('hi', secret, 'view-2'))],
    [
      'a tagged message while the top page is elsewhere',
      () => {
        // This moves the session's current address, so the next message is dropped although its
        // tag is right.
        send('urlChangeEvent', { url: 'https://evil.example/' });
        send('messageFromWebview', toaster('hi'));
      },
    ],
  ])('ignores %s', async (_what, act) => {
    await new Promise((r) => setTimeout(r, 0)); // the view's id has arrived
    act();
    await Promise.resolve();
    expect(plugin.scripts).toEqual([]);
    expect(options.onToaster).not.toHaveBeenCalled();
  });

  it('hears nothing more once closed', async () => {
    send('closeEvent', {});
    expect(options.onClosed).toHaveBeenCalledOnce();
    // Handles are removed through their promises, after the close event has returned; a timer turn
    // lets those removals finish before the map is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(plugin.listeners.size).toBe(0);
  });
});

describe('the bridge script in the page', () => {
  type PageWindow = Window & {
    Toaster?: { postMessage(m: unknown): void };
    mobileApp?: { postMessage: ReturnType<typeof vi.fn> };
  };
  const run = (script: string, win: object) => new Function('window', 'document', script)(win, document);

  beforeEach(() => vi.useFakeTimers());
  // The tests share one window and document, so a leftover toast or channel would leak into the
  // next test.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
    delete (window as PageWindow).Toaster;
  });

  it('in the top frame, posts each message tagged with the secret, as text', () => {
    const win = window as PageWindow;
    win.mobileApp = { postMessage: vi.fn() };
    run(toasterBridge('s3cret'), win);
    win.Toaster!.postMessage(42);
    expect(win.mobileApp.postMessage).toHaveBeenCalledWith({
      detail: { channel: 'Toaster', message: '42', tag: 's3cret' },
    });
  });

  it('in a frame, does nothing at all', () => {
    // The script takes itself for the top frame when `top` and `self` are the same object. Here
    // `self` is the frame and `top` another object, so it returns before defining anything.
    const frame: Record<string, unknown> = { top: {}, self: {} };
    frame.self = frame;
    run(toasterBridge('s3cret'), frame);
    expect(Object.keys(frame).sort()).toEqual(['self', 'top']);
  });

  it('draws the toast as text for a short while, the newest text in place of the last', () => {
    run(toasterBridge('s3cret'), window);
    // The quote, backslash, new line and U+2028 test the escaping of the JS string; the tags test
    // that the text is set as text and creates no element.
    const hostile =
      'a "quote", a \\ backslash,\nnew line, \u2028 separator </script><img src=x onerror=alert(1)>';
    new Function(toastCall('first'))();
    // The first toast would go at 2000 ms. The second, shown at 1000 ms, clears that timer and
    // starts its own, so the box goes at 3000 ms: still there at 2999, gone one millisecond later.
    vi.advanceTimersByTime(1000);
    new Function(toastCall(hostile))();
    const boxes = document.querySelectorAll('[role="status"]');
    // Both calls use the same box, so the second text replaces the first instead of stacking below
    // it.
    expect(boxes).toHaveLength(1);
    expect(boxes[0].textContent).toBe(hostile);
    expect(document.querySelector('img')).toBeNull();
    vi.advanceTimersByTime(1999);
    expect(document.querySelector('[role="status"]')).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('[role="status"]')).toBeNull();
  });
});
