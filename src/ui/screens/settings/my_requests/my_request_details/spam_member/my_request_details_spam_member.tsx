// The details of the member's report on a member: who was reported, then the reason and the decision.
import type { ScreenProps } from '../../../../../routes';
import { useController } from '../../../../../../platform/registry';
import { tr } from '../../../../../../language/translate';
import type { MyRequestDetailsData } from '../../../../../../model/responses';
import { UiHelper } from '../../../../../../utils/ui_helper';
import { CircleImage, Placeholders, serverPicture } from '../../../../../widgits/circle_image';
import { MyRequestDetailsSpamMemberController } from '../my_request_details_controller';
import { Card, RequestDetailsPage } from '../request_details_page';
import './my_request_details_spam_member.css';

function SpamMemberCard({ data }: { data: MyRequestDetailsData }) {
  const picture = serverPicture(data.reportPhotourl, Placeholders.user);
  const side = 'calc(15 * var(--wp))';
  const grey = 'textStyleProductSansRegular10 my-request-details-spam-member__grey';
  return (
    <Card testId="spam-member">
      {UiHelper.mainLabelWidget(tr('spamMember'))}
      <div className="my-request-details-spam-member__member">
        <CircleImage
          margin={8}
          radius={100}
          width={side}
          height={side}
          path={picture.path}
          kind={picture.kind}
          fit="cover"
        />
        <div className="my-request-details-spam-member__texts">
          <span className="textStyleProductSansRegular16 my-request-details-spam-member__text">
            {data.reportName}
          </span>
          <span className={grey}>{data.reportDesignation}</span>
          <span className={grey}>{data.auReportdate}</span>
        </div>
      </div>
    </Card>
  );
}

export default function MyRequestDetailsSpamMember({ args }: ScreenProps<'MyRequestDetailsSpamMember'>) {
  const c = useController(() => new MyRequestDetailsSpamMemberController(args.requestId, args.requestType));
  return (
    <RequestDetailsPage c={c} title={tr('spamMemberDetails')} sections={(d) => <SpamMemberCard data={d} />} />
  );
}
