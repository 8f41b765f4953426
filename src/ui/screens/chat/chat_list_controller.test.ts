/*
 * Runs the conversation list's controller against a fake environment that hands out prepared
 * answers and records calls, dialogs and navigation. The load cases check the rows, the message
 * and the loading state after one answer; the other groups start from a loaded list and then open
 * or delete a conversation. The delete cases clear the recorded events after that first load, so
 * what they compare is the delete alone, in its order.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok, type Answer } from '../../../../test/fake_env';
import { ChatListController } from './chat_list_controller';

/**
 * onInit starts the load without returning its promise, so a test has nothing to await. A zero
 * timer fires after the promise callbacks already queued, which lets the fake answer reach the
 * controller.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

const row = (uid: string) => ({
  chat_uid: 'c' + uid,
  mem_uid: uid,
  mem_name: 'Name ' + uid,
  mem_photourl: 'p/' + uid + '.jpg',
  mem_designation: 'Des ' + uid,
  chat_text: 'hi',
  chat_isread: '1',
  chat_datetime: '01-01-2026 10:00 AM',
  mem_mobile: '900000000' + uid,
  total_unread: '0',
});

const list = (status: boolean, data: unknown, message = 'No chats') => ok({ status, message, data });

async function loaded(answer: Answer) {
  const f = new FakeEnv();
  f.answers.serviceChatList = answer;
  const c = new ChatListController(f);
  c.onInit();
  await settle();
  return { f, c };
}

describe('conversation list load', () => {
  // The columns are case name, answer, expected rows and expected message. The refused case
  // carries a row and still expects none: with status false only the server's message is taken.
  // With 201 the server's 'x' gives way to the controller's own text.
  it.each<[string, Answer, number, string]>([
    ['rows', list(true, [row('m1'), row('m2')], 'Chats'), 2, 'Chats'],
    ['no conversations', list(true, [], 'No chats yet'), 0, 'No chats yet'],
    ['null data', list(true, null, 'No chats yet'), 0, 'No chats yet'],
    ['refused', list(false, [row('m1')], 'Session expired'), 0, 'Session expired'],
    ['other status', ok({ status: true, message: 'x', data: [] }, 201), 0, 'Failed to load chat'],
    ['failed call', new Error('offline'), 0, 'Failed to load chat'],
    ['unreadable', ok('<html>'), 0, 'Failed to load chat'],
  ])('%s', async (_, answer, rows, message) => {
    const { c } = await loaded(answer);
    expect(c.isLoading).toBe(false);
    expect(c.chatList).toHaveLength(rows);
    expect(c.message).toBe(message);
  });

  it('a failed reload empties the rows and says the load failed', async () => {
    const f = new FakeEnv();
    // The first answer serves onInit, the second the reload. One row is loaded before the failure,
    // so the empty list shows that the reload dropped it.
    f.answers.serviceChatList = [list(true, [row('m1')], 'Chats'), new Error('offline')];
    const c = new ChatListController(f);
    c.onInit();
    await settle();
    await c.getChatListData();
    expect(c.chatList).toEqual([]);
    expect(c.message).toBe('Failed to load chat');
  });
});

describe('opening a conversation', () => {
  it('passes the five values and reloads when it closes', async () => {
    const { f, c } = await loaded(list(true, [row('m1')]));
    await c.openConversation(c.chatList[0]);
    expect(f.of('push')).toEqual([
      [
        'MemberChatList',
        {
          memUid: 'm1',
          memName: 'Name m1',
          memDesignation: 'Des m1',
          memPhotourl: 'p/m1.jpg',
          memMobile: '900000000m1',
        },
      ],
    ]);
    expect(f.of('call').map((x) => x[0])).toEqual(['serviceChatList', 'serviceChatList']);
  });
});

describe('deleting a conversation', () => {
  it('sends the member uid and no message uids, then reloads without a message', async () => {
    const { f, c } = await loaded(list(true, [row('m1')]));
    f.events = [];
    f.answers.serviceChatList = list(true, [], 'No chats yet');
    await c.performChatDelete('m1');
    // The progress dialog closes before the reload's call, and success raises no message event.
    expect(f.kinds()).toEqual(['progress', 'call', 'close', 'call']);
    expect(f.of('call')[0]).toEqual(['serviceDeleteChatMessage', { memuid: 'm1', muids: '' }]);
    expect(c.chatList).toEqual([]);
    expect(c.message).toBe('No chats yet');
  });

  it.each<[string, Answer, string]>([
    ['refused', ok({ status: false, message: 'Conversation not found' }), 'Conversation not found'],
    ['other status', ok({ status: true, message: 'ok' }, 202), 'Failed to perform delete chat'],
    ['failed call', new Error('offline'), 'Failed to perform delete chat'],
    ['unreadable', ok({ status: 'yes' }), 'Failed to perform delete chat'],
  ])('%s: the dialog, the rows unchanged', async (_, answer, text) => {
    const { f, c } = await loaded(list(true, [row('m1')]));
    f.events = [];
    f.answers.serviceDeleteChatMessage = answer;
    await c.performChatDelete('m1');
    expect(f.kinds()).toEqual(['progress', 'call', 'close', 'message']);
    expect(f.of('message')[0]).toEqual(['Error', text, 'OK']);
    expect(c.chatList).toHaveLength(1);
    // The button leads to exactly one popTopRoute. The events above hold a single call, so a
    // failed delete does not reload the list.
    f.pressButton();
    expect(f.of('popTopRoute')).toHaveLength(1);
  });
});
