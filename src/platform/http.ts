// The HTTP transport. On the phone requests go through Capacitor's native HTTP: the app's pages are
// served from https://localhost, and a fetch carrying our custom headers would need the
// organisation's server to answer CORS preflights, which it does not. The browser build and the
// tests use fetch. Both send the bytes that http_request.ts built.
import { CapacitorHttp } from '@capacitor/core';
import { facility } from './facility';
import type { WireRequest } from './http_request';
import { isNative } from './mode';
import {
  HttpError,
  readBodyText,
  readReply,
  tooLarge,
  type RawReply,
  type TransportReply,
} from './http_reply';

export { HttpError, readReply, type HttpErrorKind, type RawReply, type TransportReply } from './http_reply';

export interface SendLimits {
  /** A reply that has not fully arrived after this long fails. */
  timeoutMs: number;
  /** A reply body larger than this fails; a server cannot make the app hold more. */
  maxReplyBytes: number;
}

export interface HttpTransport {
  send(request: WireRequest, limits: SendLimits): Promise<TransportReply>;
}

export const fetchTransport: HttpTransport = {
  async send(request, { timeoutMs, maxReplyBytes }) {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, timeoutMs);
    try {
      const res = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        credentials: 'omit',
        signal: abort.signal,
      });
      // The timer keeps running while the body arrives: a reply that stalls half-way fails too.
      const data = await readBodyText(res, maxReplyBytes);
      return { status: res.status, contentType: res.headers.get('content-type') ?? '', data };
    } catch (e) {
      if (e instanceof HttpError) throw e;
      throw timedOut
        ? new HttpError('timeout', 'No reply in time')
        : new HttpError('connection', 'Connection failed');
    } finally {
      clearTimeout(timer);
    }
  },
};

/** Whether a body the native layer handed over is over `max` UTF-8 bytes (decoded JSON measured as text). */
function nativeBodyOver(data: unknown, max: number): boolean {
  if (data === undefined || data === null) return false;
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  // A UTF-16 unit is one to three bytes of UTF-8 (a pair of them four), so only a text between the
  // two bounds needs counting, and counting needs no encoded copy of a long reply.
  if (text.length > max) return true;
  if (text.length * 3 <= max) return false;
  return utf8Length(text) > max;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3; // a lone surrogate is written as U+FFFD
  }
  return bytes;
}

export const nativeTransport: HttpTransport = {
  async send(request, { timeoutMs, maxReplyBytes }) {
    const headers = Object.fromEntries(request.headers);
    const contentType = headers['content-type'] ?? '';
    let data: string | undefined;
    let dataType: 'file' | undefined;
    if (request.body) {
      // The native layers write a JSON content type's data as text and a "file" as decoded base64.
      if (contentType.startsWith('application/json')) {
        data = new TextDecoder().decode(request.body);
      } else {
        data = toBase64(request.body);
        dataType = 'file';
      }
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stalled = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new HttpError('timeout', 'No reply in time')), timeoutMs);
    });
    try {
      const res = await Promise.race([
        CapacitorHttp.request({
          url: request.url,
          method: request.method,
          headers,
          data,
          dataType,
          responseType: 'text',
          readTimeout: timeoutMs,
          shouldEncodeUrlParams: false,
        }).catch(() => {
          throw new HttpError('connection', 'Connection failed');
        }),
        stalled,
      ]);
      // The native layers read the whole body before handing it over: all that is left is to
      // refuse what was announced, or turned out, larger than the app accepts.
      const announced = Number(headerValue(res.headers, 'content-length') || NaN);
      if (announced > maxReplyBytes || nativeBodyOver(res.data, maxReplyBytes)) throw tooLarge();
      // iOS hands an empty body labelled JSON over as its parser's error text: an empty body is
      // empty text, as fetch reads it.
      const empty = headerValue(res.headers, 'content-length') === '0';
      return {
        status: res.status,
        contentType: headerValue(res.headers, 'content-type'),
        data: empty ? '' : res.data,
      };
    } finally {
      clearTimeout(timer);
    }
  },
};

export const httpTransport = facility<HttpTransport>(() => (isNative() ? nativeTransport : fetchTransport));

/** Sends `request` and reads the reply; fails on a status outside 2xx, a lost connection, a time-out,
 * a body over the limit or a body labelled JSON that does not parse. */
export async function send(request: WireRequest, limits: SendLimits): Promise<RawReply> {
  return readReply(await httpTransport.get().send(request, limits));
}

function headerValue(headers: Record<string, string> | undefined, name: string): string {
  for (const [k, v] of Object.entries(headers ?? {})) if (k.toLowerCase() === name) return v;
  return '';
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
