import { RemoteService } from '../../../my_services/remote_services';
import { CityListResponse, type CityData } from '../../../model/responses';
import { PickerController } from './picker_controller';

export class CityListController extends PickerController<CityData> {
  constructor(readonly stateUid: string) {
    super({
      call: () => RemoteService.serviceCityList(stateUid),
      read: (body) => CityListResponse.fromJson(body),
      rowText: (r) => r.cityName,
      failedText: 'Failed to load city',
      emptyFirst: true,
    });
  }

  getCityList(): Promise<void> {
    return this.load();
  }
}
