// A file fetched whole and kept on the phone, for sharing it as a file: a plain GET of a server
// picture (none of the REST client's headers), saved only when the reply is 200 and its body
// arrived entire. A half-received picture is never handed to the share sheet.
import { CapacitorHttp } from '@capacitor/core';
import { facility } from './facility';
import { isNative, platformName } from './mode';
import { staysInFolder } from './downloads';

export class WholeFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WholeFileError';
  }
}

export interface WholeFileDownloader {
  /**
   * Fetches `url` and saves it under `fileName` (a plain name, already cleaned) in the app's own
   * folder, replacing a file of that name. Resolves with the saved file's path; rejects on a status
   * other than 200, a body shorter or longer than announced, a dropped connection or a failed write.
   */
  saveWhole(url: string, fileName: string): Promise<string>;
}

function announcedLength(header: string | null | undefined): number | null {
  if (header === null || header === undefined || header.trim() === '') return null;
  const n = Number(header);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * The body of a fetch reply, whole: status 200, and as many bytes as the reply announced (or, when
 * it announced none, a body that ended cleanly).
 */
export async function readWholeBody(response: Response): Promise<Uint8Array> {
  if (response.status !== 200) throw new WholeFileError(`HTTP status ${response.status}`);
  const announced = announcedLength(response.headers.get('content-length'));
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
      }
    }
  } catch {
    throw new WholeFileError('Connection dropped');
  }
  if (announced !== null && received !== announced) {
    throw new WholeFileError(`Received ${received} of ${announced} bytes`);
  }
  const whole = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    whole.set(c, at);
    at += c.length;
  }
  return whole;
}

function checkedName(fileName: string): string {
  if (!staysInFolder(fileName)) throw new WholeFileError('Not a plain file name');
  return fileName;
}

/** Fetch, then `keep` the bytes; `keep` gives the path the share sheet reads. */
export function fetchWholeFileDownloader(
  keep: (fileName: string, bytes: Uint8Array) => Promise<string>,
  fetchImpl: typeof fetch = (...a) => fetch(...a),
): WholeFileDownloader {
  return {
    async saveWhole(url, fileName) {
      const name = checkedName(fileName);
      let response: Response;
      try {
        response = await fetchImpl(url, { credentials: 'omit', redirect: 'follow' });
      } catch {
        throw new WholeFileError('Connection failed');
      }
      const bytes = await readWholeBody(response);
      try {
        return await keep(name, bytes);
      } catch {
        throw new WholeFileError('File cannot be written');
      }
    },
  };
}

function base64ToBytes(data: string): Uint8Array {
  const binary = atob(data);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/**
 * The phone: native HTTP (the picture server answers no CORS requests from the app's pages), then
 * the documents folder on iOS and external storage on Android.
 */
const nativeWholeFileDownloader: WholeFileDownloader = {
  async saveWhole(url, fileName) {
    const name = checkedName(fileName);
    let res: Awaited<ReturnType<typeof CapacitorHttp.get>>;
    try {
      res = await CapacitorHttp.get({ url, responseType: 'blob' });
    } catch {
      throw new WholeFileError('Connection failed');
    }
    if (res.status !== 200) throw new WholeFileError(`HTTP status ${res.status}`);
    const data = typeof res.data === 'string' ? res.data : '';
    const announced = announcedLength(headerOf(res.headers, 'content-length'));
    if (announced !== null && base64ToBytes(data).length !== announced) {
      throw new WholeFileError('Body shorter or longer than announced');
    }
    try {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const directory = platformName() === 'ios' ? Directory.Documents : Directory.External;
      const { uri } = await Filesystem.writeFile({ path: name, data, directory });
      return uri;
    } catch {
      throw new WholeFileError('File cannot be written');
    }
  },
};

/** The browser: the file stays in memory; the share sheet reads it back from its address. */
const browserWholeFileDownloader = fetchWholeFileDownloader(async (fileName, bytes) =>
  URL.createObjectURL(new File([bytes as BlobPart], fileName)),
);

export const wholeFileDownloader = facility<WholeFileDownloader>(() =>
  isNative() ? nativeWholeFileDownloader : browserWholeFileDownloader,
);
