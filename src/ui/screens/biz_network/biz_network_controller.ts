// The Biz Network tab's state: four sections, each loaded on its own (types, categories, most
// popular, in your city) with its own spinner, message and list, and the search field's text. The
// tab registers a new controller at every build, so every showing of the tab loads all four afresh.
import { makeAutoObservable, runInAction } from 'mobx';
import { appEnv, type AppEnv, type Remote } from '../../../app_env';
import { tr } from '../../../language/translate';
import type { RawReply } from '../../../my_services/remote_services';
import {
  BusinessCategoryListResponse,
  BusinessListResponse,
  BusinessTypeListResponse,
  type BusinessCategoryData,
  type BusinessData,
  type BusinessTypeData,
} from '../../../model/responses';
import { readReply } from '../../../utils/reply_course';
import { businessListArgs } from './business_list_args';
import { businessListRequest } from './business_list/business_list_controller';

export type Section = 'type' | 'category' | 'mostPopular' | 'inYourCity';

interface SectionSource {
  call(remote: Remote): Promise<RawReply>;
  read(body: unknown): { status: boolean; message: string; data: unknown[] };
  failedText: string;
}

const SOURCES: Record<Section, SectionSource> = {
  type: {
    call: (r) => r.serviceBusinessTypeList(),
    read: (b) => BusinessTypeListResponse.fromJson(b),
    failedText: 'Failed to load business type',
  },
  category: {
    call: (r) => r.serviceBusinessCategoryList(),
    read: (b) => BusinessCategoryListResponse.fromJson(b),
    failedText: 'Failed to load business categories',
  },
  mostPopular: {
    call: (r) => r.serviceBusinessList(businessListRequest({ popular: '1' })),
    read: (b) => BusinessListResponse.fromJson(b),
    failedText: 'Failed to load most popular businesses',
  },
  inYourCity: {
    call: (r) => r.serviceBusinessList(businessListRequest({ popular: '0', ismycity: '1' })),
    read: (b) => BusinessListResponse.fromJson(b),
    failedText: 'Failed to load in your city businesses',
  },
};

const FLAG = {
  type: 'isTypeLoading',
  category: 'isCategoryLoading',
  mostPopular: 'isMostPopularLoading',
  inYourCity: 'isInYourCityLoading',
} as const;
const MESSAGE = {
  type: 'typeMessage',
  category: 'categoryMessage',
  mostPopular: 'mostPopularMessage',
  inYourCity: 'inYourCityMessage',
} as const;
const LIST = {
  type: 'typeList',
  category: 'categoryList',
  mostPopular: 'mostPopularList',
  inYourCity: 'inYourCityList',
} as const;

export class BizNetworkController {
  isTypeLoading = true;
  isCategoryLoading = true;
  isMostPopularLoading = true;
  isInYourCityLoading = true;
  typeMessage = '';
  categoryMessage = '';
  mostPopularMessage = '';
  inYourCityMessage = '';
  searchText = '';
  categoryList: BusinessCategoryData[] = [];
  typeList: BusinessTypeData[] = [];
  mostPopularList: BusinessData[] = [];
  inYourCityList: BusinessData[] = [];

  constructor(private readonly env: AppEnv = appEnv) {
    makeAutoObservable<BizNetworkController, 'env'>(this, { env: false }, { deep: false });
  }

  /** The four loads leave at once, in this order; their replies may come back in any order. */
  onInit(): void {
    const quiet = (p: Promise<void>) =>
      p.catch((e: unknown) => this.env.log('Biz Network load :==> ' + (e instanceof Error ? e.message : e)));
    quiet(this.getBusinessTypeList());
    quiet(this.getBusinessCategoryList());
    quiet(this.getMostPopularBusinessList());
    quiet(this.getInYourCityBusinessList());
  }

  getBusinessTypeList(): Promise<void> {
    return this.loadSection('type');
  }

  getBusinessCategoryList(): Promise<void> {
    return this.loadSection('category');
  }

  getMostPopularBusinessList(): Promise<void> {
    return this.loadSection('mostPopular');
  }

  getInYourCityBusinessList(): Promise<void> {
    return this.loadSection('inYourCity');
  }

  isLoading(section: Section): boolean {
    return this[FLAG[section]];
  }

  message(section: Section): string {
    return this[MESSAGE[section]];
  }

  /**
   * One section's load: it writes only its own flag, message and list. A load that read nothing
   * shows the section's failure text, so an empty section never passes a failure off as "none".
   */
  private async loadSection(section: Section): Promise<void> {
    const source = SOURCES[section];
    runInAction(() => {
      this[FLAG[section]] = true;
    });
    const course = await readReply(
      () => source.call(this.env.remote),
      (b) => source.read(b),
    );
    runInAction(() => {
      this[FLAG[section]] = false;
      if (course.course === 'ok' || course.course === 'refused') {
        this[MESSAGE[section]] = course.record.message;
        if (course.course === 'ok') (this[LIST[section]] as unknown[]) = course.record.data;
      } else {
        this[MESSAGE[section]] = source.failedText;
      }
    });
    if (course.course === 'otherStatus') throw new Error(source.failedText);
    if (course.course === 'failed' || course.course === 'unreadable') throw course.error;
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /**
   * The search: a blank text is refused with the snack bar and stays in the field; any other
   * opens the list of the trimmed text and empties the field. True when the list was opened.
   */
  search(): boolean {
    const text = this.searchText.trim();
    if (text.length === 0) {
      this.env.ui.snack(tr('error_title'), tr('pleaseEnterSomeRelatedTextForSearchingBusinesses'));
      return false;
    }
    this.open(businessListArgs({ isSearch: true, searchText: text }));
    this.searchText = '';
    return true;
  }

  openType(typeUid: string): void {
    this.open(businessListArgs({ typeUid }));
  }

  openCategory(catUid: string): void {
    this.open(businessListArgs({ catUid }));
  }

  openBusiness(businessUid: string): void {
    void this.env.nav.push('BusinessDetails', { businessUid });
  }

  /** "View All" of a section. */
  viewAll(section: Section): void {
    switch (section) {
      case 'type':
        return this.open(businessListArgs());
      case 'category':
        void this.env.nav.push('BusinessCategoryList', { browse: true });
        return;
      case 'mostPopular':
        return this.open(businessListArgs({ popular: '1' }));
      case 'inYourCity':
        // The heading promises the member's own city, so this lists only that city.
        return this.open(businessListArgs({ isMyCity: true }));
    }
  }

  openFilter(): void {
    void this.env.nav.push('BusinessFilter', { fromList: false });
  }

  private open(args: ReturnType<typeof businessListArgs>): void {
    void this.env.nav.push('BusinessList', args);
  }
}
