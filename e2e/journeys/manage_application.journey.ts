// Community administration on the stand-in: the Manage Application menu by role (opened from the
// pending-tasks reminder's "Take Action"), the moderators' lists with their decisions, and the role
// check that keeps a plain member's opening of a moderators' screen from drawing or asking anything.
import { expect, test, type Journey } from '../journey';

/**
 * These names go straight to `loginAs`, so each must also be the name of a seeded member. A plain
 * member is left out because `openMenu` taps the pending-tasks reminder, which it expects for
 * these roles.
 */
type Moderator = 'administrator' | 'memberModerator' | 'contentModerator';

/** Signed in, on the dashboard, then "Take Action" on the reminder: the menu is on screen. */
async function openMenu(t: Journey, who: Moderator): Promise<void> {
  await t.loginAs(who);
  await t.open();
  await t.passSplash();
  // A missing reminder makes this tap time out, so the helper suits just the roles that have
  // pending tasks waiting.
  await t.page.getByTestId('pending-reminder').getByText('Take Action').click();
  await expect(t.visiblePage().getByTestId('manage-application')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so the same call can count three entries, or none when
 * the menu is empty for a role.
 */
const entries = (t: Journey) => t.visiblePage().getByTestId('manage-application').getByRole('listitem');

/** Opens one of the menu's entries by its title. */
const openEntry = (t: Journey, title: string) => entries(t).getByText(title, { exact: true }).click();

/**
 * The order of the titles matters: the test below compares them by position, and the texts must
 * match exactly.
 */
const MENU: [Moderator, string[]][] = [
  ['administrator', ['New Member Registration', 'Spam Members', 'Spam Contents', 'Restricted Members']],
  ['memberModerator', ['New Member Registration', 'Spam Members', 'Restricted Members']],
  ['contentModerator', ['Spam Contents']],
];

for (const [who, titles] of MENU) {
  test(`"Take Action" opens Manage Application with the entries of the ${who}`, async ({ t }) => {
    await openMenu(t, who);
    expect((await t.store()).communityShowPendingDialog, 'reminder ended until the next fetch').toBe('0');
    // The count rules out an extra entry and the loop rules out a wrong order. For
    // `memberModerator` that means three entries, with "Spam Members" at index 1.
    await expect(entries(t), 'entries in order').toHaveCount(titles.length);
    for (const [i, title] of titles.entries()) {
      await expect(entries(t).nth(i).getByText(title, { exact: true })).toBeVisible();
    }
  });
}

/** The pending registrations from the menu. */
async function openPending(t: Journey): Promise<void> {
  await openMenu(t, 'administrator');
  await openEntry(t, 'New Member Registration');
  // The wait is for the page and not for rows, so the failed-load test can use this helper
  // although its list has nothing to show.
  await expect(t.visiblePage().getByTestId('pending-user-list')).toBeVisible();
}

const pendingRows = (t: Journey) => t.visiblePage().getByTestId('pending-users').getByRole('listitem');

test('approving a registration reloads the list', async ({ t }) => {
  await openPending(t);
  // Two rows at the start are the seeded state that the later counts depend on: one decision must
  // leave one row.
  await expect(pendingRows(t), 'two waiting').toHaveCount(2);
  await pendingRows(t).first().getByRole('button', { name: 'Approve' }).click();
  await t.answerDialog('Success', /has been approved/);
  // This check retries until the reloaded list is drawn. The plain checks of the request log below
  // do not retry, so they have to come after it.
  await expect(pendingRows(t), 'one left').toHaveCount(1);
  // The first row is member `m11`. Comparing the whole array also proves that a single tap sent a
  // single approval.
  const approvals = t.standIn.requests('members/approvemember');
  expect(
    approvals.map((r) => r.json),
    'the uid alone',
  ).toEqual([{ mem_uid: 'm11' }]);
  // One load came from opening the list and one from the approval, so a missing or a doubled
  // reload both fail here.
  expect(t.standIn.requests('members/pending_member'), 'loaded again').toHaveLength(2);
});

test('back from the reject page reloads nothing; a rejection with "  spam  " sends "spam"', async ({ t }) => {
  await openPending(t);
  // The last row is `m13`, the uid expected in the rejection further down.
  await pendingRows(t).last().getByRole('button', { name: 'Reject' }).click();
  await expect(t.visiblePage().getByTestId('reject-user').getByText('Member Details')).toBeVisible();
  await t.button('back').click();
  await expect(t.visiblePage().getByTestId('pending-user-list')).toBeVisible();
  await expect(pendingRows(t)).toHaveCount(2);
  // The log still holds just the load made on opening: leaving the reject page without a decision
  // must not ask for the list again.
  expect(t.standIn.requests('members/pending_member'), 'no reload after back').toHaveLength(1);

  // The same row is opened a second time, which also shows that going back left the registration
  // undecided.
  await pendingRows(t).last().getByRole('button', { name: 'Reject' }).click();
  await t.field('Write here your remarks..').fill('  spam  ');
  await t.button('Submit').click();
  await t.answerDialog('Success', /has been rejected/);
  await expect(t.visiblePage().getByTestId('pending-user-list')).toBeVisible();
  await expect(pendingRows(t), 'one left').toHaveCount(1);
  // A rejection names the member as `id`, while an approval uses `mem_uid`; the two bodies are not
  // interchangeable.
  const rejections = t.standIn.requests('members/reject_member');
  expect(
    rejections.map((r) => r.json),
    'id and trimmed remarks',
  ).toEqual([{ id: 'm13', mem_remarks: 'spam' }]);
  // This counts over the whole test: the opening load plus the one after the rejection. A late
  // reload caused by the earlier back would make it three.
  expect(t.standIn.requests('members/pending_member'), 'reloaded').toHaveLength(2);
});

test('a failed list load shows its failure text', async ({ t }) => {
  // The fault must be set before the list opens, because the list loads on opening. It covers this
  // one endpoint, so signing in and the menu work as usual.
  await t.setFaults({ 'members/pending_member': { status: 500 } });
  await openPending(t);
  await expect(t.text("Failed to pending user's")).toBeVisible();
});

test("a plain member's opening of a moderators' screen draws nothing and asks nothing", async ({ t }) => {
  await t.loginAs('member');
  await t.open();
  await t.passSplash();
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
  const screens: [string, unknown?][] = [
    ['PendingUserList'],
    [
      'RejectUser',
      { memberUid: 'm13', memberPhoto: '', memberName: 'Anil', memberMobile: '', memberJoinDate: '' },
    ],
    ['ReportedUserList'],
    ['ReportedUserDetails', { report: { auUid: 'au1' } }],
    ['ReportedContentList'],
    ['ReportedContentDetails', { reportId: 'ac1' }],
    ['RestrictedMembers'],
    ['RestrictedMemberDetails', { memberUid: 'm12' }],
  ];
  // The pushes go through the harness because a plain member's menu has no entry leading to these
  // screens. Awaiting them one by one keeps their order, on which the last push relies.
  for (const [name, args] of screens) await t.harness('routes', 'push', name, args);
  // A screen any member may open, pushed last: once it shows, the pushes before it have been handled.
  await t.harness('routes', 'push', 'ManageApplication', { role: 'Members' });
  await expect(t.visiblePage().getByTestId('manage-application')).toBeVisible();
  await expect(entries(t), 'no entries for a member').toHaveCount(0);
  // The search covers the whole page, not just the visible screen, so a refused screen left in the
  // stack beneath the menu would raise the count above two.
  await expect(t.page.locator('[data-route]'), 'only the dashboard and the menu').toHaveCount(2);
  // The log is read after the menu shows, when the refused pushes have been handled, and it holds
  // the requests made since the start.
  const asked = t.standIn.requests().map((r) => r.endpoint);
  for (const endpoint of [
    'members/pending_member',
    'abuseuser/abuseuser_list',
    'abusecontent/abusecontent_list',
    'members/blocked_member',
    'members/blocked_memberdetail',
    'abusecontent/abusecontentdetail',
  ]) {
    // On an array `toContain` compares whole elements, so `members/blocked_member` does not match
    // `members/blocked_memberdetail`. That is why both are in the list.
    expect(asked, endpoint).not.toContain(endpoint);
  }
});

test('reactivating a restricted member closes the details and reloads the list', async ({ t }) => {
  await openMenu(t, 'memberModerator');
  await openEntry(t, 'Restricted Members');
  const rows = t.visiblePage().getByTestId('restricted-member-rows').getByRole('listitem');
  await expect(rows).toHaveCount(1);
  // The pattern is anchored at the start and leaves the date open, so a change of the seeded date
  // does not break it.
  await expect(rows.first().getByText(/^Account Deactivated From : /)).toBeVisible();
  await rows.first().click();
  const details = t.visiblePage().getByTestId('restricted-member-details');
  await expect(details.getByText('Sent the same advertisement to many members')).toBeVisible();
  await expect(details.getByText('Restricted after repeated reports')).toBeVisible();
  await t.button('Activate Account').click();
  await t.answerDialog('Success', /is active again/);
  // The list held a single member, so the reload after activation has to end in the empty text and
  // not in a shorter list.
  await expect(
    t.visiblePage().getByTestId('restricted-members').getByText('No member is restricted'),
  ).toBeVisible();
  // The activation carries its id in the query, unlike approving and rejecting, which send a JSON
  // body; hence `query` is read here.
  expect(
    t.standIn.requests('members/unblockmember').map((r) => r.query),
    'the member activated',
  ).toEqual([{ id: 'm12' }]);
  // The details come from another endpoint and do not count here: the two loads are the opening
  // and the one after the activation.
  expect(t.standIn.requests('members/blocked_member'), 'reloaded').toHaveLength(2);
});

test('deciding a reported post: a choice is asked for first, then accepted with a remark', async ({ t }) => {
  await openMenu(t, 'contentModerator');
  await openEntry(t, 'Spam Contents');
  const rows = t.visiblePage().getByTestId('reported-content-rows').getByRole('listitem');
  await expect(rows, 'two open reports').toHaveCount(2);
  await rows.first().click();
  const details = t.visiblePage().getByTestId('reported-content-details');
  await expect(details.getByText('Posted twice')).toBeVisible();
  // The reported post is a document: it downloads under its author's name.
  await details.getByRole('button', { name: 'Download' }).click();
  // The tap can return before the download has started, so the harness's record is polled. The
  // name must begin with "Neha" and have a digit right before ".pdf", and a second download would
  // fail the comparison.
  await expect
    .poll(async () =>
      ((await t.harness('downloads', 'started')) as { fileName: string }[]).map((d) => d.fileName),
    )
    .toEqual([expect.stringMatching(/^Neha.*\d+\.pdf$/)]);

  await t.button('Submit').click();
  // Waiting for this message first means the app has dealt with the tap, so the empty log checked
  // next is a real refusal and not a request still to come.
  await expect(t.page.getByText('Please select action')).toBeVisible();
  expect(t.standIn.requests('abusecontent/reportaction'), 'nothing sent').toHaveLength(0);
  await details.getByLabel('Accepted').check();
  await t.field('Write here your remarks..').fill('  posted twice, taken down  ');
  await t.button('Submit').click();
  await t.answerDialog('Success', 'The post has been taken down');
  await expect(t.visiblePage().getByTestId('reported-content-list')).toBeVisible();
  await expect(rows, 'one report left').toHaveCount(1);
  // The label "Accepted" goes out in lower case, and the remark loses its outer spaces but keeps
  // those inside. The single element also proves that the refused first Submit sent nothing later.
  expect(t.standIn.requests('abusecontent/reportaction').map((r) => r.json)).toEqual([
    { ac_uid: 'ac1', ac_status: 'accepted', ac_actionremarks: 'posted twice, taken down' },
  ]);
});

test('deciding a reported member as rejected; back from the details reloads nothing', async ({ t }) => {
  await openMenu(t, 'administrator');
  await openEntry(t, 'Spam Members');
  const rows = t.visiblePage().getByTestId('reported-user-rows').getByRole('listitem');
  await expect(rows, 'two open reports').toHaveCount(2);
  // The date is read before the row is opened, because the details then cover the list. Cutting
  // off the 14 characters of the label leaves the bare date for the comparison below.
  const rowDate = (
    await rows
      .first()
      .getByText(/^Reported On : /)
      .innerText()
  ).slice('Reported On : '.length);
  await rows.first().click();
  const details = t.visiblePage().getByTestId('reported-user-details');
  await expect(details.getByText('Keeps calling late at night')).toBeVisible();
  // This counts requests to all endpoints, so after going back a new request of whatever kind
  // shows as a difference.
  const asked = t.standIn.requests().length;
  await t.button('back').click();
  await expect(t.visiblePage().getByTestId('reported-user-list')).toBeVisible();
  await expect(rows).toHaveCount(2);
  expect(t.standIn.requests('abuseuser/abuseuser_list'), 'no reload after back').toHaveLength(1);
  expect(t.standIn.requests(), 'the details asked nothing').toHaveLength(asked);

  await rows.first().click();
  // The details show a longer text that begins with the row's date. Its first 10 characters must
  // equal `rowDate`, which fails if the row shows more or fewer than 10.
  const whole = await details.getByText(new RegExp('^' + rowDate)).innerText();
  expect(whole.slice(0, 10), 'the list shows the first 10 characters').toBe(rowDate);
  await details.getByLabel('Rejected').check();
  await t.button('Submit').click();
  await t.answerDialog('Success', 'The report has been rejected');
  await expect(t.visiblePage().getByTestId('reported-user-list')).toBeVisible();
  await expect(rows, 'one report left').toHaveCount(1);
  // Here no remark was typed, so a choice alone is enough to submit; the remarks field is still
  // part of the body.
  expect(t.standIn.requests('abuseuser/reportaction').map((r) => r.json)).toEqual([
    { au_uid: 'au1', au_status: 'rejected', au_actionremarks: '' },
  ]);
});

test('a tapped "pendingmember" notification opens a fresh list, also over the one already open', async ({
  t,
}) => {
  await openPending(t);
  await expect(pendingRows(t)).toHaveCount(2);
  // Meanwhile one registration was approved elsewhere.
  t.standIn.server.db.c.members.find((m) => m.uid === 'm13')!.status = 'active';
  await t.openPush('pendingmember_m11');
  // The count runs over the whole page because the first list stays in the stack under the new
  // one.
  await expect(t.page.locator('[data-route="PendingUserList"]'), 'a second opening').toHaveCount(2);
  // These rows belong to the visible, second list. It shows one row where the first showed two, so
  // it cannot have reused the earlier result.
  await expect(pendingRows(t), 'its own load').toHaveCount(1);
  expect(t.standIn.requests('members/pending_member')).toHaveLength(2);
});
