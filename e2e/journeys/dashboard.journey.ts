// The dashboard after a stored login: its four tabs in order, the pending-tasks reminder of the
// moderating roles, and the No Internet page that comes and goes with the connection.
import { expect, test, type Journey } from '../journey';

const TABS = ['Home', 'Members', 'Biz Network', 'Greetings'];

async function openDashboard(t: Journey): Promise<void> {
  await t.open();
  await t.passSplash();
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
}

const storedFlag = async (t: Journey) => (await t.store()).communityShowPendingDialog;

test('a stored login goes straight to the dashboard and its four tabs', async ({ t }) => {
  await t.loginAs('member');
  await openDashboard(t);
  // The bottom bar's tabs (the Home page draws its own feed tabs above it).
  const tabs = t.visiblePage().getByRole('tablist').last().getByRole('tab');
  await expect(tabs, 'tabs in order').toHaveText(TABS);
  for (const [i, label] of TABS.entries()) {
    await tabs.nth(i).click();
    await expect(tabs.nth(i), `${label} selected`).toHaveAttribute('aria-selected', 'true');
  }
  // A member gets no reminder, whatever the flag.
  expect(await storedFlag(t), 'flag set by the start-up fetch').toBe('1');
  await expect(t.page.getByTestId('pending-reminder'), 'no reminder for a member').toHaveCount(0);
});

test('a moderator sees the pending-tasks reminder after start-up and "Take Action" ends it', async ({
  t,
}) => {
  await t.loginAs('administrator');
  await openDashboard(t);
  const reminder = t.page.getByTestId('pending-reminder');
  await expect(reminder.getByText('Your pending task(s)')).toBeVisible();
  await expect(reminder.getByText('New Member Registration : ')).toBeVisible();
  await expect(reminder.getByText('Spam Members Reported : ')).toBeVisible();
  await expect(reminder.getByText('Spam Content Reported : ')).toBeVisible();
  // A tap beside it does not close it.
  await t.page.mouse.click(10, 10);
  await t.page.clock.runFor(500);
  await expect(reminder, 'still open after a tap outside').toBeVisible();
  await reminder.getByText('Take Action').click();
  await expect(reminder).toHaveCount(0);
  expect(await storedFlag(t), 'reminder ended until the next fetch').toBe('0');
  // It opens Manage Application; back on the dashboard, moving between tabs does not bring it back.
  await expect(t.visiblePage().getByTestId('manage-application')).toBeVisible();
  await t.button('back').click();
  const tab = (name: string) => t.visiblePage().getByRole('tab', { name });
  await tab('Members').click();
  await tab('Home').click();
  await expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
  await t.page.clock.runFor(500);
  await expect(reminder, 'no second reminder').toHaveCount(0);
});

test('a content moderator is reminded only of reported content', async ({ t }) => {
  await t.loginAs('contentModerator');
  await openDashboard(t);
  const reminder = t.page.getByTestId('pending-reminder');
  await expect(reminder.getByText('Spam Content Reported : ')).toBeVisible();
  await expect(reminder.getByText('New Member Registration : '), 'no registrations row').toHaveCount(0);
  await reminder.getByText('Remind me later').click();
  await expect(reminder).toHaveCount(0);
  expect(await storedFlag(t), 'reminder ended until the next fetch').toBe('0');
});

test('No Internet covers the dashboard while offline and goes when the connection returns', async ({ t }) => {
  await t.loginAs('member');
  await openDashboard(t);
  const members = t.visiblePage().getByRole('tab', { name: 'Members' });
  await members.click();
  await t.setOffline(true);
  // The Members page's own No Internet page stands hidden beneath the dashboard's.
  await expect(t.text('No Internet').filter({ visible: true })).toBeVisible();
  await expect(t.text('ERR_INTERNET_DISCONNECTED').filter({ visible: true })).toBeVisible();
  await expect(t.visiblePage().getByRole('tab').first(), 'bar covered too').toBeHidden();
  await t.setOffline(false);
  await expect(t.text('No Internet')).toHaveCount(0);
  await expect(members, 'the same tab is back').toHaveAttribute('aria-selected', 'true');
});

test('a screen comes back from No Internet with what was typed', async ({ t }) => {
  await t.skipIntroduction();
  await t.open();
  await t.passSplash();
  const field = t.visiblePage().locator('input').first();
  await field.fill('9000000004');
  await t.setOffline(true);
  await expect(t.text('No Internet')).toBeVisible();
  await t.setOffline(false);
  await expect(t.text('No Internet')).toHaveCount(0);
  await expect(t.visiblePage().locator('input').first(), 'typed text kept').toHaveValue('9000000004');
});

// The tab pages' own chunks, by the names the build gives them.
const TAB_CHUNKS = {
  Members: /\/assets\/members_home_screen-[^/]*\.js$/,
  'Biz Network': /\/assets\/biz_network-[^/]*\.js$/,
  Greetings: /\/assets\/today_in_community-[^/]*\.js$/,
};

test('the tab pages are fetched before their first tap; one still on its way shows its bar and a spinner', async ({
  t,
}) => {
  // The Members page's code is held back until the spinner has been seen.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await t.page.route(TAB_CHUNKS.Members, async (route) => {
    await held;
    await route.continue();
  });
  const asked = new Set<string>();
  t.page.on('request', (r) => {
    for (const [tab, chunk] of Object.entries(TAB_CHUNKS)) if (chunk.test(r.url())) asked.add(tab);
  });
  await t.loginAs('member');
  await openDashboard(t);
  await expect.poll(() => [...asked].sort(), 'asked for with no tap').toEqual(Object.keys(TAB_CHUNKS).sort());

  const tab = (name: string) => t.visiblePage().getByRole('tab', { name });
  await tab('Members').click();
  await expect(tab('Members')).toHaveAttribute('aria-selected', 'true');
  const page = t.visiblePage().getByTestId('tab-page-MembersHomeScreen');
  const waiting = page.getByTestId('tab-loading');
  await expect(waiting.locator('[aria-busy="true"]'), 'a spinner, not an empty page').toBeVisible();
  await expect(waiting.getByText('Members'), "the tab's own app bar").toBeVisible();
  release();
  await expect(page.getByTestId('members-home')).toBeVisible();
  await expect(waiting).toHaveCount(0);
});
