// The HTTP transport. On the phone requests go through Capacitor's native HTTP: the app's pages are
// served from https://localhost, and a fetch carrying our custom headers would need the
// organisation's server to answer CORS preflights, which it does not. The browser build and the
// tests use fetch. Both send the bytes that http_request.ts built.
import { CapacitorHttp } from '@capacitor/core';
import { facility } from './facility';
import { concat, type WireRequest } from './http_request';
import { isNative } from './mode';

/** Status code and body: decoded JSON when the reply is labelled JSON and not empty, else text. */
export interface RawReply {
  statusCode: number;
  body: unknown;
}

export type HttpErrorKind = 'status' | 'connection' | 'timeout' | 'body' | 'tooLarge';

/** Why a call failed. Messages never carry a header, a body or a reply. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly statusCode?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** What a transport hands back before the shared reading below. */
export interface TransportReply {
  status: number;
  contentType: string;
  /** Text of the body, or a value the native layer already decoded from JSON. */
  data: unknown;
}

export interface SendLimits {
  /** A reply that has not fully arrived after this long fails. */
  timeoutMs: number;
  /** A reply body larger than this fails; a server cannot make the app hold more. */
  maxReplyBytes: number;
}

export interface HttpTransport {
  send(request: WireRequest, limits: SendLimits): Promise<TransportReply>;
}

const tooLarge = () => new HttpError('tooLarge', 'Reply is too large');

/** Reads a body up to `max` bytes; past that it stops reading, drops the connection and fails. */
async function readLimited(res: Response, max: number): Promise<Uint8Array> {
  const announced = Number(res.headers.get('content-length'));
  if (Number.isFinite(announced) && announced > max) {
    void res.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!res.body) return new Uint8Array(await res.arrayBuffer());
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > max) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  return concat(chunks);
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
      const bytes = await readLimited(res, maxReplyBytes);
      return {
        status: res.status,
        contentType: res.headers.get('content-type') ?? '',
        data: new TextDecoder().decode(bytes),
      };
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

/** The size of a body the native layer handed over, as UTF-8 bytes (decoded JSON measured as text). */
function nativeBodyBytes(data: unknown): number {
  if (data === undefined || data === null) return 0;
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  return new TextEncoder().encode(text).length;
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
      if (announced > maxReplyBytes || nativeBodyBytes(res.data) > maxReplyBytes) throw tooLarge();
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

export function readReply(reply: TransportReply): RawReply {
  if (reply.status < 200 || reply.status > 299) {
    throw new HttpError('status', `HTTP status ${reply.status}`, reply.status);
  }
  const mediaType = reply.contentType.split(';')[0].trim().toLowerCase();
  if (typeof reply.data !== 'string') {
    // Already decoded by the native layer (it does so for JSON replies on its own).
    return { statusCode: reply.status, body: reply.data ?? '' };
  }
  if (mediaType !== 'application/json' || reply.data === '') {
    return { statusCode: reply.status, body: reply.data };
  }
  try {
    return { statusCode: reply.status, body: JSON.parse(reply.data) as unknown };
  } catch {
    throw new HttpError('body', 'Reply is not valid JSON', reply.status);
  }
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
