// The Members tab on the stand-in: the committee in its groups, the member list filtered by state,
// city and name, the member actions sheet with following, the change of role, and member details.
import { expect, test, type Journey } from '../journey';

/**
 * The caller signs in first and passes `moderator` as true for a role that gets the pending-tasks
 * reminder. With the wrong flag, the reminder either stays up or is waited for in vain.
 */
async function openMembers(t: Journey, moderator = false): Promise<void> {
  await t.open();
  await t.passSplash();
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
  if (moderator) {
    // Moderators are first reminded of their pending tasks.
    const reminder = t.page.getByTestId('pending-reminder');
    await reminder.getByText('Remind me later').click();
    // The reminder must be gone from the page before the next tap, which goes to the dashboard
    // beneath it.
    await expect(reminder).toHaveCount(0);
  }
  // The dashboard's "Members" is a tab, while the inner one of the same name is a button, so the
  // role keeps the two apart.
  await t.visiblePage().getByRole('tab', { name: 'Members' }).click();
  await expect(t.page.getByTestId('members-home')).toBeVisible();
}

/**
 * Searching inside the inner bar, by the whole label, keeps buttons elsewhere on the page from
 * matching.
 */
function innerTab(t: Journey, label: string) {
  return t.page.getByTestId('members-tabs').getByRole('button', { name: label, exact: true });
}

/** The names of the rows drawn in a list. */
function rowNames(t: Journey, list: string) {
  // The selector depends on the row's markup: the name is the first span inside another span. A
  // further nested span in a row would add an extra text and shift the names compared by position.
  return t.page.getByTestId(list).getByTestId('member-row').locator('span > span:first-child');
}

/** Only the rows in view are drawn: those drawn are the first of the expected ones. */
async function expectRows(t: Journey, names: string[]): Promise<void> {
  const drawn = rowNames(t, 'member-list');
  await expect
    .poll(async () => {
      // `allInnerTexts` returns at once with whatever is drawn, so the surrounding poll does the
      // waiting.
      const got = (await drawn.allInnerTexts()).map((s) => s.trim());
      // With ten names expected, eight drawn rows are enough and the last two may stay unchecked;
      // with three expected, all three must be drawn. A surplus row is compared with `undefined`
      // and fails, so rows left over from a wider filter keep the poll going.
      return got.length >= Math.min(names.length, 8) && got.every((n, i) => n === names[i]);
    })
    .toBe(true);
}

/**
 * The text may match anywhere in the row and in any letter case, and the search is not tied to one
 * list. A name must therefore fit a single row on the page, or taps on the locator fail.
 */
function row(t: Journey, name: string) {
  return t.page.getByTestId('member-row').filter({ hasText: name });
}

function sheet(t: Journey) {
  return t.page.getByTestId('member-actions-sheet');
}

async function closeSheet(t: Journey): Promise<void> {
  // A tap outside the sheet closes it. The fixed point must stay above the sheet, so a taller
  // sheet or another viewport size could call for a new one.
  await t.page.mouse.click(195, 100);
  await expect(sheet(t)).toHaveCount(0);
}

/**
 * The order is part of the expectation, since `expectRows` compares by position. Ravi, the
 * signed-in member, is not in his own list, and the same ten names serve to prove that Reset
 * brings everything back.
 */
const MEMBER_LIST_OF_RAVI = [
  'Asha Patel',
  'Vikram Mehta',
  'Priya Desai',
  'Neha Joshi',
  'Karan Trivedi',
  'Meera Iyer',
  'Arjun Rao',
  'Sneha Kulkarni',
  'Dev Malhotra',
  'Farah Sheikh',
];

test('the committee shows its groups, without the empty one and with the own row', async ({ t }) => {
  await t.loginAs('administrator');
  await openMembers(t, true);
  const list = t.page.getByTestId('committee-list');
  // Given an array, `toHaveText` checks number and order too, so a heading for an empty group
  // would fail as a fourth element.
  await expect(list.getByRole('heading'), 'groups in order').toHaveText([
    'Administrator',
    'Member Moderator',
    'Content Moderator',
  ]);
  await expect(rowNames(t, 'committee-list'), 'members of the groups').toHaveText([
    'Asha Patel',
    'Vikram Mehta',
    'Priya Desai',
  ]);
  // The signed-in administrator's own row has no more button.
  await expect(row(t, 'Asha Patel').getByTestId('member-more'), 'no more on own row').toHaveCount(0);
  // Another member's row is used because the own row has no such button. The fourth entry below,
  // the change of role, is what a plain member's sheet lacks.
  await row(t, 'Vikram Mehta').getByTestId('member-more').click();
  await expect(sheet(t).getByRole('button'), 'an administrator sees four entries').toHaveText([
    'Start Chat',
    'Follow Member',
    'Report Member',
    'Change Member Role',
  ]);
});

test('the member list filters by state, then city, resets, and searches by name', async ({ t }) => {
  await t.loginAs('member');
  await openMembers(t);
  await innerTab(t, 'Members').click();
  await expectRows(t, MEMBER_LIST_OF_RAVI);
  await expect(t.page.getByRole('button', { name: 'Reset' }), 'no reset before a state').toHaveCount(0);

  await t.page.getByLabel('state', { exact: true }).click();
  // Tapping the field opens the states on a page of their own, so the choice is looked up on the
  // visible page and not in the member list.
  await t.visiblePage().getByText('Maharashtra', { exact: true }).click();
  // The state leaves three of the ten, in the same relative order as in the full list.
  await expectRows(t, ['Priya Desai', 'Neha Joshi', 'Dev Malhotra']);
  await expect(t.page.getByLabel('city', { exact: true }), 'city hint').toHaveAttribute(
    'placeholder',
    'All City',
  );

  await t.page.getByLabel('city', { exact: true }).click();
  await t.visiblePage().getByText('Pune', { exact: true }).click();
  // Of the three members in the state, the city leaves one.
  await expectRows(t, ['Neha Joshi']);

  // A search text while a state stands does not narrow the rows.
  await t.page.getByPlaceholder('Search Member').fill('Asha');
  await expectRows(t, ['Neha Joshi']);

  // One tap has to undo the state, the city and the search text together; the three checks that
  // follow cover the rows and the two fields.
  await t.page.getByRole('button', { name: 'Reset' }).click();
  await expectRows(t, MEMBER_LIST_OF_RAVI);
  await expect(t.page.getByPlaceholder('Search Member'), 'search emptied').toHaveValue('');
  await expect(t.page.getByLabel('state', { exact: true }), 'state shows its hint').toHaveValue('');

  // Outer spaces and letter case must not matter: " MEHTA " finds "Vikram Mehta" by a part of the
  // name.
  await t.page.getByPlaceholder('Search Member').fill(' MEHTA ');
  await expectRows(t, ['Vikram Mehta']);
  await t.page.getByPlaceholder('Search Member').fill('nobody');
  // The text is awaited instead of calling `expectRows` with no names, which would pass as soon as
  // no row is drawn, even while a list is still loading.
  await expect(t.page.getByText('No Data Found')).toBeVisible();
});

test('following from the sheet reloads the list, and the next sheet offers the unfollow', async ({ t }) => {
  await t.loginAs('member');
  await openMembers(t);
  await innerTab(t, 'Members').click();
  await row(t, 'Karan Trivedi').getByTestId('member-more').click();
  await expect(sheet(t).getByRole('button'), 'a member sees three entries').toHaveText([
    'Start Chat',
    'Follow Member',
    'Report Member',
  ]);
  await sheet(t).getByRole('button', { name: 'Follow Member' }).click();
  await expect(sheet(t)).toHaveCount(0);
  // The reload follows the follow's reply.
  const lists = () => t.standIn.requests('members/member_list').filter((r) => r.query.type === 'member');
  // One load came from opening the inner tab and one from the follow. The committee uses the same
  // endpoint, so the filter on `type` keeps its load out of the count.
  await expect.poll(() => lists().length).toBe(2);
  expect(
    t.standIn.requests('followers/follow').map((r) => r.json),
    'one follow of Karan',
  ).toEqual([{ flw_flwmemid: 'm6' }]);
  // The overlay has to be gone before the row is tapped again, since it would stand between the
  // tap and the list.
  await expect(t.page.locator('.kinloom-overlay')).toHaveCount(0);
  await row(t, 'Karan Trivedi').getByTestId('member-more').click();
  // The unfollow takes the follow's place in the list, so the sheet still has three entries.
  await expect(sheet(t).getByRole('button'), 'the next sheet').toHaveText([
    'Start Chat',
    'UnFollow Member',
    'Report Member',
  ]);
  await closeSheet(t);
  await innerTab(t, 'Following').click();
  await expect(row(t, 'Karan Trivedi'), 'now followed').toBeVisible();
});

test('an administrator changes a member role; blank designation and no role are refused', async ({ t }) => {
  await t.loginAs('administrator');
  await openMembers(t, true);
  await innerTab(t, 'Members').click();
  await row(t, 'Karan Trivedi').getByTestId('member-more').click();
  await sheet(t).getByRole('button', { name: 'Change Member Role' }).click();
  const page = t.page.getByTestId('promote-member');
  await expect(page.getByText('Karan Trivedi')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });

  // Spaces alone count as no designation, so the form must judge the trimmed text.
  await page.getByPlaceholder('Type Designation').fill('   ');
  await submit.click();
  await expect(t.page.getByText('Please enter member designation')).toBeVisible();
  // A padded designation passes the first check, and the form then stops at the missing role. This
  // fixes the order of the two messages: designation first, role second.
  await page.getByPlaceholder('Type Designation').fill(' Treasurer ');
  await submit.click();
  await expect(t.page.getByText('Please select member role')).toBeVisible();
  // Both refusals have shown their message by now, so an empty log means that neither Submit
  // reached the server.
  expect(t.standIn.requests('members/promotemember'), 'nothing sent while refused').toHaveLength(0);

  await page.getByRole('button', { name: 'role' }).click();
  // The options are looked up on the whole page by the list's own test id, not inside the form.
  await t.page.getByTestId('dropdown-list').getByRole('option', { name: 'Content Moderator' }).click();
  await expect(page.getByText('Content Moderator')).toBeVisible();
  // The committee and the Members tab have both loaded from this endpoint already. Taking the
  // count right before Submit lets the check below ask for exactly one more load, whatever came
  // earlier.
  const listsBefore = t.standIn.requests('members/member_list').length;
  await submit.click();
  await t.answerDialog('Success', 'The role has been changed');
  await expect(page).toHaveCount(0);
  // The designation goes out trimmed, "Treasurer", and the role goes out as the text of the chosen
  // option.
  expect(
    t.standIn.requests('members/promotemember').map((r) => r.json),
    'one change',
  ).toEqual([{ mem_uid: 'm6', mem_designation: 'Treasurer', mem_role: 'Content Moderator' }]);
  // The count is polled because the page may close before the reload has been asked for.
  await expect.poll(() => t.standIn.requests('members/member_list').length).toBe(listsBefore + 1);
  await expect(row(t, 'Karan Trivedi').getByText('Treasurer')).toBeVisible();
  // The new role must also move him into the committee, which is a separate list from the one that
  // just showed the designation.
  await innerTab(t, 'Committee').click();
  await expect(t.page.getByTestId('committee-list').getByText('Karan Trivedi')).toBeVisible();
});

test('a plain member gets no change of role, and the page opened anyway closes at once', async ({ t }) => {
  await t.loginAs('member');
  await openMembers(t);
  await innerTab(t, 'Members').click();
  await row(t, 'Arjun Rao').getByTestId('member-more').click();
  await expect(sheet(t).getByRole('button'), 'no change of role').toHaveText([
    'Start Chat',
    'Follow Member',
    'Report Member',
  ]);
  await closeSheet(t);
  // The sheet offers no way to this page, so the harness pushes it directly, with the arguments
  // the page would otherwise be given.
  await t.harness('routes', 'push', 'PromoteMember', {
    memUid: 'm8',
    memName: 'Arjun Rao',
    memPhotourl: '',
    memDesignation: 'Industrialist',
    cityName: 'Udaipur',
  });
  // Opened and closed: the page's own back arrow is gone again, the Members tab is on top.
  await t.page.clock.runFor(500);
  // An absent page would also satisfy this check before the push had drawn anything; running the
  // page's clock forward first gives it time to open and close.
  await expect(t.page.getByTestId('promote-member'), 'the page closed').toHaveCount(0);
  await expect(t.visiblePage().getByTestId('members-home')).toBeVisible();
  expect(t.standIn.requests('members/promotemember'), 'nothing sent').toHaveLength(0);
});

/**
 * Reading from the visible page matters when two details pages are stacked: the locator then means
 * the upper one, and the lower one again after going back.
 */
const details = (t: Journey) => t.visiblePage().getByTestId('member-details');

test('member details with a business, and without one, a mobile number or public dates', async ({ t }) => {
  await t.loginAs('member');
  await openMembers(t);
  await innerTab(t, 'Members').click();
  await row(t, 'Neha Joshi').click();
  await expect(details(t).getByText('Members - Caterer')).toBeVisible();
  await expect(details(t).getByText('Birth Date')).toBeVisible();
  await details(t).getByRole('button', { name: 'Business Info' }).click();
  await expect(details(t).getByText('Joshi Caterers', { exact: true })).toBeVisible();
  await expect(details(t).getByText('Food & Catering - ', { exact: false }).first()).toBeVisible();
  await details(t).getByRole('button', { name: 'Website' }).click();
  // The harness records the addresses the app asked to open. They are joined into one string so
  // that `toContain` looks for a part of an address and not for a whole element.
  await expect
    .poll(async () => ((await t.harness('urlLauncher', 'opened')) as string[]).join(' '), 'website opened')
    .toContain('b2.business.example');
  await t.visiblePage().getByRole('button', { name: 'back' }).click();

  // She is last of the ten, and rows out of view are not drawn, so the search brings her row up
  // before it is tapped.
  await t.page.getByPlaceholder('Search Member').fill('farah');
  await row(t, 'Farah Sheikh').click();
  await expect(details(t).getByText('Members - Volunteer')).toBeVisible();
  // A field that does show is awaited first. Without it the zero counts below could pass on a page
  // that has not drawn yet.
  await expect(details(t).getByText('Gender')).toBeVisible();
  await expect(details(t).getByText('Birth Date'), 'birth date hidden').toHaveCount(0);
  await expect(details(t).getByText('Anniversary Date'), 'anniversary hidden').toHaveCount(0);
  await details(t).getByRole('button', { name: 'Call', exact: true }).click();
  await expect(t.page.getByText('Mobile No. Not Available.').first()).toBeVisible();
  await details(t).getByRole('button', { name: 'Business Info' }).click();
  await expect(details(t).getByText('Business Profile Not Available.')).toBeVisible();
  // The record still holds the website opened for the first member, so it is filtered for dial
  // links instead of being expected empty.
  const opened = (await t.harness('urlLauncher', 'opened')) as string[];
  expect(
    opened.filter((u) => u.startsWith('tel')),
    'nothing dialled',
  ).toEqual([]);
});

test('a "memberprofile" push opens the member over an open details page', async ({ t }) => {
  await t.loginAs('member');
  await openMembers(t);
  await innerTab(t, 'Members').click();
  await row(t, 'Neha Joshi').click();
  await expect(details(t).getByText('Members - Caterer')).toBeVisible();
  await t.openPush('memberprofile_m7');
  // The same locator now reads the new page on top, for member `m7`, though the first details page
  // is still in the stack.
  await expect(details(t).getByText('Members - Confectioner')).toBeVisible();
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  // The page beneath keeps its own member.
  await expect(details(t).getByText('Members - Caterer')).toBeVisible();
});
