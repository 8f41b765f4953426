// Start-up: the production build served locally beside the stand-in server, opened in Chromium at
// phone size with the CPU slowed 4x. Figures: time to the splash's first frame (its performance
// mark) and to the first contentful paint, and the gzip size of the JavaScript loaded before the
// mark. Run alone with `npx tsx bench/startup.ts`.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';
import { phone } from '../e2e/harness';
import { serveStatic } from '../e2e/static_server';
import { startDevServer } from '../devserver/server';
import { DEFAULT_CLIENT_CODE } from '../devserver/settings';
import { median, type Figure } from './timing';

const OUT_DIR = 'dist-bench';
const MARK = 'splash-first-frame';
const RUNS = 5;

interface Sample {
  markMs: number;
  fcpMs: number;
  scripts: string[];
}

const SIGNAL = 'startup-bench';
const FCP = 'first-contentful-paint';

/**
 * Sets the page up to report the mark's and the first contentful paint's times through the console;
 * the returned promise settles once both are in. Polling from here would run the driver's own script
 * in the page while it starts, slowing the very start being measured. The paint comes after the
 * mark's frame, so both are awaited.
 */
async function watchTimings(page: Page): Promise<{ seen: Promise<{ markMs: number; fcpMs: number }> }> {
  const times = new Map<string, number>();
  const seen = new Promise<{ markMs: number; fcpMs: number }>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`only ${[...times.keys()].join(', ') || 'nothing'} seen in 30 s`)),
      30_000,
    );
    page.on('console', (msg) => {
      const [signal, name, at] = msg.text().split(' ');
      if (signal !== SIGNAL || !name || times.has(name)) return;
      times.set(name, Number(at));
      if (times.has(MARK) && times.has(FCP)) {
        clearTimeout(timer);
        resolve({ markMs: times.get(MARK)!, fcpMs: times.get(FCP)! });
      }
    });
  });
  await page.addInitScript(
    ([signal, mark, fcp]) => {
      // No named functions in here: the script runner would wrap them in a helper the page lacks.
      for (const type of ['mark', 'paint'])
        new PerformanceObserver((list) => {
          for (const e of list.getEntries())
            if (e.name === mark || e.name === fcp) console.debug(signal, e.name, e.startTime);
        }).observe({ type, buffered: true });
    },
    [SIGNAL, MARK, FCP] as const,
  );
  return { seen };
}

/** The production build pointed at a stand-in, into `outDir`. */
export function buildForBench(restBase: string, outDir = OUT_DIR): void {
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

function gzipKiB(appUrl: string, scripts: string[]): number {
  let bytes = 0;
  for (const url of new Set(scripts)) {
    const path = new URL(url).pathname;
    if (!url.startsWith(appUrl)) continue;
    bytes += gzipSync(readFileSync(join(OUT_DIR, decodeURIComponent(path)))).length;
  }
  return bytes / 1024;
}

export async function runStartupBench(): Promise<Figure[]> {
  const stand = await startDevServer({ port: 0 });
  buildForBench(stand.url);
  const app = await serveStatic(OUT_DIR, 0);
  const browser = await launchChromium();
  const samples: Record<number, Sample[]> = { 4: [], 1: [] };
  try {
    for (const rate of [4, 1])
      for (let i = 0; i <= RUNS; i++) {
        const context = await browser.newContext(phone);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        const { seen } = await watchTimings(page);
        await page.goto(app.url);
        const { markMs, fcpMs } = await seen;
        // Read only once the start is over: evaluating in the page costs the page time of its own.
        const scripts = await page.evaluate((mark) => {
          return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((r) => r.startTime <= mark && /\.m?js(\?|$)/.test(r.name))
            .map((r) => r.name);
        }, markMs);
        const sample = { markMs, fcpMs, scripts };
        // The first run warms the machine's caches and is not counted.
        if (i > 0) samples[rate]!.push(sample);
        await context.close();
      }
  } finally {
    await browser.close();
    await app.close();
    await stand.close();
  }
  const first = samples[4]![0];
  const kib = gzipKiB(app.url, first?.scripts ?? []);
  const ms = (values: number[]) => {
    const m = median(values);
    return Number.isFinite(m) ? `${m.toFixed(0)} ms` : 'not reported';
  };
  const figures: Figure[] = [];
  for (const rate of [4, 1]) {
    const s = samples[rate]!;
    figures.push({
      label: `splash first frame (median, CPU ${rate}x)`,
      text: `${ms(s.map((x) => x.markMs))} (aim < 1000 at 4x)`,
    });
    figures.push({ label: `first contentful paint (median, CPU ${rate}x)`, text: ms(s.map((x) => x.fcpMs)) });
  }
  figures.push({
    label: 'JavaScript before the splash (gzip)',
    text: `${kib.toFixed(1)} KiB in ${first?.scripts.length ?? 0} files (aim < 250)`,
  });
  rmSync(OUT_DIR, { recursive: true, force: true });
  return figures;
}

export const startupBench = { name: 'start-up in Chromium', run: runStartupBench };

if (import.meta.url === `file://${process.argv[1]}`) {
  void runStartupBench().then((figures) => {
    console.log(`# ${startupBench.name}`);
    for (const f of figures) console.log(`  ${f.label}: ${f.text}`);
  });
}
