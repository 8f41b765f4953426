// One entry of a drop-down list: the text in the primary colour when it is the chosen entry, in the
// main text colour otherwise. The role list of the change of role and the blood-group list of My
// Profile both draw their entries with it.
import type { ReactElement } from 'react';
import './dropdown_item.css';

export function dropdownMemberRoleTypeItemWidget(item: string, isSelected: boolean): ReactElement {
  return (
    <span
      className={
        isSelected
          ? 'textStyleAppbarSecondTitle dropdown-item dropdown-item--selected'
          : 'textStyleAppbarSecondTitle dropdown-item'
      }
    >
      {item}
    </span>
  );
}
