import { RemoteService } from '../../../my_services/remote_services';
import { BusinessTypeListResponse, type BusinessTypeData } from '../../../model/responses';
import { PickerController } from './picker_controller';

export class BusinessTypeListController extends PickerController<BusinessTypeData> {
  constructor() {
    super({
      call: () => RemoteService.serviceBusinessTypeList(),
      read: (body) => BusinessTypeListResponse.fromJson(body),
      rowText: (r) => r.typeName,
      failedText: 'Failed to load business types',
    });
  }

  getBusinessTypeList(): Promise<void> {
    return this.load();
  }
}
