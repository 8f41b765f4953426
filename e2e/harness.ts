// What a journey gets: a fresh browser context at phone size on the reset stand-in, and helpers
// for faults, offline, seeded logins, the fakes' controls and the visible Ionic page.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { seededLogins } from '../devserver/fixture';
import type { FaultTable } from '../devserver/faults';
import type { RecordedRequest } from '../devserver/server';
import { DEFAULT_CLIENT_CODE, E2E_PORT } from '../devserver/settings';

/** The phone the journeys run on. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
};

/** Where the journeys' build sends its requests (.env.e2e). */
export const BUILT_REST_BASE = `http://127.0.0.1:${E2E_PORT}`;

export type SeededMember = keyof typeof seededLogins;

export class SkipJourney extends Error {}

/** The stand-in as a journey reaches it: over HTTP, like the app. */
export class StandIn {
  private retired = false;
  constructor(readonly url: string) {}

  /**
   * Ends this journey's hold on the stand-in: a journey that timed out may still be running, and
   * must not set switches or log in on the stand-in the next journey already uses.
   */
  retire(): void {
    this.retired = true;
  }
  private check(): void {
    if (this.retired) throw new Error('the journey is over; its stand-in belongs to the next one');
  }

  private async control(name: string, body?: unknown): Promise<unknown> {
    this.check();
    const res = await fetch(`${this.url}/__devserver/${name}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in ${name}: ${res.status} ${await res.text()}`);
    return res.json();
  }
  reset(options: { autoApprove?: boolean } = {}) {
    return this.control('reset', options);
  }
  /** Replaces all switches; keys are paths after "/qor/" (or "*"). */
  setFaults(table: FaultTable) {
    return this.control('faults', table);
  }
  async requests(): Promise<RecordedRequest[]> {
    return (await this.control('requests')) as RecordedRequest[];
  }
  /** Logs in over HTTP as the app would and gives the login reply's data. */
  async login(who: SeededMember): Promise<Record<string, string | number>> {
    this.check();
    const { mobile, password } = seededLogins[who];
    const res = await fetch(`${this.url}/qor/members/login`, {
      method: 'POST',
      headers: { 'qor-ccode': DEFAULT_CLIENT_CODE, 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ mobile, password, mem_device: 'ANDROID', mem_fcmtoken: 'null' }),
    });
    const body = (await res.json()) as {
      status: boolean;
      message: string;
      data: Record<string, string | number>;
    };
    if (!body.status) throw new Error(`seeded login of ${who} refused: ${body.message}`);
    return body.data;
  }
}

/** The store keys a login writes, from the login reply's data. */
export function storeFromLogin(
  d: Record<string, string | number>,
): Record<string, string | number | boolean> {
  return {
    UserIsLogin: '1',
    MemberUId: d.mem_uid!,
    MemberFirstName: d.mem_firstname!,
    MemberLastName: d.mem_lastname!,
    MemberName: d.mem_name!,
    MemberMobile: d.mem_mobile!,
    MemberEmail: d.mem_email!,
    MemberGender: d.mem_gender!,
    MemberIsNew: d.mem_isnew!,
    MemberDesignation: d.mem_designation!,
    MemberRole: d.mem_role!,
    MemberPhoto: d.mem_photourl!,
    MemberRefCode: d.mem_refcode!,
    MemberStatus: d.mem_status!,
    MemberIsBusiness: d.mem_isbussiness!,
    MemberInviteLink: d.user_invitelink!,
    IntroFinish: true,
    DarkMode: false,
    languageCode: 'en',
  };
}

// Where the web build keeps its store and its token (src/platform/key_value_store.ts, secure_storage.ts).
export const STORE_KEY = 'kinloom.preferences';
export const TOKEN_KEY = 'kinloom.secure.MemberQorToken';
const SEEDED_MARK = 'kinloom.harness.seeded';

export interface JourneyOptions {
  browser: Browser;
  appUrl: string;
  standIn: StandIn;
  /** Rewrites the built REST address to this worker's stand-in (parallel workers). */
  rewriteRest: boolean;
}

export class Journey {
  readonly standIn: StandIn;
  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly appUrl: string,
    standIn: StandIn,
  ) {
    this.standIn = standIn;
  }

  static async create(o: JourneyOptions): Promise<Journey> {
    const context = await o.browser.newContext({ ...phone, locale: 'en-US', serviceWorkers: 'block' });
    // The runner's TypeScript loader names inner functions through a helper `__name`; a function
    // that a journey sends into the page (evaluate, init scripts) would fail without it there.
    await context.addInitScript({ content: 'window.__name = window.__name || ((f) => f);' });
    if (o.rewriteRest && o.standIn.url !== BUILT_REST_BASE) {
      await context.route(`${BUILT_REST_BASE}/**`, (route) =>
        route.continue({ url: o.standIn.url + route.request().url().slice(BUILT_REST_BASE.length) }),
      );
    }
    const page = await context.newPage();
    return new Journey(context, page, o.appUrl, o.standIn);
  }

  /** Ends the journey as skipped (for screens that are not built yet). */
  skip(reason: string): never {
    throw new SkipJourney(reason);
  }

  /** Opens the app (or one of its paths) on the fresh store. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(this.appUrl + path);
  }

  /** Faults of the stand-in; keys are paths after "/qor/" (or "*" for all). */
  setFaults(table: FaultTable) {
    return this.standIn.setFaults(table);
  }

  /** The Ionic page on top; hidden pages stay in the DOM, so scope selectors to this one. */
  visiblePage(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last();
  }

  /** Text inside the visible page. */
  text(text: string | RegExp): Locator {
    return this.visiblePage().getByText(text);
  }

  /** Switches the browser's connectivity, which the app's web connectivity layer sees. */
  setOffline(offline: boolean) {
    return this.context.setOffline(offline);
  }

  /**
   * Starts the app signed in as a seeded member: logs in on the stand-in and writes the store and
   * the token before the app's first script runs. Call before `open`. Seeds once per tab, so a
   * logout followed by a reload stays logged out.
   */
  async loginAs(who: SeededMember): Promise<Record<string, string | number>> {
    const data = await this.standIn.login(who);
    await this.context.addInitScript(
      ([store, token, keys]) => {
        if (sessionStorage.getItem(keys[2]!)) return;
        localStorage.setItem(keys[0]!, store);
        sessionStorage.setItem(keys[1]!, token);
        sessionStorage.setItem(keys[2]!, '1');
      },
      [
        JSON.stringify(storeFromLogin(data)),
        String(data.qor_tnk),
        [STORE_KEY, TOKEN_KEY, SEEDED_MARK],
      ] as const,
    );
    return data;
  }

  /** Marks the introduction as seen on a fresh store (start-up goes from the splash to login). */
  async skipIntroduction(): Promise<void> {
    await this.context.addInitScript(
      ([key, mark]) => {
        if (sessionStorage.getItem(mark)) return;
        localStorage.setItem(key, JSON.stringify({ IntroFinish: true, DarkMode: false, languageCode: 'en' }));
        sessionStorage.setItem(mark, '1');
      },
      [STORE_KEY, SEEDED_MARK] as const,
    );
  }

  /**
   * Calls a control of a fake published on `window.kinloomHarness` (waits until the fake is up),
   * e.g. `harness('push', 'deliver', 'chat_m4', 'Ravi', 'Hello')`.
   */
  async harness(name: string, method: string, ...args: unknown[]): Promise<unknown> {
    await this.page.waitForFunction(
      ([n, m]) =>
        typeof (window as unknown as { kinloomHarness?: Record<string, Record<string, unknown>> })
          .kinloomHarness?.[n!]?.[m!] === 'function',
      [name, method],
    );
    return this.page.evaluate(
      ([n, m, a]) => {
        const h = (
          window as unknown as {
            kinloomHarness: Record<string, Record<string, (...x: unknown[]) => unknown>>;
          }
        ).kinloomHarness;
        return h[n as string]![m as string]!(...(a as unknown[]));
      },
      [name, method, args] as const,
    );
  }

  /** A push message arriving in the foreground; `action` is kind "_" identifier. */
  deliverPush(action: string, title?: string, body?: string) {
    return this.harness('push', 'deliver', action, title, body);
  }

  /**
   * Before `open`: the app starts as if launched by tapping the notification of `action`. The push
   * fake is handed the message the moment it publishes itself, before the app can ask for it.
   */
  async launchFromPush(action: string): Promise<void> {
    await this.context.addInitScript({
      content: `(() => {
        let surface;
        const holder = {};
        Object.defineProperty(holder, 'push', {
          enumerable: true,
          get() { return surface; },
          set(s) { surface = s; s.setLaunchAction(${JSON.stringify(action)}); },
        });
        window.kinloomHarness = holder;
      })();`,
    });
  }

  /** A notification tapped while the app runs (the message that brought the app to the front). */
  openPush(action: string) {
    return this.harness('push', 'open', action);
  }
}
