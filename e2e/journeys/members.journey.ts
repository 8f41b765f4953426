// The Members tab on the stand-in: the committee in its groups, the member list filtered by state,
// city and name, the member actions sheet with following, the change of role, and member details.
import type { RecordedRequest } from '../../devserver/server';
import { expect } from '../expect';
import type { Journey } from '../harness';
import { journey } from '../journey';

async function openMembers(t: Journey): Promise<void> {
  await t.open();
  await t.page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
  // Moderators are first reminded of their pending tasks.
  const reminder = t.page.getByTestId('pending-reminder');
  if (
    await reminder.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    )
  ) {
    await reminder.getByText('Remind me later').click();
    await reminder.waitFor({ state: 'detached' });
  }
  await t.visiblePage().getByRole('tab', { name: 'Members' }).click();
  await t.page.getByTestId('members-home').waitFor();
}

function innerTab(t: Journey, label: string) {
  return t.page.getByTestId('members-tabs').getByRole('button', { name: label, exact: true });
}

/** The names of the rows drawn, in order. */
async function rowNames(t: Journey, list: string): Promise<string[]> {
  const rows = t.page.getByTestId(list).getByTestId('member-row');
  await rows.first().waitFor();
  return (await rows.locator('span > span:first-child').allInnerTexts()).map((s) => s.trim());
}

function row(t: Journey, name: string) {
  return t.page.getByTestId('member-row').filter({ hasText: name });
}

function sheet(t: Journey) {
  return t.page.getByTestId('member-actions-sheet');
}

async function sheetEntries(t: Journey): Promise<string[]> {
  await sheet(t).waitFor();
  return (await sheet(t).getByRole('button').allInnerTexts()).map((s) => s.trim());
}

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

journey('the committee shows its groups, without the empty one and with the own row', async (t) => {
  await t.loginAs('administrator');
  await openMembers(t);
  const list = t.page.getByTestId('committee-list');
  await list.getByRole('heading').first().waitFor();
  expect(await list.getByRole('heading').allInnerTexts(), 'groups in order').toEqual([
    'Administrator',
    'Member Moderator',
    'Content Moderator',
  ]);
  expect(await rowNames(t, 'committee-list'), 'members of the groups').toEqual([
    'Asha Patel',
    'Vikram Mehta',
    'Priya Desai',
  ]);
  // The signed-in administrator's own row has no more button.
  expect(await row(t, 'Asha Patel').getByTestId('member-more').count(), 'no more on own row').toBe(0);
  await row(t, 'Vikram Mehta').getByTestId('member-more').click();
  expect(await sheetEntries(t), 'an administrator sees four entries').toEqual([
    'Start Chat',
    'Follow Member',
    'Report Member',
    'Change Member Role',
  ]);
});

journey('the member list filters by state, then city, resets, and searches by name', async (t) => {
  await t.loginAs('member');
  await openMembers(t);
  await innerTab(t, 'Members').click();
  await expectRows(t, MEMBER_LIST_OF_RAVI);
  expect(await t.page.getByRole('button', { name: 'Reset' }).count(), 'no reset before a state').toBe(0);

  await t.page.getByLabel('state', { exact: true }).click();
  await t.visiblePage().getByText('Maharashtra', { exact: true }).click();
  await t.page.getByTestId('members-home').waitFor();
  await expectRows(t, ['Priya Desai', 'Neha Joshi', 'Dev Malhotra']);
  expect(await t.page.getByLabel('city', { exact: true }).getAttribute('placeholder'), 'city hint').toBe(
    'All City',
  );

  await t.page.getByLabel('city', { exact: true }).click();
  await t.visiblePage().getByText('Pune', { exact: true }).click();
  await expectRows(t, ['Neha Joshi']);

  // A search text while a state stands does not narrow the rows.
  await t.page.getByPlaceholder('Search Member').fill('Asha');
  await expectRows(t, ['Neha Joshi']);

  await t.page.getByRole('button', { name: 'Reset' }).click();
  await expectRows(t, MEMBER_LIST_OF_RAVI);
  expect(await t.page.getByPlaceholder('Search Member').inputValue(), 'search emptied').toBe('');
  expect(await t.page.getByLabel('state', { exact: true }).inputValue(), 'state shows its hint').toBe('');

  await t.page.getByPlaceholder('Search Member').fill(' MEHTA ');
  await expectRows(t, ['Vikram Mehta']);
  await t.page.getByPlaceholder('Search Member').fill('nobody');
  await t.page.getByText('No Data Found').waitFor();
});

/** Waits until the stand-in has seen `count` requests that pass `test`. */
async function untilRequests(
  t: Journey,
  test: (r: RecordedRequest) => boolean,
  count: number,
): Promise<RecordedRequest[]> {
  for (let i = 0; ; i++) {
    const seen = (await t.standIn.requests()).filter(test);
    if (seen.length >= count || i === 50) return seen;
    await t.page.waitForTimeout(100);
  }
}

async function expectRows(t: Journey, names: string[]): Promise<void> {
  await t.page.waitForFunction(
    (want) => {
      const rows = [...document.querySelectorAll('[data-testid="member-list"] [data-testid="member-row"]')];
      const got = rows.map((r) => r.querySelector('span > span')?.textContent?.trim());
      // Only the rows in view are drawn: those drawn are the first of the expected ones.
      const drawn = Math.min(want.length, 8);
      return got.length >= drawn && JSON.stringify(got) === JSON.stringify(want.slice(0, got.length));
    },
    names,
    { timeout: 5000 },
  );
}

journey('following from the sheet reloads the list, and the next sheet offers the unfollow', async (t) => {
  await t.loginAs('member');
  await openMembers(t);
  await innerTab(t, 'Members').click();
  await row(t, 'Karan Trivedi').getByTestId('member-more').click();
  expect(await sheetEntries(t), 'a member sees three entries').toEqual([
    'Start Chat',
    'Follow Member',
    'Report Member',
  ]);
  await sheet(t).getByRole('button', { name: 'Follow Member' }).click();
  await sheet(t).waitFor({ state: 'detached' });
  await t.page.waitForFunction(() => document.querySelectorAll('.kinloom-overlay').length === 0, undefined, {
    timeout: 5000,
  });
  const sent = (await t.standIn.requests()).filter((r) => r.endpoint === 'followers/follow');
  expect(
    sent.map((r) => r.json),
    'one follow of Karan',
  ).toEqual([{ flw_flwmemid: 'm6' }]);
  // The reload follows the follow's reply.
  await untilRequests(t, (r) => r.endpoint === 'members/member_list' && r.query.type === 'member', 2);
  await row(t, 'Karan Trivedi').getByTestId('member-more').click();
  expect(await sheetEntries(t), 'the next sheet').toEqual(['Start Chat', 'UnFollow Member', 'Report Member']);
  await t.page.mouse.click(195, 100);
  await sheet(t).waitFor({ state: 'detached' });
  await innerTab(t, 'Following').click();
  expect(await rowNames(t, 'member-list'), 'now followed').toContain('Karan Trivedi');
});

/** The message dialog above the pages: waits for its text, then presses its OK. */
async function answerDialog(t: Journey, message: string): Promise<void> {
  const dialog = t.page.locator('.kinloom-overlay').filter({ hasText: message }).last();
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

journey('an administrator changes a member role; blank designation and no role are refused', async (t) => {
  await t.loginAs('administrator');
  await openMembers(t);
  await innerTab(t, 'Members').click();
  await row(t, 'Karan Trivedi').getByTestId('member-more').click();
  await sheet(t).getByRole('button', { name: 'Change Member Role' }).click();
  const page = t.page.getByTestId('promote-member');
  await page.getByText('Karan Trivedi').waitFor();
  const submit = page.getByRole('button', { name: 'Submit' });

  await page.getByPlaceholder('Type Designation').fill('   ');
  await submit.click();
  await t.page.getByText('Please enter member designation').waitFor();
  await page.getByPlaceholder('Type Designation').fill(' Treasurer ');
  await submit.click();
  await t.page.getByText('Please select member role').waitFor();
  expect(
    (await t.standIn.requests()).filter((r) => r.endpoint === 'members/promotemember').length,
    'nothing sent while refused',
  ).toBe(0);

  await page.getByRole('button', { name: 'role' }).click();
  await t.page.getByTestId('dropdown-list').getByRole('option', { name: 'Content Moderator' }).click();
  await page.getByText('Content Moderator').waitFor();
  const listsBefore = (await t.standIn.requests()).filter((r) => r.endpoint === 'members/member_list').length;
  await submit.click();
  await answerDialog(t, 'The role has been changed');
  await page.waitFor({ state: 'detached' });
  const sent = (await t.standIn.requests()).filter((r) => r.endpoint === 'members/promotemember');
  expect(
    sent.map((r) => r.json),
    'one change',
  ).toEqual([{ mem_uid: 'm6', mem_designation: 'Treasurer', mem_role: 'Content Moderator' }]);
  await untilRequests(t, (r) => r.endpoint === 'members/member_list', listsBefore + 1);
  await row(t, 'Karan Trivedi').getByText('Treasurer').waitFor();
  await innerTab(t, 'Committee').click();
  await t.page.getByTestId('committee-list').getByText('Karan Trivedi').waitFor();
});

journey('a plain member gets no change of role, and the page opened anyway closes at once', async (t) => {
  await t.loginAs('member');
  await openMembers(t);
  await innerTab(t, 'Members').click();
  await row(t, 'Arjun Rao').getByTestId('member-more').click();
  expect(await sheetEntries(t), 'no change of role').toEqual([
    'Start Chat',
    'Follow Member',
    'Report Member',
  ]);
  await t.page.mouse.click(195, 100);
  await sheet(t).waitFor({ state: 'detached' });
  await t.harness('routes', 'push', 'PromoteMember', {
    memUid: 'm8',
    memName: 'Arjun Rao',
    memPhotourl: '',
    memDesignation: 'Industrialist',
    cityName: 'Udaipur',
  });
  await t.page.waitForTimeout(500);
  expect(await t.page.getByTestId('promote-member').count(), 'the page closed').toBe(0);
  await t.page.getByTestId('members-home').waitFor();
  const sent = (await t.standIn.requests()).filter((r) => r.endpoint === 'members/promotemember');
  expect(sent.length, 'nothing sent').toBe(0);
});

const details = (t: Journey) => t.visiblePage().getByTestId('member-details');

journey('member details with a business, and without one, a mobile number or public dates', async (t) => {
  await t.loginAs('member');
  await openMembers(t);
  await innerTab(t, 'Members').click();
  await row(t, 'Neha Joshi').click();
  await details(t).waitFor();
  await details(t).getByText('Members - Caterer').waitFor();
  await details(t).getByText('Birth Date').waitFor();
  await details(t).getByRole('button', { name: 'Business Info' }).click();
  await details(t).getByText('Joshi Caterers', { exact: true }).waitFor();
  await details(t).getByText('Food & Catering - ', { exact: false }).first().waitFor();
  await details(t).getByRole('button', { name: 'Website' }).click();
  const opened = (await t.harness('urlLauncher', 'opened')) as string[];
  expect(
    opened.some((u) => u.includes('b2.business.example')),
    `website opened: ${opened.join()}`,
  ).toBe(true);
  await t.visiblePage().getByRole('button', { name: 'back' }).click();

  await t.page.getByPlaceholder('Search Member').fill('farah');
  await row(t, 'Farah Sheikh').click();
  await details(t).getByText('Members - Volunteer').waitFor();
  expect(await details(t).getByText('Birth Date').count(), 'birth date hidden').toBe(0);
  expect(await details(t).getByText('Anniversary Date').count(), 'anniversary hidden').toBe(0);
  await details(t).getByRole('button', { name: 'Call', exact: true }).click();
  await t.page.getByText('Mobile No. Not Available.').first().waitFor();
  await details(t).getByRole('button', { name: 'Business Info' }).click();
  await details(t).getByText('Business Profile Not Available.').waitFor();
  const dialled = (await t.harness('urlLauncher', 'opened')) as string[];
  expect(
    dialled.filter((u) => u.startsWith('tel')),
    'nothing dialled',
  ).toEqual([]);
});

journey('a "memberprofile" push opens the member over an open details page', async (t) => {
  await t.loginAs('member');
  await openMembers(t);
  await innerTab(t, 'Members').click();
  await row(t, 'Neha Joshi').click();
  await details(t).getByText('Members - Caterer').waitFor();
  await t.openPush('memberprofile_m7');
  await details(t).getByText('Members - Confectioner').waitFor();
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  // The page beneath keeps its own member.
  await details(t).getByText('Members - Caterer').waitFor();
});
