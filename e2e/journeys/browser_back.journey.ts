// The browser build's back button: one screen back per press, as the phone's back key, and a dialog
// open over a screen closes first.
import { expect, test } from '../journey';

test('the browser back button goes back one screen, closing an open dialog first', async ({ t }) => {
  await t.skipIntroduction();
  await t.open();
  await t.passSplash();
  await expect(t.text('Login to your account')).toBeVisible();
  await t.text('Forgot Password?').click();
  await expect(t.text('Retrive your account')).toBeVisible();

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
  await expect(t.page.getByText('Retrive your account'), 'the screen left').toHaveCount(0);
  expect(new URL(t.page.url()).search, 'no arguments in the address').toBe('');
});
