// Before the journeys: the app built once in its journeys' mode, and served for every worker.
//   E2E_SKIP_BUILD=1   reuse the build as it is
//   E2E_DIST=dir       build into (and serve) dir instead of dist-e2e, e.g. beside another run in
//                      the same checkout
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './static_server';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function build(dist: string): void {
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

export default async function globalSetup(): Promise<() => Promise<void>> {
  const dist = resolve(root, process.env.E2E_DIST ?? 'dist-e2e');
  if (process.env.E2E_SKIP_BUILD !== '1') build(dist);
  else if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist} to reuse`);
  const app = await serveStatic(dist, 0);
  // The workers start after this and inherit the address (the journeys' baseURL).
  process.env.E2E_APP_URL = app.url;
  return () => app.close();
}
