// A recording stand-in for the application environment, for controller tests: every call lands in
// `events` in order, the REST client answers by operation name, a push of a screen settles with the
// result queued for that screen, and the last message dialog's button can be pressed.
import type { AppEnv, PhotoSource, Remote, RemoteOperation } from '../src/app_env';
import type {
  AppNavigator,
  ArgsOf,
  OverlayHandle,
  OverlaySpec,
  RouteName,
  RouteResultOf,
} from '../src/platform/navigator';
import type { RawReply } from '../src/my_services/remote_services';
import type { ServerSettingsOutcome } from '../src/utils/server_settings';
import type { StoredValue, StoreKey } from '../src/utils/preferances';
import type { ChunkProgress } from '../src/platform/whole_file';

export type Event = readonly unknown[];

/** What an operation answers: a reply, or an error to reject with. */
export type Answer = RawReply | Error;

export function ok(body: unknown, statusCode = 200): RawReply {
  return { statusCode, body };
}

type Results = { [N in RouteName]?: (RouteResultOf<N> | undefined)[] };

export class FakeEnv implements AppEnv {
  events: Event[] = [];
  /** One answer for every call of the operation, or a queue of answers, one per call. */
  answers: Partial<Record<RemoteOperation, Answer | Answer[]>> = {};
  /** What a push of a screen settles with, one per opening; none left is a back-out. */
  results: Results = {};
  /** 'never': the push service does not answer at all. */
  token: string | null | Error | 'never' = 'device-token';
  device = 'ANDROID';
  settings: ServerSettingsOutcome | Error = { kind: 'stored' };
  stored = new Map<StoreKey, StoredValue>();
  camera = true;
  storage = true;
  source: PhotoSource | null = 'gallery';
  picked: string | null = '/picked.jpg';
  cropped: string | null = '/cropped.jpg';
  /** Held replies: while set, a call waits until the test releases it. */
  holdCalls = false;
  private holds: (() => void)[] = [];
  private buttons: (() => void)[] = [];
  private nextId = 0;

  record(...e: unknown[]): void {
    this.events.push(e);
  }

  private answer(name: RemoteOperation, args: unknown[]): Promise<RawReply> {
    this.record('call', name, ...args);
    const queued = this.answers[name];
    const a = (Array.isArray(queued) ? queued.shift() : queued) ?? ok({ status: true, message: 'done' });
    const settle = () => (a instanceof Error ? Promise.reject(a) : Promise.resolve(a));
    if (!this.holdCalls) return settle();
    return new Promise<void>((r) => this.holds.push(r)).then(settle);
  }

  releaseCalls(): void {
    for (const r of this.holds.splice(0)) r();
  }

  /** Every REST operation, answered from `answers` by its name. */
  remote: Remote = new Proxy({} as Remote, {
    get: (_target, name) =>
      typeof name === 'string'
        ? (...args: unknown[]) => this.answer(name as RemoteOperation, args)
        : undefined,
  });

  private handle(text: string): OverlayHandle {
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
  }

  ui = {
    progress: (text: string): OverlayHandle => {
      this.record('progress', text);
      return this.handle(text);
    },
    message: (message: string, onButton: () => void, buttonLabel: string, title: string): OverlayHandle => {
      this.record('message', title, message, buttonLabel);
      this.buttons.push(onButton);
      return this.handle(message);
    },
    confirm: (
      onLeft: () => void,
      leftLabel: string,
      message: string,
      onRight: () => void,
      rightLabel: string,
      title: string,
    ): OverlayHandle => {
      this.record('confirm', title, message, leftLabel, rightLabel);
      this.choices.push([onLeft, onRight]);
      return this.handle(message);
    },
    snack: (title: string, message: string) => this.record('snack', title, message),
  };

  private choices: [() => void, () => void][] = [];

  /** Presses the button of the last message dialog shown. */
  pressButton(): void {
    const b = this.buttons.pop();
    if (!b) throw new Error('no dialog is showing');
    b();
  }

  /** Presses the left or right button of the last two-button dialog shown. */
  choose(side: 'left' | 'right'): void {
    const c = this.choices.pop();
    if (!c) throw new Error('no two-button dialog is showing');
    c[side === 'left' ? 0 : 1]();
  }

  nav: AppNavigator = {
    push: <N extends RouteName>(name: N, ...args: ArgsOf<N>) => {
      this.record('push', name, ...args);
      const queue = this.results[name] as (RouteResultOf<N> | undefined)[] | undefined;
      return Promise.resolve(queue?.shift());
    },
    replace: (name: RouteName, ...args: unknown[]) => this.record('replace', name, ...args),
    replaceAll: (name: RouteName, ...args: unknown[]) => {
      this.record('replaceAll', name, ...args);
      for (const l of [...this.stackListeners]) l(name);
    },
    // A named close is recorded with its result, also when none was given.
    back: (from?: RouteName, result?: unknown) =>
      from === undefined ? this.record('back') : this.record('back', from, result),
    popTopRoute: () => this.record('popTopRoute'),
    openOverlay: (spec: OverlaySpec) => {
      this.record('overlay', spec.kind);
      return this.handle('o' + ++this.nextId);
    },
    replaceRoute: (id: string, name: RouteName, ...args: unknown[]) => {
      this.record('replaceRoute', id, name, ...args);
      return true;
    },
    onStackReplaced: (listener: (name: RouteName) => void) => {
      this.stackListeners.add(listener);
      return () => this.stackListeners.delete(listener);
    },
  };

  /** Listeners of `replaceAll`, told by `replaceAllNow`. */
  private stackListeners = new Set<(name: RouteName) => void>();

  store = {
    getValue: (key: StoreKey) => this.stored.get(key) ?? null,
    setValue: (key: StoreKey, value: StoredValue) => {
      this.record('set', key, value);
      this.stored.set(key, value);
    },
    checkIntro: () => this.stored.get('IntroFinish') === true,
    checkUserIsLogin: () => this.stored.get('UserIsLogin') === '1',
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

  links = {
    launchURL: async (url: string) => this.record('launchURL', url),
    openWhatsAppWithNumber: async (mobile: string) => this.record('whatsApp', mobile),
    openWhatsAppWithNumberAndMessage: async (mobile: string, message: string) =>
      this.record('whatsApp', mobile, message),
    openWhatsAppWithMessageOnly: async (message: string) => this.record('whatsApp', message),
    performCall: (number: string) => this.record('call-phone', number),
    performSMS: (number: string) => this.record('sms', number),
    performEmail: (address: string) => this.record('mail', address),
    shareText: async (text: string) => this.record('share', text),
    shareFileWithText: async (path: string, text: string) => this.record('share', path, text),
    findLocalPath: async () => this.downloadFolder,
    ensureLocalPath: async (folder: string) => this.record('ensureFolder', folder),
    downloadFile: async (folder: string, fileName: string, url: string) =>
      this.record('download', folder, fileName, url),
  };

  /** The folder the downloads go to; null: the phone has none. */
  downloadFolder: string | null = 'file:///docs';

  /** What the whole-file GET answers: the bytes, an error, or a queue of them. */
  fetched: (Uint8Array | Error)[] | Uint8Array | Error = new Uint8Array([1, 2, 3]);
  /** Where files are written; null for none. An Error makes the write fail. */
  shareFolder: string | null = '/files';
  saveError: Error | null = null;
  /** What the PDF picker hands back. */
  pickedPdf: string | null = '/picked.pdf';
  /** Sizes of files by path; a path not listed is small. */
  sizes = new Map<string, number | null>();

  files = {
    folder: async () => this.shareFolder,
    fetchWhole: async (url: string, _onChunk?: ChunkProgress) => {
      this.record('fetch', url);
      const a = Array.isArray(this.fetched) ? this.fetched.shift() : this.fetched;
      if (a === undefined || a instanceof Error) throw a ?? new Error('nothing to fetch');
      return a;
    },
    save: async (folder: string, name: string, bytes: Uint8Array) => {
      this.record('save', folder, name, bytes.length);
      if (this.saveError) throw this.saveError;
      return `${folder}/${name}`;
    },
    pickPdf: async () => {
      this.record('pickPdf');
      return this.pickedPdf;
    },
    sizeOf: async (path: string) => (this.sizes.has(path) ? (this.sizes.get(path) ?? null) : 1000),
    shareToWhatsApp: async (text: string, number: string, path: string) => {
      this.record('whatsAppShare', text, number, path);
      return true;
    },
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

  async fetchServerSettings(): Promise<ServerSettingsOutcome> {
    this.record('settings');
    if (this.settings instanceof Error) throw this.settings;
    return this.settings;
  }

  clearSession(): void {
    this.record('clearSession');
  }

  /** The console lines written. */
  lines: string[] = [];

  log = (line: string): void => {
    this.lines.push(line);
  };

  /** The events of one kind, without their kind. */
  of(kind: string): unknown[][] {
    return this.events.filter((e) => e[0] === kind).map((e) => e.slice(1));
  }

  /** The kinds of the events, in order: the shape of a course. */
  kinds(): string[] {
    return this.events.map((e) => String(e[0]));
  }
}
