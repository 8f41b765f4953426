// The budget holds on today's build and fails, with its figure and biggest modules, on a lower one.
import { execFileSync } from 'node:child_process';
import { beforeAll, describe, expect, it } from 'vitest';
import { budgetProblem, FIRST_LOAD_BUDGET_KIB, type FirstLoad } from './first_load_budget';

let load: FirstLoad;

beforeAll(() => {
  // In a process of its own: the build must not run under the test runner's environment.
  const json = execFileSync('npx', ['tsx', 'scripts/first_load_budget.ts', '--json'], {
    encoding: 'utf8',
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  load = JSON.parse(json) as FirstLoad;
}, 120_000);

describe('first-load budget', () => {
  it('holds today, counting the entry, its preloads and their styles', () => {
    expect(budgetProblem(load)).toBeNull();
    expect(load.files.some((f) => /^assets\/index-.*\.js$/.test(f.name))).toBe(true);
    expect(load.files.some((f) => f.name.endsWith('.css'))).toBe(true);
    expect(load.files.some((f) => /^assets\/splash-.*\.js$/.test(f.name))).toBe(true);
    expect(load.totalBytes).toBe(load.files.reduce((n, f) => n + f.gzipBytes, 0));
  });

  it('fails on a lowered limit, with the figure and the biggest modules', () => {
    const problem = budgetProblem(load, 100, 3)!;
    const figure = (load.totalBytes / 1024).toFixed(1);
    expect(problem).toContain(`first load ${figure} KiB gzip in ${load.files.length} files`);
    expect(problem).toContain('over the budget of 100 KiB');
    const shown = problem.split('\n').slice(1);
    expect(shown).toHaveLength(3);
    expect(shown[0]).toContain(load.modules[0]!.name);
    expect(load.modules[0]!.gzipBytes).toBeGreaterThanOrEqual(load.modules[1]!.gzipBytes);
  });

  it.each([
    ['a screen’s Ionic component', '@ionic/core/components/ion-toggle.js'],
    ['a screen’s Ionic component', '@ionic/core/components/ion-checkbox.js'],
    // '@ionic/react' builds these at load in ways the bundler must keep unless told (vite.config.ts).
    ...['ion-nav', 'ion-back-button', 'ion-router-outlet', 'ion-tabs', 'ion-tab-bar'].map((name) => [
      'an Ionic element no screen draws',
      `@ionic/core/components/${name}.js`,
    ]),
    // The splash's logo draws without the server picture's error icon.
    ['the icon set', 'ionicons/icons/index.mjs'],
    ['the server picture', 'src/ui/widgits/circle_image.tsx'],
  ])('leaves %s out of the first load (%s)', (_, module) => {
    expect(load.modules.map((m) => m.name)).not.toContain(module);
  });

  it('is the figure of today’s build and a little room', () => {
    expect(FIRST_LOAD_BUDGET_KIB).toBe(180);
  });
});
