// The language chooser from the settings menu: Hindi applied at once and stored for the next start,
// then English again.
import { expect, test, type Journey } from '../journey';
import { back, entry, isOn, openSettings } from './settings_steps';

const toggle = (t: Journey, label: string) =>
  t.visiblePage().locator(`[data-language="${label}"] ion-toggle`);
const title = (t: Journey, text: string) => t.visiblePage().locator('ion-title', { hasText: text });

test('switch to Hindi and back to English', async ({ t }) => {
  await openSettings(t, 'member');
  await entry(t, 'chooseLanguage').click();
  await expect(toggle(t, 'ENGLISH')).toBeVisible();
  expect(await isOn(toggle(t, 'ENGLISH')), 'English on').toBe(true);

  await toggle(t, 'हिन्दी').click();
  await expect(title(t, 'भाषा चुनें')).toBeVisible();
  expect(await isOn(toggle(t, 'ENGLISH')), 'English off').toBe(false);
  expect((await t.store()).languageCode, 'Hindi stored').toBe('hi');

  // A restart comes back in Hindi; texts without a Hindi one read in English.
  await t.page.reload();
  await t.passSplash();
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
  await t.visiblePage().getByTestId('app-bar-member-photo').click();
  await expect(entry(t, 'chooseLanguage').getByText('भाषा चुनें')).toBeVisible();
  await expect(entry(t, 'myProfile').getByText('My Profile')).toBeVisible();
  await entry(t, 'chooseLanguage').click();
  await expect(toggle(t, 'हिन्दी')).toBeVisible();
  expect(await isOn(toggle(t, 'हिन्दी')), 'Hindi on').toBe(true);

  await toggle(t, 'ENGLISH').click();
  await expect(title(t, 'Choose Language')).toBeVisible();
  expect((await t.store()).languageCode, 'English stored').toBe('en');
  await back(t);
  await expect(entry(t, 'chooseLanguage').getByText('Choose Language')).toBeVisible();
});
