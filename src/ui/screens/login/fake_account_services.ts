// A recording stand-in for the account controllers' outside world, for their tests: every call lands
// in `events` in order, replies are set per operation, and the last message dialog's button can be
// pressed.
import type { OverlayHandle } from '../../../platform/navigator';
import type { CityData, StateData } from '../../../model/responses';
import type { StoredValue } from '../../../utils/preferances';
import type {
  AccountNav,
  AccountRemote,
  AccountServices,
  PhotoSource,
  RawReply,
  SettingsOutcome,
} from './account_services';

export type Event = readonly unknown[];

/** What an operation answers: a reply, or an error to reject with. */
export type Answer = RawReply | Error;

export function ok(body: unknown, statusCode = 200): RawReply {
  return { statusCode, body };
}

export class FakeAccountServices implements AccountServices {
  events: Event[] = [];
  answers: Partial<Record<keyof AccountRemote, Answer>> = {};
  /** 'never': the push service does not answer at all. */
  token: string | null | Error | 'never' = 'device-token';
  device = 'ANDROID';
  settings: SettingsOutcome | Error = { kind: 'stored' };
  stored = new Map<string, StoredValue>();
  camera = true;
  storage = true;
  source: PhotoSource | null = 'gallery';
  picked: string | null = '/picked.jpg';
  cropped: string | null = '/cropped.jpg';
  /** What the state and city pickers answer, one per opening; none left is a back-out. */
  states: StateData[] = [];
  cities: CityData[] = [];
  private buttons: (() => void)[] = [];
  /** Held replies: a call waits until the test releases it. */
  private holds: (() => void)[] = [];
  holdCalls = false;

  private record(...e: unknown[]): void {
    this.events.push(e);
  }

  private answer(name: keyof AccountRemote, args: unknown[]): Promise<RawReply> {
    this.record('call', name, ...args);
    const a = this.answers[name] ?? ok({ status: true, message: 'done' });
    const settle = () => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));
    if (!this.holdCalls) return settle();
    return new Promise<void>((r) => this.holds.push(r)).then(settle);
  }

  releaseCalls(): void {
    for (const r of this.holds.splice(0)) r();
  }

  remote: AccountRemote = {
    serviceLoginPerform: (r) => this.answer('serviceLoginPerform', [r]),
    serviceVerifyOTP: (r) => this.answer('serviceVerifyOTP', [r]),
    serviceForgotPassword: (r) => this.answer('serviceForgotPassword', [r]),
    serviceResetPassword: (r) => this.answer('serviceResetPassword', [r]),
    serviceChangePassword: (r) => this.answer('serviceChangePassword', [r]),
    serviceStateList: () => this.answer('serviceStateList', []),
    serviceSignUp: (...form) => this.answer('serviceSignUp', form),
  };

  async pushToken(): Promise<string | null> {
    this.record('pushToken');
    if (this.token instanceof Error) throw this.token;
    if (this.token === 'never') return new Promise<never>(() => undefined);
    return this.token;
  }

  deviceKind(): string {
    return this.device;
  }

  store = {
    getValue: (key: string) => this.stored.get(key) ?? null,
    setValue: (key: string, value: StoredValue) => {
      this.record('set', key, value);
      this.stored.set(key, value);
    },
  };

  async fetchServerSettings(): Promise<SettingsOutcome> {
    this.record('settings');
    if (this.settings instanceof Error) throw this.settings;
    return this.settings;
  }

  clearSession(): void {
    this.record('clearSession');
  }

  ui = {
    progress: (text: string): OverlayHandle => {
      this.record('progress', text);
      let open = true;
      return {
        close: () => {
          if (open) this.record('close', text);
          open = false;
        },
        get isOpen() {
          return open;
        },
      };
    },
    message: (message: string, onButton: () => void, buttonLabel: string, title: string) => {
      this.record('message', title, message, buttonLabel);
      this.buttons.push(onButton);
    },
    snack: (title: string, message: string) => this.record('snack', title, message),
  };

  /** Presses the button of the last message dialog shown. */
  pressButton(): void {
    const b = this.buttons.pop();
    if (!b) throw new Error('no dialog is showing');
    b();
  }

  nav: AccountNav = {
    push: (name: string, ...args: unknown[]) => this.record('push', name, ...args),
    replaceAll: (name: string, ...args: unknown[]) => this.record('replaceAll', name, ...args),
    popTopRoute: () => this.record('popTopRoute'),
    pickState: async () => {
      this.record('pickState');
      return this.states.shift() ?? null;
    },
    pickCity: async (stateUid: string) => {
      this.record('pickCity', stateUid);
      return this.cities.shift() ?? null;
    },
  };

  photo = {
    cameraGranted: async () => this.camera,
    storageGranted: async () => this.storage,
    cameraPermissionFlow: (text: string) => this.record('cameraFlow', text),
    storagePermissionFlow: (text: string) => this.record('storageFlow', text),
    chooseSource: async () => {
      this.record('choose');
      return this.source;
    },
    pick: async (source: PhotoSource) => {
      this.record('pick', source);
      const url = this.picked;
      return url === null ? null : { url, release: () => this.record('release', url) };
    },
    cropSquare: async (path: string, size: number) => {
      this.record('crop', path, size);
      return this.cropped;
    },
  };

  log(): void {}

  /** The events of one kind, without their kind. */
  of(kind: string): unknown[][] {
    return this.events.filter((e) => e[0] === kind).map((e) => e.slice(1));
  }

  /** The kinds of the events, in order: the shape of a course. */
  kinds(): string[] {
    return this.events.map((e) => String(e[0]));
  }
}
