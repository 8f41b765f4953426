// `npm run test:e2e`: builds the app once for the journeys, serves it, starts one stand-in per
// worker and runs every journey of e2e/journeys/ in a fresh browser context at phone size.
//   npm run test:e2e -- login      only journeys whose file or name contains "login"
//   E2E_WORKERS=1                  one journey at a time (default: by the idle cores, at most 4)
//   E2E_RETRIES=0                  no second run of a failed journey (default: one, reported flaky)
//   E2E_SKIP_BUILD=1               reuse the build as it is
//   E2E_DIST=dir                   build into (and serve) dir instead of dist-e2e, e.g. to run
//                                  beside another run in the same checkout
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, type CpuInfo } from 'node:os';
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

type Outcome = {
  def: JourneyDef;
  result: 'passed' | 'failed' | 'skipped' | 'flaky';
  detail?: string;
  ms: number;
};

const slug = (s: string) =>
  s
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

async function runOne(
  def: JourneyDef,
  make: () => Promise<Journey>,
  server: DevServer,
  retry: boolean,
): Promise<Outcome> {
  const started = Date.now();
  // Only this journey's old results go: another run in the same checkout may be writing its own. A
  // retry keeps the first attempt's results beside its own.
  const base = join(resultsDir, slug(`${def.file}-${def.name}`));
  const dir = retry ? `${base}-retry` : base;
  if (!retry) rmSync(base, { recursive: true, force: true });
  rmSync(`${base}-retry`, { recursive: true, force: true });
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
    t.policy.check();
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
  t.standIn.retire();
  await t.context.close().catch(() => undefined);
  return outcome;
}

/**
 * Parallel journeys share the machine with Chromium's renderers: two cores per worker, counted
 * from the cores idle right now (measured over half a second, after the build), so a machine busy
 * with other work runs fewer at once instead of timing out. An idle 8-core machine runs 4.
 */
async function defaultWorkers(): Promise<number> {
  const sum = (t: CpuInfo['times']) => t.user + t.nice + t.sys + t.idle + t.irq;
  const before = cpus();
  await new Promise((r) => setTimeout(r, 500));
  const after = cpus();
  let idle = 0;
  let total = 0;
  after.forEach((c, i) => {
    const b = before[i];
    if (!b) return;
    idle += c.times.idle - b.times.idle;
    total += sum(c.times) - sum(b.times);
  });
  const idleCores = total > 0 ? (after.length * idle) / total : after.length;
  return Math.max(1, Math.min(4, Math.floor(idleCores / 2)));
}

/** More failures than this is a broken build, not a flake: they are reported without a second run. */
const MAX_RETRIED = 5;

const marks: Record<Outcome['result'], string> = {
  passed: 'ok  ',
  failed: 'FAIL',
  skipped: 'skip',
  flaky: 'flky',
};

function report(o: Outcome): void {
  console.log(
    `${marks[o.result]} ${o.def.file} > ${o.def.name} (${o.ms} ms)${o.detail ? `\n    ${o.detail}` : ''}`,
  );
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
    Math.min(Number(process.env.E2E_WORKERS) || (await defaultWorkers()), journeys.length),
  );
  const retries = process.env.E2E_RETRIES === '0' ? 0 : 1;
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
  console.log(`${journeys.length} journeys, ${workers} at a time`);
  const outcomes = new Map<JourneyDef, Outcome>();
  const runQueue = (queue: JourneyDef[], pool: DevServer[], retry: boolean, show: (o: Outcome) => boolean) =>
    Promise.all(
      pool.map(async (server) => {
        for (let def = queue.shift(); def; def = queue.shift()) {
          const o = await runOne(
            def,
            () =>
              Journey.create({
                browser,
                appUrl: app.url,
                standIn: new StandIn(server.url),
                rewriteRest: true,
              }),
            server,
            retry,
          );
          outcomes.set(def, o);
          if (show(o)) report(o);
        }
      }),
    );
  try {
    // With a second run to come, a failure is told after it.
    await runQueue([...journeys], servers, false, (o) => o.result !== 'failed' || !retries);
    const failed = [...outcomes.values()].filter((o) => o.result === 'failed');
    if (retries && failed.length > MAX_RETRIED) {
      failed.forEach(report);
      console.log(`${failed.length} journeys failed: no second run`);
    } else if (retries && failed.length) {
      // A second run, one at a time on a quiet machine: a journey that passes now was disturbed by
      // its neighbours (reported as flaky, with its first failure); one that fails again is broken.
      console.log(`running ${failed.length} failed journey(s) again, one at a time`);
      await runQueue(
        failed.map((o) => o.def),
        servers.slice(0, 1),
        true,
        (o) => o.result === 'failed',
      );
      for (const first of failed) {
        const again = outcomes.get(first.def)!;
        if (again.result === 'passed') {
          const o: Outcome = {
            ...again,
            result: 'flaky',
            detail: `passed on the second run; first run: ${first.detail}`,
          };
          outcomes.set(first.def, o);
          report(o);
        }
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await Promise.all(servers.map((s) => s.close()));
  }
  const all = [...outcomes.values()];
  const count = (r: Outcome['result']) => all.filter((o) => o.result === r).length;
  console.log(
    `${count('passed')} passed, ${count('failed')} failed, ${count('skipped')} skipped` +
      (count('flaky') ? `, ${count('flaky')} flaky (passed on a second run)` : ''),
  );
  return count('failed') ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
