// The committee tab's data: the committee in groups by role, loaded again every time the tab is
// shown, with the spinner over any groups already there.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../app_env';
import { CommitteeMembersListResponse, type CommitteeMemberData } from '../../../model/responses';
import { loadMemberList, storedText } from './member_load';
import { performFollowAction } from './member_follow';
import type { SheetOwner } from './member_sheet';

export class CommitteeMembersController implements SheetOwner {
  loading = true;
  message = '';
  ownUid = '';
  ownRole = '';
  groups: CommitteeMemberData[] = [];

  constructor(private readonly env: AppEnv = appEnv) {
    makeAutoObservable<this, 'env'>(this, { env: false, groups: observableRef }, { autoBind: true });
  }

  onInit(): void {
    this.ownUid = storedText(this.env, 'MemberUId');
    this.ownRole = storedText(this.env, 'MemberRole');
  }

  /** The groups that have members, in the server's order; an empty group shows nothing at all. */
  get shownGroups(): CommitteeMemberData[] {
    return this.groups.filter((g) => g.members.length > 0);
  }

  async getCommitteeMembersListData(): Promise<void> {
    this.loading = true;
    await loadMemberList(this.env, this, {
      call: () => this.env.remote.serviceMemberList('moderator'),
      read: (body) => CommitteeMembersListResponse.fromJson(body),
      onOk: (r) => {
        this.groups = r.data;
      },
      failedText: 'Failed to load committee members',
      isEmpty: () => this.groups.length === 0,
    });
  }

  performMemberFollow(uid: string) {
    return performFollowAction(this.env, 'follow', uid, () => this.getCommitteeMembersListData());
  }

  /** After an unfollow the old groups go first, so a failed reload leaves the centred message. */
  performMemberUnFollow(uid: string) {
    return performFollowAction(this.env, 'unfollow', uid, () => {
      runInAction(() => {
        this.groups = [];
      });
      return this.getCommitteeMembersListData();
    });
  }

  reloadAfterRoleChange(): void {
    void this.getCommitteeMembersListData();
  }
}
