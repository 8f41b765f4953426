// Steps the settings journeys share: into the menu as a seeded member, its entries, back, and a
// poll for values the page updates on its own time.
import type { Journey, SeededMember } from '../harness';

/** Into the menu signed in as `who`; the login data (with its token `qor_tnk`) comes back. */
export async function openSettings(t: Journey, who: SeededMember): Promise<Record<string, string | number>> {
  const login = await t.loginAs(who);
  await t.open();
  await t.page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
  const reminder = t.page.getByTestId('pending-reminder');
  if (who !== 'member' && who !== 'secondMember') {
    await reminder.getByText('Remind me later').click({ timeout: 8000 });
    await reminder.waitFor({ state: 'detached' });
  }
  await t.visiblePage().getByTestId('app-bar-member-photo').click();
  await t.visiblePage().getByTestId('settings-entries').waitFor();
  return login;
}

export const entry = (t: Journey, id: string) => t.visiblePage().locator(`[data-entry="${id}"]`);

/** Polls `read` until `ok` holds (the page updates on its own time), then hands back the value. */
export async function eventually<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string): Promise<T> {
  const end = Date.now() + 8000;
  let last = await read();
  while (!ok(last)) {
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
  return last;
}

// The top page's back arrow (a page may hold inner pages of its own, so not the last page's).
export const back = (t: Journey) =>
  t.page
    .locator('.ion-page:not(.ion-page-hidden) ion-toolbar')
    .last()
    .getByRole('button', { name: 'back' })
    .first()
    .click();
