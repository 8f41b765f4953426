/*
 * Sets up the shared moderator list for reports on posts by naming its service call, its reply
 * reader and its failure text. Loading and keeping the rows is left to the base class.
 */
import { appEnv, type AppEnv } from '../../../../../app_env';
import { ReportedContentListResponse, type ReportedContentData } from '../../../../../model/responses';
import { ModeratorListController } from '../moderation';

export class ReportedContentListController extends ModeratorListController<ReportedContentData> {
  constructor(env: AppEnv = appEnv) {
    super(
      {
        screen: 'ReportedContentList',
        call: (remote) => remote.serviceReportedContentList(),
        read: (body) => ReportedContentListResponse.fromJson(body),
        failedText: "Failed to reported content's",
      },
      env,
    );
  }

  get reportedContentList(): ReportedContentData[] {
    return this.rows;
  }

  getReportedContentListData(): Promise<void> {
    return this.load();
  }

  /** The report's details; a decision there reloads the list. */
  gotoReportedContentDetails(row: ReportedContentData): Promise<void> {
    // Only the id is handed over, so the details page has to fetch the report itself. Awaiting its
    // result lets the list reload after a decision.
    return this.openAndReload(() => this.env.nav.push('ReportedContentDetails', { reportId: row.acUid }));
  }
}
