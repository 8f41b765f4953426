// Files the user picked or cropped, read as bytes for an upload. On the phone a picker hands over a
// path in the app's file system. The browser has no such paths, so the web pickers hand their Blob
// to `registerLocalFile` and pass on the path it returns; the upload then reads it back from memory.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { facility } from './facility';
import { isNative } from './mode';

export class LocalFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalFileError';
  }
}

export interface LocalFiles {
  read(path: string): Promise<Uint8Array>;
  /** The file's size in bytes, or null when it cannot be told without reading it. */
  size(path: string): Promise<number | null>;
  /** Keeps `bytes` in memory under a new path whose last segment is `fileName`. */
  register(fileName: string, bytes: Uint8Array | Blob): string;
}

const MEMORY_PREFIX = 'memory://local/';

/** In-memory files; `fallback` reads (and `sizeOf` measures) any other path (the phone's file system). */
export function memoryFiles(
  fallback?: (path: string) => Promise<Uint8Array>,
  sizeOf?: (path: string) => Promise<number | null>,
): LocalFiles {
  const files = new Map<string, Uint8Array | Blob>();
  let next = 0;
  return {
    register(fileName, bytes) {
      // A separator in the name would make a different last segment; the name is all we keep.
      const name = fileName.replace(/[/\\]/g, '_') || 'file';
      const path = `${MEMORY_PREFIX}${++next}/${name}`;
      files.set(path, bytes);
      return path;
    },
    async read(path) {
      const held = files.get(path);
      if (held instanceof Uint8Array) return held;
      if (held) return new Uint8Array(await held.arrayBuffer());
      if (fallback && !path.startsWith(MEMORY_PREFIX)) return fallback(path);
      throw new LocalFileError('File not found');
    },
    async size(path) {
      const held = files.get(path);
      if (held instanceof Uint8Array) return held.length;
      if (held) return held.size;
      return sizeOf && !path.startsWith(MEMORY_PREFIX) ? sizeOf(path) : null;
    },
  };
}

async function readFromDevice(path: string): Promise<Uint8Array> {
  try {
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
    const binary = atob(data);
    const out = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
    return out;
  } catch {
    throw new LocalFileError('File cannot be read');
  }
}

async function sizeOnDevice(path: string): Promise<number | null> {
  try {
    return (await Filesystem.stat({ path })).size;
  } catch {
    // Some pickers hand over addresses the file system cannot stat; the upload measures what it reads.
    return null;
  }
}

export const localFiles = facility<LocalFiles>(() =>
  isNative() ? memoryFiles(readFromDevice, sizeOnDevice) : memoryFiles(),
);

/** The bytes of a picked file; fails when it is missing or unreadable. */
export function readLocalFile(path: string): Promise<Uint8Array> {
  return localFiles.get().read(path);
}

/** A picked file's size in bytes, or null when it cannot be told. */
export function localFileSize(path: string): Promise<number | null> {
  return localFiles.get().size(path);
}

export function registerLocalFile(fileName: string, bytes: Uint8Array | Blob): string {
  return localFiles.get().register(fileName, bytes);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * Keeps a file the app made (a cropped photo): on the phone in the app's cache, so that its path both
 * shows (as a file of the phone) and uploads; the browser keeps it in memory under a path that the
 * upload reads back.
 */
export async function keepAppFile(fileName: string, blob: Blob): Promise<string> {
  if (!isNative()) return registerLocalFile(fileName, blob);
  const data = toBase64(new Uint8Array(await blob.arrayBuffer()));
  const { uri } = await Filesystem.writeFile({ path: fileName, data, directory: Directory.Cache });
  return uri;
}

/** A local file as the web view can load it (picked photos may already come as blob: or http: URLs). */
export function displayableFilePath(path: string): string {
  const local = path.startsWith('/') || path.startsWith('file://');
  return local && Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}
