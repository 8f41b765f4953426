// `npm start`: the stand-in server and the app's dev server pointing at it. Settings of the stand-in
// come from DEVSERVER_* variables (devserver/README.md), the app's port from APP_PORT (5173 when
// unset); the app gets its VITE_* settings from here. A port that is taken says so in one line.
import { createServer } from 'vite';
import { loginTable } from '../devserver/logins';
import { startDevServer } from '../devserver/server';
import { settingsFromEnv } from '../devserver/settings';

const DEFAULT_APP_PORT = 5173;

/** The port in `value`, or the fallback when it is unset; anything else is no port. */
function portFrom(value: string | undefined, fallback: number): number | null {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : null;
}

function taken(port: number, variable: string, other: number): never {
  console.error(
    `Port ${port} is taken (another npm start?). Stop it, or pick another: ${variable}=${other} npm start`,
  );
  process.exit(1);
}

const appPort = portFrom(process.env.APP_PORT, DEFAULT_APP_PORT);
if (appPort === null) {
  console.error(`APP_PORT=${process.env.APP_PORT} is no port: give a number from 1 to 65535`);
  process.exit(1);
}

const settings = settingsFromEnv();
const standIn = await startDevServer(settings).catch((e: NodeJS.ErrnoException) => {
  if (e.code !== 'EADDRINUSE') throw e;
  return taken(settings.port, 'DEVSERVER_PORT', 8790);
});

Object.assign(process.env, {
  VITE_REST_BASE_URL: standIn.url,
  VITE_ASSET_BASE_URL: standIn.url,
  VITE_CLIENT_CODE: settings.clientCode,
  VITE_DOCUMENT_VIEWER_BASE_URL: `${standIn.url}/viewer/`,
});

const vite = await createServer({ server: { host: '127.0.0.1', port: appPort, strictPort: true } });
await vite.listen().catch(async (e: NodeJS.ErrnoException) => {
  // Vite reports a taken port in words, without the system's code.
  if (e.code !== 'EADDRINUSE' && !/already in use/.test(e.message)) throw e;
  await Promise.all([vite.close(), standIn.close()]);
  taken(appPort, 'APP_PORT', appPort + 1);
});
const appUrl = vite.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/';

console.log(`
Kinloom is running.
  Open the app:      ${appUrl}   (phone size: the browser's device toolbar, 390 x 844)
  Stand-in server:   ${standIn.url}  (client code ${settings.clientCode})
  Sign-up code:      ${settings.otp}  (new members ${settings.autoApprove ? 'are approved at once' : 'wait for a moderator'})
  Reset the data:    curl -X POST ${standIn.url}/__devserver/reset

Seeded logins:
${loginTable()}
`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (closing) return;
    closing = true;
    void Promise.all([vite.close(), standIn.close()]).then(() => process.exit(0));
  });
}
