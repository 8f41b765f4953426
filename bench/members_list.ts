// The Members list with a directory of 10,000 members served by the stand-in, in Chromium at phone
// size with the CPU slowed 4x, against its peer: a minimal React + react-virtuoso list of the same
// names (bench/virtuoso_list/) that fetches the same reply from the same stand-in, asked for by a tap
// as the app's list is. In every round both open in fresh pages side by side and take turns: each asks
// for its list, then the keystrokes go one to each. Figures: the time from the list reply's arrival to the
// painted frame with the first row (reading the reply included), the rows in the page, and a filter
// keystroke from its input event to the painted frame that shows the filtered rows; beside them a
// plain filter of the same names lower-cased once (as the app keeps them), the floor of a keystroke's
// filtering. The app's rounds also time the first visit of its Members, Biz Network and Greetings
// tabs: how long the page area stands empty after the tap. Run alone with `npx tsx bench/members_list.ts`.
import { cpus } from 'node:os';
import { rmSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, phone } from '../e2e/browser';
import { STORE_KEY, storeFromLogin, TOKEN_KEY } from '../e2e/harness';
import { serveStatic } from '../e2e/static_server';
import { seededLogins } from '../devserver/fixture';
import { startDevServer } from '../devserver/server';
import { DEFAULT_CLIENT_CODE } from '../devserver/settings';
import { buildApp, buildPeer } from './startup';
import { aim, ASSET_CACHE_CONTROL, median, spread, type Figure } from './timing';

const OUT_DIR = 'dist-bench-members';
const PEER_DIR = 'dist-bench-virtuoso';
const MEMBERS = 10_000;
/** Counted rounds; one more before them warms the machine and is not counted. */
const ROUNDS = 7;
const MODULE = 'members list in Chromium';
// Ten letters typed, then taken back one by one: twenty keystrokes, each filtering the whole list.
const TYPED = 'amit patel';
const KEYS = [...TYPED, ...Array.from({ length: TYPED.length }, () => 'Backspace')];
const LATER_TABS = ['tab-bizNetwork', 'tab-greetings'];
/**
 * `MEMBERS_PROFILE=<prefix>` records a CPU profile of each page's last counted round, from the load
 * to the last keystroke, as `<prefix>-app.cpuprofile` and `<prefix>-peer.cpuprofile`; with the
 * profiler on, the figures of that run are not comparable.
 */
const PROFILE = process.env.MEMBERS_PROFILE;

/**
 * What the pages report, set up before their own scripts run: plain JavaScript, so that nothing the
 * bench's compiler adds reaches the page. A frame is stamped in a task after its animation frame,
 * that is once it has been painted.
 */
const PAGE_SCRIPT = `(() => {
  const bench = (window.bench = { firstRow: 0, keys: [], visits: [] });
  const afterPaint = (fn) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => fn(performance.now());
      ch.port2.postMessage(null);
    });
  const ROW = '[data-testid="member-list"] [data-testid="member-row"]';
  new MutationObserver((_m, observer) => {
    if (!document.querySelector(ROW)) return;
    observer.disconnect();
    afterPaint((t) => (bench.firstRow = t));
  }).observe(document, { childList: true, subtree: true });
  // A keystroke: the first painted frame whose first row matches the text (or that has no rows).
  document.addEventListener('input', (e) => {
    const start = e.timeStamp;
    const wanted = e.target.value.trim().toLowerCase();
    const check = (t) => {
      const first = document.querySelector(ROW + ' span > span');
      if (!first || first.textContent.toLowerCase().includes(wanted)) bench.keys.push(t - start);
      else afterPaint(check);
    };
    afterPaint(check);
  }, true);
  // A tap on a dashboard tab: every painted frame until the new page shows; an empty page area in
  // between counts from the first frame it was painted in.
  document.addEventListener('click', (e) => {
    const tab = e.target.closest && e.target.closest('[role="tab"][data-testid^="tab-"]');
    if (!tab) return;
    // Something painted in the page area: an element with a box (wrappers may have none).
    const drawn = (panel) => {
      for (const el of panel.querySelectorAll('*')) if (el.getBoundingClientRect().height > 0) return true;
      return false;
    };
    const panelOf = () => document.querySelector('[data-testid="dashboard"] [role="tabpanel"]');
    const before = panelOf() && panelOf().dataset.testid;
    const start = e.timeStamp;
    let emptySince = -1;
    let spinner = false;
    const check = (t) => {
      const panel = panelOf();
      const page = panel && panel.dataset.testid !== before ? panel : null;
      const selected = tab.getAttribute('aria-selected') === 'true';
      if (selected && page && drawn(page)) {
        spinner = spinner || !!page.querySelector('[data-testid="tab-loading"]');
        bench.visits.push({ tab: tab.dataset.testid, empty: emptySince < 0 ? 0 : t - emptySince, shown: t - start, spinner });
        return;
      }
      if (selected && emptySince < 0) emptySince = t;
      afterPaint(check);
    };
    afterPaint(check);
  }, true);
})();`;

interface Bench {
  firstRow: number;
  keys: number[];
  visits: { tab: string; empty: number; shown: number; spinner: boolean }[];
}

/** What the page's script has seen so far. */
const seen = (page: Page) => page.evaluate(() => (window as unknown as { bench: Bench }).bench);

async function login(base: string): Promise<Record<string, string | number>> {
  const { mobile, password } = seededLogins.member;
  const res = await fetch(`${base}/qor/members/login`, {
    method: 'POST',
    headers: { 'qor-ccode': DEFAULT_CLIENT_CODE, 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ mobile, password, mem_device: 'ANDROID', mem_fcmtoken: 'null' }),
  });
  return ((await res.json()) as { data: Record<string, string | number> }).data;
}

interface Sample {
  firstRowMs: number;
  rows: number;
  keyMs: number[];
  visits: Bench['visits'];
}

/** A page at phone size with the CPU slowed 4x and the timing script in place. */
async function openPage(browser: Browser, setup?: string, profile?: string): Promise<Page> {
  const context = await browser.newContext(phone);
  if (setup) await context.addInitScript({ content: setup });
  await context.addInitScript({ content: PAGE_SCRIPT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    // Written when the sample closes its page.
    profiles.set(page, async () => {
      const { profile: taken } = await cdp.send('Profiler.stop');
      writeFileSync(profile, JSON.stringify(taken));
    });
  }
  return page;
}

const profiles = new Map<Page, () => Promise<void>>();

/** Closes a sample's page, writing its profile first when one is recorded. */
async function closePage(page: Page): Promise<void> {
  await profiles.get(page)?.();
  profiles.delete(page);
  await page.context().close();
}

/**
 * The driver's first wait in a page sets up its own script there, about 50 ms of the page's main
 * thread at 4x: done before the list is asked for, in both pages alike, so that it falls inside
 * neither page's time from reply to first row.
 */
async function readyDriver(page: Page): Promise<void> {
  await page.waitForFunction(() => true);
}

/** From the reply's last byte to the painted frame with the first row, and the rows in the page. */
async function firstRowSample(page: Page): Promise<{ firstRowMs: number; rows: number }> {
  await page.waitForFunction(() => (window as unknown as { bench: Bench }).bench.firstRow > 0, undefined, {
    timeout: 60_000,
  });
  const firstRowMs = await page.evaluate(() => {
    const reply = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((r) =>
      r.name.includes('member_list?type=member'),
    );
    const shown = (window as unknown as { bench: Bench }).bench.firstRow;
    return reply ? shown - reply.responseEnd : NaN;
  });
  const rows = await page.locator('[data-testid="member-row"]').count();
  return { firstRowMs, rows };
}

/** One keystroke in the page's search field, waited for until its frame is painted. */
async function keystroke(page: Page, key: string, before: number): Promise<void> {
  await page.keyboard.press(key === ' ' ? 'Space' : key);
  await page.waitForFunction((n) => (window as unknown as { bench: Bench }).bench.keys.length > n, before, {
    timeout: 30_000,
  });
}

/**
 * One round: the app and its peer each open, then each asks for its list in turn, then the two take
 * the twenty keystrokes key by key, so that the machine's pace, which drifts over seconds, is the
 * same for both sides of every pair. Which page goes first changes from round to round, and the
 * keystrokes swap that order from one key to the next.
 */
async function roundSample(
  browser: Browser,
  appUrl: string,
  setup: string,
  peerUrl: string,
  round: number,
  profile: boolean,
): Promise<{ app: Sample; peer: Sample }> {
  const app = await openPage(browser, setup, profile ? `${PROFILE}-app.cpuprofile` : undefined);
  const peer = await openPage(browser, undefined, profile ? `${PROFILE}-peer.cpuprofile` : undefined);
  try {
    await app.goto(appUrl);
    await peer.goto(peerUrl);
    await readyDriver(app);
    await readyDriver(peer);
    await app.getByTestId('tab-members').click({ timeout: 30_000 });
    const ask = {
      app: async () => {
        await app.getByTestId('members-tabs').getByRole('button', { name: 'Members', exact: true }).click();
        return firstRowSample(app);
      },
      peer: async () => {
        await peer.getByRole('button', { name: 'Members' }).click();
        return firstRowSample(peer);
      },
    };
    const appFirst = round % 2 === 0;
    const order = appFirst ? (['app', 'peer'] as const) : (['peer', 'app'] as const);
    const lists = { app: { firstRowMs: NaN, rows: 0 }, peer: { firstRowMs: NaN, rows: 0 } };
    for (const side of order) lists[side] = await ask[side]();
    const pages = { app, peer };
    for (const side of order) await pages[side].getByPlaceholder('Search Member').click();
    for (const [i, key] of KEYS.entries()) {
      for (const side of i % 2 === 0 ? order : [...order].reverse()) await keystroke(pages[side], key, i);
    }
    for (const tab of LATER_TABS) {
      const before = (await seen(app)).visits.length;
      await app.getByTestId(tab).click();
      await app.waitForFunction(
        (n) => (window as unknown as { bench: Bench }).bench.visits.length > n,
        before,
        { timeout: 30_000 },
      );
    }
    const [a, p] = [await seen(app), await seen(peer)];
    return {
      app: { ...lists.app, keyMs: a.keys, visits: a.visits },
      peer: { ...lists.peer, keyMs: p.keys, visits: [] },
    };
  } finally {
    await closePage(app);
    await closePage(peer);
  }
}

/** The plain filter of the same names in a page, lower-cased once: the searches of the keystrokes. */
async function plainFilterMs(browser: Browser, names: string[]): Promise<number[]> {
  const page = await openPage(browser);
  try {
    const searches = KEYS.map((_, i) =>
      i < TYPED.length ? TYPED.slice(0, i + 1) : TYPED.slice(0, 2 * TYPED.length - i - 1),
    );
    return await page.evaluate(
      ([list, texts]) => {
        const folded = list.map((n) => n.toLowerCase());
        return texts.map((text) => {
          const start = performance.now();
          const needle = text.trim().toLowerCase();
          folded.filter((n) => n.includes(needle));
          return performance.now() - start;
        });
      },
      [names, searches] as const,
    );
  } finally {
    await page.context().close();
  }
}

export async function runMembersListBench(): Promise<Figure[]> {
  const stand = await startDevServer({
    port: 0,
    extraMembers: MEMBERS,
    assetCacheControl: ASSET_CACHE_CONTROL,
  });
  buildApp(stand.url, OUT_DIR);
  buildPeer('virtuoso_list', PEER_DIR);
  const app = await serveStatic(OUT_DIR, 0);
  const peer = await serveStatic(PEER_DIR, 0);
  const browser = await launchChromium();
  try {
    const data = await login(stand.url);
    const setup =
      `localStorage.setItem(${JSON.stringify(STORE_KEY)}, ${JSON.stringify(JSON.stringify(storeFromLogin(data)))});` +
      `sessionStorage.setItem(${JSON.stringify(TOKEN_KEY)}, ${JSON.stringify(String(data.qor_tnk))});`;
    const peerUrl =
      `${peer.url}/?base=${encodeURIComponent(stand.url)}&ccode=${encodeURIComponent(DEFAULT_CLIENT_CODE)}` +
      `&token=${encodeURIComponent(String(data.qor_tnk))}`;
    const apps: Sample[] = [];
    const peers: Sample[] = [];
    for (let round = 0; round <= ROUNDS; round++) {
      const { app: a, peer: p } = await roundSample(
        browser,
        app.url,
        setup,
        peerUrl,
        round,
        Boolean(PROFILE) && round === ROUNDS,
      );
      if (round === 0) continue;
      apps.push(a);
      peers.push(p);
    }
    const names = (stand.db.activeMembers() as { firstname: string; lastname: string }[]).map(
      (m) => `${m.firstname} ${m.lastname}`,
    );
    const plain = await plainFilterMs(browser, names);
    return figures(apps, peers, plain, names.length);
  } finally {
    await browser.close();
    await app.close();
    await peer.close();
    await stand.close();
    rmSync(OUT_DIR, { recursive: true, force: true });
    rmSync(PEER_DIR, { recursive: true, force: true });
  }
}

function figures(apps: Sample[], peers: Sample[], plain: number[], listed: number): Figure[] {
  const finite = (v: number[]) => v.filter(Number.isFinite);
  const ratioAim = (measure: string, app: number[], peer: number[], limit: number) => {
    const ratio = median(finite(app)) / median(finite(peer));
    return aim({
      module: MODULE,
      measure,
      figure: spread(finite(app)),
      peer: `virtuoso list ${spread(finite(peer))}`,
      ratio,
      target: `<= ${limit.toFixed(2)}x the minimal virtuoso list`,
      met: ratio <= limit,
    });
  };
  const rows = apps.map((s) => s.rows);
  const out: Figure[] = [
    {
      label: 'members listed',
      text: `${listed} (CPU 4x, ${cpus().length} cores, ${ROUNDS} rounds in turn; pictures sent with Cache-Control: ${ASSET_CACHE_CONTROL})`,
    },
    ratioAim(
      'reply arrived to first row painted',
      apps.map((s) => s.firstRowMs),
      peers.map((s) => s.firstRowMs),
      1.1,
    ),
    ratioAim(
      `filter keystroke to the painted frame (${KEYS.length} a round)`,
      apps.flatMap((s) => s.keyMs),
      peers.flatMap((s) => s.keyMs),
      1.1,
    ),
    {
      label: 'plain filter of the same names, lower-cased once (the floor of its filtering)',
      text: spread(plain, 2),
    },
    aim({
      module: MODULE,
      measure: 'member rows in the page',
      figure: `${median(rows)} (${Math.min(...rows)}-${Math.max(...rows)})`,
      peer: `virtuoso list ${median(peers.map((s) => s.rows))}`,
      ratio: null,
      target: '< 60',
      met: Math.max(...rows) < 60,
    }),
  ];
  for (const tab of ['tab-members', ...LATER_TABS]) {
    const visits = apps.map((s) => s.visits.find((v) => v.tab === tab)).filter((v) => v !== undefined);
    const empty = visits.map((v) => v.empty);
    const spinners = visits.filter((v) => v.spinner).length;
    out.push(
      aim({
        module: MODULE,
        measure: `first visit of ${tab.slice(4)}: empty page area after the tap`,
        figure: `${spread(empty)}; tap to page ${spread(visits.map((v) => v.shown))}; chunk spinner in ${spinners}`,
        peer: '',
        ratio: null,
        target: '0 ms',
        met: empty.length > 0 && Math.max(...empty) === 0,
      }),
    );
  }
  return out;
}

export const membersListBench = { name: MODULE, run: runMembersListBench };

if (import.meta.url === `file://${process.argv[1]}`) {
  void runMembersListBench().then((figures) => {
    console.log(`# ${membersListBench.name}`);
    for (const f of figures) console.log(`  ${f.label}: ${f.text}`);
  });
}
