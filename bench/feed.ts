// The public feed of 500 posts of the four kinds, scrolled to its end in Chromium at phone size with
// the CPU slowed 4x: the longest task while scrolling (the long-task entries; none means every task
// stayed under 50 ms) and the post rows in the page after 50 and after 500 posts. Beside them, in
// the same run and the same page, the first 50 of those cards drawn without virtualisation (their
// own markup, copied into a plain scrolling column): its longest task while scrolling and its rows.
// Run alone with `npx tsx bench/feed.ts`.
import { rmSync } from 'node:fs';
import { cpus } from 'node:os';
import type { Page } from 'playwright-core';
import { launchChromium, phone } from '../e2e/browser';
import { serveStatic } from '../e2e/static_server';
import { STORE_KEY, TOKEN_KEY, storeFromLogin } from '../e2e/harness';
import { startDevServer } from '../devserver/server';
import { client } from '../devserver/test_client';
import { buildApp } from './startup';
import type { Figure } from './timing';

const OUT_DIR = 'dist-bench-feed';
const POSTS = 500;
const FLOOR_ROWS = 50;

const rows = (page: Page) => page.locator('[data-testid="post-card"]').count();

/** Starts collecting long tasks; `take()` hands back the longest since the last take (0: none). */
async function watchLongTasks(page: Page): Promise<{ take(): Promise<number> }> {
  await page.evaluate(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask' });
  });
  return {
    take: () =>
      page.evaluate(() => {
        const w = window as unknown as { __longest: number };
        const v = w.__longest;
        w.__longest = 0;
        return v;
      }),
  };
}

/** The number of the last post drawn ("Post N: ..."), 0 when none. */
const lastPostNumber = (page: Page) =>
  page.evaluate(() => {
    const texts = [...document.querySelectorAll('[data-testid="post-content"]')].map(
      (e) => e.textContent ?? '',
    );
    return Math.max(0, ...texts.map((t) => Number(/^Post (\d+):/.exec(t)?.[1] ?? 0)));
  });

async function scrollFeedToEnd(page: Page): Promise<{ at50: number; at500: number }> {
  const feed = page.getByTestId('feed-public');
  let at50 = -1;
  for (let step = 0; step < 20000; step++) {
    // A finger's pace: a short move a frame, so each step brings in a card at most.
    await feed.evaluate((el) => el.scrollBy(0, 120));
    await page.waitForTimeout(16);
    const last = await lastPostNumber(page);
    if (at50 < 0 && last >= FLOOR_ROWS) at50 = await rows(page);
    if (last >= POSTS) break;
  }
  await page.waitForTimeout(300);
  return { at50, at500: await rows(page) };
}

/** The cards' markup of the first `n` posts, read while scrolling the feed from its top. */
async function firstCards(page: Page, n: number): Promise<string[]> {
  const feed = page.getByTestId('feed-public');
  await feed.evaluate((el) => el.scrollTo(0, 0));
  const cards = new Map<number, string>();
  for (let step = 0; step < 2000 && cards.size < n; step++) {
    const seen = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="post-card"]')].map((c) => {
        const m = /^Post (\d+):/.exec(c.querySelector('[data-testid="post-content"]')?.textContent ?? '');
        return [Number(m?.[1] ?? 0), c.outerHTML] as [number, string];
      }),
    );
    for (const [i, html] of seen) if (i >= 1 && i <= n) cards.set(i, html);
    await feed.evaluate((el) => el.scrollBy(0, el.clientHeight / 3));
    await page.waitForTimeout(30);
  }
  return [...cards.entries()].sort((a, b) => a[0] - b[0]).map(([, html]) => html);
}

/** The plain column: every card in the DOM at once, scrolled to its end. */
async function plainColumn(page: Page, cards: string[], longTasks: { take(): Promise<number> }) {
  await page.evaluate((html) => {
    const column = document.createElement('div');
    column.id = 'plain-column';
    column.style.cssText = 'position:fixed;inset:0;overflow:auto;z-index:100000;background:#fff';
    column.innerHTML = html.join('');
    document.querySelectorAll('[data-testid="post-card"]').forEach((c) => c.remove());
    document.body.appendChild(column);
  }, cards);
  await longTasks.take();
  const column = page.locator('#plain-column');
  for (let step = 0; step < 400; step++) {
    const done = await column.evaluate((el) => {
      el.scrollBy(0, el.clientHeight);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    await page.waitForTimeout(30);
    if (done) break;
  }
  return { longest: await longTasks.take(), rows: await column.locator('[data-testid="post-card"]').count() };
}

const taskText = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none over 50 ms');

export async function runFeedBench(): Promise<Figure[]> {
  const stand = await startDevServer({ port: 0, seedPosts: POSTS });
  buildApp(stand.url, OUT_DIR);
  const app = await serveStatic(OUT_DIR, 0);
  const browser = await launchChromium();
  try {
    const login = await client(stand).login('9000000004', 'member123');
    const data = (login.body as { data: Record<string, string | number> }).data;
    const context = await browser.newContext(phone);
    await context.addInitScript(
      ([store, token, keys]) => {
        localStorage.setItem(keys[0]!, store);
        sessionStorage.setItem(keys[1]!, token);
      },
      [JSON.stringify(storeFromLogin(data)), String(data.qor_tnk), [STORE_KEY, TOKEN_KEY]] as const,
    );
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('post-card').first().waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const longTasks = await watchLongTasks(page);
    const feed = await scrollFeedToEnd(page);
    const feedLongest = await longTasks.take();
    const cards = await firstCards(page, FLOOR_ROWS);
    const plain = await plainColumn(page, cards, longTasks);
    return [
      { label: 'machine', text: `${cpus().length} cores; CPU slowed 4x; ${POSTS} posts, 10 a page` },
      {
        label: 'feed (virtualised), scrolled to its end',
        text: `longest task ${taskText(feedLongest)} | post rows in the page after 50 posts ${feed.at50}, after 500 ${feed.at500} (aim: no task over 50 ms, the same count)`,
      },
      {
        label: `first ${cards.length} posts without virtualisation`,
        text: `longest task ${taskText(plain.longest)} | post rows in the page ${plain.rows}`,
      },
    ];
  } finally {
    await browser.close();
    await app.close();
    await stand.close();
    rmSync(OUT_DIR, { recursive: true, force: true });
  }
}

export const feedBench = { name: 'public feed of 500 posts in Chromium', run: runFeedBench };

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const f of await runFeedBench()) console.log(`  ${f.label}: ${f.text}`);
}
