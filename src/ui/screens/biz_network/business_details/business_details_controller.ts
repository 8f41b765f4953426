// One business's details: loaded once per opening of the page. Each opening has its own controller,
// so details opened over details (a tapped notification) show the new business.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../../app_env';
import { BusinessDetailsResponse, type BusinessDetailsData } from '../../../../model/responses';
import { readReply } from '../../../../utils/reply_course';
import { tapBusinessContact, tapMemberContact, type ContactKind } from '../../../../utils/detail_actions';

export const FAILED_TO_LOAD_BUSINESS_DETAILS = 'Failed to load business details';

export class BusinessDetailsController {
  isLoading = true;
  message = '';
  /** The reply read by the load; unset until one was read. */
  businessDetailsResponse: BusinessDetailsResponse | undefined = undefined;

  constructor(
    readonly businessUid: string,
    private readonly env: AppEnv = appEnv,
  ) {
    makeAutoObservable<BusinessDetailsController, 'env'>(
      this,
      { env: false, businessUid: false, businessDetailsResponse: observableRef },
      { deep: false },
    );
  }

  onInit(): void {
    this.getBusinessDetails().catch((e: unknown) =>
      this.env.log('Business details load :==> ' + (e instanceof Error ? e.message : String(e))),
    );
  }

  /** A load that read nothing shows its "Failed to" text rather than the logo alone. */
  async getBusinessDetails(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const course = await readReply(
      () => this.env.remote.serviceBusinessDetails(this.businessUid),
      (b) => BusinessDetailsResponse.fromJson(b),
    );
    runInAction(() => {
      if (course.course === 'ok' || course.course === 'refused') {
        this.businessDetailsResponse = course.record;
        this.message = course.record.message;
      } else {
        this.message = FAILED_TO_LOAD_BUSINESS_DETAILS;
      }
      this.isLoading = false;
    });
    if (course.course === 'otherStatus') throw new Error(FAILED_TO_LOAD_BUSINESS_DETAILS);
    if (course.course === 'failed' || course.course === 'unreadable') throw course.error;
  }

  /** What the page shows: the spinner, the centred message, or the business. */
  get content(): 'loading' | 'message' | 'page' {
    if (this.isLoading) return 'loading';
    return this.businessDetailsResponse?.status ? 'page' : 'message';
  }

  get data(): BusinessDetailsData | undefined {
    return this.businessDetailsResponse?.data;
  }

  /** The number of views, "0" when the server sends none. */
  get views(): string {
    const v = this.data?.proViews ?? '';
    return v === '' ? '0' : v;
  }

  /** The header's and the Contact tab's actions on the business's own contact values. */
  contact(kind: ContactKind): void {
    const d = this.data;
    if (!d) return;
    tapBusinessContact(
      kind,
      { proMobile: d.proMobile, proEmail: d.proEmail, proWebsite: d.proWebsite },
      this.env,
    );
  }

  /** The Owner tab's actions, the owner's chat among them. */
  ownerContact(kind: ContactKind): void {
    const d = this.data;
    if (!d) return;
    tapMemberContact(
      kind,
      {
        memMobile: d.memMobile,
        memEmail: d.memEmail,
        memUid: d.memUid,
        memName: d.memName,
        memPhotourl: d.memPhotourl,
        memDesignation: d.memDesignation,
      },
      this.env,
    );
  }

  back(): void {
    this.env.nav.back();
  }
}
