// The first-load budget: what the page loads before the app's first frame (its entry and every file
// it preloads, with what those import and the styles they bring), gzip, must stay within the budget.
// It is a size of the build, the same on every machine, so it is checked like the lint (`npm test`).
// The build is the release one (production mode) with the journeys' loopback settings, so it runs
// on a fresh clone without deployment settings.
//
//   npx tsx scripts/first_load_budget.ts            builds, prints the figure, fails over the budget
//   npx tsx scripts/first_load_budget.ts --json     builds and prints the measurement as JSON
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, loadEnv, type Rollup } from 'vite';

export const FIRST_LOAD_BUDGET_KIB = 180;

export interface SizedFile {
  name: string;
  gzipBytes: number;
}

export interface FirstLoad {
  /** The files loaded before the first frame, in the order found. */
  files: SizedFile[];
  totalBytes: number;
  /** Every module in those files, largest first (each compressed on its own). */
  modules: SizedFile[];
}

type Output = (Rollup.OutputChunk | Rollup.OutputAsset)[];
type Chunk = Rollup.OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

const gzip = (data: string | Uint8Array) => gzipSync(data).length;

/** The files the page names: its module scripts, module preloads and style sheets. */
export function pageFiles(html: string): string[] {
  const found: string[] = [];
  const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]+)"`).exec(tag)?.[1];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/g)) {
    const href = tag.startsWith('<script') ? attr(tag, 'src') : attr(tag, 'href');
    const rel = attr(tag, 'rel');
    if (!href || /^(https?:)?\/\//.test(href)) continue;
    if (tag.startsWith('<link') && rel !== 'modulepreload' && rel !== 'stylesheet') continue;
    found.push(href.replace(/^\.?\//, ''));
  }
  return found;
}

/** Measures the first load of a build's output (the page `index.html` and its files). */
export function measureOutput(output: Output, base = '/'): FirstLoad {
  const byName = new Map(output.map((o) => [o.fileName, o]));
  const page = byName.get('index.html');
  if (!page || page.type !== 'asset') throw new Error('the build has no index.html');
  const strip = (name: string) => (name.startsWith(base.slice(1)) ? name.slice(base.length - 1) : name);
  const names: string[] = [];
  const add = (name: string) => {
    if (names.includes(name)) return;
    const item = byName.get(name);
    if (!item) return;
    names.push(name);
    if (item.type !== 'chunk') return;
    // What a chunk imports statically loads with it, and so do the styles it brings.
    for (const dep of item.imports) add(dep);
    for (const css of (item as Chunk).viteMetadata?.importedCss ?? []) add(css);
  };
  for (const name of pageFiles(String(page.source))) add(strip(name));
  const files = names.map((name) => {
    const item = byName.get(name)!;
    return { name, gzipBytes: gzip(item.type === 'chunk' ? item.code : item.source) };
  });
  const modules: SizedFile[] = [];
  for (const name of names) {
    const item = byName.get(name)!;
    if (item.type !== 'chunk') continue;
    for (const [id, m] of Object.entries(item.modules)) {
      if (m.code) modules.push({ name: shortModuleName(id), gzipBytes: gzip(m.code) });
    }
  }
  modules.sort((a, b) => b.gzipBytes - a.gzipBytes);
  return { files, totalBytes: files.reduce((n, f) => n + f.gzipBytes, 0), modules };
}

function shortModuleName(id: string): string {
  const i = id.lastIndexOf('node_modules/');
  if (i >= 0) return id.slice(i + 'node_modules/'.length);
  return id.replace(/\\/g, '/').replace(/^.*?\/(src|e2e)\//, '$1/');
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

/** The figure in one line. */
export function describeFirstLoad(load: FirstLoad): string {
  return `first load ${kib(load.totalBytes)} KiB gzip in ${load.files.length} files`;
}

/** Null within the budget; else the failure's message, with the figure and the biggest modules. */
export function budgetProblem(load: FirstLoad, limitKiB = FIRST_LOAD_BUDGET_KIB, shown = 10): string | null {
  if (load.totalBytes <= limitKiB * 1024) return null;
  const biggest = load.modules
    .slice(0, shown)
    .map((m) => `  ${kib(m.gzipBytes).padStart(6)} KiB  ${m.name}`)
    .join('\n');
  return (
    `The ${describeFirstLoad(load)} is over the budget of ${limitKiB} KiB. Only what the first frame ` +
    `needs may load before it; a screen's own code and Ionic components load with the screen ` +
    `(src/ui/ionic/define.ts). Biggest modules:\n${biggest}`
  );
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the release page in memory with the journeys' loopback settings and measures it. */
export async function buildAndMeasure(): Promise<FirstLoad> {
  Object.assign(process.env, loadEnv('e2e', root, 'VITE_'));
  const result = await build({
    root,
    mode: 'production',
    logLevel: 'warn',
    build: { write: false, reportCompressedSize: false },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
  return measureOutput(outputs.flatMap((o) => o.output));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // The budget is the release build's: what the tests' environment says must not change it.
  process.env.NODE_ENV = 'production';
  const load = await buildAndMeasure();
  if (process.argv.includes('--json')) {
    process.stdout.write(JSON.stringify(load));
  } else {
    const problem = budgetProblem(load);
    if (problem) {
      console.error(problem);
      process.exit(1);
    }
    console.log(`${describeFirstLoad(load)} (budget ${FIRST_LOAD_BUDGET_KIB} KiB)`);
  }
}
