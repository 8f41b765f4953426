// Background downloads of documents into the app's own documents folder (no storage permission is
// needed there on any Android version), with their progress in a notification whose tap opens the
// finished file. The browser build fetches the file and hands it to the browser's own download.
import { facility, exposeToHarness } from './facility';
import { isNative, platformName, usesFakes } from './mode';
import { localNotifications, type DownloadedFile } from './local_notifications';
import { ListenerSet } from './listeners';

export type DownloadStatus = 'running' | 'complete' | 'failed';

/** One progress report: `progress` is 0 to 100, or -1 while the size is unknown. */
export interface DownloadProgress {
  id: number;
  status: DownloadStatus;
  progress: number;
}

export interface DownloadRequest {
  /** A folder given by `folder()`. */
  folder: string;
  /** A plain name (`cleanDownloadFileName`); one that could leave the folder is refused. */
  fileName: string;
  url: string;
}

export interface Downloads {
  /** The download folder, or null when the platform has none. Never rejects. */
  folder(): Promise<string | null>;
  /** Creates the folder when missing (not its parents). Never rejects. */
  ensureFolder(folder: string): Promise<void>;
  /** Hands the download on; resolves with its task id once accepted, rejects when refused. */
  start(request: DownloadRequest): Promise<number>;
  /** Progress of every download, from any screen that listens. */
  onProgress(listener: (p: DownloadProgress) => void): () => void;
}

const KEPT_EXTENSIONS = new Set(['pdf', 'jpg', 'jpeg', 'png', 'gif', 'webp']);
const MAX_NAME = 100;

function stripEdges(s: string): string {
  return s.replace(/^[\s.]+/u, '').replace(/[\s.]+$/u, '');
}

/**
 * A file name that is safe to save: letters of any script (with their marks), digits, space, "-",
 * "_" and "." only, no "..", at most 100 characters. The extension stays only when it is one of
 * the document and picture types the app shows; any other is dropped.
 */
export function cleanDownloadFileName(name: string): string {
  // An extension is letters and digits after the last "."; "../x" has none.
  const ext0 = /\.([A-Za-z0-9]+)$/.exec(name);
  const ext = ext0 && KEPT_EXTENSIONS.has(ext0[1].toLowerCase()) ? ext0[1].toLowerCase() : '';
  const base0 = ext0 ? name.slice(0, ext0.index) : name;
  let base = base0
    .normalize('NFC')
    .replace(/[^\p{L}\p{M}\p{Nd} ._-]+/gu, '_')
    // Dots mixed with the replacement (what is left of "../", "..\\") become one dot.
    .replace(/[._]*\.[._]*/g, '.');
  base = stripEdges(base);
  const room = MAX_NAME - (ext ? ext.length + 1 : 0);
  // Cut by code points so no character is split in half.
  base = stripEdges(Array.from(base).slice(0, room).join(''));
  if (!base) base = 'download';
  return ext ? `${base}.${ext}` : base;
}

/** A name that cannot leave its folder: no separator, no "..". */
export function staysInFolder(fileName: string): boolean {
  return fileName !== '' && !/[\\/]/.test(fileName) && !fileName.includes('..');
}

export function mimeTypeOf(fileName: string): string {
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  switch (ext) {
    case 'pdf':
      return 'application/pdf';
    case 'jpg':
    case 'jpeg':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    default:
      return 'application/octet-stream';
  }
}

/** Only web addresses are fetched. */
export function isDownloadableUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}

// Task ids double as notification ids; they stay clear of the push notification's id 0.
let nextTaskId = 1000;

function checkedRequest(request: DownloadRequest): { name: string; path: string } {
  if (!isDownloadableUrl(request.url)) throw new Error('Not a web address');
  const name = request.fileName;
  if (!staysInFolder(name)) throw new Error('Not a plain file name');
  return { name, path: `${request.folder.replace(/\/+$/, '')}/${name}` };
}

class CapacitorDownloads implements Downloads {
  private readonly progress = new ListenerSet<DownloadProgress>('Download progress');
  private opening = false;

  private directory() {
    return import('@capacitor/filesystem').then(({ Directory }) =>
      platformName() === 'android' ? Directory.External : Directory.Documents,
    );
  }

  async folder(): Promise<string | null> {
    try {
      const { Filesystem } = await import('@capacitor/filesystem');
      const { uri } = await Filesystem.getUri({ directory: await this.directory(), path: '' });
      return uri.replace(/\/+$/, '');
    } catch (e) {
      console.log('Download folder failed :==> ', e);
      return null;
    }
  }

  async ensureFolder(folder: string): Promise<void> {
    try {
      const { Filesystem } = await import('@capacitor/filesystem');
      await Filesystem.stat({ path: folder }).catch(() =>
        Filesystem.mkdir({ path: folder, recursive: false }),
      );
    } catch (e) {
      console.log('Create download folder failed :==> ', e);
    }
  }

  private listenForOpen(): void {
    if (this.opening) return;
    this.opening = true;
    localNotifications.get().onDownloadTap((file: DownloadedFile) => {
      void import('@capacitor-community/file-opener')
        .then(({ FileOpener }) => FileOpener.open({ filePath: file.path, contentType: file.mimeType }))
        .catch((e) => console.log('Open downloaded file failed :==> ', e));
    });
  }

  async start(request: DownloadRequest): Promise<number> {
    const { name, path } = checkedRequest(request);
    const { Filesystem } = await import('@capacitor/filesystem');
    this.listenForOpen();
    const id = nextTaskId++;
    const notices = localNotifications.get();
    const report = (status: DownloadStatus, progress: number) => this.progress.emit({ id, status, progress });
    let lastTen = -1;
    const handle = await Filesystem.addListener('progress', (p) => {
      if (p.url !== request.url) return;
      const percent = p.contentLength > 0 ? Math.min(100, Math.floor((p.bytes * 100) / p.contentLength)) : -1;
      report('running', percent);
      // A notification update every ten percent is plenty and keeps the tray calm.
      const ten = Math.floor(percent / 10);
      if (ten !== lastTen) {
        lastTen = ten;
        void notices.showDownload(id, name, { state: 'running', percent: percent < 0 ? null : percent });
      }
    });
    void notices.showDownload(id, name, { state: 'running', percent: null });
    report('running', -1);
    void Filesystem.downloadFile({ url: request.url, path, progress: true })
      .then((result) => {
        const file = { path: result.path ?? path, mimeType: mimeTypeOf(name) };
        report('complete', 100);
        void notices.showDownload(id, name, { state: 'done', file });
      })
      .catch((e) => {
        console.log('Download failed :==> ', e);
        report('failed', -1);
        void notices.showDownload(id, name, { state: 'failed' });
      })
      .finally(() => void handle.remove());
    return id;
  }

  onProgress(listener: (p: DownloadProgress) => void): () => void {
    return this.progress.add(listener);
  }
}

/** Browser: fetch the file and save it through the browser's download. */
class WebDownloads implements Downloads {
  private readonly progress = new ListenerSet<DownloadProgress>('Download progress');

  async folder(): Promise<string | null> {
    // The browser keeps its own downloads folder; this only names it.
    return 'downloads';
  }
  async ensureFolder(): Promise<void> {}

  async start(request: DownloadRequest): Promise<number> {
    const { name } = checkedRequest(request);
    const id = nextTaskId++;
    const report = (status: DownloadStatus, progress: number) => this.progress.emit({ id, status, progress });
    report('running', -1);
    void (async () => {
      try {
        const response = await fetch(request.url);
        if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
        const total = Number(response.headers.get('content-length')) || 0;
        const reader = response.body.getReader();
        const chunks: Uint8Array[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.length;
          report('running', total > 0 ? Math.min(100, Math.floor((received * 100) / total)) : -1);
        }
        const blob = new Blob(chunks as BlobPart[], { type: mimeTypeOf(name) });
        const href = URL.createObjectURL(blob);
        const a = document.createElement('a');
        a.href = href;
        a.download = name;
        document.body.appendChild(a);
        a.click();
        a.remove();
        setTimeout(() => URL.revokeObjectURL(href), 60_000);
        report('complete', 100);
      } catch (e) {
        console.log('Download failed :==> ', e);
        report('failed', -1);
      }
    })();
    return id;
  }

  onProgress(listener: (p: DownloadProgress) => void): () => void {
    return this.progress.add(listener);
  }
}

/** Records the requests and finishes each at once. */
export class FakeDownloads implements Downloads {
  folderPath: string | null = 'file:///fake/documents';
  readonly started: { id: number; folder: string; fileName: string; url: string }[] = [];
  readonly createdFolders: string[] = [];
  private readonly progress = new ListenerSet<DownloadProgress>('Download progress');

  async folder(): Promise<string | null> {
    return this.folderPath;
  }
  async ensureFolder(folder: string): Promise<void> {
    this.createdFolders.push(folder);
  }
  async start(request: DownloadRequest): Promise<number> {
    const { name } = checkedRequest(request);
    const id = nextTaskId++;
    this.started.push({ id, folder: request.folder, fileName: name, url: request.url });
    this.progress.emit({ id, status: 'complete', progress: 100 });
    return id;
  }
  onProgress(listener: (p: DownloadProgress) => void): () => void {
    return this.progress.add(listener);
  }
}

function createFake(): Downloads {
  const fake = new FakeDownloads();
  exposeToHarness('downloads', { started: () => [...fake.started] });
  return fake;
}

export const downloads = facility<Downloads>(() =>
  usesFakes ? createFake() : isNative() ? new CapacitorDownloads() : new WebDownloads(),
);

// The journeys drive the fake from the first page on, before any screen has used it.
if (usesFakes) downloads.get();
