// One of the member's own reports, read-only: what was reported, the reason and the decision. The
// two variants load the same reply; each is its own class so that the registry keeps them apart.
import { makeObservable, observable, observableRef } from 'mobx';
import { appEnv, type AppEnv } from '../../../../../app_env';
import { MyRequestDetailsResponse } from '../../../../../model/responses';
import { runLoad } from '../../../../../utils/reply_course';

export abstract class MyRequestDetailsController {
  isLoading = true;
  message = '';
  /** The last reply read; unset until one has been. */
  myRequestDetailsResponse: MyRequestDetailsResponse | null = null;

  protected constructor(
    readonly requestId: string,
    readonly requestType: string,
    protected readonly env: AppEnv = appEnv,
  ) {
    makeObservable(this, {
      isLoading: observable,
      message: observable,
      myRequestDetailsResponse: observableRef,
    });
  }

  onInit(): void {
    void this.load();
  }

  /** The record to draw, or null for the centred message (nothing read, or a refusal). */
  get shown(): MyRequestDetailsResponse['data'] | null {
    const r = this.myRequestDetailsResponse;
    return r && r.status ? r.data : null;
  }

  protected async load(): Promise<void> {
    const keep = (reply: MyRequestDetailsResponse) => {
      this.myRequestDetailsResponse = reply;
    };
    await runLoad(this, {
      call: () => this.env.remote.serviceMyRequestDetails(this.requestId, this.requestType),
      read: (body) => MyRequestDetailsResponse.fromJson(body),
      failedText: 'Failed to load request details',
      onOk: keep,
      onRefused: keep,
    });
  }
}

export class MyRequestDetailsSpamContentController extends MyRequestDetailsController {
  constructor(requestId: string, requestType: string, env: AppEnv = appEnv) {
    super(requestId, requestType, env);
  }

  getMyRequestDetailsSpamContent(): Promise<void> {
    return this.load();
  }
}

export class MyRequestDetailsSpamMemberController extends MyRequestDetailsController {
  constructor(requestId: string, requestType: string, env: AppEnv = appEnv) {
    super(requestId, requestType, env);
  }

  getMyRequestDetailsSpamMember(): Promise<void> {
    return this.load();
  }
}
