// Chat on the stand-in: the conversation list, one conversation (newest at the bottom, older days at
// the top, send, select and delete), a message announced by push at the next 3-second check, the
// conversation of a tapped chat notification, and the swipe that deletes a conversation.
import { expect } from '../expect';
import type { Journey } from '../harness';
import { journey } from '../journey';
import { seededLogins } from '../../devserver/fixture';
import { DEFAULT_CLIENT_CODE } from '../../devserver/settings';

const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

async function openChatList(t: Journey): Promise<void> {
  await t.loginAs('member');
  await t.open();
  await t.page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
  await t.visiblePage().getByRole('button', { name: 'chat' }).click();
  await t.visiblePage().getByTestId('chat-list').waitFor();
}

const messages = (t: Journey) => t.visiblePage().getByTestId('chat-message');
const pageRequests = async (t: Journey) =>
  (await t.standIn.requests()).filter((r) => r.endpoint === 'chat/singlememberchat');

async function longPress(t: Journey, text: string): Promise<void> {
  const box = await messages(t).filter({ hasText: text }).boundingBox();
  if (!box) throw new Error('no message ' + text);
  await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await t.page.mouse.down();
  await t.page.waitForTimeout(700); // the hold of a long press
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
  const body = (await res.json()) as { status: boolean };
  expect(body.status, 'the other member sent').toBe(true);
}

journey('conversations: open one, page back, send, select and delete, back to a reloaded list', async (t) => {
  await openChatList(t);
  const rows = t.visiblePage().getByTestId('chat-row');
  await rows.filter({ hasText: 'Neha Joshi' }).waitFor();
  await rows.filter({ hasText: 'Asha Patel' }).click();

  // Newest at the bottom, in view.
  const newest = messages(t).filter({ hasText: 'Morning Asha! (0 days ago)' });
  await newest.waitFor();
  expect(await newest.isVisible(), 'newest message in view').toBe(true);
  await t.visiblePage().getByTestId('chat-member').getByText('Asha Patel').waitFor();

  // Older days at the top: scroll up until the first day of the conversation shows.
  const scroller = t.visiblePage().getByTestId('chat-messages');
  const oldest = messages(t).filter({ hasText: 'Good morning Ravi (6 days ago)' });
  for (let i = 0; i < 20 && (await oldest.count()) === 0; i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await t.page.waitForTimeout(150);
  }
  await oldest.waitFor();
  const asked = (await pageRequests(t)).map((r) => r.query.date);
  expect(asked.length >= 3, 'three pages of days').toBe(true);
  expect(new Set(asked).size, 'no page asked twice').toBe(asked.length);

  // Send "hello": it shows under today's band with the server's time, at the bottom.
  await t.visiblePage().getByPlaceholder('Type message here...').fill('hello');
  await t.visiblePage().getByRole('button', { name: 'send' }).click();
  const hello = messages(t).filter({ hasText: 'hello' });
  await hello.waitFor();
  expect(await hello.getAttribute('data-dir'), 'sent by me').toBe('s');
  expect(/\d{2}-\d{2}-\d{4} \d{2}:\d{2} [AP]M/.test(await hello.innerText()), "server's time").toBe(true);
  const bands = await t.visiblePage().getByTestId('date-band').allInnerTexts();
  expect(bands.at(-1), "today's band last").toBe(today());
  expect(await t.visiblePage().getByPlaceholder('Type message here...').inputValue(), 'input cleared').toBe(
    '',
  );

  // Long-press two messages and delete them.
  await longPress(t, 'hello');
  await t.visiblePage().getByTestId('selection-count').getByText('Total : 1').waitFor();
  await longPress(t, 'Morning Asha! (0 days ago)');
  await t.visiblePage().getByTestId('selection-count').getByText('Total : 2').waitFor();
  await t.visiblePage().getByRole('button', { name: 'delete' }).click();
  await hello.waitFor({ state: 'detached' });
  await newest.waitFor({ state: 'detached' });
  await messages(t).filter({ hasText: 'Good morning Ravi (0 days ago)' }).waitFor();
  const deleted = (await t.standIn.requests()).filter((r) => r.endpoint === 'chat/delete_chat');
  expect(deleted.length, 'one delete').toBe(1);
  expect((deleted[0]!.json as { muids: string }).muids.split(',').length, 'two uids').toBe(2);

  // Back to the list, which loads again.
  const listLoads = (await t.standIn.requests()).filter((r) => r.endpoint === 'chat/list').length;
  await t.visiblePage().getByRole('button', { name: 'back' }).click();
  await t
    .visiblePage()
    .getByTestId('chat-row')
    .filter({ hasText: 'Good morning Ravi (0 days ago)' })
    .waitFor();
  const after = (await t.standIn.requests()).filter((r) => r.endpoint === 'chat/list').length;
  expect(after, 'list reloaded').toBe(listLoads + 1);
});

journey('a conversation is deleted by a swipe on its row', async (t) => {
  await openChatList(t);
  const row = t.visiblePage().getByTestId('chat-row').filter({ hasText: 'Vikram Mehta' });
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const y = box.y + box.height / 2;
  await t.page.mouse.move(box.x + box.width - 10, y);
  await t.page.mouse.down();
  for (let i = 1; i <= 10; i++) await t.page.mouse.move(box.x + box.width - 10 - i * 20, y);
  await t.page.mouse.up();
  await row.getByText('Delete').click();
  await row.waitFor({ state: 'detached' });
  const sent = (await t.standIn.requests()).filter((r) => r.endpoint === 'chat/delete_chat');
  expect(
    sent.map((r) => r.json),
    'the whole conversation',
  ).toEqual([{ memuid: 'm2', muids: '' }]);
  await t.visiblePage().getByTestId('chat-row').filter({ hasText: 'Asha Patel' }).waitFor();
});

journey(
  'a chat push shows the new message at the next check, once; a closed conversation asks no more',
  async (t) => {
    await t.page.clock.install();
    await openChatList(t);
    await t.visiblePage().getByTestId('chat-row').filter({ hasText: 'Neha Joshi' }).click();
    await messages(t).filter({ hasText: 'Thanks for the list!' }).waitFor();
    const before = (await pageRequests(t)).length;

    await sendAs(t, 'secondMember', 'm4', 'Are you coming tonight?');
    const now = await t.page.evaluate(() => Date.now());
    await t.page.clock.pauseAt(now + 100);
    await t.deliverPush('chat_m5', 'Neha Joshi', 'Are you coming tonight?');
    await t.page.clock.runFor(3000);
    const fresh = messages(t).filter({ hasText: 'Are you coming tonight?' });
    await fresh.waitFor();
    await t.page.clock.runFor(3000);
    expect(await fresh.count(), 'shown once').toBe(1);
    expect((await pageRequests(t)).length, 'one newest page').toBe(before + 1);

    await t.page.clock.resume();
    await t.visiblePage().getByRole('button', { name: 'back' }).click();
    await t.visiblePage().getByTestId('chat-list').waitFor();
    const closed = (await pageRequests(t)).length;
    await t.deliverPush('chat_m5', 'Neha Joshi', 'Hello?');
    await t.page.clock.runFor(7000);
    expect((await pageRequests(t)).length, 'no request after closing').toBe(closed);
  },
);

journey(
  'a tapped chat notification opens the conversation with its header from member details',
  async (t) => {
    await t.loginAs('member');
    await t.open();
    await t.page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
    await t.openPush('chat_m1');
    await t.visiblePage().getByTestId('chat-member').getByText('Asha Patel').waitFor();
    await messages(t).filter({ hasText: 'Morning Asha! (0 days ago)' }).waitFor();
    const details = (await t.standIn.requests()).filter((r) => r.endpoint === 'members/memberdetails');
    expect(details.length, 'details asked once').toBe(1);
  },
);
