// The member actions sheet's entries for one member row, in the order they stand: start a chat,
// follow or unfollow (by the row's `isfollow`), report the member, and for an administrator only,
// change the member's role. The sheet's owner (a member list tab or the committee) says which role
// the signed-in member holds, how it follows and unfollows, and how it reloads after a change of role.
import type { AppEnv } from '../../../app_env';
import type { TranslationKey } from '../../../language/translate';
import type { MembersData, PostData } from '../../../model/responses';

export type SheetMember = Pick<
  MembersData,
  'memUid' | 'memName' | 'memDesignation' | 'memPhotourl' | 'memMobile' | 'cityName' | 'isfollow'
>;

export interface SheetOwner {
  /** The stored `MemberRole` as read when the owner was made. */
  readonly ownRole: string;
  performMemberFollow(uid: string): Promise<unknown>;
  performMemberUnFollow(uid: string): Promise<unknown>;
  /** After a change of role that returned 1. */
  reloadAfterRoleChange(): void;
}

export type SheetEntryKind = 'startChat' | 'follow' | 'reportMember' | 'changeMemberRole';

export interface SheetEntry {
  kind: SheetEntryKind;
  label: TranslationKey;
  /** Runs after the sheet has closed. */
  run(): void;
}

/** Only this stored role, letter for letter, may change a member's role. */
export const ADMINISTRATOR = 'Administrator';

export function isFollowing(member: Pick<MembersData, 'isfollow'>): boolean {
  return member.isfollow !== '0';
}

/** A report names the member only: every post field is empty. */
export function memberAsPostData(m: SheetMember): PostData {
  return {
    postUid: '',
    postType: '',
    postImagepath: '',
    postContent: '',
    postViews: '',
    postLikes: '',
    postComments: '',
    postIsliked: '',
    postDatetime: '',
    memUid: m.memUid,
    memName: m.memName,
    memPhotourl: m.memPhotourl,
    memDesignation: m.memDesignation,
    postIsmypost: '',
  };
}

export function memberSheetEntries(member: SheetMember, owner: SheetOwner, env: AppEnv): SheetEntry[] {
  const following = isFollowing(member);
  const entries: SheetEntry[] = [
    {
      kind: 'startChat',
      label: 'startChat',
      run: () =>
        void env.nav.push('MemberChatList', {
          memUid: member.memUid,
          memName: member.memName,
          memDesignation: member.memDesignation,
          memPhotourl: member.memPhotourl,
          memMobile: member.memMobile,
        }),
    },
    {
      kind: 'follow',
      label: following ? 'unFollowMember' : 'followMember',
      run: () =>
        void (following
          ? owner.performMemberUnFollow(member.memUid)
          : owner.performMemberFollow(member.memUid)),
    },
    {
      kind: 'reportMember',
      label: 'reportMember',
      run: () => void env.nav.push('AbuseReasonsList', { type: 'user', postData: memberAsPostData(member) }),
    },
  ];
  if (owner.ownRole === ADMINISTRATOR) {
    entries.push({
      kind: 'changeMemberRole',
      label: 'changeMemberRole',
      run: () =>
        void env.nav
          .push('PromoteMember', {
            memUid: member.memUid,
            memName: member.memName,
            memPhotourl: member.memPhotourl,
            memDesignation: member.memDesignation,
            cityName: member.cityName,
          })
          .then((result) => {
            if (result === 1) owner.reloadAfterRoleChange();
          }),
    });
  }
  return entries;
}
