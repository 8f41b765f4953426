// `npm start`: the stand-in server and the app's dev server pointing at it. Settings of the stand-in
// come from DEVSERVER_* variables (devserver/README.md); the app gets its VITE_* settings from here.
import { createServer } from 'vite';
import { loginTable } from '../devserver/logins';
import { startDevServer } from '../devserver/server';
import { settingsFromEnv } from '../devserver/settings';

const settings = settingsFromEnv();
const standIn = await startDevServer(settings).catch((e: NodeJS.ErrnoException) => {
  if (e.code !== 'EADDRINUSE') throw e;
  console.error(
    `Port ${settings.port} is taken (another npm start?). Stop it, or pick another: DEVSERVER_PORT=8790 npm start`,
  );
  process.exit(1);
});

Object.assign(process.env, {
  VITE_REST_BASE_URL: standIn.url,
  VITE_ASSET_BASE_URL: standIn.url,
  VITE_CLIENT_CODE: settings.clientCode,
  VITE_DOCUMENT_VIEWER_BASE_URL: `${standIn.url}/viewer/`,
});

const vite = await createServer({ server: { host: '127.0.0.1' } });
await vite.listen();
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
