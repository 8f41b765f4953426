// One report on a post: the post with its media, the reason, who reported it with their remark, and
// the moderator's decision (closing the page with 1 once it went through).
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { calendarOutline, eyeOutline } from 'ionicons/icons';
import type { ScreenProps } from '../../../../routes';
import { useController } from '../../../../../platform/registry';
import { tr } from '../../../../../language/translate';
import type { ReportedContentDetailsData } from '../../../../../model/responses';
import { DialogUtils } from '../../../../../utils/dialogs_utils';
import { CircleImage, Placeholders, serverPicture } from '../../../../widgits/circle_image';
import { PostTypeFileDownloadAndView } from '../../../../widgits/detail_rows';
import { MyYouTubeVideoPlayer } from '../../../../widgits/my_youtube_video_player';
import { CentredSpinner } from '../../../../widgits/virtual_list';
import {
  DecisionBlock,
  ModeratorPage,
  ReportedBy,
  ScrollColumn,
  SpamReason,
  Text,
} from '../moderator_widgets';
import { ReportedContentDetailsController } from './reported_content_details_controller';
import './reported_content_details.css';

/**
 * Draws the frame with its title and back button whatever the load is doing. This component does
 * not observe the controller; DetailsView inside it does, so the arriving reply redraws only the
 * content.
 */
export default function ReportedContentDetails({ args }: ScreenProps<'ReportedContentDetails'>) {
  const c = useController(() => new ReportedContentDetailsController(args.reportId));
  // Without access nothing is drawn, not even the frame. The check can't move above useController,
  // since a hook must not be skipped on some renders.
  if (!c.allowed) return null;
  return (
    <ModeratorPage
      title={tr('reportedContent')}
      onBack={() => c.env.nav.back('ReportedContentDetails')}
      testId="reported-content-details"
    >
      <DetailsView c={c} />
    </ModeratorPage>
  );
}

/** The post's picture, document row or video by its type; a text post has none. */
export function PostMedia({ d }: { d: ReportedContentDetailsData }) {
  // The comparison is exact, so a type in another case, such as 'Image', ends in the default
  // branch.
  switch (d.postType) {
    case 'image': {
      // An empty path falls back to the image placeholder, so a picture post without a file still
      // fills its place.
      const picture = serverPicture(d.postImagepath, Placeholders.image);
      // The screen's width but the column's padding.
      const side = 'calc(100 * var(--wp) - 20px)';
      // Radius 0 and the same length for width and height turn the circle widget into a square. On
      // a screen 375px wide the side is 375 - 20 = 355px.
      return (
        <CircleImage
          margin={0}
          radius={0}
          width={side}
          height={side}
          path={picture.path}
          kind={picture.kind}
        />
      );
    }
    case 'file':
      return <PostTypeFileDownloadAndView path={d.postImagepath} title={d.tomemName} />;
    // For this type postImagepath holds the link of the video, not the path of an uploaded file.
    case 'link':
      return <MyYouTubeVideoPlayer link={d.postImagepath} />;
    // Besides text posts this catches the empty type of a reply whose data was null, so the page
    // still draws with no media.
    default:
      return null;
  }
}

/**
 * Shows one of three states: the spinner, a centred message, or the report with the decision
 * block. It reads the controller's observable fields while rendering, which is why it has to be an
 * observer.
 */
const DetailsView = observer(function DetailsView({ c }: { c: ReportedContentDetailsController }) {
  // Tested first because response is unset and message empty until the load ends; without this the
  // page would open on an empty message.
  if (c.isLoading) return <CentredSpinner />;
  const reply = c.response;
  // Two cases meet here. With no readable reply, response is undefined and the message is the
  // failure text; with a refusal, status is false and the message is the server's.
  if (!reply || !reply.status) return DialogUtils.showCenterMessageDialog(c.message);
  // A successful reply may have carried data null. Its fields are then empty texts rather than
  // missing, which is why an empty postViews is shown as '0' below.
  const d = reply.data;
  return (
    <ScrollColumn>
      <Text>{d.postContent}</Text>
      <PostMedia d={d} />
      <div className="reported-content-details__facts">
        <span className="reported-content-details__fact" data-testid="post-views">
          <IonIcon icon={eyeOutline} className="reported-content-details__icon" aria-hidden="true" />
          <Text>{d.postViews === '' ? '0' : d.postViews}</Text>
        </span>
        <span className="reported-content-details__fact">
          <Text>{d.postDatetime}</Text>
          <IonIcon icon={calendarOutline} className="reported-content-details__icon" aria-hidden="true" />
        </span>
      </div>
      <SpamReason title={d.arTitle} description={d.arDescription} />
      <ReportedBy
        date={d.acReportdate}
        photo={d.frommemPhotourl}
        name={d.frommemName}
        designation={d.frommemDesignation}
        remark={d.acRemarks}
      />
      <DecisionBlock
        c={c}
        onSelect={(v) => c.updateReportedContentStatus(v)}
        onSubmit={() => c.checkValidation()}
      />
    </ScrollColumn>
  );
});
