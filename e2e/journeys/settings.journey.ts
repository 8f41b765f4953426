// The settings menu: its entries by role and the version line, the help and about pages, the
// invite link shared as text or with its picture, and the logout, password and theme entries.
import { expect, test, type Journey } from '../journey';
import { back, entry, openSettings } from './settings_steps';

/**
 * Drives the settings menu in a browser, each test signing in afresh through openSettings and then
 * opening entries by id. Title lists are compared whole and in order against the array below. The
 * share test reads a running list of what was handed to the share harness, so its counts build up
 * from step to step. The theme test steps a paused clock, which makes the delayed restart happen
 * at a chosen moment.
 */
const TITLES = [
  'My Profile',
  'My Business Profile',
  'My Posts',
  'My Requests',
  'Manage Application',
  'Change Theme',
  'Choose Language',
  'Change Password',
  'Notifications',
  'Help',
  'About Organization',
  'Invite Your friends',
  'Logout',
];

/**
 * The child combinators take just the first inner span of an entry, so other text in the entry
 * stays out of the ordered comparison.
 */
const titles = (t: Journey) => t.visiblePage().locator('[data-entry] > span > span:first-child');

type Shared = { text: string; path?: string }[];
/**
 * Reads the list anew on each call. Entries add up within a test: 1 after the picture share, still
 * 1 after the failure, 2 after the text share.
 */
const shared = async (t: Journey) => (await t.harness('share', 'shared')) as Shared;

test('an administrator sees thirteen entries, the header and the version line', async ({ t }) => {
  await openSettings(t, 'administrator');
  await expect(titles(t), 'entries in order').toHaveText(TITLES);
  await expect(t.visiblePage().getByTestId('settings-header').getByText('Asha Patel')).toBeVisible();
  // Two blanks each side of the colon.
  await expect
    .poll(() =>
      t
        .visiblePage()
        .getByTestId('settings-version')
        .evaluate((e) => e.textContent ?? ''),
    )
    .toMatch(/^Application Version {2}: {2}\(\d+\.\d+\.\d+\)$/);
});

test('a member sees twelve entries, without Manage Application', async ({ t }) => {
  await openSettings(t, 'member');
  // Filtering keeps the order, and an array given to toHaveText also fixes the count, so an extra
  // or missing entry fails too.
  await expect(titles(t), 'entries in order').toHaveText(TITLES.filter((x) => x !== 'Manage Application'));
});

test('Help and About Organization open the stored pages under their titles', async ({ t }) => {
  await openSettings(t, 'member');
  // Read once before the loop; the frames are held against the addresses in the store rather than
  // fixed ones.
  const stored = await t.store();
  for (const [id, title, key] of [
    ['help', 'Help', 'CommunityHelpURL'],
    ['aboutOrganization', 'About Organization', 'CommunityAboutURL'],
  ] as const) {
    await entry(t, id).click();
    await expect(t.visiblePage().locator('ion-title', { hasText: title })).toBeVisible();
    await expect(t.visiblePage().locator('iframe'), `${title} address`).toHaveAttribute(
      'src',
      String(stored[key]),
    );
    // The next round clicks another menu entry, so each round has to end on the menu.
    await back(t);
    await expect(t.visiblePage().getByTestId('settings-entries')).toBeVisible();
  }
});

test('the invite link is shared with its picture, as text, and a missing picture shares nothing', async ({
  t,
}) => {
  await openSettings(t, 'member');
  const assetHeaders: Record<string, string>[] = [];
  // Registered before the click, or the picture request could go by unseen. Playwright gives
  // header names in lower case, which is why the lookups below are lower case.
  t.page.on('request', (r) => {
    if (r.url().includes('/com_asset/images/invite/')) assetHeaders.push(r.headers());
  });

  // With its picture: fetched without the app's headers, then the file and the text are shared.
  await entry(t, 'inviteYourFriends').click();
  await expect.poll(async () => (await shared(t)).length, 'one share').toBe(1);
  const [withPicture] = await shared(t);
  expect(withPicture.path, 'a file went with it').toBeTruthy();
  expect(withPicture.text, 'text, an empty line, the link').toContain('\n\n');
  // Without this count the loop below would pass on an empty list, having checked nothing.
  expect(assetHeaders.length, 'picture fetched').toBeGreaterThan(0);
  for (const h of assetHeaders) {
    expect(h['qor-ccode'], 'no client code on the picture').toBeUndefined();
    expect(h['qor-token'], 'no token on the picture').toBeUndefined();
  }

  // The picture is missing on the server: the failed text, nothing more shared.
  await t.page.route('**/com_asset/images/invite/**', (r) => r.fulfill({ status: 404, body: 'gone' }));
  await entry(t, 'inviteYourFriends').click();
  await t.answerDialog('Error', 'Failed to get inviteLink');
  // Read after the dialog is answered: the count still stands at 1 from the first share.
  expect((await shared(t)).length, 'nothing shared after the failure').toBe(1);
  // Lifts the 404 so that it cannot affect the last part.
  await t.page.unroute('**/com_asset/images/invite/**');

  // Without a picture: the text alone.
  const textOnly = {
    status: true,
    message: 'Invite link',
    data: { inv_link: 'https://kin.example/join/R1', inv_text: 'Join Kinloom', inv_image: '' },
  };
  // Answers GET alone and lets other methods, such as a CORS preflight, fall through to the next
  // handler. The allow-origin header lets the page read the made-up reply across origins.
  await t.page.route('**/qor/members/invitelink', (r) =>
    r.request().method() === 'GET'
      ? r.fulfill({ json: textOnly, headers: { 'access-control-allow-origin': '*' } })
      : r.fallback(),
  );
  await entry(t, 'inviteYourFriends').click();
  await expect.poll(async () => (await shared(t)).length, 'a second share').toBe(2);
  // The text is inv_text, an empty line and inv_link. toEqual would refuse a path holding a value,
  // so no file went along.
  expect((await shared(t))[1], 'the text alone').toEqual({
    text: 'Join Kinloom\n\nhttps://kin.example/join/R1',
  });
});

test('logout from the menu reaches the login screen, and a restart stays there', async ({ t }) => {
  await openSettings(t, 'member');
  await entry(t, 'logout').click();
  await t.dialog('Logout').getByText('Yes').click();
  await expect(t.text('Login to your account')).toBeVisible();
  // A reload keeps the browser's storage, so landing on the login screen again shows that the
  // logout outlasts the running page.
  await t.page.reload();
  await t.passSplash();
  await expect(t.text('Login to your account')).toBeVisible();
});

test('Change Password opens from the menu', async ({ t }) => {
  await openSettings(t, 'member');
  await entry(t, 'changePassword').click();
  // getByText also matches parts of longer texts, and a strict locator fails on several matches,
  // hence first().
  await expect(t.visiblePage().getByText('Current Password').first()).toBeVisible();
  await back(t);
  await expect(t.visiblePage().getByTestId('settings-entries')).toBeVisible();
});

test('the theme switch from the menu restarts on the dashboard, and a quick logout cancels it', async ({
  t,
}) => {
  await openSettings(t, 'member');
  // Paused before the switch is touched, so the restart waits until runFor steps the clock.
  await t.pauseClock();
  await entry(t, 'changeTheme').click();
  await t.visiblePage().locator('ion-toggle').click();
  await expect.poll(async () => (await t.store()).DarkMode, 'dark stored').toBe(true);
  // Steps 100 ms past the 2 second delay, after the stored value has been seen.
  await t.page.clock.runFor(2100);
  await expect(t.page.getByTestId('dashboard')).toBeVisible();

  // Again, but a logout within the 2 seconds: the login screen stays.
  await t.visiblePage().getByTestId('app-bar-member-photo').click();
  await entry(t, 'changeTheme').click();
  await t.visiblePage().locator('ion-toggle').click();
  await expect.poll(async () => (await t.store()).DarkMode, 'light stored').toBe(false);
  // The clock is not stepped between the switch and the logout, so both fall inside the delay
  // however slowly the browser works.
  await back(t);
  await entry(t, 'logout').click();
  await t.dialog('Logout').getByText('Yes').click();
  await expect(t.text('Login to your account')).toBeVisible();
  // 2500 ms is beyond the 2 second delay: a restart still pending would have fired by now and
  // brought the dashboard back.
  await t.page.clock.runFor(2500);
  await expect(t.text('Login to your account')).toBeVisible();
  await expect(t.page.getByTestId('dashboard')).toHaveCount(0);
});
