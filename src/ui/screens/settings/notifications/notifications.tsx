// The notification subscriptions: the all-types switch over one row per type, each with its icon,
// title, description and switch.
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic/ion_spinner';
import { useController } from '../../../../platform/registry';
import { tr } from '../../../../language/translate';
import type { NotificationsData } from '../../../../model/responses';
import { DialogUtils } from '../../../../utils/dialogs_utils';
import { MyColors } from '../../../../utils/my_colors';
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import { serverFileAddress } from '../../../../utils/server_address';
import {
  textStyleProductSansBold11,
  textStyleProductSansBold16,
  textStyleProductSansRegular10,
  wp,
} from '../../../../utils/styles';
import { AppSwitch } from '../../../widgits/app_switch';
import { VirtualList } from '../../../widgits/virtual_list';
import { ServerIconSquare } from '../../general/picker_screen';
import { BackArrowBar } from '../../login/account_form';
import { NotificationsController } from './notifications_controller';

/**
 * The observer wrapper lets a row redraw when its own entry in c.statusList changes. The switch
 * shows that entry and not row.unIsactive, because a move changes statusList at once while the row
 * object keeps the value from the last load.
 */
const Row = observer(function Row({
  c,
  row,
  index,
}: {
  c: NotificationsController;
  row: NotificationsData;
  /**
   * Position of the row in notificationsList and also in statusList. The controller fills both
   * from one reply in the same order, so sorting or filtering the rows here would make a switch
   * read and change the status of another type.
   */
  index: number;
}) {
  // An empty icon path is passed as null, so no server address is built from it. The three parts
  // share the width 2 : 6 : 2, which gives the text 60 percent. Only the exact status '1' draws
  // the switch as on.
  return (
    <div style={look.row} data-notification={row.ntUid}>
      <div style={{ ...look.part, flex: 2, justifyContent: 'center' }}>
        <ServerIconSquare
          address={row.ntIconpath === '' ? null : serverFileAddress(row.ntIconpath)}
          fit="cover"
          color={MyColors.getUnSelectedBottomMenuLabelColor()}
          side={wp(11.2)}
        />
      </div>
      <div style={{ ...look.part, flex: 6, flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={textStyleProductSansBold11(MyColors.getBlackColorForLiteMode())}>{row.ntTitle}</span>
        <span style={textStyleProductSansRegular10(MyColors.grayColor)}>{row.ntDescription}</span>
      </div>
      <div style={{ ...look.part, flex: 2, justifyContent: 'center' }}>
        <AppSwitch
          checked={c.statusList[index] === '1'}
          label={row.ntTitle}
          onChange={(v) => c.updateNotificationStatus(row.ntUid, v, index)}
        />
      </div>
    </div>
  );
});

/**
 * Chooses between spinner, message and list. Being an observer, it moves from one to the next as
 * the controller's load changes the fields it reads.
 */
const Body = observer(function Body({ c }: { c: NotificationsController }) {
  // Has to come before the showsList test: a new controller has isLoading true, no rows and an
  // empty message, so the other order would draw a blank message during the first load.
  if (c.isLoading) {
    return (
      <div style={look.centre}>
        <IonSpinner name="crescent" style={{ color: MyColors.getSnackBarBGColor() }} />
      </div>
    );
  }
  // Reached after a refused or failed load and also after a good reply without entries; c.message
  // then holds the server's text or the fixed failure text.
  if (!c.showsList) return DialogUtils.showCenterMessageDialog(c.message);
  // The title names what a tap will do, not the present state. With one type on out of five,
  // isTurnOfAll is true and the title offers to turn all off.
  const title = tr(c.isTurnOfAll ? 'turnOffAllNotifications' : 'turnOnAllNotifications');
  return (
    <div style={look.column}>
      <div style={look.allRow} data-testid="all-notifications">
        <span style={textStyleProductSansBold16(MyColors.getBlackColorForLiteMode())}>{title}</span>
        <AppSwitch checked={c.isTurnOfAll} label={title} onChange={(v) => c.updateIsTurnOfAll(v)} />
      </div>
      <hr style={look.divider} />
      <div style={look.rows}>
        <VirtualList
          items={c.notificationsList}
          rowKey={(r) => r.ntUid}
          renderRow={(r, i) => <Row c={c} row={r} index={i} />}
          testId="notification-rows"
        />
      </div>
    </div>
  );
});

/**
 * Reads no observable value itself, so it needs no observer wrapper; Body does the reading. Page
 * scrolling is switched off because the rows have their own area below the fixed all-types switch.
 */
function Notifications() {
  const c = useController(() => new NotificationsController());
  return (
    <IonPage>
      <PortraitModeMixin>
        <BackArrowBar title={tr('notifications')} />
        <IonContent scrollY={false}>
          <Body c={c} />
        </IonContent>
      </PortraitModeMixin>
    </IonPage>
  );
}

export default Notifications;

/**
 * Declared after the components, which works because they read it only while drawing, when the
 * module has finished loading. In rows, minHeight 0 lets the area shrink below the height of its
 * content, so a long list stays inside the page.
 */
const look = {
  centre: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' },
  column: { display: 'flex', flexDirection: 'column', height: '100%' },
  allRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px' },
  divider: { margin: 0, border: 0, borderTop: '1px solid rgba(128, 128, 128, 0.3)' },
  rows: { flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' },
  row: { display: 'flex', alignItems: 'center', padding: '8px 0' },
  part: { display: 'flex', alignItems: 'center', minWidth: 0 },
} satisfies Record<string, React.CSSProperties>;
