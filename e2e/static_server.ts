// Serves the journeys' build (dist-e2e) on 127.0.0.1; unknown paths get index.html so that a reload
// on any route of the app still starts the app.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * Looked up by the extension of the file finally chosen, so a path that fell back to index.html
 * goes out as text/html; extensions not listed go out as application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Port 0 lets the system pick a free port; the returned url carries the port really bound.
 */
export async function serveStatic(dir: string, port: number): Promise<StaticServer> {
  const root = resolve(dir);
  const server: Server = createServer((req, res) => {
    let path: string;
    try {
      // A malformed escape such as /%zz makes decodeURIComponent throw; the request is then
      // answered as the root path.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://app').pathname);
    } catch {
      path = '/';
    }
    let file = normalize(join(root, path));
    // The separator keeps out sibling folders: with root /x/dist, /x/dist-old/a.js shares the
    // prefix but gets index.html.
    if (!file.startsWith(root + sep) && file !== root) file = join(root, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => ok());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}`,
    close: () =>
      new Promise((ok) => {
        // The callback waits for open connections to end, so kept-alive ones are cut right after.
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}
