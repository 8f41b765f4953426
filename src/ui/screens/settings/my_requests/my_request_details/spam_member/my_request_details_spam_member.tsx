// The details of the member's report on a member: who was reported, then the reason and the decision.
import type { ScreenProps } from '../../../../../routes';
import { useController } from '../../../../../../platform/registry';
import { tr } from '../../../../../../language/translate';
import type { MyRequestDetailsData } from '../../../../../../model/responses';
import { MyColors } from '../../../../../../utils/my_colors';
import { UiHelper } from '../../../../../../utils/ui_helper';
import {
  textStyleProductSansRegular10,
  textStyleProductSansRegular16,
  wp,
} from '../../../../../../utils/styles';
import { CircleImage, Placeholders, serverPicture } from '../../../../../widgits/circle_image';
import { MyRequestDetailsSpamMemberController } from '../my_request_details_controller';
import { Card, RequestDetailsPage } from '../request_details_page';

/**
 * For this variant reportPhotourl is the reported member's photo, hence the user placeholder
 * rather than the image one used for posts. Name, designation and report date are drawn without a
 * check, so an empty field leaves its line blank.
 */
function SpamMemberCard({ data }: { data: MyRequestDetailsData }) {
  const picture = serverPicture(data.reportPhotourl, Placeholders.user);
  // One value serves as both width and height, which keeps the photo's box square so that the
  // large radius can round it evenly.
  const side = wp(15);
  // The styles in this card are used as they come, without the fixed text scale that the shared
  // reason and status cards apply.
  const grey = textStyleProductSansRegular10(MyColors.grayColor);
  return (
    <Card testId="spam-member">
      {UiHelper.mainLabelWidget(tr('spamMember'))}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CircleImage
          margin={8}
          radius={100}
          width={side}
          height={side}
          path={picture.path}
          kind={picture.kind}
          fit="cover"
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={textStyleProductSansRegular16(MyColors.getBlackColorForLiteMode())}>
            {data.reportName}
          </span>
          <span style={grey}>{data.reportDesignation}</span>
          <span style={grey}>{data.auReportdate}</span>
        </div>
      </div>
    </Card>
  );
}

export default function MyRequestDetailsSpamMember({ args }: ScreenProps<'MyRequestDetailsSpamMember'>) {
  // The controller class has to match this page: both variants load through the same base method,
  // and the type sent is the one in the route's arguments, not one set by the class.
  const c = useController(() => new MyRequestDetailsSpamMemberController(args.requestId, args.requestType));
  return (
    <RequestDetailsPage c={c} title={tr('spamMemberDetails')} sections={(d) => <SpamMemberCard data={d} />} />
  );
}
