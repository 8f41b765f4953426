// Notification subscriptions from the settings menu: a type off and on again, then all types off;
// a change the server does not take puts the switch back.
import { expect } from '../expect';
import type { Journey } from '../harness';
import { journey } from '../journey';
import { entry, eventually, openSettings } from './settings_steps';

const checked = (t: Journey, selector: string) =>
  t
    .visiblePage()
    .locator(selector)
    .locator('ion-toggle')
    .evaluate((e) => (e as HTMLIonToggleElement).checked);

const rowsOn = (t: Journey) =>
  t
    .visiblePage()
    .locator('[data-notification] ion-toggle')
    .evaluateAll((all) => all.map((e) => (e as HTMLIonToggleElement).checked));

journey('a notification type off and on, then all types off', async (t) => {
  await openSettings(t, 'member');
  await entry(t, 'notifications').click();
  const all = t.visiblePage().getByTestId('all-notifications');
  await all.getByText('Turn-Off all Notifications').waitFor();
  const first = await t
    .visiblePage()
    .locator('[data-notification]')
    .first()
    .getAttribute('data-notification');
  const row = `[data-notification="${first}"]`;
  expect(await checked(t, row), 'first type on').toBe(true);

  await t.visiblePage().locator(row).locator('ion-toggle').click();
  await eventually(
    () => checked(t, row),
    (v) => v === false,
    'first type off after the reload',
  );
  await t.visiblePage().locator(row).locator('ion-toggle').click();
  await eventually(
    () => checked(t, row),
    (v) => v === true,
    'first type on again',
  );

  await all.locator('ion-toggle').click();
  await all.getByText('Turn-On all Notifications').waitFor();
  await eventually(
    () => rowsOn(t),
    (v) => v.length > 0 && v.every((x) => !x),
    'every row off',
  );
  const sent = (await t.standIn.requests()).filter(
    (r) => r.endpoint === 'usernotification/notificationstatus',
  );
  expect(
    sent.map((r) => r.query),
    'changes sent',
  ).toEqual([
    { id: first!, status: '0' },
    { id: first!, status: '1' },
    { id: '', status: '0' },
  ]);
});

journey('a change answered 201 shows the failed text and puts the switch back', async (t) => {
  await openSettings(t, 'member');
  await entry(t, 'notifications').click();
  const all = t.visiblePage().getByTestId('all-notifications');
  await all.getByText('Turn-Off all Notifications').waitFor();
  await t.setFaults({ 'usernotification/notificationstatus': { status: 201 } });
  await all.locator('ion-toggle').click();
  const dialog = t.page.getByRole('alertdialog', { name: 'Error' });
  await dialog.getByText('Failed to perform update notification status').waitFor();
  await dialog.getByText('OK').click();
  await eventually(
    () => checked(t, '[data-testid="all-notifications"]'),
    (v) => v === true,
    'switch back on',
  );
  await all.getByText('Turn-Off all Notifications').waitFor();
});
