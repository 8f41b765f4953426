/*
 * Checks the development server from the outside, mostly over real HTTP, through the helper client
 * or plain fetch. One instance is started for the whole run and reset before each test, so data
 * changes, fault switches and recorded requests do not carry over. Of the settings, reset restores
 * just autoApprove, so a test that changes another one must put it back itself. The public address
 * is worked out once at start, which is why that test starts a second server.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededLogins } from './fixture';
import { endpoints, startDevServer, type DevServer } from './server';
import { client, wireTypeErrors } from './test_client';

let server: DevServer;
beforeAll(async () => {
  // With no options the port is 0 and the system picks a free one, so addresses have to be built
  // from server.url.
  server = await startDevServer();
});
afterAll(() => server.close());
// Tokens are looked up in the data that reset replaces, so a test needing a session logs in for
// itself.
beforeEach(() => server.reset());

async function admin() {
  const c = client(server);
  // The answer is not checked here; a failed login shows up later, as refused reads in the calling
  // test.
  await c.login(seededLogins.administrator.mobile, seededLogins.administrator.password);
  return c;
}

describe('protocol', () => {
  it('serves the 60 endpoints of the catalogue', () => {
    expect(endpoints).toHaveLength(60);
    // The path lookup keeps one entry per path, so a duplicate would hide an earlier endpoint
    // without any error. Adding an endpoint means raising both numbers.
    expect(new Set(endpoints.map((e) => e.path)).size).toBe(60);
  });

  it('answers the preflight for the two headers', async () => {
    // Node's fetch sends no preflight of its own, so the OPTIONS request is written out by hand.
    const r = await fetch(`${server.url}/qor/members/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4173',
        'access-control-request-headers': 'qor-ccode,qor-token,content-type',
      },
    });
    expect(r.status).toBe(204);
    expect(r.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4173');
    expect(r.headers.get('access-control-allow-headers')).toMatch(/qor-ccode, qor-token/);
  });

  it('refuses a wrong client code and a missing or ended token with status false', async () => {
    const wrongCode = client(server, 'XXXX');
    // This endpoint answers without a login, as the next client shows, so the client code alone
    // causes the refusal.
    expect((await wrongCode.get('members/serverdata')).body).toMatchObject({ status: false });
    const c = client(server);
    expect((await c.get('members/serverdata')).body).toMatchObject({ status: true });
    expect((await c.get('state/state_list')).body).toMatchObject({ status: true });
    const feed = await c.get('posts/post_list', { type: 'public', page: '1' });
    expect(feed.status).toBe(200);
    // A refusal travels with HTTP 200 and still carries nextpage, because the envelope fills in
    // the endpoint's extra key with 0.
    expect(feed.body).toEqual({ status: false, message: expect.any(String), nextpage: 0 });
  });

  it('keeps the wire types on every read of a moderator', async () => {
    const c = await admin();
    // Each row is a path and its query. Two paths appear twice, to cover both list types and two
    // different members.
    const reads: [string, Record<string, string>][] = [
      ['abusecontent/abusecontent_list', {}],
      ['abusecontent/abusecontentdetail', { id: 'ac1' }],
      ['abusereasons/retrive', { type: 'post' }],
      ['abuseuser/abuseuser_list', {}],
      ['abuseuser/myreports', {}],
      ['business/bussiness_search', { title: 'a' }],
      ['business/bussinessdetails', { id: 'b1' }],
      ['businesscategory/businesscategory_list', {}],
      ['businesstype/businesstype_list', {}],
      ['chat/list', {}],
      ['chat/singlememberchat', { to_user: 'm4', date: '' }],
      ['city/city_by_state', { id: 'st1' }],
      ['greetingscard/greetingscard_list', { type: 'birthday' }],
      ['members/blocked_member', {}],
      ['members/blocked_memberdetail', { id: 'm12' }],
      ['members/invitelink', {}],
      ['members/member_list', { type: 'moderator' }],
      ['members/member_list', { type: 'member' }],
      ['members/memberdetails', { id: 'm4' }],
      ['members/memberdetails', { id: 'm6' }],
      ['members/myprofile', {}],
      ['members/pending_member', {}],
      ['members/serverdata', {}],
      ['members/todayincommunity', { type: 'anniversary' }],
      ['notificationtype/retrive', {}],
      ['posts/mypost', { page: '1' }],
      ['posts/post_list', { type: 'public', page: '1' }],
      ['posts/postdetails', { id: 'p1' }],
      ['state/state_list', {}],
    ];
    for (const [path, query] of reads) {
      const r = await c.get(path, query);
      expect(r.type, path).toMatch(/^application\/json/);
      // Checked before the types, since a refusal has no data and could pass the type check
      // without proving anything.
      expect(r.body, path).toMatchObject({ status: true });
      expect(wireTypeErrors(r.body), path).toEqual([]);
    }
  });
});

describe('fault switches', () => {
  const path = 'members/serverdata';
  // 201 is the one status that lets the real handler run, hence JSON. The other rows are answered
  // by the switch itself with an HTML page.
  it.each([
    [{ status: 201 }, 201, /^application\/json/],
    [{ status: 500 }, 500, /^text\/html/],
    [{ status: 401 }, 401, /^text\/html/],
    [{ body: 'html' }, 200, /^text\/html/],
  ] as const)('%o answers %i', async (fault, status, type) => {
    server.setFaults({ [path]: fault });
    const r = await client(server).get(path);
    expect(r.status).toBe(status);
    expect(r.type).toMatch(type);
  });

  it('sends a JSON label on a body that does not parse, and the envelope with status false', async () => {
    // setFaults replaces the whole table, so both switches have to go into one call.
    server.setFaults({
      [path]: { body: 'not-json' },
      'posts/post_list': { body: 'status-false', message: 'Down' },
    });
    const broken = await fetch(`${server.url}/qor/${path}`, {
      headers: { 'qor-ccode': 'KNLM', 'qor-token': '' },
    });
    expect(broken.headers.get('content-type')).toMatch(/^application\/json/);
    // Read as text because the label promises JSON while parsing must fail.
    const text = await broken.text();
    expect(() => JSON.parse(text)).toThrow();
    const c = await admin();
    expect((await c.get('posts/post_list', { type: 'public', page: '1' })).body).toEqual({
      status: false,
      message: 'Down',
      nextpage: 0,
    });
  });

  it('drops the connection, delays, and clears a counted switch, over HTTP too', async () => {
    await fetch(`${server.url}/__devserver/faults`, {
      method: 'POST',
      body: JSON.stringify({ [path]: { drop: true, times: 1 }, 'state/state_list': { delayMs: 150 } }),
    });
    // With times set to 1 the first call loses its connection and the second, on the next line, is
    // answered normally.
    await expect(client(server).get(path)).rejects.toThrow();
    expect((await client(server).get(path)).body).toMatchObject({ status: true });
    const t = Date.now();
    await client(server).get('state/state_list');
    // The limit sits 10 ms under the 150 ms delay to allow for timer and clock rounding.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
    const bad = await fetch(`${server.url}/__devserver/faults`, {
      method: 'POST',
      body: JSON.stringify({ x: { status: 302 } }),
    });
    expect(bad.status).toBe(400);
  });

  it('stalls until the client gives up', async () => {
    server.setFaults({ [path]: { stall: true } });
    const outcome = await new Promise<string>((resolve) => {
      const req = request(`${server.url}/qor/${path}`, { headers: { 'qor-ccode': 'KNLM' } }, () =>
        resolve('answered'),
      );
      // Fires after 200 ms without socket activity. Whichever callback resolves first decides the
      // outcome.
      req.setTimeout(200, () => {
        req.destroy();
        resolve('stalled');
      });
      // Destroying an unanswered request emits an error, and without a listener Node would throw
      // it as uncaught.
      req.on('error', () => undefined);
      req.end();
    });
    expect(outcome).toBe('stalled');
  });

  it('reset over HTTP brings back the seeded state and clears the switches', async () => {
    const c = await admin();
    await c.get('posts/deletepost', { id: 'p1' });
    server.setFaults({ '*': { status: 500 } });
    await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
    // A fresh login is needed because reset also replaced the tokens. Its success shows the 500
    // switch is gone; the read of p1 then shows the deletion was undone.
    expect(
      (await c.login(seededLogins.administrator.mobile, seededLogins.administrator.password)).body,
    ).toMatchObject({ status: true });
    expect((await c.get('posts/postdetails', { id: 'p1' })).body).toMatchObject({ status: true });
  });
});

describe('files and pages', () => {
  it('serves the seeded pictures and documents, and nothing outside them', async () => {
    const png = await fetch(`${server.url}/com_asset/images/members/asha.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
    // compared.
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const pdf = await fetch(`${server.url}/com_asset/images/posts/document3.pdf`);
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
    // The encoded slash keeps URL parsing from folding the dots away, so the server itself has to
    // refuse the name.
    expect((await fetch(`${server.url}/com_asset/images/..%2Fserver.ts`)).status).toBe(404);
    // %E0%A4 is an incomplete UTF-8 sequence that cannot be decoded. The picture route answers
    // 404, while the invite route below still shows a page.
    expect((await fetch(`${server.url}/com_asset/images/%E0%A4`)).status).toBe(404);
    expect((await fetch(`${server.url}/invite/%E0%A4`)).status).toBe(200);
  });

  it('sends pictures no-store unless a cache header is set for them, and only for them', async () => {
    const picture = `${server.url}/com_asset/images/members/asha.png`;
    expect((await fetch(picture)).headers.get('cache-control')).toBe('no-store');
    // The server reads this setting on each picture request, so it applies at once without a
    // restart.
    server.settings.assetCacheControl = 'public, max-age=31536000, immutable';
    try {
      expect((await fetch(picture)).headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      const missing = await fetch(`${server.url}/com_asset/images/members/nobody.png`);
      expect([missing.status, missing.headers.get('cache-control')]).toEqual([404, 'no-store']);
      expect((await fetch(`${server.url}/pages/about`)).headers.get('cache-control')).toBe('no-store');
    } finally {
      // reset leaves this setting alone; without this line later tests would inherit the cache
      // header.
      server.settings.assetCacheControl = undefined;
    }
  });

  it('shows a document in the viewer, which posts one Toaster message, and escapes the address', async () => {
    const doc = `${server.url}/com_asset/images/posts/document3.pdf`;
    const html = await (await fetch(`${server.url}/viewer/gview?embedded=true&url=${doc}`)).text();
    expect(html).toContain(`data="${doc}"`);
    // The app percent-encodes the address, as a real viewer expects; both forms show the document.
    const encoded = await (
      await fetch(`${server.url}/viewer/gview?embedded=true&url=${encodeURIComponent(doc)}`)
    ).text();
    expect(encoded).toContain(`data="${doc}"`);
    expect(html.match(/postMessage\(/g)).toHaveLength(2); // phone channel or parent frame, one of them runs
    expect(html).toContain("{channel:'Toaster',message:t}");
    const hostile = await (
      await fetch(`${server.url}/viewer/gview?embedded=true&url=http://x/"><script>alert(1)</script>`)
    ).text();
    // An unescaped quote in the address would end the data attribute early and let the rest become
    // markup.
    expect(hostile).not.toContain('"><script>alert');
    expect((await fetch(`${server.url}/viewer/gview?embedded=true&url=javascript:alert(1)`)).status).toBe(
      400,
    );
  });
});

describe('public address', () => {
  it('hands out pages and invite links under the public address when one is given', async () => {
    // The trailing slash is deliberate: it must be stripped, or the links would contain a double
    // slash. Nothing has to listen on 8788, as the client still uses the server's own address.
    const other = await startDevServer({ publicUrl: 'http://127.0.0.1:8788/' });
    try {
      const c = client(other);
      expect((await c.get('members/serverdata')).body).toMatchObject({
        data: { cma_abouturl: 'http://127.0.0.1:8788/pages/about' },
      });
      const login = await c.login(seededLogins.member.mobile, seededLogins.member.password);
      expect(login.body).toMatchObject({ data: { user_invitelink: 'http://127.0.0.1:8788/invite/REFM4' } });
    } finally {
      // afterAll closes just the shared server, so this one must be closed here even when an
      // expectation fails.
      await other.close();
    }
  });
});
