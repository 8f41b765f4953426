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
import { memberSheetEntries, type SheetEntry, type SheetMember, type SheetOwner } from './member_sheet';
import './member_actions_sheet.css';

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
  return (
    <button type="button" onClick={onTap} className="member-actions-sheet__item">
      <IonIcon icon={icon} className="member-actions-sheet__icon" aria-hidden="true" />
      <span className="textStyleProductSansBold14 member-actions-sheet__label">{label}</span>
    </button>
  );
}

export function showMemberActionsSheet(member: SheetMember, owner: SheetOwner, env: AppEnv = appEnv): void {
  const entries = memberSheetEntries(member, owner, env);
  env.nav.openOverlay({
    kind: 'sheet',
    dismissOnBackdrop: true,
    label: 'member actions',
    render: ({ handle }) => (
      <div data-testid="member-actions-sheet" className="member-actions-sheet">
        {entries.map((e, i) => (
          <Fragment key={e.kind}>
            {i > 0 && <hr className="member-actions-sheet__divider" />}
            <BottomSheetItem
              label={tr(e.label)}
              icon={entryIcon(e)}
              onTap={() => {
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
