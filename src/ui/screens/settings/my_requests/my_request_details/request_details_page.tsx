// What both report-details pages share: the page with its spinner or centred message, and the reason
// and status cards. The cards keep their text size whatever the system's font setting is.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { IonContent, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../../ionic/ion_spinner';
import type { MyRequestDetailsData } from '../../../../../model/responses';
import { tr } from '../../../../../language/translate';
import { DialogUtils } from '../../../../../utils/dialogs_utils';
import { MyColors } from '../../../../../utils/my_colors';
import { UiHelper } from '../../../../../utils/ui_helper';
import {
  atTextScale,
  textStyleProductSansBold11,
  textStyleProductSansRegular11,
} from '../../../../../utils/styles';
import { BackArrowBar } from '../../../login/account_form';
import { StatusChip } from '../status_chip';
import type { MyRequestDetailsController } from './my_request_details_controller';

/**
 * Wraps the text styles that the two cards set themselves; the heading from mainLabelWidget and
 * the status chip don't pass through it.
 */
const fixed = (s: React.CSSProperties) => atTextScale(s, 1.0);

/**
 * Being an observer, it redraws when the load changes isLoading, message or the reply behind
 * shown. The pages that use it only hand over the controller and needn't observe anything
 * themselves.
 */
export const RequestDetailsPage = observer(function RequestDetailsPage({
  c,
  title,
  sections,
}: {
  c: MyRequestDetailsController;
  title: string;
  /**
   * Draws the variant's own part above the two shared cards. It is called only after loading has
   * ended with a record, so it never has to deal with null.
   */
  sections(data: MyRequestDetailsData): ReactNode;
}) {
  // Null both before a reply has been read and after a refusal, so isLoading has to be tested
  // first: on opening, shown is null and message is still empty, and the null branch would draw a
  // blank message instead of the spinner.
  const data = c.shown;
  // Scrolling is on only when there is a record to draw; the spinner's box takes the full height
  // and needs none.
  return (
    <IonPage>
      <BackArrowBar title={title} />
      <IonContent scrollY={!c.isLoading && data !== null}>
        {c.isLoading ? (
          <div style={look.centre}>
            <IonSpinner name="crescent" style={{ color: MyColors.getSnackBarBGColor() }} />
          </div>
        ) : data === null ? (
          DialogUtils.showCenterMessageDialog(c.message)
        ) : (
          <div style={look.page} data-testid="request-details">
            {sections(data)}
            <ReasonCard data={data} />
            <StatusCard data={data} />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
});

/**
 * Also frames the reported member on the other page. The background is asked for on each render
 * because it depends on the colour mode, while the rest of the style is fixed in look.
 */
export function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div style={{ ...look.card, background: MyColors.getWhiteColorForLiteMode() }} data-testid={testId}>
      {children}
    </div>
  );
}

function ReasonCard({ data }: { data: MyRequestDetailsData }) {
  const text = MyColors.getBlackColorForLiteMode();
  return (
    <Card testId="spam-reason">
      {UiHelper.mainLabelWidget(tr('spamReason'))}
      <div style={fixed(textStyleProductSansBold11(text))}>{data.arTitle}</div>
      <div style={{ ...fixed(textStyleProductSansRegular11(text)), textAlign: 'justify' }}>
        {data.arDescription}
      </div>
    </Card>
  );
}

/**
 * The remarks heading is drawn even when auRemarks is empty, so a report without remarks shows the
 * heading with nothing under it.
 */
function StatusCard({ data }: { data: MyRequestDetailsData }) {
  const text = MyColors.getBlackColorForLiteMode();
  return (
    <Card testId="request-status">
      {UiHelper.mainLabelWidget(tr('requestStatus'))}
      <div style={look.statusRow}>
        <StatusChip status={data.auStatus} />
        <span style={fixed(textStyleProductSansRegular11(MyColors.grayColor))}>{data.auActiondate}</span>
      </div>
      <div style={fixed(textStyleProductSansBold11(text))}>{tr('remarks')}</div>
      <div style={{ ...fixed(textStyleProductSansRegular11(text)), textAlign: 'justify' }}>
        {data.auRemarks}
      </div>
    </Card>
  );
}

/**
 * The components above may refer to this constant because they run only after the module has been
 * evaluated. With satisfies, the styles are checked while the exact keys are kept, so a misspelt
 * look.xyz doesn't compile.
 */
const look = {
  centre: { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' },
  page: { display: 'flex', flexDirection: 'column', gap: 10, padding: '10px 0' },
  card: {
    margin: '0 10px',
    padding: 12,
    borderRadius: 8,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
    display: 'flex',
    flexDirection: 'column',
    gap: 6,
  },
  statusRow: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
} satisfies Record<string, React.CSSProperties>;
