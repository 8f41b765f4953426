// The notification subscriptions: the all-types switch over one row per type, each with its icon,
// title, description and switch.
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic/ion_spinner';
import { useController } from '../../../../platform/registry';
import { tr } from '../../../../language/translate';
import type { NotificationsData } from '../../../../model/responses';
import { DialogUtils } from '../../../../utils/dialogs_utils';
import { roleColorVar } from '../../../../utils/my_colors';
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import { serverFileAddress } from '../../../../utils/server_address';
import { AppSwitch } from '../../../widgits/app_switch';
import { VirtualList } from '../../../widgits/virtual_list';
import { ServerIconSquare } from '../../general/picker_screen';
import { BackArrowBar } from '../../login/account_form';
import { NotificationsController } from './notifications_controller';
import './notifications.css';

const Row = observer(function Row({
  c,
  row,
  index,
}: {
  c: NotificationsController;
  row: NotificationsData;
  index: number;
}) {
  return (
    <div className="notifications__row" data-notification={row.ntUid}>
      <div className="notifications__part notifications__part--side">
        <ServerIconSquare
          address={row.ntIconpath === '' ? null : serverFileAddress(row.ntIconpath)}
          fit="cover"
          color={roleColorVar('getUnSelectedBottomMenuLabelColor')}
          side="calc(11.2 * var(--wp))"
        />
      </div>
      <div className="notifications__part notifications__part--texts">
        <span className="textStyleProductSansBold11 notifications__text">{row.ntTitle}</span>
        <span className="textStyleProductSansRegular10 notifications__grey">{row.ntDescription}</span>
      </div>
      <div className="notifications__part notifications__part--side">
        <AppSwitch
          checked={c.statusList[index] === '1'}
          label={row.ntTitle}
          onChange={(v) => c.updateNotificationStatus(row.ntUid, v, index)}
        />
      </div>
    </div>
  );
});

const Body = observer(function Body({ c }: { c: NotificationsController }) {
  if (c.isLoading) {
    return (
      <div className="notifications__centre">
        <IonSpinner name="crescent" className="notifications__spinner" aria-label={tr('please_wait')} />
      </div>
    );
  }
  if (!c.showsList) return DialogUtils.showCenterMessageDialog(c.message);
  const title = tr(c.isTurnOfAll ? 'turnOffAllNotifications' : 'turnOnAllNotifications');
  return (
    <div className="notifications">
      <div className="notifications__all" data-testid="all-notifications">
        <span className="textStyleProductSansBold16 notifications__text">{title}</span>
        <AppSwitch checked={c.isTurnOfAll} label={title} onChange={(v) => c.updateIsTurnOfAll(v)} />
      </div>
      <hr className="notifications__divider" />
      <div className="notifications__rows">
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
