// The harness itself, on the bare build: the phone's size, the browser's own requests to the
// stand-in (CORS preflight of the two headers), the document viewer's Toaster message, the
// seeded login, the offline switch and the push message that launched the app.
import { expect } from '../expect';
import { BUILT_REST_BASE } from '../harness';
import { journey } from '../journey';

journey('the browser reaches its stand-in with both headers, as a phone', async (t) => {
  await t.open();
  const screen = await t.page.evaluate(() => ({
    w: innerWidth,
    h: innerHeight,
    dpr: devicePixelRatio,
    touch: navigator.maxTouchPoints > 0,
  }));
  expect(screen, 'phone').toEqual({ w: 390, h: 844, dpr: 2, touch: true });
  await t.setFaults({});
  const reply = await t.page.evaluate(async (base) => {
    const r = await fetch(`${base}/qor/members/serverdata?probe=harness`, {
      headers: { 'qor-ccode': 'KNLM', 'qor-token': '' },
    });
    return r.json();
  }, BUILT_REST_BASE);
  expect((reply as { status: boolean }).status, 'serverdata from the page').toBe(true);
  const probes = (await t.standIn.requests()).filter((r) => r.query.probe === 'harness');
  expect(probes.length, "this journey's stand-in saw it").toBe(1);
  expect([probes[0]!.ccode, probes[0]!.token], 'both headers').toEqual(['KNLM', '']);
});

journey('the document viewer shows the PDF and posts one Toaster message to the app', async (t) => {
  await t.open();
  const viewer = `${BUILT_REST_BASE}/viewer/gview?embedded=true&url=${BUILT_REST_BASE}/com_asset/images/posts/document3.pdf`;
  const messages = await t.page.evaluate(async (src) => {
    const got: unknown[] = [];
    window.addEventListener('message', (e) => got.push(e.data));
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    frame.src = src;
    document.body.appendChild(frame);
    await new Promise((r) => frame.addEventListener('load', r));
    await new Promise((r) => setTimeout(r, 300));
    return got;
  }, viewer);
  expect(messages, 'Toaster messages').toEqual([{ channel: 'Toaster', message: 'Document loaded' }]);
});

journey(
  'loginAs seeds the store and the token before the app starts; offline is seen by the page',
  async (t) => {
    const data = await t.loginAs('contentModerator');
    await t.open();
    const seeded = await t.page.evaluate(() => ({
      store: JSON.parse(localStorage.getItem('kinloom.preferences') ?? '{}'),
      token: sessionStorage.getItem('kinloom.secure.MemberQorToken'),
    }));
    expect(seeded.store.UserIsLogin, 'UserIsLogin').toBe('1');
    expect(seeded.store.MemberRole, 'MemberRole').toBe('Content Moderator');
    expect(seeded.token, 'token').toBe(String(data.qor_tnk));
    expect('MemberQorToken' in seeded.store, 'token kept out of the plain store').toBe(false);

    await t.setOffline(true);
    expect(await t.page.evaluate(() => navigator.onLine), 'offline').toBe(false);
    await t.setOffline(false);
    expect(await t.page.evaluate(() => navigator.onLine), 'online again').toBe(true);
  },
);

journey('a push message that launched the app reaches the app before it asks for it', async (t) => {
  await t.loginAs('member');
  await t.launchFromPush('birthday_m4');
  await t.open();
  await t.page.getByTestId('dashboard').waitFor();
  await t.visiblePage().locator('[role="tab"][aria-selected="true"]', { hasText: 'Greetings' }).waitFor();
});
