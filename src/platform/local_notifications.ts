// Local notifications in the system tray: foreground push messages (whose tap hands back the
// message's action) and the download notifications (whose tap opens the finished file). Android only:
// on iOS the system shows push notifications itself and the app shows none of its own.
import type { Channel, LocalNotificationSchema } from '@capacitor/local-notifications';
import { facility, exposeToHarness } from './facility';
import { platformName, usesFakes } from './mode';
import { ListenerSet } from './listeners';

/** The tray entry for a push message that arrived while the app was in front. */
export interface MessageNotification {
  id: number;
  title: string;
  body: string;
  /** Handed back by the tap: the message's action. */
  payload: string;
}

/** A downloaded file that a tap on its notification opens. */
export interface DownloadedFile {
  path: string;
  mimeType: string;
}

export type DownloadNotice =
  | { state: 'running'; percent: number | null }
  | { state: 'done'; file: DownloadedFile }
  | { state: 'failed' };

export interface LocalNotifications {
  /** Creates the channels; safe to call again. Never rejects. */
  init(): Promise<void>;
  /** Shows (or replaces, by id) a message notification. Never rejects. */
  show(notification: MessageNotification): Promise<void>;
  /** Shows or updates the notification of one download. Never rejects. */
  showDownload(id: number, fileName: string, notice: DownloadNotice): Promise<void>;
  /** Taps on message notifications: the payload, or null when the notification had none. */
  onTap(listener: (payload: string | null) => void): () => void;
  /** Taps on a finished download's notification. */
  onDownloadTap(listener: (file: DownloadedFile) => void): () => void;
}

/** The message channel. The small icon is the default of the plugin's settings (capacitor.config.ts). */
export const MESSAGE_CHANNEL: Channel = {
  id: 'commuinity channel id',
  name: 'your channel name',
  description: 'your channel description',
  importance: 5,
  vibration: true,
  lights: false,
};

/** Downloads go on a quiet channel of their own, so progress updates neither ring nor vibrate. */
export const DOWNLOAD_CHANNEL: Channel = {
  id: 'downloads',
  name: 'Downloads',
  description: 'Progress and completion of downloads',
  importance: 2,
  vibration: false,
  lights: false,
};

/** The plugin's schema for a message notification (tested: it carries the channel settings). */
export function messageSchema(n: MessageNotification): LocalNotificationSchema {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    // Big-text style with an empty big text and no summary.
    largeBody: '',
    channelId: MESSAGE_CHANNEL.id,
    autoCancel: true,
    ongoing: false,
    // Raises the priority to high.
    foreground: true,
    extra: { payload: n.payload },
  };
}

export function downloadSchema(
  id: number,
  fileName: string,
  notice: DownloadNotice,
): LocalNotificationSchema {
  const body =
    notice.state === 'running'
      ? notice.percent === null
        ? 'Downloading'
        : `Downloading ${notice.percent}%`
      : notice.state === 'done'
        ? 'Download complete. Tap to open.'
        : 'Download failed';
  return {
    id,
    title: fileName,
    body,
    channelId: DOWNLOAD_CHANNEL.id,
    autoCancel: notice.state !== 'running',
    ongoing: notice.state === 'running',
    extra: notice.state === 'done' ? { download: notice.file } : {},
  };
}

type Tap = { extra?: unknown } | undefined;

/** What a tap carries: a message payload, a downloaded file, or nothing we know. */
export function readTap(notification: Tap): { payload: string | null } | { file: DownloadedFile } {
  const extra = notification?.extra;
  if (extra && typeof extra === 'object') {
    const e = extra as { payload?: unknown; download?: { path?: unknown; mimeType?: unknown } };
    const d = e.download;
    if (d && typeof d.path === 'string') {
      return { file: { path: d.path, mimeType: typeof d.mimeType === 'string' ? d.mimeType : '' } };
    }
    if (typeof e.payload === 'string') return { payload: e.payload };
  }
  return { payload: null };
}

class AndroidLocalNotifications implements LocalNotifications {
  private readonly taps = new ListenerSet<string | null>('Notification tap');
  private readonly downloadTaps = new ListenerSet<DownloadedFile>('Download tap');
  private ready: Promise<boolean> | null = null;

  init(): Promise<void> {
    return this.start().then(() => undefined);
  }

  private start(): Promise<boolean> {
    this.ready ??= (async () => {
      try {
        const { LocalNotifications } = await import('@capacitor/local-notifications');
        await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
          const tap = readTap(action.notification);
          if ('file' in tap) this.downloadTaps.emit(tap.file);
          else {
            if (tap.payload !== null) console.log('notification payload: ' + tap.payload);
            this.taps.emit(tap.payload);
          }
        });
        await LocalNotifications.createChannel(MESSAGE_CHANNEL);
        await LocalNotifications.createChannel(DOWNLOAD_CHANNEL);
        return true;
      } catch (e) {
        console.log('Local notifications init failed :==> ', e);
        // Let a later call try again.
        this.ready = null;
        return false;
      }
    })();
    return this.ready;
  }

  private async schedule(schema: LocalNotificationSchema): Promise<void> {
    try {
      if (!(await this.start())) return;
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      await LocalNotifications.schedule({ notifications: [schema] });
    } catch (e) {
      console.log('Local notification failed :==> ', e);
    }
  }

  show(n: MessageNotification): Promise<void> {
    return this.schedule(messageSchema(n));
  }

  showDownload(id: number, fileName: string, notice: DownloadNotice): Promise<void> {
    return this.schedule(downloadSchema(id, fileName, notice));
  }

  onTap(listener: (payload: string | null) => void): () => void {
    void this.start();
    return this.taps.add(listener);
  }

  onDownloadTap(listener: (file: DownloadedFile) => void): () => void {
    void this.start();
    return this.downloadTaps.add(listener);
  }
}

/** iOS and the browser: no local notifications. */
class NoLocalNotifications implements LocalNotifications {
  async init(): Promise<void> {}
  async show(): Promise<void> {}
  async showDownload(): Promise<void> {}
  onTap(): () => void {
    return () => undefined;
  }
  onDownloadTap(): () => void {
    return () => undefined;
  }
}

/** Stand-in that records what was shown and lets a test or the journeys tap it. */
export class FakeLocalNotifications implements LocalNotifications {
  /** What the tray shows, by id (a newer one with the same id takes the place of the older). */
  readonly tray = new Map<number, MessageNotification>();
  readonly downloads = new Map<number, { fileName: string; notice: DownloadNotice }>();
  private readonly taps = new ListenerSet<string | null>('Notification tap');
  private readonly downloadTaps = new ListenerSet<DownloadedFile>('Download tap');

  async init(): Promise<void> {}
  async show(n: MessageNotification): Promise<void> {
    this.tray.set(n.id, n);
  }
  async showDownload(id: number, fileName: string, notice: DownloadNotice): Promise<void> {
    this.downloads.set(id, { fileName, notice });
  }
  onTap(listener: (payload: string | null) => void): () => void {
    return this.taps.add(listener);
  }
  onDownloadTap(listener: (file: DownloadedFile) => void): () => void {
    return this.downloadTaps.add(listener);
  }
  /** Taps a notification with this payload. */
  tap(payload: string | null): void {
    this.taps.emit(payload);
  }
  tapDownload(id: number): void {
    const d = this.downloads.get(id);
    if (d?.notice.state === 'done') this.downloadTaps.emit(d.notice.file);
  }
}

function createFake(): LocalNotifications {
  const fake = new FakeLocalNotifications();
  exposeToHarness('localNotifications', {
    shown: () => [...fake.tray.values()],
    downloads: () => [...fake.downloads.entries()].map(([id, d]) => ({ id, ...d })),
    tap: (payload: string | null) => fake.tap(payload),
    tapDownload: (id: number) => fake.tapDownload(id),
  });
  return fake;
}

export const localNotifications = facility<LocalNotifications>(() =>
  usesFakes
    ? createFake()
    : platformName() === 'android'
      ? new AndroidLocalNotifications()
      : new NoLocalNotifications(),
);
