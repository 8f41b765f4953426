// What actually arrives at a server: a real local HTTP server records every request.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { HttpError } from '../platform/http';
import { localFiles, memoryFiles, registerLocalFile } from '../platform/local_files';
import { keyValueBackend, memoryKeyValueBackend } from '../platform/key_value_store';
import { memorySecureStore, secureStore } from '../platform/secure_storage';
import { Preferences } from '../utils/preferances';
import { RemoteService } from './remote_services';
import { UploadTooLargeError } from '../utils/upload_limit';

/**
 * One request as the server received it. The body stays as raw bytes, because the helpers below
 * compare its length with the declared one and cut binary parts out of it.
 */
interface Arrived {
  method: string;
  path: string;
  /**
   * Pairs in the order they arrived, with repeated names kept. An object would lose both, and the
   * catalogue checks the order of the keys.
   */
  query: [string, string][];
  /**
   * Kept beside the decoded pairs because decoding hides how the text was written: a space sent as
   * + or as %20 gives the same pair.
   */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Shared by every test and filled by the server callback. It is emptied by setting its length to
 * 0, never replaced, so the callback and the tests keep looking at the same array.
 */
const arrived: Arrived[] = [];
/**
 * The server looks this variable up anew for each request, so a test changes the reply by
 * assigning to it before making its call. beforeEach puts okJson back.
 */
let handler: Handler;
let server: Server;

const okJson: Handler = (_req, res) => {
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
  res.end('{"status":true,"message":"ok"}');
};

// One server serves the whole run. The base address can be written into config only after
// listening has begun, because the port is not known earlier.
beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is recorded once its whole body is in and before the handler answers. A test
    // that has awaited its call therefore finds the record already there.
    req.on('end', () => {
      // A target such as /qor/posts/mypost?page=2 splits into the path /qor/posts/mypost and the
      // raw query page=2. Without a question mark the second piece is missing and becomes the
      // empty text.
      const [path, rawQuery = ''] = (req.url ?? '').split('?');
      arrived.push({
        method: req.method ?? '',
        path,
        rawQuery,
        query: [...new URLSearchParams(rawQuery)],
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      handler(req, res);
    });
  });
  // Port 0 asks the system for any free port, so parallel runs do not collide. The wait matters:
  // address() has no port to give before listening starts.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  config.restBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

// Config is one shared, mutable object, so tests may change its limits without putting them back.
// The base address is not reset here, so a test that changes it has to restore it itself. The
// in-memory stores are installed before Preferences.open() runs, so that it opens on them and not
// on a store left by the test before.
beforeEach(async () => {
  arrived.length = 0;
  handler = okJson;
  config.clientCode = 'ABCD';
  config.receiveTimeoutMs = 30_000;
  config.replyLimitBytes = 16 * 1024 * 1024;
  config.uploadLimitBytes = 20 * 1024 * 1024;
  keyValueBackend.set(memoryKeyValueBackend());
  secureStore.set(memorySecureStore());
  localFiles.set(memoryFiles());
  await Preferences.open();
  // The two post forms write their console lines; keep the test output clean.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Takes the console spy off again, so each test starts with a new one that has no recorded calls.
afterEach(() => vi.restoreAllMocks());

/**
 * Also asserts that exactly one request arrived, so a call that sent nothing or sent twice fails
 * here. A test that makes several calls must empty the array in between or read it directly.
 */
function last(): Arrived {
  expect(arrived).toHaveLength(1);
  return arrived[0];
}

function json(a: Arrived): unknown {
  expect(a.headers['content-type']).toBe('application/json; charset=utf-8');
  // The header counts bytes, not characters, so it is compared with the buffer. Letters outside
  // ASCII take more than one byte in UTF-8 and would make a string length come out too small.
  expect(Number(a.headers['content-length'])).toBe(a.body.length);
  return JSON.parse(a.body.toString('utf8'));
}

interface Part {
  name: string;
  fileName?: string;
  contentType?: string;
  value: Buffer;
}

/**
 * A small parser for the forms sent here, written out so that the exact bytes between the
 * boundaries can be checked. It returns the parts in the order they were sent.
 */
function multipart(a: Arrived): Part[] {
  const type = String(a.headers['content-type']);
  const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(type)?.[1];
  expect(boundary).toBeTruthy();
  expect(Number(a.headers['content-length'])).toBe(a.body.length);
  // Latin-1 maps each byte to one character and back without loss, so file bytes survive the
  // splitting below. Decoding as UTF-8 at this point would replace invalid bytes.
  const body = a.body.toString('latin1');
  // The split leaves whatever stood before the first boundary, then one section per part, then the
  // tail. The closing boundary has two more dashes and a line break after it, which is the tail
  // the next line expects.
  const sections = body.split(`--${boundary}`);
  expect(sections.at(-1)).toBe('--\r\n');
  // Drops the text before the first boundary and the tail, so only real parts are left.
  return sections.slice(1, -1).map((s) => {
    // The first blank line ends the headers of a part. Later blank lines belong to the value and
    // are left alone.
    const split = s.indexOf('\r\n\r\n');
    // Skips the two characters of the line break that follows the boundary.
    const head = s.slice(2, split);
    const value = Buffer.from(s.slice(split + 4, -2), 'latin1');
    // The file name is optional in the pattern. When it is absent the group is undefined, and that
    // is how the tests tell a text part from a file part. The pattern is case-sensitive, so the
    // header names must arrive in lower case.
    const disposition = /content-disposition: form-data; name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head);
    return {
      name: disposition?.[1] ?? '',
      fileName: disposition?.[2],
      contentType: /content-type: (.*)/.exec(head)?.[1],
      value,
    };
  });
}

/**
 * Turns parts into plain triples for comparison. A missing file name is shown as null, and the
 * value is read as UTF-8 here, after the bytes have been cut out exactly.
 */
const texts = (parts: Part[]) => parts.map((p) => [p.name, p.fileName ?? null, p.value.toString('utf8')]);

describe('headers', () => {
  it('sends an empty token before login and the stored one after', async () => {
    await RemoteService.serviceServerData();
    // Before login the header is present but empty, which differs from the sign-in calls below,
    // where it is absent.
    expect(last().headers['qor-token']).toBe('');
    expect(last().headers['qor-ccode']).toBe('ABCD');

    Preferences.setValue('MemberQorToken', 'tok-1');
    // Removes the first request so that last() sees only the second one.
    arrived.length = 0;
    await RemoteService.serviceStateList();
    expect(last().headers['qor-token']).toBe('tok-1');
  });

  it('sends no token header at all on the five sign-in calls, even with a stored token', async () => {
    // The token is stored first, so its absence below comes from the calls themselves and not from
    // an empty store.
    Preferences.setValue('MemberQorToken', 'tok-1');
    await RemoteService.serviceLoginPerform({
      mobile: '1',
      password: 'p',
      memDevice: 'IOS',
      memFcmtoken: 'null',
    });
    await RemoteService.serviceSignUp('a', 'b', '1', 'c', 'p', '', '', 'IOS', 'null');
    await RemoteService.serviceVerifyOTP({ mobile: '1', otp: '123456' });
    await RemoteService.serviceForgotPassword({ mobile: '1' });
    await RemoteService.serviceResetPassword({ mobile: '1', otp: '1', password: 'p' });
    expect(arrived).toHaveLength(5);
    for (const a of arrived) {
      // Checks for the header itself, since an empty value would still count as sending it.
      expect(a.headers).not.toHaveProperty('qor-token');
      expect(a.headers['qor-ccode']).toBe('ABCD');
    }
  });

  it('logs nothing on ordinary calls, and never the token or the client code', async () => {
    const log = vi.spyOn(console, 'log');
    Preferences.setValue('MemberQorToken', 'secret-token');
    await RemoteService.serviceLoginPerform({
      mobile: '1',
      password: 'pw',
      memDevice: 'IOS',
      memFcmtoken: 'x',
    });
    await RemoteService.serviceMyProfile();
    // By now a login with a password and a profile call with a token have gone out, and neither
    // may have written a line.
    expect(log).not.toHaveBeenCalled();

    await RemoteService.servicePostAdd('hello', 'text', '', '');
    // Compares the complete list of calls, so one extra line would fail as well. The third line
    // ends after the arrow because the path is empty.
    expect(log.mock.calls).toEqual([
      ['Final POST CONTENT :==> hello'],
      ['Final POST TYPE :==> text'],
      ['Final POST PATH :==> '],
    ]);
    // Forgets the three lines of the add call, so the next comparison covers the update alone.
    log.mockClear();
    await RemoteService.servicePostUpdate('p1', 'hi', 'link', '', 'https://y.example/v');
    // The link passed to the update appears in none of the lines; only content, type and path are
    // written.
    expect(log.mock.calls).toEqual([
      ['Final UPD POST CONTENT :==> hi'],
      ['Final UPD POST TYPE :==> link'],
      ['Final UPD POST PATH :==> '],
    ]);
  });
});

describe('query', () => {
  it('writes the page as decimal text', async () => {
    await RemoteService.serviceMyPostsList(2);
    expect(last().rawQuery).toBe('page=2');
  });

  it('form-encodes a search text with a space and an ampersand into one parameter', async () => {
    await RemoteService.serviceSearch('Tea & Co shop');
    // The space becomes + and the ampersand %26. Left as it is, the ampersand would end the
    // parameter after "Tea " and start a second one.
    expect(last().rawQuery).toBe('title=Tea+%26+Co+shop');
    expect(last().query).toEqual([['title', 'Tea & Co shop']]);
  });

  it('sends an empty id before the status', async () => {
    await RemoteService.serviceSetNotificationStatus('', '0');
    // An empty value is still sent as id=, not dropped, and the pairs keep the order in which the
    // operation lists them.
    expect(last().rawQuery).toBe('id=&status=0');
  });

  it('keeps letters outside ASCII as UTF-8', async () => {
    await RemoteService.serviceSearch('ચા');
    expect(last().query).toEqual([['title', 'ચા']]);
  });
});

describe('JSON bodies', () => {
  it('writes quotes, backslashes, line breaks and letters outside ASCII as valid JSON in UTF-8', async () => {
    const text = 'He said "hi" \\ then\nleft — नमस्ते 👋';
    await RemoteService.serviceMemberChatMessageAddComment({ chatTomemid: 'm2', chatText: text });
    const a = last();
    expect(a.body.toString('utf8')).toBe(JSON.stringify({ chat_tomemid: 'm2', chat_text: text }));
    expect(json(a)).toEqual({ chat_tomemid: 'm2', chat_text: text });
  });

  it('writes a missing push token as the text "null"', async () => {
    await RemoteService.serviceLoginPerform({
      mobile: '9',
      password: 'p',
      memDevice: 'ANDROID',
      memFcmtoken: 'null',
    });
    // The push token arrives in quotes, as a four-letter text and not as the JSON value null.
    // Comparing the whole text also fixes the order of the keys.
    expect(last().body.toString()).toBe(
      '{"mobile":"9","password":"p","mem_device":"ANDROID","mem_fcmtoken":"null"}',
    );
  });

  it('follow and unfollow send the same text to different paths', async () => {
    await RemoteService.servicePerformMemberFollow({ flwFlwmemid: 'u7' });
    await RemoteService.servicePerformMemberUnFollow({ flwFlwmemid: 'u7' });
    expect(arrived.map((a) => [a.path, a.body.toString()])).toEqual([
      ['/qor/followers/follow', '{"flw_flwmemid":"u7"}'],
      ['/qor/followers/unfollow', '{"flw_flwmemid":"u7"}'],
    ]);
  });
});

describe('multipart forms', () => {
  // Eight bytes that are not valid UTF-8, since 0xff never occurs there, so a body handled as text
  // on the way would come out changed. The upload limit test below also relies on this length.
  const photo = new Uint8Array([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d, 0xff]);

  it('post add: empty path and no link, empty path with a link, and a picked file', async () => {
    await RemoteService.servicePostAdd('Hello', 'text', '', '');
    await RemoteService.servicePostAdd('Watch', 'link', '', 'https://youtu.be/abc');
    const path = registerLocalFile('photo.jpg', photo);
    await RemoteService.servicePostAdd('Look', 'image', path, '');
    // Each call was awaited before the next, so the recorded order is the order of the calls.
    const [noLink, link, file] = arrived.map(multipart);
    expect(texts(noLink)).toEqual([
      ['post_content', null, 'Hello'],
      ['post_type', null, 'text'],
      ['post_imagepath', null, ''],
    ]);
    // With an empty path the link travels as a text part under the same name a file would have.
    expect(texts(link).at(-1)).toEqual(['post_imagepath', null, 'https://youtu.be/abc']);
    // Only the last piece of the local path is sent as the file name, and the type is the general
    // binary one although the name ends in .jpg.
    expect(file.at(-1)).toMatchObject({
      name: 'post_imagepath',
      fileName: 'photo.jpg',
      contentType: 'application/octet-stream',
    });
    expect(new Uint8Array(file.at(-1)!.value)).toEqual(photo);
  });

  // The uid is the one field that sets an update apart from an add; the other three follow in the
  // same order in both.
  it('post update puts the uid first', async () => {
    await RemoteService.servicePostUpdate('p9', 'x', 'text', '', '');
    expect(multipart(last()).map((p) => p.name)).toEqual([
      'post_uid',
      'post_content',
      'post_type',
      'post_imagepath',
    ]);
  });

  it('sign-up without a photo sends nine text parts, with a photo the file part last', async () => {
    // The six leading arguments, ending in an empty referral code. The constant tuple has a fixed
    // length, which lets it be spread into a method with separate parameters.
    const args = ['Asha', 'Rao', '98', 'c1', 'pw', ''] as const;
    await RemoteService.serviceSignUp(...args, '', 'ANDROID', 'null');
    await RemoteService.serviceSignUp(
      ...args,
      registerLocalFile('me.jpg', new Blob([photo])),
      'ANDROID',
      'null',
    );
    const [without, withPhoto] = arrived.map(multipart);
    const order = [
      'mem_firstname',
      'mem_lastname',
      'mem_mobile',
      'mem_cityid',
      'mem_password',
      'mem_refbycode',
    ];
    // Without a photo, mem_photourl stays where serviceSignUp lists it, between the referral code
    // and the device.
    expect(without.map((p) => p.name)).toEqual([...order, 'mem_photourl', 'mem_device', 'mem_fcmtoken']);
    expect(without.every((p) => p.fileName === undefined)).toBe(true);
    // Index 6 is mem_photourl, after the six entries of the order list. It is sent empty and not
    // left out.
    expect(without[6].value.length).toBe(0);
    // With a photo the same field moves behind the texts. postForm keeps the listed order, so the
    // move happens later, when the multipart request is built.
    expect(withPhoto.map((p) => p.name)).toEqual([...order, 'mem_device', 'mem_fcmtoken', 'mem_photourl']);
    expect(withPhoto.at(-1)?.fileName).toBe('me.jpg');
    expect(texts(withPhoto).at(-2)).toEqual(['mem_fcmtoken', null, 'null']);
  });

  it('profile sends the visibility flags as decimal text; texts outside ASCII carry a charset; line breaks stay', async () => {
    await RemoteService.serviceUpdateMyProfile(
      'Jörg',
      'K',
      'j@x.example',
      0,
      0,
      'MALE',
      '',
      'c',
      'Line 1\nLine 2\r\n',
      '',
      '',
      '',
    );
    const parts = multipart(last());
    // The two flags are passed as the number 0 and arrive as the text "0"; a test for truthiness
    // on the way would have lost them. The address ends in a line break that must still be there.
    expect(texts(parts)).toEqual([
      ['mem_firstname', null, 'Jörg'],
      ['mem_lastname', null, 'K'],
      ['mem_email', null, 'j@x.example'],
      ['mem_dobispublic', null, '0'],
      ['mem_domispublic', null, '0'],
      ['mem_gender', null, 'MALE'],
      ['mem_bloodgroup', null, ''],
      ['mem_cityid', null, 'c'],
      ['mem_address', null, 'Line 1\nLine 2\r\n'],
      ['mem_dob', null, ''],
      ['mem_dom', null, ''],
      ['mem_photourl', null, ''],
    ]);
    // Of the twelve parts only the first, with its ö, is outside ASCII, so it alone names a
    // charset. The other eleven carry no type at all.
    expect(parts.map((p) => p.contentType)).toEqual([
      'text/plain; charset=utf-8',
      ...Array(11).fill(undefined),
    ]);
  });

  it('a first business profile sends an empty pro_uid; the logo goes last', async () => {
    const logo = registerLocalFile('logo.png', photo);
    await RemoteService.serviceAddOrUpdateMyBusinessProfile(
      '',
      'c',
      't',
      'N',
      'A',
      'B',
      '2001',
      'ci',
      'm',
      'e',
      'w',
      logo,
    );
    const parts = multipart(last());
    // An empty uid marks a first profile, so the field has to arrive even though it has no value.
    expect(texts(parts)[0]).toEqual(['pro_uid', null, '']);
    expect(parts.map((p) => p.name).at(-1)).toBe('pro_logopath');
    expect(parts.at(-1)?.fileName).toBe('logo.png');
  });

  // Tries two kinds of unreadable path: a memory address that was never registered, and a plain
  // path the in-memory store does not know. Both calls must reject, and the empty record at the
  // end shows that no partial form went out.
  it('a file that cannot be read fails the call before anything is sent', async () => {
    await expect(
      RemoteService.servicePostAdd('x', 'image', 'memory://local/99/gone.jpg', ''),
    ).rejects.toThrow();
    await expect(
      RemoteService.serviceUpdateMyProfile('a', 'b', 'c', 1, 1, 'MALE', '', 'c', '', '', '', '/no/such.jpg'),
    ).rejects.toThrow();
    expect(arrived).toHaveLength(0);
  });

  it('a file over the upload limit is never sent; one of exactly the limit is', async () => {
    // The photo has 8 bytes, so the limit is 7 here and the file is one byte too large. Further
    // down the limit is 8 and the same bytes go through, which shows that the limit itself is
    // still allowed.
    config.uploadLimitBytes = photo.length - 1;
    await expect(
      RemoteService.servicePostAdd('x', 'image', registerLocalFile('big.jpg', photo), ''),
    ).rejects.toBeInstanceOf(UploadTooLargeError);
    // Checked before the second call, because last() below expects that call to be the only one
    // recorded.
    expect(arrived).toHaveLength(0);
    config.uploadLimitBytes = photo.length;
    await RemoteService.servicePostAdd('x', 'image', registerLocalFile('fits.jpg', photo), '');
    expect(multipart(last()).at(-1)?.fileName).toBe('fits.jpg');
  });
});

describe('replies', () => {
  // Builds a handler for a fixed answer. A null type leaves the content-type header out
  // altogether, which is a case of its own in the table below.
  const reply =
    (status: number, type: string | null, body: string | Buffer): Handler =>
    (_req, res) => {
      res.writeHead(status, type ? { 'content-type': type } : {});
      res.end(body);
    };

  // Each row holds a title, a handler and the expected body. Only a non-empty reply labelled JSON
  // is parsed, whatever the case of the label; the rest comes back as text. The same JSON text
  // without a label therefore stays a string, and the invalid byte 0xff turns into the replacement
  // character.
  it.each([
    [
      'JSON',
      reply(200, 'application/json; charset=utf-8', '{"status":true,"message":"m"}'),
      { status: true, message: 'm' },
    ],
    ['JSON labelled in other case', reply(200, 'Application/JSON', '[1]'), [1]],
    ['an empty JSON body as text', reply(200, 'application/json', ''), ''],
    ['an HTML page as text', reply(200, 'text/html', '<html>oops</html>'), '<html>oops</html>'],
    ['no content type as text', reply(200, null, '{"status":true}'), '{"status":true}'],
    ['malformed UTF-8 replaced', reply(200, 'text/plain', Buffer.from([0x61, 0xff, 0x62])), 'a\ufffdb'],
  ])('hands back %s', async (_name, h, body) => {
    handler = h;
    // The comparison covers the whole reply, so a raw reply consists of the status code and the
    // body and nothing more.
    await expect(RemoteService.serviceStateList()).resolves.toEqual({ statusCode: 200, body });
  });

  it('201 completes with its status', async () => {
    handler = reply(201, 'application/json', '{"status":true,"message":""}');
    await expect(RemoteService.serviceStateList()).resolves.toMatchObject({ statusCode: 201 });
  });

  // The 302 in this list has no location header, so there is nothing to follow and it fails with
  // its own status, unlike the redirect test further down.
  it.each([404, 500, 302])('status %i fails with the status', async (status) => {
    handler = reply(status, 'application/json', '{"status":false,"message":"x"}');
    // Turns the rejection into a value so that both its class and its fields can be checked. If
    // the call succeeded, the reply would land here and fail the class check.
    const error = await RemoteService.serviceStateList().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: 'status', statusCode: status });
  });

  it('a body labelled JSON that does not parse fails', async () => {
    handler = reply(200, 'application/json', '{"status":tru');
    // The status is 200, so the failure comes from the body alone and is reported under a
    // different kind than a bad status.
    await expect(RemoteService.serviceStateList()).rejects.toMatchObject({ kind: 'body' });
  });

  it('follows a redirect', async () => {
    handler = (req, res) => {
      // Only the first path is redirected. The new path does not contain state_list, so the second
      // request gets the normal answer and the chain ends. Two requests are recorded, so last()
      // would not fit here.
      if (req.url?.includes('state_list')) res.writeHead(302, { location: '/qor/elsewhere' }).end();
      else okJson(req, res);
    };
    await expect(RemoteService.serviceStateList()).resolves.toMatchObject({ statusCode: 200 });
  });

  it('a reply over the size limit fails, announced or not, and is not read to its end', async () => {
    config.replyLimitBytes = 1000;
    // The wrapper around the 1200 letters adds 8 bytes, which makes 1208 against a limit of 1000.
    handler = reply(200, 'application/json', Buffer.from(`{"x":"${'a'.repeat(1200)}"}`));
    await expect(RemoteService.serviceStateList()).rejects.toMatchObject({ kind: 'tooLarge' });
    // Without a length: a stream that would never end is dropped once past the limit.
    let closed = false;
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Writes 300 bytes every 5 ms, so the fourth write brings the total to 1200 and passes the
      // limit of 1000. Nothing on the server side ends this stream.
      const more = setInterval(() => res.write('a'.repeat(300)), 5);
      // Fires when the client drops the connection. It is the proof that reading stopped, and it
      // also stops the timer, which would otherwise go on writing.
      res.on('close', () => {
        closed = true;
        clearInterval(more);
      });
    };
    await expect(RemoteService.serviceStateList()).rejects.toMatchObject({ kind: 'tooLarge' });
    // The server hears of the dropped connection a little after the client's call has failed, so
    // the flag is polled and not read at once.
    await vi.waitFor(() => expect(closed).toBe(true));
    // The reply below is exactly 30 bytes long, so this shows that a reply of just the limit is
    // accepted.
    config.replyLimitBytes = 30;
    handler = reply(200, 'application/json', '{"status":true,"message":"ok"}');
    await expect(RemoteService.serviceStateList()).resolves.toMatchObject({ body: { status: true } });
  });

  it('a stalled reply times out like a lost connection', async () => {
    // 150 ms is far below the 2000 ms after which the server finishes. The headers and the first
    // bytes arrive at once, so the time limit has to cover the body as well.
    config.receiveTimeoutMs = 150;
    handler = (_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"status":'); // and never more
      setTimeout(() => res.end('true}'), 2000);
    };
    await expect(RemoteService.serviceStateList()).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('a server that is not there fails the call', async () => {
    config.restBaseUrl = 'http://127.0.0.1:1';
    try {
      await expect(RemoteService.serviceStateList()).rejects.toMatchObject({ kind: 'connection' });
    } finally {
      // beforeEach does not reset the address, so without this every later test would call a port
      // where nobody answers. It stands in finally so that it also runs when the expectation
      // fails.
      config.restBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    }
  });

  it('calls in flight at once each get their own reply', async () => {
    handler = (req, res) => {
      // The request target is only a path, and URL needs a full address to parse it; the host
      // given here is never contacted.
      const id = new URL(req.url ?? '', 'http://x').searchParams.get('id') ?? '';
      // Ids 1, 2 and 3 are answered after 30, 20 and 10 ms, so the replies come back in the
      // reverse of the order in which the calls were made.
      setTimeout(
        () => {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.end(JSON.stringify({ id }));
        },
        40 - Number(id) * 10,
      );
    };
    // Promise.all keeps the order of the calls, not of the answers, so a reply handed to the wrong
    // caller would show up in the comparison.
    const replies = await Promise.all(['1', '2', '3'].map((id) => RemoteService.servicePostDetails(id)));
    expect(replies.map((r) => r.body)).toEqual([{ id: '1' }, { id: '2' }, { id: '3' }]);
  });
});

// Every operation with its method, path and query keys in order.
const catalogue: [string, () => Promise<unknown>, 'GET' | 'POST', string, string[]][] = [
  [
    'serviceReportedContentList',
    () => RemoteService.serviceReportedContentList(),
    'GET',
    'abusecontent/abusecontent_list',
    [],
  ],
  [
    'serviceSpamContentDetails',
    () => RemoteService.serviceSpamContentDetails('1'),
    'GET',
    'abusecontent/abusecontentdetail',
    ['id'],
  ],
  [
    'servicePerformReportedContentAction',
    () =>
      RemoteService.servicePerformReportedContentAction({
        acUid: '1',
        acStatus: 'accepted',
        acActionremarks: '',
      }),
    'POST',
    'abusecontent/reportaction',
    [],
  ],
  [
    'servicePerformReportPost',
    () =>
      RemoteService.servicePerformReportPost({
        acReportpostid: '1',
        acReasonid: '2',
        acRemarks: '',
        acNotify: '0',
      }),
    'POST',
    'abusecontent/reportcontent',
    [],
  ],
  [
    'serviceAbuseReasonsList',
    () => RemoteService.serviceAbuseReasonsList('post'),
    'GET',
    'abusereasons/retrive',
    ['type'],
  ],
  [
    'serviceReportedUserList',
    () => RemoteService.serviceReportedUserList(),
    'GET',
    'abuseuser/abuseuser_list',
    [],
  ],
  ['serviceMyRequestList', () => RemoteService.serviceMyRequestList(), 'GET', 'abuseuser/myreports', []],
  [
    'servicePerformReportedMemberAction',
    () =>
      RemoteService.servicePerformReportedMemberAction({
        auUid: '1',
        auStatus: 'rejected',
        auActionremarks: '',
      }),
    'POST',
    'abuseuser/reportaction',
    [],
  ],
  [
    'serviceMyRequestDetails',
    () => RemoteService.serviceMyRequestDetails('1', 'user'),
    'GET',
    'abuseuser/reportdetail',
    ['id', 'type'],
  ],
  [
    'servicePerformReportUser',
    () =>
      RemoteService.servicePerformReportUser({
        auReportmemid: '1',
        auReasonid: '2',
        auRemarks: '',
        auNotify: '1',
      }),
    'POST',
    'abuseuser/reportuser',
    [],
  ],
  [
    'serviceBusinessList',
    () =>
      RemoteService.serviceBusinessList({
        type: '',
        catid: '',
        city: '',
        stateUid: '',
        popular: '1',
        ismycity: '0',
      }),
    'POST',
    'business/bussiness_list',
    [],
  ],
  ['serviceSearch', () => RemoteService.serviceSearch('a'), 'GET', 'business/bussiness_search', ['title']],
  [
    'serviceBusinessDetails',
    () => RemoteService.serviceBusinessDetails('1'),
    'GET',
    'business/bussinessdetails',
    ['id'],
  ],
  [
    'serviceBusinessDelete',
    () => RemoteService.serviceBusinessDelete('1'),
    'GET',
    'business/delete_bussiness',
    ['id'],
  ],
  [
    'serviceMyBusinessProfile',
    () => RemoteService.serviceMyBusinessProfile(),
    'GET',
    'business/mybusiness',
    [],
  ],
  [
    'serviceAddOrUpdateMyBusinessProfile',
    () => RemoteService.serviceAddOrUpdateMyBusinessProfile('', '', '', '', '', '', '', '', '', '', '', ''),
    'POST',
    'business/updatebusiness',
    [],
  ],
  [
    'serviceBusinessCategoryList',
    () => RemoteService.serviceBusinessCategoryList(),
    'GET',
    'businesscategory/businesscategory_list',
    [],
  ],
  [
    'serviceBusinessTypeList',
    () => RemoteService.serviceBusinessTypeList(),
    'GET',
    'businesstype/businesstype_list',
    [],
  ],
  [
    'serviceDeleteChatMessage',
    () => RemoteService.serviceDeleteChatMessage({ memuid: '', muids: 'a,b,c' }),
    'POST',
    'chat/delete_chat',
    [],
  ],
  [
    'serviceMemberChatMessageAddComment',
    () => RemoteService.serviceMemberChatMessageAddComment({ chatTomemid: '1', chatText: 'x' }),
    'POST',
    'chat/insert_chat',
    [],
  ],
  ['serviceChatList', () => RemoteService.serviceChatList(), 'GET', 'chat/list', []],
  [
    'serviceMemberChatList',
    () => RemoteService.serviceMemberChatList('1', ''),
    'GET',
    'chat/singlememberchat',
    ['to_user', 'date'],
  ],
  ['serviceCityList', () => RemoteService.serviceCityList('1'), 'GET', 'city/city_by_state', ['id']],
  [
    'servicePerformMemberFollow',
    () => RemoteService.servicePerformMemberFollow({ flwFlwmemid: '1' }),
    'POST',
    'followers/follow',
    [],
  ],
  [
    'servicePerformMemberUnFollow',
    () => RemoteService.servicePerformMemberUnFollow({ flwFlwmemid: '1' }),
    'POST',
    'followers/unfollow',
    [],
  ],
  [
    'serviceGreetingCardList',
    () => RemoteService.serviceGreetingCardList('birthday'),
    'GET',
    'greetingscard/greetingscard_list',
    ['type'],
  ],
  [
    'servicePerformUserApprove',
    () => RemoteService.servicePerformUserApprove({ memUid: '1' }),
    'POST',
    'members/approvemember',
    [],
  ],
  [
    'serviceRestrictedMembersList',
    () => RemoteService.serviceRestrictedMembersList(),
    'GET',
    'members/blocked_member',
    [],
  ],
  [
    'serviceRestrictedMembersDetails',
    () => RemoteService.serviceRestrictedMembersDetails('1'),
    'GET',
    'members/blocked_memberdetail',
    ['id'],
  ],
  [
    'serviceChangePassword',
    () => RemoteService.serviceChangePassword({ oldpassword: 'a', newpassword: 'b' }),
    'POST',
    'members/change_password',
    [],
  ],
  [
    'serviceForgotPassword',
    () => RemoteService.serviceForgotPassword({ mobile: '1' }),
    'POST',
    'members/forget_password',
    [],
  ],
  ['serviceInviteLink', () => RemoteService.serviceInviteLink(), 'GET', 'members/invitelink', []],
  [
    'serviceLoginPerform',
    () =>
      RemoteService.serviceLoginPerform({
        mobile: '1',
        password: 'p',
        memDevice: 'IOS',
        memFcmtoken: 'null',
      }),
    'POST',
    'members/login',
    [],
  ],
  ['serviceLogOutPerform', () => RemoteService.serviceLogOutPerform(), 'GET', 'members/logout', []],
  [
    'serviceMemberList',
    () => RemoteService.serviceMemberList('member'),
    'GET',
    'members/member_list',
    ['type'],
  ],
  [
    'serviceMemberDetails',
    () => RemoteService.serviceMemberDetails('1'),
    'GET',
    'members/memberdetails',
    ['id'],
  ],
  ['serviceMyProfile', () => RemoteService.serviceMyProfile(), 'GET', 'members/myprofile', []],
  [
    'servicePendingUserList',
    () => RemoteService.servicePendingUserList(),
    'GET',
    'members/pending_member',
    [],
  ],
  [
    'servicePerformPromoteMember',
    () => RemoteService.servicePerformPromoteMember({ memUid: '1', memDesignation: 'd', memRole: 'Members' }),
    'POST',
    'members/promotemember',
    [],
  ],
  [
    'servicePerformRejectUser',
    () => RemoteService.servicePerformRejectUser({ id: '1', memRemarks: '' }),
    'POST',
    'members/reject_member',
    [],
  ],
  [
    'serviceResetPassword',
    () => RemoteService.serviceResetPassword({ mobile: '1', otp: '1', password: 'p' }),
    'POST',
    'members/resetpassword',
    [],
  ],
  ['serviceServerData', () => RemoteService.serviceServerData(), 'GET', 'members/serverdata', []],
  [
    'serviceSignUp',
    () => RemoteService.serviceSignUp('', '', '', '', '', '', '', '', ''),
    'POST',
    'members/signup',
    [],
  ],
  [
    'serviceBirthdayAnniversaryList',
    () => RemoteService.serviceBirthdayAnniversaryList('anniversary'),
    'GET',
    'members/todayincommunity',
    ['type'],
  ],
  [
    'servicePerformActivateMember',
    () => RemoteService.servicePerformActivateMember('1'),
    'GET',
    'members/unblockmember',
    ['id'],
  ],
  [
    'serviceUpdateMyProfile',
    () => RemoteService.serviceUpdateMyProfile('', '', '', 1, 0, '', '', '', '', '', '', ''),
    'POST',
    'members/updateprofile',
    [],
  ],
  [
    'serviceVerifyOTP',
    () => RemoteService.serviceVerifyOTP({ mobile: '1', otp: '1' }),
    'POST',
    'members/verify_otp',
    [],
  ],
  [
    'serviceNotificationList',
    () => RemoteService.serviceNotificationList(),
    'GET',
    'notificationtype/retrive',
    [],
  ],
  [
    'servicePostAddComment',
    () => RemoteService.servicePostAddComment({ postUid: '1', cmtComment: 'c' }),
    'POST',
    'posts/addcomment',
    [],
  ],
  [
    'servicePostDeleteComment',
    () => RemoteService.servicePostDeleteComment('1', '2'),
    'GET',
    'posts/deletecomment',
    ['id', 'post_uid'],
  ],
  ['servicePostDelete', () => RemoteService.servicePostDelete('1'), 'GET', 'posts/deletepost', ['id']],
  ['servicePostAdd', () => RemoteService.servicePostAdd('', 'text', '', ''), 'POST', 'posts/insert_post', []],
  [
    'servicePerformPostLike',
    () => RemoteService.servicePerformPostLike('1'),
    'GET',
    'posts/likepost',
    ['id'],
  ],
  ['serviceMyPostsList', () => RemoteService.serviceMyPostsList(1), 'GET', 'posts/mypost', ['page']],
  [
    'servicePostList',
    () => RemoteService.servicePostList('public', 1),
    'GET',
    'posts/post_list',
    ['type', 'page'],
  ],
  ['servicePostDetails', () => RemoteService.servicePostDetails('1'), 'GET', 'posts/postdetails', ['id']],
  [
    'servicePerformPostUnLike',
    () => RemoteService.servicePerformPostUnLike('1'),
    'GET',
    'posts/unlikepost',
    ['id'],
  ],
  [
    'servicePostUpdate',
    () => RemoteService.servicePostUpdate('1', '', 'text', '', ''),
    'POST',
    'posts/update_post',
    [],
  ],
  ['serviceStateList', () => RemoteService.serviceStateList(), 'GET', 'state/state_list', []],
  [
    'serviceSetNotificationStatus',
    () => RemoteService.serviceSetNotificationStatus('1', '1'),
    'GET',
    'usernotification/notificationstatus',
    ['id', 'status'],
  ],
];

describe('catalogue', () => {
  // Must name exactly the operations that pass 'noToken' in the service. The table test below
  // checks both directions: these without the header, the others with it.
  const withoutToken = new Set([
    'serviceLoginPerform',
    'serviceSignUp',
    'serviceVerifyOTP',
    'serviceForgotPassword',
    'serviceResetPassword',
  ]);

  it('covers every operation', () => {
    // Static methods are own properties of the class itself. The prefix filter removes the
    // built-in ones such as length, name and prototype.
    const names = Object.getOwnPropertyNames(RemoteService).filter((n) => n.startsWith('service'));
    // A new operation needs this number raised and a row added to the catalogue.
    expect(names).toHaveLength(60);
    // Comparing sets ignores the order of the rows but catches an operation without a row as well
    // as a row whose name no longer exists.
    expect(new Set(catalogue.map(([n]) => n))).toEqual(new Set(names));
  });

  // Each row is spread over the parameters, and its first entry becomes the title of the test. The
  // calls use short or empty values, because only the shape of the request matters here.
  it.each(catalogue)('%s', async (name, call, method, path, keys) => {
    Preferences.setValue('MemberQorToken', 't');
    await call();
    const a = last();
    // For a query the keys are compared in order, without their values. The POST rows list no
    // keys, so this also shows that they put nothing in the address.
    expect([a.method, a.path, a.query.map(([k]) => k)]).toEqual([method, `/qor/${path}`, keys]);
    expect(a.rawQuery === '').toBe(keys.length === 0);
    // Tests for presence and not for a value, since a token call sends the header even when the
    // token is empty.
    expect('qor-token' in a.headers).toBe(!withoutToken.has(name));
    // A GET must carry no body. Each other row must be one of the two body forms the service
    // builds, recognised by the start of its type, because the boundary of a form is not known
    // beforehand.
    if (method === 'GET') expect(a.body.length).toBe(0);
    else
      expect(String(a.headers['content-type'])).toMatch(
        /^(application\/json; charset=utf-8|multipart\/form-data; boundary=)/,
      );
  });
});
