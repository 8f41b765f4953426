// What both report-details pages share: the page with its spinner or centred message, and the reason
// and status cards. The cards keep their text size whatever the system's font setting is.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../../ionic/ion_spinner';
import type { MyRequestDetailsData } from '../../../../../model/responses';
import { tr } from '../../../../../language/translate';
import { DialogUtils } from '../../../../../utils/dialogs_utils';
import { UiHelper } from '../../../../../utils/ui_helper';
import { BackArrowBar } from '../../../login/account_form';
import { StatusChip } from '../status_chip';
import type { MyRequestDetailsController } from './my_request_details_controller';
import './request_details_page.css';

export const RequestDetailsPage = observer(function RequestDetailsPage({
  c,
  title,
  sections,
}: {
  c: MyRequestDetailsController;
  title: string;
  sections(data: MyRequestDetailsData): ReactNode;
}) {
  const data = c.shown;
  return (
    <IonPage>
      <BackArrowBar title={title} />
      <IonContent scrollY={!c.isLoading && data !== null}>
        {c.isLoading ? (
          <div className="request-details-page__centre">
            <IonSpinner
              name="crescent"
              className="request-details-page__spinner"
              aria-label={tr('please_wait')}
            />
          </div>
        ) : data === null ? (
          DialogUtils.showCenterMessageDialog(c.message)
        ) : (
          <div className="request-details-page" data-testid="request-details">
            {sections(data)}
            <ReasonCard data={data} />
            <StatusCard data={data} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

export function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className="request-details-page__card" data-testid={testId}>
      {children}
    </div>
  );
}

function ReasonCard({ data }: { data: MyRequestDetailsData }) {
  return (
    <Card testId="spam-reason">
      {UiHelper.mainLabelWidget(tr('spamReason'))}
      <div className="textStyleProductSansBold11 request-details-page__text">{data.arTitle}</div>
      <div className="textStyleProductSansRegular11 request-details-page__text request-details-page__justified">
        {data.arDescription}
      </div>
    </Card>
  );
}

function StatusCard({ data }: { data: MyRequestDetailsData }) {
  return (
    <Card testId="request-status">
      {UiHelper.mainLabelWidget(tr('requestStatus'))}
      <div className="request-details-page__status-row">
        <StatusChip status={data.auStatus} />
        <span className="textStyleProductSansRegular11 request-details-page__grey">{data.auActiondate}</span>
      </div>
      <div className="textStyleProductSansBold11 request-details-page__text">{tr('remarks')}</div>
      <div className="textStyleProductSansRegular11 request-details-page__text request-details-page__justified">
        {data.auRemarks}
      </div>
    </Card>
  );
}
