// `npm run test:e2e`: builds the app once for the journeys, serves it, starts one stand-in per
// worker and runs every journey of e2e/journeys/ in a fresh browser context at phone size.
//   npm run test:e2e -- login      only journeys whose file or name contains "login"
//   E2E_WORKERS=1                  one journey at a time
//   E2E_SKIP_BUILD=1               reuse the build as it is
//   E2E_DIST=dir                   build into (and serve) dir instead of dist-e2e, e.g. to run
//                                  beside another run in the same checkout
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { startDevServer, type DevServer } from '../devserver/server';
import { E2E_PORT } from '../devserver/settings';
import { launchChromium } from './browser';
import { BUILT_REST_BASE, Journey, SkipJourney, StandIn } from './harness';
import { registered, setJourneyFile, type JourneyDef } from './journey';
import { serveStatic } from './static_server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const resultsDir = join(root, 'e2e-results');
const filter = process.argv[2] ?? '';
const dist = resolve(root, process.env.E2E_DIST ?? 'dist-e2e');

function build(): void {
  if (process.env.E2E_SKIP_BUILD === '1') return;
  const started = Date.now();
  // The same build as `npm run build:e2e`, into the chosen folder.
  const r = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    throw new Error('the journeys build failed');
  }
  console.log(`built ${dist} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

async function loadJourneys(): Promise<JourneyDef[]> {
  const dir = join(root, 'e2e', 'journeys');
  for (const f of readdirSync(dir)
    .filter((x) => x.endsWith('.journey.ts'))
    .sort()) {
    setJourneyFile(f);
    await import(pathToFileURL(join(dir, f)).href);
  }
  return registered.filter((j) => !filter || j.file.includes(filter) || j.name.includes(filter));
}

type Outcome = { def: JourneyDef; result: 'passed' | 'failed' | 'skipped'; detail?: string; ms: number };

const slug = (s: string) =>
  s
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

async function runOne(def: JourneyDef, make: () => Promise<Journey>, server: DevServer): Promise<Outcome> {
  const started = Date.now();
  // Only this journey's old results go: another run in the same checkout may be writing its own.
  const dir = join(resultsDir, slug(`${def.file}-${def.name}`));
  rmSync(dir, { recursive: true, force: true });
  server.reset();
  const t = await make();
  t.context.setDefaultTimeout(10_000);
  await t.context.tracing.start({ screenshots: true, snapshots: true, sources: false });
  const logs: string[] = [];
  t.page.on('console', (m) => logs.push(`[${m.type()}] ${m.text()}`));
  t.page.on('pageerror', (e) => logs.push(`[pageerror] ${e.message}`));
  let outcome: Outcome;
  try {
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`timed out after ${def.timeoutMs} ms`)), def.timeoutMs);
    });
    try {
      await Promise.race([def.run(t), timeout]);
    } finally {
      clearTimeout(timer);
    }
    outcome = { def, result: 'passed', ms: Date.now() - started };
    await t.context.tracing.stop();
  } catch (e) {
    if (e instanceof SkipJourney) {
      outcome = { def, result: 'skipped', detail: e.message, ms: Date.now() - started };
      await t.context.tracing.stop();
    } else {
      mkdirSync(dir, { recursive: true });
      await t.page.screenshot({ path: join(dir, 'failure.png'), fullPage: true }).catch(() => undefined);
      await t.context.tracing.stop({ path: join(dir, 'trace.zip') }).catch(() => undefined);
      writeFileSync(join(dir, 'console.log'), logs.join('\n'));
      const message = e instanceof Error ? (e.stack ?? e.message) : String(e);
      outcome = { def, result: 'failed', detail: `${message}\n    kept: ${dir}`, ms: Date.now() - started };
    }
  }
  await t.context.close().catch(() => undefined);
  return outcome;
}

async function main(): Promise<number> {
  const journeys = await loadJourneys();
  if (!journeys.length) {
    console.log('0 passed, 0 failed');
    return 0;
  }
  build();
  const workers = Math.max(
    1,
    Math.min(Number(process.env.E2E_WORKERS) || Math.min(4, Math.floor(cpus().length / 2)), journeys.length),
  );
  const app = await serveStatic(dist, 0);
  // The first worker's stand-in sits where the build points; the others are reached by rewriting,
  // and all of them hand out addresses under the built one.
  const servers: DevServer[] = [];
  for (let i = 0; i < workers; i++) {
    const publicUrl = BUILT_REST_BASE;
    // When another run holds the built port, every worker goes through the rewrite.
    const server = await startDevServer({ port: i === 0 ? E2E_PORT : 0, publicUrl }).catch(() =>
      startDevServer({ port: 0, publicUrl }),
    );
    servers.push(server);
  }
  const browser = await launchChromium();
  const queue = [...journeys];
  const outcomes: Outcome[] = [];
  try {
    await Promise.all(
      servers.map(async (server) => {
        const standIn = new StandIn(server.url);
        for (let def = queue.shift(); def; def = queue.shift()) {
          const o = await runOne(
            def,
            () => Journey.create({ browser, appUrl: app.url, standIn, rewriteRest: true }),
            server,
          );
          outcomes.push(o);
          const mark = { passed: 'ok  ', failed: 'FAIL', skipped: 'skip' }[o.result];
          console.log(
            `${mark} ${o.def.file} > ${o.def.name} (${o.ms} ms)${o.detail ? `\n    ${o.detail}` : ''}`,
          );
        }
      }),
    );
  } finally {
    await browser.close();
    await app.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  const count = (r: Outcome['result']) => outcomes.filter((o) => o.result === r).length;
  console.log(`${count('passed')} passed, ${count('failed')} failed, ${count('skipped')} skipped`);
  return count('failed') ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
