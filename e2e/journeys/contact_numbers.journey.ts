// A member's number is dialled, texted or sent to WhatsApp only when it holds nothing but what a
// number is written with: anything else would reach a number the member never saw.
import { expect, test } from '../journey';

test('a number holding more than a number opens nothing: each contact button says it is not available', async ({
  t,
}) => {
  t.standIn.server.db.c.members.find((m) => m.uid === 'm8')!.mobile = '123;foo?body=x';
  await t.loginAs('member');
  await t.open();
  await t.passSplash();
  await t.harness('routes', 'push', 'MemberDetails', { memUid: 'm8' });
  const details = t.visiblePage().getByTestId('member-details');
  const snack = t.page.getByText('Mobile No. Not Available.');
  for (const name of ['Call', 'SMS', 'WhatsApp']) {
    await details.getByRole('button', { name, exact: true }).first().click();
    await expect(snack.first(), name).toBeVisible();
  }
  expect(await t.harness('urlLauncher', 'opened'), 'nothing opened').toEqual([]);
});
