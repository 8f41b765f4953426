// Steps the settings journeys share: into the menu as a seeded member, its entries, and back.
import { expect, type Journey } from '../journey';
import type { SeededMember } from '../harness';

/** Signed in as `who` and on the dashboard, a moderator's reminder put off; the login data comes back. */
export async function openDashboard(t: Journey, who: SeededMember): Promise<Record<string, string | number>> {
  const login = await t.loginAs(who);
  await t.open();
  await t.passSplash();
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
  if (who !== 'member' && who !== 'secondMember') {
    const reminder = t.page.getByTestId('pending-reminder');
    await reminder.getByText('Remind me later').click();
    await expect(reminder).toHaveCount(0);
  }
  return login;
}

/** Into the menu signed in as `who`; the login data (with its token `qor_tnk`) comes back. */
export async function openSettings(t: Journey, who: SeededMember): Promise<Record<string, string | number>> {
  const login = await openDashboard(t, who);
  await t.visiblePage().getByTestId('app-bar-member-photo').click();
  await expect(t.visiblePage().getByTestId('settings-entries')).toBeVisible();
  return login;
}

export const entry = (t: Journey, id: string) => t.visiblePage().locator(`[data-entry="${id}"]`);

// The top page's back arrow (a page may hold inner pages of its own, so not the last page's).
export const back = (t: Journey) =>
  t.page
    .locator('.ion-page:not(.ion-page-hidden) ion-toolbar')
    .last()
    .getByRole('button', { name: 'back' })
    .first()
    .click();

/** A toggle's position, read from the element. */
export const isOn = (toggle: ReturnType<Journey['visiblePage']>) =>
  toggle.evaluate((e) => (e as HTMLElement & { checked: boolean }).checked);
