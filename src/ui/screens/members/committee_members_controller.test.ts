/*
 * Drives the committee controller against a fake environment that plays the server and records
 * calls and messages. `loaded` gives each case a controller whose first load has already succeeded
 * with three groups. The cases then change an answer and load again, or follow or unfollow a
 * member, and check which groups and which message are left. Since that first load is recorded
 * too, call counts start from one.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv, ok } from '../../../../test/fake_env';
import { CommitteeMembersController } from './committee_members_controller';

/**
 * One member as the server sends it; the cases tell members apart by uid and name alone.
 */
const person = (uid: string, name: string) => ({
  mem_uid: uid,
  mem_name: name,
  mem_photourl: '',
  city_name: 'Surat',
  mem_designation: 'Secretary',
  isfollow: '0',
  mem_mobile: '',
  state_name: 'Gujarat',
});
/**
 * Patron has `members: null`, which is read as an empty list: the group still counts towards the
 * three in `groups` but is left out of `shownGroups`.
 */
const committee = ok({
  status: true,
  message: 'Committee',
  data: [
    { role_name: 'Administrator', members: [person('m1', 'Asha Patel')] },
    { role_name: 'Patron', members: null },
    { role_name: 'Member Moderator', members: [person('m2', 'Vikram Mehta')] },
  ],
});

/**
 * The stored values and the answer must be in place first, because `onInit` and the load read them
 * straight away.
 */
async function loaded() {
  const env = new FakeEnv();
  env.stored.set('MemberUId', 'm1');
  env.stored.set('MemberRole', 'Administrator');
  env.answers.serviceMemberList = committee;
  const c = new CommitteeMembersController(env);
  c.onInit();
  await c.getCommitteeMembersListData();
  return { c, env };
}

describe('committee', () => {
  it('loads the moderators and hides groups without members', async () => {
    const { c, env } = await loaded();
    expect(env.of('call')).toEqual([['serviceMemberList', 'moderator']]);
    expect([c.ownUid, c.ownRole, c.loading, c.message]).toEqual(['m1', 'Administrator', false, 'Committee']);
    // Two of the three groups are left, still in the order in which the server sent them.
    expect(c.shownGroups.map((g) => [g.roleName, g.members.map((m) => m.memName)])).toEqual([
      ['Administrator', ['Asha Patel']],
      ['Member Moderator', ['Vikram Mehta']],
    ]);
  });

  it('shows the spinner again on every load', async () => {
    const { c, env } = await loaded();
    // Holding the reply keeps the load unfinished, so `loading` can be read between its start and
    // its end.
    env.holdCalls = true;
    const load = c.getCommitteeMembersListData();
    expect(c.loading).toBe(true);
    env.releaseCalls();
    await load;
    expect(c.loading).toBe(false);
  });

  // The last two columns are the message and the number of groups after the reload. Just a reply
  // with status true replaces the groups, and `data: null` then counts as none. The failure text
  // is absent here because groups are still there, so 'Committee' stays.
  it.each<[string, unknown, string, number]>([
    ['status false keeps the groups', ok({ status: false, message: 'Busy', data: [] }), 'Busy', 3],
    ['another 2xx keeps the groups', ok({}, 204), 'Committee', 3],
    ['a failed call keeps the groups', new Error('offline'), 'Committee', 3],
    [
      'status true with no groups',
      ok({ status: true, message: 'No committee', data: null }),
      'No committee',
      0,
    ],
  ])('a reload: %s', async (_what, answer, message, groups) => {
    const { c, env } = await loaded();
    env.answers.serviceMemberList = answer as never;
    await c.getCommitteeMembersListData();
    expect([c.loading, c.message, c.groups.length]).toEqual([false, message, groups]);
  });

  // Both reloads fail in the same way. Follow keeps its three groups, so the old message stays;
  // unfollow empties `groups` before reloading, so the load finds nothing to keep and sets the
  // failure text.
  it.each<[string, 'performMemberFollow' | 'performMemberUnFollow', number, string]>([
    ['a follow whose reload fails keeps the old groups', 'performMemberFollow', 3, 'Committee'],
    [
      'an unfollow whose reload fails leaves no groups and says so',
      'performMemberUnFollow',
      0,
      'Failed to load committee members',
    ],
  ])('%s', async (_what, op, groups, message) => {
    const { c, env } = await loaded();
    // Set after the first load, so the list call fails on the reload while the follow or unfollow
    // call itself still succeeds.
    env.answers.serviceMemberList = new Error('offline');
    await c[op]('m2');
    expect(env.of('call').map((x) => x[0])).toEqual([
      'serviceMemberList',
      op === 'performMemberFollow' ? 'servicePerformMemberFollow' : 'servicePerformMemberUnFollow',
      'serviceMemberList',
    ]);
    expect([c.groups.length, c.message]).toEqual([groups, message]);
  });

  it('a refused unfollow keeps the groups and reloads nothing', async () => {
    const { c, env } = await loaded();
    env.answers.servicePerformMemberUnFollow = ok({ status: false, message: 'Member not found' });
    await c.performMemberUnFollow('m2');
    expect(env.of('message')).toEqual([['Error', 'Member not found', 'OK']]);
    // Two calls are the first load and the refused unfollow; a reload would have made a third.
    expect([env.of('call').length, c.groups.length]).toEqual([2, 3]);
  });
});
