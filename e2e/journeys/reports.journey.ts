// Reporting a post and a member from a feed card: a reason, remarks and the notify choice; a success
// closes the form and the reason list.
import { expect } from '../expect';
import type { Journey } from '../harness';
import { journey } from '../journey';
import { card, openFeed } from '../post_steps';

async function report(
  t: Journey,
  entry: 'Report Content' | 'Report Member',
  reasonIndex: number,
  remarks: string,
) {
  await card(t, 'Post 1:').getByRole('button', { name: 'post menu' }).click();
  await t.page.getByRole('menuitem', { name: entry }).click();
  const reasons = t.visiblePage().getByRole('radio');
  await reasons.first().waitFor();
  expect(await reasons.first().isChecked(), 'the first reason is picked').toBe(true);
  await reasons.nth(reasonIndex).check();
  await t.visiblePage().getByText('Next', { exact: true }).click();
  await t.visiblePage().getByTestId('report-remarks').waitFor();
  await t.visiblePage().getByText('Submit', { exact: true }).click();
  await t.page.getByText('Please enter your remarks').waitFor();
  await t.visiblePage().getByTestId('report-remarks').fill(remarks);
  if (entry === 'Report Content') await t.visiblePage().getByTestId('report-notify').check();
  await t.visiblePage().getByText('Submit', { exact: true }).click();
  await t.page.getByText('Success', { exact: true }).waitFor();
  await t.page.getByRole('button', { name: 'OK' }).click();
  await t.visiblePage().getByTestId('feed-public').waitFor();
}

journey('a member reports a post and its author with a reason and remarks', async (t) => {
  await openFeed(t);
  await report(t, 'Report Content', 1, '  Looks like spam  ');
  await report(t, 'Report Member', 0, 'Rude');
  const sent = (await t.standIn.requests()).filter((r) => r.json && r.endpoint.includes('report'));
  expect(
    sent.map((r) => [r.endpoint, r.json]),
    'the two reports',
  ).toEqual([
    [
      'abusecontent/reportcontent',
      { ac_reportpostid: 'p1', ac_reasonid: 'ar2', ac_remarks: 'Looks like spam', ac_notify: '1' },
    ],
    [
      'abuseuser/reportuser',
      { au_reportmemid: 'm1', au_reasonid: 'ar4', au_remarks: 'Rude', au_notify: '0' },
    ],
  ]);
});
