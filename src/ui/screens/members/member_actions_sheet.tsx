// The member actions sheet: half the screen high, rounded at the top, its entries under a small gap
// with a divider between them. Each entry closes the sheet before it acts.
import { Fragment } from 'react';
import { IonIcon } from '@ionic/react';
import {
  chatbubbleOutline,
  flagOutline,
  personAddOutline,
  personRemoveOutline,
  swapHorizontal,
} from 'ionicons/icons';
import { appEnv, type AppEnv } from '../../../app_env';
import { tr } from '../../../language/translate';
import { MyColors } from '../../../utils/my_colors';
import { textStyleProductSansBold14 } from '../../../utils/styles';
import { memberSheetEntries, type SheetEntry, type SheetMember, type SheetOwner } from './member_sheet';

/**
 * There is no default branch, so with strict type checking a new kind of entry fails to compile
 * until it gets an icon here. Following and unfollowing share the kind 'follow', so the label
 * decides: 'followMember' gives the adding icon and any other label the removing one.
 */
function entryIcon(e: SheetEntry): string {
  switch (e.kind) {
    case 'startChat':
      return chatbubbleOutline;
    case 'follow':
      return e.label === 'followMember' ? personAddOutline : personRemoveOutline;
    case 'reportMember':
      return flagOutline;
    case 'changeMemberRole':
      return swapHorizontal;
  }
}

/** One row of the sheet, a twentieth of the screen high: the accent icon, then the bold label. */
export function BottomSheetItem({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  // The height is a minimum, so a label that wraps makes its row grow: on a screen 800 pixels high
  // a row starts at 40 pixels.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        minHeight: '5vh',
        padding: '6px 20px',
        background: 'none',
        border: 'none',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 22, color: MyColors.getPrimaryORWhiteColor() }} />
      <span style={textStyleProductSansBold14(MyColors.getBlackColorForLiteMode())}>{label}</span>
    </button>
  );
}

/**
 * The entries are worked out once, when the sheet opens, and do not follow later changes to the
 * member. Each entry's kind is its React key, so `memberSheetEntries` must not return the same
 * kind twice.
 */
export function showMemberActionsSheet(member: SheetMember, owner: SheetOwner, env: AppEnv = appEnv): void {
  const entries = memberSheetEntries(member, owner, env);
  env.nav.openOverlay({
    kind: 'sheet',
    dismissOnBackdrop: true,
    // The height stays at half the screen however few entries there are, and a longer list scrolls
    // inside it. Dividers start at the second entry, so three entries get two.
    render: ({ handle }) => (
      <div
        role="dialog"
        aria-label="member actions"
        data-testid="member-actions-sheet"
        style={{
          height: '50vh',
          width: '100%',
          borderRadius: '20px 20px 0 0',
          background: MyColors.getDialogBgColor(),
          paddingTop: '1vh',
          boxSizing: 'border-box',
          overflowY: 'auto',
        }}
      >
        {entries.map((e, i) => (
          <Fragment key={e.kind}>
            {i > 0 && <hr style={{ margin: 0, border: 0, borderTop: '1px solid rgba(128,128,128,0.3)' }} />}
            <BottomSheetItem
              label={tr(e.label)}
              icon={entryIcon(e)}
              onTap={() => {
                // Closing comes first, so the sheet is dismissed even when `run` throws.
                handle.close();
                e.run();
              }}
            />
          </Fragment>
        ))}
      </div>
    ),
  });
}
