/*
 * Gives the shared picker its business category source: the service call, the strict reader and
 * the name that the search looks in. Loading, filtering and failure handling come from the base
 * class, while opening a category's businesses is added here for browse mode.
 */
import type { AppEnv } from '../../../app_env';
import { BusinessCategoryListResponse, type BusinessCategoryData } from '../../../model/responses';
import { PickerController } from './picker_controller';

export class BusinessCategoryListController extends PickerController<BusinessCategoryData> {
  constructor(env?: AppEnv) {
    super(
      {
        call: (remote) => remote.serviceBusinessCategoryList(),
        read: (body) => BusinessCategoryListResponse.fromJson(body),
        rowText: (r) => r.catName,
        failedText: 'Failed to load business categories',
      },
      env,
    );
  }

  /**
   * The base keeps load protected, so this is the public way to it. Unlike onInit it rejects when
   * the load fails, and the caller has to handle that.
   */
  getBusinessCategoryList(): Promise<void> {
    return this.load();
  }

  /** Browse mode: the business list of one category, with no type, city, state, popularity or search text. */
  openBusinessList(catUid: string): void {
    void this.env.nav.push('BusinessList', {
      typeUid: '',
      catUid,
      cityUid: '',
      stateUid: '',
      popular: '0',
      isSearch: false,
      searchText: '',
    });
  }
}
