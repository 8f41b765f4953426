/*
 * Gives the shared picker the cities of one state, fixed when the controller is built.
 */
import type { AppEnv } from '../../../app_env';
import { CityListResponse, type CityData } from '../../../model/responses';
import { PickerController } from './picker_controller';

export class CityListController extends PickerController<CityData> {
  constructor(
    readonly stateUid: string,
    env?: AppEnv,
  ) {
    super(
      {
        // Uses the constructor parameter because `this` cannot be touched in the arguments to
        // super.
        call: (remote) => remote.serviceCityList(stateUid),
        read: (body) => CityListResponse.fromJson(body),
        rowText: (r) => r.cityName,
        failedText: 'Failed to load city',
        emptyFirst: true,
      },
      env,
    );
  }

  getCityList(): Promise<void> {
    return this.load();
  }
}
