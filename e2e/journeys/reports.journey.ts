// Reporting a post and a member from a feed card: a reason, remarks and the notify choice; a success
// closes the form and the reason list.
import { expect, test, type Journey } from '../journey';
import { menu, openFeed } from '../post_steps';

/**
 * Files a report from the feed's first post and is run twice by the test, once for the post and
 * once for its author. Each run sends the form without remarks first, sees it refused, then fills
 * them in and submits again. It has to end back on the feed, because the next run starts from that
 * post's menu. The recorded requests are compared after both runs.
 */
async function report(
  t: Journey,
  entry: 'Report Content' | 'Report Member',
  reasonIndex: number,
  remarks: string,
) {
  await menu(t, 'Post 1:', entry);
  const reasons = t.visiblePage().getByRole('radio');
  await expect(reasons.first(), 'the first reason is picked').toBeChecked();
  await reasons.nth(reasonIndex).check();
  await t.visiblePage().getByText('Next', { exact: true }).click();
  await expect(t.visiblePage().getByTestId('report-remarks')).toBeVisible();
  await t.visiblePage().getByText('Submit', { exact: true }).click();
  await expect(t.page.getByText('Please enter your remarks')).toBeVisible();
  await t.visiblePage().getByTestId('report-remarks').fill(remarks);
  // Ticked for content alone, so the member report shows the unticked value, '0'.
  if (entry === 'Report Content') await t.visiblePage().getByTestId('report-notify').check();
  await t.visiblePage().getByText('Submit', { exact: true }).click();
  await t.answerDialog('Success', /./);
  await expect(t.visiblePage().getByTestId('feed-public')).toBeVisible();
}

test('a member reports a post and its author with a reason and remarks', async ({ t }) => {
  await openFeed(t);
  await report(t, 'Report Content', 1, '  Looks like spam  ');
  await report(t, 'Report Member', 0, 'Rude');
  // One entry proves the refused submit sent nothing. Index 1 went out as ar2, and the blanks
  // around the remarks were trimmed.
  expect(t.standIn.requests('abusecontent/reportcontent').map((r) => r.json)).toEqual([
    { ac_reportpostid: 'p1', ac_reasonid: 'ar2', ac_remarks: 'Looks like spam', ac_notify: '1' },
  ]);
  expect(t.standIn.requests('abuseuser/reportuser').map((r) => r.json)).toEqual([
    { au_reportmemid: 'm1', au_reasonid: 'ar4', au_remarks: 'Rude', au_notify: '0' },
  ]);
});
