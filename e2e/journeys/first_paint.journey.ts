// The page's own first paint (the splash's stand-in, before any of the app's code), the splash
// taking its place, and the content policy of the built page.
import { expect } from '../expect';
import { journey } from '../journey';
import type { Journey } from '../harness';

const STAND_IN = '[data-testid="splash-stand-in"]';

async function logoBox(t: Journey, selector: string) {
  const box = await t.page.locator(selector).boundingBox();
  return box && { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width) };
}

journey(
  'the built page carries its content policy and paints the stand-in before its first script',
  async (t) => {
    const html = await (await t.page.request.get(t.appUrl + '/')).text();
    const policyAt = html.indexOf('http-equiv="Content-Security-Policy"');
    const standInAt = html.indexOf('data-testid="splash-stand-in"');
    const firstScriptWithCode = html.search(/<script\b[^>]*\ssrc=/);
    expect(policyAt > 0 && policyAt < html.indexOf('<script'), 'the policy before any script').toBe(true);
    expect(standInAt > 0 && standInAt < firstScriptWithCode, 'the stand-in before the first script').toBe(
      true,
    );
    // Before the stand-in, only the page's own first-paint script, which the policy names by hash.
    expect(html.slice(0, standInAt).match(/<script\b/g)?.length, 'scripts before the stand-in').toBe(1);
    const policy = /content="([^"]+)"/.exec(html.slice(policyAt))![1]!;
    expect(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+'(;|$)/.test(policy), `script-src in ${policy}`).toBe(
      true,
    );
  },
);

journey(
  'with the settings call stalled the stand-in shows, never a blank page, until the failure dialog',
  async (t) => {
    await t.setFaults({ 'members/serverdata': { stall: true } });
    await t.open();
    const standIn = t.page.locator(STAND_IN);
    await standIn.waitFor();
    const box = await logoBox(t, `${STAND_IN} img`);
    expect(box, 'logo half the screen wide, centred').toEqual({ x: 98, y: 325, width: 195 });
    await t.page.waitForTimeout(3000);
    expect(await standIn.isVisible(), 'still there while the server is silent').toBe(true);
    // The journeys' build gives up on a reply after 10 s: then the failure dialog alone.
    await t.page.getByText('Failed to load please try again').waitFor({ timeout: 15_000 });
    expect(await standIn.count(), 'the stand-in gone with the dialog').toBe(0);
    expect(await t.page.locator('[data-testid="splash"]').count(), 'no splash').toBe(0);
  },
  { timeoutMs: 40_000 },
);

journey(
  'the splash takes the stand-in’s place, and the next start paints the last start’s look',
  async (t) => {
    await t.skipIntroduction();
    await t.setFaults({ 'members/serverdata': { delayMs: 1500, times: 1 } });
    await t.open();
    await t.page.locator(STAND_IN).waitFor();
    const before = await logoBox(t, `${STAND_IN} img`);
    await t.page.locator('[data-testid="splash"]').waitFor();
    expect(await t.page.locator(STAND_IN).count(), 'stand-in replaced').toBe(0);
    expect(await logoBox(t, '[data-testid="splash"] img'), 'logo in the same spot').toEqual(before);

    // A dark start leaves its look for the next one's first paint.
    await t.text('Login to your account').waitFor({ timeout: 8000 });
    await t.page.evaluate(() => {
      const store = JSON.parse(localStorage.getItem('kinloom.preferences') ?? '{}');
      localStorage.setItem('kinloom.preferences', JSON.stringify({ ...store, DarkMode: true }));
    });
    await t.page.reload();
    await t.page.locator('[data-testid="splash"]').waitFor();
    const look = await t.page.evaluate(() =>
      JSON.parse(localStorage.getItem('kinloom.firstPaint') ?? 'null'),
    );
    expect(look?.dark, 'dark look kept').toBe(true);
    await t.setFaults({ 'members/serverdata': { stall: true } });
    await t.page.reload();
    await t.page.locator(STAND_IN).waitFor();
    const painted = await t.page.evaluate(() => ({
      background: getComputedStyle(document.body).backgroundColor,
      dark: document.documentElement.classList.contains('ion-palette-dark'),
    }));
    expect(painted.dark, 'dark palette before the app runs').toBe(true);
    expect(painted.background, 'the last start’s background').toBe(
      await t.page.evaluate((bg) => {
        const probe = document.createElement('div');
        probe.style.backgroundColor = bg;
        document.body.appendChild(probe);
        const c = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return c;
      }, String(look.background)),
    );
  },
);

journey('a script from another origin is refused by the page’s content policy', async (t) => {
  await t.skipIntroduction();
  await t.open();
  await t.text('Login to your account').waitFor({ timeout: 8000 });
  const outcome = await t.page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const s = document.createElement('script');
        s.src = 'https://scripts.elsewhere.example/steal.js';
        s.onload = () => resolve('loaded');
        s.onerror = () => resolve('refused');
        document.head.appendChild(s);
      }),
  );
  expect(outcome, 'the foreign script').toBe('refused');
  await t.page.waitForTimeout(200);
  const seen = t.policy.take();
  expect(
    seen.map((v) => [v.directive, v.blocked]),
    'the violation reported',
  ).toEqual([['script-src-elem', 'https://scripts.elsewhere.example/steal.js']]);
});

type FrameWindow = Window & { __frames?: string[]; __sampling?: boolean };

// Every frame notes what it shows: the route of each page on screen that draws something (a
// picture or text), else the page's own stand-in, else "blank". A string, so that it can also run
// before the page's first script.
const FRAME_SAMPLER = `(() => {
  const w = window;
  w.__frames = [];
  w.__sampling = true;
  const note = () => {
    if (!w.__sampling) return;
    if (document.body) {
      const shown = [...document.querySelectorAll('.kinloom-page')].filter(
        (p) => p.style.display !== 'none' && ((p.innerText || '').trim() !== '' || p.querySelector('img')),
      );
      const standIn = document.querySelector('[data-testid="splash-stand-in"]');
      w.__frames.push(shown.map((p) => p.dataset.route).join('+') || (standIn ? 'stand-in' : 'blank'));
    }
    requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
})();`;

async function framesSeen(t: Journey): Promise<string[]> {
  return t.page.evaluate(() => {
    const w = window as FrameWindow;
    w.__sampling = false;
    // Runs of the same content, in order.
    return (w.__frames ?? []).filter((f, i, all) => i === 0 || all[i - 1] !== f);
  });
}

journey('a screen whose code is on its way keeps the page on screen until it can draw', async (t) => {
  await t.skipIntroduction();
  await t.open();
  await t.text('Login to your account').waitFor({ timeout: 8000 });
  // The help page's code is not loaded ahead; here it also arrives late.
  await t.context.route('**/assets/help_community-*.js', async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.fallback();
  });
  await t.page.evaluate(FRAME_SAMPLER);
  await t.text('Need help?').click();
  await t.visiblePage().locator('ion-title').getByText('Help', { exact: true }).waitFor();
  expect(await framesSeen(t), 'what each frame showed').toEqual(['Login', 'HelpCommunity']);
});

journey(
  'a first start goes from the stand-in to the splash to the introduction, drawn in full',
  async (t) => {
    await t.context.addInitScript({ content: FRAME_SAMPLER });
    await t.open();
    await t.text('Explore your Community').waitFor({ timeout: 8000 });
    const intro = await t.page.evaluate(() => {
      const picture = document.querySelector<HTMLImageElement>('[data-route="IntroductionScreen"] img')!;
      return {
        font: document.fonts.check("700 16px 'Poppins'") && document.fonts.check("400 16px 'Poppins'"),
        picture: picture.complete && picture.naturalWidth > 0,
        size: [picture.getAttribute('width'), picture.getAttribute('height')],
      };
    });
    expect(await framesSeen(t), 'what each frame showed').toEqual([
      'stand-in',
      'Splash',
      'IntroductionScreen',
    ]);
    expect(intro, 'the introduction in its font, with its first picture').toEqual({
      font: true,
      picture: true,
      size: ['600', '400'],
    });
  },
);
