/*
 * Drives the change-of-role controller against a fake environment that records each effect as an
 * event, so a test can check what happened, in which order, and what did not happen. The tests
 * follow the page's life: the check on opening, the rules before sending, the request itself, then
 * the course after each sort of reply. Requests are started either through `checkValidation`,
 * which needs a flush afterwards, or by awaiting `performPromoteMember` directly.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok } from '../../../../../test/fake_env';
import { PromoteMemberController } from './promote_member_controller';

/**
 * Makes a controller as it stands once opened. The stored role must be set before the check reads
 * it, and `onInit` is called by hand because it fills `roles`. Pass null for no stored role:
 * undefined would take the default, "Administrator".
 */
function page(role: string | null = 'Administrator') {
  const env = new FakeEnv();
  if (role !== null) env.stored.set('MemberRole', role);
  const c = new PromoteMemberController(env);
  c.onInit();
  return { c, env };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of immediately
 * settled promises has finished by then. A fake answer that used a real delay would need more than
 * this.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('change of role', () => {
  // The order is part of the contract: a name's index here picks the role sent, so moving a name
  // without moving its entry in `MEMBER_ROLES` would send the wrong role.
  it('offers the four roles in order', () => {
    expect(page().c.roles).toEqual(['Administrator', 'Member Moderator', 'Content Moderator', 'Members']);
  });

  // Each row gives the stored role, the expected return value and the full list of events. The
  // undefined in the back event means that the page closes without a result, unlike the 1 given
  // after a successful change.
  it.each<[string, string | null, boolean, unknown[][]]>([
    ['an administrator stays', 'Administrator', true, []],
    ['a member moderator is sent back', 'Member Moderator', false, [['back', 'PromoteMember', undefined]]],
    ['a role in another case is sent back', 'administrator', false, [['back', 'PromoteMember', undefined]]],
    ['no stored role is sent back', null, false, [['back', 'PromoteMember', undefined]]],
  ])('on opening: %s', (_what, role, stays, events) => {
    const { c, env } = page(role);
    expect(c.leaveUnlessAdministrator()).toBe(stays);
    expect(env.events).toEqual(events);
  });

  // The designation is checked before the role, and blanks count as empty because the text is
  // trimmed first. A null role means that nothing is chosen, which leaves `chosenRole` at its
  // initial empty string.
  it.each<[string, string, string | null, string]>([
    ['an empty designation', '', 'Members', 'Please enter member designation'],
    ['a designation of blanks, even with a role', '   ', 'Members', 'Please enter member designation'],
    ['no role', 'Treasurer', null, 'Please select member role'],
  ])('refuses %s before sending', (_what, designation, role, text) => {
    const { c, env } = page();
    c.setDesignation(designation);
    if (role) c.updateSelectedMemberRole(role);
    c.checkValidation('m6');
    // Comparing the whole event list, not just the snacks, also proves that no progress dialog was
    // opened and no call was made.
    expect(env.events).toEqual([['snack', 'Error', text]]);
  });

  it('sends the trimmed designation and the role of the last entry chosen', async () => {
    const { c, env } = page();
    c.setDesignation('  Treasurer ');
    c.updateSelectedMemberRole('Administrator');
    c.updateSelectedMemberRole('Content Moderator');
    c.checkValidation('m6');
    // `checkValidation` returns void and leaves the request running, so there is no promise to
    // await here.
    await flush();
    expect(env.of('call')).toEqual([
      [
        'servicePerformPromoteMember',
        { memUid: 'm6', memDesignation: 'Treasurer', memRole: 'Content Moderator' },
      ],
    ]);
  });

  it('sends the role of the entry position whatever text the entries show', async () => {
    const { c, env } = page();
    // Swaps the shown names in place, as another language would. "roleMemberModerator" stands at
    // index 1, so `MEMBER_ROLES[1]` gives "Member Moderator" although the shown text matches no
    // role.
    c.roles.splice(0, 4, 'roleAdministrator', 'roleMemberModerator', 'roleContentModerator', 'roleMembers');
    c.setDesignation('Editor');
    c.updateSelectedMemberRole('roleMemberModerator');
    await c.performPromoteMember('m3');
    expect(env.of('call')[0]).toEqual([
      'servicePerformPromoteMember',
      { memUid: 'm3', memDesignation: 'Editor', memRole: 'Member Moderator' },
    ]);
  });

  // Columns: the server's answer, the kinds of event in order, the dialogs shown, and the pages
  // closed. The progress dialog closes before any message in every row. Only a reply with status
  // true closes the page; the last two rows end without a dialog, so the form stays as it was.
  it.each<[string, unknown, string[], unknown[][], unknown[][]]>([
    [
      'success: the dialog, then the page closes with 1',
      ok({ status: true, message: 'The role has been changed' }),
      ['progress', 'call', 'close', 'message', 'popTopRoute', 'back'],
      [['Success', 'The role has been changed', 'OK']],
      [['PromoteMember', 1]],
    ],
    [
      'refused: the server message, the page stays',
      ok({ status: false, message: 'You are not allowed to do this' }),
      ['progress', 'call', 'close', 'message', 'popTopRoute'],
      [['Error', 'You are not allowed to do this', 'OK']],
      [],
    ],
    [
      'another 2xx: its "Failed to" text',
      ok({}, 201),
      ['progress', 'call', 'close', 'message', 'popTopRoute'],
      [['Error', 'Failed to perform promote member', 'OK']],
      [],
    ],
    ['a failed call: nothing more', new Error('offline'), ['progress', 'call', 'close'], [], []],
    ['an unreadable reply: nothing more', ok({ status: 'ok' }), ['progress', 'call', 'close'], [], []],
  ])('%s', async (_what, answer, kinds, messages, backs) => {
    const { c, env } = page();
    env.answers.servicePerformPromoteMember = answer as never;
    c.setDesignation('Treasurer');
    c.updateSelectedMemberRole('Members');
    await c.performPromoteMember('m6');
    // On success the page closes from the dialog's callback, so the button has to be pressed
    // before the back event can be seen. Rows without a message have no button to press.
    if (env.of('message').length) env.pressButton();
    expect(env.kinds()).toEqual(kinds);
    expect(env.of('message')).toEqual(messages);
    expect(env.of('back')).toEqual(backs);
  });
});
