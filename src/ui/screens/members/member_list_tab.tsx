// One member list tab (members, followers, following): the spinner, the server's message when no
// member is loaded, or the filter row, the search field and the rows.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { chevronDown, search } from 'ionicons/icons';
import { useController } from '../../../platform/registry';
import type { MembersData } from '../../../model/responses';
import { tr } from '../../../language/translate';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { CentredSpinner, VirtualList } from '../../widgits/virtual_list';
import { SvgIcon } from '../../widgits/svg_icon';
import { MemberListController, type MemberListType } from './member_list_controller';
import { MEMBER_ROW_HEIGHT, MemberRow } from './member_row';
import { showMemberActionsSheet } from './member_actions_sheet';
import { appEnv } from '../../../app_env';
import { gotoMemberDetails } from '../../../utils/goto_member_details';
import { blurAll } from '../login/account_form';
import './member_list_tab.css';

/**
 * A field that opens a picker instead of taking text. `readOnly` and `inputMode="none"` keep
 * typing and the on-screen keyboard away, and the field and its arrow button both run `onTap`.
 */
function PickerField({
  value,
  hint,
  label,
  onTap,
}: {
  /**
   * An empty string makes the input show `hint`, so callers pass "" while nothing is chosen.
   */
  value: string;
  hint: string;
  /**
   * Names both controls for assistive technology: "state" labels the input and "state list" the
   * button.
   */
  label: string;
  onTap: () => void;
}) {
  return (
    <div className="member-list-tab__pill member-list-tab__pill--picker">
      <input
        readOnly
        inputMode="none"
        aria-label={label}
        value={value}
        placeholder={hint}
        onClick={onTap}
        className="textStyleProductSansBold12 member-list-tab__input"
      />
      <button
        type="button"
        aria-label={label + ' list'}
        onClick={onTap}
        className="member-list-tab__icon-button"
      >
        <SvgIcon icon={chevronDown} size={18} className="member-list-tab__arrow" />
      </button>
    </div>
  );
}

// Only the input follows the search text: a keystroke redraws it and the rows, not the filter row.
const SearchInput = observer(function SearchInput({ c }: { c: MemberListController }) {
  // The text comes from the controller and not from the input itself, so `resetClick` also empties
  // what the user sees.
  return (
    <input
      type="text"
      enterKeyHint="done"
      aria-label="search member"
      value={c.searchText}
      placeholder={tr('searchMember')}
      onChange={(e) => c.setSearchText(e.target.value)}
      className="textStyleTextField member-list-tab__input member-list-tab__search"
    />
  );
});

/**
 * The city field and the reset button exist only while a state is chosen. A name search alone is
 * undone by emptying its field.
 */
const FilterAndSearch = observer(function FilterAndSearch({ c }: { c: MemberListController }) {
  return (
    <div className="member-list-tab__filters">
      <div className="member-list-tab__filter-row">
        <span className="textStyleProductSansBold12 member-list-tab__filter-label">{tr('filter')}</span>
        <PickerField
          label="state"
          value={c.hasState ? c.chosenState.stateName : ''}
          hint={tr('allState')}
          onTap={() => {
            blurAll();
            // `finally` repeats the blur once the picker has closed, whether a state was chosen,
            // the user backed out or the push failed.
            void c.gotoStateList().finally(blurAll);
          }}
        />
        {c.hasState && (
          <>
            <PickerField
              label="city"
              value={c.chosenCity.cityUid !== '' ? c.chosenCity.cityName : ''}
              hint={tr('allCity')}
              onTap={() => {
                blurAll();
                // This field is drawn only with a state chosen, so the controller's "select state
                // first" notice does not come up from here.
                void c.gotoCityList();
              }}
            />
            <button
              type="button"
              onClick={() => c.resetClick()}
              className="textStyleProductSansBold12 member-list-tab__reset"
            >
              {tr('reset')}
            </button>
          </>
        )}
      </div>
      <form
        role="search"
        className="member-list-tab__pill"
        onSubmit={(e) => {
          // Without this the browser would submit the form and load the page again, losing the
          // tab's state. The rows already follow each keystroke, so Enter has nothing left to
          // search.
          e.preventDefault();
          blurAll();
        }}
      >
        <SearchInput c={c} />
        <SvgIcon icon={search} size={20} className="member-list-tab__search-icon" />
      </form>
    </div>
  );
});

// Rows are keyed by their place: a keystroke that changes the rows updates the few drawn in place
// instead of building them again, and the rows keep no state of their own.
const byPlace = () => 'member';
/**
 * Defined once outside the components: MemberRow is memoised, and a new function on each draw
 * would make it draw again.
 */
const openMember = (m: MembersData) => gotoMemberDetails(appEnv, m.memUid);

/**
 * Reads `shownMembers` here rather than in the tab, so a filter change redraws the rows without
 * redrawing the whole tab.
 */
const MemberRows = observer(function MemberRows({ c }: { c: MemberListController }) {
  const rows = c.shownMembers;
  // Stays the same function for as long as the controller does, which lets unchanged rows skip
  // drawing. The controller goes along as the sheet's owner, to follow, unfollow and reload.
  const onMore = useCallback((m: MembersData) => showMemberActionsSheet(m, c), [c]);
  const renderRow = useCallback(
    (m: MembersData) => <MemberRow member={m} ownUid={c.ownUid} onOpen={openMember} onMore={onMore} />,
    [c, onMore],
  );
  // Reached when members are loaded but the filter lets none through. The filter row above stays
  // on screen, so the choice can be changed.
  if (rows.length === 0) return DialogUtils.showCenterMessageDialog(tr('no_data_found'));
  return (
    <VirtualList
      items={rows}
      testId="member-list"
      fixedItemHeight={MEMBER_ROW_HEIGHT}
      rowKey={byPlace}
      renderRow={renderRow}
    />
  );
});

export const MemberListTab = observer(function MemberListTab({ type }: { type: MemberListType }) {
  // A tab shown again starts from scratch: the one of the tab shown before gives way.
  const c = useController(() => new MemberListController(type), { replace: true });
  // Has to come before the empty check: until the first load ends there are no members and the
  // message is still "". A reload leaves `loading` false, so the filter row stays mounted.
  if (c.loading) return <CentredSpinner />;
  // The message is the server's own after a reply that was read, or "Failed to load members" when
  // the first load read nothing.
  if (c.members.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  return (
    <div className="member-list-tab">
      <FilterAndSearch c={c} />
      <div className="member-list-tab__rows">
        <MemberRows c={c} />
      </div>
    </div>
  );
});
