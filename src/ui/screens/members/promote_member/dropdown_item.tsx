// One entry of a drop-down list: the text in the primary colour when it is the chosen entry, in the
// main text colour otherwise. The role list of the change of role and the blood-group list of My
// Profile both draw their entries with it.
import type { ReactElement } from 'react';
import { MyColors } from '../../../../utils/my_colors';
import { textStyleAppbarSecondTitle } from '../../../../utils/styles';

export function dropdownMemberRoleTypeItemWidget(item: string, isSelected: boolean): ReactElement {
  const color = isSelected ? MyColors.primaryColor : MyColors.getBlackColorForLiteMode();
  return (
    <span style={{ ...textStyleAppbarSecondTitle(color), display: 'block', padding: '12px 4px 12px 10px' }}>
      {item}
    </span>
  );
}
