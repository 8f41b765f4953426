// My Profile from the settings menu: the form filled from the load, an edit of the name, gender,
// blood group, dates and photo, and the menu's header after the dashboard returns; a failed load
// shows its message and no Update.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '../journey';
import { back, entry, openSettings } from './settings_steps';

/**
 * Edits a member's profile through the real form and checks the result in three places: the
 * multipart request, the menu header and the stored photo. The path built here starts from this
 * module's own folder, so the upload works from any working directory. The request is inspected
 * while the success dialog is still open; answering the dialog is what leads to the dashboard. A
 * second test makes one load fail and then opens the page again.
 */
const photoFile = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'public',
  'assets',
  'images',
  'ic_logo.png',
);

test('edit My Profile and see the menu header change after the dashboard returns', async ({ t }) => {
  await openSettings(t, 'member');
  await entry(t, 'myProfile').click();
  await expect(t.visiblePage().getByTestId('profile-form')).toBeVisible();
  // Waits for the loaded value before typing, so a late load cannot overwrite the edits.
  await expect(t.field('First Name'), 'first name loaded').toHaveValue('Ravi');

  await t.field('First Name').fill('Ravindra');
  await t.visiblePage().locator('ion-radio[value="FEMALE"]').click();
  await t.visiblePage().getByRole('button', { name: 'Blood Group' }).click();
  // The options are looked up on the whole page, not within the visible page that holds the
  // button.
  await t.page.getByRole('option', { name: 'O-' }).click();
  await t.visiblePage().getByLabel('Birth Date', { exact: true }).fill('1985-06-15');
  await t.visiblePage().getByLabel('Anniversary Date', { exact: true }).fill('2010-02-01');
  await t.visiblePage().locator('ion-checkbox').first().click();

  await t.visiblePage().getByRole('button', { name: 'edit photo' }).click();
  // Left without await on purpose: the wait must begin before the click that opens the chooser,
  // and awaiting it here would block that click.
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.getByRole('button', { name: 'Select From Gallery' }).click();
  await (await chooser).setFiles(photoFile);
  await t.confirmCrop();
  await expect(t.visiblePage().locator('[data-testid="profile-photo"][data-photo="picked"]')).toBeVisible();

  await t.visiblePage().getByText('Update', { exact: true }).click();
  await expect(t.dialog('Your profile has been updated')).toBeVisible();
  const [sent] = t.standIn.requests('members/updateprofile');
  // Compares the whole array, so a missing, extra or reordered part fails.
  expect(sent.formParts, 'form parts in order').toEqual([
    'mem_firstname',
    'mem_lastname',
    'mem_email',
    'mem_dobispublic',
    'mem_domispublic',
    'mem_gender',
    'mem_bloodgroup',
    'mem_cityid',
    'mem_address',
    'mem_dob',
    'mem_dom',
    'mem_photourl',
  ]);
  // With no parsed fields the comparison below fails with its label instead of throwing on
  // undefined.
  const f = sent.fields ?? {};
  // Dates are typed year first and sent day first: 1985-06-15 becomes 15-06-1985. The last value,
  // '0', follows the click on the first checkbox.
  expect(
    [f.mem_firstname, f.mem_gender, f.mem_bloodgroup, f.mem_dob, f.mem_dom, f.mem_dobispublic],
    'edited values',
  ).toEqual(['Ravindra', 'FEMALE', 'O-', '15-06-1985', '01-02-2010', '0']);

  await t.answerDialog('Success', 'Your profile has been updated');
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
  await t.visiblePage().getByTestId('app-bar-member-photo').click();
  // Only the first name was edited, so the surname must come through unchanged.
  await expect(t.visiblePage().getByTestId('settings-header').getByText('Ravindra Shah')).toBeVisible();
  const photo = String((await t.store()).MemberPhoto);
  // Asks for a changed, non-empty value, without fixing the new photo's name.
  expect(photo !== 'members/ravi.png' && photo !== '', 'new photo stored').toBe(true);
});

test('a failed profile load shows "Failed to load my profile" and no Update', async ({ t }) => {
  await openSettings(t, 'member');
  // Set before the page is opened and limited to one use, so the second opening below gets a
  // normal reply.
  t.setFaults({ 'members/myprofile': { status: 500, times: 1 } });
  await entry(t, 'myProfile').click();
  await expect(t.visiblePage().getByText('Failed to load my profile')).toBeVisible();
  // Checked after the message shows; earlier, Update could be absent merely because the page was
  // still loading.
  await expect(t.visiblePage().getByText('Update', { exact: true }), 'no Update').toHaveCount(0);
  // Back and in again loads again.
  await back(t);
  await entry(t, 'myProfile').click();
  await expect(t.visiblePage().getByTestId('profile-form')).toBeVisible();
});
