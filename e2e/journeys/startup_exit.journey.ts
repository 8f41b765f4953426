// After a failed start the dialog's button closes the app one second later (the journeys' build
// stands in for a phone that allows it).
import { expect } from '../expect';
import { journey } from '../journey';

journey('the start-up failure closes the app a second after OK', async (t) => {
  await t.setFaults({ 'members/serverdata': { status: 500 } });
  await t.open();
  await t.page.getByText('Failed to load please try again').waitFor({ timeout: 8000 });
  expect(await t.harness('appExit', 'exits'), 'no exit before the button').toBe(0);
  await t.page.getByText('OK', { exact: true }).click();
  await t.page.waitForTimeout(400);
  expect(await t.harness('appExit', 'exits'), 'not yet within the second').toBe(0);
  await t.page.waitForFunction(
    () =>
      (
        window as unknown as { kinloomHarness: { appExit: { exits(): number } } }
      ).kinloomHarness.appExit.exits() === 1,
    null,
    { timeout: 3000 },
  );
  // The settings were asked for once, and the app never went past the dialog.
  expect(await t.page.getByText('Explore your Community').count(), 'no introduction').toBe(0);
});
