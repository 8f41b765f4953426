// The page's own first paint (the splash's stand-in, before any of the app's code), the splash
// taking its place, no empty frame between screens, and the content policy of the built page.
import { expect, test, type Journey } from '../journey';

const STAND_IN = '[data-testid="splash-stand-in"]';

/**
 * Rounds to whole pixels so that two boxes can be compared with toEqual despite sub-pixel layout.
 * An element that is not visible gives null instead of a box.
 */
async function logoBox(t: Journey, selector: string) {
  const box = await t.page.locator(selector).boundingBox();
  return box && { x: Math.round(box.x), y: Math.round(box.y), width: Math.round(box.width) };
}

/**
 * Both fields are optional because a window has neither until the sampler has run in it.
 */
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

/** What the frames showed since the sampler started, as runs of the same content, in order. */
async function framesSeen(t: Journey): Promise<string[]> {
  return t.page.evaluate(() => {
    const w = window as FrameWindow;
    w.__sampling = false;
    return (w.__frames ?? []).filter((f, i, all) => i === 0 || all[i - 1] !== f);
  });
}

test('the built page carries its content policy and paints the stand-in before its first script', async ({
  t,
}) => {
  // Read as the server sends it, not from the live document, where scripts may already have
  // changed the markup.
  const html = await (await t.page.request.get('/')).text();
  const policyAt = html.indexOf('http-equiv="Content-Security-Policy"');
  const standInAt = html.indexOf('data-testid="splash-stand-in"');
  // Needs a src attribute, so an inline script does not count here. If no script matches, the
  // result is -1 and the order check below fails.
  const firstScriptWithCode = html.search(/<script\b[^>]*\ssrc=/);
  expect(policyAt, 'the policy').toBeGreaterThan(0);
  expect(policyAt, 'the policy before any script').toBeLessThan(html.indexOf('<script'));
  expect(standInAt, 'the stand-in').toBeGreaterThan(0);
  expect(standInAt, 'the stand-in before the first script').toBeLessThan(firstScriptWithCode);
  // Before the stand-in, only the page's own first-paint script, which the policy names by hash.
  expect(html.slice(0, standInAt).match(/<script\b/g), 'scripts before the stand-in').toHaveLength(1);
  // Takes the first content attribute after the http-equiv, so the tag has to keep the two in that
  // order. The policy's own quotes are single ones, so the match runs to the end of the value.
  const policy = /content="([^"]+)"/.exec(html.slice(policyAt))![1]!;
  // The closing group demands that the directive ends right after the one hash; a further source,
  // such as 'unsafe-inline', would fail the match.
  expect(policy).toMatch(/script-src 'self' 'sha256-[A-Za-z0-9+/=]+'(;|$)/);
});

test('with the settings call stalled the stand-in shows, never a blank page, until the failure dialog', async ({
  t,
}) => {
  // Set before the page opens, because the settings call belongs to the start-up.
  t.setFaults({ 'members/serverdata': { stall: true } });
  await t.open();
  const standIn = t.page.locator(STAND_IN);
  await expect(standIn).toBeVisible();
  // The box is measured only once the picture has finished loading, as its size may not be settled
  // before.
  await expect(standIn.locator('img')).toHaveJSProperty('complete', true);
  // On the phone's 390 px wide screen half is 195, and the left edge is (390 - 195) / 2 = 97.5,
  // which rounds to 98.
  expect(await logoBox(t, `${STAND_IN} img`), 'logo half the screen wide, centred').toEqual({
    x: 98,
    y: 325,
    width: 195,
  });
  // From here time moves only by runFor: 5 s stays short of the 10 s limit, and the further 6 s
  // make 11 and pass it without a real wait.
  await t.pauseClock();
  await t.page.clock.runFor(5000);
  await expect(standIn, 'still there while the server is silent').toBeVisible();
  // The journeys' build gives up on a reply after 10 s: then the failure dialog alone.
  await t.page.clock.runFor(6000);
  await expect(t.dialog('Failed to load please try again')).toBeVisible();
  await expect(standIn, 'the stand-in gone with the dialog').toHaveCount(0);
  await expect(t.page.getByTestId('splash')).toHaveCount(0);
});

test('the splash takes the stand-in’s place, and the next start paints the last start’s look', async ({
  t,
}) => {
  await t.skipIntroduction();
  t.setFaults({ 'members/serverdata': { delayMs: 1500, times: 1 } });
  await t.open();
  await expect(t.page.locator(STAND_IN)).toBeVisible();
  // Has to be read now: the element is gone once the splash has taken over.
  const before = await logoBox(t, `${STAND_IN} img`);
  await expect(t.page.getByTestId('splash')).toBeVisible();
  await expect(t.page.locator(STAND_IN), 'stand-in replaced').toHaveCount(0);
  expect(await logoBox(t, '[data-testid="splash"] img'), 'logo in the same spot').toEqual(before);

  // A dark start leaves its look for the next one's first paint.
  await t.passSplash();
  await expect(t.text('Login to your account')).toBeVisible();
  // Written straight into the stored preferences, so that the next load starts dark. The spread
  // keeps the other settings, such as the skipped introduction, and '{}' serves when nothing is
  // stored yet.
  await t.page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem('kinloom.preferences') ?? '{}');
    localStorage.setItem('kinloom.preferences', JSON.stringify({ ...store, DarkMode: true }));
  });
  await t.page.reload();
  await expect(t.page.getByTestId('splash')).toBeVisible();
  const look = await t.page.evaluate(() => JSON.parse(localStorage.getItem('kinloom.firstPaint') ?? 'null'));
  expect(look?.dark, 'dark look kept').toBe(true);
  t.setFaults({ 'members/serverdata': { stall: true } });
  await t.page.reload();
  await expect(t.page.locator(STAND_IN)).toBeVisible();
  // getComputedStyle gives colours in its own notation, so #000000 reads back as rgb(0, 0, 0). The
  // stored background goes through a probe element to get the same notation before comparing. The
  // probe must be in the document, as a detached element has no computed colour.
  const painted = await t.page.evaluate((bg) => {
    const probe = document.createElement('div');
    probe.style.backgroundColor = bg;
    document.body.appendChild(probe);
    const wanted = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return {
      dark: document.documentElement.classList.contains('ion-palette-dark'),
      sameBackground: getComputedStyle(document.body).backgroundColor === wanted,
    };
  }, String(look.background));
  expect(painted, 'the last start’s dark look before the app runs').toEqual({
    dark: true,
    sameBackground: true,
  });
});

test('a first start goes from the stand-in to the splash to the introduction, drawn in full', async ({
  t,
}) => {
  // An init script runs ahead of the page's own scripts, so the frames are noted from the very
  // start. It has to be added before the page is opened.
  await t.context.addInitScript({ content: FRAME_SAMPLER });
  await t.open();
  await t.passSplash();
  await expect(t.text('Explore your Community')).toBeVisible();
  // Read once, with no retry, as soon as the text is visible, so a font or picture arriving later
  // fails the test. A picture that failed to load also counts as complete, hence the check on its
  // natural width.
  const intro = await t.page.evaluate(() => {
    const picture = document.querySelector<HTMLImageElement>('[data-route="IntroductionScreen"] img')!;
    return {
      font: document.fonts.check("700 16px 'Poppins'") && document.fonts.check("400 16px 'Poppins'"),
      picture: picture.complete && picture.naturalWidth > 0,
      size: [picture.getAttribute('width'), picture.getAttribute('height')],
    };
  });
  // The exact list rules out more than a wrong order: an empty frame would add "blank", and two
  // pages drawn at once would add their routes joined by a plus.
  expect(await framesSeen(t), 'what each frame showed').toEqual(['stand-in', 'Splash', 'IntroductionScreen']);
  expect(intro, 'the introduction in its font, with its first picture').toEqual({
    font: true,
    picture: true,
    size: ['600', '400'],
  });
});

test('a screen whose code is on its way keeps the page on screen until it can draw', async ({ t }) => {
  await t.skipIntroduction();
  await t.open();
  await t.passSplash();
  await expect(t.text('Login to your account')).toBeVisible();
  // The help page's code is not loaded ahead; here it is held until the login page was seen to stay.
  let release!: () => void;
  // A promise runs its callback at once, so release is already assigned when the route below can
  // first be hit.
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  // The request is noted before the wait, so the test can tell that the code was asked for while
  // it is still held back.
  await t.page.route('**/assets/help_community-*.js', async (route) => {
    asked = true;
    await held;
    await route.fallback();
  });
  // Started in the open page rather than as an init script, so the record begins at the login page
  // and leaves out the start-up.
  await t.page.evaluate(FRAME_SAMPLER);
  await t.text('Need help?').click();
  // Without this wait the login page could be found visible merely because the tap had not taken
  // effect yet.
  await expect.poll(() => asked, { message: 'the help page’s code asked for' }).toBe(true);
  await expect(t.text('Login to your account'), 'the login page while it waits').toBeVisible();
  release();
  await expect(t.visiblePage().locator('ion-title').getByText('Help', { exact: true })).toBeVisible();
  expect(await framesSeen(t), 'what each frame showed').toEqual(['Login', 'HelpCommunity']);
});

test('a script from another origin is refused by the page’s content policy', async ({ t }) => {
  await t.skipIntroduction();
  await t.open();
  await t.passSplash();
  await expect(t.text('Login to your account')).toBeVisible();
  // Settles on whichever event comes first. An error event alone would not prove the policy at
  // work, since a failed download fires it too; the reported violation below settles that.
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
  // The policy sets script-src, but browsers check script elements under script-src-elem, which
  // falls back to it, and report the violation by that narrower name.
  await expect
    .poll(() => t.policy.take().map((v) => [v.directive, v.blocked]), { message: 'the violation reported' })
    .toEqual([['script-src-elem', 'https://scripts.elsewhere.example/steal.js']]);
});
