// Two taps in one go, before the progress dialog has drawn, send one request.
import { expect, test } from '../journey';

test('two taps on send in one task send one message', async ({ t }) => {
  await t.loginAs('member');
  await t.open();
  await t.passSplash();
  await t.button('chat').click();
  await t.visiblePage().getByTestId('chat-row').filter({ hasText: 'Asha Patel' }).click();
  await expect(t.visiblePage().getByTestId('chat-message').last()).toBeVisible();
  await t.field('Type message here...').fill('only once');
  // Both clicks run inside one page callback, so nothing can be drawn between them; two separate
  // Playwright clicks would leave time for the dialog to come up.
  await t.button('send').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(t.visiblePage().getByTestId('chat-message').filter({ hasText: 'only once' })).toHaveCount(1);
  // Counted at the server too, since the list alone could hide a repeated request.
  expect(t.standIn.requests('chat/insert_chat')).toHaveLength(1);
});
