// Reading a reply once it is in: a fetched body up to the reply limit, decoded once, and the shared
// reading of every transport's reply into the status code and body the app's callers get. Kept apart
// from the transports so that it runs anywhere, without the phone's plugins or the build's settings.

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

export const tooLarge = () => new HttpError('tooLarge', 'Reply is too large');

// One decoder for every reply: decoding a whole body at once keeps no state between calls.
const utf8 = new TextDecoder();

/**
 * Reads a body up to `max` bytes and decodes it as UTF-8; past the limit it stops reading, drops the
 * connection and fails. The chunks are copied into one buffer sized by the announced length (grown
 * when the body turns out longer, as a compressed one does) and decoded in one pass, so a long reply
 * is held once and never rebuilt chunk by chunk.
 */
export async function readBodyText(res: Response, max: number): Promise<string> {
  const announced = Number(res.headers.get('content-length') ?? NaN);
  if (announced > max) {
    void res.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  if (!res.body) return utf8.decode(await res.arrayBuffer());
  const reader = res.body.getReader();
  let buffer = new Uint8Array(Number.isSafeInteger(announced) && announced > 0 ? announced : 0);
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    const end = size + value.length;
    if (end > max) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    if (end > buffer.length) {
      const grown = new Uint8Array(Math.min(max, Math.max(end, buffer.length * 2, 1 << 16)));
      grown.set(buffer.subarray(0, size));
      buffer = grown;
    }
    buffer.set(value, size);
    size = end;
  }
  return utf8.decode(buffer.subarray(0, size));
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
