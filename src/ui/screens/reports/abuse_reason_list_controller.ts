// The abuse reasons of one kind ("post" or "user"), the first one picked from the start.
import { makeAutoObservable, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../app_env';
import { AbuseReasonData, AbuseReasonsListResponse, type PostData } from '../../../model/responses';
import { runLoad } from '../../../utils/reply_course';

export class AbuseReasonListController {
  isLoading = true;
  message = '';
  abuseReasonList: AbuseReasonData[] = [];
  /**
   * A placeholder instead of undefined, so the field can be read before the load ends and after
   * one that brings no reasons.
   */
  selectedAbuseReason: AbuseReasonData = AbuseReasonData.placeholder();

  constructor(
    readonly type: string,
    private readonly env: AppEnv = appEnv,
  ) {
    // `env` stays out of the observed state. Methods are not bound to the instance here, so call
    // them on the controller, as in `() => c.next(...)`, and don't pass them bare.
    makeAutoObservable<this, 'env'>(this, { env: false });
  }

  onInit(): void {
    void this.getAbuseReasonListData();
  }

  async getAbuseReasonListData(): Promise<void> {
    this.env.log('Abuse Reason TYPE ==> ' + this.type);
    await runLoad(this, {
      call: () => this.env.remote.serviceAbuseReasonsList(this.type),
      read: (b) => AbuseReasonsListResponse.fromJson(b),
      onOk: (r) => {
        const first = r.data[0];
        // An empty list leaves the placeholder and the empty `abuseReasonList` in place, and the
        // page then shows `message` instead of rows.
        if (!first) return;
        // Picked before the list is published, so whoever sees a filled list also finds its first
        // reason selected.
        this.updateSelectedAbuseReason(first);
        // This runs after the reply has arrived, when the action that started the load is over;
        // the assignment needs an action of its own. `updateSelectedAbuseReason` is already one.
        runInAction(() => {
          this.abuseReasonList = r.data;
        });
      },
      failedText: 'Failed to load ' + this.type + ' reasons',
    });
  }

  updateSelectedAbuseReason(reason: AbuseReasonData): void {
    this.selectedAbuseReason = reason;
    this.env.log('Selected Abuse Reason UID :==> ' + reason.arUid);
    this.env.log('Selected Abuse Reason Title :==> ' + reason.arTitle);
    this.env.log('Selected Abuse Reason DES :==> ' + reason.arDescription);
  }

  /** "next": the post form for "post", the member form for any other type. */
  next(postData: PostData): void {
    const abuseReasonData = this.selectedAbuseReason;
    if (this.type === 'post') void this.env.nav.push('ReportPost', { postData, abuseReasonData });
    else void this.env.nav.push('ReportUser', { postData, abuseReasonData });
  }
}
