// Picks a state; closes with the tapped StateData, or with nothing on back.
import { useController } from '../../../platform/registry';
import { tr } from '../../../language/translate';
import { PickerScreen } from './picker_screen';
import { StateListController } from './state_list_controller';

export default function StateList() {
  const c = useController(() => new StateListController());
  return (
    <PickerScreen
      controller={c}
      title={tr('selectState')}
      rowKey={(r) => r.stateUid}
      onTap={(r) => c.env.nav.back('StateList', r)}
    />
  );
}
