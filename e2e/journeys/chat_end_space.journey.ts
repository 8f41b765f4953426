// The conversation ends with free space under the newest message, and going to the end shows it.
import { expect, test, type Journey } from '../journey';

/**
 * A scroller is at its end when scrollTop equals scrollHeight minus clientHeight. One pixel of
 * difference is let through because scrollTop can be fractional while the other two are whole
 * numbers: 1200 - 700 - 499.5 leaves 0.5 and passes.
 */
const atTheEnd = (t: Journey) =>
  t
    .visiblePage()
    .getByTestId('chat-messages')
    .evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) <= 1);

test('the conversation ends with free space of 5% of the screen height, in view at the end', async ({
  t,
}) => {
  await t.loginAs('member');
  await t.open();
  await t.passSplash();
  await t.button('chat').click();
  await t.visiblePage().getByTestId('chat-row').filter({ hasText: 'Asha Patel' }).click();
  const last = t.visiblePage().getByTestId('chat-message').last();
  await expect(last).toBeVisible();
  const space = t.visiblePage().getByTestId('chat-end-space');
  await expect(space).toBeInViewport();
  const [spaceBox, lastBox] = [(await space.boundingBox())!, (await last.boundingBox())!];
  // With 0 digits the heights may differ by less than half a pixel: a screen 844 high asks for
  // 42.2, so a space of 42 passes.
  expect(spaceBox.height).toBeCloseTo(t.page.viewportSize()!.height * 0.05, 0);
  // The one pixel taken off forgives rounding where the two boxes meet.
  expect(spaceBox.y, 'under the newest message').toBeGreaterThanOrEqual(lastBox.y + lastBox.height - 1);
  await expect.poll(() => atTheEnd(t), 'opened at the end').toBe(true);

  await t.field('Type message here...').fill('hello');
  await t.button('send').click();
  await expect(t.visiblePage().getByTestId('chat-message').filter({ hasText: 'hello' })).toBeInViewport();
  await expect.poll(() => atTheEnd(t), 'at the end after sending').toBe(true);
});
