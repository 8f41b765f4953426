// One member list tab (members, followers, following): the spinner, the server's message when no
// member is loaded, or the filter row, the search field and the rows.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { chevronDown, search } from 'ionicons/icons';
import { useController } from '../../../platform/registry';
import type { MembersData } from '../../../model/responses';
import { tr } from '../../../language/translate';
import { DialogUtils } from '../../../utils/dialogs_utils';
import { MyColors } from '../../../utils/my_colors';
import { atTextScale, textStyleProductSansBold12, textStyleTextField } from '../../../utils/styles';
import { CentredSpinner, VirtualList } from '../../widgits/virtual_list';
import { MemberListController, type MemberListType } from './member_list_controller';
import { MEMBER_ROW_HEIGHT, MemberRow } from './member_row';
import { showMemberActionsSheet } from './member_actions_sheet';
import { appEnv } from '../../../app_env';
import { gotoMemberDetails } from '../../../utils/goto_member_details';
import { blurAll } from '../login/account_form';

function PickerField({
  value,
  hint,
  label,
  onTap,
}: {
  value: string;
  hint: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <div
      style={{ ...look.pill, flex: '1 1 0', minWidth: 0, background: MyColors.getWhiteColorForLiteMode() }}
    >
      <input
        readOnly
        inputMode="none"
        aria-label={label}
        value={value}
        placeholder={hint}
        onClick={onTap}
        className="member-filter-field"
        style={{ ...look.input, ...textStyleProductSansBold12(MyColors.getBlackColorForLiteMode()) }}
      />
      <button type="button" aria-label={label + ' list'} onClick={onTap} style={look.iconButton}>
        <IonIcon icon={chevronDown} style={{ color: MyColors.getProgressColor(), fontSize: 18 }} />
      </button>
    </div>
  );
}

// Only the input follows the search text: a keystroke redraws it and the rows, not the filter row.
const SearchInput = observer(function SearchInput({ c }: { c: MemberListController }) {
  return (
    <input
      type="text"
      enterKeyHint="done"
      aria-label="search member"
      value={c.searchText}
      placeholder={tr('searchMember')}
      onChange={(e) => c.setSearchText(e.target.value)}
      className="member-search"
      style={{ ...look.input, ...atTextScale(textStyleTextField(MyColors.getBlackColorForLiteMode()), 0.7) }}
    />
  );
});

const FilterAndSearch = observer(function FilterAndSearch({ c }: { c: MemberListController }) {
  const text = MyColors.getBlackColorForLiteMode();
  return (
    <div style={{ flex: 'none', padding: '8px 10px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <style>{`.member-filter-field::placeholder,.member-search::placeholder{color:${MyColors.grayColor}}`}</style>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ ...textStyleProductSansBold12(text), whiteSpace: 'nowrap' }}>{tr('filter')}</span>
        <PickerField
          label="state"
          value={c.hasState ? c.chosenState.stateName : ''}
          hint={tr('allState')}
          onTap={() => {
            blurAll();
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
                void c.gotoCityList();
              }}
            />
            <button
              type="button"
              onClick={() => c.resetClick()}
              style={{
                ...look.reset,
                ...textStyleProductSansBold12(MyColors.getWhiteColorForLiteMode()),
                background: MyColors.getProgressColor(),
              }}
            >
              {tr('reset')}
            </button>
          </>
        )}
      </div>
      <form
        style={{ ...look.pill, background: MyColors.getWhiteColorForLiteMode() }}
        onSubmit={(e) => {
          e.preventDefault();
          blurAll();
        }}
      >
        <SearchInput c={c} />
        <IonIcon icon={search} style={{ color: MyColors.getProgressColor(), fontSize: 20 }} />
      </form>
    </div>
  );
});

// Rows are keyed by their place: a keystroke that changes the rows updates the few drawn in place
// instead of building them again, and the rows keep no state of their own.
const byPlace = () => 'member';

const MemberRows = observer(function MemberRows({ c }: { c: MemberListController }) {
  const rows = c.shownMembers;
  const renderRow = useCallback(
    (m: MembersData) => (
      <MemberRow
        member={m}
        ownUid={c.ownUid}
        onOpen={() => gotoMemberDetails(appEnv, m.memUid)}
        onMore={() => showMemberActionsSheet(m, c)}
      />
    ),
    [c],
  );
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
  if (c.loading) return <CentredSpinner />;
  if (c.members.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0, height: '100%' }}>
      <FilterAndSearch c={c} />
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MemberRows c={c} />
      </div>
    </div>
  );
});

const look = {
  pill: { display: 'flex', alignItems: 'center', borderRadius: 999, padding: '0 10px' },
  input: {
    flex: 1,
    minWidth: 0,
    border: 0,
    outline: 'none',
    background: 'transparent',
    padding: '8px 0',
  },
  iconButton: { background: 'none', border: 0, padding: 2, display: 'flex' },
  reset: { border: 0, borderRadius: 999, padding: '7px 10px', whiteSpace: 'nowrap' },
} satisfies Record<string, React.CSSProperties>;
