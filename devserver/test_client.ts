// A small client of the stand-in for tests: the app's headers, JSON and multipart bodies.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDevServer, type DevServer } from './server';

export interface Reply {
  status: number;
  type: string;
  /**
   * Parsed JSON when the reply's content type starts with "application/json"; otherwise the same
   * string as `text`.
   */
  body: unknown;
  text: string;
}

export interface Client {
  /**
   * Empty until a login succeeds. The request methods read it at each call, so a test may also
   * assign it to act under another token.
   */
  token: string;
  get(path: string, query?: Record<string, string>): Promise<Reply>;
  post(path: string, json: Record<string, string>, opts?: { noToken?: boolean }): Promise<Reply>;
  form(
    path: string,
    fields: [string, string][],
    file?: { name: string; fileName: string; bytes: Buffer },
    opts?: { noToken?: boolean },
  ): Promise<Reply>;
  login(mobile: string, password: string): Promise<Reply>;
}

async function read(res: Response): Promise<Reply> {
  const text = await res.text();
  const type = res.headers.get('content-type') ?? '';
  let body: unknown = text;
  // A reply that claims to be JSON but does not parse rejects here, so the calling test fails at
  // the request itself.
  if (type.startsWith('application/json')) body = JSON.parse(text);
  return { status: res.status, type, body, text };
}

/**
 * Passing another `clientCode` lets a test see how the server answers a code that differs from its
 * own settings.
 */
export function client(server: DevServer, clientCode = server.settings.clientCode): Client {
  const headers = (c: Client, noToken?: boolean): Record<string, string> =>
    noToken ? { 'qor-ccode': clientCode } : { 'qor-ccode': clientCode, 'qor-token': c.token };
  const c: Client = {
    token: '',
    async get(path, query = {}) {
      // With no query the string is empty and the "?" is left off; `{ page: '2' }` gives
      // "?page=2".
      const qs = new URLSearchParams(query).toString();
      return read(await fetch(`${server.url}/qor/${path}${qs ? `?${qs}` : ''}`, { headers: headers(c) }));
    },
    async post(path, json, opts = {}) {
      return read(
        await fetch(`${server.url}/qor/${path}`, {
          method: 'POST',
          headers: { ...headers(c, opts.noToken), 'content-type': 'application/json; charset=utf-8' },
          body: JSON.stringify(json),
        }),
      );
    },
    async form(path, fields, file, opts = {}) {
      const fd = new FormData();
      // Pairs rather than an object, so that the order is the caller's and a name may occur twice.
      for (const [k, v] of fields) fd.append(k, v);
      if (file)
        fd.append(
          file.name,
          new Blob([new Uint8Array(file.bytes)], { type: 'application/octet-stream' }),
          file.fileName,
        );
      // No content type is set here: `fetch` writes it for a FormData body together with the
      // multipart boundary, which a value set by hand would lack.
      return read(
        await fetch(`${server.url}/qor/${path}`, {
          method: 'POST',
          headers: headers(c, opts.noToken),
          body: fd,
        }),
      );
    },
    async login(mobile, password) {
      const r = await c.post(
        'members/login',
        { mobile, password, mem_device: 'ANDROID', mem_fcmtoken: 'null' },
        { noToken: true },
      );
      const data = (r.body as { data?: { qor_tnk?: string } }).data;
      // A reply without a token leaves the previous one in place, so a refused second login does
      // not sign the client out.
      if (data?.qor_tnk) c.token = data.qor_tnk;
      return r;
    },
  };
  return c;
}

/**
 * One stand-in for a test file, reset before each test, with a fresh client signed in under each name
 * of `logins`; read `server` and the clients off the returned object inside the tests.
 */
export function signedIn<K extends string>(
  logins: Record<K, { mobile: string; password: string }>,
): { server: DevServer } & Record<K, Client> {
  // Filled by the hooks, so it is still empty while the test file is being loaded; destructuring
  // it at the top level would give undefined.
  const held = {} as { server: DevServer } & Record<K, Client>;
  beforeAll(async () => {
    held.server = await startDevServer();
  });
  afterAll(() => held.server.close());
  beforeEach(async () => {
    // Reset comes before the logins because login tokens belong to the community state that a
    // reset replaces.
    held.server.reset();
    for (const name of Object.keys(logins) as K[]) {
      const c = client(held.server);
      await c.login(logins[name].mobile, logins[name].password);
      (held as Record<K, Client>)[name] = c;
    }
  });
  return held;
}

const numberKeys = new Set([
  'nextpage',
  'mem_isbussiness',
  'totalpendingmember',
  'totalabuseuser',
  'totalabusecontent',
]);

/** Paths of values that break the wire's types: only `status` is a boolean, only six keys are numbers. */
export function wireTypeErrors(value: unknown, path = '', key = ''): string[] {
  // Elements are judged under the array's own key, and an empty array yields no errors. For `{
  // status: true, data: [{ uid: 7 }] }` the result is `['data[0].uid']`.
  if (Array.isArray(value)) return value.flatMap((v, i) => wireTypeErrors(v, `${path}[${i}]`, key));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => wireTypeErrors(v, path ? `${path}.${k}` : k, k));
  }
  // The boolean is expected at the top level only; a `status` deeper down must be a text, like
  // other values. A null is no text either, so its path is reported.
  if (key === 'status' && path === 'status') return typeof value === 'boolean' ? [] : [path];
  if (numberKeys.has(key)) return Number.isInteger(value) ? [] : [path];
  return typeof value === 'string' ? [] : [path];
}

/** A sound sign-up form without a photo, in the app's field order. */
export const signUpFields = (mobile: string): [string, string][] => [
  ['mem_firstname', 'Tara'],
  ['mem_lastname', 'Sen'],
  ['mem_mobile', mobile],
  ['mem_cityid', 'c1'],
  ['mem_password', 'secret1'],
  ['mem_refbycode', ''],
  ['mem_photourl', ''],
  ['mem_device', 'ANDROID'],
  ['mem_fcmtoken', 'null'],
];
