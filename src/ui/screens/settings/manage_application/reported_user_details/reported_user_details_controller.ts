import { appEnv, type AppEnv } from '../../../../../app_env';
import { DecisionController, runModeratorAction } from '../moderation';

/** Holds only the moderator's choice and remark: the report is the list row handed over. */
export class ReportedUserDetailsController extends DecisionController {
  constructor(env: AppEnv = appEnv) {
    super('ReportedUserDetails', env);
  }

  updateReportedMemberStatus(value: string): void {
    this.updateSelectedAction(value);
  }

  checkValidation(auUid: string): void {
    this.checkThen(() => this.performReportedMemberAction(auUid));
  }

  /** A decision that went through closes the details with 1, so the list reloads. */
  performReportedMemberAction(auUid: string): Promise<void> {
    if (!this.allowed) return Promise.resolve();
    const env = this.env;
    const request = { auUid, auStatus: this.selectedAction, auActionremarks: this.trimmedRemarks };
    return runModeratorAction(
      env,
      () => env.remote.servicePerformReportedMemberAction(request),
      'Failed to perform reported member action',
      () => env.nav.back('ReportedUserDetails', 1),
    );
  }
}
