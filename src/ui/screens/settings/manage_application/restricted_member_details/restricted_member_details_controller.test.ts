/*
 * Runs RestrictedMemberDetailsController against a FakeEnv that holds a prepared answer per remote
 * method and records what the controller does. The load and the activation are tried over the same
 * kinds of outcome: success, refusal, another 2xx code, a failed call and an unreadable reply. A
 * load leaves its outcome in message and response, while an activation reports through dialogs and
 * navigation. The last test covers the role check that stands before both.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok, type Answer } from '../../../../../../test/fake_env';
import { RestrictedMemberDetailsController } from './restricted_member_details_controller';

/**
 * The role and the answer are stored before the controller is built, and the load is returned
 * unawaited so a test can look at the state while it is still running.
 */
function opened(answer: Answer, role = 'Member Moderator') {
  const f = new FakeEnv();
  f.stored.set('MemberRole', role);
  f.answers.serviceRestrictedMembersDetails = answer;
  const c = new RestrictedMemberDetailsController('m12', f);
  return { f, c, load: c.getRestrictedMemberDetails() };
}

describe('the details of a restricted member', () => {
  it.each<[string, Answer, boolean | undefined, string]>([
    [
      'a reply with data null: empty texts',
      ok({ status: true, message: 'Restricted member', data: null }),
      true,
      'Restricted member',
    ],
    [
      'a refusal: the server message',
      ok({ status: false, message: 'Member not found', data: null }),
      false,
      'Member not found',
    ],
    [
      'another 2xx: its failure text',
      ok({ status: true, message: 'x', data: null }, 201),
      undefined,
      'Failed to load restricted member details',
    ],
    [
      'a failed call: the failure text',
      new Error('offline'),
      undefined,
      'Failed to load restricted member details',
    ],
    [
      'an unreadable body: the failure text',
      ok({ status: true }),
      undefined,
      'Failed to load restricted member details',
    ],
  ])('%s', async (_, answer, status, message) => {
    const { f, c, load } = opened(answer);
    expect(c.isLoading).toBe(true);
    await load;
    expect([c.isLoading, c.response?.status, c.message]).toEqual([false, status, message]);
    // data null still yields a data record, whose texts are empty rather than missing.
    if (status) expect(c.response?.data.memName).toBe('');
    expect(f.of('call')).toEqual([['serviceRestrictedMembersDetails', 'm12']]);
  });

  it.each<[string, Answer, string[][], unknown[][]]>([
    [
      'a success closes with 1 after OK',
      ok({ status: true, message: 'Active again' }),
      [['Success', 'Active again', 'OK']],
      [['RestrictedMemberDetails', 1]],
    ],
    [
      'a refusal keeps the page',
      ok({ status: false, message: 'Member not found' }),
      [['Error', 'Member not found', 'OK']],
      [],
    ],
    [
      'another 2xx shows its failure text',
      ok({ status: true, message: 'x' }, 204),
      [['Error', 'Failed to perform activate member', 'OK']],
      [],
    ],
    ['a failed call shows nothing', new Error('offline'), [], []],
    ['an unreadable reply shows nothing', ok([]), [], []],
  ])('activating: %s', async (_, answer, messages, backs) => {
    const f = new FakeEnv();
    f.stored.set('MemberRole', 'Administrator');
    f.answers.servicePerformActivateMember = answer;
    const c = new RestrictedMemberDetailsController('m12', f);
    // No load comes first: activation needs only the member uid given to the constructor.
    await c.performActivateAccount();
    expect(f.of('call')).toEqual([['servicePerformActivateMember', 'm12']]);
    expect(f.of('close').length, 'progress closed once').toBe(1);
    expect(f.of('message')).toEqual(messages);
    // Going back hangs on the dialog's button, so it is pressed before back is checked; after a
    // refusal the press must navigate nowhere.
    if (messages.length) f.pressButton();
    expect(f.of('back')).toEqual(backs);
  });

  it('a role that may not see it loads nothing and activates nothing', async () => {
    const { f, c, load } = opened(ok({ status: true, message: 'x', data: null }), 'Content Moderator');
    await load;
    await c.performActivateAccount();
    // The whole event list is empty, so not even a progress overlay was opened for this role.
    expect(f.events).toEqual([]);
  });
});
