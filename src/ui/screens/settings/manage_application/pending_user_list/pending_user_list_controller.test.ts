/*
 * Exercises the pending registrations controller and the reject page's controller against a
 * FakeEnv, with nothing rendered. A case scripts the replies in f.answers, runs one moderator
 * action and then reads the events the fake recorded: calls, progress, messages and navigation. A
 * message waits for f.pressButton(), so whatever has to follow OK is checked after that call. The
 * list cases also count servicePendingUserList calls, since a reload shows up as one more of them.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok } from '../../../../../../test/fake_env';
import { PendingUserListController } from './pending_user_list_controller';
import { RejectUserController } from '../reject_user/reject_user_controller';

/**
 * One entry in the server's field names, which the response class turns into memUid, memName and
 * so on. The tests compare only the parsed memUid, so the other values may stay the same for all
 * rows.
 */
const row = (uid: string, mobile = '9000000011') => ({
  mem_uid: uid,
  mem_name: 'Newcomer ' + uid,
  mem_photourl: '',
  mem_mobile: mobile,
  mem_joindate: '24-12-2026',
  state_name: 'Gujarat',
  city_name: 'Surat',
  mem_referbymember: '',
  mem_refermemphoto: '',
});
const list = (...uids: string[]) =>
  ok({ status: true, message: 'Pending registrations', data: uids.map((u) => row(u)) });

/**
 * The role has to be stored for the controllers' allowed check. 'Member Moderator' and
 * 'Administrator' pass it for registrations, 'Content Moderator' does not.
 */
function moderator(role = 'Member Moderator'): FakeEnv {
  const f = new FakeEnv();
  f.stored.set('MemberRole', role);
  return f;
}

/**
 * Waits for the first load, so a test starts with rows in place and with one
 * servicePendingUserList call already recorded.
 */
async function opened(f: FakeEnv): Promise<PendingUserListController> {
  const c = new PendingUserListController(f);
  await c.getPendingUserListData();
  return c;
}

describe('approving a registration', () => {
  it('sends the uid at once, shows the success and reloads the list after OK', async () => {
    const f = moderator();
    // The two answers serve the two loads in turn: the opening one gets m11 and m13, the reload
    // after the approval gets m13 alone.
    f.answers.servicePendingUserList = [list('m11', 'm13'), list('m13')];
    f.answers.servicePerformUserApprove = ok({ status: true, message: 'Approved' });
    const c = await opened(f);
    await c.performUserApprove('m11');
    expect(f.of('call').at(-1)).toEqual(['servicePerformUserApprove', { memUid: 'm11' }]);
    // Only the last four events are compared, because the opening load has put its own in front.
    // Their order is the rule: the progress is closed before the message appears.
    expect(f.kinds().slice(-4)).toEqual(['progress', 'call', 'close', 'message']);
    expect(f.of('message').at(-1)).toEqual(['Success', 'Approved', 'OK']);
    expect(c.pendingUserList.map((r) => r.memUid)).toEqual(['m11', 'm13']);
    f.pressButton();
    // The old rows go as soon as OK is pressed, before the new reply is there, so an approved row
    // can't be tapped a second time in between.
    expect(c.pendingUserList, 'emptied before the reload').toEqual([]);
    // The reload is started without handing its promise to anyone, so the test lets a zero timeout
    // pass for the pending promise steps to finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.pendingUserList.map((r) => r.memUid)).toEqual(['m13']);
  });

  // The third column is the full list of expected messages. An empty one means the action ends
  // silently: no message, no button to press and nothing popped.
  it.each<[string, unknown, string[][]]>([
    [
      'a refusal shows the server message',
      ok({ status: false, message: 'Not waiting' }),
      [['Error', 'Not waiting', 'OK']],
    ],
    [
      'another 2xx shows its failure text',
      ok({ status: true, message: 'x' }, 201),
      [['Error', 'Failed to perform user approving', 'OK']],
    ],
    ['a failed call shows nothing', new Error('offline'), []],
    ['an unreadable reply shows nothing', ok('<html>'), []],
  ])('%s and leaves the list', async (_, answer, messages) => {
    const f = moderator();
    f.answers.servicePendingUserList = list('m11');
    f.answers.servicePerformUserApprove = answer as never;
    const c = await opened(f);
    await c.performUserApprove('m11');
    // The count covers the opening load too, so it also shows that loading the list closes no
    // progress of its own.
    expect(f.of('close').length, 'progress closed once').toBe(1);
    expect(f.of('message')).toEqual(messages);
    if (messages.length) f.pressButton();
    // One pop for each message shown: 1 after an error was confirmed, 0 when the call failed
    // silently.
    expect(f.of('popTopRoute').length).toBe(messages.length);
    expect(c.pendingUserList.map((r) => r.memUid)).toEqual(['m11']);
    expect(f.of('call').filter((e) => e[0] === 'servicePendingUserList').length, 'no reload').toBe(1);
  });

  it('a role that may not see registrations approves nothing and opens no reject page', async () => {
    const f = moderator('Content Moderator');
    const c = new PendingUserListController(f);
    await c.performUserApprove('m11');
    await c.openRejectUser(rowRecord('m11'));
    const r = new RejectUserController(f);
    await r.performRejectUser('m11');
    // The list is not loaded in this test, so an empty event log proves that the three actions
    // return before any call, progress, message or navigation.
    expect(f.events).toEqual([]);
  });

  it('the call button dials, or says the number is missing', async () => {
    const f = moderator();
    const c = await opened(f);
    c.callMember('9000000011');
    c.callMember('');
    expect(f.of('call-phone')).toEqual([['9000000011']]);
    expect(f.of('snack')).toEqual([['Error', 'Mobile No. Not Available.']]);
  });
});

describe('rejecting a registration', () => {
  // Only the outer white space goes. In the last case the line break between the two lines stays,
  // while the leading break and space and the trailing space and break are cut.
  it.each<[string, string]>([
    ['  spam  ', 'spam'],
    ['   ', ''],
    ['', ''],
    ['\n line one\nline two \n', 'line one\nline two'],
  ])('sends the remarks %j as %j and closes with 1 after OK', async (typed, sent) => {
    const f = moderator('Administrator');
    f.answers.servicePerformRejectUser = ok({ status: true, message: 'Rejected' });
    const c = new RejectUserController(f);
    c.setRemarks(typed);
    await c.performRejectUser('m13');
    expect(f.of('call')).toEqual([['servicePerformRejectUser', { id: 'm13', memRemarks: sent }]]);
    // The page must still be open while the success message waits for OK; the back event may come
    // only from the button.
    expect(f.of('back')).toEqual([]);
    f.pressButton();
    expect(f.of('back')).toEqual([['RejectUser', 1]]);
  });

  it.each<[string, unknown, string[][]]>([
    [
      'a refusal shows the server message',
      ok({ status: false, message: 'Not waiting' }),
      [['Error', 'Not waiting', 'OK']],
    ],
    [
      'another 2xx shows its failure text',
      ok({ status: true, message: 'x' }, 202),
      [['Error', 'Failed to perform reject user', 'OK']],
    ],
    ['a failed call shows nothing', new Error('offline'), []],
    ['an unreadable reply shows nothing', ok({ status: 'yes' }), []],
  ])('%s; the page stays with its remarks', async (_, answer, messages) => {
    const f = moderator();
    f.answers.servicePerformRejectUser = answer as never;
    const c = new RejectUserController(f);
    c.setRemarks('duplicate');
    await c.performRejectUser('m13');
    expect(f.of('close').length).toBe(1);
    expect(f.of('message')).toEqual(messages);
    if (messages.length) f.pressButton();
    // No back event means the page stays open, and the kept remarks let the moderator submit again
    // without retyping.
    expect(f.of('back')).toEqual([]);
    expect(c.remarks).toBe('duplicate');
  });

  // The counts include the load made by opened(): a result of 1 gives 1 + 1 = 2 loads, while 0 and
  // undefined leave it at 1.
  it('the list reloads when the reject page hands back 1, and not after 0 or nothing', async () => {
    for (const [result, loads] of [
      [1, 2],
      [0, 1],
      [undefined, 1],
    ] as const) {
      // A fresh environment for each result, otherwise the calls of one round would be counted in
      // the next.
      const f = moderator();
      f.results.RejectUser = [result];
      const c = await opened(f);
      await c.openRejectUser(rowRecord('m11'));
      expect(f.of('call').filter((e) => e[0] === 'servicePendingUserList').length, `after ${result}`).toBe(
        loads,
      );
    }
  });
});

/**
 * A row as it looks after parsing, which is what openRejectUser takes; row() builds the server's
 * form instead.
 */
function rowRecord(uid: string) {
  return {
    memUid: uid,
    memName: 'Newcomer',
    memPhotourl: 'members/m.jpg',
    memMobile: '9000000011',
    memJoindate: '24-12-2026',
    stateName: '',
    cityName: '',
    memReferbymember: '',
    memRefermemphoto: '',
  };
}
