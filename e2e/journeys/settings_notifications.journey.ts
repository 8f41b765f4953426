// Notification subscriptions from the settings menu: a type off and on again, then all types off;
// a change the server does not take puts the switch back.
import { expect, test, type Journey } from '../journey';
import { entry, isOn, openSettings } from './settings_steps';

/**
 * Flips notification switches and checks both what the screen shows and what was sent. Positions
 * are read from the checked property of the toggle elements and mostly polled, since they settle
 * only after the server has answered. The first test goes through one type and then all of them,
 * and compares the recorded queries at the end. The second makes the server answer 201 and expects
 * the main switch to return.
 */
const rowsOn = (t: Journey) =>
  t
    .visiblePage()
    .locator('[data-notification] ion-toggle')
    .evaluateAll((all) => all.map((e) => (e as HTMLElement & { checked: boolean }).checked));

test('a notification type off and on, then all types off', async ({ t }) => {
  await openSettings(t, 'member');
  await entry(t, 'notifications').click();
  const all = t.visiblePage().getByTestId('all-notifications');
  await expect(all.getByText('Turn-Off all Notifications')).toBeVisible();
  // Takes the id from the page, so the test does not depend on which type is listed first.
  const first = await t
    .visiblePage()
    .locator('[data-notification]')
    .first()
    .getAttribute('data-notification');
  // Bound to the id and not to the position, so it stays on the same type when the list is drawn
  // again.
  const row = t.visiblePage().locator(`[data-notification="${first}"] ion-toggle`);
  await expect.poll(() => isOn(row), 'first type on').toBe(true);

  await row.click();
  // Waiting for the new position before the next click keeps the two changes apart and in order.
  await expect.poll(() => isOn(row), 'first type off after the reload').toBe(false);
  await row.click();
  await expect.poll(() => isOn(row), 'first type on again').toBe(true);

  await all.locator('ion-toggle').click();
  await expect(all.getByText('Turn-On all Notifications')).toBeVisible();
  await expect.poll(async () => (await rowsOn(t)).every((x) => !x), 'every row off').toBe(true);
  // Three clicks, three queries in click order, with status 0 for off and 1 for on. The switch for
  // all types sends one request, not one for each row.
  expect(
    t.standIn.requests('usernotification/notificationstatus').map((r) => r.query),
    'changes sent',
  ).toEqual([
    { id: first!, status: '0' },
    { id: first!, status: '1' },
    { id: '', status: '0' },
  ]);
});

test('a change answered 201 shows the failed text and puts the switch back', async ({ t }) => {
  await openSettings(t, 'member');
  await entry(t, 'notifications').click();
  const all = t.visiblePage().getByTestId('all-notifications');
  await expect(all.getByText('Turn-Off all Notifications')).toBeVisible();
  // Set once the list is showing. A 201 is a success in HTTP terms, yet here it must count as a
  // failed change.
  t.setFaults({ 'usernotification/notificationstatus': { status: 201 } });
  await all.locator('ion-toggle').click();
  await t.answerDialog('Error', 'Failed to perform update notification status');
  // Polled because the switch may return a moment after the dialog closes; the text beside it must
  // also read as before the click.
  await expect.poll(() => isOn(all.locator('ion-toggle')), 'switch back on').toBe(true);
  await expect(all.getByText('Turn-Off all Notifications')).toBeVisible();
});
