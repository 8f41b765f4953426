/*
 * Loads one reported post by its report id and sends the moderator's decision on it. onInit starts
 * the load, which fills isLoading, message and response for the page to observe. A decision takes
 * its own path: the choice is stored, checkValidation passes the send step to the shared check,
 * and the request is built from the stored choice and remarks.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { appEnv, type AppEnv } from '../../../../../app_env';
import { ReportedContentDetailsResponse } from '../../../../../model/responses';
import { DecisionController, loadDetails, runModeratorAction } from '../moderation';

export class ReportedContentDetailsController extends DecisionController {
  /**
   * True from the start, so a render before the load begins already shows the spinner.
   */
  isLoading = true;
  message = '';
  /** The reply read by the load; unset until one has been read. */
  response: ReportedContentDetailsResponse | undefined = undefined;

  constructor(
    readonly reportId: string,
    env: AppEnv = appEnv,
  ) {
    super('ReportedContentDetails', env);
    makeObservable(this, { isLoading: observable, message: observable, response: observableRef });
  }

  get reportedContentDetailsResponse(): ReportedContentDetailsResponse | undefined {
    return this.response;
  }

  onInit(): void {
    void this.getSpamContentDetails();
  }

  getSpamContentDetails(): Promise<void> {
    // isLoading stays true on this way out, which does no harm to the page because it draws
    // nothing for such a role.
    if (!this.allowed) return Promise.resolve();
    const env = this.env;
    return loadDetails(
      this,
      () => env.remote.serviceSpamContentDetails(this.reportId),
      (body) => ReportedContentDetailsResponse.fromJson(body),
      'Failed to load spam content details',
    );
  }

  updateReportedContentStatus(value: string): void {
    this.updateSelectedAction(value);
  }

  checkValidation(): void {
    this.checkThen(() => this.performReportedContentAction());
  }

  /** A decision that went through closes the details with 1, so the list reloads. */
  performReportedContentAction(): Promise<void> {
    if (!this.allowed) return Promise.resolve();
    const env = this.env;
    // Choice and remarks are read once, before the call, so changes made while it runs do not
    // reach the request.
    const request = {
      acUid: this.reportId,
      acStatus: this.selectedAction,
      acActionremarks: this.trimmedRemarks,
    };
    return runModeratorAction(
      env,
      () => env.remote.servicePerformReportedContentAction(request),
      'Failed to perform reported content action',
      () => env.nav.back('ReportedContentDetails', 1),
    );
  }
}
