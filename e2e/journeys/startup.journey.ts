// Start-up: a fresh store reaches the login screen through the splash and the introduction, and a
// failed fetch of the server settings ends in the failure dialog.
import { BUILT_REST_BASE } from '../harness';
import { expect, test } from '../journey';

test('a fresh store reaches the login screen after the splash and the introduction', async ({ t }) => {
  await t.open();
  await t.passSplash();
  await expect(t.text('Explore your Community')).toBeVisible();
  await expect(t.text('Easily get updates from your community members.')).toBeVisible();
  await t.visiblePage().getByText('Continue').click();
  await expect(t.text('Login to your account')).toBeVisible();
  await expect(t.text('Forgot Password?')).toBeVisible();

  await expect
    .poll(async () => (await t.store()).IntroFinish, { message: 'IntroFinish after Continue' })
    .toBe(true);
  expect((await t.store()).CommunityHelpURL, 'settings stored at start-up').toBe(
    `${BUILT_REST_BASE}/pages/help`,
  );
  expect(
    t.standIn.requests('members/serverdata').map((r) => r.token),
    'one settings fetch, with an empty token before login',
  ).toEqual(['']);

  // The next start goes past the introduction.
  await t.page.reload();
  await t.passSplash();
  await expect(t.text('Login to your account')).toBeVisible();
});

const failures = [
  ['an error status', { status: 500 as const }, 'Failed to load please try again'],
  ['a reply that is not JSON', { body: 'not-json' as const }, 'Failed to load please try again'],
  ['an HTML page', { body: 'html' as const }, 'Failed to load please try again'],
  ['status 201', { status: 201 as const }, 'Failed to load please try again'],
  ['a dropped connection', { drop: true }, 'Failed to load please try again'],
  [
    'status false',
    { body: 'status-false' as const, message: 'Server is under maintenance' },
    'Server is under maintenance',
  ],
] as const;

for (const [what, fault, message] of failures) {
  test(`start-up stops with the failure dialog when the server settings give ${what}`, async ({ t }) => {
    t.setFaults({ 'members/serverdata': fault });
    await t.open();
    await t.answerDialog('Error', message);
    // The app never started: no splash or introduction behind the dialog.
    await expect(t.page.getByTestId('splash')).toHaveCount(0);
    await expect(t.page.getByText('Explore your Community')).toHaveCount(0);
  });
}
