import type { AppEnv } from '../../../app_env';
import { StateListResponse, type StateData } from '../../../model/responses';
import { PickerController } from './picker_controller';

export class StateListController extends PickerController<StateData> {
  constructor(env?: AppEnv) {
    super(
      {
        call: (remote) => remote.serviceStateList(),
        read: (body) => StateListResponse.fromJson(body),
        rowText: (r) => r.stateName,
        failedText: 'Failed to load state',
      },
      env,
    );
  }

  getStateList(): Promise<void> {
    return this.load();
  }
}
