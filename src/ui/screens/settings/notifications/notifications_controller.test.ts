/*
 * Runs the notifications controller against a fake environment whose remote answers are set by
 * each test, then checks the controller's fields and the events the fake recorded. The first group
 * covers loading: which statuses count as on, and which message stands in for the list. The second
 * covers the switches: the move at once, the call sent, and then either a reload or the move back.
 * The controller starts its work without handing out a promise, so the tests let the pending work
 * finish before they look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../../../language/translate';
import { FakeEnv, ok } from '../../../../../test/fake_env';
import { NotificationsController } from './notifications_controller';

/**
 * A zero timeout fires after the promise callbacks already queued, so the chains the controller
 * started with void have run by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * One entry as the server sends it, with its snake-case keys; the status stays a text because the
 * controller compares it with '1'.
 */
const type = (uid: string, active: string) => ({
  nt_uid: uid,
  nt_title: `Type ${uid}`,
  nt_description: 'About it',
  nt_iconpath: '',
  un_isactive: active,
});

const list = (...types: ReturnType<typeof type>[]) =>
  ok({ status: true, message: 'Notification types', data: types });

/**
 * onInit returns nothing to await, so the first load is complete only after settle.
 */
async function opened(f: FakeEnv) {
  const c = new NotificationsController(f);
  c.onInit();
  await settle();
  return c;
}

describe('notification list load', () => {
  // Only '1' counts as on: ['1', '0'] turns the all-types switch on, while 'true', '' and 'yes'
  // leave it off. The texts themselves are kept unchanged in statusList.
  it.each([
    ['every type off', ['0', '0'], false],
    ['one type on', ['1', '0'], true],
    ['"true", "" and "yes" are not on', ['true', '', 'yes'], false],
  ])('%s: the all-types switch is %s', async (_what, actives, all) => {
    const f = new FakeEnv();
    f.answers.serviceNotificationList = list(...actives.map((a, i) => type(String(i), a)));
    const c = await opened(f);
    expect(c.statusList).toEqual(actives);
    expect(c.isTurnOfAll).toBe(all);
    expect(c.showsList).toBe(true);
  });

  // The empty list is a good reply, yet showsList stays false because it also asks for at least
  // one entry. A 201 counts as a failure even with status true in its body.
  it.each([
    ['refused: the server message', ok({ status: false, message: 'Not allowed', data: null }), 'Not allowed'],
    ['an empty list: the server message', ok({ status: true, message: 'No types', data: [] }), 'No types'],
    [
      'a 201: the failed text',
      ok({ status: true, message: 'x', data: [] }, 201),
      'Failed to load Notifications',
    ],
    ['a failed call: the failed text', new Error('offline'), 'Failed to load Notifications'],
    ['an unreadable reply: the failed text', ok('<html>'), 'Failed to load Notifications'],
  ])('%s in the centre', async (_what, answer, message) => {
    const f = new FakeEnv();
    f.answers.serviceNotificationList = answer;
    const c = await opened(f);
    expect(c.isLoading).toBe(false);
    expect(c.showsList).toBe(false);
    expect(c.message).toBe(message);
  });
});

describe('notification switches', () => {
  // The first element is the kind of event; it is cut off below, where the events are fetched by
  // kind.
  const failed = ['message', tr('error_title'), 'Failed to perform update notification status', tr('ok_cap')];

  it('a row switch sends its type and reloads after the server accepts', async () => {
    const f = new FakeEnv();
    // An array holds the answers for successive calls: the first load, then the reload after the
    // accepted change.
    f.answers.serviceNotificationList = [
      list(type('7', '1'), type('8', '0')),
      list(type('7', '0'), type('8', '0')),
    ];
    const c = await opened(f);
    c.updateNotificationStatus('7', false, 0);
    // Checked before settle, so it proves that the row moves without waiting for the server.
    expect(c.statusList).toEqual(['0', '0']);
    await settle();
    expect(f.of('call')).toEqual([
      ['serviceNotificationList'],
      ['serviceSetNotificationStatus', '7', '0'],
      ['serviceNotificationList'],
    ]);
    // The row update doesn't touch this flag; it turns false because the reload brings '0' for
    // both types.
    expect(c.isTurnOfAll).toBe(false);
  });

  it('the all-types switch sends an empty id and leaves the rows until the reload', async () => {
    const f = new FakeEnv();
    f.holdCalls = false;
    f.answers.serviceNotificationList = [list(type('7', '1')), list(type('7', '0'))];
    const c = await opened(f);
    // Holding the calls keeps the change unanswered, so the state between the move and the reload
    // can be checked: the all-types switch is off while its row still says '1'.
    f.holdCalls = true;
    c.updateIsTurnOfAll(false);
    expect([c.isTurnOfAll, c.statusList]).toEqual([false, ['1']]);
    // Lowered before the release so that the reload following the accepted change isn't held as
    // well.
    f.holdCalls = false;
    f.releaseCalls();
    await settle();
    expect(f.of('call')[1]).toEqual(['serviceSetNotificationStatus', '', '0']);
    expect(c.statusList).toEqual(['0']);
  });

  it.each([
    [
      'refused: the server message',
      ok({ status: false, message: 'Not now' }),
      ['message', tr('error_title'), 'Not now', tr('ok_cap')],
    ],
    ['a 201', ok({ status: true, message: 'done' }, 201), failed],
    ['a failed call', new Error('offline'), failed],
    ['an unreadable reply', ok({ status: 'yes' }), failed],
  ])('%s puts the moved switches back, without a reload', async (_what, answer, dialog) => {
    const f = new FakeEnv();
    f.answers.serviceNotificationList = list(type('7', '1'), type('8', '0'));
    f.answers.serviceSetNotificationStatus = answer;
    const c = await opened(f);
    // Type 8 goes from '0' to '1' and back to '0'. It settles before the all-types switch is
    // moved, so the two changes are tested one after the other.
    c.updateNotificationStatus('8', true, 1);
    await settle();
    expect(c.statusList).toEqual(['1', '0']);
    c.updateIsTurnOfAll(false);
    await settle();
    expect(c.isTurnOfAll).toBe(true);
    expect(f.of('message')).toEqual([dialog.slice(1), dialog.slice(1)]);
    // The single list call is the one from opening; a change that was not accepted adds none.
    expect(f.of('call').filter((e) => e[0] === 'serviceNotificationList')).toHaveLength(1);
    expect(f.of('close')).toHaveLength(2);
  });
});
