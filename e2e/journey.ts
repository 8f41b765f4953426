// The journeys' `test`: Playwright Test with the stand-in server as a fixture (one per worker,
// reset before each journey) and `t`, the journey's helpers (e2e/harness.ts).
//
//   import { expect, test } from '../journey';
//   test('a member logs in', async ({ t }) => { ... });
import { test as base } from '@playwright/test';
import { startDevServer, type DevServer } from '../devserver/server';
import { E2E_PORT } from '../devserver/settings';
import { PolicyWatch } from './content_policy';
import { BUILT_REST_BASE, Journey, StandIn } from './harness';

export { expect } from '@playwright/test';
export type { Journey } from './harness';

/**
 * The worker's stand-in. The first worker's sits where the build points; the others (and the first
 * too when another checkout's run holds that port) take a free port, and their contexts rewrite the
 * built address to it. All of them hand out addresses under the built one.
 */
async function startStandIn(parallelIndex: number): Promise<DevServer> {
  const publicUrl = BUILT_REST_BASE;
  if (parallelIndex === 0) {
    try {
      return await startDevServer({ port: E2E_PORT, publicUrl });
    } catch {
      // taken: fall through to a free port
    }
  }
  return startDevServer({ port: 0, publicUrl });
}

export const test = base.extend<
  { standIn: StandIn; policy: PolicyWatch; t: Journey },
  { standInServer: DevServer }
>({
  standInServer: [
    // Playwright reads a fixture's dependencies from its first parameter: it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const server = await startStandIn(workerInfo.parallelIndex);
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],

  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    const url = process.env.E2E_APP_URL;
    if (!url) throw new Error('E2E_APP_URL is not set: the journeys run through `playwright test`');
    await use(url);
  },

  standIn: async ({ standInServer }, use) => {
    standInServer.reset();
    await use(new StandIn(standInServer));
  },

  context: async ({ context, standIn }, use, testInfo) => {
    if (standIn.url !== BUILT_REST_BASE) {
      await context.route(`${BUILT_REST_BASE}/**`, (route) =>
        route.fallback({ url: standIn.url + route.request().url().slice(BUILT_REST_BASE.length) }),
      );
    }
    // The page's console goes with a failure's trace and screenshot.
    const logs: string[] = [];
    context.on('console', (m) => logs.push(`[${m.type()}] ${m.text()}`));
    context.on('weberror', (e) => logs.push(`[pageerror] ${e.error().stack ?? e.error().message}`));
    await use(context);
    if (testInfo.status !== testInfo.expectedStatus)
      await testInfo.attach('console.log', { body: logs.join('\n'), contentType: 'text/plain' });
  },

  // Every journey runs under its build's content policy: one that ends with a violation that it did
  // not take (`t.policy.take()`) fails.
  policy: async ({ context }, use) => {
    const watch = await PolicyWatch.start(context);
    await use(watch);
    watch.check();
  },

  t: async ({ context, page, standIn, policy }, use) => {
    // Installed before anything loads, so the app's timers run on it from the first script on; it
    // runs at the real pace until a journey steps it (runFor, fastForward) or pauses it.
    await page.clock.install();
    await use(new Journey(context, page, standIn, policy));
  },
});
