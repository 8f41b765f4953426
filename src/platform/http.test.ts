// The phone's transport cannot run here, so its hand-over to Capacitor's native HTTP is checked
// against what that layer writes: a JSON content type's data as UTF-8 text, a "file" as the bytes of
// its base64. Those bytes must be the ones the fetch transport sends.
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildUrl, getRequest, jsonRequest, multipartRequest, type WireRequest } from './http_request';
import { readBodyText } from './http_reply';

const nativeRequest = vi.hoisted(() => vi.fn<(o: HttpOptions) => Promise<HttpResponse>>());
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: nativeRequest },
}));

const { nativeTransport, readReply } = await import('./http');

const headers: [string, string][] = [
  ['qor-ccode', 'ABCD'],
  ['qor-token', ''],
];

/** The bytes the native layer puts on the wire for `o`. */
function nativeBody(o: HttpOptions): Uint8Array | undefined {
  if (o.data === undefined) return undefined;
  return o.dataType === 'file'
    ? new Uint8Array(Buffer.from(o.data as string, 'base64'))
    : new TextEncoder().encode(o.data as string);
}

const limits = (timeoutMs = 1000, maxReplyBytes = 1 << 20) => ({ timeoutMs, maxReplyBytes });

const reply = (data: unknown, contentType = 'text/plain'): HttpResponse => ({
  status: 200,
  headers: { 'Content-Type': contentType },
  data,
  url: '',
});

beforeEach(() => {
  nativeRequest.mockReset();
});

describe('native transport', () => {
  const url = buildUrl('https://h.example/qor', 'business/bussiness_search', [['title', 'Tea & Co']]);
  const file = new Uint8Array(256).map((_, i) => i);
  it.each<[string, WireRequest]>([
    ['a GET', getRequest(url, headers)],
    ['a JSON body', jsonRequest(url, headers, JSON.stringify({ chat_text: 'नमस्ते "x"\n👋' }))],
    [
      'a multipart form with every byte value',
      multipartRequest(url, headers, [
        { name: 'post_content', value: 'Jörg\r\nline' },
        { name: 'post_imagepath', file: { fileName: 'a.jpg', bytes: file } },
      ]),
    ],
  ])('sends %s exactly as built', async (_name, request) => {
    nativeRequest.mockResolvedValue(reply(''));
    await nativeTransport.send(request, limits());
    const o = nativeRequest.mock.calls[0]![0];
    expect([o.method, o.url, o.headers]).toEqual([
      request.method,
      request.url,
      Object.fromEntries(request.headers),
    ]);
    expect(nativeBody(o)).toEqual(request.body);
  });

  it.each<[string, HttpResponse, unknown]>([
    [
      'decoded JSON, labelled in any case',
      reply({ status: true }, 'application/json; charset=UTF-8'),
      { status: true },
    ],
    [
      "an empty JSON body, which iOS hands over as its parser's error",
      {
        ...reply('The data couldn’t be read.', 'application/json'),
        headers: { 'Content-Type': 'application/json', 'Content-Length': '0' },
      },
      '',
    ],
  ])('reads %s as fetch does', async (_name, native, body) => {
    nativeRequest.mockResolvedValue(native);
    const got = await nativeTransport.send(getRequest(url, headers), limits());
    expect(readReply(got)).toEqual({ statusCode: 200, body });
  });

  it('fails a lost connection, and a reply that never comes, like the fetch transport', async () => {
    nativeRequest.mockRejectedValue(new Error('Unable to resolve host'));
    await expect(nativeTransport.send(getRequest(url, headers), limits())).rejects.toMatchObject({
      kind: 'connection',
    });
    nativeRequest.mockReturnValue(new Promise(() => undefined));
    await expect(nativeTransport.send(getRequest(url, headers), limits(20))).rejects.toMatchObject({
      kind: 'timeout',
    });
  });

  it.each<[string, HttpResponse]>([
    [
      'an announced length over the limit',
      { ...reply('x'), headers: { 'Content-Type': 'text/plain', 'Content-Length': '101' } },
    ],
    ['a text body over the limit', reply('é'.repeat(51))],
    ['a decoded JSON body over the limit', reply({ data: 'x'.repeat(100) }, 'application/json')],
    ['a text of four-byte characters one byte over', reply('😀'.repeat(25) + 'x')],
    ['lone surrogates, sent as three bytes each', reply('\ud800'.repeat(34))],
  ])('refuses %s', async (_name, native) => {
    nativeRequest.mockResolvedValue(native);
    await expect(nativeTransport.send(getRequest(url, headers), limits(1000, 100))).rejects.toMatchObject({
      kind: 'tooLarge',
    });
  });

  it('takes a body of exactly the limit', async () => {
    nativeRequest.mockResolvedValue(reply('x'.repeat(100)));
    const got = await nativeTransport.send(getRequest(url, headers), limits(1000, 100));
    expect(got.data).toBe('x'.repeat(100));
  });

  it('takes a body of four-byte characters that fills the limit exactly', async () => {
    nativeRequest.mockResolvedValue(reply('😀'.repeat(25)));
    const got = await nativeTransport.send(getRequest(url, headers), limits(1000, 100));
    expect(got.data).toBe('😀'.repeat(25));
  });
});

describe('fetch body reading', () => {
  const text = 'Jörg 👋 नमस्ते '.repeat(40);
  const bytes = new TextEncoder().encode(text);

  /** A streamed body in chunks of `size` bytes, which cut through characters; `cancelled` once dropped. */
  function streamed(size: number, announced?: number) {
    const state = { cancelled: false };
    let at = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(c) {
        if (at >= bytes.length) return c.close();
        c.enqueue(bytes.slice(at, (at += size)));
      },
      cancel() {
        state.cancelled = true;
      },
    });
    const headers = announced === undefined ? undefined : { 'content-length': String(announced) };
    return { res: new Response(body, { headers }), state };
  }

  it.each([
    ['announced, in small chunks', 7, bytes.length],
    ['not announced', 5, undefined],
    ['announced shorter than it turns out, as a compressed body is', 300, 10],
    ['in one chunk', bytes.length, bytes.length],
  ])('decodes a body %s whole', async (_name, size, announced) => {
    expect(await readBodyText(streamed(size, announced).res, bytes.length)).toBe(text);
  });

  it('stops reading one byte past the limit, announced or not', async () => {
    for (const announced of [undefined, 10]) {
      const { res, state } = streamed(64, announced);
      await expect(readBodyText(res, bytes.length - 1)).rejects.toMatchObject({ kind: 'tooLarge' });
      expect(state.cancelled).toBe(true);
    }
  });
});
