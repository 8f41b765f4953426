// My Profile from the settings menu: the form filled from the load, an edit of the name, gender,
// blood group, dates and photo, and the menu's header after the dashboard returns; a failed load
// shows its message and no Update.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect } from '../expect';
import type { Journey } from '../harness';
import { journey } from '../journey';
import { entry, openSettings } from './settings_steps';

const photoFile = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  'public',
  'assets',
  'images',
  'ic_logo.png',
);

const field = (t: Journey, hint: string) => t.visiblePage().getByPlaceholder(hint, { exact: true });

journey('edit My Profile and see the menu header change after the dashboard returns', async (t) => {
  await openSettings(t, 'member');
  await entry(t, 'myProfile').click();
  await t.visiblePage().getByTestId('profile-form').waitFor();
  expect(await field(t, 'First Name').inputValue(), 'first name loaded').toBe('Ravi');

  await field(t, 'First Name').fill('Ravindra');
  await t.visiblePage().locator('ion-radio[value="FEMALE"]').click();
  await t.visiblePage().getByRole('button', { name: 'Blood Group' }).click();
  await t.page.getByRole('option', { name: 'O-' }).click();
  await t.visiblePage().getByLabel('Birth Date', { exact: true }).fill('1985-06-15');
  await t.visiblePage().getByLabel('Anniversary Date', { exact: true }).fill('2010-02-01');
  await t.visiblePage().locator('ion-checkbox').first().click();

  await t.visiblePage().getByRole('button', { name: 'edit photo' }).click();
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.getByRole('button', { name: 'Select From Gallery' }).click();
  await (await chooser).setFiles(photoFile);
  await t.page.getByTestId('crop-done').click();
  await t.visiblePage().locator('[data-testid="profile-photo"][data-photo="picked"]').waitFor();

  await t.visiblePage().getByText('Update', { exact: true }).click();
  const dialog = t.page.getByRole('alertdialog', { name: 'Success' });
  await dialog.getByText('Your profile has been updated').waitFor();
  const sent = (await t.standIn.requests()).find((r) => r.endpoint === 'members/updateprofile')!;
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
  const f = sent.fields ?? {};
  expect(
    [f.mem_firstname, f.mem_gender, f.mem_bloodgroup, f.mem_dob, f.mem_dom, f.mem_dobispublic],
    'edited values',
  ).toEqual(['Ravindra', 'FEMALE', 'O-', '15-06-1985', '01-02-2010', '0']);

  await dialog.getByText('OK').click();
  await t.page.getByTestId('dashboard').waitFor();
  await t.visiblePage().getByTestId('app-bar-member-photo').click();
  await t.visiblePage().getByTestId('settings-header').getByText('Ravindra Shah').waitFor();
  const photo = await t.page.evaluate(
    () => JSON.parse(localStorage.getItem('kinloom.preferences') ?? '{}').MemberPhoto,
  );
  expect(String(photo) !== 'members/ravi.png' && String(photo) !== '', 'new photo stored').toBe(true);
});

journey('a failed profile load shows "Failed to load my profile" and no Update', async (t) => {
  await openSettings(t, 'member');
  await t.setFaults({ 'members/myprofile': { status: 500, times: 1 } });
  await entry(t, 'myProfile').click();
  await t.visiblePage().getByText('Failed to load my profile').waitFor();
  expect(await t.visiblePage().getByText('Update', { exact: true }).count(), 'no Update').toBe(0);
  // Back and in again loads again.
  await t.visiblePage().locator('ion-toolbar').getByRole('button', { name: 'back' }).first().click();
  await entry(t, 'myProfile').click();
  await t.visiblePage().getByTestId('profile-form').waitFor();
});
