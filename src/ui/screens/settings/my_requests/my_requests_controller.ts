// The member's own abuse reports, read whole once per opening.
import { makeAutoObservable } from 'mobx';
import { appEnv, type AppEnv } from '../../../../app_env';
import { MyRequestsListResponse, type MyRequestData } from '../../../../model/responses';
import { runLoad } from '../../../../utils/reply_course';

export class MyRequestsController {
  isLoading = true;
  message = '';
  myRequestList: MyRequestData[] = [];

  constructor(private readonly env: AppEnv = appEnv) {
    makeAutoObservable<this, 'env'>(this, { env: false });
  }

  onInit(): void {
    void this.getMyRequestListData();
  }

  async getMyRequestListData(): Promise<void> {
    await runLoad(this, {
      call: () => this.env.remote.serviceMyRequestList(),
      read: (body) => MyRequestsListResponse.fromJson(body),
      failedText: 'Failed to load my requests',
      onOk: (reply) => {
        this.myRequestList = reply.data;
      },
    });
  }

  /** A report on a member ("user", exactly) opens the member variant; every other one the post's. */
  gotoMyRequestDetails(report: MyRequestData): void {
    const args = { requestId: report.auUid, requestType: report.auType };
    void this.env.nav.push(
      report.auType === 'user' ? 'MyRequestDetailsSpamMember' : 'MyRequestDetailsSpamContent',
      args,
    );
  }
}
