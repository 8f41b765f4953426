/*
 * Checks which entries the member actions sheet offers and what running each one does. The entries
 * are built from a member, a recording owner and a FakeEnv, then picked by their position. Follow
 * and role changes are seen through the owner's recorded calls, chat and report through the
 * screens pushed.
 */
import { describe, expect, it } from 'vitest';
import { FakeEnv } from '../../../../test/fake_env';
import { memberSheetEntries, type SheetMember, type SheetOwner } from './member_sheet';

const member = (isfollow: string): SheetMember => ({
  memUid: 'm6',
  memName: 'Karan Trivedi',
  memDesignation: 'Engineer',
  memPhotourl: 'members/karan.png',
  memMobile: '9000000006',
  cityName: 'Vadodara',
  isfollow,
});

function owner(ownRole: string) {
  const calls: string[] = [];
  const o: SheetOwner = {
    ownRole,
    // `void` discards the new length that `push` returns, so the promise resolves to undefined.
    performMemberFollow: async (uid) => void calls.push('follow ' + uid),
    performMemberUnFollow: async (uid) => void calls.push('unfollow ' + uid),
    reloadAfterRoleChange: () => void calls.push('reload'),
  };
  return { o, calls };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('member actions sheet', () => {
  // Columns are the case, the stored role, `isfollow` and the labels in order. The role is
  // compared exactly: "administrator" and " Administrator" both go without the role entry. For
  // `isfollow` only "0" offers to follow, so even "" gives the unfollow entry.
  it.each<[string, string, string, string[]]>([
    ['a member, not following', 'Members', '0', ['startChat', 'followMember', 'reportMember']],
    ['a member, following', 'Members', '1', ['startChat', 'unFollowMember', 'reportMember']],
    ['any text but "0" counts as following', 'Members', '', ['startChat', 'unFollowMember', 'reportMember']],
    [
      'an administrator',
      'Administrator',
      '0',
      ['startChat', 'followMember', 'reportMember', 'changeMemberRole'],
    ],
    ['a moderator', 'Member Moderator', '1', ['startChat', 'unFollowMember', 'reportMember']],
    ['the role in another case', 'administrator', '0', ['startChat', 'followMember', 'reportMember']],
    ['the role with blanks', ' Administrator', '0', ['startChat', 'followMember', 'reportMember']],
    ['no stored role', '', '0', ['startChat', 'followMember', 'reportMember']],
  ])('%s', (_what, role, isfollow, labels) => {
    const entries = memberSheetEntries(member(isfollow), owner(role).o, new FakeEnv());
    expect(entries.map((e) => e.label)).toEqual(labels);
  });

  it('the follow entry follows or unfollows by isfollow', async () => {
    const { o, calls } = owner('Members');
    // Position 1 holds the follow or the unfollow entry, as the label cases above show.
    memberSheetEntries(member('0'), o, new FakeEnv())[1].run();
    memberSheetEntries(member('1'), o, new FakeEnv())[1].run();
    await flush();
    expect(calls).toEqual(['follow m6', 'unfollow m6']);
  });

  it('chat and report open their screens with the member', () => {
    const env = new FakeEnv();
    // The gap skips the follow entry at position 1, leaving chat at 0 and report at 2.
    const [chat, , report] = memberSheetEntries(member('0'), owner('Members').o, env);
    chat.run();
    report.run();
    // The chat screen gets the member without city or follow state. The report screen gets a post
    // whose own fields are empty, with only the member filled in; `objectContaining` allows it
    // further fields.
    expect(env.of('push')).toEqual([
      [
        'MemberChatList',
        {
          memUid: 'm6',
          memName: 'Karan Trivedi',
          memDesignation: 'Engineer',
          memPhotourl: 'members/karan.png',
          memMobile: '9000000006',
        },
      ],
      [
        'AbuseReasonsList',
        {
          type: 'user',
          postData: expect.objectContaining({
            postUid: '',
            postContent: '',
            postIsmypost: '',
            memUid: 'm6',
            memName: 'Karan Trivedi',
            memPhotourl: 'members/karan.png',
            memDesignation: 'Engineer',
          }),
        },
      ],
    ]);
  });

  it.each<[string, (0 | 1 | undefined)[], string[]]>([
    ['a change returning 1 reloads', [1], ['reload']],
    ['a back-out reloads nothing', [], []],
    ['a result of 0 reloads nothing', [0], []],
  ])('change of role: %s', async (_what, results, calls) => {
    const env = new FakeEnv();
    // The results wait in a queue: an empty one means the screen closed without a result, as on a
    // back-out.
    env.results.PromoteMember = results;
    const o = owner('Administrator');
    // Position 3 exists only for the role "Administrator"; with another role there would be no
    // entry to run.
    memberSheetEntries(member('0'), o.o, env)[3].run();
    await flush();
    expect(env.of('push')).toEqual([
      [
        'PromoteMember',
        {
          memUid: 'm6',
          memName: 'Karan Trivedi',
          memPhotourl: 'members/karan.png',
          memDesignation: 'Engineer',
          cityName: 'Vadodara',
        },
      ],
    ]);
    // Only a result of 1 reloads; 0 and no result both leave the owner uncalled.
    expect(o.calls).toEqual(calls);
  });
});
