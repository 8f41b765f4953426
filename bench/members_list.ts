// The Members list with a directory of 10,000 members served by the stand-in, in Chromium at phone
// size with the CPU slowed 4x. Figures: the time from the list reply's arrival to the frame with the
// first row (reading the reply included), the number of member rows in the page, and one filter
// keystroke from its input event to the next frame that shows the filtered rows (median of 20),
// beside a plain filter of the same 10,000 names without drawing, in the same page and run.
// Run alone with `npx tsx bench/members_list.ts`.
import { cpus } from 'node:os';
import { rmSync } from 'node:fs';
import { launchChromium, phone } from '../e2e/browser';
import { STORE_KEY, storeFromLogin, TOKEN_KEY } from '../e2e/harness';
import { serveStatic } from '../e2e/static_server';
import { seededLogins } from '../devserver/fixture';
import { startDevServer } from '../devserver/server';
import { DEFAULT_CLIENT_CODE } from '../devserver/settings';
import { buildApp } from './startup';
import { median, type Figure } from './timing';

const OUT_DIR = 'dist-bench-members';
const MEMBERS = 10_000;
// Ten letters typed, then taken back one by one: twenty keystrokes, each filtering the whole list.
const TYPED = 'amit patel';

async function login(base: string): Promise<Record<string, string | number>> {
  const { mobile, password } = seededLogins.member;
  const res = await fetch(`${base}/qor/members/login`, {
    method: 'POST',
    headers: { 'qor-ccode': DEFAULT_CLIENT_CODE, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ mobile, password, mem_device: 'ANDROID', mem_fcmtoken: 'null' }),
  });
  return ((await res.json()) as { data: Record<string, string | number> }).data;
}

export async function runMembersListBench(): Promise<Figure[]> {
  const stand = await startDevServer({ port: 0, extraMembers: MEMBERS });
  buildApp(stand.url, OUT_DIR);
  const app = await serveStatic(OUT_DIR, 0);
  const browser = await launchChromium();
  try {
    const data = await login(stand.url);
    const context = await browser.newContext(phone);
    await context.addInitScript(
      ([storeKey, store, tokenKey, token]) => {
        localStorage.setItem(storeKey!, store!);
        sessionStorage.setItem(tokenKey!, token!);
        // The first frame with a member row after the list reply has arrived.
        const w = window as unknown as { benchFirstRow?: number };
        new MutationObserver((_m, observer) => {
          if (!document.querySelector('[data-testid="member-list"] [data-testid="member-row"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => (w.benchFirstRow = performance.now()));
        }).observe(document, { childList: true, subtree: true });
      },
      [STORE_KEY, JSON.stringify(storeFromLogin(data)), TOKEN_KEY, String(data.qor_tnk)] as const,
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(app.url);
    await page.getByTestId('tab-members').click({ timeout: 30_000 });
    await page.getByTestId('members-tabs').getByRole('button', { name: 'Members', exact: true }).click();
    await page.waitForFunction(
      () => (window as unknown as { benchFirstRow?: number }).benchFirstRow,
      undefined,
      {
        timeout: 60_000,
      },
    );
    const firstRowMs = await page.evaluate(() => {
      const reply = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) =>
        r.name.includes('member_list?type=member'),
      );
      const shown = (window as unknown as { benchFirstRow: number }).benchFirstRow;
      return reply ? shown - reply.responseEnd : NaN;
    });
    const rows = await page.locator('[data-testid="member-row"]').count();

    // Each keystroke: from its input event to the next frame, checked to show the rows filtered.
    await page.evaluate(() => {
      const w = window as unknown as { benchKeys: number[] };
      w.benchKeys = [];
      document.addEventListener(
        'input',
        (e) => {
          const start = e.timeStamp;
          const wanted = (e.target as HTMLInputElement).value.trim().toLowerCase();
          requestAnimationFrame(() => {
            const first = document.querySelector('[data-testid="member-row"] span > span');
            const ok = !first || first.textContent!.toLowerCase().includes(wanted);
            w.benchKeys.push(ok ? performance.now() - start : NaN);
          });
        },
        true,
      );
    });
    const search = page.getByPlaceholder('Search Member');
    await search.click();
    const keys = [...TYPED, ...Array.from({ length: TYPED.length }, () => 'Backspace')];
    for (const [i, key] of keys.entries()) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await page.waitForFunction(
        (n) => (window as unknown as { benchKeys: number[] }).benchKeys.length > n,
        i,
      );
    }
    const keyMs = await page.evaluate(() => (window as unknown as { benchKeys: number[] }).benchKeys);

    // The floor: the same twenty searches over the same names, without drawing, in the same page.
    const names = (stand.db.activeMembers() as { firstname: string; lastname: string }[]).map(
      (m) => `${m.firstname} ${m.lastname}`,
    );
    const searches = keys.map((_, i) =>
      i < TYPED.length ? TYPED.slice(0, i + 1) : TYPED.slice(0, 2 * TYPED.length - i - 1),
    );
    const plainMs = await page.evaluate(
      ([list, texts]) =>
        texts.map((text) => {
          const start = performance.now();
          const needle = text.trim().toLowerCase();
          list.filter((n) => n.toLowerCase().includes(needle));
          return performance.now() - start;
        }),
      [names, searches] as const,
    );
    await context.close();
    const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(1)} ms` : 'not measured');
    const failedKeys = keyMs.filter((v) => !Number.isFinite(v)).length;
    return [
      { label: 'members listed', text: `${names.length - 1} (CPU 4x, ${cpus().length} cores)` },
      { label: 'reply arrived to first row drawn', text: `${ms(firstRowMs)} (aim < 200)` },
      { label: 'member rows in the page', text: `${rows} (aim < 60)` },
      {
        label: 'filter keystroke to next frame (median of 20)',
        text: `${ms(median(keyMs.filter(Number.isFinite)))} (aim < 16)${failedKeys ? `, ${failedKeys} frames without the filtered rows` : ''}`,
      },
      {
        label: 'plain filter of the same names (median of 20)',
        text: `${ms(median(plainMs))} (ratio ${(median(keyMs.filter(Number.isFinite)) / median(plainMs)).toFixed(1)}x)`,
      },
    ];
  } finally {
    await browser.close();
    await app.close();
    await stand.close();
    rmSync(OUT_DIR, { recursive: true, force: true });
  }
}

export const membersListBench = { name: 'members list in Chromium', run: runMembersListBench };

if (import.meta.url === `file://${process.argv[1]}`) {
  void runMembersListBench().then((figures) => {
    console.log(`# ${membersListBench.name}`);
    for (const f of figures) console.log(`  ${f.label}: ${f.text}`);
  });
}
