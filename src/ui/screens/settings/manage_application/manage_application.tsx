// The entry to community administration: up to four entries by the role it was opened with. It reads
// neither the store nor the server, and ignores whatever the screens it opens hand back.
import { IonIcon, IonPage } from '@ionic/react';
import { banOutline, documentTextOutline, flagOutline, peopleOutline } from 'ionicons/icons';
import type { ScreenProps } from '../../../routes';
import { navigator } from '../../../../platform/navigator';
import { tr } from '../../../../language/translate';
import { MyColors } from '../../../../utils/my_colors';
import { textStyleProductSansBold14, textStyleProductSansRegular12 } from '../../../../utils/styles';
import { MyAppBar } from '../../../widgits/my_app_bar';
import { manageEntriesFor, type ManageEntry } from './moderator_roles';

/**
 * The Record type asks for an icon for every screen an entry can open, so a new destination in
 * ManageEntry does not compile until it has one here.
 */
const ICONS: Record<ManageEntry['opens'], string> = {
  PendingUserList: peopleOutline,
  ReportedUserList: flagOutline,
  ReportedContentList: documentTextOutline,
  RestrictedMembers: banOutline,
};

/**
 * The role arrives as a route argument, and manageEntriesFor alone decides which entries it gets;
 * this screen draws them in the order received. A change to who sees what therefore belongs there,
 * not here.
 */
export default function ManageApplication({ args }: ScreenProps<'ManageApplication'>) {
  // Each entry's opens value serves three times, as React key, as icon lookup and as the route
  // pushed, so it must not occur twice in one list. The push result is dropped with void, and the
  // back arrow hands undefined to the caller.
  return (
    <IonPage>
      {MyAppBar.getBackArrowAppBarForOtherScreens(tr('manageApplication'), () =>
        navigator.back('ManageApplication', undefined),
      )}
      <div
        role="list"
        data-testid="manage-application"
        style={{ display: 'flex', flexDirection: 'column', flex: 1 }}
      >
        {manageEntriesFor(args.role).map((e) => (
          <button
            key={e.opens}
            type="button"
            role="listitem"
            onClick={() => void navigator.push(e.opens)}
            style={look.entry}
          >
            <IonIcon
              icon={ICONS[e.opens]}
              style={{ fontSize: 40, flex: 'none', color: MyColors.getProgressColor() }}
            />
            <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span style={textStyleProductSansBold14(MyColors.getBlackColorForLiteMode())}>
                {tr(e.title)}
              </span>
              <span style={textStyleProductSansRegular12(MyColors.grayColor)}>{tr(e.subtitle)}</span>
            </span>
          </button>
        ))}
      </div>
    </IonPage>
  );
}

/**
 * The entries are real buttons, so the border, background and left alignment here undo the
 * browser's button look and make each one read as a full-width row.
 */
const look = {
  entry: {
    display: 'flex',
    alignItems: 'center',
    gap: 16,
    width: '100%',
    textAlign: 'left',
    background: 'none',
    border: 0,
    padding: '12px 16px',
    cursor: 'pointer',
  },
} satisfies Record<string, React.CSSProperties>;
