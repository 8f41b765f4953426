// The harness itself, on the bare build: the phone's size, the browser's own requests to the
// stand-in (CORS preflight of the two headers), the document viewer's Toaster message, the
// seeded login, the offline switch and the push message that launched the app.
import { BUILT_REST_BASE } from '../harness';
import { expect, test } from '../journey';

/**
 * Optional because the page has no such list until the test puts one there.
 */
type ToasterWindow = Window & { toasterMessages?: unknown[] };

test('the browser reaches its stand-in with both headers, as a phone', async ({ t }) => {
  await t.open();
  const screen = await t.page.evaluate(() => ({
    w: innerWidth,
    h: innerHeight,
    dpr: devicePixelRatio,
    touch: navigator.maxTouchPoints > 0,
  }));
  expect(screen, 'phone').toEqual({ w: 390, h: 844, dpr: 2, touch: true });
  t.setFaults({});
  // The fetch has to run in the page: a request from the test process would send no preflight. The
  // address is passed in because a function evaluated there cannot see the test's own variables.
  const reply = await t.page.evaluate(async (base) => {
    const r = await fetch(`${base}/qor/members/serverdata?probe=harness`, {
      headers: { 'qor-ccode': 'KNLM', 'qor-token': '' },
    });
    return r.json();
  }, BUILT_REST_BASE);
  expect((reply as { status: boolean }).status, 'serverdata from the page').toBe(true);
  // The probe parameter sets this request apart from the app's own calls for the same settings.
  const probes = t.standIn.requests('members/serverdata').filter((r) => r.query.probe === 'harness');
  // A single entry is expected, so the preflight must not show up in the log as a request of its
  // own.
  expect(
    probes.map((r) => [r.ccode, r.token]),
    "this journey's stand-in saw it once, with both headers",
  ).toEqual([['KNLM', '']]);
});

test('the document viewer shows the PDF and posts one Toaster message to the app', async ({ t }) => {
  await t.open();
  const viewer = `${BUILT_REST_BASE}/viewer/gview?embedded=true&url=${BUILT_REST_BASE}/com_asset/images/posts/document3.pdf`;
  // The listener is in place before the frame is added, so a message posted while the document
  // loads is not missed. The list lives on the window so that later calls into the page can read
  // it.
  await t.page.evaluate(async (src) => {
    const w = window as ToasterWindow;
    w.toasterMessages = [];
    window.addEventListener('message', (e) => w.toasterMessages!.push(e.data));
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    frame.src = src;
    document.body.appendChild(frame);
    await new Promise((r) => frame.addEventListener('load', r));
  }, viewer);
  // Polled because the message may arrive after the frame's load event.
  await expect
    .poll(() => t.page.evaluate(() => (window as ToasterWindow).toasterMessages), {
      message: 'Toaster messages',
    })
    .toEqual([{ channel: 'Toaster', message: 'Document loaded' }]);
});

test('loginAs seeds the store and the token before the app starts; offline is seen by the page', async ({
  t,
}) => {
  // Has to come before the page opens, since the app reads its stored login at start-up.
  const data = await t.loginAs('contentModerator');
  await t.open();
  const store = await t.store();
  expect(store.UserIsLogin, 'UserIsLogin').toBe('1');
  expect(store.MemberRole, 'MemberRole').toBe('Content Moderator');
  expect(await t.token(), 'token').toBe(String(data.qor_tnk));
  expect(store, 'token kept out of the plain store').not.toHaveProperty('MemberQorToken');

  // A function rather than a value, so that each poll asks the browser afresh.
  const online = () => t.page.evaluate(() => navigator.onLine);
  await t.setOffline(true);
  await expect.poll(online, { message: 'offline' }).toBe(false);
  await t.setOffline(false);
  await expect.poll(online, { message: 'online again' }).toBe(true);
});

test('a push message that launched the app reaches the app before it asks for it', async ({ t }) => {
  await t.loginAs('member');
  // Set up before the page opens, so the message is already waiting when the app starts. The
  // birthday message must end on the Greetings tab with no tap made.
  await t.launchFromPush('birthday_m4');
  await t.open();
  await t.passSplash();
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
  await expect(t.visiblePage().getByRole('tab', { name: 'Greetings' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
