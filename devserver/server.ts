// The stand-in REST server: node:http on 127.0.0.1, every endpoint under "/qor/", the pictures
// under "/com_asset/images/", the settings' web pages, the document viewer, and the control
// endpoints under "/__devserver/" (reset, fault switches, recorded requests).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { businessEndpoints } from './areas/business';
import { chatEndpoints } from './areas/chat';
import { followerEndpoints } from './areas/followers';
import { greetingEndpoints } from './areas/greetings';
import { memberEndpoints } from './areas/members';
import { notificationEndpoints } from './areas/notifications';
import { placeEndpoints } from './areas/places';
import { postEndpoints } from './areas/posts';
import { reportEndpoints } from './areas/reports';
import type { Ctx, Endpoint, Out } from './endpoint';
import { readFaultTable, takeFault, type Fault, type FaultTable } from './faults';
import { seedCommunity } from './fixture';
import { MultipartError, parseMultipart, type FormData } from './multipart';
import { errorPage, infoPage, invitePage, viewerPage } from './pages';
import { DEFAULT_CLIENT_CODE, DEFAULT_OTP, type DevServerSettings } from './settings';
import { Db } from './state';

export const endpoints: Endpoint[] = [
  ...reportEndpoints,
  ...businessEndpoints,
  ...chatEndpoints,
  ...placeEndpoints,
  ...followerEndpoints,
  ...greetingEndpoints,
  ...memberEndpoints,
  ...notificationEndpoints,
  ...postEndpoints,
];
/**
 * The method is not part of the key, so a path can serve one method only. If a path occurred
 * twice, the later entry would win.
 */
const byPath = new Map(endpoints.map((e) => [e.path, e]));

/**
 * Created before the fault and access checks, so refused, dropped and stalled requests appear too.
 * The body fields are added later, once parsing succeeds.
 */
export interface RecordedRequest {
  method: string;
  endpoint: string;
  query: Record<string, string>;
  ccode: string | undefined;
  /** undefined when the header was not sent at all. */
  token: string | undefined;
  json?: unknown;
  /** Part names of a multipart body, in order. */
  formParts?: string[];
  fields?: Record<string, string>;
}

export interface DevServer {
  url: string;
  /**
   * The port really bound, also when the settings asked for 0.
   */
  port: number;
  settings: DevServerSettings;
  /**
   * This object stays the same across resets while its c is replaced, so hold on to db and not to
   * db.c.
   */
  db: Db;
  /** The last requests to "/qor/", oldest first (at most 500). */
  requests: RecordedRequest[];
  /** Back to the seeded community; clears the fault switches and the recorded requests. */
  reset(options?: { autoApprove?: boolean }): void;
  /** Replaces the fault switches. */
  setFaults(table: FaultTable): void;
  close(): Promise<void>;
}

const MAX_BODY = 20 * 1024 * 1024;
const CONTROL = '/__devserver/';

/**
 * Gathers the whole body in memory and rejects once it passes MAX_BODY, 20,971,520 bytes.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        // Rejecting comes before destroy so that the caller gets this error; a promise settles
        // once, and later events change nothing.
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Echoes the caller's origin, or "*" when none was sent. A new custom request header must be added
 * to the allowed list, or browsers will block the call at the preflight.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    vary: 'origin',
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'qor-ccode, qor-token, content-type',
    'access-control-max-age': '600',
  };
}

function send(
  res: ServerResponse,
  status: number,
  type: string,
  body: string | Buffer,
  extra: Record<string, string> = {},
) {
  // Writing headers twice would throw. This check lets the general error handler call send even if
  // an answer has already begun.
  if (res.headersSent || res.destroyed) return;
  // The extra headers come last so they can override the defaults, as the picture route does with
  // cache-control.
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store', ...extra });
  res.end(body);
}

/** The envelope's keys in wire order, with the endpoint's extra keys always present. */
export function envelope(ep: Endpoint | undefined, out: Out): Record<string, unknown> {
  // JSON.stringify keeps insertion order, so the order of these assignments is the wire order. For
  // an endpoint with the nextpage extra, a bare refusal becomes status, message, nextpage 0.
  const body: Record<string, unknown> = { status: out.status, message: out.message };
  if (ep?.extra === 'commentmessage') body.commentmessage = out.commentmessage ?? '';
  if (ep?.extra === 'greetingstext') body.greetingstext = out.greetingstext ?? '';
  // Left out only when undefined; a null is sent as null.
  if (out.data !== undefined) body.data = out.data;
  if (ep?.extra === 'nextpage') body.nextpage = out.nextpage ?? 0;
  return body;
}

/** A percent-decoded path segment; "" when it does not decode (a 404, not a crash). */
function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts one server and resolves once it is listening. Data, switches and recorded requests live
 * in this call, so several servers can run side by side; only the endpoint table is shared.
 */
export async function startDevServer(options: Partial<DevServerSettings> = {}): Promise<DevServer> {
  const settings: DevServerSettings = {
    host: '127.0.0.1',
    port: 0,
    clientCode: DEFAULT_CLIENT_CODE,
    otp: DEFAULT_OTP,
    autoApprove: true,
    logRequests: false,
    announceCodes: false,
    publicUrl: '',
    ...options,
  };
  // Kept apart because reset overwrites settings.autoApprove, and a later reset without an option
  // must return to the starting value.
  const baseAutoApprove = settings.autoApprove;
  const db = new Db(seedCommunity(new Date(), settings.extraMembers, settings.seedPosts));
  let faults: FaultTable = {};
  const requests: RecordedRequest[] = [];
  // Filled in after listening, because the port may not be known before.
  let baseUrl = '';

  const sendJson = (req: IncomingMessage, res: ServerResponse, status: number, body: unknown) =>
    send(res, status, 'application/json; charset=utf-8', JSON.stringify(body), corsHeaders(req));

  async function handleControl(req: IncomingMessage, res: ServerResponse, name: string) {
    // An empty POST body counts as an empty object, so a reset can be sent without one.
    const raw = req.method === 'POST' ? (await readBody(req)).toString('utf8') : '';
    let body: unknown = {};
    try {
      body = raw ? JSON.parse(raw) : {};
    } catch {
      return sendJson(req, res, 400, { error: 'body is not JSON' });
    }
    if (name === 'reset' && req.method === 'POST') {
      const autoApprove = (body as { autoApprove?: unknown }).autoApprove;
      handle.reset(typeof autoApprove === 'boolean' ? { autoApprove } : {});
      return sendJson(req, res, 200, { ok: true });
    }
    if (name === 'faults' && req.method === 'POST') {
      try {
        // The table is checked before it is installed, so a rejected one leaves the current
        // switches in force.
        handle.setFaults(readFaultTable(body));
      } catch (e) {
        return sendJson(req, res, 400, { error: (e as Error).message });
      }
      return sendJson(req, res, 200, { ok: true, faults });
    }
    if (name === 'faults' && req.method === 'GET') return sendJson(req, res, 200, faults);
    if (name === 'requests' && req.method === 'GET') return sendJson(req, res, 200, requests);
    if (name === 'health') return sendJson(req, res, 200, { ok: true });
    return sendJson(req, res, 404, { error: 'unknown control endpoint' });
  }

  /** Applies a switch; true when the request has been answered (or dropped) by it. */
  async function applyFault(
    req: IncomingMessage,
    res: ServerResponse,
    ep: Endpoint,
    fault: Fault,
  ): Promise<boolean> {
    // The delay comes first and combines with the rest: a delay of 150 with status 500 waits 150
    // ms and then sends the error page.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.stall) return true; // left open; close() ends it
    if (fault.drop) {
      // Closing the socket without a response gives the client a connection error instead of an
      // HTTP status.
      req.socket.destroy();
      return true;
    }
    const cors = corsHeaders(req);
    // A status other than 201 wins over a body switch. 201 falls through, and handleQor applies it
    // to the normal answer.
    if (fault.status && fault.status !== 201) {
      send(res, fault.status, 'text/html; charset=utf-8', errorPage(fault.status, 'Error'), cors);
      return true;
    }
    if (fault.body === 'html') {
      send(res, 200, 'text/html; charset=utf-8', errorPage(200, 'Service unavailable'), cors);
      return true;
    }
    if (fault.body === 'not-json') {
      send(res, 200, 'application/json; charset=utf-8', '<html>{"status": tru', cors);
      return true;
    }
    if (fault.body === 'status-false') {
      sendJson(
        req,
        res,
        200,
        envelope(ep, { status: false, message: fault.message ?? 'Something went wrong' }),
      );
      return true;
    }
    // Reached with just a delay or a 201, for example; the request then goes on to its handler.
    return false;
  }

  // Works in a fixed order: find the endpoint, read and record the request, apply a fault, check
  // client code and token, parse the body, run the handler. Refusals after the lookup use the
  // envelope and not an HTTP error.
  async function handleQor(req: IncomingMessage, res: ServerResponse, path: string, search: URLSearchParams) {
    const ep = byPath.get(path);
    // Unknown paths and wrong methods get the same 404, and neither is recorded.
    if (!ep || ep.method !== req.method) {
      return send(res, 404, 'text/html; charset=utf-8', errorPage(404, 'Not Found'), corsHeaders(req));
    }
    const body = await readBody(req);
    const ccode = req.headers['qor-ccode'] as string | undefined;
    const token = req.headers['qor-token'] as string | undefined;
    const record: RecordedRequest = {
      method: req.method,
      endpoint: path,
      query: Object.fromEntries(search),
      ccode,
      token,
    };
    requests.push(record);
    // Drops the oldest entry when the 501st arrives.
    if (requests.length > 500) requests.shift();
    if (settings.logRequests) console.log(`[devserver] ${req.method} /qor/${path}`);

    // Taken before the client code and token checks, so a switch also hits requests that would be
    // refused.
    const fault = takeFault(faults, path);
    if (fault && (await applyFault(req, res, ep, fault))) return;
    // 201 changes the HTTP status alone; the envelope, even that of a refusal, stays as it would
    // be.
    const status = fault?.status === 201 ? 201 : 200;
    const reply = (out: Out) => sendJson(req, res, status, envelope(ep, out));

    if (ccode !== settings.clientCode) return reply({ status: false, message: 'Unknown client code' });

    let viewer = null;
    const memberUid = token ? db.c.tokens.get(token) : undefined;
    if (memberUid) {
      const m = db.member(memberUid);
      // A token whose member is no longer active counts as no login, so a status change ends the
      // session at the next request.
      if (m && m.status === 'active') viewer = m;
    }
    if (ep.token === 'required' && !viewer) {
      return reply({ status: false, message: 'Your session has expired. Please log in again.' });
    }

    let json: Record<string, unknown> = {};
    // Empty defaults mean a handler can read json and form whatever body its endpoint declares.
    let form: FormData = { fields: new Map(), files: new Map(), order: [] };
    const type = req.headers['content-type'] ?? '';
    if (ep.body === 'json') {
      try {
        const parsed: unknown = JSON.parse(body.toString('utf8'));
        // JSON.parse also accepts null, arrays and bare numbers, but handlers expect keys to look
        // up. null needs its own test because its typeof is "object".
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
          throw new Error('not an object');
        json = parsed as Record<string, unknown>;
        record.json = parsed;
      } catch {
        return reply({ status: false, message: 'The request could not be read' });
      }
    } else if (ep.body === 'form') {
      try {
        // Throwing here leads to the same refusal as a body that fails to parse.
        if (!/^multipart\/form-data/i.test(type)) throw new MultipartError('not multipart');
        form = parseMultipart(body, type);
        record.formParts = form.order;
        record.fields = Object.fromEntries(form.fields);
      } catch {
        return reply({ status: false, message: 'The request could not be read' });
      }
    }

    // The assertion on me holds only where the endpoint requires a token. Other handlers must use
    // viewer, which may be null.
    const ctx: Ctx = {
      db,
      settings,
      baseUrl,
      query: search,
      json,
      form,
      token: token ?? '',
      me: viewer!,
      viewer,
    };
    // The handler's result is used directly, without await. If it throws, the error reaches the
    // catch in createServer and becomes a 500.
    reply(ep.handle(ctx));
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    // req.url normally holds just path and query, so a base is needed for parsing; its host is
    // never used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    // Comes before routing, so a preflight gets 204 for any path and neither uses up a switch nor
    // appears in the records.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      return res.end();
    }
    if (path.startsWith(CONTROL)) return handleControl(req, res, path.slice(CONTROL.length));
    if (path.startsWith('/qor/')) return handleQor(req, res, path.slice('/qor/'.length), url.searchParams);
    const cors = corsHeaders(req);
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return send(res, 404, 'text/html', errorPage(404, 'Not Found'), cors);
    if (path.startsWith('/com_asset/images/')) {
      // Served from memory by exact path: nothing outside the map can be named.
      const asset = db.c.assets.get(decoded(path.slice('/com_asset/images/'.length)));
      if (!asset) return send(res, 404, 'text/html', errorPage(404, 'Not Found'), cors);
      const cache = settings.assetCacheControl;
      // The configured cache header goes out with found pictures only; a 404 keeps no-store.
      return send(res, 200, asset.contentType, asset.bytes, cache ? { ...cors, 'cache-control': cache } : cors);
    }
    if (path.startsWith('/pages/')) {
      const html = infoPage(path.slice('/pages/'.length));
      return html
        ? send(res, 200, 'text/html; charset=utf-8', html)
        : send(res, 404, 'text/html', errorPage(404, 'Not Found'));
    }
    if (path === '/viewer/gview') {
      const html = viewerPage((req.url ?? '').split('?').slice(1).join('?'));
      return html
        ? send(res, 200, 'text/html; charset=utf-8', html)
        : send(res, 400, 'text/html', errorPage(400, 'Bad Request'));
    }
    if (path.startsWith('/invite/'))
      return send(res, 200, 'text/html; charset=utf-8', invitePage(decoded(path.slice('/invite/'.length))));
    return send(res, 404, 'text/html', errorPage(404, 'Not Found'), cors);
  }

  const server = createServer((req, res) => {
    // route is async, and without this catch a failed request would be an unhandled rejection,
    // which ends the Node process by default.
    route(req, res).catch((e: unknown) => {
      console.error('[devserver] request failed', e);
      send(res, 500, 'text/html', errorPage(500, 'Internal Server Error'));
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported through this event, and startDevServer then rejects.
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const ownUrl = `http://${settings.host}:${port}`;
  baseUrl = settings.publicUrl.replace(/\/+$/, '') || ownUrl;

  const handle: DevServer = {
    url: ownUrl,
    port,
    settings,
    db,
    requests,
    reset(opts = {}) {
      db.c = seedCommunity(new Date(), settings.extraMembers, settings.seedPosts);
      faults = {};
      // Emptied in place because the handle exposes this same array.
      requests.length = 0;
      settings.autoApprove = opts.autoApprove ?? baseAutoApprove;
    },
    setFaults(table) {
      // The copy keeps later changes to the caller's table from reaching the active switches, and
      // the other way round.
      faults = structuredClone(table);
    },
    close() {
      return new Promise((resolve) => {
        server.close(() => resolve());
        // close waits for open connections, and a stalled request would hold it up forever. Ending
        // them after close has stopped new ones lets the promise resolve.
        server.closeAllConnections();
      });
    },
  };
  return handle;
}
