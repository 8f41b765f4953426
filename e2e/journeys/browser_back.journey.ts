// The browser build's back button: one screen back per press, as the phone's back key, and a dialog
// open over a screen closes first.
import { expect } from '../expect';
import { journey } from '../journey';

journey('the browser back button goes back one screen, closing an open dialog first', async (t) => {
  await t.skipIntroduction();
  await t.open();
  await t.text('Login to your account').waitFor({ timeout: 10_000 });
  await t.text('Forgot Password?').click();
  await t.text('Retrive your account').waitFor();

  await t.setFaults({ 'members/forget_password': { status: 500 } });
  await t.visiblePage().getByPlaceholder('Type your registered mobile number').fill('9000000004');
  await t.visiblePage().getByRole('button', { name: 'Send Verification Code', exact: true }).click();
  const dialog = t.page.getByRole('dialog', { name: 'Error' });
  await dialog.waitFor();
  await t.page.goBack();
  await dialog.waitFor({ state: 'detached' });
  await t.text('Retrive your account').waitFor();

  await t.page.goBack();
  await t.text('Login to your account').waitFor();
  expect(await t.page.getByText('Retrive your account').count(), 'the screen left').toBe(0);
  expect(new URL(t.page.url()).search, 'no arguments in the address').toBe('');
});
