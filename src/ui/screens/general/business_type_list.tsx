// Picks a business type; closes with the tapped BusinessTypeData, or with nothing on back.
import { useController } from '../../../platform/registry';
import { tr } from '../../../language/translate';
import { serverFileAddress } from '../../../utils/detail_actions';
import { PickerScreen, ServerIconSquare } from './picker_screen';
import { BusinessTypeListController } from './business_type_list_controller';

/**
 * Adds to the shared picker screen only what is particular to types. A type with no icon path
 * passes null as the address, so no server address is built from an empty path. A tap returns the
 * whole record, not just its uid.
 */
export default function BusinessTypeList() {
  const c = useController(() => new BusinessTypeListController());
  return (
    <PickerScreen
      controller={c}
      title={tr('selectBusinessType')}
      rowKey={(r) => r.typeUid}
      icon={(r) => (
        <ServerIconSquare address={r.typeIconpath ? serverFileAddress(r.typeIconpath) : null} fit="cover" />
      )}
      onTap={(r) => c.env.nav.back('BusinessTypeList', r)}
    />
  );
}
