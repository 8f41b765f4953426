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
import { MyColors } from '../../../../utils/my_colors';
import { PortraitModeMixin } from '../../../../utils/portrait_mode_mixin';
import { textStyleProductSansBold11, textStyleProductSansBold13 } from '../../../../utils/styles';
import { VirtualList } from '../../../widgits/virtual_list';
import { BackArrowBar } from '../../login/account_form';
import { MyRequestsController } from './my_requests_controller';
import { StatusChip } from './status_chip';

/**
 * The whole row is a tap target and the arrow button repeats the same action with a label of its
 * own. Both go through the one open closure, so they can't lead to different places.
 */
function MyRequestDataListItem({ c, report }: { c: MyRequestsController; report: MyRequestData }) {
  const text = MyColors.getBlackColorForLiteMode();
  const open = () => c.gotoMyRequestDetails(report);
  return (
    <div style={look.row} data-request={report.auUid} onClick={open} role="listitem">
      <div style={look.texts}>
        <span style={textStyleProductSansBold13(text)}>{report.auTitle}</span>
        <span style={textStyleProductSansBold11(text)}>{tr('reportedOn') + report.auReportdate}</span>
        <span>
          <StatusChip status={report.auStatus} />
        </span>
      </div>
      <IonButton
        fill="clear"
        aria-label="open"
        onClick={(e) => {
          // The button lies inside the clickable row. Without this the click would bubble up, open
          // would run a second time and the details would be pushed twice.
          e.stopPropagation();
          open();
        }}
      >
        <IonIcon slot="icon-only" icon={chevronForward} style={{ color: text }} />
      </IonButton>
    </div>
  );
}

/**
 * The list is an observer of its own because MyRequests, which creates the controller, is not one:
 * isLoading, myRequestList and message have to be read here for the screen to follow the load.
 */
const MyRequestListView = observer(function MyRequestListView({ c }: { c: MyRequestsController }) {
  // Must come before the empty check, since the list also starts out empty.
  if (c.isLoading) {
    return (
      <div style={look.centre}>
        <IonSpinner name="crescent" style={{ color: MyColors.getSnackBarBGColor() }} />
      </div>
    );
  }
  // Covers a refusal, a failed load and a successful reply with no reports alike; message holds
  // the text for whichever happened.
  if (c.myRequestList.length === 0) return DialogUtils.showCenterMessageDialog(c.message);
  // Rows are keyed by auUid, so two reports with the same id would clash.
  return (
    <VirtualList
      items={c.myRequestList}
      rowKey={(r) => r.auUid}
      renderRow={(r) => <MyRequestDataListItem c={c} report={r} />}
      testId="my-requests"
    />
  );
});

/**
 * The page's own scrolling is off, and the column takes the full height so that the list has a
 * bounded area to fill.
 */
function MyRequests() {
  const c = useController(() => new MyRequestsController());
  return (
    <IonPage>
      <PortraitModeMixin>
        <BackArrowBar title={tr('myRequests')} />
        <IonContent scrollY={false}>
          <div style={look.column}>
            <MyRequestListView c={c} />
          </div>
        </IonContent>
      </PortraitModeMixin>
    </IonPage>
  );
}

export default MyRequests;

/**
 * In texts, minWidth 0 lets the column shrink below its content's natural width, so a long title
 * wraps instead of pushing the arrow button out of the row.
 */
const look = {
  centre: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' },
  column: { display: 'flex', flexDirection: 'column', height: '100%' },
  row: {
    display: 'flex',
    alignItems: 'center',
    padding: '10px 8px 10px 16px',
    borderBottom: '4px solid rgba(128, 128, 128, 0.25)',
    cursor: 'pointer',
  },
  texts: { flex: 1, display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 },
} satisfies Record<string, React.CSSProperties>;
