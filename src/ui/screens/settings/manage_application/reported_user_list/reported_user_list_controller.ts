import { appEnv, type AppEnv } from '../../../../../app_env';
import { ReportedUserListResponse, type ReportedUserData } from '../../../../../model/responses';
import { ModeratorListController } from '../moderation';

export class ReportedUserListController extends ModeratorListController<ReportedUserData> {
  constructor(env: AppEnv = appEnv) {
    super(
      {
        screen: 'ReportedUserList',
        call: (remote) => remote.serviceReportedUserList(),
        read: (body) => ReportedUserListResponse.fromJson(body),
        failedText: "Failed to reported user's",
      },
      env,
    );
  }

  get reportedUserList(): ReportedUserData[] {
    return this.rows;
  }

  getReportedUserListData(): Promise<void> {
    return this.load();
  }

  /** The report as the row holds it; a decision there reloads the list. */
  gotoReportedUserDetails(row: ReportedUserData): Promise<void> {
    return this.openAndReload(() => this.env.nav.push('ReportedUserDetails', { report: row }));
  }
}

/** The list row shows the day of the report: its first 10 characters (a shorter date whole). */
export function reportDay(date: string): string {
  return date.slice(0, 10);
}
