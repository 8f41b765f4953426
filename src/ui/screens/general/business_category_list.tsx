// Picks a business category; in browse mode (the Biz Network tab) it is the page of all categories,
// and a tap opens that category's businesses on top instead of returning a choice.
import { useController } from '../../../platform/registry';
import { tr } from '../../../language/translate';
import type { ScreenProps } from '../../routes';
import { serverFileAddress } from '../../../utils/detail_actions';
import { PickerScreen, ServerIconSquare } from './picker_screen';
import { BusinessCategoryListController } from './business_category_list_controller';

export default function BusinessCategoryList({ args }: ScreenProps<'BusinessCategoryList'>) {
  const c = useController(() => new BusinessCategoryListController());
  const browse = args?.browse === true;
  return (
    <PickerScreen
      controller={c}
      title={tr(browse ? 'businessCategories' : 'selectBusinessCategory')}
      rowKey={(r) => r.catUid}
      icon={(r) => (
        <ServerIconSquare address={r.catIconpath ? serverFileAddress(r.catIconpath) : null} fit="fill" />
      )}
      onTap={(r) => (browse ? c.openBusinessList(r.catUid) : c.env.nav.back('BusinessCategoryList', r))}
    />
  );
}
