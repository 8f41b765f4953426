/*
 * Gives the shared picker its business type source: the service call, the reader and the searched
 * name. Everything else is inherited.
 */
import type { AppEnv } from '../../../app_env';
import { BusinessTypeListResponse, type BusinessTypeData } from '../../../model/responses';
import { PickerController } from './picker_controller';

export class BusinessTypeListController extends PickerController<BusinessTypeData> {
  constructor(env?: AppEnv) {
    super(
      {
        call: (remote) => remote.serviceBusinessTypeList(),
        read: (body) => BusinessTypeListResponse.fromJson(body),
        rowText: (r) => r.typeName,
        failedText: 'Failed to load business types',
      },
      env,
    );
  }

  /**
   * Rejects when the load fails, whereas the inherited onInit catches and logs it.
   */
  getBusinessTypeList(): Promise<void> {
    return this.load();
  }
}
