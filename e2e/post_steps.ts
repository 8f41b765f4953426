// Steps the post journeys share.
import { expect, type Journey } from './journey';

/** Signed in as a member, on the Home tab with its first post drawn. */
export async function openFeed(t: Journey): Promise<void> {
  await t.loginAs('member');
  await t.open();
  await t.passSplash();
  await expect(t.visiblePage().getByTestId('post-card').first()).toBeVisible();
}

export const card = (t: Journey, text: string) =>
  t.visiblePage().getByTestId('post-card').filter({ hasText: text });

/** The back arrow, once the snack bar of the last action has had its 3 s (the arrow would close it first). */
export async function back(t: Journey): Promise<void> {
  await t.page.clock.runFor(3100);
  await expect(t.page.locator('.kinloom-overlay')).toHaveCount(0);
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
}

/** Opens a card's menu and picks an entry. */
export async function menu(t: Journey, cardText: string, entry: string): Promise<void> {
  await card(t, cardText).getByRole('button', { name: 'post menu' }).click();
  await t.page.getByRole('menuitem', { name: entry }).click();
}
