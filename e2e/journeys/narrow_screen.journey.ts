// A narrow phone (360 points wide): labels and menu entries stand whole, nothing cut or wrapped.
import type { Locator } from '@playwright/test';
import { expect, test } from '../journey';
import { openFeed } from '../post_steps';

test.use({ viewport: { width: 360, height: 740 } });

/** The lines the text of each element takes, and whether any of it is cut off. */
const textFit = (items: Locator) =>
  items.evaluateAll((els) =>
    els.map((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
      return { text: el.textContent, lines: tops.size, cut: el.scrollWidth > el.clientWidth };
    }),
  );

test('at 360 points the Members tab labels and the post menu entries are whole, on one line', async ({
  t,
}) => {
  await openFeed(t);
  const others = t
    .visiblePage()
    .getByTestId('post-card')
    .filter({ hasNot: t.page.getByText('Edit Post') });
  await others.first().getByRole('button', { name: 'post menu' }).click();
  const entries = t.page.getByRole('menuitem');
  await expect(entries).toHaveText(['Report Content', 'Report Member']);
  expect(await textFit(entries)).toEqual([
    { text: 'Report Content', lines: 1, cut: false },
    { text: 'Report Member', lines: 1, cut: false },
  ]);
  for (const entry of await entries.all()) {
    const box = (await entry.boundingBox())!;
    expect(box.x, 'inside the screen').toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
  }
  await t.page.locator('.post-card__backdrop').click();

  await t.visiblePage().getByRole('tab', { name: 'Members' }).click();
  const tabs = t.page.getByTestId('members-tabs').getByRole('button');
  await expect(tabs).toHaveText(['Committee', 'Members', 'Follower', 'Following']);
  // With the app's font, and with the fallback the first frames draw before it has loaded.
  const appFont = await t.page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--kl-font-family'),
  );
  for (const font of [appFont, 'sans-serif']) {
    await t.page.evaluate((f) => document.documentElement.style.setProperty('--kl-font-family', f), font);
    const fit = await textFit(tabs);
    expect(
      fit.map((f) => [f.text, f.cut, f.lines]),
      font,
    ).toEqual(['Committee', 'Members', 'Follower', 'Following'].map((text) => [text, false, 1]));
  }
});
