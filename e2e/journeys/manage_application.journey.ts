// Community administration on the stand-in: the Manage Application menu by role (opened from the
// pending-tasks reminder's "Take Action"), the moderators' lists with their decisions, and the role
// check that keeps a plain member's opening of a moderators' screen from drawing or asking anything.
import { expect } from '../expect';
import type { Journey } from '../harness';
import { journey } from '../journey';

type Moderator = 'administrator' | 'memberModerator' | 'contentModerator';

const storedFlag = (t: Journey) =>
  t.page.evaluate(
    () => JSON.parse(localStorage.getItem('kinloom.preferences') ?? '{}').communityShowPendingDialog,
  );

/** Signed in, on the dashboard, then "Take Action" on the reminder: the menu is on screen. */
async function openMenu(t: Journey, who: Moderator): Promise<void> {
  await t.loginAs(who);
  await t.open();
  const reminder = t.page.getByTestId('pending-reminder');
  await reminder.getByText('Take Action').click({ timeout: 10_000 });
  await t.visiblePage().getByTestId('manage-application').waitFor();
}

const entries = (t: Journey) => t.visiblePage().getByTestId('manage-application').getByRole('listitem');

async function requestsTo(t: Journey, endpoint: string) {
  return (await t.standIn.requests()).filter((r) => r.endpoint === endpoint);
}

const dialog = (t: Journey) => t.page.getByRole('alertdialog');

async function pressOk(t: Journey, message: string | RegExp): Promise<void> {
  await dialog(t).getByText(message).waitFor();
  await dialog(t).getByRole('button', { name: 'OK' }).click();
  await dialog(t).waitFor({ state: 'detached' });
}

const MENU: [Moderator, string[]][] = [
  ['administrator', ['New Member Registration', 'Spam Members', 'Spam Contents', 'Restricted Members']],
  ['memberModerator', ['New Member Registration', 'Spam Members', 'Restricted Members']],
  ['contentModerator', ['Spam Contents']],
];

for (const [who, titles] of MENU) {
  journey(`"Take Action" opens Manage Application with the entries of the ${who}`, async (t) => {
    await openMenu(t, who);
    expect(await storedFlag(t), 'reminder ended until the next fetch').toBe('0');
    const shown = await entries(t).allInnerTexts();
    expect(
      shown.map((s) => s.split('\n')[0]),
      'entries in order',
    ).toEqual(titles);
  });
}

/** The pending registrations from the menu. */
async function openPending(t: Journey): Promise<void> {
  await openMenu(t, 'administrator');
  await entries(t).getByText('New Member Registration', { exact: true }).click();
  await t.visiblePage().getByTestId('pending-user-list').waitFor();
}

const pendingRows = (t: Journey) => t.visiblePage().getByTestId('pending-users').getByRole('listitem');

journey('approving a registration reloads the list', async (t) => {
  await openPending(t);
  await pendingRows(t).first().waitFor();
  expect(await pendingRows(t).count(), 'two waiting').toBe(2);
  const first = pendingRows(t).first();
  const name = await first.getAttribute('aria-label');
  await first.getByRole('button', { name: 'Approve' }).click();
  await pressOk(t, /has been approved/);
  await t.visiblePage().getByRole('listitem', { name: name! }).waitFor({ state: 'detached' });
  expect(await pendingRows(t).count(), 'one left').toBe(1);
  const approvals = await requestsTo(t, 'members/approvemember');
  expect(approvals.length, 'one approval').toBe(1);
  expect(Object.keys(approvals[0]!.json as object), 'the uid alone').toEqual(['mem_uid']);
  expect((await requestsTo(t, 'members/pending_member')).length, 'loaded again').toBe(2);
});

journey('back from the reject page reloads nothing; a rejection with "  spam  " sends "spam"', async (t) => {
  await openPending(t);
  const row = pendingRows(t).last();
  await row.waitFor();
  await row.getByRole('button', { name: 'Reject' }).click();
  const page = t.visiblePage().getByTestId('reject-user');
  await page.getByText('Member Details').waitFor();
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  await t.visiblePage().getByTestId('pending-user-list').waitFor();
  expect((await requestsTo(t, 'members/pending_member')).length, 'no reload after back').toBe(1);

  await pendingRows(t).last().getByRole('button', { name: 'Reject' }).click();
  await t.visiblePage().getByPlaceholder('Write here your remarks..').fill('  spam  ');
  await t.visiblePage().getByRole('button', { name: 'Submit' }).click();
  await pressOk(t, /has been rejected/);
  await t.visiblePage().getByTestId('pending-user-list').waitFor();
  await pendingRows(t).first().waitFor();
  expect(await pendingRows(t).count(), 'one left').toBe(1);
  const rejections = await requestsTo(t, 'members/reject_member');
  expect(rejections.length, 'one rejection').toBe(1);
  expect(rejections[0]!.json, 'id and trimmed remarks').toEqual({ id: 'm13', mem_remarks: 'spam' });
  expect((await requestsTo(t, 'members/pending_member')).length, 'reloaded').toBe(2);
});

journey('a failed list load shows its failure text', async (t) => {
  await t.setFaults({ 'members/pending_member': { status: 500 } });
  await openPending(t);
  await t.text("Failed to pending user's").waitFor();
});

journey("a plain member's opening of a moderators' screen draws nothing and asks nothing", async (t) => {
  await t.loginAs('member');
  await t.open();
  await t.page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
  const report = { au_uid: 'au1' };
  for (const [name, args] of [
    ['PendingUserList'],
    [
      'RejectUser',
      { memberUid: 'm13', memberPhoto: '', memberName: 'Anil', memberMobile: '', memberJoinDate: '' },
    ],
    ['ReportedUserList'],
    ['ReportedUserDetails', { report }],
    ['ReportedContentList'],
    ['ReportedContentDetails', { reportId: 'ac1' }],
    ['RestrictedMembers'],
    ['RestrictedMemberDetails', { memberUid: 'm12' }],
  ] as const) {
    await t.harness('routes', 'push', name, args);
  }
  // A screen any member may open, pushed last: once it shows, the pushes before it have been handled.
  await t.harness('routes', 'push', 'ManageApplication', { role: 'Members' });
  await t.visiblePage().getByTestId('manage-application').waitFor();
  expect(await entries(t).count(), 'no entries for a member').toBe(0);
  const routes = await t.page
    .locator('[data-route]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-route')));
  expect(routes, 'only the dashboard and the menu').toEqual(['Dashboard', 'ManageApplication']);
  const asked = (await t.standIn.requests()).map((r) => r.endpoint);
  for (const endpoint of [
    'members/pending_member',
    'abuseuser/abuseuser_list',
    'abusecontent/abusecontent_list',
    'members/blocked_member',
    'members/blocked_memberdetail',
    'abusecontent/abusecontentdetail',
  ]) {
    expect(asked.includes(endpoint), endpoint).toBe(false);
  }
});

journey('reactivating a restricted member closes the details and reloads the list', async (t) => {
  await openMenu(t, 'memberModerator');
  await entries(t).getByText('Restricted Members', { exact: true }).click();
  const rows = t.visiblePage().getByTestId('restricted-member-rows').getByRole('listitem');
  await rows.first().waitFor();
  await t.text(/^Account Deactivated From : /).waitFor();
  await rows.first().click();
  const details = t.visiblePage().getByTestId('restricted-member-details');
  await details.getByText('Sent the same advertisement to many members').waitFor();
  await details.getByText('Restricted after repeated reports').waitFor();
  await details.getByRole('button', { name: 'Activate Account' }).click();
  await pressOk(t, /is active again/);
  await t.visiblePage().getByTestId('restricted-members').getByText('No member is restricted').waitFor();
  const sent = await requestsTo(t, 'members/unblockmember');
  expect(
    sent.map((r) => r.query),
    'the member activated',
  ).toEqual([{ id: 'm12' }]);
  expect((await requestsTo(t, 'members/blocked_member')).length, 'reloaded').toBe(2);
});

journey('deciding a reported post: a choice is asked for first, then accepted with a remark', async (t) => {
  await openMenu(t, 'contentModerator');
  await entries(t).getByText('Spam Contents', { exact: true }).click();
  const rows = t.visiblePage().getByTestId('reported-content-rows').getByRole('listitem');
  await rows.first().waitFor();
  expect(await rows.count(), 'two open reports').toBe(2);
  await rows.first().click();
  const details = t.visiblePage().getByTestId('reported-content-details');
  await details.getByText('Posted twice').waitFor();
  // The reported post is a document: it downloads under its author's name.
  await details.getByRole('button', { name: 'Download' }).click();
  await t.page.waitForFunction(
    () =>
      (
        window as unknown as { kinloomHarness: { downloads: { started(): unknown[] } } }
      ).kinloomHarness.downloads.started().length > 0,
  );
  const started = (await t.harness('downloads', 'started')) as { fileName: string }[];
  expect(started.length, 'one download').toBe(1);
  expect(
    /^Neha.*\d+\.pdf$/.test(started[0]!.fileName),
    `named from the author: ${started[0]!.fileName}`,
  ).toBe(true);

  await details.getByRole('button', { name: 'Submit' }).click();
  await t.page.getByText('Please select action').waitFor();
  expect((await requestsTo(t, 'abusecontent/reportaction')).length, 'nothing sent').toBe(0);
  await details.getByLabel('Accepted').check();
  await details.getByPlaceholder('Write here your remarks..').fill('  posted twice, taken down  ');
  await details.getByRole('button', { name: 'Submit' }).click();
  await pressOk(t, 'The post has been taken down');
  await t.visiblePage().getByTestId('reported-content-list').waitFor();
  await rows.first().waitFor();
  expect(await rows.count(), 'one report left').toBe(1);
  const sent = await requestsTo(t, 'abusecontent/reportaction');
  expect(sent.map((r) => r.json)).toEqual([
    { ac_uid: 'ac1', ac_status: 'accepted', ac_actionremarks: 'posted twice, taken down' },
  ]);
});

journey('deciding a reported member as rejected; back from the details reloads nothing', async (t) => {
  await openMenu(t, 'administrator');
  await entries(t).getByText('Spam Members', { exact: true }).click();
  const rows = t.visiblePage().getByTestId('reported-user-rows').getByRole('listitem');
  await rows.first().waitFor();
  expect(await rows.count(), 'two open reports').toBe(2);
  const rowDate = (
    await rows
      .first()
      .getByText(/^Reported On : /)
      .innerText()
  ).slice('Reported On : '.length);
  await rows.first().click();
  const details = t.visiblePage().getByTestId('reported-user-details');
  await details.getByText('Keeps calling late at night').waitFor();
  const reported = (await t.standIn.requests()).length;
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  await t.visiblePage().getByTestId('reported-user-list').waitFor();
  expect((await requestsTo(t, 'abuseuser/abuseuser_list')).length, 'no reload after back').toBe(1);
  expect((await t.standIn.requests()).length, 'the details asked nothing').toBe(reported);

  await rows.first().click();
  const whole = await details.getByText(new RegExp('^' + rowDate)).innerText();
  expect(whole.slice(0, 10), 'the list shows the first 10 characters').toBe(rowDate);
  await details.getByLabel('Rejected').check();
  await details.getByRole('button', { name: 'Submit' }).click();
  await pressOk(t, 'The report has been rejected');
  await t.visiblePage().getByTestId('reported-user-list').waitFor();
  await rows.first().waitFor();
  expect(await rows.count(), 'one report left').toBe(1);
  const sent = await requestsTo(t, 'abuseuser/reportaction');
  expect(sent.map((r) => r.json)).toEqual([{ au_uid: 'au1', au_status: 'rejected', au_actionremarks: '' }]);
});
