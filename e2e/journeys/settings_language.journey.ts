// The language chooser from the settings menu: Hindi applied at once and stored for the next start,
// then English again.
import { expect } from '../expect';
import { journey } from '../journey';
import { back, entry, openSettings } from './settings_steps';

journey('switch to Hindi and back to English', async (t) => {
  await openSettings(t, 'member');
  await entry(t, 'chooseLanguage').click();
  const page = () => t.visiblePage();
  const toggle = (label: string) => page().locator(`[data-language="${label}"] ion-toggle`);
  await toggle('ENGLISH').waitFor();
  expect(await toggle('ENGLISH').evaluate((e) => (e as HTMLIonToggleElement).checked), 'English on').toBe(
    true,
  );

  await toggle('हिन्दी').click();
  await page().locator('ion-title', { hasText: 'भाषा चुनें' }).waitFor();
  expect(await toggle('ENGLISH').evaluate((e) => (e as HTMLIonToggleElement).checked), 'English off').toBe(
    false,
  );
  const stored = () =>
    t.page.evaluate(() => JSON.parse(localStorage.getItem('kinloom.preferences') ?? '{}').languageCode);
  expect(await stored(), 'Hindi stored').toBe('hi');

  // A restart comes back in Hindi; the menu's entries without Hindi texts read in English.
  await t.page.reload();
  await t.page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
  await t.visiblePage().getByTestId('app-bar-member-photo').click();
  await entry(t, 'chooseLanguage').getByText('भाषा चुनें').waitFor();
  await entry(t, 'myProfile').getByText('My Profile').waitFor();
  await entry(t, 'chooseLanguage').click();
  await toggle('हिन्दी').waitFor();
  expect(await toggle('हिन्दी').evaluate((e) => (e as HTMLIonToggleElement).checked), 'Hindi on').toBe(true);

  await toggle('ENGLISH').click();
  await page().locator('ion-title', { hasText: 'Choose Language' }).waitFor();
  expect(await stored(), 'English stored').toBe('en');
  await back(t);
  await entry(t, 'chooseLanguage').getByText('Choose Language').waitFor();
});
