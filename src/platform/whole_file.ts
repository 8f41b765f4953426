// A picture or document of a post fetched whole and written into the app's own folder, so that it can
// be handed to WhatsApp or the share sheet. The folder is the downloads' one (documents on iOS,
// external storage on Android). The GET goes without the app's headers: assets are public
// and the login token has no business leaving with them. Only a body that arrived whole is kept:
// status 200 and exactly the announced length, or, without one, a body that ended cleanly.
import { CapacitorHttp } from '@capacitor/core';
import { facility } from './facility';
import { isNative } from './mode';
import { localFiles, type LocalFiles } from './local_files';
import { staysInFolder } from './downloads';

export class WholeFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WholeFileError';
  }
}

/** Told before each chunk is kept: the bytes received so far and the announced length, if any. */
export type ChunkProgress = (received: number, total: number | null) => void;

export interface WholeFiles {
  /** The whole body of a GET without the app's headers; rejects on anything short of that. */
  fetchWhole(url: string, onChunk?: ChunkProgress): Promise<Uint8Array>;
  /** Writes `bytes` as `folder`/`fileName`, replacing a file of that name; resolves with its path. */
  save(folder: string, fileName: string, bytes: Uint8Array): Promise<string>;
}

/** The announced length, or null when there is none (or the body is re-encoded in transit). */
function announcedLength(headers: { get(name: string): string | null }): number | null {
  const encoding = headers.get('content-encoding');
  // A compressed body's length is that of the bytes on the wire, not of what the reader hands back.
  if (encoding && encoding.toLowerCase() !== 'identity') return null;
  const raw = headers.get('content-length');
  if (raw === null || !/^\d+$/.test(raw.trim())) return null;
  return Number(raw.trim());
}

function joined(chunks: Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** A fetch-based whole GET; `fetchImpl` is the runtime's fetch unless a test hands in another. */
export async function fetchWholeFile(
  url: string,
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  onProgress?: ChunkProgress,
): Promise<Uint8Array> {
  let res: Response;
  try {
    res = await fetchImpl(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
  } catch {
    throw new WholeFileError('Connection failed');
  }
  if (res.status !== 200 || !res.body) {
    await res.body?.cancel().catch(() => undefined);
    throw new WholeFileError(`Status ${res.status}`);
  }
  const expected = announcedLength(res.headers);
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      onProgress?.(received, expected);
      chunks.push(value);
      received += value.length;
      if (expected !== null && received > expected) throw new WholeFileError('Body longer than announced');
    }
  } catch (e) {
    void reader.cancel().catch(() => undefined);
    throw e instanceof WholeFileError ? e : new WholeFileError('Connection dropped');
  }
  if (expected !== null && received !== expected) throw new WholeFileError('Body shorter than announced');
  return joined(chunks, received);
}

function base64Bytes(data: string): Uint8Array {
  const binary = atob(data);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function bytesBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

function checkedPath(folder: string, fileName: string): string {
  if (!staysInFolder(fileName)) throw new WholeFileError('Not a plain file name');
  return `${folder.replace(/\/+$/, '')}/${fileName}`;
}

class CapacitorWholeFiles implements WholeFiles {
  // The page's own fetch would need the asset server to answer CORS for the app's origin; the native
  // HTTP does not, and hands the body over whole with its headers.
  async fetchWhole(url: string, onChunk?: ChunkProgress): Promise<Uint8Array> {
    let reply;
    try {
      reply = await CapacitorHttp.request({ method: 'GET', url, responseType: 'arraybuffer' });
    } catch {
      throw new WholeFileError('Connection failed');
    }
    if (reply.status !== 200 || typeof reply.data !== 'string')
      throw new WholeFileError(`Status ${reply.status}`);
    const bytes = base64Bytes(reply.data);
    const headers = new Headers(reply.headers);
    const expected = announcedLength(headers);
    // The native reply hands the body over as one chunk.
    onChunk?.(0, expected);
    if (expected !== null && bytes.length !== expected) throw new WholeFileError('Body of another length');
    return bytes;
  }

  async save(folder: string, fileName: string, bytes: Uint8Array): Promise<string> {
    const path = checkedPath(folder, fileName);
    const { Filesystem } = await import('@capacitor/filesystem');
    try {
      const { uri } = await Filesystem.writeFile({ path, data: bytesBase64(bytes), recursive: true });
      return uri;
    } catch {
      throw new WholeFileError('Write failed');
    }
  }
}

/** Browser: the file is kept in memory, where the share sheet reads it back. */
class MemoryWholeFiles implements WholeFiles {
  constructor(private readonly files: LocalFiles) {}
  fetchWhole(url: string, onChunk?: ChunkProgress): Promise<Uint8Array> {
    return fetchWholeFile(url, undefined, onChunk);
  }
  async save(folder: string, fileName: string, bytes: Uint8Array): Promise<string> {
    checkedPath(folder, fileName);
    return this.files.register(fileName, bytes);
  }
}

export const wholeFiles = facility<WholeFiles>(() =>
  isNative() ? new CapacitorWholeFiles() : new MemoryWholeFiles(localFiles.get()),
);
