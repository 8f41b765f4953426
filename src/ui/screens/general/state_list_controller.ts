import { RemoteService } from '../../../my_services/remote_services';
import { StateListResponse, type StateData } from '../../../model/responses';
import { PickerController } from './picker_controller';

export class StateListController extends PickerController<StateData> {
  constructor() {
    super({
      call: () => RemoteService.serviceStateList(),
      read: (body) => StateListResponse.fromJson(body),
      rowText: (r) => r.stateName,
      failedText: 'Failed to load state',
    });
  }

  getStateList(): Promise<void> {
    return this.load();
  }
}
