// The browser of the journeys (and of the benchmarks): a Chromium found on this machine, headless,
// at a phone's size. Found from CHROME_PATH, then chromium or google-chrome on PATH, then the npm
// package @sparticuz/chromium (which carries a Linux Chromium inside it), installed on demand:
// Playwright's own download is not reachable from here.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';

/** The phone the journeys run on. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
};

/** The last version of the package that runs on Node 20. */
export const SPARTICUZ_VERSION = '143.0.4';

function onPath(name: string): string | undefined {
  try {
    const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    return found || undefined;
  } catch {
    return undefined;
  }
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The package's browser, asked for in a child process: a package installed by this process is not
 * found by this process's own imports, which remember that it was missing.
 */
function packagedChromium(): string | undefined {
  const script =
    "const m = await import('@sparticuz/chromium'); process.stdout.write(await m.default.executablePath());";
  try {
    return execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return undefined;
  }
}

function fromPackage(): string {
  const found = packagedChromium();
  if (found) return found;
  console.log(`no Chromium found; installing @sparticuz/chromium@${SPARTICUZ_VERSION}`);
  execFileSync(
    'npm',
    ['install', '--no-save', '--no-audit', '--no-fund', `@sparticuz/chromium@${SPARTICUZ_VERSION}`],
    { cwd: root, stdio: 'inherit' },
  );
  const installed = packagedChromium();
  if (!installed) throw new Error(`@sparticuz/chromium@${SPARTICUZ_VERSION} gave no browser`);
  return installed;
}

export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  if (fromEnv) console.log(`CHROME_PATH=${fromEnv} does not exist; looking for a Chromium on PATH`);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = onPath(name);
    if (p) return p;
  }
  return fromPackage();
}

/** Chromium's switches for a quiet headless run. */
export function chromiumArgs(): string[] {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ];
  // Chromium's sandbox refuses to run as root (CI and these machines run as root).
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** The same browser outside the journeys (benchmarks, scripts). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
}
