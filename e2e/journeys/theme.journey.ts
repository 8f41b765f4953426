// The theme switch repaints the screen showing at once, before the restart on the dashboard: every
// colour is a variable the theme sets on the document.
import { expect } from '../expect';
import { journey } from '../journey';

journey('the theme switch repaints the open screen at once, then restarts on the dashboard', async (t) => {
  await t.loginAs('member');
  await t.open();
  await t.page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
  await t.harness('routes', 'push', 'AppCustomTheme');
  const label = t.visiblePage().getByText('Dark Mode');
  await label.waitFor();
  // The palette's black (#212121) on light, its white on dark.
  expect(await label.evaluate((el) => getComputedStyle(el).color), 'light text').toBe('rgb(33, 33, 33)');
  await label.evaluate((el) => el.setAttribute('data-before-switch', ''));
  const started = Date.now();
  await t.visiblePage().locator('ion-toggle').click();
  await t.page.waitForFunction(
    () => {
      const el = document.querySelector('[data-before-switch]');
      return el !== null && getComputedStyle(el).color === 'rgb(255, 255, 255)';
    },
    null,
    { timeout: 1500 },
  );
  expect(Date.now() - started < 2000, 'repainted before the restart').toBe(true);
  expect(await t.page.locator('[data-before-switch]').innerText(), 'the same text element').toBe(
    'Light Mode',
  );
  await t.page.getByTestId('dashboard').waitFor({ timeout: 5000 });
});
