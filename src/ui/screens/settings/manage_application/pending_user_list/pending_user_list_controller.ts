import { appEnv, type AppEnv } from '../../../../../app_env';
import { PendingUserListResponse, type PendingUserData } from '../../../../../model/responses';
import { tr } from '../../../../../language/translate';
import { ModeratorListController, runModeratorAction } from '../moderation';

export class PendingUserListController extends ModeratorListController<PendingUserData> {
  constructor(env: AppEnv = appEnv) {
    super(
      {
        screen: 'PendingUserList',
        call: (remote) => remote.servicePendingUserList(),
        read: (body) => PendingUserListResponse.fromJson(body),
        failedText: "Failed to pending user's",
      },
      env,
    );
  }

  get pendingUserList(): PendingUserData[] {
    return this.rows;
  }

  getPendingUserListData(): Promise<void> {
    return this.load();
  }

  /** No confirmation: one tap approves. */
  performUserApprove(memUid: string): Promise<void> {
    if (!this.allowed) return Promise.resolve();
    const env = this.env;
    return runModeratorAction(
      env,
      () => env.remote.servicePerformUserApprove({ memUid }),
      'Failed to perform user approving',
      () => void this.reload(),
    );
  }

  /** The reject page for a row; a rejection that went through reloads the list. */
  openRejectUser(row: PendingUserData): Promise<void> {
    return this.openAndReload(() =>
      this.env.nav.push('RejectUser', {
        memberUid: row.memUid,
        memberPhoto: row.memPhotourl,
        memberName: row.memName,
        memberMobile: row.memMobile,
        memberJoinDate: row.memJoindate,
      }),
    );
  }

  /** The row's call button: the dialler, or the snack bar when the row has no number. */
  callMember(mobile: string): void {
    if (mobile.length === 0) this.env.ui.snack(tr('error_title'), tr('mobileNumberNotAvailable'));
    else this.env.links.performCall(mobile);
  }
}
