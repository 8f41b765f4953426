// The business list: one load per opening, by the filter's ids or by a search text. The server
// sends the whole list at once, so there is no paging.
import { makeAutoObservable, runInAction } from 'mobx';
import { appEnv, type AppEnv } from '../../../../app_env';
import { BusinessListResponse, type BusinessData } from '../../../../model/responses';
import type { BusinessListRequest } from '../../../../model/request';
import type { RawReply } from '../../../../my_services/remote_services';
import { readReply } from '../../../../utils/reply_course';
import type { BusinessListArgs } from '../business_list_args';

export const FAILED_TO_LOAD_BUSINESSES = 'Failed to load businesses';

/** A list request: every id empty ("any"), all businesses, any city, unless set. */
export function businessListRequest(set: Partial<BusinessListRequest> = {}): BusinessListRequest {
  return { type: '', catid: '', city: '', stateUid: '', popular: '0', ismycity: '0', ...set };
}

export class BusinessListController {
  isLoading = true;
  listMessage = '';
  businessDataList: BusinessData[] = [];

  constructor(
    readonly args: BusinessListArgs,
    private readonly env: AppEnv = appEnv,
  ) {
    makeAutoObservable<BusinessListController, 'env'>(this, { env: false, args: false }, { deep: false });
  }

  /** The opening's one load; coming back from a business's details loads nothing. */
  onInit(): void {
    const a = this.args;
    const load = a.isSearch
      ? this.getBusinessListBySearch(a.searchText)
      : this.getBusinessList(a.typeUid, a.catUid, a.cityUid, a.stateUid, a.popular, a.isMyCity === true);
    load.catch((e: unknown) =>
      this.env.log('Business list load :==> ' + (e instanceof Error ? e.message : String(e))),
    );
  }

  getBusinessList(
    type: string,
    category: string,
    city: string,
    state: string,
    popular: string,
    isMyCity = false,
  ): Promise<void> {
    this.env.log('Business LIST TYPE ==> ' + type);
    this.env.log('Business LIST CAT ==> ' + category);
    this.env.log('Business LIST CITY ==> ' + city);
    this.env.log('Business LIST POPULAR ==> ' + popular);
    const request = businessListRequest({
      type,
      catid: category,
      city,
      stateUid: state,
      popular,
      ismycity: isMyCity ? '1' : '0',
    });
    return this.load(() => this.env.remote.serviceBusinessList(request));
  }

  getBusinessListBySearch(text: string): Promise<void> {
    return this.load(() => this.env.remote.serviceSearch(text));
  }

  /**
   * A read reply sets the message (and, when `status` is true, the list); a load that read nothing
   * shows "Failed to load businesses" under the logo rather than an empty page that looks like "none".
   */
  private async load(call: () => Promise<RawReply>): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const course = await readReply(call, (b) => BusinessListResponse.fromJson(b));
    runInAction(() => {
      this.isLoading = false;
      if (course.course === 'ok' || course.course === 'refused') {
        this.listMessage = course.record.message;
        if (course.course === 'ok') this.businessDataList = course.record.data;
      } else {
        this.listMessage = FAILED_TO_LOAD_BUSINESSES;
      }
    });
    if (course.course === 'otherStatus') throw new Error(FAILED_TO_LOAD_BUSINESSES);
    if (course.course === 'failed' || course.course === 'unreadable') throw course.error;
  }

  openDetails(businessUid: string): void {
    void this.env.nav.push('BusinessDetails', { businessUid });
  }

  /** The filter takes this list's place, so the filtered list's back leads where this one's did. */
  openFilter(): void {
    this.env.nav.replace('BusinessFilter', { fromList: true });
  }

  back(): void {
    this.env.nav.back();
  }
}
