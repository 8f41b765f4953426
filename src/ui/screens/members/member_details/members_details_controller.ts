// One member details page's data: the one load of the page, for the member uid it was opened with.
// Every page has its own controller, so a second page opened over the first shows its own member.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../../app_env';
import { MemberDetailsResponse } from '../../../../model/responses';
import { readReply } from '../../../../utils/reply_course';

const FAILED_TEXT = 'Failed to load member details';

export class MembersDetailsController {
  loading = true;
  message = '';
  /** The record of the last reply read; null until one has been. */
  memberDetailsResponse: MemberDetailsResponse | null = null;

  constructor(
    readonly memUid: string,
    private readonly env: AppEnv = appEnv,
  ) {
    makeAutoObservable<this, 'env'>(
      this,
      { env: false, memberDetailsResponse: observableRef },
      { autoBind: true },
    );
  }

  onInit(): void {
    void this.getMemberDetails();
  }

  /** The details to draw: only a reply read with `status` true has them. */
  get details(): MemberDetailsResponse['data'] | null {
    const r = this.memberDetailsResponse;
    return r && r.status ? r.data : null;
  }

  back(): void {
    this.env.nav.back();
  }

  async getMemberDetails(): Promise<void> {
    this.env.log('Member UID ==> ' + this.memUid);
    this.loading = true;
    const course = await readReply(
      () => this.env.remote.serviceMemberDetails(this.memUid),
      (body) => MemberDetailsResponse.fromJson(body),
    );
    runInAction(() => {
      this.loading = false;
      if (course.course === 'ok' || course.course === 'refused') {
        this.memberDetailsResponse = course.record;
        this.message = course.record.message;
      } else {
        // Whatever read nothing says so: the logo alone would look like a member without details.
        this.message = FAILED_TEXT;
      }
    });
  }
}

/** A member has a business exactly when its profile names one. */
export function hasBusiness(d: MemberDetailsResponse['data']): boolean {
  return d.bussinessprofile.proName !== '';
}

/** A date shows exactly when its flag is "1". */
export function isPublic(flag: string): boolean {
  return flag === '1';
}
