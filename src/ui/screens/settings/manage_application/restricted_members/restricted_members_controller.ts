/*
 * Supplies the generic list controller with the remote call, the reader and the failure text for
 * restricted members, and opens the details of a row. Loading and the rows themselves are held by
 * the base class, to which the members here forward.
 */
import { appEnv, type AppEnv } from '../../../../../app_env';
import { RestrictedMembersListResponse, type RestrictedMemberData } from '../../../../../model/responses';
import { ModeratorListController } from '../moderation';

export class RestrictedMembersController extends ModeratorListController<RestrictedMemberData> {
  constructor(env: AppEnv = appEnv) {
    super(
      {
        screen: 'RestrictedMembers',
        // The remote comes in as an argument, since this cannot be used before super returns.
        call: (remote) => remote.serviceRestrictedMembersList(),
        read: (body) => RestrictedMembersListResponse.fromJson(body),
        failedText: 'Failed to load restricted members',
      },
      env,
    );
  }

  get restrictedMembersList(): RestrictedMemberData[] {
    return this.rows;
  }

  getRestrictedMembersListData(): Promise<void> {
    return this.load();
  }

  /** The details of a row; an activation there reloads the list. */
  gotoRestrictedMemberDetails(row: RestrictedMemberData): Promise<void> {
    return this.openAndReload(() => this.env.nav.push('RestrictedMemberDetails', { memberUid: row.memUid }));
  }
}
