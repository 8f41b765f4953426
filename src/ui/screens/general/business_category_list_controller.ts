import { RemoteService } from '../../../my_services/remote_services';
import { BusinessCategoryListResponse, type BusinessCategoryData } from '../../../model/responses';
import { PickerController } from './picker_controller';

export class BusinessCategoryListController extends PickerController<BusinessCategoryData> {
  constructor() {
    super({
      call: () => RemoteService.serviceBusinessCategoryList(),
      read: (body) => BusinessCategoryListResponse.fromJson(body),
      rowText: (r) => r.catName,
      failedText: 'Failed to load business categories',
    });
  }

  getBusinessCategoryList(): Promise<void> {
    return this.load();
  }
}
