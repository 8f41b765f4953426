// After a failed start the dialog's button closes the app one second later (the journeys' build
// stands in for a phone that allows it). The clock stands still from the dialog on, so the second
// is stepped exactly.
import { expect, test } from '../journey';

test('the start-up failure closes the app a second after OK', async ({ t }) => {
  t.setFaults({ 'members/serverdata': { status: 500 } });
  await t.open();
  const dialog = t.dialog('Failed to load please try again');
  await expect(dialog).toBeVisible();
  expect(await t.harness('appExit', 'exits'), 'no exit before the button').toBe(0);

  await t.pauseClock();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await t.page.clock.runFor(999);
  expect(await t.harness('appExit', 'exits'), 'not yet within the second').toBe(0);
  await t.page.clock.runFor(1);
  expect(await t.harness('appExit', 'exits'), 'closed at the second').toBe(1);
  // The app never went past the dialog.
  await expect(t.page.getByText('Explore your Community')).toHaveCount(0);
});
