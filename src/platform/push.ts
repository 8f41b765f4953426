// Push messaging: the device token, messages that arrive while the app is in front, the message that
// brought the app to the front and the one that launched it. On the phone the Firebase plugin reads
// its project options from the platform's own files; the browser build uses the Firebase web SDK,
// and only when the deployment gives push options. Any failure leaves the app running without push.
import { facility, exposeToHarness } from './facility';
import { isNative, platformName, usesFakes } from './mode';
import { DefaultFirebaseConfig } from '../firebase_config';
import { ListenerSet } from './listeners';

/** What the app reads of a push message. */
export interface PushMessage {
  /** The message's data fields (the app reads `action`). */
  data: Record<string, unknown>;
  /** The notification part, when the message has one. */
  notification?: {
    title?: string;
    body?: string;
    /** The part carries Android details (never on iOS or in the browser). */
    android: boolean;
  };
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface PushMessaging {
  /** Start-up: connect to the service. Never rejects. */
  init(): Promise<void>;
  /** The device's push token, or null when there is none (no service, refused, failed). */
  getToken(): Promise<string | null>;
  /** Asks the user to allow notifications where the platform needs it. Never rejects. */
  requestPermission(): Promise<void>;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(listener: PushListener): Unsubscribe;
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
}

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The plugin's notification object, as the app reads it. */
export function messageFromPlugin(n: unknown, android: boolean): PushMessage {
  const raw = asRecord(n);
  const title = optionalText(raw.title);
  const body = optionalText(raw.body);
  // The plugin flattens the message: a notification part shows as any of its fields being set.
  const hasPart = [raw.title, raw.body, raw.tag, raw.clickAction, raw.link].some(
    (v) => typeof v === 'string',
  );
  return {
    data: asRecord(raw.data),
    notification: hasPart ? { title, body, android } : undefined,
  };
}

/** Phone: @capacitor-firebase/messaging. */
class CapacitorPush implements PushMessaging {
  private readonly foreground = new ListenerSet<PushMessage>('Push');
  private readonly opened = new ListenerSet<PushMessage>('Push');
  private initialMessage: PushMessage | null = null;
  private initialAsked = false;
  private started: Promise<void> | null = null;

  init(): Promise<void> {
    this.started ??= this.start().catch((e) => console.log('Push init failed :==> ', e));
    return this.started;
  }

  private async start(): Promise<void> {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const android = platformName() === 'android';
    await FirebaseMessaging.addListener('notificationReceived', (e) => {
      this.foreground.emit(messageFromPlugin(e.notification, android));
    });
    // The plugin holds the tap that launched the app until the first listener: registering here,
    // at start-up, catches it. A tap that comes before anyone asked for the launch message is that
    // message; later taps go to whoever listens for opened-app messages.
    await FirebaseMessaging.addListener('notificationActionPerformed', (e) => {
      const message = messageFromPlugin(e.notification, false);
      if (!this.initialAsked && this.opened.size === 0 && this.initialMessage === null) {
        this.initialMessage = message;
      } else {
        this.opened.emit(message);
      }
    });
  }

  async getToken(): Promise<string | null> {
    try {
      await this.init();
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      const { token } = await FirebaseMessaging.getToken();
      return token || null;
    } catch (e) {
      console.log('Push token failed :==> ', e);
      return null;
    }
  }

  async requestPermission(): Promise<void> {
    try {
      const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
      await FirebaseMessaging.requestPermissions();
    } catch (e) {
      console.log('Push permission failed :==> ', e);
    }
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.init();
    this.initialAsked = true;
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onForegroundMessage(listener: PushListener): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    return this.opened.add(listener);
  }
}

/** True when the deployment gives enough options for the web SDK to start. */
export function hasWebPushOptions(): boolean {
  const o = DefaultFirebaseConfig.platformOptions;
  return Boolean(o.apiKey && o.appId && o.projectId && o.messagingSenderId);
}

/** Browser: the Firebase web SDK, only with push options; otherwise no push at all. */
class WebPush implements PushMessaging {
  private readonly foreground = new ListenerSet<PushMessage>('Push');
  private messaging: Promise<import('firebase/messaging').Messaging | null> | null = null;

  init(): Promise<void> {
    return this.connect().then(() => undefined);
  }

  private connect(): Promise<import('firebase/messaging').Messaging | null> {
    this.messaging ??= (async () => {
      if (!hasWebPushOptions()) return null;
      try {
        const { initializeApp } = await import('firebase/app');
        const fm = await import('firebase/messaging');
        if (!(await fm.isSupported())) return null;
        const o = DefaultFirebaseConfig.platformOptions;
        const app = initializeApp({
          apiKey: o.apiKey,
          appId: o.appId,
          messagingSenderId: o.messagingSenderId,
          projectId: o.projectId,
          authDomain: o.authDomain || undefined,
          storageBucket: o.storageBucket || undefined,
        });
        const messaging = fm.getMessaging(app);
        fm.onMessage(messaging, (payload) => {
          const n = payload.notification;
          this.foreground.emit({
            data: asRecord(payload.data),
            notification: n ? { title: n.title, body: n.body, android: false } : undefined,
          });
        });
        return messaging;
      } catch (e) {
        console.log('Push init failed :==> ', e);
        return null;
      }
    })();
    return this.messaging;
  }

  async getToken(): Promise<string | null> {
    const messaging = await this.connect();
    if (!messaging) return null;
    try {
      const { getToken } = await import('firebase/messaging');
      const vapidKey = DefaultFirebaseConfig.platformOptions.vapidKey || undefined;
      return (await getToken(messaging, { vapidKey })) || null;
    } catch (e) {
      console.log('Push token failed :==> ', e);
      return null;
    }
  }

  async requestPermission(): Promise<void> {
    // The web SDK asks for notification permission itself when a token is requested.
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onForegroundMessage(listener: PushListener): Unsubscribe {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(): Unsubscribe {
    return () => undefined;
  }
}

/** Stand-in for tests and the browser journeys, driven by hand. */
export class FakePush implements PushMessaging {
  token: string | null = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  private readonly foreground = new ListenerSet<PushMessage>('Push');
  private readonly opened = new ListenerSet<PushMessage>('Push');

  async init(): Promise<void> {}
  async getToken(): Promise<string | null> {
    return this.token;
  }
  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }
  onForegroundMessage(listener: PushListener): Unsubscribe {
    return this.foreground.add(listener);
  }
  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    return this.opened.add(listener);
  }

  /** A message arriving while the app is in front. */
  deliver(message: PushMessage): void {
    this.foreground.emit(message);
  }
  /** A notification tap that brings the app to the front. */
  open(message: PushMessage): void {
    this.opened.emit(message);
  }
  /** A message with an action and an Android notification part, as the server sends them. */
  static message(action: string, title = 'Kinloom', body = ''): PushMessage {
    return { data: { action }, notification: { title, body, android: true } };
  }
}

function createFake(): PushMessaging {
  const fake = new FakePush();
  exposeToHarness('push', {
    setToken: (t: string | null) => (fake.token = t),
    setLaunchAction: (action: string | null) =>
      (fake.initialMessage = action === null ? null : FakePush.message(action)),
    deliver: (action: string, title?: string, body?: string) =>
      fake.deliver(FakePush.message(action, title, body)),
    deliverDataOnly: (action: string) => fake.deliver({ data: { action } }),
    open: (action: string) => fake.open(FakePush.message(action)),
  });
  return fake;
}

export const push = facility<PushMessaging>(() =>
  usesFakes ? createFake() : isNative() ? new CapacitorPush() : new WebPush(),
);

/** Start-up: connect push messaging. Never rejects; without push the app runs on. */
export function initPushMessaging(): Promise<void> {
  try {
    return push
      .get()
      .init()
      .catch((e) => console.log('Push init failed :==> ', e));
  } catch (e) {
    console.log('Push init failed :==> ', e);
    return Promise.resolve();
  }
}
