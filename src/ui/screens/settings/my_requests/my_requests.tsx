// The member's own abuse reports with their status; a row opens the report's details.
import { observer } from 'mobx-react-lite';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonButton } from '../../../ionic/ion_button';
import { IonSpinner } from '../../../ionic/ion_spinner';
import { chevronForward } from 'ionicons/icons';
import { useController } from '../../../../platform/registry';
import { tr } from '../../../../language/translate';
import type { MyRequestData } from '../../../../model/responses';
import { DialogUtils } from '../../../../utils/dialogs_utils';
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import { VirtualList } from '../../../widgits/virtual_list';
import { BackArrowBar } from '../../login/account_form';
import { MyRequestsController } from './my_requests_controller';
import { StatusChip } from './status_chip';
import './my_requests.css';

function MyRequestDataListItem({ c, report }: { c: MyRequestsController; report: MyRequestData }) {
  const open = () => c.gotoMyRequestDetails(report);
  return (
    <div className="my-requests__row" data-request={report.auUid} onClick={open}>
      <div className="my-requests__texts">
        <span className="textStyleProductSansBold13 my-requests__text">{report.auTitle}</span>
        <span className="textStyleProductSansBold11 my-requests__text">
          {tr('reportedOn') + report.auReportdate}
        </span>
        <span>
          <StatusChip status={report.auStatus} />
        </span>
      </div>
      <IonButton
        fill="clear"
        aria-label="open"
        onClick={(e) => {
          e.stopPropagation();
          open();
        }}
      >
        <IonIcon slot="icon-only" icon={chevronForward} className="my-requests__arrow" aria-hidden="true" />
      </IonButton>
    </div>
  );
}

const MyRequestListView = observer(function MyRequestListView({ c }: { c: MyRequestsController }) {
  if (c.isLoading) {
    return (
      <div className="my-requests__centre">
        <IonSpinner name="crescent" className="my-requests__spinner" aria-label={tr('please_wait')} />
      </div>
    );
  }
  if (c.myRequestList.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  return (
    <VirtualList
      items={c.myRequestList}
      rowKey={(r) => r.auUid}
      renderRow={(r) => <MyRequestDataListItem c={c} report={r} />}
      testId="my-requests"
    />
  );
});

function MyRequests() {
  const c = useController(() => new MyRequestsController());
  return (
    <IonPage>
      <PortraitModeMixin>
        <BackArrowBar title={tr('myRequests')} />
        <IonContent scrollY={false}>
          <div className="my-requests">
            <MyRequestListView c={c} />
          </div>
        </IonContent>
      </PortraitModeMixin>
    </IonPage>
  );
}

export default MyRequests;
