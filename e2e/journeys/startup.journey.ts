// Start-up: a fresh store reaches the login screen through the splash and the introduction, and a
// failed fetch of the server settings ends in the failure dialog.
import { expect } from '../expect';
import { BUILT_REST_BASE } from '../harness';
import { journey } from '../journey';

journey('a fresh store reaches the login screen after the splash and the introduction', async (t) => {
  await t.open();
  await t.text('Explore your Community').waitFor({ timeout: 8000 });
  await t.text('Easily get updates from your community members.').waitFor();
  await t.visiblePage().getByText('Continue').click();
  await t.text('Login to your account').waitFor();
  await t.text('Forgot Password?').waitFor();

  const store = await t.page.evaluate(() => JSON.parse(localStorage.getItem('kinloom.preferences') ?? '{}'));
  expect(store.IntroFinish, 'IntroFinish after Continue').toBe(true);
  expect(store.CommunityHelpURL, 'settings stored at start-up').toBe(`${BUILT_REST_BASE}/pages/help`);
  const settings = (await t.standIn.requests()).filter((r) => r.endpoint === 'members/serverdata');
  expect(settings.length, 'one settings fetch').toBe(1);
  expect(settings[0]!.token, 'empty token before login').toBe('');

  // The next start goes past the introduction.
  await t.page.reload();
  await t.text('Login to your account').waitFor({ timeout: 8000 });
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
  journey(`start-up stops with the failure dialog when the server settings give ${what}`, async (t) => {
    await t.setFaults({ 'members/serverdata': fault });
    await t.open();
    await t.page.getByText(message).waitFor({ timeout: 8000 });
    await t.page.getByText('Error', { exact: true }).waitFor();
    await t.page.getByText('OK', { exact: true }).click();
    await t.page.getByText(message).waitFor({ state: 'hidden' });
    // The app never started: no introduction behind the dialog.
    expect(await t.page.getByText('Explore your Community').count(), 'no introduction').toBe(0);
  });
}
