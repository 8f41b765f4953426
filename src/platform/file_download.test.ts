// The whole-file fetch against a real local HTTP server: only a 200 whose body arrived entire is
// kept; every other ending rejects and keeps nothing.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchWholeFileDownloader } from './file_download';

/**
 * 1024 ASCII bytes, 16 times 64, so a lost, repeated or reordered chunk shows up in the byte
 * comparison.
 */
const picture = Buffer.from('0123456789abcdef'.repeat(64));

/**
 * Keyed by the exact request path; the tables below name these keys, and an unknown path gets the
 * 404 reply.
 */
const routes: Record<string, (res: ServerResponse) => void> = {
  '/whole': (res) => {
    res.writeHead(200, { 'content-length': picture.length, 'content-type': 'image/png' });
    res.end(picture);
  },
  '/missing': (res) => {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('not found');
  },
  '/short': (res) => {
    res.writeHead(200, { 'content-length': picture.length });
    // Announces 1024 bytes but sends 100. Destroying in the write callback, not right after the
    // write, lets those bytes go out before the socket is cut.
    res.write(picture.subarray(0, 100), () => res.destroy());
  },
  '/unsized': (res) => {
    // Chunked: no announced length, and a clean end.
    res.writeHead(200, { 'content-type': 'image/png' });
    res.write(picture.subarray(0, 500));
    res.end(picture.subarray(500));
  },
  '/dropped': (res) => {
    res.writeHead(200, { 'content-type': 'image/png' });
    // With no announced length there is no count to compare, so only the failed read of the
    // unfinished chunked body can reveal the loss.
    res.write(picture.subarray(0, 500), () => res.destroy());
  },
  '/created': (res) => {
    // The body is complete and its length matches, so the status check alone must reject it.
    res.writeHead(201, { 'content-length': picture.length });
    res.end(picture);
  },
};

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((req, res) => (routes[req.url ?? ''] ?? routes['/missing'])(res));
  // Port 0 lets the system pick a free port, which is known only once listening has begun; `base`
  // is therefore set after the wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

function downloader(failWrite = false) {
  const kept: { name: string; bytes: Uint8Array }[] = [];
  const d = fetchWholeFileDownloader(async (name, bytes) => {
    // Throws before the push, so a failed write leaves `kept` empty.
    if (failWrite) throw new Error('disk full');
    kept.push({ name, bytes });
    return `/files/${name}`;
  });
  return { d, kept };
}

describe('whole-file download', () => {
  it.each([
    ['a 200 of the announced length', '/whole'],
    ['a 200 without a length that ends cleanly', '/unsized'],
  ])('%s is kept byte for byte', async (_what, path) => {
    // `base` is still empty when the table is built, so rows hold bare paths that are joined here.
    const { d, kept } = downloader();
    await expect(d.saveWhole(base + path, 'invite.png')).resolves.toBe('/files/invite.png');
    expect(kept).toHaveLength(1);
    expect(Buffer.from(kept[0].bytes).equals(picture)).toBe(true);
  });

  it.each([
    ['a 404', '/missing', false],
    ['a 201', '/created', false],
    ['a body shorter than announced', '/short', false],
    ['a connection dropped mid-body', '/dropped', false],
    ['a refused connection', 'http://127.0.0.1:1/x', false],
    ['a failed write', '/whole', true],
  ])('%s rejects and keeps nothing', async (_what, path, failWrite) => {
    const { d, kept } = downloader(failWrite);
    // The refused-connection row carries a full address because it must bypass the local server.
    const url = path.startsWith('http') ? path : base + path;
    await expect(d.saveWhole(url, 'invite.png')).rejects.toThrow();
    expect(kept).toEqual([]);
  });

  it('refuses a name that could leave the folder, before fetching', async () => {
    const { d, kept } = downloader();
    // The route itself would succeed, and this message comes from the name check that runs ahead
    // of the fetch, so matching it shows the order.
    await expect(d.saveWhole(base + '/whole', '../invite.png')).rejects.toThrow('Not a plain file name');
    expect(kept).toEqual([]);
  });
});
