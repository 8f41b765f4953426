// Chat: one merge of the newest page into a long conversation (Node); in Chromium with the CPU
// slowed 4x, a conversation's first frames after the tap on its row (its progress row's spinner
// should be there from the first), and the message rows in the page after paging back to its first
// day, which shows that the list draws only the rows in view however many days are loaded. Run alone with
// `npx tsx bench/chat.ts`.
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { launchChromium } from '../e2e/browser';
import { phone } from '../e2e/browser';
import { serveStatic } from '../e2e/static_server';
import { startDevServer } from '../devserver/server';
import { seededLogins } from '../devserver/fixture';
import { DEFAULT_CLIENT_CODE, E2E_PORT } from '../devserver/settings';
import { mergePage } from '../src/ui/screens/chat/chat_merge';
import type { MemberChatData } from '../src/model/responses';
import { aim, ASSET_CACHE_CONTROL, medianMs, spread, type Figure } from './timing';

const DAYS = 60;
const MESSAGES = 2000;
const DAYS_PER_PAGE = 3;
const OUT_DIR = 'dist-bench-chat';
const MODULE = 'chat';

function two(n: number): string {
  return String(n).padStart(2, '0');
}
/**
 * Besides being shown, this text is the paging cursor: `pageReply` finds a day by exact match on
 * it, so both sides must keep the same padded day-month-year form.
 */
function dayText(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** 2,000 messages over 60 days ending today, oldest day first, as the server sends them. */
function conversation(): MemberChatData[] {
  const days: MemberChatData[] = [];
  const now = Date.now();
  let uid = 0;
  for (let d = DAYS - 1; d >= 0; d--) {
    // 2000 over 60 leaves 33 a day and 20 over, which go to the days with `d` below 20, the newest
    // ones: 20 days of 34 and 40 of 33 make 2000 exactly.
    const count = Math.floor(MESSAGES / DAYS) + (d < MESSAGES % DAYS ? 1 : 0);
    const messages = [];
    for (let i = 0; i < count; i++) {
      // Numbering runs on across the days from the oldest, so message 1 belongs to the first day.
      // The paging loop in `browserFigures` looks for that very text to know it has arrived.
      uid += 1;
      messages.push({
        chatUid: `ch${uid}`,
        chatText: `Message ${uid} of the conversation`,
        chatTime: '10:15 AM',
        chatDir: uid % 2 ? 's' : 'r',
      });
    }
    days.push({ date: dayText(new Date(now - d * 86_400_000)), messages });
  }
  return days;
}

/**
 * Times `mergePage` on a newest page that repeats the last three days and adds one unseen message.
 * The result is given in microseconds and as a ratio to a plain listing of the rows, which makes
 * it comparable between machines.
 */
function mergeFigures(): Figure[] {
  const days = conversation();
  const shown = new Set(days.flatMap((d) => d.messages.map((m) => m.chatUid)));
  // The message arrays are copied, not just the day objects; otherwise the push below would also
  // put the new message into `days`, and the merge would have nothing to add.
  const newest = days.slice(-DAYS_PER_PAGE).map((d) => ({ ...d, messages: [...d.messages] }));
  const fresh = { chatUid: 'new1', chatText: 'Are you coming tonight?', chatTime: '08:00 PM', chatDir: 'r' };
  newest.at(-1)!.messages.push(fresh);
  // The runs share one `shown` set, so the new id is taken out after each; if it stayed, later
  // runs would time a merge in which every message is already known.
  const merge = () => {
    mergePage(days, shown, newest, 'newest');
    shown.delete(fresh.chatUid);
  };
  // The peer: drawing the rows of the same conversation once, which every change of it costs anyway.
  const flatten = () => days.flatMap((d) => d.messages.map((m, i) => ({ m, band: i === 0 ? d.date : null })));
  const [mergeMs, flattenMs] = medianMs([merge, flatten], 100, 20);
  return [
    {
      label: `merge of the newest page into ${MESSAGES} messages over ${DAYS} days (median of 100)`,
      text: `${(mergeMs! * 1000).toFixed(0)} µs; ${(mergeMs! / flattenMs!).toFixed(2)}x listing its rows once (${(flattenMs! * 1000).toFixed(0)} µs); ${cpus().length} cores`,
    },
  ];
}

/** The wire form of the days before `cursor` ("" for the newest), three days a page. */
function pageReply(all: MemberChatData[], cursor: string): unknown {
  // The cursor's own day is left out: "" gives end 60 and days 57 to 59, and the date of day 57
  // then gives days 54 to 56. The oldest day gives end 0 and an unknown date -1; both are clamped
  // to an empty slice and get the "No more messages" reply.
  const end = cursor === '' ? all.length : all.findIndex((d) => d.date === cursor);
  const days = all.slice(Math.max(0, end - DAYS_PER_PAGE), Math.max(0, end));
  if (days.length === 0) return { status: false, message: 'No more messages', data: [] };
  return {
    status: true,
    message: 'Messages',
    data: days.map((d) => ({
      date: d.date,
      messages: d.messages.map((m) => ({
        chat_uid: m.chatUid,
        chat_text: m.chatText,
        chat_time: m.chatTime,
        chat_dir: m.chatDir,
      })),
    })),
  };
}

/**
 * Watches a conversation open: from the tap on its row, every painted frame (a task after the
 * animation frame) until the page shows its spinner or a message. Plain JavaScript for the page.
 */
const OPEN_SCRIPT = `(() => {
  const bench = (window.benchOpen = []);
  const afterPaint = (fn) =>
    requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => fn(performance.now());
      ch.port2.postMessage(null);
    });
  document.addEventListener('click', (e) => {
    if (!(e.target.closest && e.target.closest('[data-testid="chat-row"]'))) return;
    const start = e.timeStamp;
    let first = -1;
    let spinnerFrom = -1;
    let emptyFrom = -1;
    let empty = 0;
    const check = (t) => {
      const page = document.querySelector('.kinloom-page[data-route="MemberChatList"]:not(.ion-page-hidden)');
      const area = page && page.querySelector('.member-chat-list__messages');
      if (!area || area.getBoundingClientRect().height === 0) return afterPaint(check);
      if (first < 0) first = t;
      const spinner = !!area.querySelector('[aria-busy="true"]');
      const message = [...area.querySelectorAll('[data-testid="chat-message"]')].some(
        (m) => m.checkVisibility({ visibilityProperty: true }) && m.getBoundingClientRect().height > 0,
      );
      if (spinner && spinnerFrom < 0) spinnerFrom = t;
      // An area with neither: empty, from the frame it was first painted so.
      if (!spinner && !message && emptyFrom < 0) emptyFrom = t;
      if ((spinner || message) && emptyFrom >= 0) {
        empty += t - emptyFrom;
        emptyFrom = -1;
      }
      if (message)
        bench.push({ shown: first - start, withoutSpinner: spinnerFrom < 0 ? t - first : spinnerFrom - first, empty, spinner: spinnerFrom >= 0 });
      else afterPaint(check);
    };
    afterPaint(check);
  }, true);
})();`;

/**
 * What the page script records for one opening, in milliseconds. With the area first painted bare
 * at 40, a spinner at 90, bare again at 200 and a message at 230, `shown` is 40, `withoutSpinner`
 * is 50 and `empty` is 50 + 30 = 80.
 */
interface Opening {
  /** From the tap to the conversation's first painted frame. */
  shown: number;
  /** From that frame to the first one with the spinner (or a message). */
  withoutSpinner: number;
  /** How long the message area stood with neither the spinner nor a message, until the messages. */
  empty: number;
  /**
   * True if a spinner was seen in some checked frame up to the first message. It is needed beside
   * `withoutSpinner`, which is also 0 when messages stand in the first frame and no spinner ever
   * showed.
   */
  spinner: boolean;
}

const OPENINGS = 5;

/**
 * Builds the app, opens the conversation several times in fresh contexts for the opening figures,
 * then opens it once more to page back to the first day and count the rows.
 */
async function browserFigures(): Promise<Figure[]> {
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  const stand = await startDevServer({ port: 0, assetCacheControl: ASSET_CACHE_CONTROL });
  const app = await serveStatic(OUT_DIR, 0);
  const browser = await launchChromium();
  const all = conversation();
  try {
    const { mobile, password } = seededLogins.member;
    const login = (await (
      await fetch(`${stand.url}/qor/members/login`, {
        method: 'POST',
        headers: { 'qor-ccode': DEFAULT_CLIENT_CODE, 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ mobile, password, mem_device: 'ANDROID', mem_fcmtoken: 'null' }),
      })
    ).json()) as { data: Record<string, string> };
    const d = login.data;
    const store = JSON.stringify({
      UserIsLogin: '1',
      MemberUId: d.mem_uid,
      MemberName: d.mem_name,
      MemberDesignation: d.mem_designation,
      MemberRole: d.mem_role,
      MemberPhoto: d.mem_photourl,
      IntroFinish: true,
      DarkMode: false,
      languageCode: 'en',
    });
    // The build calls this fixed address, while the stand listens on a port chosen at start. The
    // route below bridges the two, so nothing has to listen on this port.
    const built = `http://127.0.0.1:${E2E_PORT}`;

    /** A fresh page with the conversation of Asha Patel opened from the chat list. */
    const openConversation = async () => {
      const context = await browser.newContext(phone);
      await context.route(`${built}/**`, (route) => {
        const url = new URL(route.request().url());
        // The conversation is answered from `all`, so its length and its paging are set here.
        // Other calls go on to the stand with the origin cut off and the path and query kept.
        if (url.pathname.endsWith('/chat/singlememberchat')) {
          return route.fulfill({ json: pageReply(all, url.searchParams.get('date') ?? '') });
        }
        return route.continue({ url: stand.url + route.request().url().slice(built.length) });
      });
      await context.addInitScript(
        ([storeText, token]) => {
          localStorage.setItem('kinloom.preferences', storeText);
          sessionStorage.setItem('kinloom.secure.MemberQorToken', token);
        },
        [store, String(d.qor_tnk)] as const,
      );
      // Init scripts run before the page's own, so the click listener is in place before the app
      // draws a row, and the session is stored before the app starts.
      await context.addInitScript({ content: OPEN_SCRIPT });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(app.url);
      // A locator is looked up again at each use, so `visible` means the dashboard at first, then
      // the chat list, and the conversation once that is open.
      const visible = page.locator('.ion-page:not(.ion-page-hidden)').last();
      await page.getByTestId('dashboard').waitFor({ timeout: 30_000 });
      await visible.getByRole('button', { name: 'chat' }).click();
      await visible.getByTestId('chat-row').filter({ hasText: 'Asha Patel' }).click({ timeout: 30_000 });
      // The page script adds its entry when the first message is painted, so this wait also
      // ensures that the opening is complete before it is read.
      await page.waitForFunction(
        () => (window as unknown as { benchOpen: Opening[] }).benchOpen.length > 0,
        undefined,
        {
          timeout: 30_000,
        },
      );
      const opening = await page.evaluate(
        () => (window as unknown as { benchOpen: Opening[] }).benchOpen[0]!,
      );
      // The context is left open for the caller, who must close it through `page.context()`.
      return { page, visible, opening };
    };

    const openings: Opening[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      const { page, opening } = await openConversation();
      openings.push(opening);
      await page.context().close();
    }

    // This extra opening is for paging alone; its timings are not added to `openings`.
    const { page, visible } = await openConversation();
    const first = visible.getByTestId('chat-message').filter({ hasText: 'Message 1 of the conversation' });
    const scroller = visible.getByTestId('chat-messages');
    await scroller.waitFor({ timeout: 30_000 });
    const started = Date.now();
    // Each pass scrolls to the top again, since one scroll does not reach the first day: 60 days
    // at three a page take 20 pages. The 100 ms pause is part of the reported time, and after two
    // minutes the run fails instead of looping on.
    while ((await first.count()) === 0) {
      if (Date.now() - started > 120_000) throw new Error('the first day never showed');
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      await page.waitForTimeout(100);
    }
    // Counts the message elements in the document, in view or not, which is what tells a windowed
    // list from a full one: 40 rows of 2000 would read as 2.0%.
    const rows = await page.locator('[data-testid=chat-message]').count();
    const seconds = (Date.now() - started) / 1000;
    await page.context().close();
    const without = openings.map((o) => o.withoutSpinner);
    return [
      aim({
        module: MODULE,
        measure: 'conversation opened: its first frames without the spinner (CPU 4x)',
        figure: `${spread(without)}; tap to first frame ${spread(openings.map((o) => o.shown))}; spinner shown in ${openings.filter((o) => o.spinner).length} of ${openings.length}`,
        peer: '',
        ratio: null,
        target: 'spinner in the first frame (0 ms)',
        met: openings.every((o) => o.spinner && o.withoutSpinner === 0),
      }),
      aim({
        module: MODULE,
        measure: 'conversation opened: message area empty before its messages (CPU 4x)',
        figure: spread(openings.map((o) => o.empty)),
        peer: '',
        ratio: null,
        target: '0 ms',
        met: openings.every((o) => o.empty === 0),
      }),
      {
        label: `message rows in the page at the first day, ${MESSAGES} loaded (CPU 4x)`,
        text: `${rows} rows (${((rows / MESSAGES) * 100).toFixed(1)}% of an unvirtualised list); ${Math.ceil(DAYS / DAYS_PER_PAGE)} pages in ${seconds.toFixed(1)} s; pictures sent with Cache-Control: ${ASSET_CACHE_CONTROL}`,
      },
    ];
  } finally {
    // Runs after a failure in the block above too, so a timed-out wait leaves no browser, server
    // or build folder behind.
    await browser.close();
    await app.close();
    await stand.close();
    rmSync(OUT_DIR, { recursive: true, force: true });
  }
}

export async function runChatBench(): Promise<Figure[]> {
  // The merge is timed to its end before the build and the browser start, so they do not compete
  // with it for the processor.
  return [...mergeFigures(), ...(await browserFigures())];
}

export const chatBench = { name: MODULE, run: runChatBench };

// True when the file is run directly; importing `chatBench` from elsewhere starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  void runChatBench().then((figures) => {
    console.log(`# ${chatBench.name}`);
    for (const f of figures) console.log(`  ${f.label}: ${f.text}`);
  });
}
