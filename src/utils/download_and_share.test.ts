/*
 * Runs downloadAndShare and fetchWholeFile against replies that arrive whole, cut short, overlong
 * or without a length. A local TCP server picks its reply from the first folder of the requested
 * path, so a share path such as "short/doc.pdf" selects the behaviour under test. The fake
 * environment supplies the folder, saving and sharing, but its fetch is swapped for the real one
 * where the server is used. Its recorded events then show whether the file was shared or one
 * failure dialog appeared.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeEnv } from '../../test/fake_env';
import { config } from '../config';
import { fetchWholeFile } from '../platform/whole_file';
import { downloadAndShare, sharedFileName } from './download_and_share';

// A raw server, so that each reply can be cut exactly where a real network would cut it.
type Mode = 'whole' | 'notFound' | 'short' | 'noLength' | 'dropped';
const BODY = Buffer.from('%PDF-1.4 whole file');

function answer(socket: Socket, mode: Mode): void {
  // Each extra ends with its own line break, so the one added here forms the blank line that
  // closes the headers.
  const head = (status: string, extra: string) =>
    socket.write(`HTTP/1.1 ${status}\r\nContent-Type: application/pdf\r\n${extra}\r\n`);
  switch (mode) {
    case 'whole':
      head('200 OK', `Content-Length: ${BODY.length}\r\n`);
      return void socket.end(BODY);
    case 'notFound':
      head('404 Not Found', 'Content-Length: 9\r\n');
      return void socket.end('not found');
    case 'short':
      // Announces 29 bytes and sends 19, then ends the connection normally, so only the count
      // shows that something is lacking.
      head('200 OK', `Content-Length: ${BODY.length + 10}\r\n`);
      return void socket.end(BODY);
    case 'noLength':
      // Without a length, the end of the connection marks the end of the body, so this reply
      // counts as whole.
      head('200 OK', 'Connection: close\r\n');
      return void socket.end(BODY);
    case 'dropped':
      head('200 OK', `Content-Length: ${BODY.length}\r\n`);
      // Sends 4 of the 19 announced bytes and then destroys the socket, rather than ending it in
      // order.
      socket.write(BODY.subarray(0, 4));
      return void socket.destroy();
  }
}

let server: Server;
let base = '';

beforeAll(async () => {
  server = createServer((socket) => {
    socket.once('data', (chunk) => {
      // The first path part after the image folder is the mode: "GET
      // /com_asset/images/short/doc.pdf" gives "short".
      const path = /^GET \/com_asset\/images\/(\w+)\//.exec(chunk.toString())?.[1] as Mode;
      answer(socket, path);
    });
  });
  // Port 0 lets the system choose a free port, which is read back below to build the base address.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as { port: number }).port;
  base = `http://127.0.0.1:${port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

function envFor(android = true) {
  const f = new FakeEnv();
  f.device = android ? 'ANDROID' : 'IOS';
  f.stored.set('MemberInviteLink', 'https://invite/x');
  // Records the address before passing it to the real fetch, so a test can also prove that no
  // request was made.
  f.files.fetchWhole = (url: string) => {
    f.record('fetch', url);
    return fetchWholeFile(url);
  };
  return f;
}

describe('download and share', () => {
  // The last column tells whether the file should end up shared. The failed write uses a whole
  // reply, so its failure can come only from saving.
  const table: [string, Mode, { saveFails?: boolean }, boolean][] = [
    ['a whole file with status 200', 'whole', {}, true],
    ['a 404', 'notFound', {}, false],
    ['a body shorter than announced', 'short', {}, false],
    ['a whole body without a length', 'noLength', {}, true],
    ['a dropped connection', 'dropped', {}, false],
    ['a failed write', 'whole', { saveFails: true }, false],
  ];
  it.each(table)('%s', async (_, mode, { saveFails }, shared) => {
    config.assetBaseUrl = base;
    const f = envFor();
    if (saveFails) f.saveError = new Error('disk full');
    await downloadAndShare(f, { path: `${mode}/doc.pdf`, text: 'the text', toWhatsApp: false });
    // Success and failure close the progress dialog at different places in downloadAndShare; the
    // count catches a road that closes it twice or not at all.
    expect(f.of('close').length, 'the progress dialog closes once').toBe(1);
    if (shared) {
      expect(f.of('save')).toEqual([['/files', 'doc.pdf', BODY.length]]);
      expect(f.of('share')).toEqual([['/files/doc.pdf', 'the text']]);
      expect(f.of('message')).toEqual([]);
    } else {
      expect(f.of('share')).toEqual([]);
      expect(f.of('message')).toEqual([['Error', 'Failed to download file', 'OK']]);
    }
    // The asset goes without the app's headers: the fetch is given the address alone.
    expect(f.of('fetch')).toEqual([[`${base}/com_asset/images/${mode}/doc.pdf`]]);
  });

  // Chunks of 2, 4 and 2 bytes make 8. The callback gets the bytes received before each chunk: 0,
  // 2 and 6 of 8, hence 0, 25 and 75. No line for 100 follows, as nothing comes after the last
  // chunk.
  it('tells the share received before each chunk, when the length is announced', async () => {
    const chunked = (length: string | null) => () => {
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          for (const size of [2, 4, 2]) c.enqueue(new Uint8Array(size));
          c.close();
        },
      });
      return Promise.resolve(
        new Response(body, { headers: length === null ? {} : { 'content-length': length } }),
      );
    };
    const percentages = async (length: string | null) => {
      const f = new FakeEnv();
      f.files.fetchWhole = (url, onChunk) => fetchWholeFile(url, chunked(length), onChunk);
      await downloadAndShare(f, { path: 'p/a.png', text: 't', toWhatsApp: false });
      expect(f.of('share'), 'shared').toHaveLength(1);
      return f.lines.filter((line) => line.startsWith('downloadPercentage: '));
    };
    expect(await percentages('8')).toEqual([
      'downloadPercentage: 0',
      'downloadPercentage: 25',
      'downloadPercentage: 75',
    ]);
    // Without a length the total is falsy, so no percentage is logged, though the file is still
    // shared.
    expect(await percentages(null)).toEqual([]);
  });

  it('a body longer than announced is refused', async () => {
    const res = () =>
      Promise.resolve(new Response(new Uint8Array(6), { headers: { 'content-length': '3' } }));
    await expect(fetchWholeFile('http://x/y', res)).rejects.toThrow('longer');
  });

  it('WhatsApp takes the file and text on Android; iOS shares the file alone', async () => {
    config.assetBaseUrl = base;
    const android = envFor(true);
    await downloadAndShare(android, { path: 'whole/a.pdf', text: 't', toWhatsApp: true });
    // The middle value is the number: a share that names none passes an empty string.
    expect(android.of('whatsAppShare')).toEqual([['t', '', '/files/a.pdf']]);
    expect(
      android.lines.filter((l) => l.startsWith('Whatsapp Callback')),
      'a post logs no answer',
    ).toEqual([]);
    // On iOS the WhatsApp choice makes no difference: both settings reach the share sheet, with an
    // empty text because textEverywhere is not set.
    for (const toWhatsApp of [true, false]) {
      const ios = envFor(false);
      await downloadAndShare(ios, { path: 'whole/a.pdf', text: 't', toWhatsApp });
      expect(ios.of('share')).toEqual([['/files/a.pdf', '']]);
    }
  });

  // A segment needs at least one letter or digit, so ".." and the empty segment after "posts/"
  // give null. Folders are cut off before cleaning, which leaves "passwd" from the
  // third-party-looking path and turns "?" into "_".
  it.each([
    ['posts/photo1.png', 'photo1.png'],
    ['../../etc/passwd', 'passwd'],
    ['a/..', null],
    ['posts/', null],
    ['x/we ird?.jpg', 'we ird_.jpg'],
  ])('the local name of %s is %s', (path, name) => {
    expect(sharedFileName(path)).toBe(name);
  });

  // The missing name is raised only after the progress dialog has opened, so the failure takes the
  // usual road: one close, one message.
  it('a name that cleans to nothing fails without a request', async () => {
    const f = envFor();
    await downloadAndShare(f, { path: 'posts/..', text: 't', toWhatsApp: false });
    expect(f.of('fetch')).toEqual([]);
    expect(f.of('close').length).toBe(1);
    expect(f.of('message')).toEqual([['Error', 'Failed to download file', 'OK']]);
  });
});
