// The public feed of 500 posts of the four kinds in Chromium at phone size with the CPU slowed 4x,
// twice: once with the pictures cached as a deployment's asset host lets them be, once without.
//
// The bench's stand-in sends the pictures under "/com_asset/images/" with
// `Cache-Control: public, max-age=31536000, immutable` in the cached round and `no-store` (what
// every journey sees) in the other; each round runs in a fresh browser context, so nothing is
// cached from the round before.
//
// Each round measures:
// - the feed scrolled to its end at 120 px a step, each step stamped in a task after the frame that
//   painted it: the longest task of the whole scroll (the long-task entries: anything the cards put
//   off past their mount still runs inside the scroll and counts here), the longest per 100 posts,
//   the step-to-painted-frame times, and whether the rows cover the list's whole visible area at
//   every step (no blank band while the next rows are still on their way);
// - one picture post's card mounted alone, against the minimal card built here from the same
//   dependencies (plain React and class names: header photo, name and subtitle, the text, a square
//   picture of the same address, a counts row and a four-button bar), taking turns in one page
//   (bench/feed_card/): each from the start of its mount to the painted frame with its pictures shown.
// Run alone with `npm run bench feed`.
import { rmSync } from 'node:fs';
import { cpus } from 'node:os';
import type { Browser, BrowserContext, ElementHandle, Page } from 'playwright-core';
import { launchChromium, phone } from '../e2e/browser';
import { serveStatic, type StaticServer } from '../e2e/static_server';
import { STORE_KEY, TOKEN_KEY, storeFromLogin } from '../e2e/harness';
import { startDevServer, type DevServer } from '../devserver/server';
import { client } from '../devserver/test_client';
import { buildApp, buildPeer } from './startup';
import { aim, ASSET_CACHE_CONTROL, median, spread, type Figure } from './timing';
import type { BenchPost, CardKind, Mount } from './feed_card/main';

const MODULE = 'feed';
const OUT_DIR = 'dist-bench-feed';
const CARD_DIR = 'dist-bench-feed-card';
const POSTS = 500;
const SEGMENT = 100;
const STEP_PX = 120;
const MOUNT_WARMUP = 3;
const MOUNT_SAMPLES = 15;
const MOUNT_AIM = 1.5;
const TASK_AIM_MS = 50;

const ROUNDS = [
  { name: 'with cache', cacheControl: ASSET_CACHE_CONTROL },
  { name: 'without cache', cacheControl: undefined },
] as const;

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

interface Step {
  /** From the scroll to the task after the frame that painted it. */
  ms: number;
  /** The rows left part of the list's visible area bare. */
  blank: boolean;
  /** The number of the last post drawn ("Post N: ..."), 0 when none. */
  last: number;
}

/** One step of the finger: scroll, wait for the painted frame, then look at what it shows. */
const step = (feed: ElementHandle<HTMLElement>, px: number) =>
  feed.evaluate(
    (el, by) =>
      new Promise<Step>((resolve) => {
        const start = performance.now();
        el.scrollBy(0, by);
        requestAnimationFrame(() =>
          setTimeout(() => {
            const ms = performance.now() - start;
            const box = el.getBoundingClientRect();
            // The content ends short of the box only at the list's end.
            const bottom = Math.min(box.bottom, box.top - el.scrollTop + el.scrollHeight);
            const cards = [...el.querySelectorAll('[data-testid="post-card"]')];
            const rects = cards
              .map((c) => c.getBoundingClientRect())
              .filter((r) => r.bottom > box.top && r.top < bottom)
              .sort((a, b) => a.top - b.top);
            let covered = box.top;
            for (const r of rects) {
              if (r.top > covered + 1) break;
              covered = Math.max(covered, r.bottom);
            }
            const numbers = cards.map((c) => {
              const text = c.querySelector('[data-testid="post-content"]')?.textContent ?? '';
              return Number(/^Post (\d+):/.exec(text)?.[1] ?? 0);
            });
            resolve({ ms, blank: covered < bottom - 1, last: Math.max(0, ...numbers) });
          }, 0),
        );
      }),
    px,
  );

interface Scroll {
  longest: number;
  perSegment: number[];
  stepMs: number[];
  steps: number;
  blankSteps: number;
}

async function scrollFeedToEnd(page: Page): Promise<Scroll> {
  // A handle taken once: a locator would query the whole page in it at every step.
  const feed = (await page.getByTestId('feed-public').elementHandle()) as ElementHandle<HTMLElement>;
  const longTasks = await watchLongTasks(page);
  const perSegment: number[] = [];
  const stepMs: number[] = [];
  let blankSteps = 0;
  for (let i = 0; i < 20000; i++) {
    const s = await step(feed, STEP_PX);
    stepMs.push(s.ms);
    if (s.blank) blankSteps++;
    if (s.last >= (perSegment.length + 1) * SEGMENT) perSegment.push(await longTasks.take());
    if (s.last >= POSTS) break;
  }
  // What the last step set going (a video's player) ends inside the scroll too.
  await page.waitForTimeout(600);
  perSegment[perSegment.length - 1] = Math.max(perSegment.at(-1) ?? 0, await longTasks.take());
  return { longest: Math.max(0, ...perSegment), perSegment, stepMs, steps: stepMs.length, blankSteps };
}

async function signedInContext(browser: Browser, stand: DevServer): Promise<BrowserContext> {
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
  return context;
}

async function slowed(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

async function feedRound(browser: Browser, stand: DevServer, app: StaticServer): Promise<Scroll> {
  const context = await signedInContext(browser, stand);
  try {
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByTestId('post-card').first().waitFor({ timeout: 30_000 });
    await slowed(context, page);
    return await scrollFeedToEnd(page);
  } finally {
    await context.close();
  }
}

/** A picture post of the seeded feed, as the card reads it. */
export async function picturePost(stand: DevServer): Promise<BenchPost> {
  const c = client(stand);
  const login = await c.login('9000000004', 'member123');
  c.token = String((login.body as { data: { qor_tnk: string } }).data.qor_tnk);
  for (let page = 1; page <= 5; page++) {
    const reply = await c.get('posts/post_list', { type: 'public', page: String(page) });
    const rows = (reply.body as { data?: Record<string, string>[] }).data ?? [];
    const p = rows.find((r) => r.post_type === 'image' && r.post_imagepath && r.mem_photourl);
    if (p)
      return {
        postType: p.post_type!,
        postImagepath: p.post_imagepath!,
        postContent: p.post_content!,
        postLikes: p.post_likes!,
        postComments: p.post_comments!,
        postIsliked: p.post_isliked!,
        postDatetime: p.post_datetime!,
        memName: p.mem_name!,
        memPhotourl: p.mem_photourl!,
        memDesignation: p.mem_designation!,
      };
  }
  throw new Error('the seeded feed holds no picture post with an author photo');
}

type Mounts = Record<CardKind, Mount[]>;

async function mountRound(browser: Browser, cards: StaticServer, stand: DevServer, post: BenchPost) {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(`${cards.url}/?assets=${encodeURIComponent(stand.url)}`);
    await page.waitForFunction(() => 'feedCards' in window);
    await slowed(context, page);
    const mount = (kind: CardKind) => page.evaluate(([k, p]) => window.feedCards.mount(k, p), [kind, post] as const);
    const out: Mounts = { app: [], minimal: [] };
    for (let i = 0; i < MOUNT_WARMUP + MOUNT_SAMPLES; i++) {
      // Turns, and each goes first every other round: neither always finds the other's pictures.
      const order: CardKind[] = i % 2 ? ['app', 'minimal'] : ['minimal', 'app'];
      for (const kind of order) {
        const m = await mount(kind);
        if (i >= MOUNT_WARMUP) out[kind].push(m);
      }
    }
    return out;
  } finally {
    await context.close();
  }
}

const taskText = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : `none over ${TASK_AIM_MS} ms`);

/** The whole mount's spread, then the medians of its render and commit and of its style and layout. */
function mountText(ms: Mount[]): string {
  const spinners = ms.filter((m) => m.spinner).length;
  return (
    `${spread(ms.map((m) => m.total))} [render+commit ${median(ms.map((m) => m.committed)).toFixed(1)}, ` +
    `style+layout ${median(ms.map((m) => m.laidOut - m.committed)).toFixed(1)}` +
    `${spinners ? `, a spinner in ${spinners}` : ''}]`
  );
}

function roundFigures(name: string, scroll: Scroll, mounts: Mounts): Figure[] {
  const total = (kind: CardKind) => median(mounts[kind].map((m) => m.total));
  const ratio = total('app') / total('minimal');
  return [
    aim({
      module: MODULE,
      measure: `feed scrolled ${STEP_PX} px a step, longest task, ${name}`,
      figure: `${taskText(scroll.longest)}; per ${SEGMENT} posts ${scroll.perSegment.map((v) => (v ? v.toFixed(0) : '-')).join(' / ')}; step to painted frame ${spread(scroll.stepMs)}`,
      peer: '',
      ratio: null,
      target: `no task over ${TASK_AIM_MS} ms`,
      met: scroll.longest === 0,
    }),
    aim({
      module: MODULE,
      measure: `rows cover the feed at every step, ${name}`,
      figure: `${scroll.steps - scroll.blankSteps} of ${scroll.steps} steps covered`,
      peer: '',
      ratio: null,
      target: 'no step with a blank area',
      met: scroll.blankSteps === 0,
    }),
    aim({
      module: MODULE,
      measure: `picture card mount, ${name}`,
      figure: mountText(mounts.app),
      peer: `minimal card ${mountText(mounts.minimal)}`,
      ratio,
      target: `<= ${MOUNT_AIM}x the minimal card`,
      met: ratio <= MOUNT_AIM,
    }),
  ];
}

export async function runFeedBench(): Promise<Figure[]> {
  const stand = await startDevServer({ port: 0, seedPosts: POSTS });
  buildApp(stand.url, OUT_DIR);
  buildPeer('feed_card', CARD_DIR);
  const app = await serveStatic(OUT_DIR, 0);
  const cards = await serveStatic(CARD_DIR, 0);
  const browser = await launchChromium();
  try {
    const post = await picturePost(stand);
    const figures: Figure[] = [
      { label: 'machine', text: `${cpus().length} cores; CPU slowed 4x; ${POSTS} posts, 10 a page` },
    ];
    for (const round of ROUNDS) {
      stand.settings.assetCacheControl = round.cacheControl;
      const scroll = await feedRound(browser, stand, app);
      const mounts = await mountRound(browser, cards, stand, post);
      figures.push(...roundFigures(round.name, scroll, mounts));
    }
    return figures;
  } finally {
    stand.settings.assetCacheControl = undefined;
    await browser.close();
    await app.close();
    await cards.close();
    await stand.close();
    rmSync(OUT_DIR, { recursive: true, force: true });
    rmSync(CARD_DIR, { recursive: true, force: true });
  }
}

export const feedBench = { name: 'public feed of 500 posts in Chromium', run: runFeedBench };

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const f of await runFeedBench()) console.log(`  ${f.label}: ${f.text}`);
}
