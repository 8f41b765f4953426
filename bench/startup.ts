// Start-up: the production build served locally beside the stand-in server, opened in Chromium at
// phone size with the CPU slowed 4x, with the settings call answered at once, after 300 ms and after
// 1 s. Side by side in each case: the page's own first paint (the splash's stand-in, its first
// contentful paint), the app's splash frame (the first painted frame that shows it), and the first
// frame of a bare one-page Ionic app built from the same versions (bench/bare_ionic/), with the
// ratios of the page's first paint and of the splash frame to that floor. Also the splash frame
// without slowing, and the gzip size of the JavaScript loaded before the splash. Run alone with `npx tsx bench/startup.ts`.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, phone } from '../e2e/browser';
import { serveStatic, type StaticServer } from '../e2e/static_server';
import { startDevServer, type DevServer } from '../devserver/server';
import { DEFAULT_CLIENT_CODE } from '../devserver/settings';
import { aim, ASSET_CACHE_CONTROL, median, spread, type Figure } from './timing';
import { FIRST_LOAD_BUDGET_KIB } from '../scripts/first_load_budget';

const OUT_DIR = 'dist-bench';
const BARE_DIR = 'dist-bench-bare';
/** The first painted frame with the splash, in the app and in the bare app alike. */
const SPLASH_PAINTED = 'splash-painted';
const FCP = 'first-contentful-paint';
const RUNS = 5;
const MODULE = 'start-up in Chromium';
const DELAYS_MS = [0, 300, 1000];

const SIGNAL = 'startup-bench';

/**
 * Sets the page up to report the named marks and paints through the console; the returned promise
 * settles once all are in. Polling from here would run the driver's own script in the page while
 * it starts, slowing the very start being measured. The paint may come after the mark's frame, so
 * every name is awaited.
 */
async function watchTimings(page: Page, names: string[]): Promise<{ seen: Promise<Map<string, number>> }> {
  const times = new Map<string, number>();
  const seen = new Promise<Map<string, number>>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`only ${[...times.keys()].join(', ') || 'nothing'} seen in 30 s`)),
      30_000,
    );
    page.on('console', (msg) => {
      const [signal, name, at] = msg.text().split(' ');
      if (signal !== SIGNAL || !name || times.has(name) || !names.includes(name)) return;
      times.set(name, Number(at));
      if (names.every((n) => times.has(n))) {
        clearTimeout(timer);
        resolve(times);
      }
    });
  });
  // Plain JavaScript, so that nothing the bench's compiler adds reaches the page. The splash (the
  // app's, or the bare app's stand-in of it) is stamped in a task after the animation frame that
  // first shows it, that is once that frame has been painted.
  await page.addInitScript({
    content: `(() => {
      const wanted = ${JSON.stringify(names)};
      const say = (name, at) => wanted.includes(name) && console.debug(${JSON.stringify(SIGNAL)}, name, at);
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) say(e.name, e.startTime);
      }).observe({ type: 'paint', buffered: true });
      new MutationObserver((_m, observer) => {
        if (!document.querySelector('[data-testid="splash"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => say(${JSON.stringify(SPLASH_PAINTED)}, performance.now());
          ch.port2.postMessage(null);
        });
      }).observe(document, { childList: true, subtree: true });
    })();`,
  });
  // Wrapped: an async function handing back the promise itself would wait for it.
  return { seen };
}

/** The production build pointed at a stand-in, into `outDir`. */
export function buildApp(restBase: string, outDir = OUT_DIR): void {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_REST_BASE_URL: restBase,
      VITE_ASSET_BASE_URL: restBase,
      VITE_CLIENT_CODE: DEFAULT_CLIENT_CODE,
      VITE_DOCUMENT_VIEWER_BASE_URL: `${restBase}/viewer/`,
    },
  });
}

/** A page of the bench's own (`bench/<folder>/index.html`) built from the project's packages. */
export function buildPeer(folder: string, outDir: string): void {
  const root = join(process.cwd(), 'bench', folder);
  const script = [
    "import { build } from 'vite';",
    "import react from '@vitejs/plugin-react';",
    `await build({ root: ${JSON.stringify(root)}, configFile: false, logLevel: 'warn', plugins: [react()],`,
    `  publicDir: ${JSON.stringify(join(process.cwd(), 'public'))},`,
    `  build: { outDir: ${JSON.stringify(join(process.cwd(), outDir))}, emptyOutDir: true, target: 'es2022' } });`,
  ].join('\n');
  execFileSync(process.execPath, ['--input-type=module', '-e', script], { stdio: 'inherit' });
}

function gzipKiB(appUrl: string, scripts: string[]): number {
  let bytes = 0;
  for (const url of new Set(scripts)) {
    const path = new URL(url).pathname;
    if (!url.startsWith(appUrl)) continue;
    bytes += gzipSync(readFileSync(join(OUT_DIR, decodeURIComponent(path)))).length;
  }
  return bytes / 1024;
}

interface Sample {
  times: Map<string, number>;
  scripts: string[];
}

async function open(browser: Browser, url: string, names: string[], rate: number): Promise<Sample> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const { seen } = await watchTimings(page, names);
    await page.goto(url);
    const times = await seen;
    // Read only once the start is over: evaluating in the page costs the page time of its own.
    const before = Math.max(...times.values());
    const scripts = await page.evaluate((until) => {
      return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.startTime <= until && /\.m?js(\?|$)/.test(r.name))
        .map((r) => r.name);
    }, before);
    return { times, scripts };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, app: StaticServer, bare: StaticServer, stand: DevServer) {
  const rows: { delay: number; page: number[]; splash: number[]; bare: number[] }[] = [];
  let firstScripts: string[] = [];
  for (const delay of DELAYS_MS) {
    const row = { delay, page: [] as number[], splash: [] as number[], bare: [] as number[] };
    // The first round warms the machine's caches and is not counted; the two pages take turns.
    for (let i = 0; i <= RUNS; i++) {
      stand.setFaults(delay ? { 'members/serverdata': { delayMs: delay } } : {});
      const a = await open(browser, app.url, [FCP, SPLASH_PAINTED], 4);
      const b = await open(browser, bare.url, [SPLASH_PAINTED], 4);
      if (i === 0) continue;
      if (firstScripts.length === 0) firstScripts = a.scripts;
      row.page.push(a.times.get(FCP)!);
      row.splash.push(a.times.get(SPLASH_PAINTED)!);
      row.bare.push(b.times.get(SPLASH_PAINTED)!);
    }
    rows.push(row);
  }
  stand.setFaults({});
  const unslowed: number[] = [];
  for (let i = 0; i <= RUNS; i++) {
    const a = await open(browser, app.url, [SPLASH_PAINTED], 1);
    if (i > 0) unslowed.push(a.times.get(SPLASH_PAINTED)!);
  }
  return { rows, unslowed, firstScripts };
}

export async function runStartupBench(): Promise<Figure[]> {
  const stand = await startDevServer({ port: 0, assetCacheControl: ASSET_CACHE_CONTROL });
  buildApp(stand.url);
  buildPeer('bare_ionic', BARE_DIR);
  const app = await serveStatic(OUT_DIR, 0);
  const bare = await serveStatic(BARE_DIR, 0);
  const browser = await launchChromium();
  let result: Awaited<ReturnType<typeof measure>>;
  try {
    result = await measure(browser, app, bare, stand);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await stand.close();
  }
  const figures: Figure[] = [
    {
      label: 'machine',
      text: `${cpus().length} cores; ${RUNS} runs in turn; pictures sent with Cache-Control: ${ASSET_CACHE_CONTROL}`,
    },
  ];
  for (const row of result.rows) {
    const when = row.delay ? `settings after ${row.delay} ms` : 'settings at once';
    const bare = median(row.bare);
    const ratio = median(row.page) / bare;
    figures.push(
      aim({
        module: MODULE,
        measure: `CPU 4x, ${when}: page first paint`,
        figure:
          `${spread(row.page, 0)}; app splash frame ${spread(row.splash, 0)} ` +
          `(${(median(row.splash) / bare).toFixed(2)}x the bare app's)`,
        peer: `bare Ionic first frame ${spread(row.bare, 0)}`,
        ratio,
        target: "<= 1.00x the bare app's first frame",
        met: ratio <= 1,
      }),
    );
  }
  figures.push({ label: 'app splash frame, CPU 1x, settings at once', text: spread(result.unslowed, 0) });
  const kib = gzipKiB(app.url, result.firstScripts);
  figures.push({
    label: 'JavaScript before the splash (gzip)',
    text: `${kib.toFixed(1)} KiB in ${new Set(result.firstScripts).size} files (budget ${FIRST_LOAD_BUDGET_KIB}, npm run budget)`,
  });
  rmSync(OUT_DIR, { recursive: true, force: true });
  rmSync(BARE_DIR, { recursive: true, force: true });
  return figures;
}

export const startupBench = { name: MODULE, run: runStartupBench };

if (import.meta.url === `file://${process.argv[1]}`) {
  void runStartupBench().then((figures) => {
    console.log(`# ${startupBench.name}`);
    for (const f of figures) console.log(`  ${f.label}: ${f.text}`);
  });
}
