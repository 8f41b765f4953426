// My Requests from the settings menu: the member's reports with their status chips, the details of a
// reported member and of reported content, and an "abuseuser" push over an open list.
import { expect, test, type Journey } from '../journey';
import { back, entry, openSettings } from './settings_steps';

/**
 * Opens My Requests and follows its rows into the detail pages and back, then checks that a push
 * brings in a report filed meanwhile. Rows are found by their report id attribute, and the helpers
 * look at whichever page is visible at the time. The push test files its report straight over HTTP
 * with the token from the login, so the open list has no part in it.
 */
const rows = (t: Journey) => t.visiblePage().locator('[data-request]');

/**
 * Maps each report id to its chip's status. A row without a chip gives undefined and fails the
 * comparison; two rows with one id would merge, which the row count checked beforehand rules out.
 */
const chips = (t: Journey) =>
  rows(t).evaluateAll((all) =>
    Object.fromEntries(
      all.map((r) => [
        r.getAttribute('data-request'),
        r.querySelector('[data-status]')?.getAttribute('data-status'),
      ]),
    ),
  );

test('My Requests lists the reports and opens a reported member and reported content', async ({ t }) => {
  await openSettings(t, 'member');
  await entry(t, 'myRequests').click();
  // evaluateAll does not wait for elements, so the rows must be there before the chips are read.
  await expect(rows(t)).toHaveCount(4);
  expect(await chips(t), 'status chips by report').toEqual({
    au1: 'pending',
    au3: 'rejected',
    ac1: 'pending',
    ac3: 'rejected',
  });
  await rows(t).filter({ hasText: 'Arjun Rao' }).click();
  // A function, so that every use asks again for the visible page after moving between list and
  // details.
  const page = () => t.visiblePage();
  await expect(page().locator('ion-title', { hasText: 'Spam Member Details' })).toBeVisible();
  await expect(page().getByTestId('spam-member').getByText('Arjun Rao')).toBeVisible();
  await expect(page().getByTestId('spam-reason').getByText('Harassment')).toBeVisible();
  await back(t);

  // Opened by the button inside the row, while ac1 further down is opened by clicking the row
  // itself.
  await page().locator('[data-request="ac3"]').locator('ion-button').click();
  await expect(page().locator('ion-title', { hasText: 'Reported Content' })).toBeVisible();
  await expect(page().getByTestId('request-status').getByText('Wrong date')).toBeVisible();
  await expect(page().locator('[data-status]'), 'status as sent').toHaveText('rejected');
  await back(t);

  // A report on a document post shows the document row.
  await page().locator('[data-request="ac1"]').click();
  await expect(page().locator('[data-media="file"]')).toBeVisible();
  await expect(page().locator('[data-status]'), 'status as sent').toHaveText('pending');
  await back(t);
  await expect(rows(t)).toHaveCount(4);
});

test('an "abuseuser" push over an open My Requests shows the new report', async ({ t }) => {
  // The login data is kept for its token, which the direct request below sends as the member's
  // own.
  const login = await openSettings(t, 'member');
  await entry(t, 'myRequests').click();
  await expect(rows(t)).toHaveCount(4);

  const res = await fetch(`${t.standIn.url}/qor/abuseuser/reportuser`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'qor-ccode': 'KNLM', 'qor-token': String(login.qor_tnk) },
    body: JSON.stringify({ au_reportmemid: 'm6', au_reasonid: 'ar6', au_remarks: 'Adverts', au_notify: '1' }),
  });
  // Confirms the filing first, so that a missing row later points at the list and not at the
  // request.
  expect((await res.json()).status, 'report filed').toBe(true);

  // The text after the underscore is the id of the member just reported, m6.
  await t.openPush('abuseuser_m6');
  await expect(rows(t).filter({ hasText: 'Karan Trivedi' })).toBeVisible();
  // The four seeded reports plus the one just filed.
  await expect(rows(t), 'five reports on the new list').toHaveCount(5);
  // The list underneath was its own opening.
  await back(t);
  // One step back shows My Requests again and not the menu, so the push opened a second list on
  // top of the first.
  await expect(t.visiblePage().locator('ion-title', { hasText: 'My Requests' })).toBeVisible();
});
