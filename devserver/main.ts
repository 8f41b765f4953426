// `npm run devserver`: the stand-in server alone, with its settings from the environment.
import { loginTable } from './logins';
import { startDevServer } from './server';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv();
/**
 * Awaited before printing, because the address is known only from the started server; if the start
 * fails, nothing below runs.
 */
const server = await startDevServer(settings);
console.log(`Stand-in server at ${server.url} (client code ${settings.clientCode})`);
console.log(
  `Sign-up and reset code: ${settings.otp}; new members ${settings.autoApprove ? 'approved at once' : 'wait for a moderator'}`,
);
console.log(`Seeded logins:\n${loginTable()}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Exits only once close has finished; `void` marks the promise as deliberately not awaited.
    void server.close().then(() => process.exit(0));
  });
}
