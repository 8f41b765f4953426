/*
 * Drives the conversation's state through whole sequences of loads, pushes, sends and deletes,
 * with a fake environment for the server and a fake clock for the periodic check. Most cases open
 * a conversation with a queue of page answers, start it with onInit, let the replies settle and
 * then compare the days shown and the date cursors asked. A push merely raises the flag; the
 * request follows when the clock moves on to the next check. Held calls let a test act while a
 * reply is still under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeEnv, ok, type Answer } from '../../../../test/fake_env';
import { MemberChatListController } from './member_chat_list_controller';
import { MemberChatListState } from './member_chat_list_state';
import { mergePage } from './chat_merge';
import { MemberDetailsData } from '../../../model/responses';
import { sample } from '../../../../test/reply_samples';

// "Today" in these tests is 26-12-2026.
const D = (day: number) => `${day}-12-2026`;

/**
 * The first letter of the uid sets the direction: 's1' is a sent message, 'a1' or 'c2' a received
 * one.
 */
const msg = (uid: string) => ({
  chat_uid: uid,
  chat_text: 'text ' + uid,
  chat_time: '10:00 AM',
  chat_dir: uid.startsWith('s') ? 's' : 'r',
});

/** A page of days: `[24, 'a1 a2']` is the 24th with two messages. */
const page = (...days: [number, string][]) =>
  ok({
    status: true,
    message: 'Messages',
    data: days.map(([d, uids]) => ({ date: D(d), messages: uids.split(' ').filter(Boolean).map(msg) })),
  });

const member = {
  memUid: 'm1',
  memName: 'Asha',
  memDesignation: 'Chair',
  memPhotourl: 'a.jpg',
  memMobile: '9000',
};

/**
 * Builds the state but does not start it; a test that needs pages calls onInit itself. The flag is
 * a fresh one for each conversation, so nothing is carried over between tests. An empty name makes
 * the header load the member's details.
 */
function open(answers: Answer[], opts: { flag?: boolean; name?: string } = {}) {
  const f = new FakeEnv();
  f.answers.serviceMemberChatList = answers;
  const flag = new MemberChatListController();
  if (opts.flag) flag.updateNewMessageReceived(true);
  const s = new MemberChatListState({ ...member, memName: opts.name ?? member.memName }, f, flag);
  return { f, s, flag };
}

/**
 * One string per day, with the day's number and its uids in order, such as '26: c1 c2', so that a
 * single comparison covers grouping, order and duplicates.
 */
const layout = (s: MemberChatListState) =>
  s.memberChatDataList.map((d) => `${d.date.slice(0, 2)}: ${d.messages.map((m) => m.chatUid).join(' ')}`);

/**
 * Each entry is the call's name, the member's uid and the date cursor; the cursor is empty for the
 * newest page and names the oldest loaded day for an older one.
 */
const pageCalls = (f: FakeEnv) => f.of('call').filter((c) => c[0] === 'serviceMemberChatList');
/**
 * Moving the fake clock by zero still runs pending promise callbacks, so replies land without a
 * check falling due.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * Moves the clock far enough for the next check of the flag to run.
 */
const tick = () => vi.advanceTimersByTimeAsync(3000);

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from zero, so 11 is December. The date decides under which day a sent message is
  // put.
  vi.setSystemTime(new Date(2026, 11, 26, 12, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * One thing done to an open conversation; the table below lists them and the test awaits them in
 * order.
 */
type Step = (x: ReturnType<typeof open>) => Promise<unknown> | void;
/**
 * Raises the flag and nothing else, as a chat push does; without a following tick no page is asked
 * for.
 */
const push: Step = ({ flag }) => flag.updateNewMessageReceived(true);
const older: Step = async ({ s }) => {
  s.loadOlder();
  await settle();
};
/**
 * The blanks around the text are there to be trimmed. The answer names the message 's1', which
 * lets a later page hold the same uid and show that it is not added twice.
 */
const send: Step = async ({ s, f }) => {
  f.answers.serviceMemberChatMessageAddComment = ok({
    status: true,
    message: 'Message sent',
    data: { chat_uid: 's1', chat_text: 'hello', chat_isread: '0', chat_datetime: '26-12-2026 12:00 PM' },
  });
  s.setMessageText(' hello ');
  s.send();
  await settle();
};

describe('the merge of pages into the conversation', () => {
  // The columns are case name, page answers in the order they are served, steps, expected days and
  // expected cursors. The cursors also count the requests: ['', ''] means the first page and one
  // newest page, so two pushes before one tick cost a single request.
  it.each<[string, Answer[], Step[], string[], string[]]>([
    [
      'the first page',
      [page([24, 'a1 a2'], [25, 'b1'], [26, 'c1'])],
      [],
      ['24: a1 a2', '25: b1', '26: c1'],
      [''],
    ],
    [
      'older pages go above, each asked before the oldest day loaded',
      [page([25, 'b1'], [26, 'c1']), page([23, 'x1'], [24, 'y1']), page([21, 'w1'])],
      [older, older],
      ['21: w1', '23: x1', '24: y1', '25: b1', '26: c1'],
      ['', D(25), D(23)],
    ],
    [
      'a newest page after one push',
      [page([25, 'b1'], [26, 'c1']), page([25, 'b1'], [26, 'c1 c2'])],
      [push, tick],
      ['25: b1', '26: c1 c2'],
      ['', ''],
    ],
    [
      'two pushes in one period: one request, each new message once',
      [page([26, 'c1']), page([26, 'c1 c2 c3'])],
      [push, push, tick, tick],
      ['26: c1 c2 c3'],
      ['', ''],
    ],
    [
      'a push from another member: the own newest page, nothing new',
      [page([26, 'c1']), page([26, 'c1'])],
      [push, tick],
      ['26: c1'],
      ['', ''],
    ],
    [
      'a first page while the flag stands from an earlier push',
      [page([26, 'c1 c2']), page([26, 'c1 c2 c9'])],
      [tick],
      ['26: c1 c2'],
      [''],
    ],
    [
      'a sent message, then a newest page that holds it',
      [page([26, 'c1']), page([26, 'c1 s1 c2'])],
      [send, push, tick],
      ['26: c1 s1 c2'],
      ['', ''],
    ],
    [
      'a newest page spanning yesterday and today',
      [page([25, 'b1']), page([25, 'b1 b2'], [26, 'c1'])],
      [push, tick],
      ['25: b1 b2', '26: c1'],
      ['', ''],
    ],
    [
      'messages already shown',
      [page([25, 'b1'], [26, 'c1 c2']), page([25, 'b1'], [26, 'c1 c2'])],
      [push, tick],
      ['25: b1', '26: c1 c2'],
      ['', ''],
    ],
    [
      'a message a later page no longer holds stays',
      [page([26, 'c1 c2']), page([26, 'c2 c3'])],
      [push, tick],
      ['26: c1 c2 c3'],
      ['', ''],
    ],
  ])('%s', async (_, answers, steps, shown, dates) => {
    // Only the case of the standing flag opens with it raised. Its second page holds c9, which
    // must not appear: the first page already lowers the flag, so the tick asks for nothing.
    const x = open(answers, { flag: _.startsWith('a first page while') });
    x.s.onInit();
    await settle();
    for (const step of steps) await step(x);
    expect(layout(x.s)).toEqual(shown);
    expect(
      pageCalls(x.f).map((c) => c[2]),
      'cursors asked',
    ).toEqual(dates);
    expect(
      pageCalls(x.f).every((c) => c[1] === 'm1'),
      'own member',
    ).toBe(true);
    // Holds for every row of the table, whether or not it contains a push.
    expect(x.flag.newMessageReceived, 'flag lowered').toBe(false);
  });

  it('a page fetched for a push names the last shown day first; other pages do not', async () => {
    const x = open([page([25, 'b1']), page([25, 'b1'], [26, 'c1']), page([24, 'a1'])]);
    x.s.onInit();
    await settle();
    push(x);
    await tick();
    x.s.loadOlder();
    await settle();
    expect(layout(x.s)).toEqual(['24: a1', '25: b1', '26: c1']);
    // The line names the 25th, the last day shown when the check asked; the 26th came with that
    // very answer. The first page and the older page add no such line.
    expect(x.f.lines.filter((l) => l.startsWith('IN IF'))).toEqual([
      `IN IF ::::: LAST CHAT DATE :==> ${D(25)}`,
    ]);
  });

  it('an older page that lands after a push still goes above, and the push is fetched next', async () => {
    const x = open([page([25, 'b1'], [26, 'c1']), page([23, 'x1']), page([25, 'b1'], [26, 'c1 c2'])]);
    x.s.onInit();
    await settle();
    // Replies are kept back from here on, so the older page is still under way when the check
    // comes round.
    x.f.holdCalls = true;
    x.s.loadOlder();
    push(x);
    await tick(); // the older page is in flight: no second request, the flag stays up
    expect(pageCalls(x.f)).toHaveLength(2);
    expect(x.flag.newMessageReceived).toBe(true);
    x.f.holdCalls = false;
    x.f.releaseCalls();
    await settle();
    expect(layout(x.s)).toEqual(['23: x1', '25: b1', '26: c1']);
    await tick();
    expect(layout(x.s)).toEqual(['23: x1', '25: b1', '26: c1 c2']);
    // The older page asks before the 25th, and the push is served afterwards by a newest page with
    // an empty cursor.
    expect(pageCalls(x.f).map((c) => c[2])).toEqual(['', D(25), '']);
    expect(x.s.oldestChatDate, 'newest pages leave the paging cursor').toBe(D(23));
  });

  // While the check's request runs, loadOlder sends nothing. Whether the older days are asked for
  // afterwards depends on the top still being in view when the reply arrives.
  it.each<[string, boolean, string[]]>([
    ['still at the top when the check ends: the older days are asked for then', true, ['', '', D(25)]],
    ['scrolled away before it ends: nothing more', false, ['', '']],
  ])('the top reached during the check, %s', async (_, stays, dates) => {
    const x = open([page([25, 'b1'], [26, 'c1']), page([25, 'b1'], [26, 'c1 c2']), page([23, 'x1'])]);
    x.s.onInit();
    await settle();
    x.f.holdCalls = true;
    push(x);
    await tick(); // the check's request is under way
    x.s.setTopInView(true);
    x.s.loadOlder();
    // Scrolling away withdraws the wish for older days.
    if (!stays) x.s.setTopInView(false);
    x.f.holdCalls = false;
    x.f.releaseCalls();
    await settle();
    // In the first case the third request goes out with the 25th as its cursor, without another
    // loadOlder call.
    expect(pageCalls(x.f).map((c) => c[2])).toEqual(dates);
    if (stays) expect(layout(x.s)).toEqual(['23: x1', '25: b1', '26: c1 c2']);
  });

  it('keeps the reader in place: the first index drops by the rows put above', async () => {
    const x = open([page([25, 'b1 b2'], [26, 'c1']), page([23, 'x1 x2'], [24, 'y1'])]);
    x.s.onInit();
    await settle();
    const first = x.s.firstRowIndex;
    await older(x);
    // The older page brings x1, x2 and y1, three rows, so the index falls by 3 and each row shown
    // before keeps its own.
    expect(first - x.s.firstRowIndex).toBe(3);
    // Each day's first row carries the band and the day's other rows have null, as with x2 and b2.
    expect(x.s.rows.map((r) => r.band)).toEqual([D(23), null, D(24), D(25), null, D(26)]);
  });

  // These names give no sortable date, so the merge places them by the kind of page. 'Today'
  // starts the list; 'Mon' goes in at place 0 and moves the next place to 1, where 'Tue' follows;
  // 'Now' comes with a newest page and goes to the end.
  it('days in another form are placed by the side they come from', () => {
    const shown = new Set<string>();
    const day = (date: string, ...uids: string[]) => ({
      date,
      messages: uids.map((u) => ({ chatUid: u, chatText: '', chatTime: '', chatDir: 'r' })),
    });
    let r = mergePage([], shown, [day('Today', 'c1')], 'newest');
    r = mergePage(r.days, shown, [day('Mon', 'a1'), day('Tue', 'b1')], 'older');
    r = mergePage(r.days, shown, [day('Now', 'd1')], 'newest');
    expect(r.days.map((d) => d.date)).toEqual(['Mon', 'Tue', 'Today', 'Now']);
  });
});

describe('the new-message flag and the check', () => {
  // The last column tells whether the flag is still up after the check. A refusal is a readable
  // answer and lowers it, while the other three leave it for another try. The sum 500 - 299 is
  // 201, a status the load does not accept.
  it.each<[string, Answer, boolean]>([
    ['a failed newest page leaves the flag up for the next check', new Error('offline'), true],
    ['another status leaves it up', ok({}, 500 - 299), true],
    ['an unreadable page leaves it up', ok('<html>'), true],
    ['a refused page lowers it', ok({ status: false, message: 'No more messages', data: [] }), false],
  ])('%s', async (_, answer, up) => {
    const x = open([page([26, 'c1']), answer]);
    x.s.onInit();
    await settle();
    push(x);
    await tick();
    expect(x.flag.newMessageReceived).toBe(up);
    expect(layout(x.s)).toEqual(['26: c1']);
    // Messages on screen stay, with no word of the failure.
    expect(x.s.failedMessage).toBe('');
  });

  // A refusal leaves the failure text empty although no rows came; only a load that could not be
  // carried out or read sets it.
  it.each<[string, Answer, string]>([
    ['a failed call', new Error('offline'), 'Failed to load member chat'],
    ['another status', ok({}, 201), 'Failed to load member chat'],
    ['an unreadable page', ok('<html>'), 'Failed to load member chat'],
    ['a refusal', ok({ status: false, message: 'No more messages', data: [] }), ''],
  ])('%s on the first page: failure text %j; a later page that reads clears it', async (_, answer, text) => {
    const x = open([answer, page([26, 'c1'])], { flag: true });
    x.s.onInit();
    await settle();
    expect([x.s.isLoading, layout(x.s), x.s.failedMessage]).toEqual([false, [], text]);
    // Raises the flag again so that all four cases have it up before the check, whatever the first
    // page did to it.
    push(x);
    await tick();
    expect([layout(x.s), x.s.failedMessage]).toEqual([['26: c1'], '']);
  });

  it('stops when the conversation closes; a reply after that changes nothing', async () => {
    const x = open([page([26, 'c1']), page([26, 'c1 c2'])]);
    x.s.onInit();
    await settle();
    x.f.holdCalls = true;
    push(x);
    await tick();
    // Closes while the newest page is under way; its reply is released afterwards and its c2 must
    // not show.
    x.s.onClose();
    x.f.releaseCalls();
    await settle();
    push(x);
    await tick();
    await tick();
    // The two calls are the first page and the one held back. The second push and two further
    // periods add none, so the checks have ended.
    expect(pageCalls(x.f)).toHaveLength(2);
    expect(layout(x.s)).toEqual(['26: c1']);
  });
});

describe('sending', () => {
  it.each(['', '   ', '\n\t '])(
    'a text of blanks only (%j) shows the snack bar and sends nothing',
    async (text) => {
      // The conversation is not started, so the snack bar is the only event that can be recorded,
      // and the exact comparison also rules out a send.
      const x = open([page([26, 'c1'])]);
      x.s.setMessageText(text);
      x.s.send();
      await settle();
      expect(x.f.events).toEqual([['snack', 'Error', 'Please enter some message']]);
      // The rejected text stays in the field as typed, blanks included.
      expect(x.s.messageText).toBe(text);
    },
  );

  it("sends the text trimmed and shows the server's text and time under today", async () => {
    const x = open([page([25, 'b1'])]);
    x.s.onInit();
    await settle();
    await send(x);
    expect(x.f.of('call').at(-1)).toEqual([
      'serviceMemberChatMessageAddComment',
      { chatTomemid: 'm1', chatText: 'hello' },
    ]);
    // No message of the 26th was shown before, so sending creates that day below the 25th.
    expect(layout(x.s)).toEqual(['25: b1', '26: s1']);
    // The time is the server's whole date and time text, and the direction is 's' although the
    // answer has no such field.
    expect(x.s.rows.at(-1)?.message).toEqual({
      chatUid: 's1',
      chatText: 'hello',
      chatTime: '26-12-2026 12:00 PM',
      chatDir: 's',
    });
    expect(x.s.messageText).toBe('');
  });

  // The last column counts the back steps after OK is pressed. Only a refusal by the server leaves
  // the conversation; after the other failures the reader stays in it.
  it.each<[string, Answer, string, number]>([
    [
      'refused: OK closes the dialog and the conversation',
      ok({ status: false, message: 'Blocked', data: null }),
      'Blocked',
      1,
    ],
    [
      'other status',
      ok({ status: true, message: 'x', data: null }, 201),
      'Failed to perform send message',
      0,
    ],
    ['failed call', new Error('offline'), 'Failed to perform send message', 0],
    ['unreadable', ok({ status: true }), 'Failed to perform send message', 0],
  ])('%s', async (_, answer, text, backs) => {
    const x = open([page([26, 'c1'])]);
    x.s.onInit();
    await settle();
    x.f.answers.serviceMemberChatMessageAddComment = answer;
    x.s.setMessageText('hello');
    x.s.send();
    await settle();
    expect(x.f.of('message')).toEqual([['Error', text, 'OK']]);
    x.f.pressButton();
    expect(x.f.of('back')).toHaveLength(backs);
    // The text is cleared on success alone, so after a failure it can be sent again without
    // typing.
    expect(x.s.messageText).toBe('hello');
    expect(layout(x.s)).toEqual(['26: c1']);
  });
});

describe('selecting and deleting messages', () => {
  // Traced through: the first tap finds nothing selected and does nothing. Then c2 is selected, a
  // tap adds c1, a tap removes c2, and c3 is added at the end, which leaves c1 and c3.
  it('long press selects, a tap toggles only while something is selected', async () => {
    const x = open([page([26, 'c1 c2 c3'])]);
    x.s.tapMessage('c1');
    expect(x.s.selectedChatUids).toEqual([]);
    x.s.toggleSelection('c2');
    x.s.tapMessage('c1');
    x.s.tapMessage('c2');
    x.s.toggleSelection('c3');
    expect(x.s.selectedChatUids).toEqual(['c1', 'c3']);
  });

  it('deletes the selection in its order and reloads from the newest page', async () => {
    const x = open([page([24, 'a1'], [26, 'c1 c2']), page([26, 'c2'])]);
    x.s.onInit();
    await settle();
    x.s.toggleSelection('c1');
    x.s.toggleSelection('a1');
    await x.s.performChatDelete();
    await settle();
    // The uids go out in the order of selection, c1 before a1, although a1 stands higher in the
    // list. The member's uid is empty here, while deleting a whole conversation sends that uid and
    // no message uids.
    expect(x.f.of('call').find((c) => c[0] === 'serviceDeleteChatMessage')).toEqual([
      'serviceDeleteChatMessage',
      { memuid: '', muids: 'c1,a1' },
    ]);
    // The reload replaces the days instead of merging into them: a merge would have kept a1 and
    // c1, which the new page no longer holds.
    expect(layout(x.s)).toEqual(['26: c2']);
    expect(x.s.selectedChatUids).toEqual([]);
    // The cursor goes from the 24th to the 26th with the reload, so older days are asked for again
    // from there.
    expect(x.s.oldestChatDate).toBe(D(26));
  });

  // After a failure nothing is reloaded and the selection remains, so the same delete can be tried
  // again.
  it.each<[string, Answer, string]>([
    ['refused', ok({ status: false, message: 'Not yours' }), 'Not yours'],
    ['other status', ok({ status: true, message: 'x' }, 202), 'Failed to perform delete message'],
    ['failed call', new Error('offline'), 'Failed to perform delete message'],
  ])('%s: the dialog, the selection stays', async (_, answer, text) => {
    const x = open([page([26, 'c1'])]);
    x.s.onInit();
    await settle();
    x.f.answers.serviceDeleteChatMessage = answer;
    x.s.toggleSelection('c1');
    await x.s.performChatDelete();
    expect(x.f.of('message')).toEqual([['Error', text, 'OK']]);
    expect(x.s.selectedChatUids).toEqual(['c1']);
    expect(layout(x.s)).toEqual(['26: c1']);
  });
});

describe('the header', () => {
  const details = (data: unknown, status = true) => ok({ status, message: 'Member', data });

  it.each<[string, Answer, { name: string; photo: string; mobile: string }]>([
    [
      'loaded from the details',
      details({
        ...sample(MemberDetailsData),
        mem_name: 'Asha Patel',
        mem_designation: 'Chair',
        mem_photourl: 'p.jpg',
        mem_mobile: '9000000001',
      }),
      { name: 'Asha Patel', photo: 'p.jpg', mobile: '9000000001' },
    ],
    ['refused with null data: empty texts', details(null, false), { name: '', photo: '', mobile: '' }],
    ['a failed load: empty texts', new Error('offline'), { name: '', photo: '', mobile: '' }],
  ])('opened by uid alone, %s', async (_, answer, shown) => {
    // Without a name in the arguments the header has to come from the details call.
    const x = open([page([26, 'c1'])], { name: '' });
    x.f.answers.serviceMemberDetails = answer;
    x.s.onInit();
    // Read before the reply lands, when the header counts as empty; after settling it no longer
    // does, even if the load failed and its texts are blank.
    expect(x.s.headerEmpty).toBe(true);
    await settle();
    expect(x.s.headerEmpty).toBe(false);
    expect(x.s.header).toMatchObject(shown);
    x.s.callMember();
    // Without a number callMember shows the snack bar instead of starting a call.
    expect(x.f.events.at(-1)).toEqual(
      shown.mobile ? ['call-phone', shown.mobile] : ['snack', 'Error', 'Mobile No. Not Available.'],
    );
  });

  it('opened with a name, the arguments and no details load; the photo opens the member', async () => {
    const x = open([page([26, 'c1'])]);
    x.s.onInit();
    await settle();
    x.s.openMemberDetails();
    // The page request is the only call: a name in the arguments is enough to fill the header
    // without the details.
    expect(x.f.of('call').map((c) => c[0])).toEqual(['serviceMemberChatList']);
    expect(x.s.header).toEqual({ photo: 'a.jpg', name: 'Asha', designation: 'Chair', mobile: '9000' });
    expect(x.f.of('push')).toEqual([['MemberDetails', { memUid: 'm1' }]]);
  });
});
