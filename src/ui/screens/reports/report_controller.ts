// The two report forms: remarks (required) and whether to be told about the report's outcome. A
// success closes the form and the reason list, so the member is back where the report began.
import { action, makeObservable, observable } from 'mobx';
import { appEnv, type AppEnv } from '../../../app_env';
import { tr } from '../../../language/translate';
import { StatusAndMessageResponse } from '../../../model/responses';
import type { RawReply } from '../../../my_services/remote_services';
import { runAction, showMessageDialog } from '../../../utils/reply_course';

/**
 * Holds the state and the submit path that both forms share. A submit goes from checkValidation
 * through perform to runAction, which calls back into send; a subclass supplies just the route,
 * the failure text and the request.
 */
abstract class ReportFormController {
  remarks = '';
  isReceiveNotification = false;

  constructor(protected readonly env: AppEnv = appEnv) {
    // The members are listed by hand because MobX's makeAutoObservable refuses classes that have
    // subclasses. A new observable field or action has to be added here too, or the form will not
    // follow it.
    makeObservable(this, {
      remarks: observable,
      isReceiveNotification: observable,
      setRemarks: action,
      updateReceiveNotification: action,
    });
  }

  setRemarks(text: string): void {
    this.remarks = text;
  }

  updateReceiveNotification(value: boolean): void {
    this.isReceiveNotification = value;
  }

  /**
   * The request carries the choice as text: true becomes '1' and false becomes '0'. It is read
   * when send builds the request, so the latest choice counts.
   */
  protected get notify(): string {
    return this.isReceiveNotification ? '1' : '0';
  }

  protected abstract readonly formRoute: 'ReportPost' | 'ReportUser';
  protected abstract readonly failedText: string;
  protected abstract send(reportedId: string, reasonId: string): Promise<RawReply>;

  /** "submit": the remarks rule, then the report. */
  checkValidation(reportedId: string, reasonId: string): void {
    // Remarks made of blanks alone count as missing: three spaces trim to nothing, the snack
    // appears and no request is made.
    if (this.remarks.trim() === '') {
      this.env.ui.snack(tr('error_title'), tr('pleaseEnterYourRemarks'));
      return;
    }
    void this.perform(reportedId, reasonId);
  }

  protected perform(reportedId: string, reasonId: string): Promise<unknown> {
    const env = this.env;
    return runAction(env, {
      call: () => this.send(reportedId, reasonId),
      read: (b) => StatusAndMessageResponse.fromJson(b),
      failedText: this.failedText,
      failed: 'nothing',
      unreadable: 'nothing',
      // Both screens are closed in the dialog's callback, not when the reply arrives, so the
      // member can read the server's message first. The form goes before the reason list.
      onOk: (r) =>
        showMessageDialog(env, r.message, true, () => {
          env.nav.back(this.formRoute, 1);
          env.nav.back('AbuseReasonsList', 1);
        }),
    });
  }
}

export class ReportPostController extends ReportFormController {
  protected readonly formRoute = 'ReportPost';
  protected readonly failedText = 'Failed to perform report content';

  protected send(postUid: string, reasonId: string): Promise<RawReply> {
    return this.env.remote.servicePerformReportPost({
      acReportpostid: postUid,
      acReasonid: reasonId,
      acRemarks: this.remarks.trim(),
      acNotify: this.notify,
    });
  }

  /**
   * Goes straight to perform, so the remarks rule in checkValidation is not applied on this path.
   */
  performReportPost(postUid: string, reasonId: string): Promise<unknown> {
    return this.perform(postUid, reasonId);
  }
}

export class ReportUserController extends ReportFormController {
  protected readonly formRoute = 'ReportUser';
  protected readonly failedText = 'Failed to perform report member';

  protected send(memUid: string, reasonId: string): Promise<RawReply> {
    return this.env.remote.servicePerformReportUser({
      auReportmemid: memUid,
      auReasonid: reasonId,
      auRemarks: this.remarks.trim(),
      auNotify: this.notify,
    });
  }

  performReportUser(memUid: string, reasonId: string): Promise<unknown> {
    return this.perform(memUid, reasonId);
  }
}
