// Steps the post journeys share.
import type { Locator } from 'playwright-core';
import { expect } from './expect';
import type { Journey } from './harness';

/** Signed in as a member, on the Home tab with its first post drawn. */
export async function openFeed(t: Journey): Promise<void> {
  await t.loginAs('member');
  await t.open();
  await t.visiblePage().getByTestId('post-card').first().waitFor({ timeout: 10_000 });
}

export const card = (t: Journey, text: string) =>
  t.visiblePage().getByTestId('post-card').filter({ hasText: text });

/** Waits until the element's text is `text`. */
export async function textBecomes(l: Locator, text: string, what: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if ((await l.innerText()) === text) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  expect(await l.innerText(), what).toBe(text);
}
