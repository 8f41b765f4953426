// My Requests from the settings menu: the member's reports with their status chips, the details of a
// reported member and of reported content, and an "abuseuser" push over an open list.
import { expect } from '../expect';
import type { Journey } from '../harness';
import { journey } from '../journey';
import { back, entry, openSettings } from './settings_steps';

const rows = (t: Journey) => t.visiblePage().locator('[data-request]');

const chips = (t: Journey) =>
  rows(t).evaluateAll((all) =>
    Object.fromEntries(
      all.map((r) => [
        r.getAttribute('data-request'),
        r.querySelector('[data-status]')?.getAttribute('data-status'),
      ]),
    ),
  );

journey('My Requests lists the reports and opens a reported member and reported content', async (t) => {
  await openSettings(t, 'member');
  await entry(t, 'myRequests').click();
  await rows(t).first().waitFor();
  expect(await chips(t), 'status chips by report').toEqual({
    au1: 'pending',
    au3: 'rejected',
    ac1: 'pending',
    ac3: 'rejected',
  });
  await rows(t).filter({ hasText: 'Arjun Rao' }).click();
  const page = () => t.visiblePage();
  await page().locator('ion-title', { hasText: 'Spam Member Details' }).waitFor();
  await page().getByTestId('spam-member').getByText('Arjun Rao').waitFor();
  await page().getByTestId('spam-reason').getByText('Harassment').waitFor();
  await back(t);

  await page().locator('[data-request="ac3"]').locator('ion-button').click();
  await page().locator('ion-title', { hasText: 'Reported Content' }).waitFor();
  await page().getByTestId('request-status').getByText('Wrong date').waitFor();
  expect(await page().locator('[data-status]').innerText(), 'status as sent').toBe('rejected');
  await back(t);
  await rows(t).first().waitFor();
});

journey('an "abuseuser" push over an open My Requests shows the new report', async (t) => {
  const login = await openSettings(t, 'member');
  await entry(t, 'myRequests').click();
  await rows(t).first().waitFor();
  expect(await rows(t).count(), 'four reports').toBe(4);

  const res = await fetch(`${t.standIn.url}/qor/abuseuser/reportuser`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'qor-ccode': 'KNLM', 'qor-token': String(login.qor_tnk) },
    body: JSON.stringify({ au_reportmemid: 'm6', au_reasonid: 'ar6', au_remarks: 'Adverts', au_notify: '1' }),
  });
  expect((await res.json()).status, 'report filed').toBe(true);

  await t.openPush('abuseuser_m6');
  await t.visiblePage().locator('[data-request]', { hasText: 'Karan Trivedi' }).waitFor({ timeout: 8000 });
  expect(await rows(t).count(), 'five reports on the new list').toBe(5);
  // The list underneath was its own opening: back shows it as it was.
  await back(t);
  await t.visiblePage().locator('ion-title', { hasText: 'My Requests' }).waitFor();
});
