// Start-up: the production build served locally beside the stand-in server, opened in Chromium at
// phone size with the CPU slowed 4x. Figures: time to the splash's first frame (its performance
// mark) and to the first contentful paint, and the gzip size of the JavaScript loaded before the
// mark. Run alone with `npx tsx bench/startup.ts`.
import { execFileSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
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

function build(restBase: string): void {
  execFileSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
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
  build(stand.url);
  const app = await serveStatic(OUT_DIR, 0);
  const browser = await launchChromium();
  const samples: Sample[] = [];
  try {
    for (let i = 0; i <= RUNS; i++) {
      const context = await browser.newContext(phone);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(app.url);
      await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, MARK, {
        timeout: 30_000,
      });
      const sample = await page.evaluate((m) => {
        const mark = performance.getEntriesByName(m)[0]!.startTime;
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
        const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((r) => r.startTime <= mark && /\.m?js(\?|$)/.test(r.name))
          .map((r) => r.name);
        return { markMs: mark, fcpMs: fcp, scripts };
      }, MARK);
      // The first run warms the machine's caches and is not counted.
      if (i > 0) samples.push(sample);
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
    await stand.close();
  }
  const kib = gzipKiB(app.url, samples[0]?.scripts ?? []);
  const figures: Figure[] = [
    {
      label: 'splash first frame (median, CPU 4x)',
      text: `${median(samples.map((s) => s.markMs)).toFixed(0)} ms (aim < 1000)`,
    },
    {
      label: 'first contentful paint (median, CPU 4x)',
      text: `${median(samples.map((s) => s.fcpMs)).toFixed(0)} ms`,
    },
    {
      label: 'JavaScript before the splash (gzip)',
      text: `${kib.toFixed(1)} KiB in ${samples[0]?.scripts.length ?? 0} files (aim < 250)`,
    },
  ];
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
