// The browser build's back button: one screen back per press, as the phone's back key, and a dialog
// open over a screen closes first.
import { expect, test, type Journey } from '../journey';
import { card, openFeed } from '../post_steps';

// Walks back through the app with the browser's history and with the harness's back key, checking
// what each press closes. The first test goes from login to the password screen and raises an
// error dialog there; the two generated tests run one scenario on post details, differing only in
// the press function they are given.
test('the browser back button goes back one screen, closing an open dialog first', async ({ t }) => {
  await t.skipIntroduction();
  await t.open();
  await t.passSplash();
  await expect(t.text('Login to your account')).toBeVisible();
  await t.text('Forgot Password?').click();
  await expect(t.text('Retrive your account')).toBeVisible();

  // The forced failure is what raises the Error dialog, so it must be set before the code is
  // requested.
  t.setFaults({ 'members/forget_password': { status: 500 } });
  await t.field('Type your registered mobile number').fill('9000000004');
  await t.button('Send Verification Code').click();
  const dialog = t.page.getByRole('dialog', { name: 'Error' });
  await expect(dialog).toBeVisible();
  await t.page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(t.text('Retrive your account')).toBeVisible();

  await t.page.goBack();
  await expect(t.text('Login to your account')).toBeVisible();
  // Searches the whole page, not just the screen on top, so a password screen left underneath
  // would be found.
  await expect(t.page.getByText('Retrive your account'), 'the screen left').toHaveCount(0);
  expect(new URL(t.page.url()).search, 'no arguments in the address').toBe('');
});

// The system back leaves the screen whatever message shows; the back arrow closes the message first.
for (const [how, press] of [
  ['the browser back', (t: Journey) => t.page.goBack()],
  ['the back key', (t: Journey) => t.harness('backKey', 'press')],
] as const) {
  test(`${how} closes post details under the "Comment added" snack bar`, async ({ t }) => {
    await openFeed(t);
    // With the clock paused, the snack bar doesn't run out by itself between steps; its time
    // passes when runFor moves it.
    await t.pauseClock();
    await card(t, 'Post 1:').getByTestId('post-comment').click();
    const details = t.page.getByTestId('post-details');
    await expect(details.getByTestId('comment')).toHaveCount(2);
    await t.visiblePage().getByTestId('comment-field').fill('Nice one');
    await t.visiblePage().getByTestId('comment-send').click();
    const snack = t.page.locator('.kinloom-snackbar-layer', { hasText: 'Comment added' });
    await expect(snack).toBeVisible();

    await t.visiblePage().getByRole('button', { name: 'back' }).click();
    await expect(snack, 'the arrow closes the snack bar first').toHaveCount(0);
    await expect(t.visiblePage().getByTestId('post-details')).toBeVisible();

    // The arrow has closed the first message, so a second comment is sent to bring up another one
    // for the system back to meet.
    await t.visiblePage().getByTestId('comment-field').fill('Second');
    await t.visiblePage().getByTestId('comment-send').click();
    await expect(snack).toBeVisible();
    await press(t);
    await expect(t.visiblePage().getByTestId('post-details'), 'the screen closed').toHaveCount(0);
    await expect(card(t, 'Post 1:')).toBeVisible();
    await expect(snack, 'the message stays for its time').toBeVisible();
    await t.page.clock.runFor(3100);
    await expect(snack).toHaveCount(0);
  });
}
