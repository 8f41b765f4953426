// What a journey gets (`t`, built by the fixture of e2e/journey.ts): the page of a fresh browser
// context at phone size with Playwright's clock installed, the reset stand-in of its worker, and
// helpers for faults, offline, seeded logins, the fakes' controls and the visible Ionic page.
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { seededLogins } from '../devserver/fixture';
import type { FaultTable } from '../devserver/faults';
import type { DevServer, RecordedRequest } from '../devserver/server';
import { DEFAULT_CLIENT_CODE, E2E_PORT } from '../devserver/settings';
import type { PolicyWatch } from './content_policy';

/** Where the journeys' build sends its requests (.env.e2e). */
export const BUILT_REST_BASE = `http://127.0.0.1:${E2E_PORT}`;

/** How long the splash stands before the next screen replaces it (the app's SPLASH_DELAY_MS). */
export const SPLASH_MS = 2000;

export type SeededMember = keyof typeof seededLogins;

/** The worker's stand-in, reset before each journey. It runs in the worker's own process. */
export class StandIn {
  constructor(
    /** The server itself, for what the helpers below do not cover (its `db`, its settings). */
    readonly server: DevServer,
  ) {}

  /** Its real address; the page reaches it under BUILT_REST_BASE. */
  get url(): string {
    return this.server.url;
  }
  /** Back to the seeded community, no switches, no recorded requests (a journey starts so). */
  reset(options: { autoApprove?: boolean } = {}): void {
    this.server.reset(options);
  }
  /** Replaces all switches; keys are paths after "/qor/" (or "*"). See devserver/README.md. */
  setFaults(table: FaultTable): void {
    this.server.setFaults(table);
  }
  /** The "/qor/" requests the app made since the reset, oldest first; only those of `endpoint` if given. */
  requests(endpoint?: string): RecordedRequest[] {
    return this.server.requests.filter((r) => endpoint === undefined || r.endpoint === endpoint);
  }
  /** Logs in over HTTP as the app would and gives the login reply's data. */
  async login(who: SeededMember): Promise<Record<string, string | number>> {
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

type HarnessWindow = { kinloomHarness?: Record<string, Record<string, (...a: unknown[]) => unknown>> };

export class Journey {
  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly standIn: StandIn,
    /** The page's content-policy violations; the fixture fails a journey that leaves any. */
    readonly policy: PolicyWatch,
  ) {}

  /** Opens the app (or one of its paths) on the fresh store. */
  async open(path = '/'): Promise<void> {
    await this.page.goto(path);
  }

  /**
   * Steps the clock over the splash, so the next screen comes at once instead of after 2 s; ends
   * when the splash has gone. The splash is the app's first page and sets its timer as it first
   * draws; when the screen after it shows already (a slow machine), it is simply past.
   */
  async passSplash(): Promise<void> {
    const splash = this.page.getByTestId('splash');
    await expect(this.visiblePage(), 'the splash or the screen after it').toBeVisible();
    if (await splash.count()) await this.page.clock.runFor(SPLASH_MS);
    await expect(splash).toHaveCount(0);
  }

  /**
   * Stops the page's clock, so that from here on its time moves only by `t.page.clock.runFor` (or
   * `fastForward`) and a delay can be stepped to the millisecond. Playwright pauses at a given
   * time and never behind its own, which keeps running meanwhile: the pause lands a second past the
   * page's time now, and a timer due within that second fires on the way.
   */
  async pauseClock(): Promise<void> {
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + 1000);
  }

  /** Faults of the stand-in; keys are paths after "/qor/" (or "*" for all). */
  setFaults(table: FaultTable): void {
    this.standIn.setFaults(table);
  }

  /** The Ionic page on top; hidden pages stay in the DOM, so scope selectors to this one. */
  visiblePage(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden)').last();
  }

  /** Text inside the visible page. */
  text(text: string | RegExp): Locator {
    return this.visiblePage().getByText(text);
  }

  /** An input of the visible page, by its placeholder as the screen writes it. */
  field(placeholder: string): Locator {
    return this.visiblePage().getByPlaceholder(placeholder, { exact: true });
  }

  /** A button of the visible page, by its name. */
  button(name: string): Locator {
    return this.visiblePage().getByRole('button', { name, exact: true });
  }

  /** The app's dialog (or sheet) above the pages that shows `text`. */
  dialog(text: string | RegExp): Locator {
    return this.page.locator('.kinloom-overlay').filter({ hasText: text }).last();
  }

  /** Waits for the message dialog with `title` and `message`, presses `button` and sees it close. */
  async answerDialog(title: string, message: string | RegExp, button = 'OK'): Promise<void> {
    const dialog = this.dialog(message);
    await expect(dialog.getByText(title, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: button }).click();
    await expect(dialog).toHaveCount(0);
  }

  /**
   * Presses the square cropper's OK once it has measured the photo and framed its square (its frame,
   * react-easy-crop's "cropper", is drawn then); before that the button does nothing.
   */
  async confirmCrop(): Promise<void> {
    const cropper = this.page.getByTestId('image-cropper');
    await expect(cropper.getByTestId('cropper')).toBeVisible();
    await cropper.getByTestId('crop-done').click();
  }

  /** Switches the browser's connectivity, which the app's web connectivity layer sees. */
  setOffline(offline: boolean): Promise<void> {
    return this.context.setOffline(offline);
  }

  /** The app's plain store as it is now. */
  store(): Promise<Record<string, unknown>> {
    return this.page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}'), STORE_KEY);
  }

  /** The login token in the web build's secure storage ("" when there is none). */
  token(): Promise<string> {
    return this.page.evaluate((key) => sessionStorage.getItem(key) ?? '', TOKEN_KEY);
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
    await this.harnessUp(name, method);
    return this.page.evaluate(
      ([n, m, a]) =>
        (window as HarnessWindow).kinloomHarness![n as string]![m as string]!(...(a as unknown[])),
      [name, method, args] as const,
    );
  }

  /** Waits until the fake `name` has published its control `method` on `window.kinloomHarness`. */
  async harnessUp(name: string, method: string): Promise<void> {
    // Asked again and again rather than by waitForFunction, whose polling runs on the page's
    // animation frames, which the clock holds while it is paused.
    await expect
      .poll(
        () =>
          this.page.evaluate(
            ([n, m]) => typeof (window as HarnessWindow).kinloomHarness?.[n!]?.[m!] === 'function',
            [name, method],
          ),
        { message: `kinloomHarness.${name}.${method} is up` },
      )
      .toBe(true);
  }

  /** A push message arriving in the foreground; `action` is kind "_" identifier. */
  deliverPush(action: string, title?: string, body?: string): Promise<unknown> {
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
  openPush(action: string): Promise<unknown> {
    return this.harness('push', 'open', action);
  }
}
