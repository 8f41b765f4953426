// Chat on the stand-in: the conversation list, one conversation (newest at the bottom, older days at
// the top, send, select and delete), a message announced by push at the next 3-second check, the
// conversation of a tapped chat notification, and the swipe that deletes a conversation.
import { expect, test, type Journey } from '../journey';
import { seededLogins } from '../../devserver/fixture';
import { DEFAULT_CLIENT_CODE } from '../../devserver/settings';

const LONG_PRESS_MS = 500;

async function openDashboard(t: Journey): Promise<void> {
  await t.loginAs('member');
  await t.open();
  await t.passSplash();
  await expect(t.page.getByTestId('dashboard')).toBeVisible();
}

async function openChatList(t: Journey): Promise<void> {
  await openDashboard(t);
  await t.button('chat').click();
  await expect(t.visiblePage().getByTestId('chat-list')).toBeVisible();
}

const messages = (t: Journey) => t.visiblePage().getByTestId('chat-message');
const message = (t: Journey, text: string) => messages(t).filter({ hasText: text });
const rows = (t: Journey) => t.visiblePage().getByTestId('chat-row');
const pageDates = (t: Journey) => t.standIn.requests('chat/singlememberchat').map((r) => r.query.date);

/**
 * The conversation has opened and stands at its newest message: the spinner is gone, the end space
 * is measured and the list sits at its end. A scroll before that is undone by the list's own move
 * to the end.
 */
async function openedAtNewest(t: Journey): Promise<void> {
  const area = t.visiblePage().locator('.member-chat-list__messages');
  await expect(area.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(t.visiblePage().getByTestId('chat-end-space')).toBeInViewport();
  await expect
    .poll(() =>
      t
        .visiblePage()
        .getByTestId('chat-messages')
        .evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) <= 1),
    )
    .toBe(true);
}

/** Holds the pointer on a message for a long press (the clock steps the hold). */
async function longPress(t: Journey, text: string): Promise<void> {
  const box = await message(t, text).boundingBox();
  if (!box) throw new Error('no message ' + text);
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await t.page.mouse.down();
  await t.page.clock.runFor(LONG_PRESS_MS + 100);
  await t.page.mouse.up();
}

/** Another member writes on the stand-in, as their own phone would. */
async function sendAs(t: Journey, who: keyof typeof seededLogins, to: string, text: string): Promise<void> {
  const login = await t.standIn.login(who);
  const res = await fetch(`${t.standIn.url}/qor/chat/insert_chat`, {
    method: 'POST',
    headers: {
      'qor-ccode': DEFAULT_CLIENT_CODE,
      'qor-token': String(login.qor_tnk),
      'content-type': 'application/json; charset=utf-8',
    },
    body: JSON.stringify({ chat_tomemid: to, chat_text: text }),
  });
  expect(((await res.json()) as { status: boolean }).status, 'the other member sent').toBe(true);
}

function today(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
}

test('conversations: open one, page back, send, select and delete, back to a reloaded list', async ({
  t,
}) => {
  await openChatList(t);
  await expect(rows(t).filter({ hasText: 'Neha Joshi' })).toBeVisible();
  await rows(t).filter({ hasText: 'Asha Patel' }).click();

  // Newest at the bottom, in view.
  await expect(message(t, 'Morning Asha! (0 days ago)')).toBeInViewport();
  await expect(t.visiblePage().getByTestId('chat-member')).toContainText('Asha Patel');
  await openedAtNewest(t);

  // At the top the days before come in above, and the reader stays where they were. A list that
  // passed its top while settling at its end has asked for them already.
  const scroller = t.visiblePage().getByTestId('chat-messages');
  if (pageDates(t).length === 1) {
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(message(t, 'Morning Asha! (3 days ago)')).toHaveCount(1);
    await expect(message(t, 'Good morning Ravi (2 days ago)'), 'the place kept').toBeInViewport();
  }
  await expect.poll(() => pageDates(t).length, 'the days before asked for').toBeGreaterThanOrEqual(2);

  // Older days at the top: scroll up until the conversation's first day shows.
  const oldest = message(t, 'Good morning Ravi (6 days ago)');
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
      return oldest.count();
    }, 'the first day')
    .toBe(1);
  const asked = pageDates(t);
  expect(asked.length, 'three pages of days').toBeGreaterThanOrEqual(3);
  expect(new Set(asked).size, 'no page asked twice').toBe(asked.length);

  // Send "hello": it shows under today's band with the server's time.
  await t.field('Type message here...').fill('hello');
  await t.button('send').click();
  const hello = message(t, 'hello');
  await expect(hello).toBeInViewport();
  await expect(hello).toHaveAttribute('data-dir', 's');
  await expect(hello).toContainText(/\d{2}-\d{2}-\d{4} \d{2}:\d{2} [AP]M/);
  await expect(t.visiblePage().getByTestId('date-band').last(), "today's band last").toHaveText(today());
  await expect(t.field('Type message here...')).toHaveValue('');

  // Long-press two messages and delete them.
  const count = t.visiblePage().getByTestId('selection-count');
  await longPress(t, 'hello');
  await expect(count).toHaveText('Total : 1');
  await longPress(t, 'Morning Asha! (0 days ago)');
  await expect(count).toHaveText('Total : 2');
  await t.button('delete').click();
  await expect(hello).toHaveCount(0);
  await expect(message(t, 'Morning Asha! (0 days ago)')).toHaveCount(0);
  await expect(message(t, 'Good morning Ravi (0 days ago)')).toBeVisible();
  const deleted = t.standIn.requests('chat/delete_chat');
  expect(deleted, 'one delete').toHaveLength(1);
  expect((deleted[0]!.json as { memuid: string; muids: string }).muids.split(','), 'two uids').toHaveLength(
    2,
  );

  // Back to the list, which loads again.
  const listLoads = t.standIn.requests('chat/list').length;
  await t.button('back').click();
  await expect(rows(t).filter({ hasText: 'Good morning Ravi (0 days ago)' })).toBeVisible();
  expect(t.standIn.requests('chat/list'), 'list reloaded').toHaveLength(listLoads + 1);
});

test('a conversation is deleted by a swipe on its row', async ({ t }) => {
  await openChatList(t);
  const row = rows(t).filter({ hasText: 'Vikram Mehta' });
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  await t.page.mouse.move(box.x + box.width - 10, y);
  await t.page.mouse.down();
  for (let i = 1; i <= 10; i++) await t.page.mouse.move(box.x + box.width - 10 - i * 20, y);
  await t.page.mouse.up();
  await row.getByText('Delete').click();
  await expect(row).toHaveCount(0);
  await expect(rows(t).filter({ hasText: 'Asha Patel' }), 'the others stay').toBeVisible();
  expect(
    t.standIn.requests('chat/delete_chat').map((r) => r.json),
    'the whole conversation',
  ).toEqual([{ memuid: 'm2', muids: '' }]);
});

test('a chat push shows the new message at the next check, once; a closed conversation asks no more', async ({
  t,
}) => {
  await openChatList(t);
  await rows(t).filter({ hasText: 'Neha Joshi' }).click();
  await expect(message(t, 'Thanks for the list!')).toBeVisible();
  // The two days fit the screen, so its top shows at once and the days before are asked for (there
  // are none); the count starts once that has gone out.
  await expect.poll(() => pageDates(t).length).toBe(2);
  const before = pageDates(t).length;

  await sendAs(t, 'secondMember', 'm4', 'Are you coming tonight?');
  await t.pauseClock();
  await t.deliverPush('chat_m5', 'Neha Joshi', 'Are you coming tonight?');
  await t.page.clock.runFor(3000);
  const fresh = message(t, 'Are you coming tonight?');
  await expect(fresh).toBeVisible();
  await t.page.clock.runFor(3000);
  await expect(fresh, 'shown once').toHaveCount(1);
  expect(pageDates(t), 'one newest page').toHaveLength(before + 1);

  await t.button('back').click();
  await t.page.clock.runFor(1000);
  await expect(t.visiblePage().getByTestId('chat-list')).toBeVisible();
  const closed = pageDates(t).length;
  await t.deliverPush('chat_m5', 'Neha Joshi', 'Hello?');
  await t.page.clock.runFor(7000);
  await expect(t.visiblePage().getByTestId('chat-list')).toBeVisible();
  expect(pageDates(t), 'no request after closing').toHaveLength(closed);
});

test('a tapped chat notification opens the conversation with its header from member details', async ({
  t,
}) => {
  await openDashboard(t);
  await t.openPush('chat_m1');
  await expect(t.visiblePage().getByTestId('chat-member')).toContainText('Asha Patel');
  await expect(message(t, 'Morning Asha! (0 days ago)')).toBeVisible();
  expect(t.standIn.requests('members/memberdetails'), 'details asked once').toHaveLength(1);
});

test('a conversation shows its spinner until its first page is in place', async ({ t }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await t.page.route(/\/chat\/singlememberchat\b/, async (route) => {
    await held;
    await route.fallback();
  });
  await openChatList(t);
  await rows(t).filter({ hasText: 'Asha Patel' }).click();
  const area = t.visiblePage().locator('.member-chat-list__messages');
  await expect(area.locator('[aria-busy="true"]'), 'the spinner while the page is asked for').toBeVisible();
  release();
  await expect(message(t, 'Morning Asha! (0 days ago)')).toBeInViewport();
  await expect(area.locator('[aria-busy="true"]'), 'no spinner over the messages').toHaveCount(0);
});

test('the top reached while the 3-second check runs: the older days come once it ends', async ({ t }) => {
  await openChatList(t);
  await rows(t).filter({ hasText: 'Asha Patel' }).click();
  const scroller = t.visiblePage().getByTestId('chat-messages');
  // The first three days and the three before them (asked for as the top first shows), then the
  // reader goes down to the newest. The list opens at its newest message: the reader goes up once
  // it stands there, or the opening's own scroll takes the list back down.
  // A list that passed its top while settling at its end has asked for them already.
  await openedAtNewest(t);
  if (pageDates(t).length === 1) await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => pageDates(t).length, 'the days before asked for').toBe(2);
  await expect(t.visiblePage().locator('.member-chat-list__loading-older')).toHaveCount(0);
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(message(t, 'Morning Asha! (0 days ago)')).toBeInViewport();
  const before = pageDates(t);
  expect(before).toHaveLength(2);

  // The check's newest page is slow to answer; the reader reaches the top meanwhile.
  t.setFaults({ 'chat/singlememberchat': { delayMs: 1500, times: 1 } });
  await t.deliverPush('chat_m1', 'Asha Patel', 'Still there?');
  await expect.poll(() => pageDates(t), 'the check asks').toEqual([...before, '']);
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => pageDates(t).length, 'the days before, once the check has ended').toBe(4);
  const asked = pageDates(t);
  expect(asked[3], 'before the oldest day shown').toMatch(/^\d{2}-\d{2}-\d{4}$/);
  expect(asked[3]).not.toBe(before[1]);
  // They stand above the reader, who stays in place.
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(message(t, 'Good morning Ravi (6 days ago)')).toHaveCount(1);
});
