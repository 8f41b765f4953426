// Picks a city of one state; closes with the tapped CityData, or with nothing on back.
import { useController } from '../../../platform/registry';
import { tr } from '../../../language/translate';
import type { ScreenProps } from '../../routes';
import { PickerScreen } from './picker_screen';
import { CityListController } from './city_list_controller';

export default function CityList({ args }: ScreenProps<'CityList'>) {
  const c = useController(() => new CityListController(args.stateUid));
  return (
    <PickerScreen
      controller={c}
      title={tr('selectCity')}
      rowKey={(r) => r.cityUid}
      onTap={(r) => c.env.nav.back('CityList', r)}
    />
  );
}
