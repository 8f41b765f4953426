// The settings menu: its entries by role and the version line, the help and about pages, the
// invite link shared as text or with its picture, and the logout and theme entries.
import { expect } from '../expect';
import type { Journey } from '../harness';
import { journey } from '../journey';
import { back, entry, eventually, openSettings } from './settings_steps';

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

const titlesOf = async (t: Journey) =>
  (await t.visiblePage().locator('[data-entry] > span > span:first-child').allInnerTexts()).map((s) =>
    s.trim(),
  );

journey('an administrator sees thirteen entries, the header and the version line', async (t) => {
  await openSettings(t, 'administrator');
  expect(await titlesOf(t), 'entries in order').toEqual(TITLES);
  await t.visiblePage().getByTestId('settings-header').getByText('Asha Patel').waitFor();
  const version = t.visiblePage().getByTestId('settings-version');
  await eventually(
    () => version.evaluate((e) => e.textContent ?? ''),
    (v) => /^Application Version {2}: {2}\(\d+\.\d+\.\d+\)$/.test(v),
    'version line, two blanks each side of the colon',
  );
});

journey('a member sees twelve entries, without Manage Application', async (t) => {
  await openSettings(t, 'member');
  expect(await titlesOf(t), 'entries in order').toEqual(TITLES.filter((x) => x !== 'Manage Application'));
});

journey('Help and About Organization open the stored pages under their titles', async (t) => {
  await openSettings(t, 'member');
  const stored = await t.page.evaluate(() => JSON.parse(localStorage.getItem('kinloom.preferences') ?? '{}'));
  for (const [id, title, key] of [
    ['help', 'Help', 'CommunityHelpURL'],
    ['aboutOrganization', 'About Organization', 'CommunityAboutURL'],
  ] as const) {
    await entry(t, id).click();
    await t.visiblePage().locator('ion-title', { hasText: title }).waitFor();
    const src = await t.visiblePage().locator('iframe').getAttribute('src');
    expect(src, `${title} address`).toBe(stored[key]);
    await back(t);
    await t.visiblePage().getByTestId('settings-entries').waitFor();
  }
});

journey(
  'the invite link is shared as text, with its picture, and a failed picture shares nothing',
  async (t) => {
    await openSettings(t, 'member');
    const shared = async () => (await t.harness('share', 'shared')) as { text: string; path?: string }[];

    // With its picture: the asset is fetched without the app's headers, then file and text are shared.
    const assetHeaders: Record<string, string>[] = [];
    t.page.on('request', (r) => {
      if (r.url().includes('/com_asset/images/invite/')) assetHeaders.push(r.headers());
    });
    await entry(t, 'inviteYourFriends').click();
    await eventually(shared, (l) => l.length === 1, 'one share');
    const [withPicture] = await shared();
    expect(withPicture.path !== undefined, 'a file went with it').toBe(true);
    expect(withPicture.text.includes('\n\n'), 'text, an empty line, the link').toBe(true);
    expect(
      assetHeaders.every((h) => !('qor-ccode' in h) && !('qor-token' in h)),
      'picture fetched without the REST headers',
    ).toBe(true);

    // The picture is missing on the server: the failed text, nothing more shared.
    await t.page.route('**/com_asset/images/invite/**', (r) => r.fulfill({ status: 404, body: 'gone' }));
    await entry(t, 'inviteYourFriends').click();
    const dialog = t.page.getByRole('alertdialog', { name: 'Error' });
    await dialog.getByText('Failed to get inviteLink').waitFor();
    await dialog.getByText('OK').click();
    expect((await shared()).length, 'nothing shared after the failure').toBe(1);
    await t.page.unroute('**/com_asset/images/invite/**');

    // Without a picture: the text alone.
    const textOnlyReply = {
      status: true,
      message: 'Invite link',
      data: { inv_link: 'https://kin.example/join/R1', inv_text: 'Join Kinloom', inv_image: '' },
    };
    await t.page.route('**/qor/members/invitelink', (r) =>
      r.request().method() === 'GET'
        ? r.fulfill({ json: textOnlyReply, headers: { 'access-control-allow-origin': '*' } })
        : r.continue(),
    );
    await entry(t, 'inviteYourFriends').click();
    await eventually(shared, (l) => l.length === 2, 'a second share');
    const textOnly = (await shared())[1];
    expect(textOnly.path, 'no file').toBe(undefined);
    expect(textOnly.text, 'text, an empty line, the link').toBe(
      'Join Kinloom\n\nhttps://kin.example/join/R1',
    );
  },
);

journey('logout from the menu reaches the login screen, and a restart stays there', async (t) => {
  await openSettings(t, 'member');
  await entry(t, 'logout').click();
  await t.page.getByRole('alertdialog', { name: 'Logout' }).getByText('Yes').click();
  await t.text('Login to your account').waitFor({ timeout: 8000 });
  await t.page.reload();
  await t.text('Login to your account').waitFor({ timeout: 8000 });
});

journey('Change Password and the theme screen open from the menu', async (t) => {
  await openSettings(t, 'member');
  await entry(t, 'changePassword').click();
  await t.visiblePage().getByText('Current Password').first().waitFor();
  await back(t);
  await entry(t, 'changeTheme').click();
  await t.visiblePage().locator('ion-toggle').first().waitFor();
});
