// The dashboard after a stored login: its four tabs in order, the pending-tasks reminder of the
// moderating roles, and the No Internet page that comes and goes with the connection.
import { expect } from '../expect';
import type { Journey } from '../harness';
import { journey } from '../journey';

const TABS = ['Home', 'Members', 'Biz Network', 'Greetings'];

async function openDashboard(t: Journey): Promise<void> {
  await t.open();
  await t.page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
}

const storedFlag = (t: Journey) =>
  t.page.evaluate(
    () => JSON.parse(localStorage.getItem('kinloom.preferences') ?? '{}').communityShowPendingDialog,
  );

journey('a stored login goes straight to the dashboard and its four tabs', async (t) => {
  await t.loginAs('member');
  await openDashboard(t);
  const tabs = t.visiblePage().getByRole('tablist').last().getByRole('tab');
  expect(await tabs.allInnerTexts(), 'tabs in order').toEqual(TABS);
  for (const [i, label] of TABS.entries()) {
    await tabs.nth(i).click();
    expect(await tabs.nth(i).getAttribute('aria-selected'), `${label} selected`).toBe('true');
  }
  // A member gets no reminder, whatever the flag.
  expect(await t.page.getByTestId('pending-reminder').count(), 'no reminder for a member').toBe(0);
  expect(await storedFlag(t), 'flag set by the start-up fetch').toBe('1');
});

journey('a moderator sees the pending-tasks reminder after start-up and "Take Action" ends it', async (t) => {
  await t.loginAs('administrator');
  await openDashboard(t);
  const reminder = t.page.getByTestId('pending-reminder');
  await reminder.waitFor({ timeout: 8000 });
  await reminder.getByText('Your pending task(s)').waitFor();
  await reminder.getByText('New Member Registration : ').waitFor();
  await reminder.getByText('Spam Members Reported : ').waitFor();
  await reminder.getByText('Spam Content Reported : ').waitFor();
  // A tap beside it does not close it.
  await t.page.mouse.click(10, 10);
  expect(await reminder.count(), 'still open after a tap outside').toBe(1);
  await reminder.getByText('Take Action').click();
  await reminder.waitFor({ state: 'detached' });
  expect(await storedFlag(t), 'reminder ended until the next fetch').toBe('0');
  // Once per start: moving between tabs does not bring it back.
  await t.visiblePage().getByRole('tab', { name: 'Members' }).click();
  await t.visiblePage().getByRole('tab', { name: 'Home' }).click();
  await t.page.waitForTimeout(300);
  expect(await reminder.count(), 'no second reminder').toBe(0);
});

journey('a content moderator is reminded only of reported content', async (t) => {
  await t.loginAs('contentModerator');
  await openDashboard(t);
  const reminder = t.page.getByTestId('pending-reminder');
  await reminder.waitFor({ timeout: 8000 });
  expect(await reminder.getByText('New Member Registration : ').count(), 'no registrations row').toBe(0);
  await reminder.getByText('Spam Content Reported : ').waitFor();
  await reminder.getByText('Remind me later').click();
  await reminder.waitFor({ state: 'detached' });
  expect(await storedFlag(t), 'reminder ended until the next fetch').toBe('0');
});

journey('No Internet covers the dashboard while offline and goes when the connection returns', async (t) => {
  await t.loginAs('member');
  await openDashboard(t);
  await t.visiblePage().getByRole('tab', { name: 'Members' }).click();
  await t.setOffline(true);
  await t.text('No Internet').waitFor({ timeout: 5000 });
  await t.text('ERR_INTERNET_DISCONNECTED').waitFor();
  expect(await t.visiblePage().getByRole('tab').first().isVisible(), 'bar covered too').toBe(false);
  await t.setOffline(false);
  await t.text('No Internet').waitFor({ state: 'detached', timeout: 5000 });
  const members = t.visiblePage().getByRole('tab', { name: 'Members' });
  expect(await members.getAttribute('aria-selected'), 'the same tab is back').toBe('true');
});

journey('a screen comes back from No Internet with what was typed', async (t) => {
  await t.skipIntroduction();
  await t.open();
  const field = t.visiblePage().locator('input').first();
  await field.waitFor({ timeout: 10_000 });
  await field.fill('9000000004');
  await t.setOffline(true);
  await t.text('No Internet').waitFor({ timeout: 5000 });
  await t.setOffline(false);
  await t.text('No Internet').waitFor({ state: 'detached', timeout: 5000 });
  expect(await t.visiblePage().locator('input').first().inputValue(), 'typed text kept').toBe('9000000004');
});
