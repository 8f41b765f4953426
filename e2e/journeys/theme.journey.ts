// The theme switch repaints the screen showing at once, before the restart on the dashboard: every
// colour is a variable the theme sets on the document.
import { expect, test } from '../journey';

test('the theme switch repaints the open screen at once, then restarts on the dashboard', async ({ t }) => {
  await t.loginAs('member');
  await t.open();
  await t.passSplash();
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
  await t.pauseClock();
  await t.harness('routes', 'push', 'AppCustomTheme');
  const label = t.visiblePage().getByText('Dark Mode');
  // The palette's black (#212121) on light, its white on dark.
  await expect(label).toHaveCSS('color', 'rgb(33, 33, 33)');
  await label.evaluate((el) => el.setAttribute('data-before-switch', ''));
  await t.visiblePage().locator('ion-toggle').click();
  // The same element, drawn again by the stylesheet alone, while the restart is still 2 s away.
  const same = t.page.locator('[data-before-switch]');
  await expect(same).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(same).toHaveText('Light Mode');
  await expect(t.visiblePage().getByTestId('dashboard')).toHaveCount(0);
  await t.page.clock.runFor(2000);
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
});
